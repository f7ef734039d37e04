import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Button, Card, CircularProgress, type SxProps, type Theme, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { failureOf } from '@/providers/base/call_failure';
import { Status } from '@/providers/base/status';
import { failureMessage } from './failure_message';

/** What a load left behind, and how to run it again. */
export interface FailedLoad {
  /** The response field the load writes: a failure is read off it. */
  record: unknown;
  retry: () => unknown;
}

/** The sentence of a load that has ended and failed; none while it runs, once it worked, or before it ran. */
export function failedLoadMessage(status: Status, load: FailedLoad | undefined): string | undefined {
  if (!load || status === Status.Loading || status === Status.Loaded) return undefined;
  return failureOf(load.record) ? failureMessage(load.record as { message?: string | null }) : undefined;
}

/** Where a load failed: its sentence, and a button that runs it again. */
export function LoadFailed({ message, onRetry, sx }: { message: string; onRetry: () => unknown; sx?: SxProps<Theme> }) {
  const { t } = useTranslation();
  return (
    <Box
      data-testid="load-failed"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 2, textAlign: 'center', ...sx }}
    >
      <ErrorOutline aria-hidden sx={{ fontSize: 32, color: 'text.secondary' }} />
      <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{message}</Typography>
      <Button variant="outlined" startIcon={<Refresh />} onClick={() => void onRetry()} sx={{ minHeight: 48 }}>
        {t('page_retry')}
      </Button>
    </Box>
  );
}

/** A list's place when its load failed: the sentence and the retry in a raised card. */
export function FailedCard({ message, onRetry }: { message: string; onRetry: () => unknown }) {
  return inFailedCard(<LoadFailed message={message} onRetry={onRetry} />);
}

/** The raised card a list's failure stands in (a `failedFrame` of `ByStatus`). */
/** A list's wait drawn as a card of its own, where its rows will stand. */
export function ProgressInCard() {
  return (
    <Card elevation={8} sx={{ mx: 1, borderRadius: 2, display: 'flex', justifyContent: 'center', p: 3 }}>
      <CircularProgress />
    </Card>
  );
}

export function inFailedCard(failure: ReactNode) {
  return (
    <Card elevation={4} sx={{ m: 1, flexShrink: 0 }}>
      {failure}
    </Card>
  );
}

/** The place of a list that failed to load, by its status and the record its load writes; nothing else. */
export function ListFailure({ status, failed }: { status: Status; failed: FailedLoad }) {
  const message = failedLoadMessage(status, failed);
  return message === undefined ? null : <FailedCard message={message} onRetry={failed.retry} />;
}

/** A list or a section with nothing in it says so. */
export function EmptyState({ text, sx }: { text: string; sx?: SxProps<Theme> }) {
  return (
    <Typography data-testid="empty-state" sx={{ m: 2, color: 'text.secondary', textAlign: 'center', ...sx }}>
      {text}
    </Typography>
  );
}

export interface ByStatusProps {
  status: Status;
  /** Built only once the status is Loaded. */
  children: () => ReactNode;
  /** Where the progress indicator sits; centred in a padded box by default. */
  progressSx?: SxProps<Theme>;
  progressSize?: number;
  /** The progress indicator's accessible name, already translated; "loading" by default. */
  progressLabel?: string;
  /** The page's own look of the wait, in place of the padded indicator. */
  progress?: ReactNode;
  /** A load that failed shows its sentence and a retry in the place of the content. */
  failed?: FailedLoad;
  /**
   * The content stays through a reload of what it shows: a field the user is typing in is not swapped for
   * the progress indicator (and its keys lost) under their fingers.
   */
  keepWhileLoading?: boolean;
  /** What the failed load's sentence and retry stand in (a card, a section); as they are by default. */
  failedFrame?: (failure: ReactNode) => ReactNode;
}

/** Progress while loading, the content once loaded, a failed load's sentence and retry, and nothing otherwise. */
export function ByStatus({
  status,
  children,
  progressSx,
  progressSize = 32,
  progressLabel,
  progress,
  failed,
  keepWhileLoading = false,
  failedFrame,
}: ByStatusProps) {
  const { t } = useTranslation();
  if (status === Status.Loading && !keepWhileLoading) {
    if (progress !== undefined) return <>{progress}</>;
    return (
      <Box sx={progressSx ?? { display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress size={progressSize} aria-label={progressLabel ?? t('loading')} />
      </Box>
    );
  }
  if (status === Status.Loaded || status === Status.Loading) return <>{children()}</>;
  const message = failedLoadMessage(status, failed);
  if (message === undefined || !failed) return null;
  const failure = <LoadFailed message={message} onRetry={failed.retry} />;
  return <>{failedFrame ? failedFrame(failure) : failure}</>;
}
