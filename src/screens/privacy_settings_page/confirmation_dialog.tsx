/*
 * Asks for a one-time code in a modal dialog and hands it to the parent, which makes the server
 * calls. Whether the dialog is open and whether it is busy are decided by the parent; the state
 * set up here is a form with the single field otp. Submitting the form and pressing the confirm
 * button run the same handler, which passes the code on only after validation succeeds. Closing is
 * merely reported through onClose, so the dialog goes away once the parent sets open to false.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Divider, Typography } from '@mui/material';
import { type FormEvent, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { required, useAppForm } from '@/utils/form';
import { useBackClose } from '@/utils/navigator';
import { FormTextField } from '@/widgets/form';
import { SubmitButton } from '@/widgets/submit_button';

/**
 * Held outside the component, so the field gets the same array on each render. The required rule
 * is what stops an empty code before onConfirm.
 */
const otpRules = [required()];

export interface ConfirmationDialogProps {
  open: boolean;
  /**
   * Shown as it arrives, after the dialog's text; masking is up to the caller.
   */
  maskedEmail: string;
  /** A request is running (a resend): nothing can be confirmed meanwhile. */
  busy: boolean;
  /** Called with the code exactly as typed; never with an empty one. */
  onConfirm: (otp: string) => void;
  /**
   * Gets no code and does not close the dialog; the parent decides what a failed resend leads to.
   */
  onResend: () => void;
  /**
   * The Dialog calls this on Escape or a click on the backdrop; the back handling gets the same
   * callback.
   */
  onClose: () => void;
}

/** Confirms an erasure or a stop of processing with the one-time password sent by mail. */
export function ConfirmationDialog({ open, maskedEmail, busy, onConfirm, onResend, onClose }: ConfirmationDialogProps) {
  const { t } = useTranslation();
  const form = useAppForm({ otp: '' });
  // Taken out of form so that the effect below can depend on this function alone and not on the
  // whole form object.
  const { clear } = form;
  useBackClose(open, onClose);

  // A new dialog starts empty: no code of an earlier request stays in the field.
  useEffect(() => {
    // Runs when open turns true and does nothing when it turns false. It would also run if clear
    // became a new function while the dialog is open, wiping a half-typed code, so clear has to
    // keep its identity between renders.
    if (open) clear();
  }, [open, clear]);

  // Shared by the form's submit and the confirm button. The button sits in DialogActions, outside
  // the form element, so it cannot submit the form by itself and needs this as its click handler.
  const confirm = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    const { otp } = form.save();
    // An untouched field holds '', fails the required rule and stops here, with the dialog still
    // open.
    if (form.validate()) onConfirm(otp);
  };
  const text = { fontSize: 14 };

  return (
    <Dialog open={open} onClose={onClose} fullWidth aria-labelledby="privacy-confirm-title">
      <DialogTitle id="privacy-confirm-title" sx={{ fontSize: 16, fontWeight: 700 }}>
        {t('privacy_settings_stop_dialog_title')}
      </DialogTitle>
      <DialogContent>
        <Box component="form" noValidate onSubmit={confirm} sx={{ display: 'grid', gap: 1 }}>
          <Divider />
          <Typography sx={text}>{`${t('privacy_settings_stop_dialog_content')} ${maskedEmail}`}</Typography>
          <Typography sx={text}>{t('privacy_settings_stop_dialog_content1')}</Typography>
          <Divider />
          <FormTextField
            form={form}
            name="otp"
            rules={otpRules}
            label="privacy_settings_stop_dialog_otp"
            autoComplete="one-time-code"
            reserveMessageLine
          />
          <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.5 }}>
            <Typography sx={text}>{t('privacy_settings_stop_dialog_email')}</Typography>
            <Button size="small" disabled={busy} onClick={onResend} sx={{ ...text, textTransform: 'none', p: 0.5 }}>
              {t('privacy_settings_stop_dialog_resend')}
            </Button>
          </Box>
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <SubmitButton
          label={t('privacy_settings_stop_dialog_confirm')}
          busy={busy}
          progressLabel={t('privacy_settings_working')}
          progressSize={28}
          onClick={confirm}
          wide={false}
          sx={{ borderRadius: 30, color: '#000', fontWeight: 700, fontSize: 16 }}
          areaSx={{}}
        />
      </DialogActions>
    </Dialog>
  );
}
