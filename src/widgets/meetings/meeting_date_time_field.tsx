import { Button, DialogActions } from '@mui/material';
import { usePickerContext, usePickerTranslations } from '@mui/x-date-pickers';
import { MobileDateTimePicker } from '@mui/x-date-pickers/MobileDateTimePicker';
import { createContext, useContext, useState } from 'react';
import { useBackHandler } from '@/utils/navigator';

export interface MeetingDateTimeFieldProps {
  label: string;
  value: Date | null;
  /** Where the picker opens while the field is empty. */
  emptyStart: () => Date;
  onChange(value: Date | null): void;
  errorText?: string;
  onBlur?(): void;
}

const CommitContext = createContext<(value: Date | null) => void>(() => {});

/**
 * A read-only "yyyy-MM-dd HH:mm" field whose picker sets the date and the
 * time. Only its OK button writes the field: Cancel, a tap outside, Escape and
 * back leave it as it was.
 */
export function MeetingDateTimeField({
  label,
  value,
  emptyStart,
  onChange,
  errorText,
  onBlur,
}: MeetingDateTimeFieldProps) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<Date | null>(value);
  const openPicker = () => {
    setDraft(value ?? emptyStart());
    setOpen(true);
  };
  const closePicker = () => {
    setOpen(false);
    onBlur?.();
  };
  // Back closes the picker alone, as its Cancel does; the dialog beneath stays.
  useBackHandler(() => {
    closePicker();
    return true;
  }, open);
  return (
    <CommitContext.Provider value={onChange}>
      <MobileDateTimePicker
        label={label}
        value={open ? draft : value}
        onChange={(next) => setDraft(next)}
        open={open}
        onOpen={openPicker}
        onClose={closePicker}
        format="yyyy-MM-dd HH:mm"
        ampm={false}
        slots={{ actionBar: CommitBar }}
        slotProps={{
          textField: {
            fullWidth: true,
            margin: 'dense',
            error: !!errorText,
            helperText: errorText,
            onClick: () => {
              if (!open) openPicker();
            },
          },
          field: {
            clearable: true,
            readOnly: true,
            onClear: (event: { stopPropagation(): void }) => {
              event.stopPropagation();
              onChange(null);
            },
          },
        }}
      />
    </CommitContext.Provider>
  );
}

function CommitBar({ className }: { className?: string }) {
  const commit = useContext(CommitContext);
  const { value, cancelValueChanges, acceptValueChanges } = usePickerContext();
  const texts = usePickerTranslations();
  return (
    <DialogActions className={className}>
      <Button onClick={cancelValueChanges}>{texts.cancelButtonLabel}</Button>
      <Button
        onClick={() => {
          commit(value as Date | null);
          acceptValueChanges();
        }}
      >
        {texts.okButtonLabel}
      </Button>
    </DialogActions>
  );
}
