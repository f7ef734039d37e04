import { Box, Card } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { IntershipProvider } from '@/providers/intership_provider';
import { StudentFinalReportProvider } from '@/providers/student_final_report_provider';
import { Constants } from '@/state/constants';
import { useDraft } from '@/state/drafts';
import { useLookup, useOnOpen, useProvider } from '@/state/registry_hooks';
import { useAppForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { Background } from '@/widgets/background';
import { ByStatus } from '@/widgets/by_status';
import { PageAppBar } from '@/widgets/contracts/page_app_bar';
import { useDiscardQuestion } from '@/widgets/discard_question';
import { failureMessage } from '@/widgets/failure_message';
import { feedbackStage } from '@/widgets/feedback/questionnaire_page';
import { ReportField } from '@/widgets/feedback/report_field';
import { StageNotice } from '@/widgets/feedback/stage_notice';
import { useFormField } from '@/widgets/form';
import { useSnackBar } from '@/widgets/snack_bar';
import { useStillShown } from '@/widgets/still_shown';
import { SubmitButton, useSaveGuard } from '@/widgets/submit_button';

const duration = Constants.snackBarDuration;

/** The student writes the placement's final report; it can be submitted only at stage 3. */
export function StudentFinalReportPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const interships = useProvider(IntershipProvider);
  const lookup = useLookup(IntershipProvider);
  const reports = useProvider(StudentFinalReportProvider);
  const saving = reports.statusUpdateStudentFinalReport === Status.Loading;
  const stillShown = useStillShown();
  const snackBar = useSnackBar();
  // What the student typed (none before the first key), kept apart from the held contract: the page's own load
  // may replace that record (and redraw the field) after the first keys, and the text must neither vanish nor
  // stay behind. It starts from what the student typed and did not send before their session ended.
  const draft = useDraft<string>(`student_final_report:${interships.selectedContractID}`);
  const form = useAppForm<{ typed: string | null }>({ typed: draft.kept ?? null });
  const typed = useFormField<{ typed: string | null }, 'typed', string | null>({ form, name: 'typed' });
  const [unsaved, setUnsaved] = useState(draft.kept !== undefined);

  const load = async () => {
    if (!(await lookup.getIntershipContract())) {
      snackBar.show(failureMessage(lookup.intershipGetContractResponse), duration);
    }
  };
  useOnOpen(load);

  // Once the report is saved the page only waits to close: nothing sends it again.
  const { saving: submitting, saved, guard } = useSaveGuard();
  const submit = () =>
    guard(async () => {
      const held = lookup.intershipGetContractResponse?.result;
      const text = form.getValues('typed');
      if (held && text !== null) held.sTUDENTREPORT = text;
      const ok = await reports.updateStudentFinalReport(held?.sTUDENTREPORT);
      if (ok) draft.drop();
      if (!stillShown.current) return ok;
      if (ok) setUnsaved(false);
      if (ok) {
        snackBar.show(reports.intershipStudentFinalReportResponse?.message, duration, {
          onClosed: () => MyNavigator.goBack(nav),
        });
      } else {
        snackBar.show(failureMessage(reports.intershipStudentFinalReportResponse), duration);
      }
      return ok;
    });

  const { back, question } = useDiscardQuestion(unsaved && !submitting && !saved, draft.drop);

  const contract = interships.intershipGetContractResponse?.result;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Background />
      <PageAppBar title="finalReport" onBack={back} />
      {question}
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1 }}>
        <ByStatus
          status={interships.statusGetContract}
          failed={{ record: interships.intershipGetContractResponse, retry: load }}
          keepWhileLoading={interships.holdsSelectedContract()}
        >
          {() =>
            contract && (
              <Card elevation={8} sx={{ borderRadius: '8px', p: 2, display: 'grid', gap: 2 }}>
                <StageNotice
                  stage={contract.sTATUS}
                  openStage={feedbackStage}
                  notYet="final_report_not_yet"
                  closed="final_report_closed"
                />
                <ReportField
                  label={t('finalReportHint')}
                  initial={typed.value ?? contract.sTUDENTREPORT}
                  // Only a report that can be sent takes typing.
                  readOnly={contract.sTATUS !== feedbackStage}
                  onChange={(text) => {
                    // The held contract keeps the text for the submit; nobody needs to hear of each key.
                    typed.onChange(text);
                    contract.sTUDENTREPORT = text;
                    draft.keep(text);
                    if (!unsaved) setUnsaved(true);
                  }}
                />
                {contract.sTATUS === feedbackStage && (
                  <SubmitButton
                    label={t('submit_button_title')}
                    busy={saving || submitting}
                    disabled={saved}
                    progressLabel={t('progress_working')}
                    progressSize={32}
                    onClick={() => void submit()}
                    wide={false}
                    sx={{ borderRadius: '30px', color: '#000', fontWeight: 'bold', px: 4 }}
                    areaSx={{ minHeight: 40 }}
                  />
                )}
              </Card>
            )
          }
        </ByStatus>
      </Box>
    </Box>
  );
}
