/*
 * Renders the shared placeholder page under the name RegisterOrganizationPage.
 */
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function RegisterOrganizationPage() {
  return <PlaceholderPage name="RegisterOrganizationPage" />;
}
