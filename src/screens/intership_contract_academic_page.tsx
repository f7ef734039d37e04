import { PlaceholderPage } from '@/widgets/placeholder_page';

export function IntershipContractAcademicPage() {
  return <PlaceholderPage name="IntershipContractAcademicPage" />;
}
