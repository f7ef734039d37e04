/*
 * Describes the districts lookup: a list of ids with an English and a Greek name, where an answer
 * without `Result` leaves the list unset.
 */
import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';

export const Result = defineRecord('ListDistrictsResponse.Result', {
  DISTRICT_ID: 'int',
  DISTRICT_NAME_EN: 'text',
  DISTRICT_NAME_GR: 'text',
});
export type Result = RecordType<typeof Result>;

export const ListDistrictsResponse = defineEnvelope('ListDistrictsResponse', listOf(Result), {
  omitWhenUnset: ['Result'],
});
export type ListDistrictsResponse = RecordType<typeof ListDistrictsResponse>;
