import { defineEnvelope, defineRecord, listOf, type RecordDef, type RecordType } from '@/models/record';

/** One student the academic may endorse, with the endorsement state and the skills already endorsed. */
export const endorsementTable = {
  ACADEMIC_ID: 'int',
  ENDORSEMENT_STUDENT_ID: 'int',
  ENDORSEMENT_DATE: 'text',
  STUDENT_ID: 'int',
  FIRSTNAME: 'text',
  LASTNAME: 'text',
  MIDDLENAME: 'text',
  TELEPHONE: 'text',
  EMAIL: 'text',
  ACADEMIC_INSTITUTION_ID: 'int',
  ACADEMIC_INSTITUTION_NAME_EN: 'text',
  ACADEMIC_DEPARTMENT_ID: 'int',
  ACADEMIC_DEPARTMENT_NAME: 'text',
  ACADEMIC_PROGRAM_ID: 'int',
  ACADEMIC_PROGRAMS_ACADEMIC_PROGRAM_NAME: 'text',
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
  ENDORSED_SKILLS: 'texts',
  SKILL_NAME: 'text',
  USER_PHOTO: 'text',
  STATUS: 'int',
} as const;

const row = defineRecord('ListAcademicStudentEndorsementResponse.Result', endorsementTable);

// The two skill lists are always lists on the page: a missing one reads as empty, so a skill patch can start it.
export const Result: RecordDef<typeof endorsementTable> = {
  ...row,
  fromJson(json, where) {
    const read = row.fromJson(json, where);
    read.sKILLS ??= [];
    read.eNDORSEDSKILLS ??= [];
    return read;
  },
};
export type Result = RecordType<typeof Result>;

export const ListAcademicStudentEndorsementResponse = defineEnvelope(
  'ListAcademicStudentEndorsementResponse',
  listOf(Result),
  { omitWhenUnset: ['Result'] },
);
export type ListAcademicStudentEndorsementResponse = RecordType<typeof ListAcademicStudentEndorsementResponse>;

/** The date of a student the academic has not endorsed. */
export const notEndorsedDate = '0001-01-01T00:00:00';

/** An absent date counts as endorsed: only the server's empty date means not endorsed. */
export function isEndorsed(row: Result): boolean {
  return row.eNDORSEMENTDATE !== notEndorsedDate;
}
