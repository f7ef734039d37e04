/*
 * Lets an academic list the students of their own institution and endorse them, either as a whole
 * or skill by skill. `reset` loads the seed into the server state, and the handlers read and
 * change that one store, keyed by academic and student. Both change handlers go through
 * `changeTarget`, which settles who is calling and which student is in reach before any record is
 * made. `rowOf` then joins the directory's student with the caller's own endorsement, so two
 * academics can see different marks on the same student.
 */
import { ok, refused } from '../core/envelope';
import { readSeed } from '../core/seed';
import type { ServerState } from '../core/state';
import type { CallContext, Route } from '../core/types';
import { checkedBody, requiredKey, type WireKind } from '../people/body_check';
import {
  type Academic,
  academicOf,
  ageOf,
  allStudents,
  directory,
  foldName,
  isStudentActive,
  nationalityOf,
  type Student,
} from '../people/directory';

/**
 * Sent in place of a missing date, so ENDORSEMENT_DATE is never null in a row; STATUS tells
 * whether the student is endorsed.
 */
const notEndorsedDate = '0001-01-01T00:00:00';

/**
 * One academic's record of one student. The date and the skills are independent: a null date can
 * go with endorsed skills, and the reverse.
 */
interface Endorsement {
  id: number;
  date: string | null;
  skills: string[];
}

interface EndorsementState {
  byPair: Map<string, Endorsement>;
  nextId: number;
}

/**
 * The colon keeps pairs apart that would otherwise run together: 1 and 23 give "1:23", while 12
 * and 3 give "12:3".
 */
const pair = (academicId: number, studentId: number) => `${academicId}:${studentId}`;

/**
 * Called by the server when it is built and again on each reset, with the fresh state. It must run
 * before any handler here, because `store` casts the slot without checking that it is filled.
 */
export function reset(state: ServerState): void {
  const seed =
    readSeed<{ academicId: number; studentId: number; date: string | null; skills: string[] }[]>('endorsements.json');
  const byPair = new Map<string, Endorsement>();
  seed.forEach((e, i) => {
    // Ids follow the seed's order from 1, so three entries take 1 to 3 and `nextId` starts at 4. A
    // repeated pair would replace the earlier record.
    byPair.set(pair(e.academicId, e.studentId), { id: i + 1, date: e.date, skills: [...e.skills] });
  });
  state.ext.endorsements = { byPair, nextId: seed.length + 1 } satisfies EndorsementState;
}

const store = (state: ServerState) => state.ext.endorsements as EndorsementState;

/** The request record's keys, in the server's own mixed case. */
const requestTable: Record<string, WireKind> = {
  academiC_ID: 'int',
  endorsemenT_STUDENT_ID: 'int',
  endorsemenT_DATE: 'text',
  studenT_ID: 'int',
  firstname: 'text',
  lastname: 'text',
  middlename: 'text',
  telephone: 'text',
  email: 'text',
  academiC_INSTITUTION_ID: 'int',
  academiC_INSTITUTION_NAME_EN: 'text',
  academiC_DEPARTMENT_ID: 'int',
  academiC_DEPARTMENT_NAME: 'text',
  academiC_PROGRAM_ID: 'int',
  academiC_PROGRAMS_ACADEMIC_PROGRAM_NAME: 'text',
  academiC_PROGRAMS_ACADEMIC_DEPARTMENT_ID: 'int',
  academiC_PROGRAMS_PROGRAM_LEVEL: 'text',
  datE_OF_BIRTH: 'text',
  gender: 'int',
  nationalitY_ID: 'int',
  countrieS_COUNTRY_NAME_EN: 'text',
  countrieS_A2: 'text',
  countrieS_A3: 'text',
  countrieS_CODE: 'text',
  yeaR_OF_STUDY: 'int',
  starT_DATE_STUDIES: 'text',
  expecteD_END_OF_STUDIES: 'text',
  age: 'int',
  biC_CODE: 'text',
  biC_BANK_NAME: 'text',
  iban: 'text',
  filestreaM_ID: 'text',
  filE_STUDENT_CERTIFICATE: 'text',
  filE_IBAN_CERTIFICATE: 'text',
  filE_TRANSCRIPT: 'text',
  filE_CV: 'text',
  gpa: 'real',
  normalizeD_GPA: 'real',
  profilE_COMPLETION: 'int',
  userS_STATUS_ACTIVE: 'bool',
  skills: 'texts',
  endorseD_SKILLS: 'texts',
  skilL_NAME: 'text',
  useR_PHOTO: 'text',
  status: 'int',
  currenT_ACADEMIC_COURSE_ID: 'int',
};

const notAcademic = () => refused('Only academics can endorse students.');
const outOfReach = () => refused('This student is not one of your institution’s students.');

/** The caller as an academic, or why the call is refused. */
function callerAcademic(ctx: CallContext): Academic | null {
  return academicOf(ctx.state, ctx.user) ?? null;
}

/**
 * The reach of an academic: students of the same institution. The list and both changes use this
 * one rule, so what can be changed is also what can be listed.
 */
function studentsOf(state: ServerState, academic: Academic): Student[] {
  return allStudents(state).filter((s) => s.institutionId === academic.institution.id);
}

/**
 * The endorsement part of the row has three cases: with no record the id is null and STATUS 0,
 * with a record but no date the id is set and STATUS still 0, and with a date STATUS is 1.
 */
function rowOf(state: ServerState, academic: Academic, student: Student): Record<string, unknown> {
  const endorsement = store(state).byPair.get(pair(academic.id, student.id));
  return {
    ACADEMIC_ID: academic.id,
    ENDORSEMENT_STUDENT_ID: endorsement?.id ?? null,
    ENDORSEMENT_DATE: endorsement?.date ?? notEndorsedDate,
    STUDENT_ID: student.id,
    FIRSTNAME: student.firstName,
    LASTNAME: student.lastName,
    MIDDLENAME: student.middleName,
    TELEPHONE: student.telephone,
    EMAIL: student.email,
    ACADEMIC_INSTITUTION_ID: student.institution.id,
    ACADEMIC_INSTITUTION_NAME_EN: student.institution.nameEn,
    ACADEMIC_DEPARTMENT_ID: student.departmentId,
    ACADEMIC_DEPARTMENT_NAME: student.departmentName,
    ACADEMIC_PROGRAM_ID: student.programId,
    ACADEMIC_PROGRAMS_ACADEMIC_PROGRAM_NAME: student.programName,
    ACADEMIC_PROGRAMS_ACADEMIC_DEPARTMENT_ID: student.departmentId,
    ACADEMIC_PROGRAMS_PROGRAM_LEVEL: student.programLevel,
    DATE_OF_BIRTH: student.dateOfBirth,
    GENDER: student.gender,
    ...nationalityOf(state, student),
    YEAR_OF_STUDY: student.yearOfStudy,
    START_DATE_STUDIES: student.startDate,
    EXPECTED_END_OF_STUDIES: student.expectedEnd,
    AGE: ageOf(student.dateOfBirth),
    BIC_CODE: student.bicCode,
    BIC_BANK_NAME: student.bicCode ? (directory(state).banks.get(student.bicCode) ?? null) : null,
    IBAN: student.iban,
    FILESTREAM_ID: null,
    FILE_STUDENT_CERTIFICATE: null,
    FILE_IBAN_CERTIFICATE: null,
    FILE_TRANSCRIPT: null,
    FILE_CV: null,
    GPA: student.gpa,
    NORMALIZED_GPA: student.normalizedGpa,
    PROFILE_COMPLETION: 100,
    USERS_STATUS_ACTIVE: isStudentActive(state, student),
    SKILLS: [...student.skills],
    ENDORSED_SKILLS: [...(endorsement?.skills ?? [])],
    SKILL_NAME: null,
    USER_PHOTO: null,
    STATUS: endorsement?.date ? 1 : 0,
  };
}

// -1 and null mean no filter; so does an empty last name.
const filterOf = (value: unknown) => (value === null || value === -1 ? null : (value as number));

/**
 * The filters add up: a student must pass each one that is set. With department 4 and course -1,
 * all courses of department 4 are listed.
 */
function list(ctx: CallContext) {
  const body = checkedBody(ctx.body, requestTable);
  const academic = callerAcademic(ctx);
  if (!academic) return notAcademic();
  const studentId = filterOf(body.studenT_ID);
  const department = filterOf(body.academiC_DEPARTMENT_ID);
  const course = filterOf(body.currenT_ACADEMIC_COURSE_ID);
  // Both sides are folded the same way before comparing, and the typed text may match any part of
  // the last name. A name of blanks trims to empty and filters nothing.
  const name = typeof body.lastname === 'string' ? foldName(body.lastname.trim()) : '';
  const rows = studentsOf(ctx.state, academic)
    .filter((s) => studentId === null || s.id === studentId)
    .filter((s) => department === null || s.departmentId === department)
    .filter((s) => course === null || s.courseId === course)
    .filter((s) => name === '' || foldName(s.lastName).includes(name))
    .map((s) => rowOf(ctx.state, academic, s));
  return ok(rows);
}

/** The student of a change, within the caller's reach, and the caller's endorsement record of them. */
function changeTarget(ctx: CallContext, body: Record<string, unknown>) {
  const academic = callerAcademic(ctx);
  if (!academic) return { refusal: notAcademic() };
  const studentId = requiredKey<number>(body, 'studenT_ID');
  const student = studentsOf(ctx.state, academic).find((s) => s.id === studentId);
  // An unknown id and a student of another institution get the same refusal, so the answer does
  // not tell them apart.
  if (!student) return { refusal: outOfReach() };
  // A function rather than a record, so that a caller can still refuse after this point without
  // leaving an empty record behind or using up an id.
  const endorsement = (): Endorsement => {
    const key = pair(academic.id, student.id);
    const held = store(ctx.state);
    let found = held.byPair.get(key);
    if (!found) {
      // The record takes the current `nextId` and the counter moves on after: with 4 held, the new
      // id is 4 and the next one 5.
      found = { id: held.nextId++, date: null, skills: [] };
      held.byPair.set(key, found);
    }
    return found;
  };
  return { student, endorsement };
}

/** The platform's own local time text, without a zone. */
const nowText = () => new Date().toISOString().slice(0, 19);

function changeStudent(ctx: CallContext) {
  const body = checkedBody(ctx.body, requestTable);
  const status = requiredKey<number>(body, 'status');
  const target = changeTarget(ctx, body);
  if (target.refusal) return target.refusal;
  const endorsement = target.endorsement();
  // Any status other than 1 withdraws. The record stays, with its id and endorsed skills, and
  // endorsing again sets a new date under the same id.
  endorsement.date = status === 1 ? nowText() : null;
  return ok(endorsement.id, status === 1 ? 'The student is endorsed.' : 'The endorsement is withdrawn.');
}

function changeSkill(ctx: CallContext) {
  const body = checkedBody(ctx.body, requestTable);
  const status = requiredKey<number>(body, 'status');
  const skill = requiredKey<string>(body, 'skilL_NAME');
  const target = changeTarget(ctx, body);
  if (target.refusal) return target.refusal;
  // Checked before `endorsement()` is called, since that call may create the record. The match is
  // exact, so the skill must be spelt as the student's profile has it.
  if (!target.student.skills.includes(skill)) return refused(`The student has no skill "${skill}".`);
  const endorsement = target.endorsement();
  // Taking the skill out first keeps it from appearing twice: endorsing A in [A, B] gives [B, A],
  // and withdrawing A gives [B]. Withdrawing a skill that was not endorsed leaves the list as it
  // was.
  const skills = endorsement.skills.filter((s) => s !== skill);
  if (status === 1) skills.push(skill);
  endorsement.skills = skills;
  return ok(endorsement.id, status === 1 ? 'The skill is endorsed.' : 'The skill endorsement is withdrawn.');
}

export const routes: Route[] = [
  { endpoint: 'ACADEMIC_STUDENT_ENDORSEMENTS/ListACADEMIC_STUDENT_ENDORSEMENTS', handler: list },
  { endpoint: 'ACADEMIC_STUDENT_ENDORSEMENTS/ChangeStudentEndorsementStatus', handler: changeStudent },
  { endpoint: 'ACADEMIC_STUDENT_ENDORSEMENTS/ChangeSkillEndorsementStatus', handler: changeSkill },
];
