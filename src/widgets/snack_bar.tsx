import { Snackbar } from '@mui/material';
import { type ReactNode, useCallback, useState } from 'react';

interface Shown {
  text: string;
  seconds: number;
  key: number;
}

/**
 * A page's own floating snack bar: `show(text, seconds)` replaces whatever it
 * showed before; `element` goes into the page.
 */
export function useSnackBar(): {
  show: (text: string | null | undefined, seconds: number) => void;
  element: ReactNode;
} {
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const show = useCallback((text: string | null | undefined, seconds: number) => {
    setShown((prev) => ({ text: text ?? '', seconds, key: (prev?.key ?? 0) + 1 }));
    setOpen(true);
  }, []);
  const element = shown ? (
    <Snackbar
      key={shown.key}
      open={open}
      message={shown.text}
      autoHideDuration={shown.seconds * 1000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 16 } }}
    />
  ) : null;
  return { show, element };
}
