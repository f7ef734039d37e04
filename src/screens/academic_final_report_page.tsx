/*
 * Lets an academic read one internship contract, the ratings from both sides and the student's
 * report, then record a verdict, a grade and a report of their own. Opening the page loads the
 * contract first and both rating lists after it. Entries go three ways: into the form, which
 * decides what the fields show, into the IntershipProvider selections, and into a kept draft of
 * what is unsent. Fields fall back to the provider's selection while the form holds null. A submit
 * writes the shown values back to the provider, sends them, and on success drops the draft and
 * closes the page.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Card,
  Divider,
  FormControlLabel,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { IntershipContractRecord } from '@/models/responses/intership_contract/intership_contract_records';
import { AcademicFinalReportProvider } from '@/providers/academic_final_report_provider';
import { Status } from '@/providers/base/status';
import { FeedbackStudentProvider } from '@/providers/feedback_student_provider';
import { IntershipProvider } from '@/providers/intership_provider';
import { Constants } from '@/state/constants';
import { useDraft } from '@/state/drafts';
import { useLookup, useOnOpen, useProvider } from '@/state/registry_hooks';
import { type AppForm, useAppForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { Background } from '@/widgets/background';
import { ByStatus } from '@/widgets/by_status';
import { notAvailable } from '@/widgets/contracts/contract_texts';
import { PageAppBar } from '@/widgets/contracts/page_app_bar';
import { useDiscardQuestion } from '@/widgets/discard_question';
import { failureMessage } from '@/widgets/failure_message';
import { gradeOf, gradeText } from '@/widgets/feedback/grade_text';
import { type RatedItem, RatingRows } from '@/widgets/feedback/rating_rows';
import { ReportField } from '@/widgets/feedback/report_field';
import { StageNotice } from '@/widgets/feedback/stage_notice';
import { useFormField, useFormValues } from '@/widgets/form';
import { dayText, realText } from '@/widgets/interships/intership_texts';
import { useSnackBar } from '@/widgets/snack_bar';
import { useStillShown } from '@/widgets/still_shown';
import { SubmitButton, useSaveGuard } from '@/widgets/submit_button';

/** The one stage at which the academic records the verdict, grade and report. */
export const gradingStage = 4;

const duration = Constants.snackBarDuration;
/**
 * Pairs of the number held and sent as the verdict and the translation key of its label; their
 * order is the order of the radio buttons.
 */
const verdicts = [
  [1, 'success'],
  [2, 'fail'],
  [3, 'na'],
] as const;

/** Editable only while the held contract is at the grading stage; read-only while none is held. */
export function isReadOnly(contract: IntershipContractRecord | undefined): boolean {
  // Without a contract the left side is undefined, which differs from 4, so the answer is true.
  // Stages 3 and 5 are read-only alike; 4 alone gives false.
  return contract?.sTATUS !== gradingStage;
}

/** What the academic entered and has not sent. */
interface Entered {
  pass?: number;
  grade?: string;
  report?: string;
}

/** The form's values: each one none until the academic enters it, while the field shows the held selection. */
interface ReportValues {
  pass: number | null;
  grade: string | null;
  report: string | null;
}

/**
 * Turns a kept draft into form values: { grade: '8' } becomes pass null, grade '8', report null.
 * With no draft all three are null. The ?? keeps an empty string, which || would turn into null.
 */
const valuesOf = (kept: Entered | undefined): ReportValues => ({
  pass: kept?.pass ?? null,
  grade: kept?.grade ?? null,
  report: kept?.report ?? null,
});

/**
 * The way back from valuesOf: nulls are left out, so pass null, grade '8', report null gives {
 * grade: '8' } again.
 */
function enteredOf(values: ReportValues): Entered {
  const entered: Entered = {};
  if (values.pass !== null) entered.pass = values.pass;
  if (values.grade !== null) entered.grade = values.grade;
  if (values.report !== null) entered.report = values.report;
  return entered;
}

/** The academic reads both sides' ratings and the student's report, and records a verdict, grade and report. */
export function AcademicFinalReportPage() {
  // Values from useProvider are read while rendering, those from useLookup in handlers and async
  // work, where the holder is read again after an await.
  const interships = useProvider(IntershipProvider);
  const lookup = useLookup(IntershipProvider);
  const academic = useProvider(AcademicFinalReportProvider);
  const academicLookup = useLookup(AcademicFinalReportProvider);
  const feedback = useProvider(FeedbackStudentProvider);
  const feedbackLookup = useLookup(FeedbackStudentProvider);
  const stillShown = useStillShown();
  const snackBar = useSnackBar();
  const tell = (text: string) => snackBar.show(text, duration);

  const loadContract = async () => {
    if (!(await lookup.getIntershipContract())) tell(failureMessage(lookup.intershipGetContractResponse));
  };
  useOnOpen(async () => {
    await loadContract();
    // The page may have been left during the wait; the ratings are then not asked for. A contract
    // load that failed does not stop them.
    if (!stillShown.current) return;
    void academicLookup.listUserFeedbackByAcademic().then((ok) => {
      if (!ok) tell(failureMessage(academicLookup.listStudentFeedbackByAcademicResponse));
    });
    void feedbackLookup.listOrganizationFeedback().then((ok) => {
      if (!ok) tell(failureMessage(feedbackLookup.feedbackStudentResponse));
    });
  });

  // What the academic entered, kept apart from the selections: the page's own load of the contract shown may
  // land after the first keys and copy the saved verdict, grade and report over them. It starts from what was
  // entered and not sent before the session ended.
  const draft = useDraft<Entered>(`academic_final_report:${interships.selectedContractID}`);
  // The draft's key holds the contract id, so entries for one contract do not turn up under
  // another. The kept draft gives the form its starting values.
  const form = useAppForm<ReportValues>(valuesOf(draft.kept));
  // True as soon as one value is not null. A grade typed and then deleted is '' and still counts
  // as entered.
  const entered = useFormValues(form, ['pass', 'grade', 'report']).some((value) => value !== null);
  // Once the report is saved the page only waits to close: nothing sends it again.
  const guard = useSaveGuard();
  // The question is armed while there is something to lose: not with an untouched form, not during
  // the send and not once the report is saved.
  const { back, question } = useDiscardQuestion(entered && !guard.saving && !guard.saved, draft.drop);

  const contract = interships.intershipGetContractResponse?.result;
  // The first of the contract's sections says when its load failed, once for the page.
  const contractSection = (content: (c: IntershipContractRecord) => ReactNode, first = false) => (
    <ByStatus
      status={interships.statusGetContract}
      failed={first ? { record: interships.intershipGetContractResponse, retry: loadContract } : undefined}
      keepWhileLoading={interships.holdsSelectedContract()}
    >
      {() => contract && content(contract)}
    </ByStatus>
  );

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Background />
      <PageAppBar title="finalReport" onBack={back} />
      {question}
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          '& > *': { flexShrink: 0 },
        }}
      >
        {contractSection(
          (c) => (
            <Summary contract={c} />
          ),
          true,
        )}
        <ByStatus status={academic.statusListUserFeedBack}>
          {() => (
            <Ratings
              title="studentFeedback"
              commentsTitle="studentComments"
              items={academic.listStudentFeedbackByAcademicResponse?.result}
              comment={contract?.oTHERFEEDBACKSTUDENT}
            />
          )}
        </ByStatus>
        <ByStatus status={feedback.status}>
          {() => (
            <Ratings
              title="organizationFeedback"
              commentsTitle="organizationComments"
              items={feedback.feedbackStudentResponse?.result}
              comment={contract?.oTHERFEEDBACKORGANIZATION}
            />
          )}
        </ByStatus>
        {contractSection((c) => (
          <Expandable title="studentReport">
            <Typography sx={{ whiteSpace: 'pre-wrap', width: '100%' }}>{c.sTUDENTREPORT ?? notAvailable}</Typography>
          </Expandable>
        ))}
        {contractSection((c) => (
          <>
            <StageNotice
              stage={c.sTATUS}
              openStage={gradingStage}
              notYet="academic_report_not_yet"
              closed="academic_report_closed"
            />
            <AcademicReport
              readOnly={isReadOnly(c)}
              form={form}
              guard={guard}
              onEnter={() => draft.keep(enteredOf(form.getValues()))}
              onSent={draft.drop}
            />
          </>
        ))}
      </Box>
    </Box>
  );
}

function Summary({ contract: c }: { contract: IntershipContractRecord }) {
  const { t } = useTranslation();
  const spread = { display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' } as const;
  // The || replaces an empty internal code by a dash too, where ?? would let it through. A colon
  // at the end of the positions label is cut before one is added, so "Positions:" and "Positions"
  // both show one. Training reads YES on true alone; a missing value counts as NO.
  return (
    <Card elevation={8} sx={{ borderRadius: '8px', p: 2, display: 'grid', gap: 0.5 }}>
      <Typography sx={{ fontWeight: 'bold' }}>{t('finalReportTitle')}</Typography>
      <Divider />
      <Typography>{c.iNTERNSHIPSTITLE}</Typography>
      <Typography variant="body2">{c.iNTERNSHIPSDESCRIPTION}</Typography>
      <Box sx={spread}>
        <Typography variant="body2">{`${t('placement_internal_code')} ${c.iNTERNSHIPSINTERNALCODE || '- '}`}</Typography>
        <Typography variant="body2">
          {`${t('placement_duration')} ${dayText(c.iNTERNSHIPSSTARTDATE)} - ${dayText(c.iNTERNSHIPSENDDATE)}`}
        </Typography>
      </Box>
      <Typography variant="body2">
        <b>{t('organization')}</b>
        {` ${c.oRGANIZATIONSORGANIZATIONNAME ?? ''} (${c.oRGANIZATIONSEMAIL ?? ''})`}
      </Typography>
      <Typography variant="body2">
        <b>{t('student')}</b>
        {` ${c.sTUDENTSFIRSTNAME ?? ''} ${c.sTUDENTSLASTNAME ?? ''} (${c.sTUDENTSEMAIL ?? ''})`}
      </Typography>
      <Box sx={spread}>
        <Typography variant="body2">
          {`${t('placement_status')}:`}
          <b>{` ${Constants.intershipStatusLabel(c.iNTERNSHIPSSTATUS)}`}</b>
        </Typography>
        <Typography variant="body2">
          {` ${t('placement_positions').replace(/:$/, '')}:`}
          <b>{` ${c.iNTERNSHIPSNUMBEROFPOSITIONS ?? ''}`}</b>
        </Typography>
      </Box>
      <Box sx={spread}>
        <Typography variant="body2">
          {`${t('intership_additional_payment')}:`}
          <b>{` €${realText(c.iNTERNSHIPSADDITIONALPAYMENT)}`}</b>
        </Typography>
        <Typography variant="body2">
          {` ${t('intership_training')}:`}
          <b>{` ${c.iNTERNSHIPSINCLUDESTRAINING === true ? 'YES' : 'NO'}`}</b>
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * The title is a translation key, not shown text. The accordion gets no expanded prop, so it
 * starts closed and keeps its own open state.
 */
function Expandable({ title, children }: { title: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <Card elevation={8} sx={{ borderRadius: '8px' }}>
      <Accordion disableGutters elevation={0} sx={{ bgcolor: 'transparent' }}>
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <Typography sx={{ fontWeight: 'bold' }}>{t(title)}</Typography>
        </AccordionSummary>
        <AccordionDetails>{children}</AccordionDetails>
      </Accordion>
    </Card>
  );
}

function Ratings({
  title,
  commentsTitle,
  items,
  comment,
}: {
  title: string;
  commentsTitle: string;
  items: readonly RatedItem[] | undefined;
  comment: string | undefined;
}) {
  const { t } = useTranslation();
  // No list at all gives the short card with the word for empty, and the comment is not shown
  // then. An empty array is truthy and passes on to the expandable card, with its comment.
  if (!items) {
    return (
      <Card elevation={8} sx={{ borderRadius: '8px', p: 2 }}>
        <Typography align="center" sx={{ fontWeight: 'bold' }}>{`${t(title)} - ${t('empty')}`}</Typography>
      </Card>
    );
  }
  return (
    <Expandable title={title}>
      <Divider />
      <RatingRows items={items} readOnly />
      <Divider />
      <Typography sx={{ fontWeight: 'bold', mt: 1 }}>{t(commentsTitle)}</Typography>
      <Typography sx={{ whiteSpace: 'pre-wrap' }}>{comment ?? notAvailable}</Typography>
    </Expandable>
  );
}

/**
 * Edits and sends the verdict, grade and report. The form and the guard are made by the page,
 * which also uses them to decide on the discard question, so this card must not create its own.
 */
function AcademicReport({
  readOnly,
  form,
  guard: { saving, saved, guard },
  onEnter,
  onSent,
}: {
  readOnly: boolean;
  form: AppForm<ReportValues>;
  guard: ReturnType<typeof useSaveGuard>;
  /** After the form holds what was entered. */
  onEnter: () => void;
  onSent: () => void;
}) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const interships = useProvider(IntershipProvider);
  const lookup = useLookup(IntershipProvider);
  const academic = useProvider(AcademicFinalReportProvider);
  const academicLookup = useLookup(AcademicFinalReportProvider);
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  const passField = useFormField<ReportValues, 'pass', number | null>({ form, name: 'pass' });
  const gradeField = useFormField<ReportValues, 'grade', string | null>({ form, name: 'grade' });
  const reportField = useFormField<ReportValues, 'report', string | null>({ form, name: 'report' });
  // What was entered wins over the provider's selection, so a late contract load cannot change a
  // field already touched. Undefined here becomes null at the RadioGroup, which would otherwise
  // count as uncontrolled.
  const pass = passField.value ?? interships.selectedPass;
  const grade = gradeField.value ?? gradeText(interships.selectedGrade);
  const report = reportField.value ?? interships.finalReport;
  // Told as it is typed, not at the submit: the submit stays disabled while the grade is not a number.
  const gradeInvalid = 'invalid' in gradeOf(grade);

  const submit = () =>
    guard(async () => {
      if (gradeInvalid) return false;
      // What is sent is what the fields show.
      const meaning = gradeOf(grade);
      // A contract load may have put saved values over the selections since the entry was made.
      // With 2 entered and 1 copied in, pass is 2 and writes 2 back before the send.
      lookup.selectedPass = pass;
      if ('grade' in meaning) lookup.selectedGrade = meaning.grade;
      lookup.finalReport = report;
      const ok = await academicLookup.updateAcademicFinalReport(
        lookup.finalReport,
        lookup.selectedPass,
        lookup.selectedGrade,
      );
      // Dropped before the check for leaving: a sent report must not come back as a draft, even if
      // the page is gone.
      if (ok) onSent();
      // Past this point come messages and navigation, which belong to a page still on screen; the
      // guard is told the outcome either way.
      if (!stillShown.current) return ok;
      if (ok) {
        // Goes back when the message closes, so the academic can read it first. Until then the
        // saved flag keeps the button disabled.
        snackBar.show(academicLookup.updateFinalReportAcademicResponse?.message, duration, {
          onClosed: () => MyNavigator.goBack(nav),
        });
      } else {
        snackBar.show(failureMessage(academicLookup.updateFinalReportAcademicResponse), duration);
      }
      return ok;
    });

  return (
    <Card elevation={8} sx={{ borderRadius: '8px', p: 2, display: 'grid', gap: 1 }}>
      <Typography sx={{ fontWeight: 'bold' }}>{t('academicReport')}</Typography>
      <Divider />
      <Typography>{t('success')}</Typography>
      <RadioGroup
        aria-label={t('academicReport')}
        value={pass ?? null}
        onChange={(_, value) => {
          // Setting pointerEvents to none stops mouse and touch but not the keyboard, so a change
          // by arrow keys is turned away here.
          if (readOnly) return;
          // The group hands over the radio's value as text: "2" becomes 2, the type that
          // selectedPass and the form field hold.
          lookup.selectedPass = Number(value);
          passField.onChange(Number(value));
          // Has to follow the form's change: it reads the form's values to keep the draft and
          // would otherwise keep the previous ones.
          onEnter();
        }}
      >
        {verdicts.map(([value, key]) => (
          <FormControlLabel
            key={value}
            value={value}
            control={<Radio />}
            label={t(key)}
            sx={readOnly ? { pointerEvents: 'none' } : undefined}
          />
        ))}
      </RadioGroup>
      <TextField
        label={t('grade')}
        variant="standard"
        value={grade}
        inputRef={gradeField.ref}
        error={gradeInvalid}
        helperText={gradeInvalid ? t('field_double') : undefined}
        slotProps={{ htmlInput: { inputMode: 'decimal', readOnly } }}
        onChange={(event) => {
          // The raw text goes into the form, valid or not, so that typing is not rewritten, and
          // from there into the draft.
          gradeField.onChange(event.target.value);
          onEnter();
          const meaning = gradeOf(event.target.value);
          // Text without a grade leaves the last held grade alone, while the field goes on showing
          // the text.
          if ('grade' in meaning) lookup.selectedGrade = meaning.grade;
        }}
      />
      <ReportField
        label={t('finalReportHint')}
        initial={report}
        readOnly={readOnly}
        onChange={(text) => {
          lookup.finalReport = text;
          reportField.onChange(text);
          onEnter();
        }}
      />
      {!readOnly && (
        <SubmitButton
          label={t('submit_button_title')}
          busy={saving || academic.statusUpdateAcademicFinalReport === Status.Loading}
          progressLabel={t('submit_button_title')}
          onClick={() => void submit()}
          disabled={gradeInvalid || saved}
          wide={false}
          sx={{ borderRadius: '30px', color: '#000', fontWeight: 'bold', px: 4 }}
          areaSx={{}}
        />
      )}
    </Card>
  );
}
