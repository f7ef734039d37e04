/*
 * Loads the badges when the page opens and shows them as tiles in one card. The
 * StudentAchievementProvider holder keeps the status and the response; the card follows the
 * status, and its content is built from the response's result. A failed load is announced in a
 * snack bar, and the same load function is given to the card as its retry.
 */
import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { StudentAchievementProvider } from '@/providers/student_achievements_provider';
import { Constants } from '@/state/constants';
import { useOnOpen, useProvider } from '@/state/registry_hooks';
import { AchievementCard, BadgeFlow, BadgeTile, upperCase } from '@/widgets/achievement_card';
import { Background } from '@/widgets/background';
import { EmptyState } from '@/widgets/by_status';
import { failureMessage } from '@/widgets/failure_message';
import { useSnackBar } from '@/widgets/snack_bar';

/** Every badge of the platform: the earned ones in colour, the others locked and grey. */
export function StudentAchievementsPage() {
  const { t } = useTranslation();
  const holder = useProvider(StudentAchievementProvider);
  const snackBar = useSnackBar();
  // Serves both the opening and the retry, so each failed attempt shows its own message. The
  // response is read after the await, when it belongs to this attempt.
  const load = async () => {
    if (!(await holder.getAchievementsBadges())) {
      snackBar.show(failureMessage(holder.studentAchievementBadgeResponse), Constants.snackBarDuration);
    }
  };
  useOnOpen(load);
  // Without a response or a result the list is empty, so the content below shows the empty text
  // instead of failing.
  const badges = holder.studentAchievementBadgeResponse?.result ?? [];
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <Background />
      <AchievementCard
        status={holder.statusBadges}
        heading={upperCase(t('badges_earned'))}
        hint={upperCase(t('achievements_badge_hint'))}
        label={t('badges_earned')}
        failed={{ record: holder.studentAchievementBadgeResponse, retry: load }}
      >
        {() =>
          badges.length === 0 ? (
            <EmptyState text={t('badges_empty')} />
          ) : (
            <BadgeFlow>
              {badges.map((badge, position) => {
                // Compared with true, so a missing or null flag counts as not earned: the tile
                // then takes the locked picture and is grey.
                const earned = badge.aCQUIRED === true;
                return (
                  <BadgeTile
                    // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids may be missing
                    key={position}
                    image={earned ? badge.aCTIVEBADGE : badge.lOCKEDBADGE}
                    name={badge.bADGENAME}
                    line={`${t('achievement_badge_earned')}${badge.bADGEDESCRIPTION ?? ''}`}
                    grey={!earned}
                  />
                );
              })}
            </BadgeFlow>
          )
        }
      </AchievementCard>
    </Box>
  );
}
