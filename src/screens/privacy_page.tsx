import { PlaceholderPage } from '@/widgets/placeholder_page';

export function PrivacyPage() {
  return <PlaceholderPage name="PrivacyPage" />;
}
