import { Box, Button, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { tapAccepted } from './tap_guard';

interface SharedProps {
  busy: boolean;
  /** The accessible name of the progress indicator. */
  progressLabel?: string;
  progressSize?: number;
  /** The area that the button and the progress share in turn; by default as tall as a large button. */
  areaSx?: SxProps<Theme>;
}

interface OwnButtonProps extends SharedProps {
  /** Already translated. */
  label: string;
  /** Without it, the button submits its form. */
  onClick?: () => void;
  disabled?: boolean;
  variant?: 'contained' | 'outlined';
  startIcon?: ReactNode;
  /** A large button across the area; otherwise as wide as its label. */
  wide?: boolean;
  /** The button's own look. */
  sx?: SxProps<Theme>;
  children?: never;
}

interface GivenButtonProps extends SharedProps {
  /**
   * A button of the caller's, which guards its own taps (a list row's `CardButton`). It stands on its own, with
   * no area around it, so a long list's rows stay as light as they were; only the progress takes the area.
   */
  children: ReactNode;
  label?: never;
}

export type SubmitButtonProps = OwnButtonProps | GivenButtonProps;

/**
 * While the request runs, a progress indicator stands where the button was, so nothing is sent twice; the
 * second tap of a double tap does nothing, also on the button that came back in its place.
 */
export function SubmitButton(props: SubmitButtonProps) {
  const { busy, progressLabel, progressSize = 36, areaSx = { minHeight: 48 } } = props;
  if (props.children !== undefined && !busy) return props.children;
  return (
    <Box sx={[{ display: 'flex', justifyContent: 'center', alignItems: 'center' }, ...asArray(areaSx)]}>
      {busy ? (
        <CircularProgress size={progressSize} aria-label={progressLabel} />
      ) : (
        <OwnButton {...(props as OwnButtonProps)} />
      )}
    </Box>
  );
}

function OwnButton({ label, onClick, disabled, variant = 'contained', startIcon, wide = true, sx }: OwnButtonProps) {
  return (
    <Button
      type={onClick ? 'button' : 'submit'}
      onClick={(event) => {
        if (!tapAccepted()) event.preventDefault();
        else onClick?.();
      }}
      disabled={disabled}
      variant={variant}
      startIcon={startIcon}
      size={wide ? 'large' : 'medium'}
      fullWidth={wide}
      sx={sx}
    >
      {label}
    </Button>
  );
}

function asArray(sx: SxProps<Theme>) {
  return Array.isArray(sx) ? sx : [sx];
}

/**
 * A save that gives way from the tap until it has returned (its reload included), so that a second tap,
 * or Enter in a field, sends nothing twice. A save that ends true has done its work and the page is on
 * its way out (at once, or when its confirmation closes): from then on nothing sends it again.
 */
export function useSaveGuard(): {
  saving: boolean;
  /** A save succeeded: the submit stays disabled until the page has gone. */
  saved: boolean;
  guard: (save: () => Promise<unknown>) => Promise<void>;
} {
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const shut = useRef(false);
  const guard = useCallback(async (save: () => Promise<unknown>) => {
    if (shut.current) return;
    shut.current = true;
    setSaving(true);
    let done = false;
    try {
      done = (await save()) === true;
    } finally {
      shut.current = done;
      setSaved(done);
      setSaving(false);
    }
  }, []);
  return { saving, saved, guard };
}
