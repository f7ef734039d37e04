/*
 * Lets the user choose a first and a last day on a single calendar. Every finished tap goes
 * through `nextRange`, whose result becomes the dialog's state; `RangeContext` carries that pair
 * down to `RangeDay`, which marks the ends and tints the days between. The pair reaches the caller
 * only through OK, and every other way out gives null.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { isAfter, isBefore, isSameDay, lightFormat, startOfDay } from 'date-fns';
import { createContext, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PickersScope } from './pickers_scope';

/**
 * `Date` counts months from zero, so both bounds are 1 January at local midnight.
 */
export const rangeFirstDay = new Date(2000, 0, 1);
export const rangeLastDay = new Date(2099, 0, 1);

export type DateRange = readonly [Date, Date];

export interface DateRangePickerDialogProps {
  open: boolean;
  title: string;
  /** The pair shown when the dialog opens. */
  initial: DateRange;
  /** Two days, the first not after the second; null when cancelled. */
  onClose: (range: DateRange | null) => void;
}

/** The chosen pair while picking: a first tap starts a range, a second ends it (or starts over if earlier). */
export function nextRange(start: Date | null, end: Date | null, day: Date): [Date | null, Date | null] {
  // Without the time of day, a second tap on the start day is not "before" it: 5 March, then 5
  // March 09:00, ends the range on 5 March.
  const picked = startOfDay(day);
  // A full range is never adjusted; the next tap begins a new one.
  if (!start || end) return [picked, null];
  if (isBefore(picked, start)) return [picked, null];
  return [start, picked];
}

/**
 * The calendar creates the day cells itself through its `day` slot, so the pair reaches them by
 * context instead of props.
 */
const RangeContext = createContext<{ start: Date | null; end: Date | null }>({ start: null, end: null });

/**
 * Kept at module level so that its identity is stable: a component defined during render would
 * remount every day cell and could lose the keyboard focus.
 */
function RangeDay(props: PickerDayProps) {
  const { start, end } = useContext(RangeContext);
  const { day, outsideCurrentMonth } = props;
  const date = day as Date;
  const edge = (start && isSameDay(date, start)) || (end && isSameDay(date, end));
  // Strict on both sides, so the two ends get the selected look and not the tint. With 3 and 20
  // March chosen, the 4th to the 19th are tinted.
  const inside = !!start && !!end && isAfter(date, start) && isBefore(date, end);
  return (
    <PickerDay
      {...props}
      selected={!outsideCurrentMonth && !!edge}
      sx={
        inside && !outsideCurrentMonth
          ? {
              bgcolor: 'rgba(255, 152, 0, 0.25)',
              borderRadius: 0,
              '&:hover, &:focus': { bgcolor: 'rgba(255, 152, 0, 0.4)' },
            }
          : undefined
      }
    />
  );
}

/**
 * Two days on one month calendar, years 2000 to 2099. Touch: tap the first day, then the last.
 * Keyboard: arrows move, Enter or Space picks, Page Up/Down change month, the header opens the years.
 */
export function DateRangePickerDialog({ open, title, initial, onClose }: DateRangePickerDialogProps) {
  // Mounting only while open makes each opening start from `initial`, with no leftovers from a
  // cancelled choice.
  return open ? <OpenRangePicker title={title} initial={initial} onClose={onClose} /> : null;
}

function OpenRangePicker({ title, initial, onClose }: Omit<DateRangePickerDialogProps, 'open'>) {
  const { t } = useTranslation();
  const clamp = (d: Date) => (isBefore(d, rangeFirstDay) ? rangeFirstDay : isAfter(d, rangeLastDay) ? rangeLastDay : d);
  const [first, second] = [clamp(startOfDay(initial[0])), clamp(startOfDay(initial[1]))];
  // A pair given in reverse is swapped here, so the start is never after the end. Later changes to
  // `initial` are ignored while the dialog stays open.
  const [start, setStart] = useState<Date | null>(isAfter(first, second) ? second : first);
  const [end, setEnd] = useState<Date | null>(isAfter(first, second) ? first : second);
  const pick = (day: Date | null) => {
    if (!day) return;
    const [s, e] = nextRange(start, end, day);
    setStart(s);
    setEnd(e);
  };
  // The ellipsis stands for the end not yet picked.
  const show = (d: Date | null) => (d ? lightFormat(d, 'dd/MM/yyyy') : '…');

  // Escape or a click on the backdrop counts as cancelling.
  return (
    <Dialog open onClose={() => onClose(null)} aria-labelledby="date-range-title">
      <DialogTitle id="date-range-title" sx={{ pb: 0 }}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ px: 1, pb: 0 }}>
        <Box sx={{ px: 2, pt: 1 }}>
          <Typography sx={{ fontWeight: 700 }} aria-live="polite" data-testid="date-range-value">
            {`${show(start)} - ${show(end)}`}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {t(start && !end ? 'date_range_pick_end' : 'date_range_pick_start')}
          </Typography>
        </Box>
        <PickersScope>
          <RangeContext.Provider value={{ start, end }}>
            <DateCalendar
              value={end ?? start}
              onChange={(day, state) => {
                // Choosing a year also calls `onChange`, but as a partial step; without this check
                // it would count as a tapped day.
                if (state === 'finish') pick(day as Date | null);
              }}
              minDate={rangeFirstDay}
              maxDate={rangeLastDay}
              referenceDate={start ?? undefined}
              views={['year', 'day']}
              openTo="day"
              slots={{ day: RangeDay }}
            />
          </RangeContext.Provider>
        </PickersScope>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{t('date_range_cancel')}</Button>
        <Button variant="contained" disabled={!start || !end} onClick={() => start && end && onClose([start, end])}>
          {t('date_range_ok')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
