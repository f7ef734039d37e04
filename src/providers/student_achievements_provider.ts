import { StudentAchievementBadgeResponse } from '@/models/responses/achievements/student_achievement_badge_response';
import { ChangeNotifier } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<StudentAchievementProvider>();

/** The signed-in student's badges, as the server computed them. */
export class StudentAchievementProvider extends ChangeNotifier {
  statusBadges: RequestStatus = Status.Uninitialized;
  studentAchievementBadgeResponse?: StudentAchievementBadgeResponse;

  /** No body: the server knows the student by the session. */
  getAchievementsBadges(): Promise<boolean> {
    return call(this, {
      endpoint: 'Gamification/GetRPT_GAMIFICATION_STUDENT_BADGES',
      body: undefined,
      record: StudentAchievementBadgeResponse,
      status: 'statusBadges',
      response: 'studentAchievementBadgeResponse',
    });
  }
}
