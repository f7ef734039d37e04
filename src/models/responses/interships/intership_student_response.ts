import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';
import { intershipTable } from './intership_record';

/** An internship with the signed-in student's own application to it. */
export const intershipStudentTable = {
  ...intershipTable,
  // Here the file is a text the server sends and expects back.
  ADDITIONAL_FILE: 'text',
  APPLICANT_ID: 'int',
  STUDENT_APPLICATION_DATE: 'datetime',
  APPLICATION_STATUS: 'int',
} as const;

export const IntershipStudentRecord = defineRecord('IntershipStudentRecord', intershipStudentTable);
export type IntershipStudentRecord = RecordType<typeof IntershipStudentRecord>;

/** The student's search answer. */
export const IntershipStudentResponse = defineEnvelope('IntershipStudentResponse', listOf(IntershipStudentRecord), {
  omitWhenUnset: ['Result'],
});
export type IntershipStudentResponse = RecordType<typeof IntershipStudentResponse>;

/** The student's own applications; the same record as the search. */
export const IntershipStudentApplicationResponse = defineEnvelope(
  'IntershipStudentApplicationResponse',
  listOf(IntershipStudentRecord),
  { omitWhenUnset: ['Result'] },
);
export type IntershipStudentApplicationResponse = RecordType<typeof IntershipStudentApplicationResponse>;
