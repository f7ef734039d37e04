/*
 * Builds the organization profile endpoints by handing one configuration to profileRoutes. The
 * configuration lists the columns of a record, says which of them may be edited and as what kind
 * of value, and supplies a derive step. That step checks the weights and then rewrites the
 * descriptive columns from the lookup tables, so names and codes follow from the ids in the
 * record.
 */
import { lookup, profileRoutes, Refusal, respell } from '../profiles/profile_store';

/**
 * The columns of a profile record. Those that repeat a lookup table, such as
 * DISTRICTS_DISTRICT_NAME_EN, are absent from the editable map because derive fills them from the
 * matching id.
 */
const keys = [
  'ORGANIZATION_ID',
  'ORGANIZATION_NAME',
  'ORGANIZATION_TYPE_ID',
  'ORGANIZATION_TYPES_ORGANIZATION_TYPE_NAME',
  'ADDRESS',
  'CITY',
  'DISTRICT_ID',
  'DISTRICTS_DISTRICT_NAME_EN',
  'DISTRICTS_DISTRICT_NAME_GR',
  'POST_CODE',
  'COUNTRY_ID',
  'COUNTRIES_COUNTRY_NAME_EN',
  'COUNTRIES_A2',
  'COUNTRIES_A3',
  'COUNTRIES_CODE',
  'WEBSITE',
  'TELEPHONE',
  'EMAIL',
  'COMMENTS',
  'INDUSTRY_CLASSIFICATION_ID',
  'INDUSTRY_CLASSIFICATION_HIERARCHY_LEVEL',
  'INDUSTRY_CLASSIFICATION_CODE',
  'INDUSTRY_CLASSIFICATION_PARENT',
  'INDUSTRY_CLASSIFICATION_DESCRIPTION_EN',
  'INDUSTRY_CLASSIFICATION_DESCRIPTION_GR',
  'GEO_LATITUDE',
  'GEO_LONGITUDE',
  'GAMIFICATION_LEVEL_ID',
  'GAMIFICATION_LEVELS_ORGANIZATION_LEVEL_NAME',
  'GAMIFICATION_LEVELS_ORGANIZATION_LEVEL_DESCRIPTION',
  'GAMIFICATION_LEVELS_ORGANIZATION_BADGE',
  'GAMIFICATION_LEVELS_ORGANIZATION_NO_INTERNSHIPS',
  'GAMIFICATION_LEVELS_ORGANIZATION_LEVEL_RANK',
  'WEIGHT_GPA',
  'WEIGHT_PERSONAL_ENDORSEMENTS',
  'WEIGHT_SKILLS_ENDORSEMENTS',
  'WEIGHT_PREVIOUS_PROJECTS',
  'USERS_STATUS_ACTIVE',
] as const;

/**
 * The columns derive holds to the range 0 to 1. They are also listed as 'real' in the editable
 * map, so a new weight has to be added in both places.
 */
const weights = [
  'WEIGHT_GPA',
  'WEIGHT_PERSONAL_ENDORSEMENTS',
  'WEIGHT_SKILLS_ENDORSEMENTS',
  'WEIGHT_PREVIOUS_PROJECTS',
];

export const routes = profileRoutes({
  kind: 'organization',
  userType: 6,
  getEndpoint: 'ORGANIZATIONS/GetORGANIZATIONS',
  saveEndpoint: 'ORGANIZATIONS/InsertORGANIZATIONS',
  keys,
  idKey: 'ORGANIZATION_ID',
  editable: {
    ORGANIZATION_NAME: 'text',
    ORGANIZATION_TYPE_ID: 'int',
    ADDRESS: 'text',
    CITY: 'text',
    DISTRICT_ID: 'int',
    POST_CODE: 'text',
    COUNTRY_ID: 'int',
    WEBSITE: 'text',
    TELEPHONE: 'text',
    EMAIL: 'text',
    COMMENTS: 'text',
    INDUSTRY_CLASSIFICATION_ID: 'int',
    WEIGHT_GPA: 'real',
    WEIGHT_PERSONAL_ENDORSEMENTS: 'real',
    WEIGHT_SKILLS_ENDORSEMENTS: 'real',
    WEIGHT_PREVIOUS_PROJECTS: 'real',
  },
  requestKey: respell,
  // Works on the record in place. The weights and lookups come before the first assignment, so a
  // refused weight leaves the descriptive columns untouched.
  derive(record, data) {
    for (const key of weights) {
      const w = record[key];
      // The small margin lets through a 1 that floating-point arithmetic pushed slightly too high:
      // 1.00000005 passes, 1.01 is refused. A null weight is skipped because it is not a number.
      if (typeof w === 'number' && (w < 0 || w > 1.0000001)) throw new Refusal('A weight must lie between 0 and 1.');
    }
    const type = lookup(
      data.organizationTypes,
      'ORGANIZATION_TYPE_ID',
      record.ORGANIZATION_TYPE_ID,
      'organization type',
    );
    const district = lookup(data.districts, 'DISTRICT_ID', record.DISTRICT_ID, 'district');
    const country = lookup(data.countries, 'COUNTRY_ID', record.COUNTRY_ID, 'country');
    const industry = lookup(
      data.industryClassifications,
      'INDUSTRY_CLASSIFICATION_ID',
      record.INDUSTRY_CLASSIFICATION_ID,
      'industry classification',
    );
    // When a lookup yields no row, the columns taken from it become null, so no name from an
    // earlier id stays behind.
    record.ORGANIZATION_TYPES_ORGANIZATION_TYPE_NAME = type?.ORGANIZATION_TYPE_NAME ?? null;
    record.DISTRICTS_DISTRICT_NAME_EN = district?.DISTRICT_NAME_EN ?? null;
    record.DISTRICTS_DISTRICT_NAME_GR = district?.DISTRICT_NAME_GR ?? null;
    record.COUNTRIES_COUNTRY_NAME_EN = country?.COUNTRY_NAME_EN ?? null;
    record.COUNTRIES_A2 = country?.A2 ?? null;
    record.COUNTRIES_A3 = country?.A3 ?? null;
    record.COUNTRIES_CODE = country?.CODE ?? null;
    record.INDUSTRY_CLASSIFICATION_HIERARCHY_LEVEL = industry?.HIERARCHY_LEVEL ?? null;
    record.INDUSTRY_CLASSIFICATION_CODE = industry?.CODE ?? null;
    record.INDUSTRY_CLASSIFICATION_PARENT = industry?.PARENT ?? null;
    record.INDUSTRY_CLASSIFICATION_DESCRIPTION_EN = industry?.DESCRIPTION_EN ?? null;
    record.INDUSTRY_CLASSIFICATION_DESCRIPTION_GR = industry?.DESCRIPTION_GR ?? null;
    // Fills in a missing or null status; a stored false is kept.
    record.USERS_STATUS_ACTIVE ??= true;
  },
  savedMessage: 'The organization profile was saved.',
  completes: true,
});
