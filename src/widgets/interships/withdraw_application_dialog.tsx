import { useRef } from 'react';
import type { IntershipStudentRecord } from '@/models/responses/interships/intership_student_response';
import { ConfirmDialog } from '@/widgets/confirm_dialog';

/**
 * Asks before the student's application is withdrawn: a withdrawn application cannot be renewed. Open
 * while `record` is set.
 */
export function WithdrawApplicationDialog({
  record,
  onCancel,
  onWithdraw,
}: {
  record: IntershipStudentRecord | null;
  onCancel: () => void;
  onWithdraw: (record: IntershipStudentRecord) => Promise<unknown>;
}) {
  // The question keeps its internship's title while it fades out.
  const shown = useRef(record);
  if (record) shown.current = record;
  // Not drawn before its first question: a page opens without a dialog it may never show.
  if (!shown.current) return null;
  return (
    <ConfirmDialog
      open={record !== null}
      title="student_withdraw_dialog_title"
      subtitle="student_withdraw_dialog_subtitle"
      confirm="student_withdraw_dialog_confirm"
      cancel="confirm_dialog_cancel"
      values={{ title: shown.current.tITLE ?? '' }}
      onCancel={onCancel}
      onConfirm={async () => {
        if (record) await onWithdraw(record);
      }}
    />
  );
}
