/*
 * Describes the liaison officers lookup. An entry carries two ids of different kinds, the text
 * `ASPNETUSER_ID` and the whole number `UNIVERSITY_LIAISON_OFFICER_ID`, with the shared
 * institution run between them and the officer's contacts.
 */
import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';
import { institutionOfEntryKeys } from './place_keys';

export const Result = defineRecord('ListUniversityLiasionResponse.Result', {
  ASPNETUSER_ID: 'text',
  UNIVERSITY_LIAISON_OFFICER_ID: 'int',
  ...institutionOfEntryKeys,
  FIRSTNAME: 'text',
  LASTNAME: 'text',
  MIDDLENAME: 'text',
  TELEPHONE: 'text',
  EMAIL: 'text',
  USERS_STATUS_ACTIVE: 'bool',
});
export type Result = RecordType<typeof Result>;

export const ListUniversityLiasionResponse = defineEnvelope('ListUniversityLiasionResponse', listOf(Result), {
  omitWhenUnset: ['Result'],
});
export type ListUniversityLiasionResponse = RecordType<typeof ListUniversityLiasionResponse>;
