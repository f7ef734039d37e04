/*
 * Describes the reply that carries one student's profile, and shares its key table with other
 * records. The table is exported apart from `Result` so that others can spread it and override
 * single kinds, as the student list does to keep three dates as text. `as const` keeps each kind a
 * literal, which the derived types depend on. A key added, moved or retyped here therefore changes
 * those records as well, in what they read and in the order they write.
 */
import { defineEnvelope, defineRecord, nested, type RecordType } from '@/models/record';

/** The student's profile keys, in the server's order: the registration body and the student list derive theirs from it. */
export const studentProfileTable = {
  STUDENT_ID: 'int',
  FIRSTNAME: 'text',
  LASTNAME: 'text',
  MIDDLENAME: 'text',
  TELEPHONE: 'text',
  EMAIL: 'text',
  ACADEMIC_PROGRAM_ID: 'int',
  ACADEMIC_PROGRAMS_ACADEMIC_PROGRAM_NAME: 'text',
  ACADEMIC_INSTITUTION_NAME: 'text',
  ACADEMIC_PROGRAMS_ACADEMIC_DEPARTMENT_ID: 'int',
  ACADEMIC_PROGRAMS_PROGRAM_LEVEL: 'text',
  DATE_OF_BIRTH: 'datetime',
  GENDER: 'int',
  NATIONALITY_ID: 'int',
  COUNTRIES_COUNTRY_NAME_EN: 'text',
  COUNTRIES_A2: 'text',
  COUNTRIES_A3: 'text',
  COUNTRIES_CODE: 'text',
  YEAR_OF_STUDY: 'int',
  START_DATE_STUDIES: 'datetime',
  EXPECTED_END_OF_STUDIES: 'datetime',
  AGE: 'int',
  BIC_CODE: 'text',
  BIC_BANK_NAME: 'text',
  IBAN: 'text',
  FILESTREAM_ID: 'text',
  FILE_STUDENT_CERTIFICATE: 'text',
  FILE_IBAN_CERTIFICATE: 'text',
  FILE_TRANSCRIPT: 'text',
  FILE_CV: 'text',
  GPA: 'real',
  NORMALIZED_GPA: 'real',
  PROFILE_COMPLETION: 'int',
  USERS_STATUS_ACTIVE: 'bool',
  SKILLS: 'texts',
  USER_PHOTO: 'text',
  ACADEMIC_INSTITUTION_ID: 'int',
  ACADEMIC_DEPARTMENT_ID: 'int',
  CURRENT_ACADEMIC_COURSE_ID: 'int',
} as const;

/** The student's profile record. */
export const Result = defineRecord('GetStudentResponse.Result', studentProfileTable);
export type Result = RecordType<typeof Result>;

/** The answer of `STUDENTS/GetSTUDENTS`. */
export const GetStudentResponse = defineEnvelope('GetStudentResponse', nested(Result), { omitWhenUnset: ['Result'] });
export type GetStudentResponse = RecordType<typeof GetStudentResponse>;
