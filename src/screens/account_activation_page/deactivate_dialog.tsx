import { useRef } from 'react';
import { ConfirmDialog } from '@/widgets/confirm_dialog';

export interface Deactivation {
  id: number;
  name: string;
}

/** Asks before an account is switched off: its holder can no longer sign in. Open while `account` is set. */
export function DeactivateDialog({
  account,
  onCancel,
  onDeactivate,
}: {
  account: Deactivation | null;
  onCancel: () => void;
  onDeactivate: (account: Deactivation) => Promise<unknown>;
}) {
  // The question keeps its name while it fades out.
  const shown = useRef(account);
  if (account) shown.current = account;
  return (
    <ConfirmDialog
      open={account !== null}
      title="account_deactivate_dialog_title"
      subtitle="account_deactivate_dialog_subtitle"
      confirm="account_deactivate_dialog_confirm"
      cancel="confirm_dialog_cancel"
      values={{ name: shown.current?.name ?? '' }}
      onCancel={onCancel}
      onConfirm={async () => {
        if (account) await onDeactivate(account);
      }}
    />
  );
}
