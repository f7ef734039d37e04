/*
 * Changes or deletes an existing meeting, with the provider holding the meeting and a form holding
 * the rows being typed. Both calls end in one shared handler: success drops the draft, closes the
 * dialog and reloads the calendar, and failure shows a message over the dialog, which stays open.
 * An edit is first copied from the form into the provider and checked; a delete skips that and
 * asks for confirmation instead.
 */
import { Button, Dialog, DialogContent } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { EditMeetingsProvider } from '@/providers/edit_meeting_provider';
import { meetingTimeText, readMeetingTime } from '@/providers/meeting_days';
import { MeetingsProvider } from '@/providers/meetings_provider';
import { Constants } from '@/state/constants';
import { useLookup, useOnOpen, useProvider } from '@/state/registry_hooks';
import { failureMessage } from '@/widgets/failure_message';
import { PickersScope } from '@/widgets/pickers_scope';
import { useSnackBar } from '@/widgets/snack_bar';
import { DeleteMeetingDialog } from './delete_meeting_dialog';
import {
  cancelButtonSx,
  DialogButtons,
  MeetingFormRows,
  orangeButtonSx,
  redButtonSx,
  saveThenValidate,
  useMeetingDraft,
  useMeetingForm,
} from './meeting_form';

/**
 * The meeting held in `EditMeetingsProvider.event`, to change or delete; mounted while it is open. It tells
 * its opener once it is up, from when its own back answers.
 */
export function EditEventDialog({ onClose, onShown }: { onClose(): void; onShown?(): void }) {
  const { t } = useTranslation();
  const edit = useProvider(EditMeetingsProvider);
  const dropdowns = useProvider(DropdownProvider);
  const meetings = useLookup(MeetingsProvider);
  const snackBar = useSnackBar();
  // The times come from the event itself, the other rows from the provider's own fields. A time
  // that cannot be read falls back to the present moment, so neither row starts empty.
  const form = useMeetingForm(
    edit,
    readMeetingTime(edit.event?.start) ?? new Date(),
    readMeetingTime(edit.event?.end) ?? new Date(),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: told once, as the dialog comes up.
  useEffect(() => onShown?.(), []);

  // The id in the key keeps one draft per meeting: what was typed for meeting 7 is kept under
  // `meeting_edit:7` and does not turn up in meeting 8.
  const draft = useMeetingDraft(
    `meeting_edit:${edit.event?.uLOMEETINGID}`,
    form,
    edit,
    edit.status === Status.Loading,
    onClose,
  );

  // The lists are asked for one after another, the meeting types last, so the type row may appear
  // later than the others.
  useOnOpen(async () => {
    await dropdowns.listUniversityLiaison();
    await dropdowns.listUloCompanyDirectory();
    await dropdowns.getMeetingTypes();
  });

  const typeId = edit.event?.uLOMEETINGTYPEID;
  // Without the check for a missing event, an undefined `typeId` would match a type that has no id
  // and show its name.
  const typeName =
    edit.event === undefined
      ? undefined
      : dropdowns.uloMeetingsTypesResponse?.result?.find((type) => type.uLOMEETINGTYPEID === typeId)?.uLOMEETINGNAME;

  const done = (ok: boolean, answer: { message?: string } | undefined) => {
    if (ok) {
      draft.drop();
      onClose();
      // No day is passed here, unlike after adding a meeting.
      void meetings.getlistUloMeetingsResponse();
    } else {
      snackBar.show(failureMessage(answer), Constants.snackBarDuration);
    }
  };

  const editEvent = async () => {
    if (!saveThenValidate(form, edit)) return;
    // Arguments are evaluated from left to right, so the response is read only after the call has
    // finished; reading it earlier would give `done` the answer of a previous call.
    done(await edit.editMeeting(), edit.editMeetingResponse);
  };

  const deleteEvent = async () => {
    done(await edit.deleteMeeting(), edit.deleteMeetingResponse);
  };
  const [askingDelete, setAskingDelete] = useState(false);

  return (
    <PickersScope>
      <Dialog open onClose={draft.back} fullWidth slotProps={{ paper: { sx: { borderRadius: '8px', m: 2 } } }}>
        <DialogContent>
          <MeetingFormRows
            holder={edit}
            form={form}
            typeName={typeName}
            emptyEnd={() => new Date()}
            onTimeChange={(row, value) => {
              // Runs after the form has taken the new value. The provider gets the time as text at
              // once, not just on submit, and a cleared row sets it to undefined.
              const text = value ? meetingTimeText(value) : undefined;
              if (row === 'start') edit.tempStartTime = text;
              else edit.tempEndTime = text;
            }}
            actions={
              <DialogButtons busy={edit.status === Status.Loading}>
                <Button variant="outlined" sx={cancelButtonSx} onClick={draft.cancel}>
                  {t('cancel_event')}
                </Button>
                <Button variant="contained" sx={redButtonSx} onClick={() => setAskingDelete(true)}>
                  {t('delete_event')}
                </Button>
                <Button variant="contained" sx={orangeButtonSx} onClick={() => void editEvent()}>
                  {t('edit_event')}
                </Button>
              </DialogButtons>
            }
          />
        </DialogContent>
      </Dialog>
      <DeleteMeetingDialog
        open={askingDelete}
        meeting={edit.event}
        onCancel={() => setAskingDelete(false)}
        onDelete={async () => {
          // The question stays up until the delete has been answered, then closes on success and
          // failure alike, since `deleteEvent` reports a refusal through the snack bar.
          await deleteEvent();
          setAskingDelete(false);
        }}
      />
      {draft.question}
    </PickersScope>
  );
}
