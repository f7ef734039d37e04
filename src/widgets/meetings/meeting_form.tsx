import { Box, CircularProgress, Divider, MenuItem, TextField, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { meetingTimeText } from '@/providers/meeting_days';
import type { MeetingForm } from '@/providers/meeting_form';
import { textOn } from '@/state/constants';
import { useProvider } from '@/state/registry_hooks';
import { type AppForm, type Rule, required, useAppForm } from '@/utils/form';
import { useBackHandler } from '@/utils/navigator';
import { ByStatus } from '@/widgets/by_status';
import { type DiscardQuestion, type DiscardTexts, useDiscardQuestion } from '@/widgets/discard_question';
import { FormTextField, useFormField } from '@/widgets/form';
import { useFormDraft } from '@/widgets/form_draft';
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

/** What the dialog's lists write straight into the state holder. */
const meetingChoices = ['selectedULOID1', 'selectedULOID2', 'selectedCompanyID'] as const;
/** The form of a meeting dialog, filled from its state holder as the dialog opens. */
export function useMeetingForm(holder: MeetingForm, start: Date | null, end: Date | null) {
  return useAppForm<MeetingFormValues>({
    title: holder.meetingTitle ?? '',
    description: holder.meetingDescription ?? '',
    participants: holder.meetingParticipants ?? '',
    students: holder.studentNumber === undefined ? '' : String(holder.studentNumber),
    start,
    end,
  });
}

/**
 * Writes the typed rows into the state holder, then checks them; the saved
 * values stay when a check fails. True when every row passes.
 */
export function saveThenValidate(form: AppForm<MeetingFormValues>, holder: MeetingForm): boolean {
  const values = form.save();
  holder.saveForm({
    meetingTitle: values.title,
    meetingDescription: values.description,
    meetingParticipants: values.participants,
    studentNumber: studentCountOf(values.students),
    startTime: values.start ? meetingTimeText(values.start) : undefined,
    endTime: values.end ? meetingTimeText(values.end) : undefined,
  });
  return form.validate();
}

const textRules = [required()];
const studentRules: Rule[] = [
  required(),
  (text) => (studentCountOf(text) === undefined ? 'meetings_edit_student_number_invalid' : null),
];

/** Set, and not after the end (the start) or before the start (the end). */
function timeRules(form: AppForm<MeetingFormValues>, row: 'start' | 'end'): Rule<Date | null>[] {
  return [
    (value) => {
      if (!value) return 'field_required';
      const other = form.getValues(row === 'start' ? 'end' : 'start');
      if (!other) return null;
      const wrong = row === 'start' ? value.getTime() > other.getTime() : value.getTime() < other.getTime();
      return wrong ? 'edit_event_wrong_time' : null;
    },
  ];
}

export interface MeetingFormRowsProps {
  holder: MeetingForm;
  form: AppForm<MeetingFormValues>;
  /** The type's name for its row; the row is left out without one. */
  typeName: string | undefined;
  /** Where an empty end row's picker opens: an hour on in the add dialog. */
  emptyEnd: () => Date;
  onTimeChange?(row: 'start' | 'end', value: Date | null): void;
  actions: ReactNode;
}

/** The rows that both meeting dialogs show, top to bottom. */
export function MeetingFormRows({ holder, form, typeName, emptyEnd, onTimeChange, actions }: MeetingFormRowsProps) {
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

  const text = { form, variant: 'outlined', margin: 'dense' } as const;
  const time = (row: 'start' | 'end', label: string, emptyStart: () => Date) => (
    <MeetingTimeField
      form={form}
      name={row}
      label={label}
      rules={timeRules(form, row)}
      emptyStart={emptyStart}
      onChange={(value) => onTimeChange?.(row, value)}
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
      <FormTextField {...text} name="title" label="meetings_edit_meeting_title" rules={textRules} />
      <FormTextField
        {...text}
        name="description"
        label="meetings_edit_meeting_description"
        rules={textRules}
        kind="multiline"
        rows={1}
      />
      <FormTextField
        {...text}
        name="participants"
        label="meetings_edit_emails"
        rules={textRules}
        kind="email"
        labelSize={14}
      />
      <FormTextField
        {...text}
        name="students"
        label="meetings_edit_student_number"
        rules={studentRules}
        kind="number"
      />
      <LookupRow
        status={dropdowns.statusListCompany}
        label={t('meetings_edit_company_directory')}
        items={companyItems}
        value={holder.selectedCompanyID}
        onChange={(v) => {
          holder.selectedCompanyID = v;
        }}
      />
      {time('start', 'edit_event_start_time', () => new Date())}
      {time('end', 'edit_event_end_time', emptyEnd)}
      <Box sx={{ mt: 2 }}>{actions}</Box>
    </Box>
  );
}

/** A start or end row: its picker writes the form, then tells the dialog. */
function MeetingTimeField({
  form,
  name,
  label,
  rules,
  emptyStart,
  onChange,
}: {
  form: AppForm<MeetingFormValues>;
  name: 'start' | 'end';
  /** Translation key. */
  label: string;
  rules: readonly Rule<Date | null>[];
  emptyStart: () => Date;
  onChange(value: Date | null): void;
}) {
  const { t } = useTranslation();
  const field = useFormField<MeetingFormValues, typeof name, Date | null>({ form, name, rules });
  return (
    <MeetingDateTimeField
      label={t(label)}
      value={field.value}
      emptyStart={emptyStart}
      onChange={(value) => {
        field.onChange(value);
        onChange(value);
      }}
      onBlur={field.onBlur}
      errorText={field.errorKey === null ? undefined : t(field.errorKey)}
    />
  );
}

interface LookupRowProps {
  status: Status;
  label: string;
  items: { value: number | undefined; text: string }[];
  value: number | undefined;
  onChange(value: number): void;
}

/** A lookup list's drop-down: progress while it loads, nothing when it failed; writes at once. */
function LookupRow({ status, label, items, value, onChange }: LookupRowProps) {
  const [open, setOpen] = useState(false);
  // Back closes the open list alone; the dialog beneath stays.
  useBackHandler(
    () => {
      setOpen(false);
      return true;
    },
    open && status === Status.Loaded,
  );
  // An id the list does not hold, or 0, shows the hint, as an unset one does.
  const shown = value && items.some((i) => i.value === value) ? value : '';
  return (
    <ByStatus
      status={status}
      progress={
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={28} />
        </Box>
      }
    >
      {() => (
        <TextField
          select
          fullWidth
          margin="dense"
          label={label}
          value={shown}
          onChange={(e) => onChange(Number(e.target.value))}
          // A long label in the empty field stops short of the arrow (Greek labels run long).
          slotProps={{
            inputLabel: { sx: { '&:not(.MuiInputLabel-shrink)': { maxWidth: 'calc(100% - 56px)' } } },
            select: { open, onOpen: () => setOpen(true), onClose: () => setOpen(false) },
          }}
        >
          {items.map((item) => (
            <MenuItem key={item.value} value={item.value}>
              {item.text}
            </MenuItem>
          ))}
        </TextField>
      )}
    </ByStatus>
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
export const orangeButtonSx = { bgcolor: '#FF9800', color: textOn(0xffff9800) };
export const redButtonSx = { bgcolor: '#F44336', color: textOn(0xfff44336) };

/** The discard question of a meeting dialog names the meeting. */
const meetingDiscardTexts: DiscardTexts = {
  title: 'meeting_discard_dialog_title',
  subtitle: 'meeting_discard_dialog_subtitle',
  confirm: 'meeting_discard_dialog_confirm',
};

/**
 * What both meeting dialogs keep of what was typed: the rows and lists as the draft under `key`, the discard
 * question over them while no call runs, and back. Back with nothing typed closes the dialog; with typed rows
 * the question, which comes on top once they are typed, is asked first.
 */
export function useMeetingDraft(
  key: string,
  form: AppForm<MeetingFormValues>,
  holder: MeetingForm,
  busy: boolean,
  onClose: () => void,
): Pick<DiscardQuestion, 'back' | 'question'> & {
  /** Sent or deleted: nothing is kept any more. */
  drop(): void;
  /** The dialog's cancel: throws what was typed away and closes. */
  cancel(): void;
} {
  const draft = useFormDraft(key, form, true, holder, meetingChoices);
  const ask = useDiscardQuestion(draft.unsaved && !busy, draft.drop, onClose, meetingDiscardTexts);
  useBackHandler(() => {
    onClose();
    return true;
  });
  return {
    back: ask.back,
    question: ask.question,
    drop: draft.drop,
    cancel: () => {
      draft.drop();
      onClose();
    },
  };
}
