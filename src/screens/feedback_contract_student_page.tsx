import { PlaceholderPage } from '@/widgets/placeholder_page';

export function FeedbackContractStudentPage() {
  return <PlaceholderPage name="FeedbackContractStudentPage" />;
}
