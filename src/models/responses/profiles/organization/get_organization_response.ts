/*
 * Describes the reply that carries one organization's profile. `Result` maps each server key to
 * the kind its value is read as, and the envelope nests that definition as its payload, so reading
 * an answer reads the record inside it too. With `omitWhenUnset`, an answer that has no payload is
 * written back without the `Result` key instead of with a null.
 */
import { defineEnvelope, defineRecord, nested, type RecordType } from '@/models/record';

/** The organization's profile record; the four weights are fractions of 1. */
export const Result = defineRecord('GetOrganizationResponse.Result', {
  ORGANIZATION_ID: 'int',
  ORGANIZATION_NAME: 'text',
  ORGANIZATION_TYPE_ID: 'int',
  ORGANIZATION_TYPES_ORGANIZATION_TYPE_NAME: 'text',
  ADDRESS: 'text',
  CITY: 'text',
  DISTRICT_ID: 'int',
  DISTRICTS_DISTRICT_NAME_EN: 'text',
  DISTRICTS_DISTRICT_NAME_GR: 'text',
  POST_CODE: 'text',
  COUNTRY_ID: 'int',
  COUNTRIES_COUNTRY_NAME_EN: 'text',
  COUNTRIES_A2: 'text',
  COUNTRIES_A3: 'text',
  COUNTRIES_CODE: 'text',
  WEBSITE: 'text',
  TELEPHONE: 'text',
  EMAIL: 'text',
  COMMENTS: 'text',
  INDUSTRY_CLASSIFICATION_ID: 'int',
  INDUSTRY_CLASSIFICATION_HIERARCHY_LEVEL: 'int',
  INDUSTRY_CLASSIFICATION_CODE: 'text',
  INDUSTRY_CLASSIFICATION_PARENT: 'text',
  INDUSTRY_CLASSIFICATION_DESCRIPTION_EN: 'text',
  INDUSTRY_CLASSIFICATION_DESCRIPTION_GR: 'text',
  GEO_LATITUDE: 'real',
  GEO_LONGITUDE: 'real',
  GAMIFICATION_LEVEL_ID: 'int',
  GAMIFICATION_LEVELS_ORGANIZATION_LEVEL_NAME: 'text',
  GAMIFICATION_LEVELS_ORGANIZATION_LEVEL_DESCRIPTION: 'text',
  GAMIFICATION_LEVELS_ORGANIZATION_BADGE: 'text',
  GAMIFICATION_LEVELS_ORGANIZATION_NO_INTERNSHIPS: 'int',
  GAMIFICATION_LEVELS_ORGANIZATION_LEVEL_RANK: 'int',
  WEIGHT_GPA: 'real',
  WEIGHT_PERSONAL_ENDORSEMENTS: 'real',
  WEIGHT_SKILLS_ENDORSEMENTS: 'real',
  WEIGHT_PREVIOUS_PROJECTS: 'real',
  USERS_STATUS_ACTIVE: 'bool',
});
/**
 * The type is derived from the table, so a key added or retyped there changes it as well. Other
 * response modules export a `Result` too; the import path tells them apart.
 */
export type Result = RecordType<typeof Result>;

/** The answer of `ORGANIZATIONS/GetORGANIZATIONS`. */
export const GetOrganizationResponse = defineEnvelope('GetOrganizationResponse', nested(Result), {
  omitWhenUnset: ['Result'],
});
export type GetOrganizationResponse = RecordType<typeof GetOrganizationResponse>;
