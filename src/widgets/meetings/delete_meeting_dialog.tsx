import { lightFormat } from 'date-fns';
import { useRef } from 'react';
import { type Meeting, meetingHours, readMeetingTime } from '@/providers/meeting_days';
import { ConfirmDialog } from '@/widgets/confirm_dialog';

/** When a meeting is held, as the question names it: its day and its hours. */
export function meetingWhen(meeting: Meeting): string {
  const start = readMeetingTime(meeting.start);
  const hours = meetingHours(meeting);
  return start ? `${lightFormat(start, 'dd/MM/yyyy')}, ${hours}` : hours;
}

/** Asks before the meeting under edit is deleted for good. */
export function DeleteMeetingDialog({
  open,
  meeting,
  onCancel,
  onDelete,
}: {
  open: boolean;
  meeting: Meeting | undefined;
  onCancel: () => void;
  onDelete: () => Promise<unknown>;
}) {
  // A successful delete clears the meeting under edit while the question fades out.
  const shown = useRef(meeting);
  if (meeting) shown.current = meeting;
  const held = shown.current;
  return (
    <ConfirmDialog
      open={open}
      title="meeting_delete_dialog_title"
      subtitle="meeting_delete_dialog_subtitle"
      confirm="meeting_delete_dialog_confirm"
      cancel="confirm_dialog_cancel"
      values={{ title: held?.title ?? '', when: held ? meetingWhen(held) : '' }}
      onCancel={onCancel}
      onConfirm={onDelete}
    />
  );
}
