import { PlaceholderPage } from '@/widgets/placeholder_page';

export function IntershipStudentDetailsPage() {
  return <PlaceholderPage name="IntershipStudentDetailsPage" />;
}
