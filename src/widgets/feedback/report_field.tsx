import { TextField } from '@mui/material';
import { useState } from 'react';

export const reportLimit = 2000;

/**
 * A report of at least four lines, growing with its text, with its counter. The browser's own limit
 * stops typing and cuts a paste at the 2000th character.
 */
export function ReportField({
  label,
  initial,
  readOnly = false,
  onChange,
}: {
  label: string;
  initial: string | undefined;
  readOnly?: boolean;
  onChange: (text: string) => void;
}) {
  // Until the user types, the field follows the text it is given: a reload of the record shows its report.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const text = typed ?? initial ?? '';
  return (
    <TextField
      label={label}
      multiline
      minRows={4}
      fullWidth
      value={text}
      helperText={`${text.length}/${reportLimit}`}
      slotProps={{
        htmlInput: { maxLength: reportLimit, readOnly },
        formHelperText: { sx: { textAlign: 'right' } },
      }}
      onChange={(event) => {
        const next = event.target.value.slice(0, reportLimit);
        setTyped(next);
        onChange(next);
      }}
    />
  );
}
