// The stand-in's internship world: organizations, students, academics and representatives, their
// internships, applications and contracts. Seeded from files on every reset, changed by the calls.
import { readSeed } from '../core/seed';
import type { ServerState, User } from '../core/state';

/**
 * Links to the rest of the world by numbers: "id" is what an internship's "org" points at, and
 * "userId", when present, is the account that organizationOf matches. "weights" is read by
 * position in organizationKeys: GPA, personal endorsements, skills endorsements, previous
 * projects.
 */
export interface OrganizationSeed {
  id: number;
  userId?: number;
  name: string;
  typeId: number;
  address: string;
  city: string;
  districtId: number;
  postCode: string;
  countryId: number;
  website: string;
  telephone: string;
  email: string;
  comments: string;
  industryId: number;
  lat: number;
  lon: number;
  levelId: number;
  weights: [number, number, number, number];
}

/**
 * "inst", "dep" and "prog" form a path, not three free ids: applicantRecord looks for the
 * department inside the institution and the program inside that department, so a wrong outer id
 * also blanks the names of the inner ones.
 */
export interface StudentSeed {
  id: number;
  userId?: number;
  first: string;
  last: string;
  middle: string | null;
  telephone: string | null;
  email: string;
  inst: number;
  dep: number;
  prog: number;
  dob: string | null;
  gender: number | null;
  nat: number;
  year: number;
  start: string | null;
  end: string | null;
  age: number | null;
  bic: string | null;
  bank: string | null;
  iban: string | null;
  gpa: number | null;
  ngpa: number | null;
  /**
   * Also decides the uploads: documentsOf gives files from 80 upwards and null below.
   */
  completion: number;
  skills: string[];
  skillEnd: string[];
  persEnd: string[];
  ident: string | null;
  course: number | null;
}

/**
 * Shared by academics and representatives, which stay in separate lists. A contract's "academic"
 * and "rep" are each looked up in their own list, so the same number may stand for two persons.
 */
export interface PersonSeed {
  id: number;
  userId?: number;
  first: string;
  last: string;
  middle: string | null;
  telephone: string;
  email: string;
  inst: number;
}

/**
 * The four dates must begin with yyyy-mm-dd, because the search compares their first ten
 * characters as text.
 */
export interface Internship {
  id: number;
  org: number;
  title: string;
  desc: string;
  start: string;
  end: string;
  code: string;
  pub: string;
  exp: string;
  auto: boolean;
  positions: number;
  pay: number;
  training: boolean;
  status: number;
  skills: string[];
  /**
   * The internship's own weights, in the same order as the organization's; a record carries both
   * sets under different keys.
   */
  w: [number, number, number, number];
  file: string | null;
}

/**
 * In the status, 2 is a removed application, 3 an offer made before an interview and 6 an offer
 * made after one. The store's lookups and counts depend on these numbers.
 */
export interface Application {
  id: number;
  internship: number;
  student: number;
  status: number;
  date: string;
  rank: number | null;
  decision?: string;
  interview?: string;
  interviewDecision?: string;
  informed?: number;
  /**
   * The agreed placement dates. nextStageContracts fills them from the internship if they are
   * still empty, and contract records read them from here, not from the contract.
   */
  placeStart?: string;
  placeEnd?: string;
}

/**
 * Holds ids of its parties, not copies, so a record built later shows their details as they are
 * then. The organization has no field here: it is reached through the internship.
 */
export interface Contract {
  id: number;
  internship: number;
  student: number;
  academic: number;
  rep: number;
  /** 1 awaiting signatures, 2 signed, 3 reports and feedback open, 4 academic grading, 5 completed. */
  stage: number;
  signs: { student: string | null; org: string | null; academic: string | null; rep: string | null };
  report?: string;
  passed?: number;
  grade?: number;
  finalAcademic?: string;
  feedbackStudent?: boolean;
  feedbackOrg?: boolean;
  other?: string;
  otherStudent?: string;
  otherOrg?: string;
}

export const unsigned = '0001-01-01T00:00:00';

/**
 * Null, undefined, an empty text and the "unsigned" date all count as not signed. The comparison
 * is on the exact text, so the same moment written another way would count as signed.
 */
export function isSigned(date: string | null | undefined): boolean {
  return !!date && date !== unsigned;
}

/** The platform's own date-time text for now, local and without a zone. */
export function nowText(): string {
  const d = new Date();
  // Pads to two digits, which keeps the text at a fixed width.
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the 1 added. Nine hours, seven minutes and three seconds into 5
  // March 2021 gives 2021-03-05T09:07:03.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

interface InstitutionSeed {
  id: number;
  nameEn: string;
  departments: { id: number; name: string; programs: { id: number; name: string; level: string }[] }[];
}

interface CountrySeed {
  COUNTRY_ID: number;
  COUNTRY_NAME_EN: string;
  A2: string;
  A3: string;
  CODE: string;
}

/**
 * Keeps the whole world in plain arrays. The lookups hand out the stored objects themselves, so
 * writing to a result changes the store for every later call; the record builders below are what
 * shape data for answers.
 */
export class InternshipStore {
  institutions = readSeed<InstitutionSeed[]>('academic_institutions.json');
  countries = readSeed<CountrySeed[]>('countries.json');
  organizations: OrganizationSeed[];
  students: StudentSeed[];
  academics: PersonSeed[];
  representatives: PersonSeed[];
  internships: Internship[];
  applications: Application[];
  contracts: Contract[];

  constructor() {
    // One file holds the four kinds of party; internships, applications and contracts have their
    // own. The type argument is gone at run time, so it does not check the file's shape.
    const parties = readSeed<{
      organizations: OrganizationSeed[];
      students: StudentSeed[];
      academics: PersonSeed[];
      representatives: PersonSeed[];
    }>('internship_parties.json');
    this.organizations = parties.organizations;
    this.students = parties.students;
    this.academics = parties.academics;
    this.representatives = parties.representatives;
    this.internships = readSeed<Internship[]>('internships.json');
    this.applications = readSeed<Application[]>('internship_applications.json');
    this.contracts = readSeed<Contract[]>('internship_contracts.json');
  }

  organization(id: number): OrganizationSeed | undefined {
    return this.organizations.find((o) => o.id === id);
  }

  student(id: number): StudentSeed | undefined {
    return this.students.find((s) => s.id === id);
  }

  /**
   * Takes null and undefined so that a caller can pass on an id it failed to read: strict
   * comparison matches no numeric id, and the result is undefined.
   */
  internship(id: number | null | undefined): Internship | undefined {
    return this.internships.find((i) => i.id === id);
  }

  contract(id: number | null | undefined): Contract | undefined {
    return this.contracts.find((c) => c.id === id);
  }

  /** The student, organization, academic or representative that a signed-in user is. */
  studentOf(user: User): StudentSeed | undefined {
    // The user type is tested before the link, so an account of another type gets undefined even
    // where a student carries its id. The next three methods work the same way with their own type
    // numbers.
    return user.userType === 5 ? this.students.find((s) => s.userId === user.id) : undefined;
  }

  organizationOf(user: User): OrganizationSeed | undefined {
    return user.userType === 6 ? this.organizations.find((o) => o.userId === user.id) : undefined;
  }

  academicOf(user: User): PersonSeed | undefined {
    return user.userType === 7 ? this.academics.find((a) => a.userId === user.id) : undefined;
  }

  representativeOf(user: User): PersonSeed | undefined {
    return user.userType === 3 ? this.representatives.find((r) => r.userId === user.id) : undefined;
  }

  /** A student's live application (not removed) to an internship. */
  applicationOf(internshipId: number, studentId: number): Application | undefined {
    // Skipping status 2 lets a student apply again after a removal: the old row stays in the list
    // but is no longer found. With several live rows, the first in the list is taken.
    return this.applications.find((a) => a.internship === internshipId && a.student === studentId && a.status !== 2);
  }

  /** Every offer, before and after an interview alike: a selection needs one to complete. */
  offersOf(internshipId: number): number {
    // With applications of status 3, 3, 6 and 2 this gives 3, while positionsTaken gives 2.
    return this.applications.filter((a) => a.internship === internshipId && (a.status === 3 || a.status === 6)).length;
  }

  /** The offers that count against the positions: the app counts those made before an interview, and so does this. */
  positionsTaken(internshipId: number): number {
    return this.applications.filter((a) => a.internship === internshipId && a.status === 3).length;
  }

  nextApplicationId(): number {
    // The 0 covers an empty list, where Math.max without arguments would give -Infinity: the first
    // id is then 1. Ids 4 and 9 lead to 10, since gaps are not filled.
    return Math.max(0, ...this.applications.map((a) => a.id)) + 1;
  }

  /**
   * Reserves nothing: two calls with no contract added between them return the same id.
   */
  nextContractId(): number {
    return Math.max(0, ...this.contracts.map((c) => c.id)) + 1;
  }

  /** Contracts a user is a party to. */
  contractsOf(user: User): Contract[] {
    // Each of the four lookups asks for a different user type, so at most one can succeed and the
    // order of the tests does not affect the result.
    const student = this.studentOf(user);
    if (student) return this.contracts.filter((c) => c.student === student.id);
    const org = this.organizationOf(user);
    // A contract whose internship cannot be found yields undefined here, equals no organization id
    // and is left out.
    if (org) return this.contracts.filter((c) => this.internship(c.internship)?.org === org.id);
    const academic = this.academicOf(user);
    if (academic) return this.contracts.filter((c) => c.academic === academic.id);
    const rep = this.representativeOf(user);
    if (rep) return this.contracts.filter((c) => c.rep === rep.id);
    // An account tied to no party gets an empty list, not an error.
    return [];
  }
}

/**
 * Creates the store on first use and keeps it in the state, so all calls with the same state share
 * one store and see each other's changes. Once the entry is gone from the state, the next call
 * reads the seed files afresh.
 */
export function internshipStore(state: ServerState): InternshipStore {
  let store = state.ext.internships as InternshipStore | undefined;
  if (!store) {
    store = new InternshipStore();
    state.ext.internships = store;
  }
  return store;
}

/**
 * Gives the same 19 keys whether or not there is an organization; without one, every value is
 * null. "??" replaces only null and undefined, so a latitude of 0 or an empty comment survives.
 */
function organizationKeys(org: OrganizationSeed | undefined): Record<string, unknown> {
  return {
    ORGANIZATIONS_ORGANIZATION_NAME: org?.name ?? null,
    ORGANIZATIONS_ORGANIZATION_TYPE_ID: org?.typeId ?? null,
    ORGANIZATIONS_ADDRESS: org?.address ?? null,
    ORGANIZATIONS_CITY: org?.city ?? null,
    ORGANIZATIONS_DISTRICT_ID: org?.districtId ?? null,
    ORGANIZATIONS_POST_CODE: org?.postCode ?? null,
    ORGANIZATIONS_COUNTRY_ID: org?.countryId ?? null,
    ORGANIZATIONS_WEBSITE: org?.website ?? null,
    ORGANIZATIONS_TELEPHONE: org?.telephone ?? null,
    ORGANIZATIONS_EMAIL: org?.email ?? null,
    ORGANIZATIONS_COMMENTS: org?.comments ?? null,
    ORGANIZATIONS_INDUSTRY_CLASSIFICATION_ID: org?.industryId ?? null,
    ORGANIZATIONS_GEO_LATITUDE: org?.lat ?? null,
    ORGANIZATIONS_GEO_LONGITUDE: org?.lon ?? null,
    ORGANIZATIONS_GAMIFICATION_LEVEL_ID: org?.levelId ?? null,
    ORGANIZATIONS_WEIGHT_GPA: org?.weights[0] ?? null,
    ORGANIZATIONS_WEIGHT_PERSONAL_ENDORSEMENTS: org?.weights[1] ?? null,
    ORGANIZATIONS_WEIGHT_SKILLS_ENDORSEMENTS: org?.weights[2] ?? null,
    ORGANIZATIONS_WEIGHT_PREVIOUS_PROJECTS: org?.weights[3] ?? null,
  };
}

/** The 40-key internship record. */
export function internshipRecord(store: InternshipStore, i: Internship): Record<string, unknown> {
  // Two keys from the internship, 19 from its organization and 19 more make the 40. The skills are
  // copied so that a change to the record does not reach the store.
  return {
    INTERNSHIP_ID: i.id,
    ORGANIZATION_ID: i.org,
    ...organizationKeys(store.organization(i.org)),
    TITLE: i.title,
    DESCRIPTION: i.desc,
    START_DATE: i.start,
    END_DATE: i.end,
    INTERNAL_CODE: i.code,
    PUBLICATION_DATE: i.pub,
    EXPIRATION_DATE: i.exp,
    AUTOMATIC_SELECTION: i.auto,
    NUMBER_OF_POSITIONS: i.positions,
    ADDITIONAL_PAYMENT: i.pay,
    INCLUDES_TRAINING: i.training,
    WEIGHT_GPA: i.w[0],
    WEIGHT_PERSONAL_ENDORSEMENTS: i.w[1],
    WEIGHT_SKILLS_ENDORSEMENTS: i.w[2],
    WEIGHT_PREVIOUS_PROJECTS: i.w[3],
    FILESTREAM_ID: i.file,
    ADDITIONAL_FILE: null,
    STATUS: i.status,
    SKILLS: [...i.skills],
  };
}

/** The 43-key student internship record: the internship and the student's own application. */
export function studentInternshipRecord(
  store: InternshipStore,
  i: Internship,
  application: Application | undefined,
): Record<string, unknown> {
  // The spread comes first because ADDITIONAL_FILE must replace the null set there. Only three
  // keys are new, giving 43. Without an application the id is 0, while its date and status are
  // null.
  return {
    ...internshipRecord(store, i),
    ADDITIONAL_FILE: i.file ? `${i.file}.pdf` : null,
    APPLICANT_ID: application?.id ?? 0,
    STUDENT_APPLICATION_DATE: application?.date ?? null,
    APPLICATION_STATUS: application?.status ?? null,
  };
}

/**
 * No uploads are stored: they are derived from the profile completion. Student 12 at 80 has
 * "certificate-12.pdf" and the other three; at 79 all four are null.
 */
function documentsOf(s: StudentSeed) {
  // The platform describes each upload as a small object; students without a file have null.
  const doc = (kind: string) => (s.completion >= 80 ? { FileName: `${kind}-${s.id}.pdf`, Uploaded: true } : null);
  return {
    FILE_STUDENT_CERTIFICATE: doc('certificate'),
    FILE_IBAN_CERTIFICATE: doc('iban'),
    FILE_TRANSCRIPT: doc('transcript'),
    FILE_CV: doc('cv'),
  };
}

/** The 54-key applicant record: one application with the applicant's profile. */
export function applicantRecord(store: InternshipStore, a: Application): Record<string, unknown> {
  const s = store.student(a.student);
  // A missing student stops the record, as most of its keys come from the profile. A missing
  // institution, department, program or country only leaves its own keys null.
  if (!s) throw new Error(`no student ${a.student}`);
  const institution = store.institutions.find((i) => i.id === s.inst);
  const dep = institution?.departments.find((d) => d.id === s.dep);
  const program = dep?.programs.find((p) => p.id === s.prog);
  const country = store.countries.find((c) => c.COUNTRY_ID === s.nat);
  return {
    INTERNSHIP_ID: a.internship,
    STUDENT_ID: s.id,
    APPLICATION_DATE: a.date,
    STATUS: a.status,
    FIRSTNAME: s.first,
    LASTNAME: s.last,
    MIDDLENAME: s.middle,
    TELEPHONE: s.telephone,
    EMAIL: s.email,
    ACADEMIC_INSTITUTION_ID: s.inst,
    ACADEMIC_INSTITUTION_NAME_EN: institution?.nameEn ?? null,
    ACADEMIC_DEPARTMENT_ID: s.dep,
    ACADEMIC_DEPARTMENT_NAME: dep?.name ?? null,
    ACADEMIC_PROGRAM_ID: s.prog,
    ACADEMIC_PROGRAMS_ACADEMIC_PROGRAM_NAME: program?.name ?? null,
    ACADEMIC_PROGRAMS_ACADEMIC_DEPARTMENT_ID: s.dep,
    ACADEMIC_PROGRAMS_PROGRAM_LEVEL: program?.level ?? null,
    DATE_OF_BIRTH: s.dob,
    GENDER: s.gender,
    NATIONALITY_ID: s.nat,
    COUNTRIES_COUNTRY_NAME_EN: country?.COUNTRY_NAME_EN ?? null,
    COUNTRIES_A2: country?.A2 ?? null,
    COUNTRIES_A3: country?.A3 ?? null,
    COUNTRIES_CODE: country?.CODE ?? null,
    YEAR_OF_STUDY: s.year,
    START_DATE_STUDIES: s.start,
    EXPECTED_END_OF_STUDIES: s.end,
    AGE: s.age,
    BIC_CODE: s.bic,
    BIC_BANK_NAME: s.bank,
    IBAN: s.iban,
    FILESTREAM_ID: `fs-student-${s.id}`,
    ...documentsOf(s),
    GPA: s.gpa,
    NORMALIZED_GPA: s.ngpa,
    PROFILE_COMPLETION: s.completion,
    USERS_STATUS_ACTIVE: true,
    SKILLS: [...s.skills],
    ACADEMIC_SKILL_ENDORSEMENTS: [...s.skillEnd],
    ACADEMIC_PERSONAL_ENDORSEMENTS: [...s.persEnd],
    ACADEMIC_PERSONAL_ENDORSEMENTS_COUNT: s.persEnd.length,
    USER_PHOTO: null,
    DRANK: a.rank,
    DECISION_DATE: a.decision ?? null,
    INTERVIEW_DATE: a.interview ?? null,
    INTERVIEW_DECISION_DATE: a.interviewDecision ?? null,
    STUDENT_INFORMED: a.informed ?? 0,
    ALLOW_INTERNSHIP_APPLICATION: 1,
    STUDENT_IDENTIFICATION: s.ident,
    PLACEMENT_AGREED_START_DATE: a.placeStart ?? null,
    PLACEMENT_AGREED_END_DATE: a.placeEnd ?? null,
  };
}

/** Keys 1 to 84 of a contract. */
function contractParties(store: InternshipStore, c: Contract): Record<string, unknown> {
  // Unlike applicantRecord, this never throws for a missing party: the ids come from the contract
  // itself and the looked-up details turn null.
  const i = store.internship(c.internship);
  const s = store.student(c.student);
  // Found by way of the internship, so a missing internship blanks the organization's keys as
  // well.
  const org = i ? store.organization(i.org) : undefined;
  const rep = store.representatives.find((r) => r.id === c.rep);
  const ac = store.academics.find((a) => a.id === c.academic);
  const docs = s ? documentsOf(s) : undefined;
  // A contract shows just the file name where an applicant record shows the whole object; null and
  // undefined both become null.
  const docName = (v: unknown) => (v ? (v as { FileName: string }).FileName : null);
  return {
    CONTRACT_ID: c.id,
    INTERNSHIP_ID: c.internship,
    INTERNSHIPS_ORGANIZATION_ID: i?.org ?? null,
    INTERNSHIPS_TITLE: i?.title ?? null,
    INTERNSHIPS_DESCRIPTION: i?.desc ?? null,
    INTERNSHIPS_START_DATE: i?.start ?? null,
    INTERNSHIPS_END_DATE: i?.end ?? null,
    INTERNSHIPS_INTERNAL_CODE: i?.code ?? null,
    INTERNSHIPS_PUBLICATION_DATE: i?.pub ?? null,
    INTERNSHIPS_EXPIRATION_DATE: i?.exp ?? null,
    INTERNSHIPS_AUTOMATIC_SELECTION: i?.auto ?? null,
    INTERNSHIPS_NUMBER_OF_POSITIONS: i?.positions ?? null,
    INTERNSHIPS_ADDITIONAL_PAYMENT: i?.pay ?? null,
    INTERNSHIPS_INCLUDES_TRAINING: i?.training ?? null,
    INTERNSHIPS_WEIGHT_GPA: i?.w[0] ?? null,
    INTERNSHIPS_WEIGHT_PERSONAL_ENDORSEMENTS: i?.w[1] ?? null,
    INTERNSHIPS_WEIGHT_SKILLS_ENDORSEMENTS: i?.w[2] ?? null,
    INTERNSHIPS_WEIGHT_PREVIOUS_PROJECTS: i?.w[3] ?? null,
    INTERNSHIPS_FILESTREAM_ID: i?.file ?? null,
    INTERNSHIPS_ADDITIONAL_FILE: i?.file ? `${i.file}.pdf` : null,
    INTERNSHIPS_STATUS: i?.status ?? null,
    STUDENT_ID: c.student,
    STUDENTS_FIRSTNAME: s?.first ?? null,
    STUDENTS_LASTNAME: s?.last ?? null,
    STUDENTS_MIDDLENAME: s?.middle ?? null,
    STUDENTS_TELEPHONE: s?.telephone ?? null,
    STUDENTS_EMAIL: s?.email ?? null,
    STUDENTS_ACADEMIC_PROGRAM_ID: s?.prog ?? null,
    STUDENTS_DATE_OF_BIRTH: s?.dob ?? null,
    STUDENTS_GENDER: s?.gender ?? null,
    STUDENTS_NATIONALITY_ID: s?.nat ?? null,
    STUDENTS_YEAR_OF_STUDY: s?.year ?? null,
    STUDENTS_START_DATE_STUDIES: s?.start ?? null,
    STUDENTS_EXPECTED_END_OF_STUDIES: s?.end ?? null,
    STUDENTS_AGE: s?.age ?? null,
    STUDENTS_BIC_CODE: s?.bic ?? null,
    STUDENTS_IBAN: s?.iban ?? null,
    STUDENTS_FILESTREAM_ID: s ? `fs-student-${s.id}` : null,
    STUDENTS_FILE_STUDENT_CERTIFICATE: docName(docs?.FILE_STUDENT_CERTIFICATE),
    STUDENTS_FILE_IBAN_CERTIFICATE: docName(docs?.FILE_IBAN_CERTIFICATE),
    STUDENTS_FILE_TRANSCRIPT: docName(docs?.FILE_TRANSCRIPT),
    STUDENTS_FILE_CV: docName(docs?.FILE_CV),
    STUDENTS_GPA: s?.gpa ?? null,
    STUDENTS_NORMALIZED_GPA: s?.ngpa ?? null,
    STUDENTS_PROFILE_COMPLETION: s?.completion ?? null,
    STUDENTS_CURRENT_ACADEMIC_COURSE_ID: s?.course ?? null,
    STUDENT_SIGN_DATE: c.signs.student,
    UNIVERSITY_REPRESENTATIVE_ID: c.rep,
    UNIVERSITY_REPRESENTATIVE_ACADEMIC_INSTITUTION_ID: rep?.inst ?? null,
    UNIVERSITY_REPRESENTATIVE_FIRSTNAME: rep?.first ?? null,
    UNIVERSITY_REPRESENTATIVE_LASTNAME: rep?.last ?? null,
    UNIVERSITY_REPRESENTATIVE_MIDDLENAME: rep?.middle ?? null,
    UNIVERSITY_REPRESENTATIVE_TELEPHONE: rep?.telephone ?? null,
    UNIVERSITY_REPRESENTATIVE_EMAIL: rep?.email ?? null,
    UNIVERSITY_REPRESENTATIVE_SIGN_DATE: c.signs.rep,
    ORGANIZATION_ID: org?.id ?? null,
    ...organizationKeys(org),
    ORGANIZATION_SIGN_DATE: c.signs.org,
    ACADEMIC_ID: c.academic,
    ACADEMIC_FIRSTNAME: ac?.first ?? null,
    ACADEMIC_LASTNAME: ac?.last ?? null,
    ACADEMIC_MIDDLENAME: ac?.middle ?? null,
    ACADEMIC_TELEPHONE: ac?.telephone ?? null,
    ACADEMIC_EMAIL: ac?.email ?? null,
    ACADEMIC_ACADEMIC_INSTITUTION_ID: ac?.inst ?? null,
    ACADEMIC_SIGN_DATE: c.signs.academic,
  };
}

/**
 * Returns pairs, not an object, so that contractListRecord can respell the keys before both
 * callers build their objects. These are keys 86 to 97.
 */
function contractOutcome(store: InternshipStore, c: Contract): [string, unknown][] {
  // Removed applications are not found here, so the placement dates of such a contract come out
  // null.
  const application = store.applicationOf(c.internship, c.student);
  // The end of phase A is the agreed placement end, shown from stage 3 on; at stage 2 it is null.
  // An empty report is passed on as it is but does not count as completed, and a grade of 0 is
  // kept.
  return [
    ['STUDENT_REPORT', c.report ?? null],
    ['PASSED', c.passed ?? null],
    ['GRADE', c.grade ?? null],
    ['FEEDBACK_ORGANIZATION', c.feedbackOrg ?? false],
    ['FEEDBACK_STUDENT', c.feedbackStudent ?? false],
    ['FINAL_REPORT_STUDENT_COMPLETED', !!c.report],
    ['PLACEMENT_AGREED_START_DATE', application?.placeStart ?? null],
    ['PLACEMENT_AGREED_END_DATE', application?.placeEnd ?? null],
    ['PHASE_A_COMPLETION_DATE', c.stage >= 3 ? (application?.placeEnd ?? null) : null],
    ['FINAL_REPORT_ACADEMIC', c.finalAcademic ?? null],
    ['FINAL_REPORT_ACADEMIC_COMPLETED', c.stage >= 5],
    ['CONTRACT_COMPLETED', c.stage >= 5],
  ];
}

function contractStage(c: Contract): Record<string, unknown> {
  // The flags open with the stage and stay open: at 2 all three are false, at 3 the first two are
  // true, at 4 all are. Both contract answers spell these seven keys alike.
  return {
    STATUS: c.stage,
    OTHER_FEEDBACK: c.other ?? null,
    OTHER_FEEDBACK_STUDENT: c.otherStudent ?? null,
    OTHER_FEEDBACK_ORGANIZATION: c.otherOrg ?? null,
    SHOW_USER_FEEDBACK: c.stage >= 3,
    SHOW_STUDENT_REPORT: c.stage >= 3,
    SHOW_ACADEMIC_REPORT: c.stage >= 4,
  };
}

/** The fetch answer's 104 keys, in upper case but for "cUSER_ID". */
export function contractRecord(store: InternshipStore, c: Contract, userId: number): Record<string, unknown> {
  // The spreads follow the platform's key order, 84 + 1 + 12 + 7 = 104, since an object keeps its
  // text keys in the order they were added.
  return {
    ...contractParties(store, c),
    cUSER_ID: userId,
    ...Object.fromEntries(contractOutcome(store, c)),
    ...contractStage(c),
  };
}

/**
 * Lowers everything before the first underscore except the letter next to it: STUDENT_REPORT
 * becomes "studenT_REPORT". A key without an underscore is lowered whole, so GRADE becomes
 * "grade".
 */
const listSpelling = (key: string) => {
  const cut = key.indexOf('_');
  return cut < 0 ? key.toLowerCase() : key.slice(0, cut - 1).toLowerCase() + key.slice(cut - 1);
};

/** The list answer's 104 keys: "CurrentUserID" and keys 86 to 97 respelled; no additional file. */
export function contractListRecord(store: InternshipStore, c: Contract, userId: number): Record<string, unknown> {
  // Setting the additional file again changes its value but not its place or the number of keys,
  // so the count stays at 104.
  return {
    ...contractParties(store, c),
    INTERNSHIPS_ADDITIONAL_FILE: null,
    CurrentUserID: userId,
    ...Object.fromEntries(contractOutcome(store, c).map(([k, v]) => [listSpelling(k), v])),
    ...contractStage(c),
  };
}

/** Completing a selection draws up one contract, unsigned, for every student with an offer. */
export function nextStageContracts(store: InternshipStore, internship: Internship): void {
  for (const a of store.applications) {
    // Both kinds of offer count, the same two that offersOf counts.
    if (a.internship !== internship.id || (a.status !== 3 && a.status !== 6)) continue;
    // Makes a repeated call harmless: a student who already has a contract for this internship
    // gets no second one, and that contract keeps its stage and signatures.
    if (store.contracts.some((c) => c.internship === internship.id && c.student === a.student)) continue;
    // Fills only dates that are still missing, so dates already agreed for a placement are kept.
    a.placeStart ??= internship.start;
    a.placeEnd ??= internship.end;
    // The id is worked out after the previous push, so with 7 as the highest id two offers get 8
    // and 9. The first academic and the first representative are put on each contract, so neither
    // list may be empty.
    store.contracts.push({
      id: store.nextContractId(),
      internship: internship.id,
      student: a.student,
      academic: store.academics[0].id,
      rep: store.representatives[0].id,
      stage: 1,
      signs: { student: null, org: null, academic: null, rep: null },
    });
  }
}
