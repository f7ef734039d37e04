/*
 * Lays out the grading page of one contract: its summary, both sides' ratings, the student's
 * report and the verdict. Three providers supply the data; after the first frame the page asks for
 * the contract and, once that has ended, for both rating lists. The sections are drawn from the
 * providers' statuses and responses, so they change as their own data arrives.
 */
import { Box } from '@mui/material';
import { useAfterFirstFrame, useLookup, useProvider } from '@/app/registry_hooks';
import { AcademicFinalReportProvider } from '@/providers/academic_final_report_provider';
import { FeedbackStudentProvider } from '@/providers/feedback_student_provider';
import { IntershipProvider } from '@/providers/intership_provider';
import { Background } from '@/widgets/background';
import { PageAppBar } from '@/widgets/contracts/page_app_bar';
import { usePageSnackBar } from '@/widgets/feedback/use_page_snack_bar';
import { RatingsSection, StudentReportSection } from './ratings_section';
import { ContractSection, ContractSummary } from './summary';
import { Verdict } from './verdict';

/** The grading stage of a contract: what was agreed, both sides' ratings, the student's report, the verdict. */
export function AcademicFinalReportPage() {
  // The provider values are for drawing, the lookups for the async work below, which reads the
  // response after the await.
  const interships = useProvider(IntershipProvider);
  const intershipsLookup = useLookup(IntershipProvider);
  const reports = useProvider(AcademicFinalReportProvider);
  const reportsLookup = useLookup(AcademicFinalReportProvider);
  const feedback = useProvider(FeedbackStudentProvider);
  const feedbackLookup = useLookup(FeedbackStudentProvider);
  const snackBar = usePageSnackBar();

  // The contract comes first and is awaited; a failure is told, yet the ratings are still asked
  // for. Those two run side by side and are not awaited, so neither holds up the other.
  useAfterFirstFrame(async () => {
    if (!(await intershipsLookup.getIntershipContract()))
      snackBar.failure(intershipsLookup.intershipGetContractResponse);
    // A false result is told with the response of the same holder, so each failure is shown from
    // its own record.
    void reportsLookup.listUserFeedbackByAcademic().then((ok) => {
      if (!ok) snackBar.failure(reportsLookup.listStudentFeedbackByAcademicResponse);
    });
    void feedbackLookup.listOrganizationFeedback().then((ok) => {
      if (!ok) snackBar.failure(feedbackLookup.feedbackStudentResponse);
    });
  });

  // Undefined until a contract response is there. The same record serves the three contract
  // sections and, through optional chaining, the comments of both ratings sections.
  const record = interships.intershipGetContractResponse?.result;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title="finalReport" />
      <Background />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
        <ContractSection status={interships.statusGetContract} record={record}>
          {(held) => <ContractSummary record={held} />}
        </ContractSection>
        <RatingsSection
          title="studentFeedback"
          commentsTitle="studentComments"
          status={reports.statusListUserFeedBack}
          items={reports.listStudentFeedbackByAcademicResponse?.result}
          comments={record?.oTHERFEEDBACKSTUDENT}
        />
        <RatingsSection
          title="organizationFeedback"
          commentsTitle="organizationComments"
          status={feedback.status}
          items={feedback.feedbackStudentResponse?.result}
          comments={record?.oTHERFEEDBACKORGANIZATION}
        />
        <ContractSection status={interships.statusGetContract} record={record}>
          {(held) => <StudentReportSection report={held.sTUDENTREPORT} />}
        </ContractSection>
        <ContractSection status={interships.statusGetContract} record={record}>
          {(held) => <Verdict record={held} />}
        </ContractSection>
      </Box>
    </Box>
  );
}
