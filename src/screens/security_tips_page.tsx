/*
 * Shows security_tips.html in the shared help page, titled by security_tips_1.
 */
import { HelpPage } from '@/widgets/help_page';

export function SecurityTipsPage() {
  return <HelpPage title="security_tips_1" asset="security_tips.html" />;
}
