/*
 * Drives the internship, application and contract endpoints through an injected HTTP server,
 * signed in as different demo users. One server serves the whole block and is reset before each
 * test, so tests may change data freely. Requests go through post, which signs the user in on
 * first use by way of as; effects are then read either from the answer or straight from the
 * server's state through store. The expected ids, counts and statuses rest on the seeded demo
 * data, so a change to the seed can break them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandInServer } from '../app';
import { internshipStore } from '../internships/store';

/**
 * The search with no filter set, which the cases below spread their own keys over. The date fields
 * carry the text 'null' while the others carry a real null.
 */
const search = {
  internshipID: null,
  keyword: null,
  startDate: 'null',
  endDate: 'null',
  publicationDate: 'null',
  expirationDate: 'null',
  status: null,
};

describe('internship controllers', () => {
  let server: StandInServer;
  // Session cookies by user name, filled by as and emptied before each test.
  const cookies = new Map<string, string>();
  beforeAll(async () => {
    server = await buildServer({ testMode: true });
  });
  afterAll(() => server.close());
  // The cookies are dropped together with the state, so each test signs in anew against the reset
  // server.
  beforeEach(async () => {
    await server.reset();
    cookies.clear();
  });

  // Returns the user's session cookie, signing in only when none is kept for this test. The name
  // is the part of the demo address before the @ sign.
  async function as(who: string): Promise<string> {
    const known = cookies.get(who);
    if (known) return known;
    const res = await server.app.inject({
      method: 'POST',
      url: '/QMX/api/Authentication/Authenticate',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ email: `${who}@demo.gr`, password: 'Demo!2345', rememberMe: false }),
    });
    // Keeps the name=value pair and drops the attributes after the first semicolon, which a Cookie
    // header must not carry.
    const cookie = String(res.headers['set-cookie']).split(';')[0];
    cookies.set(who, cookie);
    return cookie;
  }

  // Sends a request as the given user and returns the parsed envelope. Refusals are read from
  // Success and Message, so callers must check them; post itself does not throw on one.
  async function post(who: string, endpoint: string, body: unknown) {
    const res = await server.app.inject({
      method: 'POST',
      url: `/QMX/api/${endpoint}`,
      headers: { 'content-type': 'application/json', cookie: await as(who) },
      payload: JSON.stringify(body),
    });
    return res.json() as { Result: unknown; Success: boolean; Message: string | null };
  }

  const ids = (answer: { Result: unknown }) =>
    (answer.Result as { INTERNSHIP_ID: number }[]).map((r) => r.INTERNSHIP_ID);
  // A function rather than a constant, so that each call reads the state the server holds at that
  // moment, after the reset and the requests so far.
  const store = () => internshipStore(server.state());

  describe('lists', () => {
    it("gives an organization all of its own internships and nobody else's", async () => {
      const answer = await post('organization', 'INTERNSHIPS/ListINTERNSHIPS', search);
      // sort without a comparator orders by text, which agrees with number order here because the
      // ids all have two digits.
      expect(ids(answer).sort()).toEqual([57, 58, 59, 60, 61, 62, 63]);
      const record = (answer.Result as Record<string, unknown>[])[0];
      // Pins the number of keys, so adding or dropping a field of the record fails here.
      expect(Object.keys(record)).toHaveLength(40);
    });

    // Each case holds its title, the keys laid over the empty search, and the ids expected in text
    // order. The start bound at 17:45 shows that only the day of a bound counts, not its hour.
    it.each([
      ['a keyword in Greek, any case', { keyword: 'ΠΡΟΓΡΑΜΜΑΤΙΣΤΉΣ' }, [58]],
      ['a keyword naming a skill', { keyword: 'docker' }, [58]],
      ['a status', { status: 4 }, [60]],
      ['an id', { internshipID: 59 }, [59]],
      ['a start bound, by day whatever the hour', { startDate: '2027-03-01 17:45:00.000' }, [57, 62]],
      ['an end bound', { endDate: '2026-07-31 09:00:00.000' }, [61]],
      [
        'a publication range',
        { publicationDate: '2026-11-01 00:00:00.000', expirationDate: '2027-01-31 00:00:00.000' },
        [57, 58, 63],
      ],
    ])('filters by %s', async (_, filter, expected) => {
      const answer = await post('organization', 'INTERNSHIPS/ListINTERNSHIPS', { ...search, ...filter });
      expect(ids(answer).sort()).toEqual(expected);
    });

    // The search is validated strictly: the day-first date, the status sent as text instead of a
    // number, and the key outside the known set each make the whole request fail rather than being
    // ignored.
    it.each([
      ['a date that is not one', { startDate: '01/03/2021' }],
      ['a status that is text', { status: '2' }],
      ['an unknown key', { organizationID: 22 }],
    ])('refuses %s', async (_, filter) => {
      expect((await post('organization', 'INTERNSHIPS/ListINTERNSHIPS', { ...search, ...filter })).Success).toBe(false);
    });

    it("lists the published internships for a student's search, each with the student's own application", async () => {
      const answer = await post('student', 'STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS', search);
      const rows = answer.Result as Record<string, unknown>[];
      expect(rows.every((r) => r.STATUS === 2)).toBe(true);
      // More than three organizations must appear, which shows that the student's list is not
      // limited to one of them.
      expect(new Set(rows.map((r) => r.ORGANIZATION_ID)).size).toBeGreaterThan(3);
      const byId = new Map(rows.map((r) => [r.INTERNSHIP_ID, r]));
      expect(byId.get(57)).toMatchObject({ APPLICANT_ID: 3001, APPLICATION_STATUS: 1 });
      expect(byId.get(70)).toMatchObject({ APPLICANT_ID: 3002, APPLICATION_STATUS: 2 });
      // Without an application of the student's own the row still appears, with applicant id 0 and
      // a null status.
      expect(byId.get(58)).toMatchObject({ APPLICANT_ID: 0, APPLICATION_STATUS: null });
      // Three keys more than the 40 of the organization's record.
      expect(Object.keys(byId.get(57) ?? {})).toHaveLength(43);
    });

    it("lists the student's applications in every status, filtered by the internship's status", async () => {
      const all = await post('student', 'STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS', search);
      const statuses = (all.Result as { APPLICATION_STATUS: number }[]).map((r) => r.APPLICATION_STATUS);
      // Comparing sets asks that each status from 1 to 7 occurs at least once, whatever the order
      // or the number of rows.
      expect(new Set(statuses)).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
      const placements = await post('student', 'STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS', {
        ...search,
        status: 4,
      });
      // Text order puts 101 before 60, because the character 1 sorts before 6; a numeric order
      // would fail here.
      expect(ids(placements).sort()).toEqual([101, 60]);
    });

    it.each([
      ['an organization', 'organization', 'STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS'],
      ['an academic', 'academic', 'STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS'],
    ])("refuses a student's lists to %s", async (_, who, endpoint) => {
      expect((await post(who, endpoint, search)).Success).toBe(false);
    });
  });

  describe('applicants', () => {
    it('gives the organization its applicants by rank, with documents and interview data', async () => {
      const answer = await post('organization', 'INTERNSHIP_APPLICATIONS/ListINTERNSHIP_APPLICATIONS', {
        INTERNSHIP_ID: 57,
      });
      const rows = answer.Result as Record<string, unknown>[];
      // The order of the rows is under test, so they are not sorted first.
      expect(rows.map((r) => r.DRANK)).toEqual([1, 2, 3, 4, 5]);
      expect(Object.keys(rows[0])).toHaveLength(54);
      // The applicant at status 5 is the one with an interview, so its date must be filled in.
      expect(rows.find((r) => r.STATUS === 5)).toMatchObject({
        INTERVIEW_DATE: '2027-01-08T10:30:00',
        STUDENT_INFORMED: 0,
      });
    });

    it.each([
      ['a student, even for an internship applied for', 'student', 57],
      ['an academic', 'academic', 57],
      ["another organization's internship", 'organization', 70],
    ])('refuses the applicant list to %s', async (_, who, id) => {
      const answer = await post(who, 'INTERNSHIP_APPLICATIONS/ListINTERNSHIP_APPLICATIONS', { INTERNSHIP_ID: id });
      // A refusal must also carry no data, hence the check that Result is null.
      expect(answer).toMatchObject({ Success: false, Result: null });
    });
  });

  describe('changes', () => {
    // Follows one application through its life: the insert answers with the new id, a second
    // insert for the same internship is refused, and the withdrawal uses that id.
    it('keeps an application, refuses a second one and lets the student withdraw it', async () => {
      const applied = await post('student', 'INTERNSHIP_APPLICATIONS/InsertINTERNSHIP_APPLICATIONS', {
        internshiP_ID: 58,
        status: 1,
      });
      expect(applied.Success).toBe(true);
      const id = applied.Result as number;
      expect(store().applications.find((a) => a.id === id)).toMatchObject({ internship: 58, student: 812, status: 1 });
      const again = await post('student', 'INTERNSHIP_APPLICATIONS/InsertINTERNSHIP_APPLICATIONS', {
        internshiP_ID: 58,
        status: 1,
      });
      expect(again.Success).toBe(false);
      const removed = await post('student', 'STUDENT_INTERNSHIPS/ChangeApplicationStatus', {
        internshiP_ID: 58,
        applicanT_ID: id,
        applicatioN_STATUS: 2,
      });
      expect(removed.Success).toBe(true);
      // Withdrawing sets status 2 and leaves the application in the store; it is not deleted.
      expect(store().applications.find((a) => a.id === id)?.status).toBe(2);
    });

    // Each body breaks one condition of a valid withdrawal: 3101 is not the student's application,
    // status 3 is not the one a student may set, and 3001 belongs to internship 57, not 58.
    it.each([
      ["another student's application", { internshiP_ID: 57, applicanT_ID: 3101, applicatioN_STATUS: 2 }],
      ['a status other than Removed', { internshiP_ID: 57, applicanT_ID: 3001, applicatioN_STATUS: 3 }],
      ['an application to another internship', { internshiP_ID: 58, applicanT_ID: 3001, applicatioN_STATUS: 2 }],
    ])("refuses a student's withdrawal of %s", async (_, body) => {
      expect((await post('student', 'STUDENT_INTERNSHIPS/ChangeApplicationStatus', body)).Success).toBe(false);
      expect(store().applications.find((a) => a.id === body.applicanT_ID)?.status).not.toBe(2);
    });

    it.each([
      ['a draft', 62],
      ['an internship in progress', 60],
    ])('refuses an application to %s', async (_, id) => {
      const answer = await post('student', 'INTERNSHIP_APPLICATIONS/InsertINTERNSHIP_APPLICATIONS', {
        internshiP_ID: id,
        status: 1,
      });
      expect(answer.Success).toBe(false);
    });

    // Internship 57 has two positions. The offers to 813 and 817 fill them, so the third, to 812,
    // is refused and that application stays at status 1.
    it('offers up to the positions and refuses the next offer', async () => {
      const decide = (student: number, status: number) =>
        post('organization', 'INTERNSHIP_APPLICATIONS/ChangeApplicationStatus', {
          internshiP_ID: 57,
          studenT_ID: student,
          status,
        });
      expect((await decide(813, 3)).Success).toBe(true);
      expect((await decide(817, 3)).Success).toBe(true);
      const third = await decide(812, 3);
      expect(third).toMatchObject({ Success: false, Message: 'All 2 positions have been offered.' });
      expect(store().applicationOf(57, 812)?.status).toBe(1);
    });

    // Student 816 is offered a place after an interview, which gives status 6 and uses up no
    // position. The offers to 813 and 817 still go through, and only the fourth, to 812, meets the
    // limit of two.
    it('counts only the offers made before an interview against the positions, as the app does', async () => {
      const decide = (student: number) =>
        post('organization', 'INTERNSHIP_APPLICATIONS/ChangeApplicationStatus', {
          internshiP_ID: 57,
          studenT_ID: student,
          status: 3,
        });
      expect((await decide(816)).Success).toBe(true);
      expect(store().applicationOf(57, 816)?.status).toBe(6);
      expect((await decide(813)).Success).toBe(true);
      expect((await decide(817)).Success).toBe(true);
      expect(await decide(812)).toMatchObject({ Success: false, Message: 'All 2 positions have been offered.' });
    });

    // The same request, status 3, is stored as 6 once the application stands at 5. The interview
    // time '2027-1-9 9:5' is accepted without leading zeros and stored padded, as
    // 2027-01-09T09:05:00.
    it('turns an offer after an interview into status 6 and keeps the interview date it was given', async () => {
      const decide = (body: object) =>
        post('organization', 'INTERNSHIP_APPLICATIONS/ChangeApplicationStatus', { internshiP_ID: 57, ...body });
      expect((await decide({ studenT_ID: 813, status: 5, intervieW_DATE: '2027-1-9 9:5' })).Success).toBe(true);
      expect(store().applicationOf(57, 813)).toMatchObject({ status: 5, interview: '2027-01-09T09:05:00' });
      expect((await decide({ studenT_ID: 813, status: 3 })).Success).toBe(true);
      expect(store().applicationOf(57, 813)?.status).toBe(6);
      // February 30 has the right form but is no real day, and an interview without a date is
      // refused as well.
      expect((await decide({ studenT_ID: 817, status: 5, intervieW_DATE: '2027-2-30 9:5' })).Success).toBe(false);
      expect((await decide({ studenT_ID: 817, status: 5, intervieW_DATE: null })).Success).toBe(false);
    });

    it.each([
      ['a student', 'student', 57, 3],
      ["another organization's internship", 'organization', 70, 3],
    ])('refuses a decision by %s', async (_, who, internship, status) => {
      const answer = await post(who, 'INTERNSHIP_APPLICATIONS/ChangeApplicationStatus', {
        internshiP_ID: internship,
        studenT_ID: 813,
        status,
      });
      expect(answer.Success).toBe(false);
    });

    // The refused change is checked in the store too: internship 70 must still be at status 2, not
    // merely have answered with a failure.
    it("withdraws an own internship and refuses another organization's", async () => {
      expect(
        (await post('organization', 'INTERNSHIPS/ChangeInternshipStatus', { INTERNSHIP_ID: 58, STATUS: 0 })).Success,
      ).toBe(true);
      expect(store().internship(58)?.status).toBe(0);
      expect(
        (await post('organization', 'INTERNSHIPS/ChangeInternshipStatus', { INTERNSHIP_ID: 70, STATUS: 0 })).Success,
      ).toBe(false);
      expect(store().internship(70)?.status).toBe(2);
    });

    it('completes a selection and draws up an unsigned contract per offer', async () => {
      // Remembering the count lets slice pick out just the contracts this request adds at the end.
      const before = store().contracts.length;
      expect(
        (await post('organization', 'INTERNSHIPS/ChangeInternshipStatus', { INTERNSHIP_ID: 59, STATUS: 4 })).Success,
      ).toBe(true);
      const drawn = store().contracts.slice(before);
      // Internship 59 has two offers, to students 812 and 815, so two contracts appear, both at
      // stage 1 and waiting for signatures.
      expect(drawn.map((c) => [c.student, c.stage])).toEqual([
        [812, 1],
        [815, 1],
      ]);
    });
  });

  describe('contracts', () => {
    it('lists every contract a party holds when no internship is named, in the list spelling', async () => {
      const body = { contracT_ID: null, internshiP_ID: null };
      const stages = async (who: string) =>
        ((await post(who, 'INTERNSHIP_CONTRACTS/ListINTERNSHIP_CONTRACTS', body)).Result as { STATUS: number }[]).map(
          (c) => c.STATUS,
        );
      // For these three users the demo data must hold contracts at each of the stages 1 to 5.
      for (const who of ['student', 'organization', 'academic']) {
        expect(new Set(await stages(who))).toEqual(new Set([1, 2, 3, 4, 5]));
      }
      const [row] = (await post('student', 'INTERNSHIP_CONTRACTS/ListINTERNSHIP_CONTRACTS', body)).Result as Record<
        string,
        unknown
      >[];
      expect(Object.keys(row)).toHaveLength(104);
      // Pins the order of the keys as well as their number: index 84 is the 85th key, in the order
      // in which the record was built.
      expect(Object.keys(row)[84]).toBe('CurrentUserID');
      expect(row).toHaveProperty('passed');
    });

    // The student is not a party to contract 25, so the same id that works for the academic is
    // refused to the student.
    it('fetches a contract of a party and refuses it to anybody else', async () => {
      const fetched = await post('student', 'INTERNSHIP_CONTRACTS/GetINTERNSHIP_CONTRACTS', { contracT_ID: 25 });
      expect(fetched.Success).toBe(false);
      const own = await post('academic', 'INTERNSHIP_CONTRACTS/GetINTERNSHIP_CONTRACTS', { contracT_ID: 25 });
      expect(own.Result).toMatchObject({ PASSED: 1, GRADE: 9.5, STATUS: 5, cUSER_ID: 6 });
    });

    it("records each party's signature once and binds the contract at the fourth", async () => {
      const sign = (who: string) => post(who, 'INTERNSHIP_CONTRACTS/SignINTERNSHIP_CONTRACTS', { contracT_ID: 17 });
      // The signatures are awaited one after another, so the stage can be checked between the
      // third and the fourth.
      for (const who of ['student', 'organization', 'academic']) expect((await sign(who)).Success).toBe(true);
      expect((await sign('student')).Success).toBe(false);
      // Three signatures leave the contract at stage 1, and the student's refused second one does
      // not count as the fourth.
      expect(store().contract(17)?.stage).toBe(1);
      expect((await sign('representative')).Success).toBe(true);
      expect(store().contract(17)?.stage).toBe(2);
      // A coordinator is not among the four signing parties.
      expect((await sign('coordinator')).Success).toBe(false);
    });
  });
});
