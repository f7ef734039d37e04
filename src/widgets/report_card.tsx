import { Box, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Status } from '@/providers/base/status';
import { ByStatus, type FailedLoad, failedLoadMessage, LoadFailed } from './by_status';

export interface ReportCardProps {
  status: Status;
  /** One title, or a figures card's two: the left one at the start, the right one at the end; none, no title row. */
  title?: ReactNode;
  titleRight?: ReactNode;
  /** Built only once the status is Loaded. */
  children: () => ReactNode;
  label?: string;
  /** A load that failed keeps the card, with the failure's sentence and a retry under the title. */
  failed?: FailedLoad;
  /** The title while the load has failed, when the title comes from the answer. */
  failedTitle?: string;
}

const titleSx = { color: '#000000', fontSize: 18, fontWeight: 700, lineHeight: 1.3 } as const;

function Titles({ title, titleRight }: { title?: ReactNode; titleRight?: ReactNode }) {
  if (title === undefined && titleRight === undefined) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 1 }}>
      <Typography component="h2" sx={titleSx}>
        {title}
      </Typography>
      {titleRight !== undefined && (
        <Typography component="span" sx={{ ...titleSx, textAlign: 'end' }}>
          {titleRight}
        </Typography>
      )}
    </Box>
  );
}

/**
 * A report section by its status: a raised card with a spinner while it loads, the card with its bold title
 * and content once loaded, the card with the failure's sentence and a retry when its load failed, and
 * nothing at all before the first load.
 */
export function ReportCard({ status, title, titleRight, children, label, failed, failedTitle }: ReportCardProps) {
  const failure = failedLoadMessage(status, failed);
  if (status !== Status.Loading && status !== Status.Loaded && failure === undefined) return null;
  const name = failure === undefined ? label : (failedTitle ?? label);
  return (
    <Card
      elevation={8}
      component="section"
      aria-label={name}
      aria-busy={status === Status.Loading}
      sx={{ borderRadius: '8px', m: 1, p: 2 }}
    >
      {failure !== undefined && failed ? (
        <>
          <Titles title={failedTitle ?? title} />
          <LoadFailed message={failure} onRetry={failed.retry} sx={{ p: 1 }} />
        </>
      ) : (
        <ByStatus status={status} progressSx={{ display: 'flex', justifyContent: 'center' }}>
          {() => (
            <>
              <Titles title={title} titleRight={titleRight} />
              {children()}
            </>
          )}
        </ByStatus>
      )}
    </Card>
  );
}
