/*
 * Describes the reply that carries one university representative's profile as the envelope's
 * nested payload. The shared institution block is spread between the ids and the personal fields,
 * so a change to that block reaches this record too. An unset payload is not written.
 */
import { defineEnvelope, defineRecord, nested, type RecordType } from '@/models/record';
import { institutionBlock } from '../institution_block';

/** The university representative's profile record. */
export const Result = defineRecord('GetUniversityRepresentativeResponse.Result', {
  ASPNETUSER_ID: 'text',
  UNIVERSITY_REPRESENTATIVE_ID: 'int',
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

/** The answer of `UNIVERSITY_REPRESENTATIVE/GetUNIVERSITY_REPRESENTATIVE`. */
export const GetUniversityRepresentativeResponse = defineEnvelope(
  'GetUniversityRepresentativeResponse',
  nested(Result),
  { omitWhenUnset: ['Result'] },
);
export type GetUniversityRepresentativeResponse = RecordType<typeof GetUniversityRepresentativeResponse>;
