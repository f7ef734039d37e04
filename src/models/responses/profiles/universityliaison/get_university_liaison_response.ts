/*
 * Describes the reply that carries one liaison officer's profile, nested in the usual envelope.
 * The institution's keys are spread in from a shared block, and where the spread stands sets their
 * place among the keys. An unset payload is left out on writing.
 */
import { defineEnvelope, defineRecord, nested, type RecordType } from '@/models/record';
import { institutionBlock } from '../institution_block';

/** The liaison officer's profile record. */
export const Result = defineRecord('GetUniversityLiaisonResponse.Result', {
  ASPNETUSER_ID: 'text',
  UNIVERSITY_LIAISON_OFFICER_ID: 'int',
  ACADEMIC_INSTITUTION_ID: 'int',
  ...institutionBlock,
  FIRSTNAME: 'text',
  LASTNAME: 'text',
  MIDDLENAME: 'text',
  TELEPHONE: 'text',
  EMAIL: 'text',
  USERS_STATUS_ACTIVE: 'bool',
});
export type Result = RecordType<typeof Result>;

/** The answer of `UNIVERSITY_LIAISON_OFFICER/GetUNIVERSITY_LIAISON_OFFICER`. */
export const GetUniversityLiaisonResponse = defineEnvelope('GetUniversityLiaisonResponse', nested(Result), {
  omitWhenUnset: ['Result'],
});
export type GetUniversityLiaisonResponse = RecordType<typeof GetUniversityLiaisonResponse>;
