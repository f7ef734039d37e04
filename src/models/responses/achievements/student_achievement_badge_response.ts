import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';

/** One badge of the platform, and whether the signed-in student has earned it. */
export const Result = defineRecord('StudentAchievementBadgeResponse.Result', {
  BADGE_ID: 'int',
  BADGE_NAME: 'text',
  BADGE_DESCRIPTION: 'text',
  ACTIVE_BADGE: 'text',
  LOCKED_BADGE: 'text',
  ACQUIRED: 'bool',
});
export type Result = RecordType<typeof Result>;

export const StudentAchievementBadgeResponse = defineEnvelope('StudentAchievementBadgeResponse', listOf(Result), {
  omitWhenUnset: ['Result'],
});
export type StudentAchievementBadgeResponse = RecordType<typeof StudentAchievementBadgeResponse>;
