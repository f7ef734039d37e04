import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import {
  addDays,
  addMonths,
  endOfMonth,
  format,
  getDate,
  isSameDay,
  isSameMonth,
  type Locale,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { memo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { dayKey, type Meeting } from '@/providers/meeting_days';
import { Constants, cssColor, textOn } from '@/state/constants';

const selectedColour = '#FF7043';
const todayColour = '#FFAB91';
const badgeSelected = '#795548';
const badgeToday = '#A1887F';
const badgeOther = '#42A5F5';
const swipeDistance = 50;

export interface MonthCalendarProps {
  /** The days' meetings, keyed by `dayKey`. */
  events: ReadonlyMap<string, readonly Meeting[]>;
  /** Any day of the month shown. */
  month: Date;
  selected: Date;
  onSelectDay(day: Date): void;
  onMonthChange(month: Date): void;
  /** Names the months and the days. */
  locale: Locale;
}

/**
 * A month of days, weeks from Monday, between chevrons that change the month;
 * a horizontal swipe does the same. Days of the neighbouring months stay blank.
 */
export function MonthCalendar({ events, month, selected, onSelectDay, onMonthChange, locale }: MonthCalendarProps) {
  const { t } = useTranslation();
  const first = startOfMonth(month);
  const gridStart = startOfWeek(first, { weekStartsOn: 1 });
  const cells = Math.ceil((addDays(endOfMonth(month), 1).getTime() - gridStart.getTime()) / 86_400_000 / 7) * 7;
  const today = new Date();
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const days: (Date | null)[] = [];
  for (let i = 0; i < cells; i++) {
    const day = addDays(gridStart, i);
    days.push(isSameMonth(day, month) ? day : null);
  }

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, pt: 1 }}>
        <IconButton aria-label={t('meetings_previous_month')} onClick={() => onMonthChange(addMonths(first, -1))}>
          <ChevronLeftIcon />
        </IconButton>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 500, textAlign: 'center', flex: 1 }}>
          {format(first, 'LLLL yyyy', { locale })}
        </Typography>
        <IconButton aria-label={t('meetings_next_month')} onClick={() => onMonthChange(addMonths(first, 1))}>
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <Box
        role="grid"
        aria-label={format(first, 'LLLL yyyy', { locale })}
        onPointerDown={(e) => {
          swipe.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={(e) => {
          const start = swipe.current;
          swipe.current = null;
          if (!start) return;
          const dx = e.clientX - start.x;
          if (Math.abs(dx) >= swipeDistance && Math.abs(dx) > Math.abs(e.clientY - start.y)) {
            onMonthChange(addMonths(first, dx < 0 ? 1 : -1));
          }
        }}
        sx={{ px: 1, pb: 1, touchAction: 'pan-y', userSelect: 'none' }}
      >
        <Box role="row" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {days.slice(0, 7).map((_, i) => {
            const weekday = addDays(gridStart, i);
            return (
              <Typography
                key={dayKey(weekday)}
                role="columnheader"
                aria-label={format(weekday, 'EEEE', { locale })}
                sx={{ textAlign: 'center', fontSize: 13, color: 'text.secondary', py: 0.5 }}
              >
                {format(weekday, 'EEEEEE', { locale })}
              </Typography>
            );
          })}
        </Box>
        {Array.from({ length: cells / 7 }, (_, week) => (
          <Box
            role="row"
            key={dayKey(addDays(gridStart, week * 7))}
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}
          >
            {days
              .slice(week * 7, week * 7 + 7)
              .map((day, i) =>
                day ? (
                  <DayCell
                    key={dayKey(day)}
                    day={day}
                    label={format(day, 'EEEE d MMMM yyyy', { locale })}
                    meetings={events.get(dayKey(day))}
                    selected={isSameDay(day, selected)}
                    today={isSameDay(day, today)}
                    onSelect={onSelectDay}
                  />
                ) : (
                  <Box key={dayKey(addDays(gridStart, week * 7 + i))} role="gridcell" aria-hidden sx={{ height: 48 }} />
                ),
              )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

interface DayCellProps {
  day: Date;
  label: string;
  meetings: readonly Meeting[] | undefined;
  selected: boolean;
  today: boolean;
  onSelect(day: Date): void;
}

const DayCell = memo(function DayCell({ day, label, meetings, selected, today, onSelect }: DayCellProps) {
  const { t } = useTranslation();
  const count = meetings?.length ?? 0;
  const circle = selected ? selectedColour : today ? todayColour : 'transparent';
  return (
    <Box role="gridcell" aria-selected={selected} sx={{ position: 'relative', height: 48 }}>
      <ButtonBase
        aria-label={`${label}, ${t('meetings_day_count', { count })}`}
        aria-current={today ? 'date' : undefined}
        onClick={() => onSelect(day)}
        sx={{ width: '100%', height: '100%', borderRadius: 1 }}
      >
        <Box
          component="span"
          sx={{
            width: 34,
            height: 34,
            mb: 1,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: circle,
            color: selected ? textOn(0xffff7043) : 'text.primary',
            fontSize: 15,
          }}
        >
          {getDate(day)}
        </Box>
      </ButtonBase>
      {count > 0 && count < 5 && (
        <Box
          aria-hidden
          data-testid="meeting-dots"
          sx={{ position: 'absolute', bottom: 3, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
        >
          {meetings?.map((m) => (
            <Box
              key={m.uLOMEETINGID ?? `${m.start}-${m.title}`}
              component="span"
              sx={{
                width: 7,
                height: 7,
                mx: '1.5px',
                borderRadius: '50%',
                bgcolor: cssColor(Constants.meetingColor(m.uLOCSSCLASSNAME)),
              }}
            />
          ))}
        </Box>
      )}
      {count >= 5 && (
        <Box
          aria-hidden
          data-testid="meeting-badge"
          sx={{
            position: 'absolute',
            right: 1,
            bottom: 1,
            width: 16,
            height: 16,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: 12,
            lineHeight: 1,
            bgcolor: selected ? badgeSelected : today ? badgeToday : badgeOther,
            transition: 'background-color 300ms',
          }}
        >
          {count}
        </Box>
      )}
    </Box>
  );
});
