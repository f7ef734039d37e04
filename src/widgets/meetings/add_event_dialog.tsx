/*
 * Fills in and sends a new meeting. The provider holds what will be sent, and a separate form
 * holds what is being typed. On submit the form is copied into the provider and checked, and only
 * a form that passes goes on to the call. Success drops the draft, clears the provider, closes the
 * dialog and reloads the calendar; a failure leaves the dialog open with its rows and shows a
 * message.
 */
import { Button, Dialog, DialogContent } from '@mui/material';
import { addHours } from 'date-fns';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AddMeetingsProvider } from '@/providers/add_meeting_provider';
import { Status } from '@/providers/base/status';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { readMeetingTime } from '@/providers/meeting_days';
import { MeetingsProvider } from '@/providers/meetings_provider';
import { Constants } from '@/state/constants';
import { useLookup, useOnOpen, useProvider } from '@/state/registry_hooks';
import { failureMessage } from '@/widgets/failure_message';
import { PickersScope } from '@/widgets/pickers_scope';
import { useSnackBar } from '@/widgets/snack_bar';
import {
  cancelButtonSx,
  DialogButtons,
  MeetingFormRows,
  orangeButtonSx,
  saveThenValidate,
  useMeetingDraft,
  useMeetingForm,
} from './meeting_form';
import { newMeetingTimes } from './new_meeting_times';

/**
 * A new meeting of the type set in `AddMeetingsProvider`, on the day in view; mounted while it is open. It
 * tells its opener once it is up, from when its own back answers.
 */
export function AddEventDialog({ day, onClose, onShown }: { day: Date; onClose(): void; onShown?(): void }) {
  const { t } = useTranslation();
  const add = useProvider(AddMeetingsProvider);
  const dropdowns = useProvider(DropdownProvider);
  const meetings = useLookup(MeetingsProvider);
  const snackBar = useSnackBar();
  // Worked out on the first render only, so writing the times back to `add` on a save does not
  // move `opening.start`, from which an empty end row's hour is counted.
  const [opening] = useState(() =>
    newMeetingTimes(day, { start: readMeetingTime(add.startTime), end: readMeetingTime(add.endTime) }),
  );
  const form = useMeetingForm(add, opening.start, opening.end);
  // biome-ignore lint/correctness/useExhaustiveDependencies: told once, as the dialog comes up.
  useEffect(() => onShown?.(), []);
  // The key is fixed, so a new meeting has one draft whatever its day or type.
  const draft = useMeetingDraft('meeting_add', form, add, add.status === Status.Loading, onClose);

  useOnOpen(() => {
    void dropdowns.listUniversityLiaison();
    void dropdowns.listUloCompanyDirectory();
  });

  const typeName = dropdowns.uloMeetingsTypesResponse?.result?.find(
    (type) => type.uLOMEETINGTYPEID === add.uLOMEETINGTYPEID,
  )?.uLOMEETINGNAME;

  const addEvent = async () => {
    // A start of 10:00 with an end of 09:00 stops here, before any call, though `add` already
    // holds both; equal times pass.
    if (!saveThenValidate(form, add)) return;
    if (await add.addMeeting()) {
      draft.drop();
      // The calendar comes back on the new meeting's day, so the user sees it stand there.
      const day = readMeetingTime(add.startTime) ?? undefined;
      // Comes after the day is read from `add.startTime`, which the save filled and the user may
      // have moved off the `day` prop.
      add.clearData();
      onClose();
      void meetings.getlistUloMeetingsResponse(day);
    } else {
      snackBar.show(failureMessage(add.addMeetingResponse), Constants.snackBarDuration);
    }
  };

  // Escape and a tap outside go through `draft.back`, which may ask first, while the cancel button
  // drops the draft without asking. With an opening start of 14:30, an empty end row's picker
  // opens at 15:30.
  return (
    <PickersScope>
      <Dialog open onClose={draft.back} fullWidth slotProps={{ paper: { sx: { borderRadius: '8px', m: 2 } } }}>
        <DialogContent>
          <MeetingFormRows
            holder={add}
            form={form}
            typeName={typeName}
            emptyEnd={() => addHours(opening.start, 1)}
            actions={
              <DialogButtons busy={add.status === Status.Loading}>
                <Button variant="outlined" sx={cancelButtonSx} onClick={draft.cancel}>
                  {t('cancel_event')}
                </Button>
                <Button variant="contained" sx={orangeButtonSx} onClick={() => void addEvent()}>
                  {t('add_event')}
                </Button>
              </DialogButtons>
            }
          />
        </DialogContent>
      </Dialog>
      {draft.question}
    </PickersScope>
  );
}
