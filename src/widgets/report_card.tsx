import { Box, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Status } from '@/providers/base/status';
import { ByStatus } from './by_status';

export interface ReportCardProps {
  status: Status;
  /** One title, or a figures card's two: the left one at the start, the right one at the end; none, no title row. */
  title?: ReactNode;
  titleRight?: ReactNode;
  /** Built only once the status is Loaded. */
  children: () => ReactNode;
  label?: string;
}

const titleSx = { color: '#000000', fontSize: 18, fontWeight: 700, lineHeight: 1.3 } as const;

/**
 * A report section by its status: a raised card with a spinner while it loads, the card with its bold title
 * and content once loaded, and nothing at all otherwise (never loaded, or the last call failed).
 */
export function ReportCard({ status, title, titleRight, children, label }: ReportCardProps) {
  if (status !== Status.Loading && status !== Status.Loaded) return null;
  return (
    <Card
      elevation={8}
      component="section"
      aria-label={label}
      aria-busy={status === Status.Loading}
      sx={{ borderRadius: '8px', m: 1, p: 2 }}
    >
      <ByStatus status={status} progressSx={{ display: 'flex', justifyContent: 'center' }}>
        {() => (
          <>
            {(title !== undefined || titleRight !== undefined) && (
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
            )}
            {children()}
          </>
        )}
      </ByStatus>
    </Card>
  );
}
