import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';

export interface ByStatusProps {
  status: Status;
  /** Built only once the status is Loaded. */
  children: () => ReactNode;
  /** Where the progress indicator sits; centred in a padded box by default. */
  progressSx?: SxProps<Theme>;
  progressSize?: number;
}

/** Progress while loading, the content once loaded, and nothing otherwise. */
export function ByStatus({ status, children, progressSx, progressSize = 32 }: ByStatusProps) {
  const { t } = useTranslation();
  if (status === Status.Loading) {
    return (
      <Box sx={progressSx ?? { display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress size={progressSize} aria-label={t('loading')} />
      </Box>
    );
  }
  if (status === Status.Loaded) return <>{children()}</>;
  return null;
}
