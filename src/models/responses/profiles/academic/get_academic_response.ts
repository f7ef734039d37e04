/*
 * Defines the academic's profile and the answer that carries one such record as its Result. The
 * institution's keys are spread in from a shared block, so a change there alters this record too,
 * and they keep their place before USERS_STATUS_ACTIVE.
 */
import { defineEnvelope, defineRecord, nested, type RecordType } from '@/models/record';
import { institutionBlock } from '../institution_block';

/** The academic's profile record. */
export const Result = defineRecord('GetAcademicResponse.Result', {
  ACADEMIC_ID: 'int',
  FIRSTNAME: 'text',
  LASTNAME: 'text',
  MIDDLENAME: 'text',
  TELEPHONE: 'text',
  EMAIL: 'text',
  ACADEMIC_INSTITUTION_ID: 'int',
  ...institutionBlock,
  USERS_STATUS_ACTIVE: 'bool',
});
export type Result = RecordType<typeof Result>;

/** The answer of `ACADEMIC/GetACADEMIC`. */
export const GetAcademicResponse = defineEnvelope('GetAcademicResponse', nested(Result), { omitWhenUnset: ['Result'] });
export type GetAcademicResponse = RecordType<typeof GetAcademicResponse>;
