import { Backdrop, Box, SpeedDial, SpeedDialIcon } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AddMeetingsProvider } from '@/providers/add_meeting_provider';
import { Status } from '@/providers/base/status';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { MeetingsProvider } from '@/providers/meetings_provider';
import { Constants, cssColor, textOn } from '@/state/constants';
import { useAfterFirstFrame, useLookup, useProvider } from '@/state/registry_hooks';
import { Background } from '@/widgets/background';
import { lazyDialog } from '@/widgets/lazy_dialog';
import { LabelledDialAction } from '@/widgets/meetings/labelled_dial_action';
import { EditEventDialog, MeetingsCalendar, sideBySide } from '@/widgets/meetings/meetings_calendar';

// The add dialog brings the date and time pickers: fetched at the first tap on an add action.
const AddEventDialog = lazyDialog(() => import('@/widgets/meetings/add_event_dialog').then((m) => m.AddEventDialog));

/** The liaison officer's calendar of meetings, with one add action per meeting type. */
export function MeetingsPage() {
  const meetings = useLookup(MeetingsProvider);
  const dropdowns = useLookup(DropdownProvider);
  const [adding, setAdding] = useState(false);
  // A new meeting starts on the day in view.
  const [day, setDay] = useState(() => new Date());

  const load = async () => {
    await meetings.getlistUloMeetingsResponse();
    void dropdowns.getMeetingTypes();
  };
  useAfterFirstFrame(load);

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
        <MeetingsCalendar variant="page" onDayShown={setDay} onRetry={load} />
      </Box>
      <AddButton
        onAdd={() => {
          setAdding(true);
          // The meeting about to be added is likely opened next: its dialog is then drawn without a wait.
          void EditEventDialog.preload();
        }}
      />
      {adding && <AddEventDialog day={day} onClose={() => setAdding(false)} />}
    </>
  );
}

/** While the meeting types are loaded: a speed dial with one action per type, in the type's colour. */
function AddButton({ onAdd }: { onAdd(): void }) {
  const { t } = useTranslation();
  const dropdowns = useProvider(DropdownProvider);
  const add = useLookup(AddMeetingsProvider);
  const [open, setOpen] = useState(false);
  if (dropdowns.statusMeetingTypes !== Status.Loaded) return null;
  const types = dropdowns.uloMeetingsTypesResponse?.result ?? [];

  const addEvent = async (typeId: number | undefined) => {
    setOpen(false);
    add.uLOMEETINGTYPEID = typeId;
    await dropdowns.getMeetingTypes();
    onAdd();
  };

  return (
    <>
      <Backdrop
        open={open}
        sx={{ bgcolor: 'rgba(255, 255, 255, 0.6)', zIndex: (theme) => theme.zIndex.speedDial - 1 }}
      />
      <SpeedDial
        ariaLabel={t('meetings_add')}
        icon={<SpeedDialIcon />}
        open={open}
        // A tap opens and closes it, as on a phone; hovering does nothing.
        onOpen={(_, reason) => {
          if (reason === 'toggle') setOpen(true);
        }}
        onClose={(_, reason) => {
          if (reason === 'toggle' || reason === 'escapeKeyDown') setOpen(false);
        }}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
        FabProps={{ sx: { bgcolor: '#FF9800', color: textOn(0xffff9800), '&:hover': { bgcolor: '#F57C00' } } }}
      >
        {types.map((type) => (
          <LabelledDialAction
            key={type.uLOMEETINGTYPEID}
            label={type.uLOMEETINGNAME ?? ''}
            colour={cssColor(Constants.meetingColor(type.uLOCSSCLASSNAME))}
            onClick={() => void addEvent(type.uLOMEETINGTYPEID)}
          />
        ))}
      </SpeedDial>
    </>
  );
}
