/*
 * Shows the shared placeholder under the name StudentEditProfilePage.
 */
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function StudentEditProfilePage() {
  return <PlaceholderPage name="StudentEditProfilePage" />;
}
