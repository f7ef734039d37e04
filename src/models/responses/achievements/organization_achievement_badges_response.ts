/*
 * Describes a list answer of badge rows: the row record is wrapped by listOf and then by the
 * envelope, which leaves out Result on writing when it is unset.
 */
import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';

/** One badge the signed-in organization has earned, with its year. */
export const Result = defineRecord('OrganizationAchievementBadgesResponse.Result', {
  BADGE_ID: 'int',
  BADGE_YEAR: 'int',
  BADGE_NAME: 'text',
  ACTIVE_BADGE: 'text',
  LOCKED_BADGE: 'text',
});
export type Result = RecordType<typeof Result>;

export const OrganizationAchievementBadgesResponse = defineEnvelope(
  'OrganizationAchievementBadgesResponse',
  listOf(Result),
  { omitWhenUnset: ['Result'] },
);
export type OrganizationAchievementBadgesResponse = RecordType<typeof OrganizationAchievementBadgesResponse>;
