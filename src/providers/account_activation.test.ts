/*
 * Runs one set of tests over two providers that list accounts and switch them active or inactive,
 * one for academics and one for students. A Side object hides their different method names and
 * supplies the demo ids, the signed-in caller and the expected request text. The tests follow the
 * filters through a load, which clears them on success and keeps them on failure, and the
 * activation change, which reloads the list whatever its own outcome. The closing suite checks
 * that a deactivation reaches the user's record on the server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signInAs, useStandIn } from '@/test/standin';
import { ActivateAcademicsProvider } from './activate_academics_provider';
import { ActivateStudentsProvider } from './activate_students_provider';
import { Status } from './base/status';

type Holder = ActivateAcademicsProvider | ActivateStudentsProvider;

/**
 * What the shared tests need from one provider. The functions take the holder as an argument,
 * because a new one is made for every test.
 */
interface Side {
  name: string;
  /**
   * The demo user whose type may use this side's endpoints; the other side's caller is refused.
   */
  caller: string;
  make(): Holder;
  list: string;
  activate: string;
  load(h: Holder): Promise<boolean>;
  change(h: Holder, id: number, active: boolean): Promise<boolean>;
  setStatus(h: Holder, value: number): void;
  /**
   * The status filter as text, where '-1' stands for no filter and '0' for inactive accounts.
   */
  statusText(h: Holder): string;
  ids(h: Holder): (number | undefined)[];
  /**
   * The answer to the last activation change, kept apart from the list's answer.
   */
  update(h: Holder): { success?: boolean; message?: string } | undefined;
  /** An inactive account of the caller's institution, and one of another institution. */
  inactive: number;
  /**
   * Never listed for the caller, and a change to it is refused.
   */
  foreign: number;
  /** The activation body with only the id and the flag set. */
  body(id: number, active: boolean): string;
  /**
   * The number of keys in the activation body, written out by hand so that a key lost from the
   * table above a side is noticed.
   */
  keys: number;
}

/**
 * The order is part of the test, because bodies are compared as text. The id must stay first,
 * since bodyWith fills the first key with the id.
 */
const academicKeys = [
  'ACADEMIC_ID',
  'FIRSTNAME',
  'LASTNAME',
  'MIDDLENAME',
  'TELEPHONE',
  'EMAIL',
  'ACADEMIC_INSTITUTION_ID',
  'ACADEMIC_INSTITUTIONS_CODE',
  'ACADEMIC_INSTITUTIONS_ACADEMIC_INSTITUTION_NAME_EN',
  'ACADEMIC_INSTITUTIONS_ACADEMIC_INSTITUTION_NAME_GR',
  'ACADEMIC_INSTITUTIONS_ADDRESS_EN',
  'ACADEMIC_INSTITUTIONS_ADDRESS_GR',
  'ACADEMIC_INSTITUTIONS_CITY_EN',
  'ACADEMIC_INSTITUTIONS_CITY_GR',
  'ACADEMIC_INSTITUTIONS_DISTRICT_ID',
  'ACADEMIC_INSTITUTIONS_POST_CODE',
  'ACADEMIC_INSTITUTIONS_COUNTRY_ID',
  'ACADEMIC_INSTITUTIONS_WEBSITE',
  'ACADEMIC_INSTITUTIONS_EMAIL',
  'ACADEMIC_INSTITUTIONS_TELEPHONE',
  'ACADEMIC_INSTITUTIONS_COMMENTS',
  'ACADEMIC_INSTITUTIONS_GEO_LATITUDE',
  'ACADEMIC_INSTITUTIONS_GEO_LONGITUDE',
  'ACADEMIC_INSTITUTIONS_GRADE_MIN',
  'ACADEMIC_INSTITUTIONS_GRADE_MAX',
  'USERS_STATUS_ACTIVE',
];

/**
 * Here too the id comes first, while the flag stands in the middle and is found by its name.
 */
const studentKeys = [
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
];

// Only the id (first key) and the flag are set; every other key goes out as null.
const bodyWith = (keys: string[]) => (id: number, active: boolean) =>
  JSON.stringify(
    Object.fromEntries(keys.map((k, i) => [k, i === 0 ? id : k === 'USERS_STATUS_ACTIVE' ? active : null])),
  );

const academics: Side = {
  name: 'ActivateAcademicsProvider',
  caller: 'representative@demo.gr',
  // A function and not a shared instance, so filters and answers of one test cannot reach the
  // next.
  make: () => new ActivateAcademicsProvider(),
  list: 'Academic/ListACADEMIC',
  activate: 'Academic/ActivateACADEMIC',
  // The cast is needed because the two classes name their methods differently. It holds as long as
  // a side is given only holders from its own make.
  load: (h) => (h as ActivateAcademicsProvider).getListAcademicResponse(),
  change: (h, id, active) => (h as ActivateAcademicsProvider).updateAcademicStatus(id, active),
  setStatus: (h, v) => (h as ActivateAcademicsProvider).setAcademicStatus(v),
  statusText: (h) => (h as ActivateAcademicsProvider).getAcademicStatusAsString(),
  // An empty array stands for no list, so a refused load can be compared with [].
  ids: (h) => (h as ActivateAcademicsProvider).listAcademicsResponse?.result?.map((r) => r.aCADEMICID) ?? [],
  update: (h) => (h as ActivateAcademicsProvider).academicUpdateResponse,
  inactive: 2,
  foreign: 3,
  body: bodyWith(academicKeys),
  keys: 26,
};

const students: Side = {
  name: 'ActivateStudentsProvider',
  caller: 'liaison@demo.gr',
  make: () => new ActivateStudentsProvider(),
  list: 'STUDENTS/ListSTUDENTS',
  activate: 'STUDENTS/ActivateSTUDENTS',
  load: (h) => (h as ActivateStudentsProvider).getListStudentResponse(),
  change: (h, id, active) => (h as ActivateStudentsProvider).updateStudentStatus(id, active),
  setStatus: (h, v) => (h as ActivateStudentsProvider).setStudentStatus(v),
  statusText: (h) => (h as ActivateStudentsProvider).getStudentStatusAsString(),
  ids: (h) => (h as ActivateStudentsProvider).listStudentsResponse?.result?.map((r) => r.sTUDENTID) ?? [],
  update: (h) => (h as ActivateStudentsProvider).studentUpdateResponse,
  inactive: 5,
  foreign: 7,
  body: bodyWith(studentKeys),
  keys: 39,
};

/**
 * Callers pass null, not undefined, for a missing filter: JSON.stringify(undefined) gives no JSON,
 * and the template would then contain the word undefined. search(null, 0) ends in "Status":0.
 */
const search = (id: unknown, status: unknown) =>
  `{"GenericID":${JSON.stringify(id)},"Keyword":null,"StartDate":null,"EndDate":null,"Status":${JSON.stringify(status)}}`;

describe.each([academics, students])('$name', (side) => {
  const standIn = useStandIn();
  let holder: Holder;
  const bodies = (endpoint: string) => standIn.server.requests(endpoint).map((r) => r.body);
  // Notes the status at every notification, repeats included, so two Loading entries in a row can
  // be told from one. It must be called after the holder is made and before the action under test.
  const statuses = () => {
    const seen: string[] = [];
    holder.addListener(() => seen.push(holder.status));
    return seen;
  };

  beforeEach(async () => {
    await signInAs(standIn, side.caller);
    holder = side.make();
  });

  describe('list load', () => {
    // Each row gives the id and status to set and the body expected. Undefined means that the
    // setter is not called, which separates a filter never set from one set to -1; both must be
    // sent as null. The 0 row guards against treating the inactive filter as empty.
    it.each<[string, number | undefined, number | undefined, string]>([
      ['unset filters as null', undefined, undefined, search(null, null)],
      ['-1 as null', -1, -1, search(null, null)],
      ['the inactive filter 0 as 0', undefined, 0, search(null, 0)],
      ['an id and the active filter', 1, 1, search(1, 1)],
    ])('sends %s', async (_, id, status, body) => {
      if (id !== undefined) holder.setGenericID(id);
      if (status !== undefined) side.setStatus(holder, status);
      await side.load(holder);
      expect(bodies(side.list)).toEqual([body]);
    });

    it('lists the accounts of the caller’s institution by flag', async () => {
      side.setStatus(holder, 0);
      expect(await side.load(holder)).toBe(true);
      expect(side.ids(holder)).toEqual([side.inactive]);
      // The first load cleared the inactive filter, so this one asks for all accounts. The other
      // institution's account must still be absent.
      await side.load(holder);
      expect(side.ids(holder)).toContain(side.inactive);
      expect(side.ids(holder)).not.toContain(side.foreign);
    });

    // A listener that reads the filters on Loaded must already find them cleared, so the values
    // are taken inside the notification and not after the call has returned.
    it('clears both filters before its Loaded notification', async () => {
      holder.setGenericID(side.inactive);
      side.setStatus(holder, 0);
      const atLoaded: string[] = [];
      holder.addListener(() => {
        if (holder.status === Status.Loaded) atLoaded.push(`${holder.genericID}/${side.statusText(holder)}`);
      });
      await side.load(holder);
      expect(atLoaded).toEqual(['undefined/-1']);
    });

    // After a failure the user can try again without entering the filters anew. The two equal
    // bodies prove that the second request carried the same id and status.
    it('keeps the filters after a failed load and sends them again', async () => {
      holder.setGenericID(side.inactive);
      side.setStatus(holder, 0);
      standIn.server.fail(side.list, { kind: 'status', status: 500, body: 'Busy' });
      expect(await side.load(holder)).toBe(false);
      expect(holder.status).toBe(Status.Uninitialized);
      expect(side.statusText(holder)).toBe('0');
      await side.load(holder);
      expect(bodies(side.list)).toEqual([search(side.inactive, 0), search(side.inactive, 0)]);
    });

    it('is refused to another user type', async () => {
      // Only the sign-in changes; the holder stays the same, so the refusal depends on the user
      // type alone.
      await signInAs(standIn, side === academics ? 'liaison@demo.gr' : 'representative@demo.gr');
      expect(await side.load(holder)).toBe(false);
      expect(side.ids(holder)).toEqual([]);
    });
  });

  describe('activation change', () => {
    // The order checked is: post the change, then load the list with the filters still held. The
    // first Loading belongs to the change and the next two entries to the reload, so a successful
    // change adds no Loaded of its own.
    it('sends only the id and the flag, reloads with the filters held then, and notifies three times', async () => {
      side.setStatus(holder, 0);
      const seen = statuses();
      expect(await side.change(holder, side.inactive, true)).toBe(true);
      expect(bodies(side.activate)).toEqual([side.body(side.inactive, true)]);
      expect(JSON.parse(bodies(side.activate)[0])).toSatisfy((b: object) => Object.keys(b).length === side.keys);
      expect(bodies(side.list)).toEqual([search(null, 0)]);
      expect(seen).toEqual([Status.Loading, Status.Loading, Status.Loaded]);
      // The reload used the inactive filter; the account is active now, so it is gone from that list.
      expect(side.ids(holder)).not.toContain(side.inactive);
      // The reload has cleared the filter, so this load shows active accounts as well and the
      // changed one is back.
      await side.load(holder);
      expect(side.ids(holder)).toContain(side.inactive);
    });

    // A refusal, an empty answer and a dropped connection must look alike to the caller: false, a
    // message to show and a freshly loaded list.
    it.each<[string, Parameters<typeof standIn.server.fail>[1]]>([
      ['Success false', { kind: 'successFalse', message: 'No.' }],
      ['204', { kind: 'status', status: 204 }],
      ['no answer', { kind: 'drop' }],
    ])('on %s still reloads, notifies four times and returns false', async (_, failure) => {
      standIn.server.fail(side.activate, failure);
      const seen = statuses();
      expect(await side.change(holder, side.inactive, true)).toBe(false);
      // The fourth entry is an extra notification after the reload. The status is Loaded by then
      // although the change failed, so the failure has to be read from the returned value or the
      // update answer.
      expect(seen).toEqual([Status.Loading, Status.Loading, Status.Loaded, Status.Loaded]);
      expect(side.update(holder)?.message).toBeTruthy();
      expect(side.ids(holder)).toContain(side.inactive);
    });

    // Here the change succeeds and its reload fails. The result is true while the status says
    // Uninitialized, so the two must not be taken for one another.
    it('returns the change’s outcome and ends in the reload’s status', async () => {
      standIn.server.fail(side.list, { kind: 'status', status: 503, body: 'Later' });
      expect(await side.change(holder, side.inactive, true)).toBe(true);
      expect(holder.status).toBe(Status.Uninitialized);
    });

    // Uses deactivation, so the refusal is shown for switching off as well as on.
    it('is refused for an account of another institution', async () => {
      expect(await side.change(holder, side.foreign, false)).toBe(false);
      expect(side.update(holder)).toMatchObject({ success: false });
    });
  });
});

describe('the flag that sign-in reads', () => {
  const standIn = useStandIn();

  it('sends a deactivated student to the awaiting-activation road', async () => {
    await signInAs(standIn, 'liaison@demo.gr');
    expect(await new ActivateStudentsProvider().updateStudentStatus(1, false)).toBe(true);
    expect(standIn.server.state().userByEmail('student@demo.gr')?.activated).toBe(false);
  });
});
