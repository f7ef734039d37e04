import { beforeEach, describe, expect, it } from 'vitest';
import { Result } from '@/models/responses/academics/list_academic_student_endorsement_response';
import { signInAs, useStandIn, watch } from '@/test/standin';
import { AcademicEndorsementProvider } from './academic_endorsement_provider';
import { Status } from './base/status';
import { Registry } from './registry';

/**
 * The paths select recorded requests, and in some tests the endpoint that is to fail, so they must
 * equal what the provider builds from its controller name and action.
 */
const list = 'ACADEMIC_STUDENT_ENDORSEMENTS/ListACADEMIC_STUDENT_ENDORSEMENTS';
const changeStudent = 'ACADEMIC_STUDENT_ENDORSEMENTS/ChangeStudentEndorsementStatus';
const changeSkill = 'ACADEMIC_STUDENT_ENDORSEMENTS/ChangeSkillEndorsementStatus';

// The request's keys as the server spells them, with the six that are ever set marked by $name.
const bodyTemplate =
  '{"academiC_ID":null,"endorsemenT_STUDENT_ID":null,"endorsemenT_DATE":null,"studenT_ID":$id,"firstname":null,' +
  '"lastname":$lastname,"middlename":null,"telephone":null,"email":null,"academiC_INSTITUTION_ID":null,' +
  '"academiC_INSTITUTION_NAME_EN":null,"academiC_DEPARTMENT_ID":$department,"academiC_DEPARTMENT_NAME":null,' +
  '"academiC_PROGRAM_ID":null,"academiC_PROGRAMS_ACADEMIC_PROGRAM_NAME":null,' +
  '"academiC_PROGRAMS_ACADEMIC_DEPARTMENT_ID":null,"academiC_PROGRAMS_PROGRAM_LEVEL":null,"datE_OF_BIRTH":null,' +
  '"gender":null,"nationalitY_ID":null,"countrieS_COUNTRY_NAME_EN":null,"countrieS_A2":null,"countrieS_A3":null,' +
  '"countrieS_CODE":null,"yeaR_OF_STUDY":null,"starT_DATE_STUDIES":null,"expecteD_END_OF_STUDIES":null,' +
  '"age":null,"biC_CODE":null,"biC_BANK_NAME":null,"iban":null,"filestreaM_ID":null,' +
  '"filE_STUDENT_CERTIFICATE":null,"filE_IBAN_CERTIFICATE":null,"filE_TRANSCRIPT":null,"filE_CV":null,' +
  '"gpa":null,"normalizeD_GPA":null,"profilE_COMPLETION":null,"userS_STATUS_ACTIVE":null,"skills":null,' +
  '"endorseD_SKILLS":null,"skilL_NAME":$skill,"useR_PHOTO":null,"status":$status,' +
  '"currenT_ACADEMIC_COURSE_ID":$course}';

/**
 * Fills the marked places of the template with JSON, and a name left out becomes null. With id 3,
 * department -1 and course -1 the text holds "studenT_ID":3 and -1 twice, while last name, skill
 * and status read null.
 */
function bodyOf(values: Partial<Record<'id' | 'lastname' | 'department' | 'skill' | 'status' | 'course', unknown>>) {
  // The ?? keeps 0 and empty text as values of their own, which the empty last name case depends
  // on; || would turn both into null. The replacement is a function, so a dollar sign inside a
  // value is not read as a replacement pattern.
  return bodyTemplate.replace(/\$(\w+)/g, (_, name: string) =>
    JSON.stringify(values[name as keyof typeof values] ?? null),
  );
}

/**
 * Gives an empty array both before the first load and after a refused one, where the held answer
 * has no result.
 */
const names = (holder: AcademicEndorsementProvider) =>
  (holder.listAcademicStudentEndorsementResponse?.result ?? []).map((r) => r.lASTNAME);

describe('AcademicEndorsementProvider', () => {
  const standIn = useStandIn();
  let holder: AcademicEndorsementProvider;
  // Returns the raw body texts in a list, so a comparison with a one-element array also proves
  // that just one request went out.
  const bodies = (endpoint: string) => standIn.server.requests(endpoint).map((r) => r.body);

  beforeEach(async () => {
    await signInAs(standIn, 'academic@demo.gr');
    holder = new AcademicEndorsementProvider();
  });

  describe('getAcademicStudentEndorsements', () => {
    it('sends no id, no last name and -1 for department and course before any search', async () => {
      // The watcher is attached before the call; attached later it would miss the Loading step.
      const seen = watch(holder, 'status');
      expect(await holder.getAcademicStudentEndorsements()).toBe(true);
      expect(bodies(list)).toEqual([bodyOf({ department: -1, course: -1 })]);
      expect(seen).toEqual([Status.Loading, Status.Loaded]);
      // Every student of the academic's institution, none of another.
      expect(names(holder)).toEqual(['Alexiou', 'Παπαδάκης', 'Νικολαΐδου', 'Vasileiou', 'Αλεξίου', 'Ζαφειρίου']);
    });

    // Each row gives a title, the filter to set, the whole expected body and some last names that
    // must come back. The names are checked with arrayContaining, so further rows are allowed: the
    // row for id 3 proves that Παπαδάκης is listed, not that nobody else is.
    it.each<[string, (h: AcademicEndorsementProvider) => void, string, string[]]>([
      ['an id of -1 as no id', (h) => h.setSelectedStudentID(-1), bodyOf({ department: -1, course: -1 }), ['Alexiou']],
      ['an id as held', (h) => h.setSelectedStudentID(3), bodyOf({ id: 3, department: -1, course: -1 }), ['Παπαδάκης']],
      [
        'an empty last name as empty text',
        (h) => h.setSelectedStudentName(''),
        bodyOf({ lastname: '', department: -1, course: -1 }),
        ['Alexiou'],
      ],
      [
        'a last name as typed, matched without regard to case or accents',
        (h) => h.setSelectedStudentName('ΑΛΕΞΙΟΥ'),
        bodyOf({ lastname: 'ΑΛΕΞΙΟΥ', department: -1, course: -1 }),
        ['Αλεξίου'],
      ],
      [
        'the department and course as held',
        (h) => {
          // The two ids differ so that a mix-up would show: the value set as program must arrive
          // under the department key, and 501 under the course key.
          h.setSelectedProgramID(101);
          h.setSelectedCourseID(501);
        },
        bodyOf({ department: 101, course: 501 }),
        ['Alexiou', 'Νικολαΐδου'],
      ],
    ])('sends %s', async (_, set, body, firstNames) => {
      set(holder);
      await holder.getAcademicStudentEndorsements();
      expect(bodies(list)).toEqual([body]);
      expect(names(holder)).toEqual(expect.arrayContaining(firstNames));
    });

    // The refused answer replaces the held one as a whole. It carries no result, so the rows of
    // the first load are gone and not left beside an error message.
    it('drops the rows shown before when a later load is refused', async () => {
      await holder.getAcademicStudentEndorsements();
      standIn.server.fail(list, { kind: 'successFalse', message: 'Not now.' });
      expect(await holder.getAcademicStudentEndorsements()).toBe(false);
      expect(holder.status).toBe(Status.Uninitialized);
      expect(holder.listAcademicStudentEndorsementResponse).toEqual({ success: false, message: 'Not now.' });
    });

    // Code that reads a fetched row can rely on both skill lists being arrays, even when the
    // server leaves the keys out.
    it('reads a row without skill lists as two empty lists', async () => {
      const row = Result.fromJson({ STUDENT_ID: 1, LASTNAME: 'X' });
      expect(row).toEqual({ sTUDENTID: 1, lASTNAME: 'X', sKILLS: [], eNDORSEDSKILLS: [] });
    });
  });

  describe('changeEndorsement', () => {
    // Looks the row up anew at each call. A patch puts a new object into the array, so a row kept
    // in a variable from before the change would still show the old date.
    const rowOf = (id: number) =>
      holder.listAcademicStudentEndorsementResponse?.result?.find((r) => r.sTUDENTID === id);

    // This load accounts for the one list request that the first test below counts; a second one
    // would mean that the change had reloaded.
    beforeEach(async () => {
      await holder.getAcademicStudentEndorsements();
    });

    it('endorses on the server and patches the held row with a local date-time, reloading nothing', async () => {
      const seen = watch(holder, 'statusEndorse');
      expect(rowOf(1)?.eNDORSEMENTDATE).toBe('0001-01-01T00:00:00');
      expect(await holder.changeEndorsement(1, 1)).toBe(true);
      expect(bodies(changeStudent)).toEqual([bodyOf({ id: 1, status: 1 })]);
      expect(bodies(list)).toHaveLength(1);
      expect(seen).toEqual([Status.Loading, Status.Loaded]);
      // The patched date has a space between day and time and three digits of milliseconds, while
      // the server's own has a T. The format therefore tells which of the two is held, and after
      // the reload below it is the server's.
      expect(rowOf(1)?.eNDORSEMENTDATE).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
      await holder.getAcademicStudentEndorsements();
      expect(rowOf(1)?.eNDORSEMENTDATE).toMatch(/^\d{4}-\d\d-\d\dT/);
    });

    // Only 1 endorses, so 0 and 2 must end alike. Student 3 is used because that row starts with a
    // real endorsement date, which makes the change visible.
    it.each([0, 2])('withdraws with status %i and sets the not-endorsed date', async (status) => {
      expect(rowOf(3)?.eNDORSEMENTDATE).toBe('2024-03-18T10:42:00');
      expect(await holder.changeEndorsement(3, status)).toBe(true);
      expect(rowOf(3)?.eNDORSEMENTDATE).toBe('0001-01-01T00:00:00');
    });

    it('patches only the first row of a student held twice', async () => {
      const rows = holder.listAcademicStudentEndorsementResponse?.result ?? [];
      // The array is the one the provider holds, so the push changes its list. The spread makes a
      // second object with the same student id, which lets the two rows differ after the change.
      rows.push({ ...rows[0] });
      await holder.changeEndorsement(rows[0].sTUDENTID as number, 1);
      expect(rows[0].eNDORSEMENTDATE).not.toBe('0001-01-01T00:00:00');
      expect(rows.at(-1)?.eNDORSEMENTDATE).toBe('0001-01-01T00:00:00');
    });

    // The new search leaves student 3 alone in the list before student 1 is changed. The server
    // still accepts the change, so the outcome is true although there is no row to patch.
    it('ends Loaded and patches nothing when the list held no longer has the student', async () => {
      holder.setSelectedStudentID(3);
      await holder.getAcademicStudentEndorsements();
      expect(await holder.changeEndorsement(1, 1)).toBe(true);
      expect(holder.statusEndorse).toBe(Status.Loaded);
      expect(holder.listAcademicStudentEndorsementResponse?.result?.map((r) => r.sTUDENTID)).toEqual([3]);
    });

    // A holder that never loaded has no result to search. The patch step must pass over that
    // without throwing, and must not create a list.
    it('ends Loaded when no list is held at all', async () => {
      const fresh = new AcademicEndorsementProvider();
      expect(await fresh.changeEndorsement(1, 1)).toBe(true);
      expect(fresh.statusEndorse).toBe(Status.Loaded);
      expect(fresh.listAcademicStudentEndorsementResponse).toBeUndefined();
    });

    it('is refused for a student of another institution and leaves the row alone', async () => {
      // Student 7 is not among this academic's students, so the refusal comes from the server's
      // answer and not from the lookup in the held list.
      expect(await holder.changeEndorsement(7, 1)).toBe(false);
      expect(holder.academicEndorsementChangeResponse?.success).toBe(false);
      expect(holder.academicEndorsementChangeResponse?.message).toMatch(/not one of your institution/);
    });

    // Each row names a failure, how the server is to produce it and the message expected. An empty
    // object means that the wording is left open and any non-empty message will do.
    it.each<[string, Parameters<typeof standIn.server.fail>[1], { message?: string }]>([
      ['Success false', { kind: 'successFalse', message: 'No.' }, { message: 'No.' }],
      ['204 after a success', { kind: 'status', status: 204 }, { message: 'No Content' }],
      ['500 with a text', { kind: 'status', status: 500, body: 'Down for repairs' }, { message: 'Down for repairs' }],
      ['an answer that is not JSON', { kind: 'invalidJson' }, {}],
      ['no answer', { kind: 'drop' }, {}],
    ])('on %s ends Uninitialized, keeps the rows and holds the message', async (_, failure, expected) => {
      // A successful withdrawal first puts a good answer in place, so the message checked at the
      // end must come from the failed call. It has to run before the failure is set, since both
      // changes use the same endpoint.
      await holder.changeEndorsement(3, 0);
      // The text is a snapshot. Comparing the object with itself would prove nothing, because
      // patches are made inside the same array.
      const before = JSON.stringify(holder.listAcademicStudentEndorsementResponse);
      standIn.server.fail(changeStudent, failure);
      const seen = watch(holder, 'statusEndorse');
      expect(await holder.changeEndorsement(3, 1)).toBe(false);
      expect(seen).toEqual([Status.Loading, Status.Uninitialized]);
      expect(JSON.stringify(holder.listAcademicStudentEndorsementResponse)).toBe(before);
      const message = holder.academicEndorsementChangeResponse?.message;
      if (expected.message) expect(message).toBe(expected.message);
      else expect(message).toBeTruthy();
    });
  });

  describe('changeEndorsementSkill', () => {
    // Undefined means that the student is not held at all, while an empty array means a held
    // student without endorsed skills.
    const endorsedOf = (id: number) =>
      holder.listAcademicStudentEndorsementResponse?.result?.find((r) => r.sTUDENTID === id)?.eNDORSEDSKILLS;

    beforeEach(async () => {
      await holder.getAcademicStudentEndorsements();
    });

    // Traces the list from one C++ to two and back to one. The withdrawal takes out a single copy,
    // so an endorsement made twice needs two withdrawals before the skill leaves the held list.
    // The student's own skills stay C++ and Linux throughout.
    it('appends on endorsing, also a skill already there, and a withdrawal removes one copy', async () => {
      expect(endorsedOf(3)).toEqual(['C++']);
      const seen = watch(holder, 'statusSkill');
      expect(await holder.changeEndorsementSkill(3, 'C++', 1)).toBe(true);
      expect(endorsedOf(3)).toEqual(['C++', 'C++']);
      expect(await holder.changeEndorsementSkill(3, 'C++', 0)).toBe(true);
      expect(endorsedOf(3)).toEqual(['C++']);
      expect(seen).toEqual([Status.Loading, Status.Loaded, Status.Loading, Status.Loaded]);
      expect(bodies(changeSkill)[0]).toBe(bodyOf({ id: 3, skill: 'C++', status: 1 }));
      expect(holder.listAcademicStudentEndorsementResponse?.result?.find((r) => r.sTUDENTID === 3)?.sKILLS).toEqual([
        'C++',
        'Linux',
      ]);
    });

    // The reload replaces the locally patched row, so SQL can only come from what the server
    // stored.
    it('keeps the server’s endorsement for the next load', async () => {
      await holder.changeEndorsementSkill(1, 'SQL', 1);
      await holder.getAcademicStudentEndorsements();
      expect(endorsedOf(1)).toEqual(['SQL']);
    });

    // The server accepts this withdrawal, so the local step does run and has to cope with a skill
    // it cannot find.
    it('leaves a withdrawal of a skill never endorsed as it was', async () => {
      expect(await holder.changeEndorsementSkill(1, 'Java', 0)).toBe(true);
      expect(endorsedOf(1)).toEqual([]);
    });

    // Cooking is not among the student's skills, so the server refuses, and the held row must not
    // gain it.
    it('is refused for a skill the student does not have', async () => {
      expect(await holder.changeEndorsementSkill(1, 'Cooking', 1)).toBe(false);
      expect(holder.statusSkill).toBe(Status.Uninitialized);
      expect(endorsedOf(1)).toEqual([]);
    });
  });

  describe('sign-out', () => {
    // Resetting the registry empties the very instance it handed out, so first is used again for
    // the second academic. The later request must carry -1 twice and no last name, although the
    // first academic had set all three filters.
    it('starts the next academic from no filters and no list', async () => {
      const registry = new Registry();
      const first = registry.get(AcademicEndorsementProvider);
      first.setSelectedStudentName('Alexiou');
      first.setSelectedProgramID(101);
      first.setSelectedCourseID(501);
      await first.getAcademicStudentEndorsements();
      registry.resetAll();
      expect(first.listAcademicStudentEndorsementResponse).toBeUndefined();
      await signInAs(standIn, 'academic2@demo.gr');
      await first.getAcademicStudentEndorsements();
      // The first academic's search may be on record too, so the last body is the one to compare.
      expect(bodies(list).at(-1)).toBe(bodyOf({ department: -1, course: -1 }));
      expect(names(first)).toEqual(['Ioannou', 'Στεργίου']);
    });
  });
});
