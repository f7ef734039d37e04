import { Backdrop, Box, SpeedDial, SpeedDialIcon, speedDialClasses } from '@mui/material';
import { isSameDay } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AddMeetingsProvider } from '@/providers/add_meeting_provider';
import { Status } from '@/providers/base/status';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { MeetingsProvider } from '@/providers/meetings_provider';
import { Constants, cssColor, textOn } from '@/state/constants';
import { useLookup, useOnOpen, useProvider } from '@/state/registry_hooks';
import { useBackHandler } from '@/utils/navigator';
import { Background } from '@/widgets/background';
import { lazyDialog } from '@/widgets/lazy_dialog';
import { type DialPlace, LabelledDialAction } from '@/widgets/meetings/labelled_dial_action';
import { EditEventDialog, MeetingsCalendar, sideBySide } from '@/widgets/meetings/meetings_calendar';

// The add dialog brings the date and time pickers: fetched at the first tap on an add action.
const AddEventDialog = lazyDialog(() => import('@/widgets/meetings/add_event_dialog').then((m) => m.AddEventDialog));

/** The liaison officer's calendar of meetings, with one add action per meeting type. */
export function MeetingsPage() {
  const meetings = useLookup(MeetingsProvider);
  const dropdowns = useLookup(DropdownProvider);
  // The add dialog opens once the meeting types have reloaded; back before then calls the opening off.
  const [adding, setAdding] = useState<'no' | 'opening' | 'open'>('no');
  // Back calls the add dialog off while it is on its way; once it is up, its own back answers.
  const addUp = useRef(false);
  useBackHandler(() => {
    if (addUp.current) return false;
    setAdding('no');
    return true;
  }, adding !== 'no');
  // A new meeting starts on the day in view.
  const [day, setDay] = useState(() => new Date());

  // Neither call needs the other's answer: both go out at once, so the page waits for the slower alone.
  const load = () => Promise.all([meetings.getlistUloMeetingsResponse(), dropdowns.getMeetingTypes()]);
  const opened = useOnOpen(load);

  return (
    <>
      <Background />
      <Box
        sx={{
          minHeight: 'calc(100dvh - 56px)',
          display: 'flex',
          flexDirection: 'column',
          [sideBySide]: { height: 'calc(100dvh - 56px)' },
        }}
      >
        <MeetingsCalendar
          variant="page"
          opened={opened}
          // The calendar tells its day each time it is made anew: the same day draws the page again for nothing.
          onDayShown={(shown) => setDay((now) => (isSameDay(now, shown) ? now : shown))}
          onRetry={load}
        />
      </Box>
      <AddButton
        onOpening={() => setAdding('opening')}
        onAdd={() => {
          setAdding((now) => (now === 'opening' ? 'open' : now));
          // The meeting about to be added is likely opened next: its dialog is then drawn without a wait.
          void EditEventDialog.preload();
        }}
      />
      {adding === 'open' && (
        <AddEventDialog
          day={day}
          onShown={() => {
            addUp.current = true;
          }}
          onClose={() => {
            addUp.current = false;
            setAdding('no');
          }}
        />
      )}
    </>
  );
}

/** While the meeting types are loaded: a speed dial with one action per type, in the type's colour. */
function AddButton({ onOpening, onAdd }: { onOpening(): void; onAdd(): void }) {
  const { t } = useTranslation();
  const dropdowns = useProvider(DropdownProvider);
  const add = useLookup(AddMeetingsProvider);
  const [open, setOpen] = useState(false);
  // The veil and the actions, hidden until the dial opens, are first drawn by its first opening.
  const [opened, setOpened] = useState(false);
  const shown = dropdowns.statusMeetingTypes === Status.Loaded;
  // Back closes the open dial alone; the calendar beneath keeps its day.
  useBackHandler(() => {
    setOpen(false);
    return true;
  }, open && shown);
  const types = dropdowns.uloMeetingsTypesResponse?.result ?? [];
  const places = useDialPlaces(types.length);
  if (!shown) return null;

  const addEvent = async (typeId: number | undefined) => {
    setOpen(false);
    onOpening();
    add.uLOMEETINGTYPEID = typeId;
    await dropdowns.getMeetingTypes();
    onAdd();
  };

  return (
    <>
      {opened && (
        <Backdrop
          open={open}
          onClick={() => setOpen(false)}
          sx={{ bgcolor: 'rgba(255, 255, 255, 0.6)', zIndex: (theme) => theme.zIndex.speedDial - 1 }}
        />
      )}
      <SpeedDial
        ariaLabel={t('meetings_add')}
        icon={<SpeedDialIcon />}
        open={open}
        // A tap opens and closes it, as on a phone; hovering does nothing.
        onOpen={(_, reason) => {
          if (reason !== 'toggle') return;
          setOpened(true);
          setOpen(true);
        }}
        onClose={(_, reason) => {
          if (reason === 'toggle' || reason === 'escapeKeyDown') setOpen(false);
        }}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: 16,
          // The actions stand in columns that grow leftwards from the dial's button, which stays in its corner.
          alignItems: 'flex-end',
          [`& .${speedDialClasses.actions}`]: { display: 'grid', columnGap: 2, alignItems: 'center' },
        }}
        FabProps={{ sx: { bgcolor: '#FF9800', color: textOn(0xffff9800), '&:hover': { bgcolor: '#F57C00' } } }}
        // The button stands at once with the calendar: its zoom-in would lay the fresh month out again.
        slotProps={{ transition: { appear: false } }}
      >
        {(opened ? types : []).map((type, i) => (
          <LabelledDialAction
            key={type.uLOMEETINGTYPEID}
            place={places[i]}
            label={type.uLOMEETINGNAME ?? ''}
            colour={cssColor(Constants.meetingColor(type.uLOCSSCLASSNAME))}
            onClick={() => void addEvent(type.uLOMEETINGTYPEID)}
          />
        ))}
      </SpeedDial>
    </>
  );
}

// An action's row: a 48 px button and its margins.
const actionHeight = 64;
// What the actions may not cover: the app bar (56 px at most) above, the dial's own button and its margins below.
const kept = 56 + 16 + 56 + 16;

/**
 * Where each of `count` actions stands: the first next to the dial's button, going up, in as few columns as
 * the screen's height allows (a phone on its side takes two), each column as full as the others, the next
 * column to the left of the last.
 */
function useDialPlaces(count: number): DialPlace[] {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const measure = () => setHeight(window.innerHeight);
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  const fit = Math.max(1, Math.floor((height - kept) / actionHeight));
  const columns = Math.max(1, Math.ceil(count / fit));
  const rows = Math.max(1, Math.ceil(count / columns));
  return Array.from({ length: count }, (_, i) => ({
    row: rows - (i % rows),
    column: columns - Math.floor(i / rows),
    columns,
  }));
}
