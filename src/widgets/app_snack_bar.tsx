import { Portal, Snackbar } from '@mui/material';
import { closeSnackBar, useShownSnackBar } from '@/state/snack_bar';

/** Mounted once, beside the page stack. */
export function AppSnackBarHost() {
  const message = useShownSnackBar();
  if (!message) return null;
  // Added to the end of the document when shown, so that a dialog open below it does not hide it from screen readers.
  return (
    <Portal>
      <Snackbar
        key={message.key}
        open
        message={message.text}
        autoHideDuration={message.durationMs}
        onClose={(_, reason) => {
          if (reason !== 'clickaway') closeSnackBar(message.key);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: { xs: 16 } }}
      />
    </Portal>
  );
}
