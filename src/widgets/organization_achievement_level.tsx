import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import type { Result } from '@/models/responses/achievements/organization_achievement_level_response';
import { shownNumber } from '@/utils/whole_number';
import { MemoryImage } from '@/widgets/memory_image';

const barStep = 35;

/** The bar's height follows the level's id, never its place in the list; a missing id is the lowest bar. */
export function barHeightOf(level: Result): number {
  return barStep * ((level.gAMIFICATIONLEVELID ?? 0) + 1);
}

/** One column of the ladder: picture, bar and bounds; the organization's own level in black and yellow. */
export function OrganizationAchievementLevel({ level }: { level: Result }) {
  const { t } = useTranslation();
  const current = level.iSORGANIZATIONLEVEL === true;
  return (
    <Box
      role="listitem"
      aria-current={current ? 'step' : undefined}
      // Columns share the row and shrink to their longest word, so the ladder fits the screen without a sideways scroll.
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '1 1 0' }}
    >
      <MemoryImage base64={current ? level.aCTIVEBADGE : level.lOCKEDBADGE} fluid />
      <Box
        data-testid="level-bar"
        sx={{
          minWidth: 36,
          height: barHeightOf(level),
          boxSizing: 'border-box',
          px: 0.5,
          background: `linear-gradient(to top, ${current ? '#000' : '#9E9E9E'}, #fff)`,
          borderBottom: `2.5px solid ${current ? '#FFEB3B' : '#9E9E9E'}`,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        {current && (
          <Typography
            sx={{
              m: '4px',
              fontSize: 14,
              color: '#fff',
              fontWeight: 'bold',
              textAlign: 'center',
              whiteSpace: 'pre-line',
              lineHeight: 1.2,
            }}
          >
            {`${shownNumber(level.cOUNTINTERNSHIPS)} \n${t('drawer_interships_title')}`}
          </Typography>
        )}
      </Box>
      <Typography sx={{ color: '#000', fontWeight: 'bold', textAlign: 'center', whiteSpace: 'pre' }}>
        {current ? `${shownNumber(level.lOWERBOUND)} - ${shownNumber(level.uPPERBOUND)}` : ' '}
      </Typography>
    </Box>
  );
}
