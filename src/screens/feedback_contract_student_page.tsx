import { FeedbackPage } from '@/widgets/feedback/feedback_page';

/** The student's questionnaire and comment on a contract. */
export function FeedbackContractStudentPage() {
  return <FeedbackPage kind="contractStudent" />;
}
