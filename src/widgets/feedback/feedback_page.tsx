/*
 * Draws one of three questionnaire pages and submits it. Opening the page loads the questionnaire
 * and, for the two contract kinds, the contract too; stars and comment are then written straight
 * into those held records. Submitting inserts the ratings, sends the comment on a contract page,
 * reloads the lists and closes with a message. Drawing reads the useProvider values, while the
 * callbacks read the useLookup ones, so that after an await they see the response just stored.
 */
import { Box, Button, Card, CircularProgress, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAfterFirstFrame, useLookup, useProvider } from '@/app/registry_hooks';
import type { IntershipContractRecord } from '@/models/responses/intership_contract/intership_contract_records';
import { Status } from '@/providers/base/status';
import { FeedbackStudentProvider } from '@/providers/feedback_student_provider';
import { IntershipProvider } from '@/providers/intership_provider';
import { PageAppBar } from '@/widgets/contracts/page_app_bar';
import { objectKey } from './object_key';
import { Questionnaire } from './questionnaire';
import { usePageSnackBar } from './use_page_snack_bar';

/** The contract stage at which the questionnaires and comments are open. */
export const feedbackStage = 3;

/**
 * The two contract kinds share their load and insert calls; they differ in the comment field and
 * in whether applications are reloaded after a submit.
 */
export type FeedbackKind = 'internship' | 'organization' | 'contractStudent';

/**
 * The satisfies clause makes a new contract kind without an entry, or a field the record lacks, a
 * type error. With as const the values stay literal names, which types the field of Comment.
 */
const commentKeys = {
  organization: 'oTHERFEEDBACKORGANIZATION',
  contractStudent: 'oTHERFEEDBACKSTUDENT',
} as const satisfies Record<Exclude<FeedbackKind, 'internship'>, keyof IntershipContractRecord>;

/**
 * A questionnaire page: the internship's (a student), or a contract's with its comment (the organization,
 * the student). The contract questionnaires load by the selected contract, whoever opens them.
 */
export function FeedbackPage({ kind }: { kind: FeedbackKind }) {
  const { t } = useTranslation();
  const feedback = useProvider(FeedbackStudentProvider);
  const feedbackLookup = useLookup(FeedbackStudentProvider);
  const interships = useProvider(IntershipProvider);
  const intershipsLookup = useLookup(IntershipProvider);
  const snackBar = usePageSnackBar();
  // TypeScript narrows kind through this constant, which is why commentKeys[kind] compiles after a
  // test of contract. That holds only while kind is never reassigned.
  const contract = kind !== 'internship';

  const loadQuestionnaire = () =>
    contract ? feedbackLookup.listOrganizationFeedback() : feedbackLookup.listStudentFeedback();

  useAfterFirstFrame(() => {
    // Neither load waits for the other, so questionnaire and contract may arrive in either order;
    // the drawing below tests each on its own.
    void loadQuestionnaire().then((ok) => {
      if (!ok) snackBar.failure(feedbackLookup.feedbackStudentResponse);
    });
    if (contract)
      void intershipsLookup.getIntershipContract().then((ok) => {
        if (!ok) snackBar.failure(intershipsLookup.intershipGetContractResponse);
      });
  });

  // The order matters: ratings first, then the comment, then the reloads and the closing message.
  // A false from either sending call shows that call's own response and ends the submit there.
  const submit = async () => {
    // Reads the status at the moment of the tap, so a second tap that comes before the spinner is
    // drawn does not insert twice.
    if (feedbackLookup.insertStatus === Status.Loading) return;
    const inserted = contract
      ? await feedbackLookup.insertOrganizationFeedback()
      : await feedbackLookup.insertStudentFeedback();
    if (!inserted) {
      snackBar.failure(feedbackLookup.insertFeedbackStudentResponse);
      return;
    }
    if (contract) {
      // Taken after the insert, so this is the contract held now, with the text that Comment wrote
      // into it. Without a held record the comment is undefined.
      const record = intershipsLookup.intershipGetContractResponse?.result;
      const comment = record?.[commentKeys[kind]];
      if (!(await feedbackLookup.updateContractOtherFeedback(comment))) {
        snackBar.failure(feedbackLookup.intershipOtherFeedbackResponse);
        return;
      }
    }
    // Not awaited, and its outcome is dropped: unlike at opening, a failed reload shows no message
    // here.
    void loadQuestionnaire();
    // Only a student has applications to reload (an organization's internship list shares their status).
    // Under the internship questionnaire lies the applications or placements page: its reload sends the
    // status its drop-down shows, so the list it finds matches it.
    if (kind === 'internship') await intershipsLookup.listStudentApplication(['statusInterhip']);
    else if (kind === 'contractStudent') await intershipsLookup.listStudentApplication();
    snackBar.successThenClose(feedbackLookup.insertFeedbackStudentResponse?.message);
  };

  const record = interships.intershipGetContractResponse?.result;
  // An empty list counts as listed; only a missing result hides the button.
  const listed = feedback.feedbackStudentResponse?.result !== undefined;
  // While an insert runs the spinner shows whatever open says. Otherwise the button needs both a
  // list and open: a contract with sTATUS 3 gets it, one with 2 leaves the centred box empty.
  const submitArea = (open: boolean) => (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
      {feedback.insertStatus === Status.Loading ? (
        <CircularProgress aria-label={t('feedback_saving')} />
      ) : (
        listed &&
        open && (
          <Button
            variant="contained"
            onClick={() => void submit()}
            sx={{ borderRadius: '30px', bgcolor: '#ff9800', color: '#000', fontSize: 16, fontWeight: 700, px: 4 }}
          >
            {t('submit_button_title')}
          </Button>
        )
      )}
    </Box>
  );

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title="feedback_title" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Card elevation={8} sx={{ borderRadius: 2, m: 1, p: 2 }}>
          <Questionnaire status={feedback.status} items={feedback.feedbackStudentResponse?.result} editable />
          {!contract && submitArea(true)}
          {contract && interships.statusGetContract === Status.Loading && (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
              <CircularProgress aria-label={t('feedback_contract_loading')} />
            </Box>
          )}
          {contract && interships.statusGetContract === Status.Loaded && record && (
            <>
              <Comment key={objectKey(record)} record={record} field={commentKeys[kind]} />
              {submitArea(record.sTATUS === feedbackStage)}
            </>
          )}
        </Card>
      </Box>
    </Box>
  );
}

/** The comment, written straight into the held contract; it starts from the record each time it is shown. */
function Comment({
  record,
  field,
}: {
  /**
   * Changed in place. The page keys this component by the record, so a reloaded contract mounts a
   * new field that starts from the new text.
   */
  record: IntershipContractRecord;
  field: (typeof commentKeys)[keyof typeof commentKeys];
}) {
  // Local state is needed because writing into the record redraws nothing.
  const [text, setText] = useState(record[field] ?? '');
  return (
    <Box sx={{ mt: 2 }}>
      <Typography component="label" htmlFor="contract-comment" sx={{ fontWeight: 700 }}>
        Comments
      </Typography>
      <TextField
        id="contract-comment"
        fullWidth
        size="small"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          // This is the copy submit reads later; the state above only feeds the field.
          record[field] = e.target.value;
        }}
      />
    </Box>
  );
}
