/*
 * Shows the verdict, grade and report of a contract and lets them be edited and sent at one stage
 * only. Each accepted entry is written at once to the internship holder, and submitting reads the
 * values back from there and hands them to the report provider. Grade and report also have a local
 * copy of their text, which is what the fields display. Handlers go through the lookups, while the
 * chosen verdict and the saving state are drawn from the provider hooks.
 */
import {
  Box,
  Button,
  Card,
  CircularProgress,
  Divider,
  FormControlLabel,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLookup, useProvider } from '@/app/registry_hooks';
import type { IntershipContractRecord } from '@/models/responses/intership_contract/intership_contract_records';
import { AcademicFinalReportProvider } from '@/providers/academic_final_report_provider';
import { Status } from '@/providers/base/status';
import { IntershipProvider } from '@/providers/intership_provider';
import { gradeOf, gradeText } from '@/widgets/feedback/grade';
import { ReportField } from '@/widgets/feedback/report_field';
import { usePageSnackBar } from '@/widgets/feedback/use_page_snack_bar';
import { sectionCard } from './summary';

/** The stage at which the academic grades a contract; at any other the section only shows. */
export const gradingStage = 4;

/**
 * Each pair is the number stored as the verdict and the translation key of its label.
 */
const choices = [
  [1, 'success'],
  [2, 'fail'],
  [3, 'na'],
] as const;

/** The academic's verdict, grade and report, kept in the internship state holder as they are entered. */
export function Verdict({ record }: { record: IntershipContractRecord }) {
  const { t } = useTranslation();
  const interships = useProvider(IntershipProvider);
  const lookup = useLookup(IntershipProvider);
  const reports = useProvider(AcademicFinalReportProvider);
  const reportsLookup = useLookup(AcademicFinalReportProvider);
  const snackBar = usePageSnackBar();
  const readOnly = record.sTATUS !== gradingStage;
  // The initialiser runs only on mount, so a later change of the holder's grade does not reach the
  // field. The raw text is kept here because a half-typed grade must stay visible although it is
  // not yet valid.
  const [grade, setGrade] = useState(() => gradeText(lookup.selectedGrade));
  const [report, setReport] = useState(() => lookup.finalReport ?? '');
  // Decides the error mark, the helper text and the button. When valid, the helper text is a
  // single space, which keeps the line's height so the form does not jump.
  const gradeValid = gradeOf(grade).valid;

  const submit = async () => {
    // Checked again at the moment of the call: a save still under way must not be joined by a
    // second one, and an invalid grade must not be sent.
    if (reportsLookup.statusUpdateAcademicFinalReport === Status.Loading || !gradeOf(grade).valid) return;
    const ok = await reportsLookup.updateAcademicFinalReport(
      lookup.finalReport,
      lookup.selectedPass,
      lookup.selectedGrade,
    );
    // The response is read after the await, so it belongs to the save just made. On failure
    // nothing here clears the entries, so they can be sent again.
    if (ok) snackBar.successThenClose(reportsLookup.updateFinalReportAcademicResponse?.message);
    else snackBar.failure(reportsLookup.updateFinalReportAcademicResponse);
  };

  return (
    <Card elevation={8} sx={{ ...sectionCard, display: 'grid', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {t('academicReport')}
      </Typography>
      <Divider />
      <RadioGroup
        aria-label={t('academicReport')}
        value={interships.selectedPass ?? ''}
        onChange={(_, value) => {
          // The radio group hands its value back as a string, so '2' is turned into 2 before it is
          // stored.
          if (!readOnly) lookup.setSelectedPass(Number(value));
        }}
      >
        {choices.map(([value, label]) => (
          <FormControlLabel key={value} value={value} label={t(label)} control={<Radio />} disabled={readOnly} />
        ))}
      </RadioGroup>
      <TextField
        id="academic-grade"
        label={t('grade')}
        value={grade}
        error={!gradeValid}
        helperText={gradeValid ? ' ' : t('field_double')}
        slotProps={{ input: { readOnly }, htmlInput: { inputMode: 'decimal' } }}
        onChange={(e) => {
          const text = e.target.value;
          setGrade(text);
          const typed = gradeOf(text);
          // Invalid text stays in the field only; the holder keeps the last valid grade. The
          // submit check on the same text stops that older grade from being sent in its place.
          if (typed.valid) lookup.setSelectedGrade(typed.grade);
        }}
      />
      <ReportField
        id="academic-final-report"
        value={report}
        readOnly={readOnly}
        onChange={(text) => {
          setReport(text);
          lookup.setFinalReport(text);
        }}
      />
      {!readOnly && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {reports.statusUpdateAcademicFinalReport === Status.Loading ? (
            <CircularProgress aria-label={t('feedback_saving')} />
          ) : (
            <Button
              variant="contained"
              disabled={!gradeValid}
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
