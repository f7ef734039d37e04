// Key runs that several lookup entries repeat word for word, each in the same place of its table.

/** Address, contacts, position and grade range: the tail of the institution and company directory entries. */
export const placeKeys = {
  ADDRESS_EN: 'text',
  ADDRESS_GR: 'text',
  CITY_EN: 'text',
  CITY_GR: 'text',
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
  EMAIL: 'text',
  TELEPHONE: 'text',
  COMMENTS: 'text',
  GEO_LATITUDE: 'real',
  GEO_LONGITUDE: 'real',
  GRADE_MIN: 'real',
  GRADE_MAX: 'real',
} as const;

/** The institution that a department, a course or a liaison officer belongs to. */
export const institutionOfEntryKeys = {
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
} as const;
