/*
 * Describes the course lookup as a list of entries: the course's own keys, the spread run of its
 * institution, then the representative academic. The spread stands in the middle because written
 * keys follow the order of the table.
 */
import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';
import { institutionOfEntryKeys } from './place_keys';

export const Result = defineRecord('AcademicCourseResponse.Result', {
  ACADEMIC_COURSE_ID: 'int',
  COURSE_CODE: 'text',
  COURSE_NAME: 'text',
  ...institutionOfEntryKeys,
  REPRESENTATIVE_ACADEMIC_ID: 'int',
  ACADEMIC_FIRSTNAME: 'text',
  ACADEMIC_LASTNAME: 'text',
  ACADEMIC_MIDDLENAME: 'text',
  ACADEMIC_TELEPHONE: 'text',
  ACADEMIC_EMAIL: 'text',
  ACADEMIC_ACADEMIC_INSTITUTION_ID: 'int',
});
export type Result = RecordType<typeof Result>;

export const AcademicCourseResponse = defineEnvelope('AcademicCourseResponse', listOf(Result), {
  omitWhenUnset: ['Result'],
});
export type AcademicCourseResponse = RecordType<typeof AcademicCourseResponse>;
