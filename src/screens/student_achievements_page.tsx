import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { StudentAchievementProvider } from '@/providers/student_achievements_provider';
import { useAfterFirstFrame, useProvider } from '@/state/registry_hooks';
import { AchievementCard, BadgeFlow, BadgeTile, upperCase } from '@/widgets/achievement_card';
import { Background } from '@/widgets/background';

/** Every badge of the platform: the earned ones in colour, the others locked and grey. */
export function StudentAchievementsPage() {
  const { t } = useTranslation();
  const holder = useProvider(StudentAchievementProvider);
  useAfterFirstFrame(() => holder.getAchievementsBadges());
  const badges = holder.studentAchievementBadgeResponse?.result ?? [];
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <Background />
      <AchievementCard
        status={holder.statusBadges}
        heading={upperCase(t('badges_earned'))}
        hint={upperCase(t('achievements_badge_hint'))}
        label={t('badges_earned')}
      >
        {() => (
          <BadgeFlow>
            {badges.map((badge, position) => {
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
        )}
      </AchievementCard>
    </Box>
  );
}
