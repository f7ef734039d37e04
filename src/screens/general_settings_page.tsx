import { PlaceholderPage } from '@/widgets/placeholder_page';

export function GeneralSettingsPage() {
  return <PlaceholderPage name="GeneralSettingsPage" />;
}
