/*
 * Describes the institution lookup, whose entries name the institution with plain keys and end in
 * the shared address run. Entries that merely refer to an institution use the prefixed run
 * instead.
 */
import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';
import { placeKeys } from './place_keys';

export const Result = defineRecord('AcademicInstitutionResponse.Result', {
  ACADEMIC_INSTITUTION_ID: 'int',
  CODE: 'text',
  ACADEMIC_INSTITUTION_NAME_EN: 'text',
  ACADEMIC_INSTITUTION_NAME_GR: 'text',
  ...placeKeys,
});
export type Result = RecordType<typeof Result>;

export const AcademicInstitutionResponse = defineEnvelope('AcademicInstitutionResponse', listOf(Result), {
  omitWhenUnset: ['Result'],
});
export type AcademicInstitutionResponse = RecordType<typeof AcademicInstitutionResponse>;
