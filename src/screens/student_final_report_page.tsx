import { Box, Button, Card, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAfterFirstFrame, useLookup, useProvider } from '@/app/registry_hooks';
import type { IntershipContractRecord } from '@/models/responses/intership_contract/intership_contract_records';
import { Status } from '@/providers/base/status';
import { IntershipProvider } from '@/providers/intership_provider';
import { StudentFinalReportProvider } from '@/providers/student_final_report_provider';
import { Background } from '@/widgets/background';
import { PageAppBar } from '@/widgets/contracts/page_app_bar';
import { feedbackStage } from '@/widgets/feedback/feedback_page';
import { objectKey } from '@/widgets/feedback/object_key';
import { ReportField } from '@/widgets/feedback/report_field';
import { usePageSnackBar } from '@/widgets/feedback/use_page_snack_bar';

/** The student's final report on the chosen contract, sent while the contract is at its reports stage. */
export function StudentFinalReportPage() {
  const { t } = useTranslation();
  const interships = useProvider(IntershipProvider);
  const lookup = useLookup(IntershipProvider);
  const snackBar = usePageSnackBar();

  useAfterFirstFrame(async () => {
    if (!(await lookup.getIntershipContract())) snackBar.failure(lookup.intershipGetContractResponse);
  });

  const record = interships.intershipGetContractResponse?.result;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title="finalReport" />
      <Background />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {interships.statusGetContract === Status.Loading && (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress aria-label={t('final_report_loading')} />
          </Box>
        )}
        {interships.statusGetContract === Status.Loaded && record && <Report key={objectKey(record)} record={record} />}
      </Box>
    </Box>
  );
}

function Report({ record }: { record: IntershipContractRecord }) {
  const { t } = useTranslation();
  const reports = useProvider(StudentFinalReportProvider);
  const lookup = useLookup(StudentFinalReportProvider);
  const snackBar = usePageSnackBar();
  const [text, setText] = useState(record.sTUDENTREPORT ?? '');

  const submit = async () => {
    if (lookup.statusUpdateStudentFinalReport === Status.Loading) return;
    // The text as last typed, or as it came when nothing was typed (none stays none).
    if (await lookup.updateStudentFinalReport(record.sTUDENTREPORT))
      snackBar.successThenClose(lookup.intershipStudentFinalReportResponse?.message);
    else snackBar.failure(lookup.intershipStudentFinalReportResponse);
  };

  return (
    <Card elevation={8} sx={{ borderRadius: 2, m: 1, p: 2, display: 'grid', gap: 2 }}>
      <ReportField
        id="student-final-report"
        value={text}
        onChange={(next) => {
          setText(next);
          record.sTUDENTREPORT = next;
        }}
      />
      {record.sTATUS === feedbackStage && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {reports.statusUpdateStudentFinalReport === Status.Loading ? (
            <CircularProgress aria-label={t('feedback_saving')} />
          ) : (
            <Button
              variant="contained"
              onClick={() => void submit()}
              sx={{ borderRadius: '30px', fontWeight: 700, px: 4, color: '#000' }}
            >
              {t('submit_button_title')}
            </Button>
          )}
        </Box>
      )}
    </Card>
  );
}
