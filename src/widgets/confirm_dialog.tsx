import InfoIcon from '@mui/icons-material/Info';
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { textOn } from '@/state/constants';
import { useBackHandler } from '@/utils/navigator';
import { SubmitButton } from './submit_button';

export interface ConfirmDialogProps {
  open: boolean;
  /** Translation keys; `values` fill their placeholders (the name of what the action touches). */
  title: string;
  subtitle: string;
  confirm: string;
  cancel: string;
  values?: Record<string, string>;
  onCancel: () => void;
  /**
   * The confirmed call, run once per opening; the dialog waits for it with progress in place of its
   * confirm button, and the caller closes it once the call has ended.
   */
  onConfirm: () => Promise<unknown>;
}

/**
 * Asks before what cannot be undone: an orange information sign above the question, confirm in red,
 * cancel in grey. Cancel, a tap outside and back send nothing. A back pressed while the confirmed call
 * runs waits for its answer, and the dialog says so; then the page goes back.
 */
export function ConfirmDialog({
  open,
  title,
  subtitle,
  confirm,
  cancel,
  values,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  const { t } = useTranslation();
  const ids = useId();
  const [sending, setSending] = useState(false);
  const [backWaits, setBackWaits] = useState(false);
  // Refs, not state: a second tap or a back can come before the first one has redrawn the dialog.
  const asked = useRef(false);
  const running = useRef(false);
  const backAfter = useRef(false);
  const replaying = useRef(false);
  // Back cancelled this opening already: a second back goes to the page, even before the dialog redraws.
  const cancelled = useRef(false);

  useLayoutEffect(() => {
    if (!open) return;
    asked.current = false;
    backAfter.current = false;
    cancelled.current = false;
    setBackWaits(false);
  }, [open]);

  const goBack = useBackHandler(() => {
    if (replaying.current || cancelled.current) return false;
    if (running.current) {
      backAfter.current = true;
      setBackWaits(true);
    } else {
      cancelled.current = true;
      onCancel();
    }
    return true;
  }, open);

  const run = async () => {
    if (asked.current) return;
    asked.current = true;
    running.current = true;
    setSending(true);
    try {
      await onConfirm();
    } finally {
      running.current = false;
      setSending(false);
      if (backAfter.current) {
        backAfter.current = false;
        replaying.current = true;
        try {
          goBack();
        } finally {
          replaying.current = false;
        }
      }
    }
  };

  return (
    <Dialog
      open={open}
      onClose={() => {
        if (!running.current) onCancel();
      }}
      aria-labelledby={`${ids}-title`}
      aria-describedby={`${ids}-text`}
      slotProps={{ paper: { sx: { borderRadius: 3 } } }}
    >
      <DialogTitle id={`${ids}-title`} sx={{ textAlign: 'center' }}>
        <InfoIcon aria-hidden sx={{ fontSize: 48, color: '#ff9800', display: 'block', mx: 'auto', mb: 1 }} />
        {t(title, values)}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={`${ids}-text`}>{t(subtitle, values)}</DialogContentText>
        {sending && backWaits && (
          <DialogContentText role="status" sx={{ mt: 1, fontWeight: 700 }}>
            {t('confirm_dialog_back_waits')}
          </DialogContentText>
        )}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', gap: 1, pb: 2 }}>
        <SubmitButton
          label={t(confirm)}
          busy={sending}
          progressLabel={t('intership_busy')}
          progressSize={28}
          onClick={() => void run()}
          wide={false}
          sx={{ bgcolor: '#e53935', color: textOn(0xffe53935) }}
          areaSx={{ minWidth: 96 }}
        />
        <Button
          variant="contained"
          disabled={sending}
          onClick={onCancel}
          sx={{ bgcolor: '#9e9e9e', color: textOn(0xff9e9e9e), '&:hover': { bgcolor: '#8d8d8d' } }}
        >
          {t(cancel)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
