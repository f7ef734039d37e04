import { FeedbackPage } from '@/widgets/feedback/feedback_page';

/** The organization's questionnaire and comment on a contract. */
export function FeedbackOrganizationPage() {
  return <FeedbackPage kind="organization" />;
}
