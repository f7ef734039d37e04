/*
 * Renders the shared placeholder page under this page's name, without state.
 */
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function IntershipOrganizationPage() {
  return <PlaceholderPage name="IntershipOrganizationPage" />;
}
