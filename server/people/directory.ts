// The people that the supervision endpoints answer about: students, academics with their account flags,
// and which institution a representative or liaison officer belongs to. Built per server state from the
// seed files; an account that has a sign-in keeps its flag on the user, which is what sign-in reads.
import { readSeed } from '../core/seed';
import type { ServerState, User } from '../core/state';
import { profiles } from '../profiles/profile_store';

type Row = Record<string, unknown>;

/**
 * institutionId and programId have to agree: placed accepts a student when the program belongs to
 * that institution. nationality holds a country's A2 code, the key of the countries map.
 */
export interface SeedStudent {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  middleName: string | null;
  telephone: string;
  institutionId: number;
  programId: number;
  courseId: number | null;
  dateOfBirth: string;
  gender: number;
  nationality: string;
  yearOfStudy: number;
  startDate: string;
  expectedEnd: string;
  gpa: number;
  normalizedGpa: number;
  bicCode: string | null;
  iban: string | null;
  skills: string[];
  active: boolean;
}

interface SeedInstitution {
  id: number;
  code: string;
  nameEn: string;
  nameGr: string;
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
  gradeMin?: number;
  gradeMax?: number;
  academics: {
    id: number;
    firstName: string;
    lastName: string;
    middleName: string | null;
    telephone: string;
    email: string;
  }[];
  departments: { id: number; name: string; programs: { id: number; name: string; level: string }[] }[];
}

interface Country {
  COUNTRY_ID: number;
  COUNTRY_NAME_EN: string;
  A2: string;
  A3: string;
  CODE: string;
}

export interface Academic {
  id: number;
  institution: SeedInstitution;
  firstName: string;
  lastName: string;
  middleName: string | null;
  telephone: string;
  email: string;
  /** The flag of an academic without a sign-in of their own. */
  active: boolean;
}

export interface Student extends SeedStudent {
  institution: SeedInstitution;
  departmentId: number;
  departmentName: string;
  programName: string;
  programLevel: string;
}

export interface Directory {
  /** The students without a sign-in of their own; those with one are read from their profile on each call. */
  seedStudents: Student[];
  /**
   * Keyed by program id, which is enough to find the department and institution around it.
   */
  places: Map<number, Place>;
  academics: Academic[];
  /**
   * Keyed by A2 code, so a search by COUNTRY_ID has to go through the values.
   */
  countries: Map<string, Country>;
  /**
   * Keyed by e-mail address in lower case; a lookup has to lower its address too.
   */
  liaisonInstitution: Map<string, number>;
  /**
   * Bank name by BIC code.
   */
  banks: Map<string, string>;
}

/**
 * Builds the directory on first use and holds it on the state. Later changes of the active flags
 * are written into the held objects, so they last as long as that state's directory does.
 */
export function directory(state: ServerState): Directory {
  const held = state.ext.directory as Directory | undefined;
  if (held) return held;
  const built = build();
  state.ext.directory = built;
  return built;
}

function build(): Directory {
  const institutions = readSeed<SeedInstitution[]>('academic_institutions.json');
  // Flags by academic id. An academic without an entry in the accounts file counts as active
  // through the ?? true below, while an explicit false is kept.
  const flags = new Map(
    readSeed<{ academicId: number; active: boolean }[]>('academic_accounts.json').map((f) => [f.academicId, f.active]),
  );
  const academics: Academic[] = institutions.flatMap((institution) =>
    institution.academics.map((a) => ({ ...a, institution, active: flags.get(a.id) ?? true })),
  );
  // Has to be filled before the students are read, since placed looks up their programs here.
  const places = new Map<number, Place>();
  for (const institution of institutions)
    for (const department of institution.departments)
      for (const program of department.programs) places.set(program.id, { institution, department, program });
  // A seed student whose program is unknown, or belongs to another institution, stops the build;
  // for a profile student the same mismatch merely leaves them out of allStudents.
  const seedStudents = readSeed<SeedStudent[]>('students.json').map((s): Student => {
    const student = placed(places, s);
    if (!student) throw new Error(`seed: student ${s.id} has no program ${s.programId}`);
    return student;
  });
  const liaisons = readSeed<{ email: string; institutionId: number }[]>('university_liaison_officers.json');
  const banks = new Map(
    readSeed<{ BIC_CODE: string; BANK_NAME: string }[]>('bic.json').map((b) => [b.BIC_CODE, b.BANK_NAME]),
  );
  return {
    seedStudents,
    places,
    academics,
    countries: new Map(readSeed<Country[]>('countries.json').map((c) => [c.A2, c])),
    liaisonInstitution: new Map(liaisons.map((s) => [s.email.toLowerCase(), s.institutionId])),
    banks,
  };
}

interface Place {
  institution: SeedInstitution;
  department: SeedInstitution['departments'][number];
  program: { id: number; name: string; level: string };
}

/**
 * Joins a student to their program, department and institution, or gives null when the program is
 * unknown or lies in another institution. With program 7 in institution 2, a student who names
 * program 7 and institution 3 gets null.
 */
function placed(places: Map<number, Place>, s: SeedStudent): Student | null {
  const place = places.get(s.programId);
  if (!place || place.institution.id !== s.institutionId) return null;
  return {
    ...s,
    institution: place.institution,
    departmentId: place.department.id,
    departmentName: place.department.name,
    programName: place.program.name,
    programLevel: place.program.level,
  };
}

/**
 * Profile records hold unknown values, so text and num turn anything of another type into null,
 * and the caller picks the fallback.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : null);
const num = (v: unknown) => (typeof v === 'number' ? v : null);

/**
 * Every student: those who sign in come from their profile record as it stands now (so an edit shows
 * at once), the others from the seed. A student whose profile names no program yet is nobody's to list.
 */
export function allStudents(state: ServerState): Student[] {
  const dir = directory(state);
  const fromProfiles: Student[] = [];
  for (const user of state.users) {
    // User type 5 is the student type here; other users have no place in this list.
    if (user.userType !== 5) continue;
    const r = profiles(state).byUser.get(user.id);
    if (!r || num(r.STUDENT_ID) === null || num(r.ACADEMIC_PROGRAM_ID) === null) continue;
    // The profile stores the numeric country id, while a Student carries the A2 code, so the id is
    // translated back by a scan of the countries.
    const country = [...dir.countries.values()].find((c) => c.COUNTRY_ID === r.NATIONALITY_ID);
    // Missing fields get neutral values to fit the Student type. An absent institution becomes -1,
    // which is meant to match no program's institution, so placed drops the student. Without a
    // NORMALIZED_GPA the GPA is divided by ten: 8.5 becomes 0.85. The active flag comes from the
    // user, not from the record.
    const student = placed(dir.places, {
      id: r.STUDENT_ID as number,
      email: user.email,
      firstName: text(r.FIRSTNAME) ?? '',
      lastName: text(r.LASTNAME) ?? '',
      middleName: text(r.MIDDLENAME),
      telephone: text(r.TELEPHONE) ?? '',
      institutionId: num(r.ACADEMIC_INSTITUTION_ID) ?? -1,
      programId: r.ACADEMIC_PROGRAM_ID as number,
      courseId: num(r.CURRENT_ACADEMIC_COURSE_ID),
      dateOfBirth: text(r.DATE_OF_BIRTH) ?? '',
      gender: num(r.GENDER) ?? 0,
      nationality: country?.A2 ?? '',
      yearOfStudy: num(r.YEAR_OF_STUDY) ?? 0,
      startDate: text(r.START_DATE_STUDIES) ?? '',
      expectedEnd: text(r.EXPECTED_END_OF_STUDIES) ?? '',
      gpa: num(r.GPA) ?? 0,
      normalizedGpa: num(r.NORMALIZED_GPA) ?? (num(r.GPA) ?? 0) / 10,
      bicCode: text(r.BIC_CODE),
      iban: text(r.IBAN),
      skills: Array.isArray(r.SKILLS) ? (r.SKILLS as string[]) : [],
      active: user.activated,
    });
    if (student) fromProfiles.push(student);
  }
  // A person may be in both sources; the profile version wins and the seed row with the same
  // address, compared without regard to case, is left out.
  const signedUp = new Set(fromProfiles.map((s) => s.email.toLowerCase()));
  return [...fromProfiles, ...dir.seedStudents.filter((s) => !signedUp.has(s.email.toLowerCase()))];
}

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The academic whose sign-in this is, if any. */
export function academicOf(state: ServerState, user: User): Academic | undefined {
  // User type 7 is the academic type; a user of another type gets undefined even if the address
  // matches an academic's.
  if (user.userType !== 7) return undefined;
  return directory(state).academics.find((a) => sameEmail(a.email, user.email));
}

/** The institution of a representative or liaison officer: their profile's, else the liaison officers' list's. */
export function institutionOfStaff(state: ServerState, user: User): number | undefined {
  // A numeric id in the profile wins, so a saved change of institution takes effect at once.
  // Otherwise the address is looked up in the liaison list, and undefined means that neither
  // source knows an institution.
  const own = profiles(state).byUser.get(user.id)?.ACADEMIC_INSTITUTION_ID;
  return typeof own === 'number' ? own : directory(state).liaisonInstitution.get(user.email.toLowerCase());
}

const signInOf = (state: ServerState, email: string) => state.userByEmail(email);

/**
 * The sign-in's flag decides whenever there is a sign-in, even when it is false; the student's own
 * flag counts just without one.
 */
export function isStudentActive(state: ServerState, student: Student): boolean {
  return signInOf(state, student.email)?.activated ?? student.active;
}

export function isAcademicActive(state: ServerState, academic: Academic): boolean {
  return signInOf(state, academic.email)?.activated ?? academic.active;
}

/**
 * Writes to the place that isStudentActive reads: the user if there is a sign-in, else the
 * directory's seed row, found by id so that a copied Student works too.
 */
export function setStudentActive(state: ServerState, student: Student, active: boolean): void {
  const user = signInOf(state, student.email);
  if (!user) {
    const seeded = directory(state).seedStudents.find((s) => s.id === student.id);
    if (seeded) seeded.active = active;
    return;
  }
  user.activated = active;
  // The profile record repeats the flag and is what the profile endpoint answers with, so it has
  // to move together with the user's.
  const profile = profiles(state).byUser.get(user.id);
  if (profile) profile.USERS_STATUS_ACTIVE = active;
}

export function setAcademicActive(state: ServerState, academic: Academic, active: boolean): void {
  const user = signInOf(state, academic.email);
  if (!user) {
    // Set on the object passed in, without a lookup, so it has to be the one held in the
    // directory's academics; a change to a copy would be lost.
    academic.active = active;
    return;
  }
  user.activated = active;
  const profile = profiles(state).byUser.get(user.id);
  if (profile) profile.USERS_STATUS_ACTIVE = active;
}

/** The student's country of nationality in the row shape the platform uses. */
export function nationalityOf(state: ServerState, student: Student): Row {
  // A code that is not in the map gives a row with all five keys null, so the shape stays the
  // same.
  const c = directory(state).countries.get(student.nationality);
  return {
    NATIONALITY_ID: c?.COUNTRY_ID ?? null,
    COUNTRIES_COUNTRY_NAME_EN: c?.COUNTRY_NAME_EN ?? null,
    COUNTRIES_A2: c?.A2 ?? null,
    COUNTRIES_A3: c?.A3 ?? null,
    COUNTRIES_CODE: c?.CODE ?? null,
  };
}

/** Whole years from the date of birth to today. */
export function ageOf(dateOfBirth: string, today = new Date()): number {
  // Cutting to ten characters drops a time part, so "2001-02-03T00:00:00" and "2001-02-03" give
  // the same UTC midnight. A text that is no date makes the age NaN.
  const born = new Date(`${dateOfBirth.slice(0, 10)}T00:00:00Z`);
  let age = today.getUTCFullYear() - born.getUTCFullYear();
  // True while this year's birthday is still to come. Born 2001-02-03, on 2024-02-02 the years
  // differ by 23 but the result is 22; a day later it is 23.
  const before =
    today.getUTCMonth() < born.getUTCMonth() ||
    (today.getUTCMonth() === born.getUTCMonth() && today.getUTCDate() < born.getUTCDate());
  if (before) age--;
  return age;
}

/** Lower case without accents (Greek ones included) and with one sigma, for name searches. */
export function foldName(text: string): string {
  // NFD splits a letter from its accent so that the mark can be removed. The final sigma is
  // replaced last, because lower-casing can itself produce one: "Άρης" and "ΑΡΗΣ" both end as
  // "αρησ". Both sides of a comparison need this folding.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('el').replaceAll('ς', 'σ');
}
