/*
 * Shows the shared placeholder page under the name DrawerPage.
 */
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function DrawerPage() {
  return <PlaceholderPage name="DrawerPage" />;
}
