import { PlaceholderPage } from '@/widgets/placeholder_page';

export function IntershipContractOrganizationPage() {
  return <PlaceholderPage name="IntershipContractOrganizationPage" />;
}
