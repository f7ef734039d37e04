import { PlaceholderPage } from '@/widgets/placeholder_page';

export function FeedbackStudentPage() {
  return <PlaceholderPage name="FeedbackStudentPage" />;
}
