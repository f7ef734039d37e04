/*
 * Checks the lookup answers against sample entries, and the search request that has its own table
 * of cases. The samples are grouped in families, and one shared set of tests runs over each
 * family: reading and writing back, order, missing keys, refusals and wrong kinds. The samples
 * double as the expected key order, so a key added to or moved in a record's table must be added
 * or moved here too. Behaviour peculiar to one record is tested after the shared set.
 */
import { describe, expect, it } from 'vitest';
import { type AnyTable, type RecordDef, RecordError } from '@/models/record';
import { GenericSearchRequest } from '@/models/request/search/generic_search_request';
import * as courses from './academic_course_response';
import * as departments from './academic_department_response';
import * as institutions from './academic_institution_response';
import * as programs from './academic_program_response';
import * as banks from './list_bic_response';
import * as countries from './list_countries_response';
import * as districts from './list_districts_response';
import * as industries from './list_industry_specifications_response';
import * as organizationTypes from './list_organization_types_response';
import * as companies from './list_ulo_company_directory_response';
import * as liaisonOfficers from './list_university_liasison_response';
import * as skills from './skills_response';
import * as meetingTypes from './ulo_meetings_types_response';

/**
 * The widest record type, so that envelopes with different tables fit in one list of cases. The
 * price is that `result` has no useful type in the shared tests, which therefore cast it.
 */
type Def = RecordDef<AnyTable>;
type Json = Record<string, unknown>;

// Samples list every key of an entry in wire order, as the platform sends them.
const place = {
  ADDRESS_EN: 'Panepistimiou 30',
  ADDRESS_GR: 'Πανεπιστημίου 30',
  CITY_EN: 'Athens',
  CITY_GR: 'Αθήνα',
  DISTRICT_ID: 1,
  DISTRICTS_DISTRICT_NAME_EN: 'Central Athens',
  DISTRICTS_DISTRICT_NAME_GR: 'Κεντρικός Τομέας Αθηνών',
  POST_CODE: '10679',
  COUNTRY_ID: 87,
  COUNTRIES_COUNTRY_NAME_EN: 'Greece',
  COUNTRIES_A2: 'GR',
  COUNTRIES_A3: 'GRC',
  COUNTRIES_CODE: '300',
  WEBSITE: 'https://www.uoa.gr',
  EMAIL: 'career@uoa.gr',
  TELEPHONE: '+30 210 368 9000',
  COMMENTS: 'Zografou campus',
  GEO_LATITUDE: 37.9803,
  GEO_LONGITUDE: 23.733,
  GRADE_MIN: 5.5,
  GRADE_MAX: 10,
};

/**
 * Mirrors `institutionOfEntryKeys` key by key and in the same order. Its comments are null, so the
 * round trip also covers a null between filled values.
 */
const ofInstitution = {
  ACADEMIC_INSTITUTION_ID: 1,
  ACADEMIC_INSTITUTIONS_CODE: 'UOA',
  ACADEMIC_INSTITUTIONS_ACADEMIC_INSTITUTION_NAME_EN: 'National and Kapodistrian University of Athens',
  ACADEMIC_INSTITUTIONS_ACADEMIC_INSTITUTION_NAME_GR: 'Εθνικό και Καποδιστριακό Πανεπιστήμιο Αθηνών',
  ACADEMIC_INSTITUTIONS_ADDRESS_EN: 'Panepistimiou 30',
  ACADEMIC_INSTITUTIONS_ADDRESS_GR: 'Πανεπιστημίου 30',
  ACADEMIC_INSTITUTIONS_CITY_EN: 'Athens',
  ACADEMIC_INSTITUTIONS_CITY_GR: 'Αθήνα',
  ACADEMIC_INSTITUTIONS_DISTRICT_ID: 1,
  ACADEMIC_INSTITUTIONS_POST_CODE: '10679',
  ACADEMIC_INSTITUTIONS_COUNTRY_ID: 87,
  ACADEMIC_INSTITUTIONS_WEBSITE: 'https://www.uoa.gr',
  ACADEMIC_INSTITUTIONS_EMAIL: 'career@uoa.gr',
  ACADEMIC_INSTITUTIONS_TELEPHONE: '+30 210 368 9000',
  ACADEMIC_INSTITUTIONS_COMMENTS: null,
  ACADEMIC_INSTITUTIONS_GEO_LATITUDE: 37.9803,
  ACADEMIC_INSTITUTIONS_GEO_LONGITUDE: 23.733,
  ACADEMIC_INSTITUTIONS_GRADE_MIN: 5,
  ACADEMIC_INSTITUTIONS_GRADE_MAX: 10,
};

/**
 * One group of lookups with the rows for `it.each`. A case is a title, an envelope and a full
 * entry; a wrong kind is a title, an envelope, a key and the value that must be refused for it.
 */
interface Family {
  name: string;
  cases: [string, Def, Json][];
  /** One key of each envelope's entry with a value of another kind. */
  wrongKinds: [string, Def, string, unknown][];
}

/**
 * The first key of each sample must be the first key of its table and must not be null, because
 * the order and missing key tests build their entries from it. Where a sample spreads `place` and
 * then sets `GRADE_MIN` to null, the key keeps its place from the spread and just its value
 * changes, so the wire order still holds.
 */
const families: Family[] = [
  {
    name: 'academic lookup records',
    cases: [
      [
        'AcademicInstitutionResponse',
        institutions.AcademicInstitutionResponse,
        {
          ACADEMIC_INSTITUTION_ID: 1,
          CODE: 'UOA',
          ACADEMIC_INSTITUTION_NAME_EN: 'National and Kapodistrian University of Athens',
          ACADEMIC_INSTITUTION_NAME_GR: 'Εθνικό και Καποδιστριακό Πανεπιστήμιο Αθηνών',
          ...place,
        },
      ],
      [
        'AcademicDepartmentResponse',
        departments.AcademicDepartmentResponse,
        {
          ACADEMIC_DEPARTMENT_ID: 101,
          ACADEMIC_DEPARTMENT_NAME: 'Department of Informatics and Telecommunications',
          ...ofInstitution,
        },
      ],
      [
        'AcademicProgramResponse',
        programs.AcademicProgramResponse,
        {
          ACADEMIC_PROGRAM_ID: 1002,
          ACADEMIC_PROGRAM_NAME: 'MSc in Computer Science',
          ACADEMIC_DEPARTMENT_ID: 101,
          ACADEMIC_DEPARTMENTS_ACADEMIC_DEPARTMENT_NAME: 'Department of Informatics and Telecommunications',
          ACADEMIC_DEPARTMENTS_ACADEMIC_INSTITUTION_ID: 1,
          PROGRAM_LEVEL: 'Postgraduate',
          SKILLS: ['Python', 'Machine learning'],
        },
      ],
      [
        'AcademicCourseResponse',
        courses.AcademicCourseResponse,
        {
          ACADEMIC_COURSE_ID: 502,
          COURSE_CODE: 'K22',
          COURSE_NAME: 'Operating Systems',
          ...ofInstitution,
          REPRESENTATIVE_ACADEMIC_ID: 1,
          ACADEMIC_FIRSTNAME: 'Ioannis',
          ACADEMIC_LASTNAME: 'Vlachos',
          ACADEMIC_MIDDLENAME: 'G.',
          ACADEMIC_TELEPHONE: '+30 210 727 5100',
          ACADEMIC_EMAIL: 'academic@demo.gr',
          ACADEMIC_ACADEMIC_INSTITUTION_ID: 1,
        },
      ],
      [
        'SkillsResponse',
        skills.SkillsResponse,
        { SKILL_NAME: 'Python', SKILL_CATEGORY: 'Programming', ACTIVE: true, NEW_SKILL_NAME: null },
      ],
    ],
    wrongKinds: [
      ['an institution id as text', institutions.AcademicInstitutionResponse, 'ACADEMIC_INSTITUTION_ID', '1'],
      ['a latitude as text', departments.AcademicDepartmentResponse, 'ACADEMIC_INSTITUTIONS_GEO_LATITUDE', '37.98'],
      ['skills as one text', programs.AcademicProgramResponse, 'SKILLS', 'Python'],
      ['skills with a number', programs.AcademicProgramResponse, 'SKILLS', ['Python', 7]],
      ['a course id with a fraction', courses.AcademicCourseResponse, 'ACADEMIC_COURSE_ID', 2.5],
      ['active as text', skills.SkillsResponse, 'ACTIVE', 'yes'],
    ],
  },
  {
    name: 'geographic and classification lookup records',
    cases: [
      [
        'ListCountriesResponse',
        countries.ListCountriesResponse,
        { COUNTRY_ID: 87, COUNTRY_NAME_EN: 'Greece', A2: 'GR', A3: 'GRC', CODE: '300' },
      ],
      [
        'ListDistrictsResponse',
        districts.ListDistrictsResponse,
        { DISTRICT_ID: 40, DISTRICT_NAME_EN: 'Achaea', DISTRICT_NAME_GR: 'Αχαΐα' },
      ],
      [
        'ListBICResponse',
        banks.ListBICResponse,
        { BIC_CODE: 'ETHNGRAA', NEW_BIC_CODE: null, BANK_NAME: 'National Bank of Greece' },
      ],
      [
        'ListOrganizationTypesResponse',
        organizationTypes.ListOrganizationTypesResponse,
        { ORGANIZATION_TYPE_ID: 4, ORGANIZATION_TYPE_NAME: 'Start-up' },
      ],
      [
        'ListIndustrySpecificationsResponse',
        industries.ListIndustrySpecificationsResponse,
        {
          INDUSTRY_CLASSIFICATION_ID: 27,
          HIERARCHY_LEVEL: 2,
          CODE: '62',
          PARENT: 'J',
          DESCRIPTION_EN: 'Computer programming, consultancy and related activities',
          DESCRIPTION_GR: 'Δραστηριότητες προγραμματισμού ηλεκτρονικών υπολογιστών',
        },
      ],
    ],
    wrongKinds: [
      ['a country id as text', countries.ListCountriesResponse, 'COUNTRY_ID', '87'],
      ['a Greek name as a number', districts.ListDistrictsResponse, 'DISTRICT_NAME_GR', 3],
      ['a BIC code as a number', banks.ListBICResponse, 'BIC_CODE', 12],
      ['a name as a list', organizationTypes.ListOrganizationTypesResponse, 'ORGANIZATION_TYPE_NAME', ['Start-up']],
      ['a level as text', industries.ListIndustrySpecificationsResponse, 'HIERARCHY_LEVEL', '2'],
    ],
  },
  {
    name: 'liaison lookup records',
    cases: [
      [
        'ListUniversityLiasionResponse',
        liaisonOfficers.ListUniversityLiasionResponse,
        {
          ASPNETUSER_ID: '3f0c2a52-6d55-5d8e-9a43-2a1b9c7e0f11',
          UNIVERSITY_LIAISON_OFFICER_ID: 1,
          ...ofInstitution,
          FIRSTNAME: 'Maria',
          LASTNAME: 'Konstantinou',
          MIDDLENAME: null,
          TELEPHONE: '+30 210 368 9120',
          EMAIL: 'liaison@demo.gr',
          USERS_STATUS_ACTIVE: false,
        },
      ],
      [
        'ListUloCompanyDirectoryResponse',
        companies.ListUloCompanyDirectoryResponse,
        {
          ULO_COMPANY_DIRECTORY_ID: 1,
          CODE: 'AEGSW',
          ULO_COMPANY_DIRECTORY_NAME_EN: 'Aegean Software S.A.',
          ULO_COMPANY_DIRECTORY_NAME_GR: 'Αιγαίο Λογισμικό Α.Ε.',
          ...place,
          GRADE_MIN: null,
          GRADE_MAX: null,
        },
      ],
      [
        'UloMeetingsTypesResponse',
        meetingTypes.UloMeetingsTypesResponse,
        { ULO_MEETING_TYPE_ID: 1, ULO_MEETING_NAME: 'Company visit', ULO_CSS_CLASS_NAME: 'm-fc-event--primary' },
      ],
    ],
    wrongKinds: [
      ['active as a number', liaisonOfficers.ListUniversityLiasionResponse, 'USERS_STATUS_ACTIVE', 1],
      ['a user id as a number', liaisonOfficers.ListUniversityLiasionResponse, 'ASPNETUSER_ID', 17],
      ['a longitude as text', companies.ListUloCompanyDirectoryResponse, 'GEO_LONGITUDE', '23.7'],
      ['a type id as text', meetingTypes.UloMeetingsTypesResponse, 'ULO_MEETING_TYPE_ID', '1'],
    ],
  },
];

/**
 * Wraps entries in a successful answer with the four envelope keys in wire order. `extra` is
 * spread last, so `{ Message: 'OK' }` replaces the null but leaves `Message` in fourth place,
 * which the text comparisons need.
 */
const envelopeOf = (entries: Json[], extra: Json = {}) => ({
  Result: entries,
  Success: true,
  Exception: null,
  Message: null,
  ...extra,
});

// `$name` takes the title from the family object, while `%s` in the inner titles takes the first
// element of each row. That element is not needed in the test bodies, hence the `_` parameter.
describe.each(families)('$name', ({ cases, wrongKinds }) => {
  describe('fromJson and toJson', () => {
    it.each(cases)('%s reads a full entry and writes the same text back', (_, Envelope, entry) => {
      // The comparison is between texts rather than objects, because `toEqual` does not look at
      // the order of keys. Two swapped keys in a table would pass an object comparison and fail
      // here.
      const text = JSON.stringify(envelopeOf([entry], { Message: 'OK' }));
      expect(JSON.stringify(Envelope.toJson(Envelope.fromJson(JSON.parse(text))))).toBe(text);
    });

    it.each(cases)('%s keeps the order of the entries', (_, Envelope, entry) => {
      const [first, second] = Object.keys(entry);
      // Numbers the first key by its own kind, so that the entries stay readable: a country gets
      // `COUNTRY_ID` 1, 2, 3, while a bank gets `BIC_CODE` "#1", "#2", "#3". The second key keeps
      // its sample value.
      const entries = [1, 2, 3].map((n) => ({
        [first]: typeof entry[first] === 'number' ? n : `#${n}`,
        [second]: entry[second],
      }));
      // The entries go in as 3, 2, 1, so a reader or writer that sorted them by id would be
      // caught. An ascending list would hide that.
      const read = Envelope.fromJson(envelopeOf(entries.toReversed())) as { result: Json[] };
      const written = Envelope.toJson(read).Result as Json[];
      expect(written.map((e) => e[first])).toEqual(entries.toReversed().map((e) => e[first]));
    });

    it.each(cases)(
      '%s reads missing keys of an entry as unset and writes every key, null for those',
      (_, Envelope, entry) => {
        const [firstKey] = Object.keys(entry);
        // Sends an entry with its first key alone. For a country that is `{ COUNTRY_ID: 87 }`,
        // which must read as one set member and four unset ones.
        const read = Envelope.fromJson(envelopeOf([{ [firstKey]: entry[firstKey] }])) as { result: Json[] };
        expect(Object.values(read.result[0]).filter((v) => v !== undefined)).toHaveLength(1);
        const written = (Envelope.toJson(read).Result as Json[])[0];
        // Writing fills the gaps: the country comes back with its five keys in table order, 87
        // first and then four nulls. Unlike `Result` on the envelope, an unset key of an entry is
        // not left out.
        expect(Object.keys(written)).toEqual(Object.keys(entry));
        expect(Object.values(written).slice(1)).toEqual(Array(Object.keys(entry).length - 1).fill(null));
      },
    );

    it.each(cases)('%s reads a refusal without "Result" as no list, and writes no "Result" back', (_, Envelope) => {
      // A refusal has no list at all. `toEqual` passes over members that are undefined, so this
      // holds whether `result` is absent or present but unset.
      const read = Envelope.fromJson({ Success: false, Exception: 'Timeout', Message: 'Try again later.' });
      expect(read).toEqual({ success: false, exception: 'Timeout', message: 'Try again later.' });
      // Shows both treatments of unset members in one text: `Result` is named in `omitWhenUnset`
      // and disappears, while `Exception` is not and is written as null.
      expect(JSON.stringify(Envelope.toJson({ success: false, message: 'Try again later.' }))).toBe(
        '{"Success":false,"Exception":null,"Message":"Try again later."}',
      );
      // A null `Result` reads the same as a missing one, so callers have a single unset state to
      // check for.
      expect((Envelope.fromJson({ Result: null, Success: false }) as { result?: unknown }).result).toBeUndefined();
    });

    it.each(cases)('%s reads an empty "Result" as an empty list and writes it back', (_, Envelope) => {
      // An empty list is a real answer and must not collapse into the unset state: it reads as
      // `[]`, and `Result` is written although it has no entries.
      const read = Envelope.fromJson(envelopeOf([]));
      expect(read.result).toEqual([]);
      expect(JSON.stringify(Envelope.toJson(read))).toBe(
        '{"Result":[],"Success":true,"Exception":null,"Message":null}',
      );
    });
  });

  describe('refused kinds', () => {
    it.each(wrongKinds)('refuses %s', (_, Envelope, key, value) => {
      // The entry holds nothing but the wrong value. Since missing keys are accepted, the error
      // can come from that key alone.
      expect(() => Envelope.fromJson(envelopeOf([{ [key]: value }]))).toThrow(RecordError);
      // A second call, because `toThrow` takes one criterion at a time: the first checks the class
      // of the error, this one that its message names the key, such as `COUNTRY_ID`.
      expect(() => Envelope.fromJson(envelopeOf([{ [key]: value }]))).toThrow(key);
    });

    it.each(cases)('%s refuses a "Result" that is not a list of objects', (_, Envelope) => {
      // The first two values are not lists; the last two are lists whose item is null or a number.
      // Both levels must be refused, not read as an empty or unset list.
      for (const result of [{}, 'none', [null], [3]]) {
        expect(() => Envelope.fromJson({ Result: result, Success: true })).toThrow(RecordError);
      }
    });
  });
});

describe('academic lookup records', () => {
  it('builds a placeholder course from the given members alone', () => {
    // Member names come from the wire keys with the underscores dropped and the first letter in
    // lower case, so `ACADEMIC_COURSE_ID` becomes `aCADEMICCOURSEID`. The id -1 shows that
    // negative whole numbers are accepted.
    const placeholder = courses.Result.create({ aCADEMICCOURSEID: -1, cOURSENAME: 'None' });
    expect(courses.Result.toJson(placeholder)).toEqual(
      expect.objectContaining({ ACADEMIC_COURSE_ID: -1, COURSE_NAME: 'None', COURSE_CODE: null }),
    );
  });

  it('reads a program without skills as no list', () => {
    // A null list inside an entry follows the same rule as a null `Result`: it becomes undefined,
    // not an empty list, so readers of `sKILLS` must allow for its absence.
    const read = programs.AcademicProgramResponse.fromJson(envelopeOf([{ ACADEMIC_PROGRAM_ID: 1, SKILLS: null }]));
    expect(read.result?.[0].sKILLS).toBeUndefined();
  });
});

describe('GenericSearchRequest', () => {
  describe('toJson', () => {
    // An empty keyword must stay an empty text and not turn into null. The last row sets status,
    // keyword and id in reverse, yet the text comes out in the order of the table.
    it.each([
      ['nothing set', {}, '{"GenericID":null,"Keyword":null,"StartDate":null,"EndDate":null,"Status":null}'],
      [
        'an empty keyword',
        { keyword: '' },
        '{"GenericID":null,"Keyword":"","StartDate":null,"EndDate":null,"Status":null}',
      ],
      [
        'a parent id',
        { genericID: 12 },
        '{"GenericID":12,"Keyword":null,"StartDate":null,"EndDate":null,"Status":null}',
      ],
      [
        'members set out of order',
        { status: 1, keyword: 'java', genericID: 3 },
        '{"GenericID":3,"Keyword":"java","StartDate":null,"EndDate":null,"Status":1}',
      ],
    ])('writes five keys in their order for %s', (_, value, text) => {
      expect(JSON.stringify(GenericSearchRequest.toJson(GenericSearchRequest.create(value)))).toBe(text);
    });
  });
});
