/*
 * Defines the academic profile's request body as one key table and takes its static type from that
 * table. The keys go out as spelled, so the odd case, such as academiC_ID beside ACADEMIC_ID, is
 * part of the format. pairedMembers matches two tables by position and throws when their lengths
 * differ, so a key added or moved here needs the same change in the profile record.
 */
import { defineRecord, type RecordType } from '@/models/record';

/** The body of the academic's profile fetch (every key null) and save: the profile record's keys respelled. */
export const RegisterAcademicRequest = defineRecord('RegisterAcademicRequest', {
  academiC_ID: 'int',
  firstname: 'text',
  lastname: 'text',
  middlename: 'text',
  telephone: 'text',
  email: 'text',
  academiC_INSTITUTION_ID: 'int',
  academiC_INSTITUTIONS_CODE: 'text',
  academiC_INSTITUTIONS_ACADEMIC_INSTITUTION_NAME_EN: 'text',
  academiC_INSTITUTIONS_ACADEMIC_INSTITUTION_NAME_GR: 'text',
  academiC_INSTITUTIONS_ADDRESS_EN: 'text',
  academiC_INSTITUTIONS_ADDRESS_GR: 'text',
  academiC_INSTITUTIONS_CITY_EN: 'text',
  academiC_INSTITUTIONS_CITY_GR: 'text',
  academiC_INSTITUTIONS_DISTRICT_ID: 'int',
  academiC_INSTITUTIONS_POST_CODE: 'text',
  academiC_INSTITUTIONS_COUNTRY_ID: 'int',
  academiC_INSTITUTIONS_WEBSITE: 'text',
  academiC_INSTITUTIONS_EMAIL: 'text',
  academiC_INSTITUTIONS_TELEPHONE: 'text',
  academiC_INSTITUTIONS_COMMENTS: 'text',
  academiC_INSTITUTIONS_GEO_LATITUDE: 'real',
  academiC_INSTITUTIONS_GEO_LONGITUDE: 'real',
  academiC_INSTITUTIONS_GRADE_MIN: 'real',
  academiC_INSTITUTIONS_GRADE_MAX: 'real',
  userS_STATUS_ACTIVE: 'bool',
});
export type RegisterAcademicRequest = RecordType<typeof RegisterAcademicRequest>;
