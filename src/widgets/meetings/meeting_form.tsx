import { Box, CircularProgress, Divider, MenuItem, Snackbar, TextField, Typography } from '@mui/material';
import { addHours } from 'date-fns';
import { type ReactNode, useState } from 'react';
import { type Control, Controller, type UseFormReturn, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { meetingTimeText } from '@/providers/meeting_days';
import type { MeetingForm } from '@/providers/meeting_form';
import { Constants } from '@/state/constants';
import { useProvider } from '@/state/registry_hooks';
import { MeetingDateTimeField } from './meeting_date_time_field';

export interface MeetingFormValues {
  title: string;
  description: string;
  participants: string;
  students: string;
  start: Date | null;
  end: Date | null;
}

const wholeNumber = /^\s*\d+\s*$/;

/** The whole number a text spells, or none. */
export function studentCountOf(text: string): number | undefined {
  if (!wholeNumber.test(text)) return undefined;
  const count = Number(text);
  return Number.isSafeInteger(count) ? count : undefined;
}

/** The form of a meeting dialog, filled from its state holder as the dialog opens. */
export function useMeetingForm(holder: MeetingForm, start: Date | null, end: Date | null) {
  return useForm<MeetingFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: {
      title: holder.meetingTitle ?? '',
      description: holder.meetingDescription ?? '',
      participants: holder.meetingParticipants ?? '',
      students: holder.studentNumber === undefined ? '' : String(holder.studentNumber),
      start,
      end,
    },
  });
}

/**
 * Writes the typed rows into the state holder, then checks them; the saved
 * values stay when a check fails. True when every row passes.
 */
export async function saveThenValidate(form: UseFormReturn<MeetingFormValues>, holder: MeetingForm): Promise<boolean> {
  const values = form.getValues();
  holder.saveForm({
    meetingTitle: values.title,
    meetingDescription: values.description,
    meetingParticipants: values.participants,
    studentNumber: studentCountOf(values.students),
    startTime: values.start ? meetingTimeText(values.start) : undefined,
    endTime: values.end ? meetingTimeText(values.end) : undefined,
  });
  return form.trigger();
}

const requiredText = (text: string) => (text === '' ? 'field_required' : true);

export interface MeetingFormRowsProps {
  holder: MeetingForm;
  control: Control<MeetingFormValues>;
  /** The type's name for its row; the row is left out without one. */
  typeName: string | undefined;
  /** Where an empty end row's picker opens: an hour on in the add dialog. */
  emptyEnd: () => Date;
  onTimeChange?(row: 'start' | 'end', value: Date | null): void;
  actions: ReactNode;
}

/** The rows that both meeting dialogs show, top to bottom. */
export function MeetingFormRows({ holder, control, typeName, emptyEnd, onTimeChange, actions }: MeetingFormRowsProps) {
  const { t } = useTranslation();
  const dropdowns = useProvider(DropdownProvider);
  const officers = dropdowns.listUniversityLiasionResponse?.result ?? [];
  const companies = dropdowns.listUloCompanyDirectoryResponse?.result ?? [];
  const officerItems = officers.map((o) => ({
    value: o.uNIVERSITYLIAISONOFFICERID,
    text: `${o.fIRSTNAME ?? ''} ${o.lASTNAME ?? ''}`,
  }));
  const companyItems = companies.map((c) => ({
    value: c.uLOCOMPANYDIRECTORYID,
    text: c.uLOCOMPANYDIRECTORYNAMEEN ?? '',
  }));

  const text = (
    name: 'title' | 'description' | 'participants' | 'students',
    label: string,
    extra: { type?: string; inputMode?: 'email' | 'numeric'; multiline?: boolean } = {},
  ) => (
    <Controller
      name={name}
      control={control}
      rules={{
        validate:
          name === 'students'
            ? (v: string) =>
                v === ''
                  ? 'field_required'
                  : studentCountOf(v) === undefined
                    ? 'meetings_edit_student_number_invalid'
                    : true
            : requiredText,
      }}
      render={({ field, fieldState }) => (
        <TextField
          {...field}
          label={label}
          fullWidth
          margin="dense"
          type={extra.type}
          multiline={extra.multiline}
          error={!!fieldState.error}
          helperText={fieldState.error?.message ? t(fieldState.error.message) : undefined}
          slotProps={{
            htmlInput: { inputMode: extra.inputMode },
            inputLabel: name === 'participants' ? { sx: { fontSize: 14 } } : undefined,
          }}
        />
      )}
    />
  );

  const time = (name: 'start' | 'end', label: string, emptyStart: () => Date) => (
    <Controller
      name={name}
      control={control}
      rules={{
        validate: (value, all) => {
          if (!value) return 'field_required';
          const other = name === 'start' ? all.end : all.start;
          if (!other) return true;
          const wrong = name === 'start' ? value.getTime() > other.getTime() : value.getTime() < other.getTime();
          return wrong ? 'edit_event_wrong_time' : true;
        },
      }}
      render={({ field, fieldState }) => (
        <MeetingDateTimeField
          label={label}
          value={field.value}
          emptyStart={emptyStart}
          onChange={(value) => {
            field.onChange(value);
            onTimeChange?.(name, value);
          }}
          onBlur={field.onBlur}
          errorText={fieldState.error?.message ? t(fieldState.error.message) : undefined}
        />
      )}
    />
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>
        {t('meetings_edit_title')}
      </Typography>
      <Divider />
      {typeName !== undefined && (
        <>
          <Typography
            sx={{ fontWeight: 700, fontSize: 18, my: 1 }}
          >{`${t('meetings_edit_type')} ${typeName}`}</Typography>
          <Divider />
        </>
      )}
      <LookupRow
        status={dropdowns.statusListULO}
        label={t('meetings_edit_ulo_one')}
        items={officerItems}
        value={holder.selectedULOID1}
        onChange={(v) => {
          holder.selectedULOID1 = v;
        }}
      />
      <LookupRow
        status={dropdowns.statusListULO}
        label={t('meetings_edit_ulo_two')}
        items={officerItems}
        value={holder.selectedULOID2}
        onChange={(v) => {
          holder.selectedULOID2 = v;
        }}
      />
      {text('title', t('meetings_edit_meeting_title'))}
      {text('description', t('meetings_edit_meeting_description'), { multiline: true })}
      {text('participants', t('meetings_edit_emails'), { type: 'email', inputMode: 'email' })}
      {text('students', t('meetings_edit_student_number'), { inputMode: 'numeric' })}
      <LookupRow
        status={dropdowns.statusListCompany}
        label={t('meetings_edit_company_directory')}
        items={companyItems}
        value={holder.selectedCompanyID}
        onChange={(v) => {
          holder.selectedCompanyID = v;
        }}
      />
      {time('start', t('edit_event_start_time'), () => new Date())}
      {time('end', t('edit_event_end_time'), emptyEnd)}
      <Box sx={{ mt: 2 }}>{actions}</Box>
    </Box>
  );
}

/** An hour from now: where a fresh add dialog's end starts. */
export const anHourOn = () => addHours(new Date(), 1);

interface LookupRowProps {
  status: Status;
  label: string;
  items: { value: number | undefined; text: string }[];
  value: number | undefined;
  onChange(value: number): void;
}

/** A lookup list's drop-down: progress while it loads, nothing when it failed; writes at once. */
function LookupRow({ status, label, items, value, onChange }: LookupRowProps) {
  if (status === Status.Loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress size={28} />
      </Box>
    );
  }
  if (status !== Status.Loaded) return null;
  // An id the list does not hold, or 0, shows the hint, as an unset one does.
  const shown = value && items.some((i) => i.value === value) ? value : '';
  return (
    <TextField
      select
      fullWidth
      margin="dense"
      label={label}
      value={shown}
      onChange={(e) => onChange(Number(e.target.value))}
      // A long label in the empty field stops short of the arrow (Greek labels run long).
      slotProps={{ inputLabel: { sx: { '&:not(.MuiInputLabel-shrink)': { maxWidth: 'calc(100% - 56px)' } } } }}
    >
      {items.map((item) => (
        <MenuItem key={item.value} value={item.value}>
          {item.text}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The dialogs' buttons: fully rounded ends; progress in their place while a call runs. */
export function DialogButtons({ busy, children }: { busy: boolean; children: ReactNode }) {
  if (busy) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress size={32} />
      </Box>
    );
  }
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: '10px',
        justifyContent: 'space-evenly',
        '& .MuiButton-root': { borderRadius: '30px' },
      }}
    >
      {children}
    </Box>
  );
}

export const cancelButtonSx = { color: '#000', borderColor: 'rgba(0,0,0,0.4)' };
export const orangeButtonSx = { bgcolor: '#FF9800', color: '#fff' };
export const redButtonSx = { bgcolor: '#F44336', color: '#fff' };

/**
 * A snack bar drawn inside the dialog. The app's own bar sits beside the page stack, which an open dialog
 * hides from assistive technology, so a failure over a dialog is told from within it.
 */
export function useDialogSnackBar(): { show(text: string): void; element: ReactNode } {
  const [shown, setShown] = useState<{ text: string; key: number } | null>(null);
  const element = shown ? (
    <Snackbar
      key={shown.key}
      open
      message={shown.text}
      autoHideDuration={Constants.snackBarDuration * 1000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') setShown(null);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  ) : null;
  return { show: (text) => setShown((prev) => ({ text, key: (prev?.key ?? 0) + 1 })), element };
}
