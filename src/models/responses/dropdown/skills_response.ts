/*
 * Describes the skills lookup as a flat list of entries. `ACTIVE` must be a real boolean, as a
 * text such as "yes" is refused, while `NEW_SKILL_NAME` may be null.
 */
import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';

/** Skills have no id: they are identified by name. */
export const Result = defineRecord('SkillsResponse.Result', {
  SKILL_NAME: 'text',
  SKILL_CATEGORY: 'text',
  ACTIVE: 'bool',
  NEW_SKILL_NAME: 'text',
});
export type Result = RecordType<typeof Result>;

export const SkillsResponse = defineEnvelope('SkillsResponse', listOf(Result), { omitWhenUnset: ['Result'] });
export type SkillsResponse = RecordType<typeof SkillsResponse>;
