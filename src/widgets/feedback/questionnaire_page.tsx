import { Box, Card, TextField, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { IntershipContractRecord } from '@/models/responses/intership_contract/intership_contract_records';
import { Status } from '@/providers/base/status';
import { FeedbackStudentProvider } from '@/providers/feedback_student_provider';
import { IntershipProvider } from '@/providers/intership_provider';
import { Constants } from '@/state/constants';
import { useDraft } from '@/state/drafts';
import { useLookup, useOnOpen, useProvider } from '@/state/registry_hooks';
import { type AppForm, useAppForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { ByStatus } from '@/widgets/by_status';
import { PageAppBar } from '@/widgets/contracts/page_app_bar';
import { useDiscardQuestion } from '@/widgets/discard_question';
import { failureMessage } from '@/widgets/failure_message';
import { useFormField } from '@/widgets/form';
import { useSnackBar } from '@/widgets/snack_bar';
import { SubmitButton, useSaveGuard } from '@/widgets/submit_button';
import { RatingRows } from './rating_rows';
import { StageNotice } from './stage_notice';

/** The stage at which a contract's questionnaires and comments can be submitted. */
export const feedbackStage = 3;

type CommentKey = 'oTHERFEEDBACKORGANIZATION' | 'oTHERFEEDBACKSTUDENT';

export interface QuestionnaireKind {
  /** Loads, and after a submit reloads, the questionnaire. */
  list: (feedback: FeedbackStudentProvider) => Promise<boolean>;
  insert: (feedback: FeedbackStudentProvider) => Promise<boolean>;
  /** A contract page: the comment's key in the held contract, which the page also fetches. */
  comment?: CommentKey;
  /** Only the student has an application list to bring up to date. */
  reloadsApplications: boolean;
}

const duration = Constants.snackBarDuration;

/** The three questionnaire pages: star rows, on a contract a comment, and the submit. */
export function QuestionnairePage({ kind }: { kind: QuestionnaireKind }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const feedback = useProvider(FeedbackStudentProvider);
  const feedbackLookup = useLookup(FeedbackStudentProvider);
  const interships = useProvider(IntershipProvider);
  const intershipLookup = useLookup(IntershipProvider);
  const snackBar = useSnackBar();

  const tell = (text: string, then?: () => void) => snackBar.show(text, duration, { onClosed: then });

  const load = async (run: () => Promise<boolean>, failed: () => string) => {
    if (!(await run())) tell(failed());
  };

  useOnOpen(() => {
    void load(
      () => kind.list(feedbackLookup),
      () => failureMessage(feedbackLookup.feedbackStudentResponse),
    );
    if (kind.comment) {
      void load(
        () => intershipLookup.getIntershipContract(),
        () => failureMessage(intershipLookup.intershipGetContractResponse),
      );
    }
  });

  const contract = interships.intershipGetContractResponse?.result;
  // The comment typed (none before the first key), kept apart from the held contract: the page's own load may
  // replace that record (and redraw the field) after the first keys, and the text must neither vanish nor stay
  // behind. It starts from what the user typed and did not send before their session ended.
  const draft = useDraft<string>(kind.comment && `${kind.comment}:${interships.selectedContractID}`);
  const form = useAppForm<CommentValues>({ typed: draft.kept ?? null });
  const [unsaved, setUnsaved] = useState(draft.kept !== undefined);

  const { saving, saved, guard } = useSaveGuard();
  // Once the ratings are saved the page only waits to close: nothing sends them again.
  const submit = () =>
    guard(async () => {
      if (!(await kind.insert(feedbackLookup))) {
        tell(failureMessage(feedbackLookup.insertFeedbackStudentResponse));
        return false;
      }
      if (kind.comment) {
        const held = intershipLookup.intershipGetContractResponse?.result;
        const typed = form.getValues('typed');
        if (held && typed !== null) held[kind.comment] = typed;
        if (!(await feedbackLookup.updateContractOtherFeedback(held?.[kind.comment]))) {
          tell(failureMessage(feedbackLookup.intershipOtherFeedbackResponse));
          return false;
        }
        draft.drop();
        setUnsaved(false);
      }
      void kind.list(feedbackLookup);
      // The student's list for whoever shows it next; the page beneath brings its own up to date on return.
      if (kind.reloadsApplications) await intershipLookup.listStudentApplication();
      tell(feedbackLookup.insertFeedbackStudentResponse?.message ?? '', () => MyNavigator.goBack(nav));
      return true;
    });

  const { back, question } = useDiscardQuestion(unsaved && !saving && !saved, draft.drop);

  const questionnaire = feedback.feedbackStudentResponse?.result;
  const canSubmit = questionnaire !== undefined && (!kind.comment || contract?.sTATUS === feedbackStage);
  const busy = saving || feedback.insertStatus === Status.Loading;
  const submitArea =
    busy || saved || canSubmit ? (
      <SubmitButton
        label={t('submit_button_title')}
        busy={busy}
        disabled={saved}
        progressLabel={t('submit_button_title')}
        onClick={() => void submit()}
        wide={false}
        sx={{ borderRadius: '30px', bgcolor: '#FF9800', color: '#000', fontSize: 16, fontWeight: 'bold', px: 4 }}
        areaSx={{ py: 1 }}
      />
    ) : (
      <Box sx={{ py: 1 }} />
    );

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title="feedback_title" onBack={back} />
      {question}
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1 }}>
        <Card elevation={8} sx={{ borderRadius: '8px', p: 2 }}>
          {kind.comment && contract && interships.statusGetContract === Status.Loaded && (
            <StageNotice
              stage={contract.sTATUS}
              openStage={feedbackStage}
              notYet="questionnaire_not_yet"
              closed="questionnaire_closed"
            />
          )}
          <ByStatus status={feedback.status}>
            {() =>
              questionnaire === undefined ? (
                <Typography align="center" sx={{ fontSize: 18, fontWeight: 'bold' }}>
                  {t('empty')}
                </Typography>
              ) : (
                // Stars that cannot be sent take no taps.
                <RatingRows items={questionnaire} readOnly={!canSubmit} />
              )
            }
          </ByStatus>
          {kind.comment ? (
            <ByStatus status={interships.statusGetContract} keepWhileLoading={interships.holdsSelectedContract()}>
              {() =>
                contract && (
                  <CommentField
                    contract={contract}
                    commentKey={kind.comment as CommentKey}
                    form={form}
                    onTyped={(text) => {
                      draft.keep(text);
                      if (!unsaved) setUnsaved(true);
                    }}
                    readOnly={!canSubmit}
                    after={submitArea}
                  />
                )
              }
            </ByStatus>
          ) : (
            submitArea
          )}
        </Card>
      </Box>
    </Box>
  );
}

interface CommentValues {
  typed: string | null;
}

function CommentField({
  contract,
  commentKey,
  form,
  onTyped,
  readOnly,
  after,
}: {
  contract: IntershipContractRecord;
  commentKey: CommentKey;
  form: AppForm<CommentValues>;
  onTyped: (text: string) => void;
  readOnly: boolean;
  after: ReactNode;
}) {
  // Until the first key, the field follows the contract held, which a reload replaces.
  const field = useFormField<CommentValues, 'typed', string | null>({ form, name: 'typed' });
  return (
    <Box sx={{ pt: 1 }}>
      <Typography component="label" htmlFor="contract-comment" sx={{ fontWeight: 'bold' }}>
        Comments
      </Typography>
      <TextField
        id="contract-comment"
        fullWidth
        variant="standard"
        value={field.value ?? contract[commentKey] ?? ''}
        inputRef={field.ref}
        slotProps={{ htmlInput: { readOnly } }}
        onChange={(event) => {
          // The held contract keeps the text for the submit; nobody needs to hear of each key.
          field.onChange(event.target.value);
          contract[commentKey] = event.target.value;
          onTyped(event.target.value);
        }}
      />
      <Box sx={{ height: 16 }} />
      {after}
    </Box>
  );
}
