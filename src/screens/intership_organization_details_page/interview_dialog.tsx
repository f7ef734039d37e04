/*
 * Collects the date and time of an interview with one applicant and hands them to the caller as a
 * single text. The form holds both values, while `picking` says which picker is stacked over the
 * main dialog: activating a field sets it, and closing the picker clears it. A picker edits its
 * own draft, so the form changes only when OK is pressed. Submitting validates both fields, passes
 * the text to `onSave` and then closes the dialog.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  TextField,
  Typography,
} from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { lightFormat, startOfDay } from 'date-fns';
import { type FormEvent, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type AppForm, requiredChoice, useAppForm } from '@/utils/form';
import { useBackClose } from '@/utils/navigator';
import { useFormField } from '@/widgets/form/use_form_field';
import { PickersScope } from '@/widgets/pickers_scope';
import { interviewDateText, interviewLastDay, timeOnDay } from './interview';

export interface InterViewDialogProps {
  studentName: string;
  intershipID: number;
  studentID: number;
  /** The application status sent with the date. */
  status: number;
  /** Starts the decision with the interview date text; the dialog closes without waiting. */
  onSave: (intershipID: number, studentID: number, status: number, interviewDate: string) => void;
  onClose: () => void;
}

/**
 * Null means not chosen yet. Both values are full Dates: the date field shows only the day part
 * and the time field only hours and minutes.
 */
interface InterviewValues {
  date: Date | null;
  time: Date | null;
}

type Picking = 'date' | 'time' | null;

/** The date and time of an interview with one applicant. Each opening starts empty. */
export function InterViewDialog({
  studentName,
  intershipID,
  studentID,
  status,
  onSave,
  onClose,
}: InterViewDialogProps) {
  const { t } = useTranslation();
  const form = useAppForm<InterviewValues>({ date: null, time: null });
  const [picking, setPicking] = useState<Picking>(null);
  useBackClose(true, onClose);

  const save = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (!form.validate()) return;
    const { date, time } = form.save();
    // Both fields carry a required rule, so after a passed validation this mainly narrows `Date |
    // null` to `Date` for the call below.
    if (!date || !time) return;
    onSave(intershipID, studentID, status, interviewDateText(date, time));
    onClose();
  };
  const pick = (name: keyof InterviewValues, value: Date) => {
    form.setValue(name, value);
    // An error left by an earlier failed submit no longer applies once the field has a value.
    form.clearErrors(name);
  };

  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby="interview-title"
      scroll="paper"
      slotProps={{ paper: { sx: { borderRadius: 3 } } }}
    >
      <DialogTitle id="interview-title" sx={{ fontWeight: 700 }}>
        {t('interview_title')}
      </DialogTitle>
      <Divider />
      <DialogContent>
        <Box component="form" noValidate onSubmit={save} sx={{ display: 'grid', gap: 2 }}>
          <Box>
            <Typography sx={{ fontWeight: 700 }}>{t('student_name')}</Typography>
            <Typography>{studentName}</Typography>
          </Box>
          <PickerField
            form={form}
            name="date"
            label="interview_date"
            pattern="yyyy-MM-dd"
            onOpen={() => setPicking('date')}
          />
          <PickerField
            form={form}
            name="time"
            label="interview_time"
            pattern="HH:mm"
            onOpen={() => setPicking('time')}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button type="submit" variant="contained">
              {t('privacy_settings_stop_dialog_confirm')}
            </Button>
          </Box>
        </Box>
      </DialogContent>
      {picking === 'date' && (
        <DayPicker
          title={t('interview_date')}
          initial={form.getValues('date') ?? new Date()}
          onClose={(day) => {
            setPicking(null);
            // Null means the picker was dismissed, so the form keeps the date it had.
            if (day) pick('date', day);
          }}
        />
      )}
      {picking === 'time' && (
        <TimePicker
          title={t('interview_time')}
          initial={form.getValues('time') ?? new Date()}
          onClose={(picked) => {
            setPicking(null);
            // A dismissed picker leaves the time as it was.
            if (!picked) return;
            // The picked Date still carries the day the clock was opened with, so the form's
            // chosen day is passed along with it. That day is null when the time is picked before
            // the date.
            pick('time', timeOnDay(form.getValues('date'), picked));
          }}
        />
      )}
    </Dialog>
  );
}

/** A field that is not typed into: a tap (or Enter) opens its picker. A value is required. */
function PickerField({
  form,
  name,
  label,
  pattern,
  onOpen,
}: {
  form: AppForm<InterviewValues>;
  name: keyof InterviewValues;
  /** Translation key. */
  label: string;
  pattern: string;
  onOpen: () => void;
}) {
  const { t } = useTranslation();
  const field = useFormField<InterviewValues, keyof InterviewValues, Date | null>({
    form,
    name,
    rules: [requiredChoice()],
  });
  // With the pattern HH:mm, five past nine in the morning shows as "09:05". A null value gives an
  // empty text, which also lets the label rest inside the field.
  const text = field.value ? lightFormat(field.value, pattern) : '';
  return (
    <TextField
      label={t(label)}
      value={text}
      error={field.errorKey !== null}
      helperText={field.errorKey === null ? undefined : t(field.errorKey)}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Enter in an input would otherwise submit the surrounding form, and the space bar could
          // scroll the content.
          e.preventDefault();
          onOpen();
        }
      }}
      inputRef={field.ref}
      slotProps={{
        htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' },
        inputLabel: { shrink: text !== '' ? true : undefined },
      }}
      fullWidth
    />
  );
}

/**
 * The frame both pickers share. Cancel, Escape and a click outside all end in `onCancel`; only the
 * OK button calls `onAccept`. It holds no value itself: the draft lives in the picker that passes
 * the children.
 */
function PickerDialog({
  title,
  canAccept,
  onCancel,
  onAccept,
  children,
}: {
  title: string;
  /**
   * Both pickers pass true, as their draft starts with a Date and is never set to null.
   */
  canAccept: boolean;
  onCancel: () => void;
  onAccept: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  useBackClose(true, onCancel);
  return (
    <Dialog open onClose={onCancel} aria-label={title}>
      <DialogTitle sx={{ pb: 0 }}>{title}</DialogTitle>
      <DialogContent sx={{ px: 1, pb: 0 }}>
        <PickersScope>{children}</PickersScope>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{t('interview_picker_cancel')}</Button>
        <Button variant="contained" disabled={!canAccept} onClick={onAccept}>
          {t('interview_picker_ok')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Days from today to 1 January 2100. */
function DayPicker({ title, initial, onClose }: { title: string; initial: Date; onClose: (day: Date | null) => void }) {
  // Midnight rather than the current moment, so that any time today still counts as today in the
  // comparison below and as the calendar's lower limit.
  const today = startOfDay(new Date());
  // An earlier day is raised to today, because `minDate` would not let it be chosen. For example,
  // a date picked just before midnight and reopened after it starts on the new day.
  const [day, setDay] = useState<Date>(initial < today ? today : initial);
  return (
    <PickerDialog title={title} canAccept onCancel={() => onClose(null)} onAccept={() => onClose(day)}>
      <DateCalendar
        value={day}
        onChange={(value) => value && setDay(value as Date)}
        minDate={today}
        maxDate={interviewLastDay}
        views={['year', 'day']}
        openTo="day"
      />
    </PickerDialog>
  );
}

/** Hours and minutes, any time of day. */
function TimePicker({
  title,
  initial,
  onClose,
}: {
  title: string;
  initial: Date;
  onClose: (time: Date | null) => void;
}) {
  // The draft starts at `initial`, so pressing OK without touching the clock accepts that time:
  // the one chosen before, or the current time on a first opening.
  const [time, setTime] = useState<Date>(initial);
  return (
    <PickerDialog title={title} canAccept onCancel={() => onClose(null)} onAccept={() => onClose(time)}>
      <MultiSectionDigitalClock
        value={time}
        onChange={(value) => value && setTime(value as Date)}
        ampm={false}
        timeSteps={{ hours: 1, minutes: 1 }}
      />
    </PickerDialog>
  );
}
