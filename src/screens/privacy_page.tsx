/*
 * Hands the privacy.html asset and its title to the shared HelpPage.
 */
import { HelpPage } from '@/widgets/help_page';

export function PrivacyPage() {
  return <HelpPage title="privacy_statement" asset="privacy.html" />;
}
