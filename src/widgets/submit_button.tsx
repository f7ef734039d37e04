import { Box, Button, CircularProgress, type SxProps, type Theme } from '@mui/material';

export interface SubmitButtonProps {
  label: string;
  busy: boolean;
  progressLabel: string;
  /** A button outside a form runs this; without it, the button submits its form. */
  onClick?: () => void;
  fullWidth?: boolean;
  size?: 'medium' | 'large';
  sx?: SxProps<Theme>;
}

/** While the request runs, a progress indicator stands where the button was, so nothing is sent twice. */
export function SubmitButton({
  label,
  busy,
  progressLabel,
  onClick,
  fullWidth = true,
  size = 'large',
  sx,
}: SubmitButtonProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 48, alignItems: 'center' }}>
      {busy ? (
        <CircularProgress size={36} aria-label={progressLabel} />
      ) : (
        <Button
          type={onClick ? 'button' : 'submit'}
          variant="contained"
          size={size}
          fullWidth={fullWidth}
          onClick={onClick}
          sx={sx}
        >
          {label}
        </Button>
      )}
    </Box>
  );
}
