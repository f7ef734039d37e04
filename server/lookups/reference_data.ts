// The platform's reference lists, read from the seed files once per server state and
// joined into the rows that the lookup endpoints answer with.
import { readSeed } from '../core/seed';
import type { ServerState } from '../core/state';

type Row = Record<string, unknown>;

/**
 * These keys are the ones in countries.json, and the rows go into the countries list as read, so
 * renaming a key here also means renaming it in the seed file and for the readers of that list.
 */
type CountryRow = {
  COUNTRY_ID: number;
  COUNTRY_NAME_EN: string;
  A2: string;
  A3: string;
  CODE: string;
};

type DistrictRow = {
  DISTRICT_ID: number;
  DISTRICT_NAME_EN: string;
  DISTRICT_NAME_GR: string;
};

/**
 * Address and contact fields shared by institutions and companies, so that placeOf in build can
 * turn either into row keys. districtId may be null, but countryA2 has to match the A2 of a row in
 * countries.json, or the build throws.
 */
interface SeedPlace {
  addressEn: string;
  addressGr: string;
  cityEn: string;
  cityGr: string;
  districtId: number | null;
  postCode: string;
  countryA2: string;
  website: string;
  email: string;
  telephone: string;
  comments: string;
  lat: number;
  lon: number;
  /**
   * The grade bounds may be left out of a seed entry; placeOf then writes null, so the row still
   * carries both keys.
   */
  gradeMin?: number;
  gradeMax?: number;
}

interface SeedAcademic {
  id: number;
  firstName: string;
  lastName: string;
  middleName: string | null;
  telephone: string;
  email: string;
}

/**
 * The seed nests departments, programs, academics and courses inside their institution, and build
 * flattens them into lists whose rows repeat the ids of their parents. Academics get no list of
 * their own; they complete the course rows.
 */
interface SeedInstitution extends SeedPlace {
  id: number;
  code: string;
  nameEn: string;
  nameGr: string;
  academics: SeedAcademic[];
  departments: {
    id: number;
    name: string;
    programs: { id: number; name: string; level: string; skills: string[] }[];
  }[];
  /**
   * academicId has to name one of this same institution's academics, since build looks it up per
   * institution.
   */
  courses: { id: number; code: string; name: string; academicId: number }[];
}

interface SeedCompany extends SeedPlace {
  id: number;
  code: string;
  nameEn: string;
  nameGr: string;
}

interface SeedLiaisonOfficer {
  id: number;
  aspNetUserId: string;
  institutionId: number;
  firstName: string;
  lastName: string;
  middleName: string | null;
  telephone: string;
  email: string;
  active: boolean;
}

export interface ReferenceData {
  countries: CountryRow[];
  districts: DistrictRow[];
  banks: Row[];
  organizationTypes: Row[];
  industryClassifications: Row[];
  skills: Row[];
  meetingTypes: Row[];
  institutions: Row[];
  departments: Row[];
  programs: Row[];
  courses: Row[];
  liaisonOfficers: Row[];
  companies: Row[];
}

/** The reference lists of this server state; built on first use, so every reset starts from the seed files. */
export function referenceData(state: ServerState): ReferenceData {
  // Callers with the same state share the one held object, so a change made to a row in it is seen
  // by the later ones.
  const held = state.ext.referenceData as ReferenceData | undefined;
  if (held) return held;
  const built = build();
  // Stored after build returns: when a seed check throws, nothing is held and the next call builds
  // again.
  state.ext.referenceData = built;
  return built;
}

/**
 * The order matters: countries and districts come first because placeOf joins them in, and
 * institutions come before liaison officers, who copy their institution's keys. An id or code that
 * these joins cannot resolve throws, so a broken seed stops the build instead of giving rows with
 * gaps.
 */
function build(): ReferenceData {
  const countries = readSeed<CountryRow[]>('countries.json');
  const districts = readSeed<DistrictRow[]>('districts.json');
  const countryByA2 = new Map(countries.map((c) => [c.A2, c]));
  const districtById = new Map(districts.map((d) => [d.DISTRICT_ID, d]));

  const placeOf = (p: SeedPlace): Row => {
    // A null districtId is allowed and gives null district keys. A number without a row also
    // leaves district undefined, so the check below tests districtId again to tell the two apart.
    const district = p.districtId === null ? undefined : districtById.get(p.districtId);
    const country = countryByA2.get(p.countryA2);
    if (p.districtId !== null && !district) throw new Error(`seed: no district ${p.districtId}`);
    if (!country) throw new Error(`seed: no country ${p.countryA2}`);
    return {
      ADDRESS_EN: p.addressEn,
      ADDRESS_GR: p.addressGr,
      CITY_EN: p.cityEn,
      CITY_GR: p.cityGr,
      DISTRICT_ID: district?.DISTRICT_ID ?? null,
      DISTRICTS_DISTRICT_NAME_EN: district?.DISTRICT_NAME_EN ?? null,
      DISTRICTS_DISTRICT_NAME_GR: district?.DISTRICT_NAME_GR ?? null,
      POST_CODE: p.postCode,
      COUNTRY_ID: country.COUNTRY_ID,
      COUNTRIES_COUNTRY_NAME_EN: country.COUNTRY_NAME_EN,
      COUNTRIES_A2: country.A2,
      COUNTRIES_A3: country.A3,
      COUNTRIES_CODE: country.CODE,
      WEBSITE: p.website,
      EMAIL: p.email,
      TELEPHONE: p.telephone,
      COMMENTS: p.comments,
      GEO_LATITUDE: p.lat,
      GEO_LONGITUDE: p.lon,
      GRADE_MIN: p.gradeMin ?? null,
      GRADE_MAX: p.gradeMax ?? null,
    };
  };

  const seedInstitutions = readSeed<SeedInstitution[]>('academic_institutions.json');
  const institutions: Row[] = [];
  // Institution id to the keys its dependants repeat. The loop fills it, and the liaison officers,
  // which come from a file of their own, read it afterwards.
  const institutionRef = new Map<number, Row>();
  const departments: Row[] = [];
  const programs: Row[] = [];
  const courses: Row[] = [];
  for (const inst of seedInstitutions) {
    const place = placeOf(inst);
    institutions.push({
      ACADEMIC_INSTITUTION_ID: inst.id,
      CODE: inst.code,
      ACADEMIC_INSTITUTION_NAME_EN: inst.nameEn,
      ACADEMIC_INSTITUTION_NAME_GR: inst.nameGr,
      ...place,
    });
    // What a department, a course or a liaison officer repeats of its institution.
    const ref: Row = {
      ACADEMIC_INSTITUTION_ID: inst.id,
      ACADEMIC_INSTITUTIONS_CODE: inst.code,
      ACADEMIC_INSTITUTIONS_ACADEMIC_INSTITUTION_NAME_EN: inst.nameEn,
      ACADEMIC_INSTITUTIONS_ACADEMIC_INSTITUTION_NAME_GR: inst.nameGr,
      ACADEMIC_INSTITUTIONS_ADDRESS_EN: place.ADDRESS_EN,
      ACADEMIC_INSTITUTIONS_ADDRESS_GR: place.ADDRESS_GR,
      ACADEMIC_INSTITUTIONS_CITY_EN: place.CITY_EN,
      ACADEMIC_INSTITUTIONS_CITY_GR: place.CITY_GR,
      ACADEMIC_INSTITUTIONS_DISTRICT_ID: place.DISTRICT_ID,
      ACADEMIC_INSTITUTIONS_POST_CODE: place.POST_CODE,
      ACADEMIC_INSTITUTIONS_COUNTRY_ID: place.COUNTRY_ID,
      ACADEMIC_INSTITUTIONS_WEBSITE: place.WEBSITE,
      ACADEMIC_INSTITUTIONS_EMAIL: place.EMAIL,
      ACADEMIC_INSTITUTIONS_TELEPHONE: place.TELEPHONE,
      ACADEMIC_INSTITUTIONS_COMMENTS: place.COMMENTS,
      ACADEMIC_INSTITUTIONS_GEO_LATITUDE: place.GEO_LATITUDE,
      ACADEMIC_INSTITUTIONS_GEO_LONGITUDE: place.GEO_LONGITUDE,
      ACADEMIC_INSTITUTIONS_GRADE_MIN: place.GRADE_MIN,
      ACADEMIC_INSTITUTIONS_GRADE_MAX: place.GRADE_MAX,
    };
    institutionRef.set(inst.id, ref);
    for (const dep of inst.departments) {
      // The spread copies the keys of ref, so department 12 of institution 3 becomes a flat row
      // with ACADEMIC_DEPARTMENT_ID 12, ACADEMIC_INSTITUTION_ID 3 and the institution's address
      // and contact keys.
      departments.push({ ACADEMIC_DEPARTMENT_ID: dep.id, ACADEMIC_DEPARTMENT_NAME: dep.name, ...ref });
      for (const program of dep.programs) {
        // A program row repeats the institution's id alone, under the department prefix, not the
        // whole block from ref. The skills array is copied, so a change to the row's list leaves
        // the seed entry's array as it was.
        programs.push({
          ACADEMIC_PROGRAM_ID: program.id,
          ACADEMIC_PROGRAM_NAME: program.name,
          ACADEMIC_DEPARTMENT_ID: dep.id,
          ACADEMIC_DEPARTMENTS_ACADEMIC_DEPARTMENT_NAME: dep.name,
          ACADEMIC_DEPARTMENTS_ACADEMIC_INSTITUTION_ID: inst.id,
          PROGRAM_LEVEL: program.level,
          SKILLS: [...program.skills],
        });
      }
    }
    // Made anew for each institution, so a course that names an academic of another institution
    // fails the check below.
    const academicById = new Map(inst.academics.map((a) => [a.id, a]));
    for (const course of inst.courses) {
      const academic = academicById.get(course.academicId);
      if (!academic) throw new Error(`seed: course ${course.id} has no academic ${course.academicId}`);
      courses.push({
        ACADEMIC_COURSE_ID: course.id,
        COURSE_CODE: course.code,
        COURSE_NAME: course.name,
        ...ref,
        REPRESENTATIVE_ACADEMIC_ID: academic.id,
        ACADEMIC_FIRSTNAME: academic.firstName,
        ACADEMIC_LASTNAME: academic.lastName,
        ACADEMIC_MIDDLENAME: academic.middleName,
        ACADEMIC_TELEPHONE: academic.telephone,
        ACADEMIC_EMAIL: academic.email,
        ACADEMIC_ACADEMIC_INSTITUTION_ID: inst.id,
      });
    }
  }

  const liaisonOfficers = readSeed<SeedLiaisonOfficer[]>('university_liaison_officers.json').map((o) => {
    // The keys from ref are prefixed, so the officer's own TELEPHONE and EMAIL stand beside the
    // institution's in one row without overwriting them.
    const ref = institutionRef.get(o.institutionId);
    if (!ref) throw new Error(`seed: liaison officer ${o.id} has no institution ${o.institutionId}`);
    return {
      ASPNETUSER_ID: o.aspNetUserId,
      UNIVERSITY_LIAISON_OFFICER_ID: o.id,
      ...ref,
      FIRSTNAME: o.firstName,
      LASTNAME: o.lastName,
      MIDDLENAME: o.middleName,
      TELEPHONE: o.telephone,
      EMAIL: o.email,
      USERS_STATUS_ACTIVE: o.active,
    };
  });

  // Companies go through the same placeOf as institutions, so an unknown country or district in
  // one company makes the whole build throw.
  const companies = readSeed<SeedCompany[]>('ulo_company_directory.json').map((c) => ({
    ULO_COMPANY_DIRECTORY_ID: c.id,
    CODE: c.code,
    ULO_COMPANY_DIRECTORY_NAME_EN: c.nameEn,
    ULO_COMPANY_DIRECTORY_NAME_GR: c.nameGr,
    ...placeOf(c),
  }));

  // The lists read here need no join and are passed on with the keys of their seed files.
  return {
    countries,
    districts,
    banks: readSeed<Row[]>('bic.json'),
    organizationTypes: readSeed<Row[]>('organization_types.json'),
    industryClassifications: readSeed<Row[]>('industry_classifications.json'),
    skills: readSeed<Row[]>('skills.json'),
    meetingTypes: readSeed<Row[]>('ulo_meeting_types.json'),
    institutions,
    departments,
    programs,
    courses,
    liaisonOfficers,
    companies,
  };
}
