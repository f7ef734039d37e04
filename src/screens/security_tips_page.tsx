import { PlaceholderPage } from '@/widgets/placeholder_page';

export function SecurityTipsPage() {
  return <PlaceholderPage name="SecurityTipsPage" />;
}
