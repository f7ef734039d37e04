/*
 * Draws two cards, the ladder of levels and the earned badges, from one
 * OrganizationAchievementProvider. Both loads start together on opening, and each has its own
 * status, response and retry, so one card can fail while the other is shown. After a failed load
 * the page shows the message in the snack bar, and the card gets the same response along with the
 * load to repeat.
 */
import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { OrganizationAchievementProvider } from '@/providers/organization_achievements_provider';
import { Constants } from '@/state/constants';
import { useOnOpen, useProvider } from '@/state/registry_hooks';
import { shownNumber } from '@/utils/whole_number';
import { AchievementCard, BadgeFlow, BadgeTile, upperCase } from '@/widgets/achievement_card';
import { Background } from '@/widgets/background';
import { EmptyState } from '@/widgets/by_status';
import { failureMessage } from '@/widgets/failure_message';
import { OrganizationAchievementLevel } from '@/widgets/organization_achievement_level';
import { useSnackBar } from '@/widgets/snack_bar';

/** The organization's ladder of levels with its own level named, and the badges it has earned. */
export function OrganizationAchievementsPage() {
  const { t } = useTranslation();
  const holder = useProvider(OrganizationAchievementProvider);
  const snackBar = useSnackBar();
  // Undefined is accepted because the holder may have no response at all after a failed load.
  const told = (record: { message?: string | null } | undefined) =>
    snackBar.show(failureMessage(record), Constants.snackBarDuration);
  // The holder's call resolves to a falsy value on failure, and the response is read only after
  // the await. The card uses this function as its retry, so a second failure reaches the snack bar
  // too.
  const loadLevel = async () => {
    if (!(await holder.getAchievementsLevel())) told(holder.organizationAchievementLevelResponse);
  };
  const loadBadges = async () => {
    if (!(await holder.getAchievementsBadges())) told(holder.organizationAchievementBadgesResponse);
  };
  // Neither load is awaited, so the badges don't wait for the levels; void marks the promises as
  // left to run on their own.
  useOnOpen(() => {
    void loadLevel();
    void loadBadges();
  });
  // Undefined until an answer has come. A missing, null or empty result has no truthy length, so
  // all three end in the same empty text, for levels and badges alike.
  const levels = holder.organizationAchievementLevelResponse?.result;
  const badges = holder.organizationAchievementBadgesResponse?.result;
  // The first level flagged as the organization's own wins, and a missing flag doesn't count. A
  // level named 'Silver' gives a heading of 'Silver' and the upper-cased word for member; with no
  // own level the heading is null.
  const own = levels?.find((level) => level.iSORGANIZATIONLEVEL === true);
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <Background />
      <AchievementCard
        status={holder.statusLevel}
        heading={own ? `${own.lEVELNAME ?? ''} ${upperCase(t('member'))}` : null}
        hint={upperCase(t('achievements_level_hint'))}
        label={t('achievements_level_hint')}
        failed={{ record: holder.organizationAchievementLevelResponse, retry: loadLevel }}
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
            <EmptyState text={t('levels_empty')} />
          )
        }
      </AchievementCard>
      <AchievementCard
        status={holder.statusBadges}
        heading={upperCase(t('badges_earned'))}
        hint={upperCase(t('achievements_badge_hint'))}
        label={t('badges_earned')}
        failed={{ record: holder.organizationAchievementBadgesResponse, retry: loadBadges }}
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
            <EmptyState text={t('badges_empty')} />
          )
        }
      </AchievementCard>
    </Box>
  );
}
