import { Box, Card, CircularProgress, Divider, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { Locale } from 'date-fns';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { EditMeetingsProvider } from '@/providers/edit_meeting_provider';
import { type Meeting, meetingHours } from '@/providers/meeting_days';
import { MeetingsProvider } from '@/providers/meetings_provider';
import { Constants, cssColor, textColor } from '@/state/constants';
import { useLookup, useProvider } from '@/state/registry_hooks';
import { useBackHandler } from '@/utils/navigator';
import { ByStatus, EmptyState, inFailedCard } from '@/widgets/by_status';
import { lazyDialog } from '@/widgets/lazy_dialog';
import { useDateLocale } from './date_locale';
import { MonthCalendar } from './month_calendar';

/** The edit dialog brings the date and time pickers: fetched at the first tap on a meeting. */
export const EditEventDialog = lazyDialog(() => import('./edit_event_dialog').then((m) => m.EditEventDialog));

export interface MeetingsCalendarProps {
  /** The dashboard's card: a heading, and a day list as tall as its rows. The page's list fills and scrolls. */
  variant: 'page' | 'card';
  /** Told the selected day: today each time the calendar is made anew, then each day chosen. */
  onDayShown?(day: Date): void;
}

/**
 * The month calendar over the meetings and the selected day's list, by the
 * list's status; where the list failed to load, why, with a retry that loads it
 * again (`onRetry`, the list alone unless told). A tap on a meeting opens it in
 * the edit dialog.
 */
export function MeetingsCalendar({
  variant,
  onDayShown,
  onRetry,
  opened = true,
}: MeetingsCalendarProps & {
  onRetry?: () => unknown;
  /** False until the page has asked for its meetings: what another page loaded is not drawn meanwhile. */
  opened?: boolean;
}) {
  const meetings = useProvider(MeetingsProvider);
  const edit = useLookup(EditMeetingsProvider);
  const [editing, setEditing] = useState(false);
  const { i18n } = useTranslation();
  const locale = useDateLocale(i18n.language);
  // A Greek calendar waits for its names as it waits for its meetings.
  const status = !opened || (meetings.status === Status.Loaded && locale === null) ? Status.Loading : meetings.status;

  // Back calls the edit dialog off while its code is on its way; once it is up, its own back answers.
  const editUp = useRef(false);
  useBackHandler(() => {
    if (editUp.current) return false;
    setEditing(false);
    return true;
  }, editing);

  const editEvent = (meeting: Meeting) => {
    edit.event = meeting;
    setEditing(true);
  };

  return (
    <>
      <ByStatus
        status={status}
        progress={
          <Card elevation={8} sx={{ borderRadius: '8px', m: 1, p: 3, display: 'flex', justifyContent: 'center' }}>
            <CircularProgress />
          </Card>
        }
        failed={{
          record: meetings.listUloMeetingsResponse,
          retry: onRetry ?? (() => meetings.getlistUloMeetingsResponse()),
        }}
        failedFrame={inFailedCard}
      >
        {() =>
          locale !== null && (
            <LoadedCalendar variant={variant} locale={locale} onEdit={editEvent} onDayShown={onDayShown} />
          )
        }
      </ByStatus>
      {editing && (
        <EditEventDialog
          onShown={() => {
            editUp.current = true;
          }}
          onClose={() => {
            editUp.current = false;
            setEditing(false);
          }}
        />
      )}
    </>
  );
}

// A phone on its side: the month and the day's list side by side, each scrolling, or the list would get no
// height at all; the list keeps room at its end for the add button.
export const sideBySide = '@media (orientation: landscape) and (max-height: 600px)';

/** Made anew after every load, so it opens on the day the load selected (today, or a meeting just added). */
function LoadedCalendar({
  variant,
  locale,
  onEdit,
  onDayShown,
}: MeetingsCalendarProps & { locale: Locale; onEdit(meeting: Meeting): void }) {
  const { t } = useTranslation();
  const meetings = useProvider(MeetingsProvider);
  const [selected, setSelected] = useState(() => meetings.selectedDay ?? new Date());
  const [month, setMonth] = useState(() => meetings.selectedDay ?? new Date());
  const page = variant === 'page';
  // biome-ignore lint/correctness/useExhaustiveDependencies: told once per day chosen, not once per redraw of the page.
  useEffect(() => onDayShown?.(selected), [selected]);

  const onDaySelected = (day: Date) => {
    setSelected(day);
    setMonth(day);
    meetings.selectedEvents = meetings.eventsOf(day);
  };

  return (
    <Card
      sx={{
        bgcolor: '#fff',
        m: 1,
        display: 'flex',
        flexDirection: 'column',
        // Upright, the month and the day's list scroll with the page; side by side, each half on its own.
        ...(page ? { flex: '1 0 auto', [sideBySide]: { flex: 1, minHeight: 0, flexDirection: 'row' } } : {}),
      }}
    >
      {!page && (
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: '#000', px: 2, pt: 2 }}>
          {t('drawer_administrator_meetings')}
        </Typography>
      )}
      <Box
        sx={
          page
            ? {
                flexShrink: 0,
                [sideBySide]: {
                  width: '50%',
                  maxWidth: 420,
                  overflowY: 'auto',
                  borderRight: 1,
                  borderColor: 'grey.400',
                },
              }
            : undefined
        }
      >
        <MonthCalendar
          events={meetings.events}
          month={month}
          selected={selected}
          onSelectDay={onDaySelected}
          onMonthChange={setMonth}
          locale={locale}
        />
      </Box>
      <Divider sx={{ borderColor: 'grey.400', ...(page ? { [sideBySide]: { display: 'none' } } : {}) }} />
      <Box sx={page ? { pb: 9, [sideBySide]: { flex: 1, minHeight: 0, overflowY: 'auto' } } : undefined}>
        {meetings.selectedEvents?.length ? (
          <DayList meetings={meetings.selectedEvents} onEdit={onEdit} label={t('meetings_day_list')} />
        ) : (
          <EmptyState text={t('meetings_day_empty')} sx={{ fontSize: 14 }} />
        )}
      </Box>
    </Card>
  );
}

const DayList = memo(function DayList({
  meetings,
  onEdit,
  label,
}: {
  meetings: readonly Meeting[] | undefined;
  onEdit(meeting: Meeting): void;
  label: string;
}) {
  if (!meetings?.length) return null;
  return (
    <List aria-label={label} sx={{ py: 0.5 }}>
      {meetings.map((meeting, i) => (
        <Card component="li" key={meeting.uLOMEETINGID ?? i} sx={{ mx: 1, my: 0.5 }}>
          <ListItemButton onClick={() => onEdit(meeting)}>
            <Box
              aria-hidden
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                flexShrink: 0,
                mr: 2,
                bgcolor: cssColor(Constants.meetingColor(meeting.uLOCSSCLASSNAME)),
              }}
            />
            <ListItemText
              primary={meeting.title}
              secondary={meetingHours(meeting)}
              slotProps={{
                primary: { sx: { fontWeight: 700, fontSize: 14, color: '#000' } },
                secondary: { sx: { fontSize: 14, color: textColor(Constants.grey) } },
              }}
            />
          </ListItemButton>
        </Card>
      ))}
    </List>
  );
});
