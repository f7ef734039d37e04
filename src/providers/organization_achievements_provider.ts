/*
 * Fetches an organization's achievement level and its badges through two independent calls. Each
 * call sends no body and writes to its own pair of fields, a status and a response, so neither has
 * to run first and one ending leaves the other's status alone.
 */
import { OrganizationAchievementBadgesResponse } from '@/models/responses/achievements/organization_achievement_badges_response';
import { OrganizationAchievementLevelResponse } from '@/models/responses/achievements/organization_achievement_level_response';
import { ChangeNotifier } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

/**
 * Bound to the class below, whose field names the calls pass as strings in `status` and
 * `response`; renaming a field means changing the matching string as well.
 */
const call = callServerOf<OrganizationAchievementProvider>();

/** The signed-in organization's ladder of levels and its earned badges; the two calls run side by side. */
export class OrganizationAchievementProvider extends ChangeNotifier {
  statusLevel: RequestStatus = Status.Uninitialized;
  organizationAchievementLevelResponse?: OrganizationAchievementLevelResponse;
  statusBadges: RequestStatus = Status.Uninitialized;
  organizationAchievementBadgesResponse?: OrganizationAchievementBadgesResponse;

  getAchievementsLevel(): Promise<boolean> {
    return call(this, {
      endpoint: 'Gamification/GetRPT_GAMIFICATION_ORGANIZATION_LEVEL',
      body: undefined,
      record: OrganizationAchievementLevelResponse,
      status: 'statusLevel',
      response: 'organizationAchievementLevelResponse',
    });
  }

  getAchievementsBadges(): Promise<boolean> {
    return call(this, {
      endpoint: 'Gamification/GetRPT_GAMIFICATION_ORGANIZATION_BADGES',
      body: undefined,
      record: OrganizationAchievementBadgesResponse,
      status: 'statusBadges',
      response: 'organizationAchievementBadgesResponse',
    });
  }
}
