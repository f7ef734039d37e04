/*
 * Provides a form field for a date that is chosen in a calendar dialog. The form holds the
 * committed date, while a separate draft holds the day marked in the open calendar. Opening sets
 * the draft, picking changes it, and OK copies it into the form and reports it through onPicked;
 * cancelling just closes the dialog. The clear button commits null in the same way.
 */
import ClearIcon from '@mui/icons-material/Clear';
import EventIcon from '@mui/icons-material/Event';
import { Button, Dialog, DialogActions, IconButton, InputAdornment, TextField } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { min, startOfDay } from 'date-fns';
import { useState } from 'react';
import type { FieldPathByValue, FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { AppForm } from '@/utils/form';
import { useBackClose } from '@/utils/navigator';
import { useFormField } from '@/widgets/form/use_form_field';
import { PickersScope } from '@/widgets/pickers_scope';
import { type DateField, earliestDate, latestDate, shownDate } from './student_form';

/**
 * N is limited twice: the form's value under that name must be a date or null, and the name must
 * be a DateField, as latestDate picks the last allowed day by it.
 */
export interface DateFieldProps<V extends FieldValues, N extends FieldPathByValue<V, Date | null> & DateField> {
  form: AppForm<V>;
  name: N;
  /** Translation key of the label. */
  label: string;
  /** Where the calendar opens when the field holds no date. */
  opensOnToday?: boolean;
  /** Hears every pick and clear at once. */
  onPicked(date: Date | null): void;
}

/**
 * A date that is picked, never typed: tapping the field opens a calendar from 1900 to the field's
 * latest day; a cancelled calendar changes nothing. No date fails the form with "field_required".
 */
export function StudentDateField<V extends FieldValues, N extends FieldPathByValue<V, Date | null> & DateField>({
  form,
  name,
  label,
  opensOnToday = false,
  onPicked,
}: DateFieldProps<V, N>) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<Date | null>(null);
  // While the calendar is open, going back closes it and leaves the draft uncommitted.
  useBackClose(open, () => setOpen(false));
  // The rule makes the field mandatory, so clearing it brings the error back on validation.
  const field = useFormField<V, N, Date | null>({ form, name, rules: [noDate] });
  const value = (field.value as Date | null) ?? null;
  const max = latestDate(name, new Date());
  // Starts from the held date, or from today if there is none or opensOnToday is set. The draft is
  // replaced at each opening, so a pick cancelled earlier does not reappear.
  const openCalendar = () => {
    const start = opensOnToday || !value ? new Date() : value;
    // The start is capped at the last allowed day: if today is 10 May 2024 and max is 31 December
    // 2010, the calendar opens on 31 December 2010. The draft is thus already set, and OK without
    // a pick commits that day.
    setDraft(startOfDay(min([start, max])));
    setOpen(true);
  };
  // The one way a date is committed, so the form and the onPicked listener get the same value.
  const set = (next: Date | null) => {
    field.onChange(next);
    onPicked(next);
  };
  return (
    <>
      <TextField
        label={t(label)}
        value={shownDate(value)}
        size="small"
        fullWidth
        onClick={openCalendar}
        onKeyDown={(event) => {
          // The input is read-only, so these keys are free to open the calendar; preventing the
          // default stops Enter from submitting the form and Space from scrolling.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            openCalendar();
          }
        }}
        inputRef={field.ref}
        onBlur={field.onBlur}
        error={field.errorKey !== null}
        helperText={field.errorKey === null ? undefined : t(field.errorKey)}
        slotProps={{
          htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                {value ? (
                  <IconButton
                    edge="end"
                    aria-label={t('date_clear')}
                    onClick={(event) => {
                      // The button lies inside the text field, whose own click handler would
                      // otherwise open the calendar right after clearing.
                      event.stopPropagation();
                      set(null);
                    }}
                  >
                    <ClearIcon />
                  </IconButton>
                ) : (
                  <EventIcon color="action" />
                )}
              </InputAdornment>
            ),
          },
        }}
      />
      <Dialog open={open} onClose={() => setOpen(false)} aria-label={t(label)}>
        <PickersScope>
          <DateCalendar
            value={draft}
            onChange={(next) => setDraft(next)}
            minDate={earliestDate}
            maxDate={max}
            views={['year', 'day']}
            openTo="day"
          />
        </PickersScope>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>{t('date_cancel')}</Button>
          <Button
            onClick={() => {
              setOpen(false);
              // Time of day is cut off, so the committed value is local midnight of the chosen
              // day. An empty draft commits nothing.
              if (draft) set(startOfDay(draft));
            }}
          >
            {t('date_ok')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

/**
 * Returns a translation key as the error, or null when a date is present.
 */
const noDate = (value: Date | null) => (value ? null : 'field_required');
