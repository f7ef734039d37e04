/*
 * Renders the shared placeholder under this page's name, with no state.
 */
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function PrivacySettingsPage() {
  return <PlaceholderPage name="PrivacySettingsPage" />;
}
