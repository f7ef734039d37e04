import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { OrganizationAchievementProvider } from '@/providers/organization_achievements_provider';
import { useAfterFirstFrame, useProvider } from '@/state/registry_hooks';
import { shownNumber } from '@/utils/whole_number';
import { AchievementCard, BadgeFlow, BadgeTile, upperCase } from '@/widgets/achievement_card';
import { Background } from '@/widgets/background';
import { OrganizationAchievementLevel } from '@/widgets/organization_achievement_level';

/** The organization's ladder of levels with its own level named, and the badges it has earned. */
export function OrganizationAchievementsPage() {
  const { t } = useTranslation();
  const holder = useProvider(OrganizationAchievementProvider);
  useAfterFirstFrame(() => {
    void holder.getAchievementsLevel();
    void holder.getAchievementsBadges();
  });
  const levels = holder.organizationAchievementLevelResponse?.result;
  const badges = holder.organizationAchievementBadgesResponse?.result;
  const own = levels?.find((level) => level.iSORGANIZATIONLEVEL === true);
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <Background />
      <AchievementCard
        status={holder.statusLevel}
        heading={own ? `${own.lEVELNAME ?? ''} ${upperCase(t('member'))}` : null}
        hint={upperCase(t('achievements_level_hint'))}
        label={t('achievements_level_hint')}
      >
        {() =>
          levels?.length ? (
            <Box role="list" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', gap: 0.5, pb: 1 }}>
              {levels.map((level, position) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids may be missing or repeated
                <OrganizationAchievementLevel key={position} level={level} />
              ))}
            </Box>
          ) : (
            <Box sx={{ height: 16 }} />
          )
        }
      </AchievementCard>
      <AchievementCard
        status={holder.statusBadges}
        heading={upperCase(t('badges_earned'))}
        hint={upperCase(t('achievements_badge_hint'))}
        label={t('badges_earned')}
      >
        {() =>
          badges?.length ? (
            <BadgeFlow>
              {badges.map((badge, position) => (
                <BadgeTile
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids may be missing
                  key={position}
                  image={badge.aCTIVEBADGE}
                  name={badge.bADGENAME}
                  line={`${t('achievement_badge_earned')}${shownNumber(badge.bADGEYEAR)}`}
                  grey={false}
                />
              ))}
            </BadgeFlow>
          ) : (
            <Box sx={{ height: 16 }} />
          )
        }
      </AchievementCard>
    </Box>
  );
}
