import { type QuestionnaireKind, QuestionnairePage } from '@/widgets/feedback/questionnaire_page';

const organization: QuestionnaireKind = {
  list: (feedback) => feedback.listOrganizationFeedback(),
  insert: (feedback) => feedback.insertOrganizationFeedback(),
  comment: 'oTHERFEEDBACKORGANIZATION',
  // An organization has no application list; reloading it would blank the internship list beneath.
  reloadsApplications: false,
};

/** The organization rates and comments on the contract chosen on its contract list. */
export function FeedbackOrganizationPage() {
  return <QuestionnairePage kind={organization} />;
}
