/*
 * Describes a list answer of ladder levels, from the row record through listOf to the envelope.
 * All rows share one shape, and IS_ORGANIZATION_LEVEL is what tells the organization's own level
 * from the others. An unset Result is not written.
 */
import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';

/** One level of the organizations' ladder; the signed-in organization's own level is marked. */
export const Result = defineRecord('OrganizationAchievementLevelResponse.Result', {
  GAMIFICATION_LEVEL_ID: 'int',
  LEVEL_NAME: 'text',
  LEVEL_DESCRIPTION: 'text',
  ACTIVE_BADGE: 'text',
  LOCKED_BADGE: 'text',
  LEVEL_NO_INTERNSHIPS: 'int',
  LEVEL_RANK: 'int',
  IS_ORGANIZATION_LEVEL: 'bool',
  COUNT_INTERNSHIPS: 'int',
  LOWER_BOUND: 'int',
  UPPER_BOUND: 'int',
  NEXT_LEVEL: 'int',
});
export type Result = RecordType<typeof Result>;

export const OrganizationAchievementLevelResponse = defineEnvelope(
  'OrganizationAchievementLevelResponse',
  listOf(Result),
  { omitWhenUnset: ['Result'] },
);
export type OrganizationAchievementLevelResponse = RecordType<typeof OrganizationAchievementLevelResponse>;
