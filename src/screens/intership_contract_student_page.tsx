import { PlaceholderPage } from '@/widgets/placeholder_page';

export function IntershipContractStudentPage() {
  return <PlaceholderPage name="IntershipContractStudentPage" />;
}
