/*
 * Describes an internship as a table of server keys and value kinds, from which defineRecord
 * builds the reader and writer. The table is exported on its own because the student's record
 * spreads it, replaces the kind of ADDITIONAL_FILE and appends three keys. A key added, moved or
 * removed here therefore changes both records and the order in which they are written.
 */
import { defineRecord } from '@/models/record';

/** One internship with its offering organization, in the server's key order. */
export const intershipTable = {
  INTERNSHIP_ID: 'int',
  ORGANIZATION_ID: 'int',
  ORGANIZATIONS_ORGANIZATION_NAME: 'text',
  ORGANIZATIONS_ORGANIZATION_TYPE_ID: 'int',
  ORGANIZATIONS_ADDRESS: 'text',
  ORGANIZATIONS_CITY: 'text',
  ORGANIZATIONS_DISTRICT_ID: 'int',
  ORGANIZATIONS_POST_CODE: 'text',
  ORGANIZATIONS_COUNTRY_ID: 'int',
  ORGANIZATIONS_WEBSITE: 'text',
  ORGANIZATIONS_TELEPHONE: 'text',
  ORGANIZATIONS_EMAIL: 'text',
  ORGANIZATIONS_COMMENTS: 'text',
  ORGANIZATIONS_INDUSTRY_CLASSIFICATION_ID: 'int',
  ORGANIZATIONS_GEO_LATITUDE: 'real',
  ORGANIZATIONS_GEO_LONGITUDE: 'real',
  ORGANIZATIONS_GAMIFICATION_LEVEL_ID: 'int',
  ORGANIZATIONS_WEIGHT_GPA: 'real',
  ORGANIZATIONS_WEIGHT_PERSONAL_ENDORSEMENTS: 'real',
  ORGANIZATIONS_WEIGHT_SKILLS_ENDORSEMENTS: 'real',
  ORGANIZATIONS_WEIGHT_PREVIOUS_PROJECTS: 'real',
  TITLE: 'text',
  DESCRIPTION: 'text',
  START_DATE: 'datetime',
  END_DATE: 'datetime',
  INTERNAL_CODE: 'text',
  PUBLICATION_DATE: 'datetime',
  EXPIRATION_DATE: 'datetime',
  AUTOMATIC_SELECTION: 'bool',
  NUMBER_OF_POSITIONS: 'int',
  ADDITIONAL_PAYMENT: 'real',
  INCLUDES_TRAINING: 'bool',
  WEIGHT_GPA: 'real',
  WEIGHT_PERSONAL_ENDORSEMENTS: 'real',
  WEIGHT_SKILLS_ENDORSEMENTS: 'real',
  WEIGHT_PREVIOUS_PROJECTS: 'real',
  FILESTREAM_ID: 'text',
  // The list answers never carry the file itself.
  ADDITIONAL_FILE: 'ignored',
  STATUS: 'int',
  SKILLS: 'texts',
} as const;

export const IntershipRecord = defineRecord('IntershipRecord', intershipTable);
/**
 * The type is taken from what fromJson returns, so it follows the table and needs no separate
 * upkeep.
 */
export type IntershipRecord = ReturnType<typeof IntershipRecord.fromJson>;
