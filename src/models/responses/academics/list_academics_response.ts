/*
 * Describes the answer that lists academic accounts. The key table is exported apart from the
 * record so that another body can be built on the same keys; a change to it therefore reaches
 * further than this answer. The table feeds the row record, the row record feeds the list
 * envelope, and the static types follow from both.
 */
import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';

/** One academic account as the activation list shows it; the activation body writes the same keys. */
export const academicAccountTable = {
  ACADEMIC_ID: 'int',
  FIRSTNAME: 'text',
  LASTNAME: 'text',
  MIDDLENAME: 'text',
  TELEPHONE: 'text',
  EMAIL: 'text',
  ACADEMIC_INSTITUTION_ID: 'int',
  ACADEMIC_INSTITUTIONS_CODE: 'text',
  ACADEMIC_INSTITUTIONS_ACADEMIC_INSTITUTION_NAME_EN: 'text',
  ACADEMIC_INSTITUTIONS_ACADEMIC_INSTITUTION_NAME_GR: 'text',
  ACADEMIC_INSTITUTIONS_ADDRESS_EN: 'text',
  ACADEMIC_INSTITUTIONS_ADDRESS_GR: 'text',
  ACADEMIC_INSTITUTIONS_CITY_EN: 'text',
  ACADEMIC_INSTITUTIONS_CITY_GR: 'text',
  ACADEMIC_INSTITUTIONS_DISTRICT_ID: 'int',
  ACADEMIC_INSTITUTIONS_POST_CODE: 'text',
  ACADEMIC_INSTITUTIONS_COUNTRY_ID: 'int',
  ACADEMIC_INSTITUTIONS_WEBSITE: 'text',
  ACADEMIC_INSTITUTIONS_EMAIL: 'text',
  ACADEMIC_INSTITUTIONS_TELEPHONE: 'text',
  ACADEMIC_INSTITUTIONS_COMMENTS: 'text',
  ACADEMIC_INSTITUTIONS_GEO_LATITUDE: 'real',
  ACADEMIC_INSTITUTIONS_GEO_LONGITUDE: 'real',
  ACADEMIC_INSTITUTIONS_GRADE_MIN: 'real',
  ACADEMIC_INSTITUTIONS_GRADE_MAX: 'real',
  USERS_STATUS_ACTIVE: 'bool',
} as const;

export const Result = defineRecord('ListAcademicsResponse.Result', academicAccountTable);
export type Result = RecordType<typeof Result>;

/**
 * An unset Result is left out of the written JSON instead of being written as null.
 */
export const ListAcademicsResponse = defineEnvelope('ListAcademicsResponse', listOf(Result), {
  omitWhenUnset: ['Result'],
});
export type ListAcademicsResponse = RecordType<typeof ListAcademicsResponse>;
