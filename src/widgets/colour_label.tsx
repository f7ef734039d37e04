import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { cssColor, textOn } from '@/state/constants';

/**
 * A status word in its colour: the colour fills a small chip and the text on it is white or dark, whichever
 * reads, since most of the status colours are too light for text on white.
 */
export function ColourLabel({ argb, children, sx }: { argb: number; children: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box
      component="span"
      sx={[
        {
          display: 'inline-block',
          px: 0.75,
          borderRadius: 1,
          fontWeight: 700,
          bgcolor: cssColor(argb),
          color: textOn(argb),
          overflowWrap: 'break-word',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
