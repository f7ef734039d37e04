import { FeedbackPage } from '@/widgets/feedback/feedback_page';

/** The student's questionnaire on an internship of the placements or applications page. */
export function FeedbackStudentPage() {
  return <FeedbackPage kind="internship" />;
}
