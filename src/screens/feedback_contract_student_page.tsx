import { type QuestionnaireKind, QuestionnairePage } from '@/widgets/feedback/questionnaire_page';

const contractStudent: QuestionnaireKind = {
  // By the contract chosen on the list, never by whichever internship was chosen last.
  list: (feedback) => feedback.listOrganizationFeedback(),
  insert: (feedback) => feedback.insertOrganizationFeedback(),
  comment: 'oTHERFEEDBACKSTUDENT',
  reloadsApplications: true,
};

/** The student rates and comments on the contract chosen on the student's contract list. */
export function FeedbackContractStudentPage() {
  return <QuestionnairePage kind={contractStudent} />;
}
