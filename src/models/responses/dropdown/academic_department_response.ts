/*
 * Describes the department lookup: two keys of the department, then the shared institution run. A
 * change to that run also changes the course and liaison officer entries.
 */
import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';
import { institutionOfEntryKeys } from './place_keys';

export const Result = defineRecord('AcademicDepartmentResponse.Result', {
  ACADEMIC_DEPARTMENT_ID: 'int',
  ACADEMIC_DEPARTMENT_NAME: 'text',
  ...institutionOfEntryKeys,
});
export type Result = RecordType<typeof Result>;

export const AcademicDepartmentResponse = defineEnvelope('AcademicDepartmentResponse', listOf(Result), {
  omitWhenUnset: ['Result'],
});
export type AcademicDepartmentResponse = RecordType<typeof AcademicDepartmentResponse>;
