/*
 * Shows the shared placeholder page under this page's name.
 */
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function AcademicEndorsementPage() {
  return <PlaceholderPage name="AcademicEndorsementPage" />;
}
