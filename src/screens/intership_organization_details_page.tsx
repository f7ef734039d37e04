/*
 * Renders the shared placeholder page under this screen's own name.
 */
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function IntershipOrganizationDetailsPage() {
  return <PlaceholderPage name="IntershipOrganizationDetailsPage" />;
}
