import { PlaceholderPage } from '@/widgets/placeholder_page';

export function PrivacySettingsViewDataPage() {
  return <PlaceholderPage name="PrivacySettingsViewDataPage" />;
}
