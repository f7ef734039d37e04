import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, IconButton, type SxProps, type Theme, Typography } from '@mui/material';
import { addDays, addMonths, endOfMonth, format, getDate, type Locale, startOfMonth, startOfWeek } from 'date-fns';
import { type HTMLAttributes, memo, useCallback, useMemo, useRef } from 'react';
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

/** A cell of the grid: a day of the month, or a blank for a day of a neighbouring month. */
interface Cell {
  key: string;
  day: Date | null;
  /** The day's full name, as a screen reader reads it. */
  name: string;
}

/** The month's weeks from Monday, with the names of the week's days; named once per month and language. */
function monthGrid(first: Date, locale: Locale) {
  const gridStart = startOfWeek(first, { weekStartsOn: 1 });
  const cells = Math.ceil((addDays(endOfMonth(first), 1).getTime() - gridStart.getTime()) / 86_400_000 / 7) * 7;
  const weekdays = Array.from({ length: 7 }, (_, i) => {
    const day = addDays(gridStart, i);
    return { key: dayKey(day), name: format(day, 'EEEE', { locale }), short: format(day, 'EEEEEE', { locale }) };
  });
  // "EEEE d MMMM yyyy" token by token: the month and the year are the same for every day, the weekday repeats.
  const monthAndYear = format(first, 'MMMM yyyy', { locale });
  const month = first.getMonth();
  const weeks: Cell[][] = [];
  for (let i = 0; i < cells; i++) {
    const day = addDays(gridStart, i);
    const inMonth = day.getMonth() === month;
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1].push({
      key: dayKey(day),
      day: inMonth ? day : null,
      name: inMonth ? `${weekdays[i % 7].name} ${day.getDate()} ${monthAndYear}` : '',
    });
  }
  return { title: format(first, 'LLLL yyyy', { locale }), weekdays, weeks };
}

/**
 * A month of days, weeks from Monday, between chevrons that change the month;
 * a horizontal swipe does the same. Days of the neighbouring months stay blank.
 */
export function MonthCalendar({ events, month, selected, onSelectDay, onMonthChange, locale }: MonthCalendarProps) {
  const { t } = useTranslation();
  const first = startOfMonth(month);
  const firstTime = first.getTime();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the month is named by its first day's time.
  const grid = useMemo(() => monthGrid(first, locale), [firstTime, locale]);
  const todayKey = dayKey(new Date());
  const selectedKey = dayKey(selected);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // The cells keep their drawing when the page is drawn again: their tap reads the latest handler.
  const latest = useRef(onSelectDay);
  latest.current = onSelectDay;
  const onSelect = useCallback((day: Date) => latest.current(day), []);
  // A few counts recur over the month: each is worded once.
  const counts = new Map<number, string>();
  const countText = (count: number) => {
    let text = counts.get(count);
    if (text === undefined) {
      text = t('meetings_day_count', { count });
      counts.set(count, text);
    }
    return text;
  };

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, pt: 1 }}>
        <IconButton aria-label={t('meetings_previous_month')} onClick={() => onMonthChange(addMonths(first, -1))}>
          <ChevronLeftIcon />
        </IconButton>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 500, textAlign: 'center', flex: 1 }}>
          {grid.title}
        </Typography>
        <IconButton aria-label={t('meetings_next_month')} onClick={() => onMonthChange(addMonths(first, 1))}>
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <Box
        role="grid"
        aria-label={grid.title}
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
        sx={gridSx}
      >
        <Plain role="row" className={classes.row}>
          {grid.weekdays.map((weekday) => (
            <Plain tag="p" key={weekday.key} role="columnheader" aria-label={weekday.name} className={classes.weekday}>
              {weekday.short}
            </Plain>
          ))}
        </Plain>
        {grid.weeks.map((week) => (
          <Plain role="row" key={week[0].key} className={classes.row}>
            {week.map((cell) => {
              if (!cell.day) return <Plain key={cell.key} role="gridcell" aria-hidden className={classes.cell} />;
              const meetings = events.get(cell.key);
              return (
                <DayCell
                  key={cell.key}
                  day={cell.day}
                  label={`${cell.name}, ${countText(meetings?.length ?? 0)}`}
                  meetings={meetings}
                  selected={cell.key === selectedKey}
                  today={cell.key === todayKey}
                  onSelect={onSelect}
                />
              );
            })}
          </Plain>
        ))}
      </Box>
    </Box>
  );
}

// A month holds some two hundred elements: they take class names styled once on the grid rather than styles
// of their own, which would be worked out and hashed element by element on every drawing.
const classes = {
  row: 'month-row',
  weekday: 'month-weekday',
  cell: 'month-cell',
  button: 'month-day',
  circle: 'month-day-circle',
  selected: 'month-selected',
  today: 'month-today',
  dots: 'month-dots',
  dot: 'month-dot',
  badge: 'month-badge',
};

const gridSx: SxProps<Theme> = (theme) => ({
  px: 1,
  pb: 1,
  touchAction: 'pan-y',
  userSelect: 'none',
  [`& .${classes.row}`]: { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' },
  [`& .${classes.weekday}`]: {
    ...theme.typography.body1,
    m: 0,
    textAlign: 'center',
    fontSize: 13,
    color: 'text.secondary',
    py: 0.5,
  },
  [`& .${classes.cell}`]: { position: 'relative', height: 48 },
  [`& .${classes.button}`]: { width: '100%', height: '100%', borderRadius: 1 },
  [`& .${classes.circle}`]: {
    width: 34,
    height: 34,
    mb: 1,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    bgcolor: 'transparent',
    color: 'text.primary',
    fontSize: 15,
  },
  [`& .${classes.circle}.${classes.today}`]: { bgcolor: todayColour },
  [`& .${classes.circle}.${classes.selected}`]: { bgcolor: selectedColour, color: textOn(0xffff7043) },
  [`& .${classes.dots}`]: {
    position: 'absolute',
    bottom: 3,
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
  },
  [`& .${classes.dot}`]: { width: 7, height: 7, mx: '1.5px', borderRadius: '50%' },
  [`& .${classes.badge}`]: {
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
    bgcolor: badgeOther,
    transition: 'background-color 300ms',
  },
  [`& .${classes.badge}.${classes.today}`]: { bgcolor: badgeToday },
  [`& .${classes.badge}.${classes.selected}`]: { bgcolor: badgeSelected },
});

/** An element of the grid without styles of its own: the grid's classes draw it. */
function Plain({ tag: Tag = 'div', ...props }: HTMLAttributes<HTMLElement> & { tag?: 'div' | 'p' }) {
  return <Tag {...props} />;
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
  const count = meetings?.length ?? 0;
  // The selected day's marks win over today's.
  const mark = selected ? ` ${classes.selected}` : today ? ` ${classes.today}` : '';
  return (
    <Plain role="gridcell" aria-selected={selected} className={classes.cell}>
      <ButtonBase
        aria-label={label}
        aria-current={today ? 'date' : undefined}
        onClick={() => onSelect(day)}
        className={classes.button}
      >
        <span className={`${classes.circle}${mark}`}>{getDate(day)}</span>
      </ButtonBase>
      {count > 0 && count < 5 && (
        <div aria-hidden data-testid="meeting-dots" className={classes.dots}>
          {meetings?.map((m) => (
            <span
              key={m.uLOMEETINGID ?? `${m.start}-${m.title}`}
              className={classes.dot}
              style={{ backgroundColor: cssColor(Constants.meetingColor(m.uLOCSSCLASSNAME)) }}
            />
          ))}
        </div>
      )}
      {count >= 5 && (
        <div aria-hidden data-testid="meeting-badge" className={`${classes.badge}${mark}`}>
          {count}
        </div>
      )}
    </Plain>
  );
});
