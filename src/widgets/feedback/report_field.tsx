import { TextField } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { charCount, reportLimit, withinLimit } from './report_limit';

/** A report of at most 2000 characters, at least four lines high, with its counter. */
export function ReportField({
  id,
  value,
  onChange,
  readOnly = false,
}: {
  id: string;
  value: string;
  onChange: (text: string) => void;
  readOnly?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <TextField
      id={id}
      label={t('finalReportHint')}
      multiline
      minRows={4}
      fullWidth
      value={value}
      // A paste past the limit is cut there as typing is.
      onChange={(e) => onChange(withinLimit(e.target.value))}
      helperText={`${charCount(value)}/${reportLimit}`}
      slotProps={{
        input: { readOnly },
        htmlInput: { maxLength: reportLimit },
        formHelperText: { sx: { textAlign: 'right' } },
      }}
    />
  );
}
