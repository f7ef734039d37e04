import { PlaceholderPage } from '@/widgets/placeholder_page';

export function IntershipOrganizationContractDetailsPage() {
  return <PlaceholderPage name="IntershipOrganizationContractDetailsPage" />;
}
