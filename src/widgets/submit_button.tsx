import { Box, Button, CircularProgress, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

export interface SubmitButtonProps {
  /** Already translated. */
  label: string;
  busy: boolean;
  /** The accessible name of the progress indicator. */
  progressLabel?: string;
  progressSize?: number;
  /** Without it, the button submits its form. */
  onClick?: () => void;
  disabled?: boolean;
  variant?: 'contained' | 'outlined';
  startIcon?: ReactNode;
  /** A large button across the area; otherwise as wide as its label. */
  wide?: boolean;
  /** The button's own look. */
  sx?: SxProps<Theme>;
  /** The area that the button and the progress share in turn; by default as tall as a large button. */
  areaSx?: SxProps<Theme>;
}

/** While the request runs, a progress indicator stands where the button was, so nothing is sent twice. */
export function SubmitButton({
  label,
  busy,
  progressLabel,
  progressSize = 36,
  onClick,
  disabled,
  variant = 'contained',
  startIcon,
  wide = true,
  sx,
  areaSx = { minHeight: 48 },
}: SubmitButtonProps) {
  return (
    <Box sx={[{ display: 'flex', justifyContent: 'center', alignItems: 'center' }, ...asArray(areaSx)]}>
      {busy ? (
        <CircularProgress size={progressSize} aria-label={progressLabel} />
      ) : (
        <Button
          type={onClick ? 'button' : 'submit'}
          onClick={onClick}
          disabled={disabled}
          variant={variant}
          startIcon={startIcon}
          size={wide ? 'large' : 'medium'}
          fullWidth={wide}
          sx={sx}
        >
          {label}
        </Button>
      )}
    </Box>
  );
}

function asArray(sx: SxProps<Theme>) {
  return Array.isArray(sx) ? sx : [sx];
}
