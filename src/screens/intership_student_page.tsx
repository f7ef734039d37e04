import { PlaceholderPage } from '@/widgets/placeholder_page';

export function IntershipStudentPage() {
  return <PlaceholderPage name="IntershipStudentPage" />;
}
