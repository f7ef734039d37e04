import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';

/** One student account as the activation list shows it; the activation body writes the same keys. */
export const studentAccountTable = {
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
  DATE_OF_BIRTH: 'text',
  GENDER: 'int',
  NATIONALITY_ID: 'int',
  COUNTRIES_COUNTRY_NAME_EN: 'text',
  COUNTRIES_A2: 'text',
  COUNTRIES_A3: 'text',
  COUNTRIES_CODE: 'text',
  YEAR_OF_STUDY: 'int',
  START_DATE_STUDIES: 'text',
  EXPECTED_END_OF_STUDIES: 'text',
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

export const Result = defineRecord('ListStudentsResponse.Result', studentAccountTable);
export type Result = RecordType<typeof Result>;

export const ListStudentsResponse = defineEnvelope('ListStudentsResponse', listOf(Result), {
  omitWhenUnset: ['Result'],
});
export type ListStudentsResponse = RecordType<typeof ListStudentsResponse>;
