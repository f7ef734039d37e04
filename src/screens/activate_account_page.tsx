import { PlaceholderPage } from '@/widgets/placeholder_page';

export function ActivateAccountPage() {
  return <PlaceholderPage name="ActivateAccountPage" />;
}
