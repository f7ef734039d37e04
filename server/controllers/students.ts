/*
 * Defines how a student profile is read and saved by handing profileRoutes a description of the
 * record: its keys, the fields that are editable and their kinds, and a derive step. The derive
 * step looks up the rows the record's ids point to and throws a Refusal when they contradict each
 * other. It then fills in the names, codes, age, normalized grade and completion percentage that
 * follow from those rows and from the student's own entries.
 */
import { lookup, profileRoutes, Refusal, type Row, respell } from '../profiles/profile_store';

const keys = [
  'STUDENT_ID',
  'FIRSTNAME',
  'LASTNAME',
  'MIDDLENAME',
  'TELEPHONE',
  'EMAIL',
  'ACADEMIC_PROGRAM_ID',
  'ACADEMIC_PROGRAMS_ACADEMIC_PROGRAM_NAME',
  'ACADEMIC_INSTITUTION_NAME',
  'ACADEMIC_PROGRAMS_ACADEMIC_DEPARTMENT_ID',
  'ACADEMIC_PROGRAMS_PROGRAM_LEVEL',
  'DATE_OF_BIRTH',
  'GENDER',
  'NATIONALITY_ID',
  'COUNTRIES_COUNTRY_NAME_EN',
  'COUNTRIES_A2',
  'COUNTRIES_A3',
  'COUNTRIES_CODE',
  'YEAR_OF_STUDY',
  'START_DATE_STUDIES',
  'EXPECTED_END_OF_STUDIES',
  'AGE',
  'BIC_CODE',
  'BIC_BANK_NAME',
  'IBAN',
  'FILESTREAM_ID',
  'FILE_STUDENT_CERTIFICATE',
  'FILE_IBAN_CERTIFICATE',
  'FILE_TRANSCRIPT',
  'FILE_CV',
  'GPA',
  'NORMALIZED_GPA',
  'PROFILE_COMPLETION',
  'USERS_STATUS_ACTIVE',
  'SKILLS',
  'USER_PHOTO',
  'ACADEMIC_INSTITUTION_ID',
  'ACADEMIC_DEPARTMENT_ID',
  'CURRENT_ACADEMIC_COURSE_ID',
] as const;

/** Years between a stored date of birth and today. */
function ageOf(stored: unknown): number | null {
  // Anything but a text, such as a null date of birth, has no age.
  if (typeof stored !== 'string') return null;
  // The first ten characters are the date part, so a time after it is ignored.
  const [y, m, d] = stored.slice(0, 10).split('-').map(Number);
  const now = new Date();
  let age = now.getFullYear() - y;
  // The year difference is one too high until this year's birthday. Born 2000-06-15, on 14 June
  // 2025 the result is 25 - 1 = 24, and on 15 June it is 25.
  if (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d)) age--;
  return age;
}

/**
 * Counts the named fields that hold a value. Only null, undefined and the empty string count as
 * missing, so a GENDER or GPA of 0 is filled.
 */
const filled = (record: Row, names: readonly string[]) =>
  names.filter((k) => record[k] !== null && record[k] !== undefined && record[k] !== '').length;

export const routes = profileRoutes({
  kind: 'student',
  userType: 5,
  getEndpoint: 'STUDENTS/GetSTUDENTS',
  saveEndpoint: 'STUDENTS/InsertSTUDENTS',
  keys,
  idKey: 'STUDENT_ID',
  editable: {
    FIRSTNAME: 'text',
    LASTNAME: 'text',
    MIDDLENAME: 'text',
    TELEPHONE: 'text',
    EMAIL: 'text',
    ACADEMIC_PROGRAM_ID: 'int',
    DATE_OF_BIRTH: 'date',
    GENDER: 'int',
    NATIONALITY_ID: 'int',
    YEAR_OF_STUDY: 'int',
    START_DATE_STUDIES: 'date',
    EXPECTED_END_OF_STUDIES: 'date',
    BIC_CODE: 'text',
    IBAN: 'text',
    GPA: 'real',
    SKILLS: 'texts',
    ACADEMIC_INSTITUTION_ID: 'int',
    ACADEMIC_DEPARTMENT_ID: 'int',
    CURRENT_ACADEMIC_COURSE_ID: 'int',
  },
  requestKey: respell,
  // The checks come before the assignments, so a refused record gets none of the derived values
  // written below.
  derive(record, data) {
    const inst = lookup(data.institutions, 'ACADEMIC_INSTITUTION_ID', record.ACADEMIC_INSTITUTION_ID, 'institution');
    const dep = lookup(data.departments, 'ACADEMIC_DEPARTMENT_ID', record.ACADEMIC_DEPARTMENT_ID, 'department');
    const program = lookup(data.programs, 'ACADEMIC_PROGRAM_ID', record.ACADEMIC_PROGRAM_ID, 'study program');
    const course = lookup(data.courses, 'ACADEMIC_COURSE_ID', record.CURRENT_ACADEMIC_COURSE_ID, 'course');
    // Institution, department and program form a chain, with the course tied to the institution. A
    // pair is compared only when both rows were found, so a half-filled profile passes.
    if (dep && inst && dep.ACADEMIC_INSTITUTION_ID !== inst.ACADEMIC_INSTITUTION_ID) {
      throw new Refusal('The department does not belong to the institution chosen.');
    }
    if (course && inst && course.ACADEMIC_INSTITUTION_ID !== inst.ACADEMIC_INSTITUTION_ID) {
      throw new Refusal('The course does not belong to the institution chosen.');
    }
    if (program && dep && program.ACADEMIC_DEPARTMENT_ID !== dep.ACADEMIC_DEPARTMENT_ID) {
      throw new Refusal('The study program does not belong to the department chosen.');
    }
    // Null means not chosen yet and is accepted; other than that only 0 and 1 pass.
    if (record.GENDER !== null && record.GENDER !== 0 && record.GENDER !== 1) {
      throw new Refusal('Please choose the gender.');
    }
    const country = lookup(data.countries, 'COUNTRY_ID', record.NATIONALITY_ID, 'country');
    const bank = lookup(data.banks, 'BIC_CODE', record.BIC_CODE, 'bank');
    const skills = (record.SKILLS as string[] | null) ?? [];
    // Skills are matched by exact name, and the first unknown one refuses the whole record.
    for (const skill of skills) {
      if (!data.skills.some((s) => s.SKILL_NAME === skill)) throw new Refusal(`There is no skill "${skill}".`);
    }
    // Each derived field falls back to null when its row is missing, so clearing an id also clears
    // the texts that came with it.
    record.ACADEMIC_INSTITUTION_NAME = inst?.ACADEMIC_INSTITUTION_NAME_EN ?? null;
    record.ACADEMIC_PROGRAMS_ACADEMIC_PROGRAM_NAME = program?.ACADEMIC_PROGRAM_NAME ?? null;
    record.ACADEMIC_PROGRAMS_ACADEMIC_DEPARTMENT_ID = program?.ACADEMIC_DEPARTMENT_ID ?? null;
    record.ACADEMIC_PROGRAMS_PROGRAM_LEVEL = program?.PROGRAM_LEVEL ?? null;
    record.COUNTRIES_COUNTRY_NAME_EN = country?.COUNTRY_NAME_EN ?? null;
    record.COUNTRIES_A2 = country?.A2 ?? null;
    record.COUNTRIES_A3 = country?.A3 ?? null;
    record.COUNTRIES_CODE = country?.CODE ?? null;
    record.BIC_BANK_NAME = bank?.BANK_NAME ?? null;
    record.AGE = ageOf(record.DATE_OF_BIRTH);
    const gradeMax = inst?.GRADE_MAX as number | null | undefined;
    // Percentage of the institution's top grade, rounded to two decimals: 20 of 30 gives
    // Math.round(6666.67) / 100 = 66.67. A missing or zero GRADE_MAX gives null, which also avoids
    // dividing by zero.
    record.NORMALIZED_GPA =
      typeof record.GPA === 'number' && gradeMax ? Math.round((record.GPA / gradeMax) * 10000) / 100 : null;
    const asked = ['FIRSTNAME', 'LASTNAME', 'TELEPHONE', 'EMAIL', 'DATE_OF_BIRTH', 'GENDER', 'IBAN', 'GPA'];
    const chain = ['ACADEMIC_INSTITUTION_ID', 'ACADEMIC_DEPARTMENT_ID', 'ACADEMIC_PROGRAM_ID', 'START_DATE_STUDIES'];
    // Twelve fields count equally, so nine filled ones give 9 / 12 = 75.
    record.PROFILE_COMPLETION = Math.round(
      (filled(record, [...asked, ...chain]) / (asked.length + chain.length)) * 100,
    );
    // Sets the flag only when it is null or undefined; a stored false stays false.
    record.USERS_STATUS_ACTIVE ??= true;
  },
  savedMessage: 'Your profile was saved.',
  completes: true,
});
