/*
 * Fills the shared confirm dialog with the translation keys of the withdrawal question. It holds
 * no state: the caller sets `open` and has to clear it after a cancel or an answered withdrawal.
 */
import { ConfirmDialog } from '@/widgets/confirm_dialog';

/** Asks before an internship is withdrawn. */
export function WithdrawDialog({
  open,
  onCancel,
  onDelete,
}: {
  open: boolean;
  onCancel: () => void;
  onDelete: () => Promise<unknown>;
}) {
  return (
    <ConfirmDialog
      open={open}
      title="intership_withdraw_dialog_title"
      subtitle="intership_withdraw_dialog_subtitle"
      confirm="intership_withdraw_dialog_delete"
      cancel="intership_withdraw_dialog_cancel"
      onCancel={onCancel}
      onConfirm={onDelete}
    />
  );
}
