import { PlaceholderPage } from '@/widgets/placeholder_page';

export function SecuritySettingsPage() {
  return <PlaceholderPage name="SecuritySettingsPage" />;
}
