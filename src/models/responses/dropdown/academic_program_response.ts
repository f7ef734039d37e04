/*
 * Describes the program lookup. An entry points to its department and institution by id and
 * repeats just the department's name. `SKILLS` is a list of texts, so one bare text is refused.
 */
import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';

export const Result = defineRecord('AcademicProgramResponse.Result', {
  ACADEMIC_PROGRAM_ID: 'int',
  ACADEMIC_PROGRAM_NAME: 'text',
  ACADEMIC_DEPARTMENT_ID: 'int',
  ACADEMIC_DEPARTMENTS_ACADEMIC_DEPARTMENT_NAME: 'text',
  ACADEMIC_DEPARTMENTS_ACADEMIC_INSTITUTION_ID: 'int',
  PROGRAM_LEVEL: 'text',
  SKILLS: 'texts',
});
export type Result = RecordType<typeof Result>;

export const AcademicProgramResponse = defineEnvelope('AcademicProgramResponse', listOf(Result), {
  omitWhenUnset: ['Result'],
});
export type AcademicProgramResponse = RecordType<typeof AcademicProgramResponse>;
