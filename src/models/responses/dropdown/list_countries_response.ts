/*
 * Describes the countries lookup: a flat list whose `COUNTRY_ID` is a whole number, while `CODE`
 * stays text even when it holds digits, as in "300".
 */
import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';

export const Result = defineRecord('ListCountriesResponse.Result', {
  COUNTRY_ID: 'int',
  COUNTRY_NAME_EN: 'text',
  A2: 'text',
  A3: 'text',
  CODE: 'text',
});
export type Result = RecordType<typeof Result>;

export const ListCountriesResponse = defineEnvelope('ListCountriesResponse', listOf(Result), {
  omitWhenUnset: ['Result'],
});
export type ListCountriesResponse = RecordType<typeof ListCountriesResponse>;
