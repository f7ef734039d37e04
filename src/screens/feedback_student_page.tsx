import { type QuestionnaireKind, QuestionnairePage } from '@/widgets/feedback/questionnaire_page';

const internship: QuestionnaireKind = {
  list: (feedback) => feedback.listStudentFeedback(),
  insert: (feedback) => feedback.insertStudentFeedback(),
  reloadsApplications: true,
};

/** The student rates the internship chosen on the applications or placements page. */
export function FeedbackStudentPage() {
  return <QuestionnairePage kind={internship} />;
}
