import type { Failure } from '@server/app';
import { describe, expect, it } from 'vitest';
import { signInAs, useStandIn, watch } from '@/test/standin';
import { Status } from './base/status';
import { IntershipProvider } from './intership_provider';
import type { SearchFilterValues } from './intership_search_filters';

/**
 * The names serve three uses below: reading the request log, arming a failure, and holding back an
 * answer.
 */
const listInterships = 'INTERNSHIPS/ListINTERNSHIPS';
const listSearch = 'STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS';
const listApplications = 'STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS';
const listApplicants = 'INTERNSHIP_APPLICATIONS/ListINTERNSHIP_APPLICATIONS';
const apply = 'INTERNSHIP_APPLICATIONS/InsertINTERNSHIP_APPLICATIONS';
/**
 * Two endpoints end in ChangeApplicationStatus: this one takes a student's withdrawal, the next an
 * organization's decision, and their bodies differ in key count and key names.
 */
const remove = 'STUDENT_INTERNSHIPS/ChangeApplicationStatus';
const decide = 'INTERNSHIP_APPLICATIONS/ChangeApplicationStatus';
const changeStatus = 'INTERNSHIPS/ChangeInternshipStatus';
const listContracts = 'INTERNSHIP_CONTRACTS/ListINTERNSHIP_CONTRACTS';
const getContract = 'INTERNSHIP_CONTRACTS/GetINTERNSHIP_CONTRACTS';
const signContract = 'INTERNSHIP_CONTRACTS/SignINTERNSHIP_CONTRACTS';

/**
 * With nothing chosen the search still sends seven keys. An unset date is the text "null" in
 * quotes, while id, keyword and status are real JSON nulls; the comparison is made on text, so
 * that difference counts.
 */
const noFilters =
  '{"internshipID":null,"keyword":null,"startDate":"null","endDate":"null","publicationDate":"null","expirationDate":"null","status":null}';

/**
 * Each entry makes a call end false. A 204 is among them although HTTP counts it as a success,
 * because a list call needs a body with an answer in it.
 */
const failures: [string, Failure][] = [
  ['refused', { kind: 'successFalse', message: 'Not today.' }],
  ['answered 204', { kind: 'status', status: 204 }],
  ['answered 500', { kind: 'status', status: 500, body: 'Database down' }],
  ['never answered', { kind: 'drop' }],
  ['answered without "Success"', { kind: 'notEnvelope' }],
];

/**
 * Months in the Date constructor count from 0, so new Date(2021, 2, 1) is 1 March 2021, at
 * midnight local time.
 */
const everyFilter: SearchFilterValues = {
  internshipID: 57,
  keyword: 'react',
  startDate: new Date(2021, 2, 1),
  endDate: new Date(2028, 0, 1),
  publicationDate: new Date(2021, 2, 1),
  expirationDate: new Date(2028, 0, 1),
  statusInterhip: 2,
};

/** Every filter set through its setter, as a page of the platform's own design would leave them. */
const allFilters = (p: IntershipProvider) => Object.assign(p, everyFilter);

/**
 * An array keeps a place for each filter, so a leftover 'react' shows up at index 1. Comparing
 * objects with toEqual would overlook keys that are undefined.
 */
const filtersOf = (p: IntershipProvider) => [
  p.internshipID,
  p.keyword,
  p.startDate,
  p.endDate,
  p.publicationDate,
  p.expirationDate,
  p.statusInterhip,
];
/**
 * One undefined for each entry of filtersOf. A filter added there needs one more here, since
 * toEqual compares array lengths.
 */
const unset = [undefined, undefined, undefined, undefined, undefined, undefined, undefined];

/** Each notification, with the statuses and whether any filter was still set at that moment. */
function journal(p: IntershipProvider) {
  // The state is read inside the listener, so an entry shows what a page would see at that very
  // notification and not the final state.
  const seen: string[] = [];
  p.addListener(() => {
    // The test is against undefined alone, so a status of 0 or an empty keyword counts as a filter
    // that is set.
    const filters = filtersOf(p).some((f) => f !== undefined) ? 'filters' : 'no filters';
    seen.push(`${p.status} ${p.statusStudentApplicationApply} ${filters}`);
  });
  // The same array goes on growing after the return, so it has to be read after the call under
  // test has been awaited.
  return seen;
}

describe('IntershipProvider', () => {
  const standIn = useStandIn();
  const bodies = (endpoint: string) => standIn.server.requests(endpoint).map((r) => r.body);
  // Without the sign-in, which is the first request logged, the list holds what the provider sent,
  // in order of arrival.
  const calls = () =>
    standIn.server
      .requests()
      .map((r) => r.endpoint)
      .slice(1);

  describe('list calls', () => {
    // `as const` keeps the method names as literal types, which is what lets p[call]() compile as
    // a call of a list method.
    const roads = [
      ['listInterships', 'organization@demo.gr', listInterships, 'intershipsResponse'],
      ['listStudentInterships', 'student@demo.gr', listSearch, 'intershipStudentResponse'],
      ['listStudentApplication', 'student@demo.gr', listApplications, 'intershipStudentApplicationresponse'],
    ] as const;

    it.each(roads)('%s with no filter sends the seven keys, "null" dates as text', async (call, who, endpoint) => {
      await signInAs(standIn, who);
      const p = new IntershipProvider();
      expect(await p[call]()).toBe(true);
      expect(bodies(endpoint)).toEqual([noFilters]);
      expect(standIn.server.requests(endpoint)[0].contentType).toContain('application/json');
    });

    it.each(roads)('%s notifies twice and resets every filter before the second, on success', async (call, who) => {
      await signInAs(standIn, who);
      const p = new IntershipProvider();
      const seen = journal(p);
      await p[call]({ filters: everyFilter });
      // The filters are put in place without a notification of their own and are cleared before
      // Loaded is announced, so a listener does not meet the new list together with the old
      // filters.
      expect(seen).toEqual([`Loading Uninitialized filters`, `Loaded Uninitialized no filters`]);
      expect(filtersOf(p)).toEqual(unset);
      // With no status chosen, the three drop-down getters fall back to different defaults, '-1',
      // '2' and '4'. They are texts for display and not a filter that survived, since the check
      // above found statusInterhip undefined.
      expect(p.getIntershipStatusAsString()).toBe('-1');
      expect(p.getStudentIntershipStatusAsString()).toBe('2');
      expect(p.getStudentPlacementStatusAsString()).toBe('4');
    });

    it.each(failures)('resets every filter when the list is %s', async (_, failure) => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new IntershipProvider();
      standIn.server.fail(listApplications, failure);
      const seen = journal(p);
      expect(await p.listStudentApplication({ filters: everyFilter })).toBe(false);
      // The clearing happens on failure too, again before the second notification, so the filters
      // of a failed search cannot slip into the next call.
      expect(seen).toEqual([`Loading Uninitialized filters`, `Uninitialized Uninitialized no filters`]);
      expect(filtersOf(p)).toEqual(unset);
    });

    it('sends the chosen filters in the local date-time text, -1 as null, an empty keyword as empty', async () => {
      await signInAs(standIn, 'organization@demo.gr');
      const p = new IntershipProvider();
      await p.listStudentApplication({
        filters: { internshipID: -1, keyword: '', startDate: new Date(2021, 2, 1), statusInterhip: 0 },
      });
      // Three values that look empty are treated differently: the id -1 becomes null, the keyword
      // '' stays an empty string, and the status 0 is sent as 0 instead of being lost as falsy.
      // The date is written in local time with no zone, so the expected text does not depend on
      // the machine's zone.
      expect(bodies(listApplications)).toEqual([
        '{"internshipID":null,"keyword":"","startDate":"2021-03-01 00:00:00.000","endDate":"null","publicationDate":"null","expirationDate":"null","status":0}',
      ]);
    });

    // Each case first leaves something on the provider, then lists. The body must show what the
    // list call was given and nothing of what was left.
    it.each([
      [
        'the student search sends no status that the applications page left behind',
        'student@demo.gr',
        (p: IntershipProvider) => {
          p.statusInterhip = 4;
        },
        (p: IntershipProvider) => p.listStudentInterships({ filters: { keyword: undefined } }),
        listSearch,
        noFilters,
      ],
      [
        'a list that nobody filtered sends no internship id a contract card chose',
        'organization@demo.gr',
        (p: IntershipProvider) => {
          p.internshipID = 60;
        },
        (p: IntershipProvider) => p.listInterships(),
        listInterships,
        noFilters,
      ],
      [
        "the organization's list sends its own id and status, and no keyword a student's page left",
        'organization@demo.gr',
        (p: IntershipProvider) => {
          // Passing filters replaces the whole set instead of merging with it: the left keyword
          // and start date go out unset, while the given id 57 and status 2 are sent.
          p.keyword = 'react';
          p.startDate = new Date(2027, 0, 1);
        },
        (p: IntershipProvider) => p.listInterships({ filters: { internshipID: 57, statusInterhip: 2 } }),
        listInterships,
        '{"internshipID":57,"keyword":null,"startDate":"null","endDate":"null","publicationDate":"null","expirationDate":"null","status":2}',
      ],
    ])('%s', async (_, who, leave, list, endpoint, body) => {
      await signInAs(standIn, who);
      const p = new IntershipProvider();
      // Has to run on the same provider before the list call, since the leftover must be there
      // when the body is built.
      leave(p);
      await list(p);
      expect(bodies(endpoint)).toEqual([body]);
    });

    it('gives the chosen status as its text on every drop-down', () => {
      const p = new IntershipProvider();
      // A chosen status overrides the three defaults checked earlier, so the getters agree here.
      p.statusInterhip = 3;
      expect([
        p.getIntershipStatusAsString(),
        p.getStudentIntershipStatusAsString(),
        p.getStudentPlacementStatusAsString(),
      ]).toEqual(['3', '3', '3']);
    });

    it('keeps the earlier list beside the status text of a 204', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new IntershipProvider();
      await p.listStudentInterships();
      // Held by reference for the identity check below; toBe would fail for a rebuilt list with
      // equal content.
      const earlier = p.intershipStudentResponse?.result;
      standIn.server.fail(listSearch, { kind: 'status', status: 204 });
      expect(await p.listStudentInterships()).toBe(false);
      expect(p.intershipStudentResponse?.result).toBe(earlier);
      // A 204 brings no body, so the message is the HTTP status text. It joins the list already
      // held instead of replacing it.
      expect(p.intershipStudentResponse?.message).toBe('No Content');
    });

    it('keeps a refused answer whole, its list included', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new IntershipProvider();
      await p.listStudentApplication();
      standIn.server.fail(listApplications, { kind: 'successFalse', message: 'Busy.' });
      await p.listStudentApplication();
      // A refusal is a complete answer and takes the place of the earlier one, so the list of the
      // first call is gone, in contrast with the 204 above.
      expect(p.intershipStudentApplicationresponse).toEqual({ success: false, message: 'Busy.' });
      expect(p.status).toBe(Status.Uninitialized);
    });
  });

  describe("a student page's own list", () => {
    // A Set drops repeats and order, so a test can name the statuses on show without counting
    // rows. For a page with no list the Set is empty, because new Set(undefined) is allowed.
    const statusesOf = (p: IntershipProvider, page: 'applications' | 'placements' | 'details') =>
      new Set(p.studentList(page).response?.result?.map((r) => r.sTATUS));

    it("keeps each page's answer to its own call, whichever answer lands last", async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new IntershipProvider();
      // The applications page's answer comes after the list of the details page opened over it.
      const held = standIn.hold(listApplications);
      // Left unawaited, so that it stays open while the details page makes a call of its own.
      const beneath = p.listStudentApplication({ filters: { statusInterhip: 2 }, page: 'applications' });
      // Loading is already set when the method returns its promise, so it can be read without
      // waiting.
      expect(p.studentList('applications').status).toBe(Status.Loading);
      // Two requests may reach the server in either order: the held one must be in before the other starts.
      await held.reached();
      // The hold catches one request: this second call to the same endpoint is answered while the
      // first still waits.
      expect(await p.listStudentApplication({ page: 'details' })).toBe(true);
      held.release();
      expect(await beneath).toBe(true);
      expect(statusesOf(p, 'applications')).toEqual(new Set([2]));
      // The details page asked without a filter and holds statuses 2 to 5, while the late answer
      // with status 2 alone went to the applications page.
      expect(statusesOf(p, 'details')).toEqual(new Set([2, 3, 4, 5]));
      // A page that has not asked for a list can still be read and gives the starting status.
      expect(p.studentList('placements').status).toBe(Status.Uninitialized);
      // The shared answer is whichever came last.
      expect(p.intershipStudentApplicationresponse).toBe(p.studentList('applications').response);
    });

    it("drops the late answer of a page's earlier call, which ends false", async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new IntershipProvider();
      const held = standIn.hold(listApplications);
      const earlier = p.listStudentApplication({ filters: { statusInterhip: 2 }, page: 'applications' });
      await held.reached();
      // The page asks again with status 3 while the answer for status 2 is held back; from here on
      // the newer call owns the page's entry.
      expect(await p.listStudentApplication({ filters: { statusInterhip: 3 }, page: 'applications' })).toBe(true);
      held.release();
      // False here means the answer was not used, although the server did not refuse it. A caller
      // cannot read every false as a refusal.
      expect(await earlier).toBe(false);
      expect(statusesOf(p, 'applications')).toEqual(new Set([3]));
      expect(p.studentList('applications').filters).toEqual({ statusInterhip: 3 });
    });

    it('asks again for what the last call sent, keeping the list on show meanwhile', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new IntershipProvider();
      const filters = { statusInterhip: 3, startDate: new Date(2021, 2, 1), endDate: new Date(2028, 0, 1) };
      // A list call clears the provider's own filters when it ends, so the refresh below can
      // repeat them only from what the page's entry remembers.
      await p.listStudentApplication({ filters, page: 'applications' });
      const shown = p.studentList('applications').response;
      const seen: string[] = [];
      p.addListener(() => {
        const own = p.studentList('applications');
        seen.push(`${own.status} ${own.refreshing} ${own.response === shown}`);
      });
      expect(await p.refreshStudentList('applications')).toBe(true);
      // A refresh does not go through Loading: the status stays Loaded and `refreshing` rises
      // instead. The old answer is still on show at the first notification and has been replaced
      // at the second.
      expect(seen).toEqual(['Loaded true true', 'Loaded false false']);
      const [first, again] = bodies(listApplications);
      // Equal as text, so the dates are repeated exactly too, not only the status.
      expect(again).toBe(first);
      expect(JSON.parse(again)).toMatchObject({ status: 3, startDate: '2021-03-01 00:00:00.000' });
    });

    it.each(failures)('keeps the list on show when a refresh is %s, with the failure beside it', async (_, failure) => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new IntershipProvider();
      await p.listStudentInterships({ filters: { keyword: 'react' }, page: 'search' });
      const shown = p.studentList('search').response;
      // Armed after the first list was loaded, so the failure meets the refresh.
      standIn.server.fail(listSearch, failure);
      expect(await p.refreshStudentList('search')).toBe(false);
      const own = p.studentList('search');
      // The page goes on showing its list as Loaded, and the failure sits in a field of its own
      // beside it.
      expect(own.status).toBe(Status.Loaded);
      expect(own.response).toBe(shown);
      expect(own.failure).toBeDefined();
      // The shared field does take the failed answer, and the page's entry points to the same
      // object, hence toBe.
      expect(own.failure).toBe(p.intershipStudentResponse);
      expect(JSON.parse(bodies(listSearch)[1]).keyword).toBe('react');
    });

    it('shows nothing after a failed call that was not a refresh, and a refresh then waits with nothing on show', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new IntershipProvider();
      await p.listStudentApplication({ filters: { statusInterhip: 4 }, page: 'placements' });
      standIn.server.fail(listApplications, { kind: 'status', status: 500, body: 'down' });
      // The filter changes from 4 to 5, so the list held before does not answer this question.
      // That is why the page is left with nothing, unlike after a failed refresh.
      expect(await p.listStudentApplication({ filters: { statusInterhip: 5 }, page: 'placements' })).toBe(false);
      expect(p.studentList('placements').status).toBe(Status.Uninitialized);
      expect(p.studentList('placements').failure?.message).toBe('down');
      // With nothing on show the refresh has to go through Loading, with `refreshing` false. It
      // asks for status 5, the filter of the failed call, and not for the 4 of the last list that
      // arrived.
      const again = p.refreshStudentList('placements');
      expect(p.studentList('placements')).toMatchObject({ status: Status.Loading, refreshing: false });
      // The failure armed above was used up by one call, so this one succeeds.
      expect(await again).toBe(true);
      expect(statusesOf(p, 'placements')).toEqual(new Set([5]));
    });

    it('keeps no list of one user for the next: a page call begun before a reset writes nothing', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new IntershipProvider();
      await p.listStudentApplication({ page: 'home' });
      const held = standIn.hold(listApplications);
      const pending = p.refreshStudentList('home');
      // The reset happens while the refresh is still held, so its answer arrives at a provider
      // that has already been emptied.
      p.resetToInitial();
      held.release();
      expect(await pending).toBe(false);
      // Measured against a new provider, so the starting values need not be written out here.
      expect(p.studentList('home')).toEqual(new IntershipProvider().studentList('home'));
      // Checked after the read above, so this also shows that reading a page's entry does not
      // store a default for it.
      expect(p.studentLists).toEqual({});
    });
  });

  describe("a contract page's own list", () => {
    // Unlike the Sets used for the student pages, this keeps the server's order and any repeats,
    // so toEqual compares those as well.
    const ids = (p: IntershipProvider, page: 'student' | 'details') =>
      p.contractList(page).response?.result?.map((c) => c.cONTRACTID);

    it("keeps the list page's every contract beside the details page's internship, and a late refresh reaches only the list", async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new IntershipProvider();
      // In this request -1 is sent as it stands, as the body check further down expects, whereas
      // the search filters turn an id of -1 into null.
      p.selectedIntershipID = -1;
      expect(await p.listIntershipContract({ page: 'student' })).toBe(true);
      const every = ids(p, 'student');
      expect(every).toHaveLength(6);
      // The list's refresh is answered only after the details page listed its internship.
      const held = standIn.hold(listContracts);
      // From here the current selection, 60, differs from the -1 the list was loaded with, which
      // is what lets the test tell which of the two the refresh sends.
      p.selectedIntershipID = 60;
      const refresh = p.refreshContractList('student');
      expect(p.contractList('student')).toMatchObject({ status: Status.Loaded, refreshing: true });
      await held.reached();
      expect(await p.listIntershipContract({ page: 'details' })).toBe(true);
      // Kept by reference, to prove later that the late refresh did not replace the details page's
      // answer.
      const details = p.contractList('details').response;
      expect(ids(p, 'details')).toEqual([17]);
      // Checked before the release: the details page's answer has landed, yet the list page still
      // shows its six contracts.
      expect(ids(p, 'student')).toEqual(every);
      held.release();
      expect(await refresh).toBe(true);
      expect(ids(p, 'student')).toEqual(every);
      expect(p.contractList('details').response).toBe(details);
      // The refresh asked for what the list asked for, not for the internship selected since.
      expect(JSON.parse(bodies(listContracts)[1]).internshiP_ID).toBe(-1);
      // The shared answer is whichever came last.
      expect(p.intershipContractResponse).toBe(p.contractList('student').response);
    });

    it.each(failures)(
      'keeps the list on show when its refresh is %s, with the failure beside it',
      async (_, failure) => {
        await signInAs(standIn, 'academic@demo.gr');
        const p = new IntershipProvider();
        p.selectedIntershipID = -1;
        await p.listIntershipContract({ page: 'academic' });
        const shown = p.contractList('academic').response;
        standIn.server.fail(listContracts, failure);
        expect(await p.refreshContractList('academic')).toBe(false);
        expect(p.contractList('academic')).toMatchObject({ status: Status.Loaded, refreshing: false, response: shown });
        expect(p.contractList('academic').failure).toBe(p.intershipContractResponse);
        // Read through the reference taken before the failure, so this shows that the failed
        // refresh did not empty the held answer in place.
        expect(shown?.result).toHaveLength(11);
      },
    );

    it('drops the late answer of a page call that the same page asked again since', async () => {
      await signInAs(standIn, 'organization@demo.gr');
      const p = new IntershipProvider();
      const held = standIn.hold(listContracts);
      p.selectedIntershipID = 60;
      const earlier = p.listIntershipContract({ page: 'organization' });
      await held.reached();
      // The selection is read when a call starts, so changing it now does not touch the held
      // request for 60.
      p.selectedIntershipID = 61;
      expect(await p.listIntershipContract({ page: 'organization' })).toBe(true);
      held.release();
      expect(await earlier).toBe(false);
      // The entry remembers the filter of the newer call. Had the late answer been let in,
      // contracts of internship 60 would appear in the Set below.
      expect(p.contractList('organization').filters).toEqual({ intershipID: 61 });
      expect(new Set(p.contractList('organization').response?.result?.map((c) => c.iNTERNSHIPID))).toEqual(
        new Set([61]),
      );
    });
  });

  describe("an organization page's own list", () => {
    const statuses = (p: IntershipProvider, page: 'home' | 'internships') =>
      p.organizationList(page).response?.result?.map((r) => r.sTATUS);

    it("keeps the internships page's filtered list through a decision's reload, and asks again with its filters", async () => {
      await signInAs(standIn, 'organization@demo.gr');
      const p = new IntershipProvider();
      await p.listInterships({ filters: { statusInterhip: 3 }, page: 'internships' });
      expect(statuses(p, 'internships')).toEqual([3]);
      // The applicants reload that follows a decision asks for this selected internship.
      p.selectedIntershipID = 59;
      expect(await p.changeIntershipApplicationStatus(59, 812, 4)).toBe(true);
      // The decision reloads the internships with no page and no filter, so the shared answer
      // grows to seven while the page's entry keeps its single one.
      expect(p.intershipsResponse?.result).toHaveLength(7);
      expect(statuses(p, 'internships')).toEqual([3]);
      expect(await p.refreshOrganizationList('internships')).toBe(true);
      // The last body is the refresh. The decision's reload went to the same endpoint in between,
      // so a fixed index would be easy to get wrong.
      expect(JSON.parse(bodies(listInterships).at(-1) ?? '')).toMatchObject({ status: 3 });
      expect(statuses(p, 'internships')).toEqual([3]);
    });

    it("gives the home page's late answer to the home page only", async () => {
      await signInAs(standIn, 'organization@demo.gr');
      const p = new IntershipProvider();
      const held = standIn.hold(listInterships);
      const home = p.listInterships({ page: 'home' });
      await held.reached();
      expect(await p.listInterships({ filters: { statusInterhip: 2 }, page: 'internships' })).toBe(true);
      // Released after the other call has ended, so the unfiltered answer is the last to arrive.
      // With one shared list it would overwrite the filtered one.
      held.release();
      expect(await home).toBe(true);
      // Seven internships reached the home page, which asked without a filter; the other page
      // holds nothing but status 2.
      expect(statuses(p, 'home')).toHaveLength(7);
      expect(new Set(statuses(p, 'internships'))).toEqual(new Set([2]));
    });

    it.each(failures)(
      'keeps the list on show when its refresh is %s, with the failure beside it',
      async (_, failure) => {
        await signInAs(standIn, 'organization@demo.gr');
        const p = new IntershipProvider();
        await p.listInterships({ page: 'home' });
        // Taken before the failure is armed, so it is the answer the refresh must leave on show.
        const shown = p.organizationList('home').response;
        standIn.server.fail(listInterships, failure);
        expect(await p.refreshOrganizationList('home')).toBe(false);
        expect(p.organizationList('home')).toMatchObject({ status: Status.Loaded, response: shown });
        expect(p.organizationList('home').failure).toBe(p.intershipsResponse);
        // The internship stays found where a page listed it, whatever the last answer holds.
        expect(p.heldIntership(60)?.tITLE).toBe('Mobile Developer Intern');
      },
    );
  });

  describe('listIntershipApplications', () => {
    it('sends the selected internship in the 40-key body and keeps the applicants', async () => {
      await signInAs(standIn, 'organization@demo.gr');
      const p = new IntershipProvider();
      // The applicants call takes its id from this selection and not from an argument.
      p.selectedIntershipID = 57;
      expect(await p.listIntershipApplications()).toBe(true);
      const body = JSON.parse(bodies(listApplicants)[0]);
      // Unset keys are sent as null and not left out, which is why the count stays at forty with
      // one value set.
      expect(Object.keys(body)).toHaveLength(40);
      expect(body).toMatchObject({ INTERNSHIP_ID: 57, STATUS: null, SKILLS: null });
      // Compared as a list, so the order of the applicants counts and not only who is among them.
      expect(p.listIntershipApplicationResponse?.result?.map((a) => a.dRANK)).toEqual([1, 2, 3, 4, 5]);
      expect(p.statusIntershipApplications).toBe(Status.Loaded);
    });

    it('creates a record carrying the status text of a first answer 204', async () => {
      await signInAs(standIn, 'organization@demo.gr');
      const p = new IntershipProvider();
      standIn.server.fail(listApplicants, { kind: 'status', status: 204 });
      expect(await p.listIntershipApplications()).toBe(false);
      // No answer was held before, so there is no list to keep and the record has the message
      // alone. After an earlier answer, a 204 leaves the list in place, as tested above.
      expect(p.listIntershipApplicationResponse).toEqual({ message: 'No Content' });
      expect(p.statusIntershipApplications).toBe(Status.Uninitialized);
    });
  });

  describe('changeIntershipStatus', () => {
    it('ends true while the status shows the reload it started, which then brings the new list', async () => {
      await signInAs(standIn, 'organization@demo.gr');
      const p = new IntershipProvider();
      const seen = watch(p, 'status');
      // Set before the change, because the reload starts by itself once the change has succeeded.
      const reload = standIn.hold(listInterships);
      // A status filter is left behind so that the test can see the reload neither send it nor
      // keep it.
      p.statusInterhip = 3;
      expect(await p.changeIntershipStatus(57, 0)).toBe(true);
      // The true above speaks for the change alone. The list is still being fetched, so
      // intershipsResponse cannot be relied on yet.
      expect(p.status).toBe(Status.Loading);
      expect(JSON.parse(bodies(changeStatus)[0])).toMatchObject({ INTERNSHIP_ID: 57, STATUS: 0 });
      reload.release();
      // The reload is not the call's to await: its answer is waited for as long as a loaded machine needs.
      await expect.poll(() => p.status, { timeout: 15_000 }).toBe(Status.Loaded);
      expect(p.intershipsResponse?.result?.find((i) => i.iNTERNSHIPID === 57)?.sTATUS).toBe(0);
      // The reload went out with "status" null although 3 was set before the change.
      expect(bodies(listInterships)).toEqual([noFilters]);
      expect(p.statusInterhip).toBeUndefined();
      // Entries are recorded at each notification and not at each change of value, so Loading
      // stands three times in a row. The first entry is left out of the comparison.
      expect(seen.slice(1)).toEqual([Status.Loading, Status.Loading, Status.Loading, Status.Loaded]);
    });

    it('reloads nothing when refused', async () => {
      await signInAs(standIn, 'organization@demo.gr');
      const p = new IntershipProvider();
      expect(await p.changeIntershipStatus(70, 0)).toBe(false);
      expect(p.intershipChangeStatusResponse?.message).toBe('This internship belongs to another organization.');
      expect(calls()).toEqual([changeStatus]);
    });
  });

  describe("a student's apply and withdrawal", () => {
    it('applies with 54 keys and 52 nulls, shows Loaded, then reloads only the student lists', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new IntershipProvider();
      const seen = journal(p);
      expect(await p.applyIntershipStudentApplication(58, 1)).toBe(true);
      const body = JSON.parse(bodies(apply)[0]);
      expect(Object.keys(body)).toHaveLength(54);
      // Object.entries follows the order of the body, so the comparison also checks that the id
      // comes before the status.
      expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
        ['internshiP_ID', 58],
        ['status', 1],
      ]);
      expect(calls()).toEqual([apply, listSearch, listApplications]);
      // Read an entry as list status, apply status, filters. The apply is Loaded before the first
      // reload starts, and each reload goes from Loading to Loaded before the next begins, so the
      // two run one after the other.
      expect(seen).toEqual([
        'Uninitialized Loading no filters',
        'Uninitialized Loaded no filters',
        'Loading Loaded no filters',
        'Loaded Loaded no filters',
        'Loading Loaded no filters',
        'Loaded Loaded no filters',
      ]);
      // No list had been loaded before the apply, so this row with its status 1 comes from the
      // reload.
      expect(p.intershipStudentResponse?.result?.find((r) => r.iNTERNSHIPID === 58)?.aPPLICATIONSTATUS).toBe(1);
    });

    it('resolves true only after both reloads end, also when both fail', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new IntershipProvider();
      const held = standIn.hold(listSearch);
      standIn.server.fail(listApplications, { kind: 'status', status: 500, body: 'down' });
      // A promise cannot be asked whether it is still pending, so this flag records the moment it
      // resolves.
      let settled = false;
      const pending = p.applyIntershipStudentApplication(58, 1).then((ok) => {
        settled = true;
        return ok;
      });
      // Once the search reload is at the server the apply itself has ended, so a false flag below
      // means the call is waiting for its reloads.
      await held.reached();
      expect(settled).toBe(false);
      held.release();
      expect(await pending).toBe(true);
      // The applications reload ran last and failed, so the shared list status shows that failure
      // while the apply still reports true.
      expect(p.status).toBe(Status.Uninitialized);
      expect(p.intershipStudentApplicationresponse?.message).toBe('down');
    });

    it('removes with the 43-key body and the same reloads', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new IntershipProvider();
      // The arguments are internship, applicant and status, and the body carries the second as
      // applicanT_ID. The organization's decision further down names its person studenT_ID.
      expect(await p.changeIntershipStudentApplicationStatus(57, 3001, 2)).toBe(true);
      const entries = Object.entries(JSON.parse(bodies(remove)[0]));
      expect(entries).toHaveLength(43);
      expect(entries.filter(([, v]) => v !== null)).toEqual([
        ['internshiP_ID', 57],
        ['applicanT_ID', 3001],
        ['applicatioN_STATUS', 2],
      ]);
      expect(calls()).toEqual([remove, listSearch, listApplications]);
      expect(p.statusStudentApplicationChange).toBe(Status.Loaded);
    });

    // The name of the response field travels with each case, so one test can check both calls; `as
    // const` keeps it a literal type that p[field] accepts.
    it.each([
      [
        'an apply',
        (p: IntershipProvider) => p.applyIntershipStudentApplication(57, 1),
        apply,
        'intershipStudentApplicationApplyResponse',
      ],
      [
        'a withdrawal',
        (p: IntershipProvider) => p.changeIntershipStudentApplicationStatus(57, 3101, 2),
        remove,
        'intershipStudentApplicationChangeResponse',
      ],
    ] as const)('keeps a refused %s and posts nothing more', async (_, change, endpoint, field) => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new IntershipProvider();
      expect(await change(p)).toBe(false);
      expect(p[field]?.success).toBe(false);
      expect(calls()).toEqual([endpoint]);
    });
  });

  describe('changeIntershipApplicationStatus', () => {
    // The interview date goes out as the text it was given, '2027-1-20 9:30', neither padded nor
    // parsed. Without options the key is still there, with null.
    it.each([
      ['an interview with its date', 5, { interviewDate: '2027-1-20 9:30' }, '2027-1-20 9:30'],
      ['an offer without one', 3, undefined, null],
    ])('sends %s, then reloads the internships and the applicants', async (_, status, options, sent) => {
      await signInAs(standIn, 'organization@demo.gr');
      const p = new IntershipProvider();
      // Needed for the reload: the applicants are asked for by this selection and not by the 57
      // passed to the decision.
      p.selectedIntershipID = 57;
      expect(await p.changeIntershipApplicationStatus(57, 813, status, options)).toBe(true);
      const entries = Object.entries(JSON.parse(bodies(decide)[0]));
      // Addressed by position: the interview date has to be the 48th key of the body.
      expect(entries[47]).toEqual(['intervieW_DATE', sent]);
      expect(entries.slice(0, 4)).toEqual([
        ['internshiP_ID', 57],
        ['studenT_ID', 813],
        ['applicatioN_DATE', null],
        ['status', status],
      ]);
      expect(calls()).toEqual([decide, listInterships, listApplicants]);
      expect(p.listIntershipApplicationResponse?.result?.find((a) => a.sTUDENTID === 813)?.sTATUS).toBe(status);
    });

    it('sends "INTERNSHIP_ID" null in the applicants reload when no internship is selected', async () => {
      await signInAs(standIn, 'organization@demo.gr');
      const p = new IntershipProvider();
      await p.changeIntershipApplicationStatus(57, 813, 4);
      expect(JSON.parse(bodies(listApplicants)[0]).INTERNSHIP_ID).toBeNull();
      // The decision does not set a selection, so the applicants reload goes out without an id and
      // fails, which shows in that list's own status.
      expect(p.statusIntershipApplications).toBe(Status.Uninitialized);
    });
  });

  describe('contracts', () => {
    // Zero and null must not be mixed up: a stored 0 is read as 1, whereas null leaves the verdict
    // undefined.
    it.each([
      ['turns a "PASSED" 0 into 1', { PASSED: 0, GRADE: 8.5, FINAL_REPORT_ACADEMIC: null }, [1, 8.5, undefined]],
      ['keeps a "PASSED" 2', { PASSED: 2, GRADE: 4, FINAL_REPORT_ACADEMIC: 'Repeat.' }, [2, 4, 'Repeat.']],
      [
        'leaves a missing verdict unset',
        { PASSED: null, GRADE: null, FINAL_REPORT_ACADEMIC: null },
        [undefined, undefined, undefined],
      ],
    ])('a fetch %s and is heard three times before Loaded', async (_, outcome, expected) => {
      await signInAs(standIn, 'academic@demo.gr');
      const p = new IntershipProvider();
      p.selectedContractID = 23;
      await p.getIntershipContract();
      const store = standIn.server.state().ext.internships as {
        contract(id: number): { passed?: number | null; grade?: number | null; finalAcademic?: string | null };
      };
      const c = store.contract(23);
      c.passed = outcome.PASSED;
      c.grade = outcome.GRADE;
      c.finalAcademic = outcome.FINAL_REPORT_ACADEMIC;
      const seen: string[] = [];
      p.addListener(() => seen.push(`${p.statusGetContract} ${p.selectedPass} ${p.selectedGrade} ${p.finalReport}`));
      // No case expects 9, so a fetch that left the verdict alone would be noticed.
      p.selectedPass = 9;
      // Emptying the array in place keeps the assignment above out of the count, while the
      // listener goes on writing to the same array.
      seen.length = 0;
      expect(await p.getIntershipContract()).toBe(true);
      expect([p.selectedPass, p.selectedGrade, p.finalReport]).toEqual(expected);
      // The call starts with one Loading, then verdict, grade and report are written with one
      // notification each while it still runs. A page that waits for Loaded therefore finds the
      // three fields filled.
      expect(seen.map((s) => s.split(' ')[0])).toEqual(['Loading', 'Loading', 'Loading', 'Loading', 'Loaded']);
      expect(JSON.parse(bodies(getContract).at(-1) ?? '')).toMatchObject({ contracT_ID: 23, currentUserID: null });
    });

    it('keeps the earlier verdict, grade and report when a fetch fails', async () => {
      await signInAs(standIn, 'academic@demo.gr');
      const p = new IntershipProvider();
      p.selectedContractID = 25;
      await p.getIntershipContract();
      // The selection moves to 24, but the verdict, grade and report fields still hold what was
      // read for 25.
      p.selectedContractID = 24;
      standIn.server.fail(getContract, { kind: 'status', status: 500, body: 'down' });
      expect(await p.getIntershipContract()).toBe(false);
      // These are the values of contract 25 although 24 is selected. A page has to look at
      // statusGetContract to know whether they belong to the selection.
      expect([p.selectedPass, p.selectedGrade, p.finalReport]).toEqual([
        1,
        9.5,
        'Outstanding placement; the organization asked to hire her.',
      ]);
      expect(p.statusGetContract).toBe(Status.Uninitialized);
    });

    it('lists every contract of the user with no internship selected, sending "internshiP_ID" null', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new IntershipProvider();
      expect(await p.listIntershipContract()).toBe(true);
      const body = JSON.parse(bodies(listContracts)[0]);
      expect(Object.keys(body)).toHaveLength(104);
      // The null id does not fail here as it does for the applicants: it lists contracts across
      // internships.
      expect(Object.values(body).every((v) => v === null)).toBe(true);
      expect(new Set(p.intershipContractResponse?.result?.map((c) => c.sTATUS))).toEqual(new Set([1, 2, 3, 4, 5]));
      expect(p.intershipContractResponse?.result?.find((c) => c.cONTRACTID === 27)).toMatchObject({
        pASSED: 1,
        gRADE: 8,
      });
    });

    it('signs under the shared contract status and leaves the held list as it was', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new IntershipProvider();
      await p.listIntershipContract();
      const list = p.intershipContractResponse;
      p.selectedContractID = 17;
      const seen = watch(p, 'statusContracts');
      expect(await p.signIntershipContract()).toBe(true);
      expect(seen).toEqual([Status.Loading, Status.Loaded]);
      // The same object by identity: signing neither reloads nor rebuilds the list, so a page has
      // to list again to get the contract's new state.
      expect(p.intershipContractResponse).toBe(list);
      expect(JSON.parse(bodies(signContract)[0])).toMatchObject({ contracT_ID: 17 });
      expect(await p.signIntershipContract()).toBe(false);
      expect(p.intershipContractSignResponse?.message).toBe('You have already signed this contract.');
      // The refused signature turns the shared status back to Uninitialized although the contract
      // list is still held.
      expect(p.statusContracts).toBe(Status.Uninitialized);
    });
  });

  describe('resetToInitial', () => {
    it('returns every field to its start, and a call begun before it writes nothing', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const p = new IntershipProvider();
      await p.listStudentApplication();
      // Sets all seven filters, so that one forgotten by the reset would show in the final
      // comparison.
      allFilters(p);
      p.selectedContractID = 17;
      const held = standIn.hold(apply);
      // Not awaited, so the reset below falls between the request and its answer.
      const pending = p.applyIntershipStudentApplication(58, 1);
      p.resetToInitial();
      held.release();
      expect(await pending).toBe(false);
      // Spreading copies the own fields of both objects, so they are compared field by field with
      // a new instance, and a field added later is covered without a change here.
      expect({ ...p }).toEqual({ ...new IntershipProvider() });
      // The apply did reach the server, but after the reset its usual two reloads were not sent.
      expect(calls()).toEqual([listApplications, apply]);
    });
  });
});
