import { PlaceholderPage } from '@/widgets/placeholder_page';

export function IntershipStudentApplicationPage() {
  return <PlaceholderPage name="IntershipStudentApplicationPage" />;
}
