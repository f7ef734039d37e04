import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';

const hidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** Tells a screen reader, without a word on screen, how many items a list shows, and again when that changes. */
export function ListCount({ count }: { count: number }) {
  const { t } = useTranslation();
  return (
    <Box role="status" sx={hidden}>
      {t('list_count', { count })}
    </Box>
  );
}
