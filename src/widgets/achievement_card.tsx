import { Box, Card, CircularProgress, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Status } from '@/providers/base/status';
import { Constants, textColor } from '@/state/constants';
import { i18n } from '@/utils/i18n';
import { ByStatus, type FailedLoad } from '@/widgets/by_status';
import { MemoryImage } from '@/widgets/memory_image';

/** Upper case by the language's own rule: Greek capitals drop their accents ("ΜΕΛΟΣ", not "ΜΈΛΟΣ"). */
export function upperCase(text: string): string {
  return text.toLocaleUpperCase(i18n.language || 'en-US');
}

const cardSx = { m: '8px', borderRadius: '8px' } as const;

/**
 * Follows one call: a spinner card while it runs, the card once loaded, a card with the failure's sentence
 * and a retry when it failed, and nothing before it ran.
 */
export function AchievementCard({
  status,
  heading,
  hint,
  label,
  failed,
  children,
}: {
  status: Status;
  /** Already in its final case; none leaves the heading's place empty. */
  heading: string | null;
  hint: string;
  /** Names the card for assistive technology while the heading may be missing. */
  label: string;
  failed: FailedLoad;
  children: () => ReactNode;
}) {
  return (
    <ByStatus
      status={status}
      progress={
        <Card elevation={8} sx={{ ...cardSx, p: 3, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label={label} />
        </Card>
      }
      failed={failed}
      failedFrame={(failure) => (
        <Card elevation={8} component="section" aria-label={label} sx={{ ...cardSx, p: 1 }}>
          {failure}
        </Card>
      )}
    >
      {() => (
        <Card elevation={8} component="section" aria-label={label} sx={{ ...cardSx, p: 2 }}>
          <Typography
            component="h2"
            sx={{
              minHeight: 32,
              fontSize: 24,
              fontWeight: 'bold',
              color: '#000',
              textDecoration: 'underline',
              textDecorationColor: '#FFEB3B',
              textDecorationThickness: '2.5px',
              textUnderlineOffset: '4px',
            }}
          >
            {heading ?? ''}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'grey.600', mt: 0.5 }}>{hint}</Typography>
          <Divider sx={{ my: 1.5 }} />
          {children()}
        </Card>
      )}
    </ByStatus>
  );
}

/** Badge tiles flow in lines, 10 apart both ways. */
export function BadgeFlow({ children }: { children: ReactNode }) {
  return (
    <Box role="list" sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
      {children}
    </Box>
  );
}

/** One badge: its picture, its name, and the "earned" line; grey for a badge not earned yet. */
export function BadgeTile({ image, name, line, grey }: { image?: string; name?: string; line: string; grey: boolean }) {
  const color = grey ? textColor(Constants.grey) : '#000';
  return (
    <Box
      role="listitem"
      sx={{ maxWidth: 100, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <MemoryImage base64={image} />
      <Typography sx={{ fontWeight: 'bold', color, fontSize: 14, overflowWrap: 'break-word' }}>{name ?? ''}</Typography>
      <Typography sx={{ fontWeight: 'bold', color, fontSize: 12, overflowWrap: 'break-word' }}>{line}</Typography>
    </Box>
  );
}
