/*
 * Shows the asset terms.html through the shared help page.
 */
import { HelpPage } from '@/widgets/help_page';

export function TermsPage() {
  return <HelpPage title="terms" asset="terms.html" />;
}
