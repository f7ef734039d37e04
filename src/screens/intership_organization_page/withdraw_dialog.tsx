import InfoIcon from '@mui/icons-material/Info';
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SubmitButton } from '@/widgets/submit_button';

export interface ConfirmDialogProps {
  open: boolean;
  /** Translation keys. */
  title: string;
  subtitle: string;
  confirm: string;
  cancel: string;
  onCancel: () => void;
  /** The confirmed call; the dialog waits for it with progress in place of its confirm button. */
  onConfirm: () => Promise<unknown>;
}

/** An orange information sign above a question; confirm in red, cancel in grey. Closes by the caller only. */
export function ConfirmDialog({ open, title, subtitle, confirm, cancel, onCancel, onConfirm }: ConfirmDialogProps) {
  const { t } = useTranslation();
  const [sending, setSending] = useState(false);
  const run = async () => {
    if (sending) return;
    setSending(true);
    try {
      await onConfirm();
    } finally {
      setSending(false);
    }
  };
  return (
    <Dialog
      open={open}
      // A tap outside closes it, as cancel does, unless the confirmed call is still running.
      onClose={() => {
        if (!sending) onCancel();
      }}
      aria-labelledby="confirm-dialog-title"
      slotProps={{ paper: { sx: { borderRadius: 3 } } }}
    >
      <DialogTitle id="confirm-dialog-title" sx={{ textAlign: 'center' }}>
        <InfoIcon aria-hidden sx={{ fontSize: 48, color: '#ff9800', display: 'block', mx: 'auto', mb: 1 }} />
        {t(title)}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{t(subtitle)}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', gap: 1, pb: 2 }}>
        <SubmitButton
          label={t(confirm)}
          busy={sending}
          progressLabel={t('intership_busy')}
          progressSize={28}
          onClick={() => void run()}
          wide={false}
          sx={{ bgcolor: '#e53935', color: '#fff' }}
          areaSx={{ minWidth: 96 }}
        />
        <Button
          variant="contained"
          disabled={sending}
          onClick={onCancel}
          sx={{ bgcolor: '#9e9e9e', color: '#fff', '&:hover': { bgcolor: '#8d8d8d' } }}
        >
          {t(cancel)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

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
