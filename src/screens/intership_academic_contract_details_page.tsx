import { PlaceholderPage } from '@/widgets/placeholder_page';

export function IntershipAcademicContractDetailsPage() {
  return <PlaceholderPage name="IntershipAcademicContractDetailsPage" />;
}
