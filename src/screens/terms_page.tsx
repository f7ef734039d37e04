import { PlaceholderPage } from '@/widgets/placeholder_page';

export function TermsPage() {
  return <PlaceholderPage name="TermsPage" />;
}
