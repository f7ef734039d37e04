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
import { format, startOfDay } from 'date-fns';
import { type ReactNode, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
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
  const form = useForm<InterviewValues>({ defaultValues: { date: null, time: null } });
  const [picking, setPicking] = useState<Picking>(null);
  const required = { validate: (v: Date | null) => (v ? true : t('field_required')) };

  const save = form.handleSubmit(({ date, time }) => {
    if (!date || !time) return;
    onSave(intershipID, studentID, status, interviewDateText(date, time));
    onClose();
  });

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
          <Controller
            name="date"
            control={form.control}
            rules={required}
            render={({ field, fieldState }) => (
              <PickerField
                label={t('interview_date')}
                text={field.value ? format(field.value, 'yyyy-MM-dd') : ''}
                error={fieldState.error?.message}
                onOpen={() => setPicking('date')}
              />
            )}
          />
          <Controller
            name="time"
            control={form.control}
            rules={required}
            render={({ field, fieldState }) => (
              <PickerField
                label={t('interview_time')}
                text={field.value ? format(field.value, 'HH:mm') : ''}
                error={fieldState.error?.message}
                onOpen={() => setPicking('time')}
              />
            )}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button type="submit" variant="contained" sx={{ color: '#fff' }}>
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
            if (day) form.setValue('date', day, { shouldValidate: true });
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
            form.setValue('time', timeOnDay(form.getValues('date'), picked), { shouldValidate: true });
          }}
        />
      )}
    </Dialog>
  );
}

/** A field that is not typed into: a tap (or Enter) opens its picker. */
function PickerField({
  label,
  text,
  error,
  onOpen,
}: {
  label: string;
  text: string;
  error?: string;
  onOpen: () => void;
}) {
  return (
    <TextField
      label={label}
      value={text}
      error={!!error}
      helperText={error}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onOpen();
        }
      }}
      slotProps={{
        htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' },
        inputLabel: { shrink: text !== '' ? true : undefined },
      }}
      fullWidth
    />
  );
}

function PickerDialog({
  title,
  canAccept,
  onCancel,
  onAccept,
  children,
}: {
  title: string;
  canAccept: boolean;
  onCancel: () => void;
  onAccept: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <Dialog open onClose={onCancel} aria-label={title}>
      <DialogTitle sx={{ pb: 0 }}>{title}</DialogTitle>
      <DialogContent sx={{ px: 1, pb: 0 }}>
        <PickersScope>{children}</PickersScope>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{t('interview_picker_cancel')}</Button>
        <Button variant="contained" disabled={!canAccept} onClick={onAccept} sx={{ color: '#fff' }}>
          {t('interview_picker_ok')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Days from today to 1 January 2100. */
function DayPicker({ title, initial, onClose }: { title: string; initial: Date; onClose: (day: Date | null) => void }) {
  const today = startOfDay(new Date());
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
