import { Box, Button, CircularProgress } from '@mui/material';

/** While the request runs, a progress indicator stands where the button was, so nothing is sent twice. */
export function SubmitButton({ label, busy, progressLabel }: { label: string; busy: boolean; progressLabel: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 48, alignItems: 'center' }}>
      {busy ? (
        <CircularProgress size={36} aria-label={progressLabel} />
      ) : (
        <Button type="submit" variant="contained" size="large" fullWidth>
          {label}
        </Button>
      )}
    </Box>
  );
}
