import { internshipStore } from '@server/internships/store';
import { profiles } from '@server/profiles/profile_store';
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AcademicProfileProvider } from '@/providers/academic_profile_provider';
import { Status } from '@/providers/base/status';
import { IntershipProvider } from '@/providers/intership_provider';
import { NotificationsProvider } from '@/providers/notifications_provider';
import { OrganizationProfileProvider } from '@/providers/organization_profile_provider';
import { Registry } from '@/providers/registry';
import { StudentProfileProvider } from '@/providers/student_profile_provider';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { renderPage } from '@/test/render_page';
import { type StandIn, signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';

const t = (key: string) => i18n.t(key);

/**
 * Gives the profile endpoint of each home page; its keys also make up the HomePage type, so a page
 * added here must get an entry in the other per-page tables.
 */
const profileGet = {
  DashboardStudPage: 'STUDENTS/GetSTUDENTS',
  DashBoardOrgPage: 'ORGANIZATIONS/GetORGANIZATIONS',
  DashBoardAcaPage: 'ACADEMIC/GetACADEMIC',
} as const;
const notificationsList = 'notifications/ListNOTIFICATIONS';
const applicationsList = 'STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS';
const internshipsList = 'INTERNSHIPS/ListINTERNSHIPS';
type HomePage = keyof typeof profileGet;

/**
 * Finds a card by its translated title and throws when it is absent, so tests for a missing card
 * use queryByRole instead.
 */
const region = (key: string) => screen.getByRole('region', { name: t(key) });
/**
 * Throws on a card without rows; the tests for empty lists therefore query for themselves.
 */
const rowsOf = (key: string) => within(region(key)).getAllByRole('listitem');

/** The home page over a fresh registry (the photo read as after sign-in), once every card's load has ended. */
async function openHome(standIn: StandIn, page: HomePage, registry = new Registry()) {
  await registry.get(UserProfileProvider).getUserProfile();
  // Only the page's own loads are counted: a page a test before left open may still be finishing its own.
  const list = { DashboardStudPage: [applicationsList], DashBoardOrgPage: [internshipsList], DashBoardAcaPage: [] }[
    page
  ];
  // The endpoints this page is expected to ask: three for the student and the organization, two
  // for the academic, who has no internship list.
  const own = [profileGet[page], notificationsList, ...list];
  const asked = () => standIn.server.requests().filter((r) => own.includes(r.endpoint)).length;
  // The log also holds earlier requests, so only the growth from here on is counted.
  const before = asked();
  const rendered = await renderPage(page, {
    registry,
    ready: () =>
      waitFor(() => {
        // Checked together with the statuses, because before the requests go out no holder is
        // loading and the wait would end too early. The count must be exact: a load sent twice
        // keeps this from passing.
        expect(asked() - before).toBe(own.length);
        expect(holdersOf(registry).every((h) => h !== Status.Loading)).toBe(true);
      }),
  });
  return rendered;
}

/**
 * Covers the holders of all three pages, so one check serves whichever page is open; a holder the
 * page does not load simply isn't loading.
 */
function holdersOf(registry: Registry): Status[] {
  return [
    registry.get(StudentProfileProvider).status,
    registry.get(OrganizationProfileProvider).status,
    registry.get(AcademicProfileProvider).status,
    registry.get(NotificationsProvider).statusNotificationsListResponse,
    registry.get(IntershipProvider).status,
  ];
}

/**
 * Throws on an unknown address, so a mistyped one fails here and not later as a missing profile.
 */
function userId(standIn: StandIn, email: string): number {
  const user = standIn.server.state().userByEmail(email);
  if (!user) throw new Error(`no seed user ${email}`);
  return user.id;
}

/** The stand-in's stored profile record of a seed user, to change before the page loads it. */
const profileRecord = (standIn: StandIn, email: string) =>
  profiles(standIn.server.state()).byUser.get(userId(standIn, email)) as Record<string, unknown>;

describe('home pages', () => {
  const standIn = useStandIn();

  describe('loads', () => {
    // The body is compared as text, so the order of keys matters, and so does the difference
    // between a JSON null and the dates' quoted "null".
    const unfiltered =
      '{"internshipID":null,"keyword":null,"startDate":"null","endDate":"null","publicationDate":"null","expirationDate":"null","status":null}';

    it.each([
      ['DashboardStudPage', 'student@demo.gr', ['profile', 'notifications', 'internships']],
      ['DashBoardOrgPage', 'organization@demo.gr', ['profile', 'notifications', 'internships']],
      ['DashBoardAcaPage', 'academic@demo.gr', ['profile', 'notifications']],
    ] as [HomePage, string, string[]][])(
      '%s starts its loads in order and sends no internship filter another page left',
      async (page, email, order) => {
        await signInAs(standIn, email);
        const registry = new Registry();
        // Taken from the registry that is later given to openHome, so the page meets these
        // leftover filters.
        const interships = registry.get(IntershipProvider);
        // What the internship pages may leave behind.
        interships.keyword = 'Java';
        interships.statusInterhip = 3;
        interships.internshipID = 59;
        interships.startDate = new Date(2027, 0, 1);
        interships.expirationDate = new Date(2027, 5, 30);
        const started: string[] = [];
        // Makes a listener that notes a name the first time its holder is heard loading. Later
        // notices of the same load add nothing, so the list gives the order in which loads began,
        // whatever order they end in.
        const heard = (name: string, status: () => Status) => () => {
          if (status() === Status.Loading && !started.includes(name)) started.push(name);
        };
        // Functions, not holders, so that only the profile holder of the page under test is
        // fetched from the registry.
        const profile = {
          DashboardStudPage: () => registry.get(StudentProfileProvider),
          DashBoardOrgPage: () => registry.get(OrganizationProfileProvider),
          DashBoardAcaPage: () => registry.get(AcademicProfileProvider),
        }[page]();
        // The listeners go on before the page opens; added later, they could miss the start of a
        // load.
        profile.addListener(heard('profile', () => profile.status));
        const notifications = registry.get(NotificationsProvider);
        notifications.addListener(heard('notifications', () => notifications.statusNotificationsListResponse));
        // Also attached for the academic page, where an internship load would add a third name and
        // fail the order check.
        interships.addListener(heard('internships', () => interships.status));

        await openHome(standIn, page, registry);
        expect(started).toEqual(order);
        const lists = standIn.server
          .requests()
          .filter((r) => r.endpoint === applicationsList || r.endpoint === internshipsList);
        // Expecting a list with one body checks two things: the list was asked for once, and none
        // of the values set above was in the request.
        expect(lists.map((r) => r.body)).toEqual(order.includes('internships') ? [unfiltered] : []);
        expect(standIn.server.requests(profileGet[page])).toHaveLength(1);
      },
    );

    it("a home list still on its way when another page asks for its own list never replaces that page's list", async () => {
      await signInAs(standIn, 'student@demo.gr');
      // Held so that the home page's answer arrives after the one asked for second.
      const homeList = standIn.hold(applicationsList);
      const { registry } = await renderPage('DashboardStudPage', {
        // Waits for the request to be sent, not answered; openHome would wait in vain here while
        // the answer is held.
        ready: () => waitFor(() => expect(standIn.server.requests(applicationsList)).toHaveLength(1)),
      });
      // The placements page opened over it, with its own list.
      const interships = registry.get(IntershipProvider);
      // Resolves while the home list is still held, so the placements list is complete before the
      // late answer comes.
      expect(await interships.listStudentApplication({ filters: { statusInterhip: 4 }, page: 'placements' })).toBe(
        true,
      );
      homeList.release();
      await waitFor(() => expect(holdersOf(registry).includes(Status.Loading)).toBe(false));
      // Both answers, the late unfiltered one last, have reached the app, which has done with them.
      await waitFor(() => expect(standIn.answered(applicationsList)).toBe(2));
      // Lets updates still pending in React finish, so a late overwrite would have happened before
      // the lists are compared.
      await act(async () => {});
      const statusesOf = (page: 'placements' | 'home') =>
        new Set((interships.studentList(page).response?.result ?? []).map((r) => r.sTATUS));
      // The unfiltered answer has statuses 2 to 5, so had it replaced this list, the set would
      // hold four values and not just 4.
      expect(statusesOf('placements')).toEqual(new Set([4]));
      expect(statusesOf('home')).toEqual(new Set([2, 3, 4, 5]));
      expect(interships.studentList('placements').status).toBe(Status.Loaded);
    });

    it('shows what the holders hold when opened again, then the new answer', async () => {
      await signInAs(standIn, 'organization@demo.gr');
      // Passed in explicitly so that the holders outlive the first visit and are the ones the
      // second visit draws from.
      const registry = new Registry();
      const first = await openHome(standIn, 'DashBoardOrgPage', registry);
      expect(within(region('placement_title')).getByText('QA Automation Intern')).toBeVisible();
      first.navigator.pop();
      // The old card must be gone first; otherwise the text sought after the second push could be
      // found on the closing page.
      await waitFor(() => expect(screen.queryByRole('region', { name: t('placement_title') })).toBeNull());

      const internship = internshipStore(standIn.server.state()).internships.find((i) => i.id === 59)!;
      // Changed on the server while the page is closed, so the old title can come only from the
      // holder and the new one only from a reload.
      internship.title = 'QA Automation Intern (renamed)';
      // Keeps the second answer back, which gives time to see the old list and the spinner
      // together.
      const reload = standIn.hold(internshipsList);
      first.navigator.push('DashBoardOrgPage');
      // The first frame draws the list held since the last visit.
      expect(await screen.findByText('QA Automation Intern')).toBeVisible();
      await waitFor(() => expect(registry.get(IntershipProvider).status).toBe(Status.Loading));
      expect(within(region('placement_title')).getByRole('progressbar')).toBeVisible();
      reload.release();
      expect(await screen.findByText('QA Automation Intern (renamed)')).toBeVisible();
      await waitFor(() => expect(holdersOf(registry).includes(Status.Loading)).toBe(false));
    });

    it.each([
      [
        'the profile',
        profileGet.DashboardStudPage,
        'drawer_profile_title',
        ['drawer_notifications_title', 'placement_title'],
      ],
      [
        'the notifications',
        notificationsList,
        'drawer_notifications_title',
        ['drawer_profile_title', 'placement_title'],
      ],
      ['the applications', applicationsList, 'placement_title', ['drawer_profile_title', 'drawer_notifications_title']],
    ])(
      'a failed load of %s says why in its card, with a retry that loads it again, and the others stand',
      async (_, endpoint, failed, kept) => {
        await signInAs(standIn, 'student@demo.gr');
        // Set before the page opens, so the failure meets the page's first load. A failed load
        // also leaves the loading state, so openHome still returns.
        standIn.server.fail(endpoint, { kind: 'status', status: 500, body: 'Server down' });
        const { user } = await openHome(standIn, 'DashboardStudPage');
        const card = within(await screen.findByRole('region', { name: t(failed) }));
        await card.findByText('Server down');
        // Each load has its own card, so one failure must not take the others away.
        for (const key of kept) expect(region(key)).toBeVisible();
        await user.click(card.getByRole('button', { name: t('page_retry') }));
        // The message may be gone merely because the retry is running. Hence the steps: message
        // gone, spinner gone, and then no retry button, which a second failure would have brought
        // back.
        await waitFor(() => expect(card.queryByText('Server down')).toBeNull());
        await waitFor(() => expect(card.queryByRole('progressbar')).toBeNull());
        expect(card.queryByRole('button', { name: t('page_retry') })).toBeNull();
      },
    );

    it('a card whose load runs shows a spinner while the others fill in', async () => {
      await signInAs(standIn, 'academic@demo.gr');
      const profile = standIn.hold(profileGet.DashBoardAcaPage);
      const registry = new Registry();
      await renderPage('DashBoardAcaPage', {
        registry,
        // Waits for the notifications alone, since openHome would wait for the held profile as
        // well.
        ready: () =>
          waitFor(() =>
            expect(registry.get(NotificationsProvider).statusNotificationsListResponse).toBe(Status.Loaded),
          ),
      });
      expect(registry.get(AcademicProfileProvider).status).toBe(Status.Loading);
      expect(within(region('drawer_profile_title')).getByRole('progressbar')).toBeVisible();
      // The spinner belongs to the card whose load runs, so the finished card must show none.
      expect(within(region('drawer_notifications_title')).queryByRole('progressbar')).toBeNull();
      profile.release();
      await waitFor(() => expect(registry.get(AcademicProfileProvider).status).toBe(Status.Loaded));
      expect(await within(region('drawer_profile_title')).findByText('+30 210 727 5100')).toBeVisible();
    });
  });

  describe('profile card', () => {
    it('the student reads name, e-mail, university, program, the skills in order and the seeded photo', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const { stack, user } = await openHome(standIn, 'DashboardStudPage');
      const card = within(region('drawer_profile_title'));
      expect(card.getByRole('heading', { name: 'Dimitris Alexiou' })).toBeVisible();
      for (const text of [
        'student@demo.gr',
        t('student_profile_uni'),
        t('student_profile_program'),
        t('student_skills'),
      ]) {
        expect(card.getByText(text)).toBeVisible();
      }
      const skills = card.getAllByRole('listitem').map((chip) => chip.textContent);
      // Compared as a list, so the order of the skills counts as well as their names.
      expect(skills).toEqual(['Java', 'SQL', 'Linux']);
      expect(card.getByTestId('profile-photo').getAttribute('src')).toMatch(/^data:image\/png;base64,iVBOR/);
      await user.click(card.getByRole('button', { name: t('profile_edit_button') }));
      await waitFor(() => expect(stack().at(-1)).toBe('StudentEditProfilePage'));
      // The edit page's opening loads, the programs last, end within this test: none reaches the next one's server.
      await waitFor(() => expect(standIn.answered('ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS_PUBLIC')).toBe(1));
    });

    // The rows pin down how a weight becomes a percentage. 0.255 gives 25%, so fractions are cut
    // and not rounded. Yet 0.29 * 100 is 28.999999999999996 in floating point and must still read
    // 29%, so cutting the bare product would give 28% and fail. A missing weight gives an empty
    // text, whereas 0 gives 0%.
    it.each([
      ['seeded', [0.29, 0.3, 0.25, 0.16], ['29%', '30%', '25%', '16%']],
      ['with a fraction of a percent cut', [0.255, 0.5, 0.25, 0], ['25%', '50%', '25%', '0%']],
      ['with a weight missing', [null, 0.57, 0.14, 0.29], ['', '57%', '14%', '29%']],
    ])('the organization shows its weights %s as whole percentages', async (_, weights, texts) => {
      await signInAs(standIn, 'organization@demo.gr');
      const record = profileRecord(standIn, 'organization@demo.gr');
      // The pattern takes the first three weights in order; the fourth is set on the next line.
      [record.WEIGHT_GPA, record.WEIGHT_PERSONAL_ENDORSEMENTS, record.WEIGHT_SKILLS_ENDORSEMENTS] = weights;
      record.WEIGHT_PREVIOUS_PROJECTS = weights[3];
      await openHome(standIn, 'DashBoardOrgPage');
      const card = within(region('drawer_profile_title'));
      // The card draws its rows once its answer is in, which may be a frame after the holders settle.
      await card.findByText(t('coordinator_profile_gpa'));
      // The value is the element right after its label, and the labels stand in the order of the
      // weights, so a value beside the wrong label shows up as a mismatch.
      const shown = [
        'coordinator_profile_gpa',
        'coordinator_profile_personal',
        'coordinator_profile_skills',
        'coordinator_profile_previous',
      ].map((label) => card.getByText(t(label)).nextElementSibling?.textContent);
      expect(shown).toEqual(texts);
      expect(card.getByText('Aegean Software S.A.')).toBeVisible();
      expect(card.getByText(t('industry_classification'))).toBeVisible();
    });

    it.each([
      ['no skills at all', null],
      ['an empty list', []],
    ])('a student with %s shows the skills label and no chip', async (_, skills) => {
      await signInAs(standIn, 'student@demo.gr');
      // Replaced in the stored record before the page opens, so the null or the empty list comes
      // through the server's answer as it would for a real student.
      profileRecord(standIn, 'student@demo.gr').SKILLS = skills;
      await openHome(standIn, 'DashboardStudPage');
      const card = within(region('drawer_profile_title'));
      expect(card.getByText(t('student_skills'))).toBeVisible();
      // queryAll returns an empty list where getAll would throw.
      expect(card.queryAllByRole('listitem')).toEqual([]);
    });

    it('an academic without a first name or telephone reads neither "null" nor "undefined"', async () => {
      await signInAs(standIn, 'academic@demo.gr');
      const record = profileRecord(standIn, 'academic@demo.gr');
      record.FIRSTNAME = null;
      record.TELEPHONE = null;
      await openHome(standIn, 'DashBoardAcaPage');
      const card = region('drawer_profile_title');
      expect(within(card).getByRole('heading', { name: 'Vlachos' })).toBeVisible();
      // Looks at the text of the whole card, so a missing value printed in any row is caught, not
      // just in the two fields cleared above.
      expect(card.textContent).not.toMatch(/null|undefined|NaN/);
      // The label stays even though its value is missing.
      expect(within(card).getByText(t('profile_telephone'))).toBeVisible();
      // The English name whatever the language: the Greek one is in the record as well.
      expect(record.ACADEMIC_INSTITUTIONS_ACADEMIC_INSTITUTION_NAME_GR).toBeTruthy();
      expect(within(card).getByText(String(record.ACADEMIC_INSTITUTIONS_ACADEMIC_INSTITUTION_NAME_EN))).toBeVisible();
      expect(screen.queryByRole('region', { name: t('placement_title') })).toBeNull();
    });
  });

  describe('notifications card', () => {
    it('lists every notification in order with its initial and date, one without a subject with the bell and its text', async () => {
      await signInAs(standIn, 'organization@demo.gr');
      const { stack, user } = await openHome(standIn, 'DashBoardOrgPage');
      // Turns each row into the texts of its cells: initial, subject and date.
      const rows = rowsOf('drawer_notifications_title').map((row) =>
        Array.from(row.firstElementChild?.children ?? [], (cell) => cell.textContent),
      );
      expect(rows).toEqual([
        ['N', 'New application received', '2026-12-03'],
        ['C', 'Contract signed by the student', '2026-09-25'],
        ['', 'A notification sent without a subject.', '2026-09-02'],
      ]);
      // The icon has no text, so the third row's first cell reads as empty above; this confirms
      // that the bell is what stands there.
      const bell = rowsOf('drawer_notifications_title')[2].querySelector('svg[data-testid="NotificationsIcon"]');
      expect(bell).not.toBeNull();
      // Counted just before the click, to show that a click on a notification neither opens a page
      // nor sends a request.
      const before = standIn.server.requests().length;
      await user.click(screen.getByText('New application received'));
      expect(stack().at(-1)).toBe('DashBoardOrgPage');
      expect(standIn.server.requests().length).toBe(before);
    });

    it('an empty list shows the title and no row', async () => {
      await signInAs(standIn, 'academic@demo.gr');
      // Replaces the whole notification store, so no entry for any user remains.
      standIn.server.state().ext.notifications = { types: [], items: [] };
      await openHome(standIn, 'DashBoardAcaPage');
      expect(region('drawer_notifications_title')).toBeVisible();
      expect(within(region('drawer_notifications_title')).queryAllByRole('listitem')).toEqual([]);
    });
  });

  describe('internships card', () => {
    // Splits a row into the texts of its button's direct children; a row without a button gives an
    // empty list, which then fails the comparison.
    const lines = (row: HTMLElement) =>
      Array.from(row.querySelector('button')?.children ?? [], (line) => line.textContent);

    it('the organization lists its internships with the label of each status, code, positions and duration', async () => {
      await signInAs(standIn, 'organization@demo.gr');
      const store = internshipStore(standIn.server.state());
      // A status without a label: its row, the second one, must stay in the list with an empty
      // text.
      store.internships.find((i) => i.id === 58)!.status = 9;
      await openHome(standIn, 'DashBoardOrgPage');
      const rows = rowsOf('placement_title');
      // The status is the last element of the button's second line, beside the description.
      const statusOf = (row: HTMLElement) => row.querySelector('button')?.children[1].lastElementChild as HTMLElement;
      expect(rows.map((row) => statusOf(row).textContent)).toEqual([
        'Published',
        '',
        'Awaiting Decisions',
        'In progress',
        'Completed',
        'Draft',
        'Withdraw',
      ]);
      // Plain black whatever the status: no colour carries a meaning here.
      for (const row of rows) expect(statusOf(row)).toHaveStyle({ color: 'rgb(0, 0, 0)' });
      // Internship 57 is the first row; the expected texts come from its stored record, so they
      // follow the seed data.
      const first = store.internships.find((i) => i.id === 57)!;
      // textContent joins neighbouring elements without a space, which is why the description runs
      // straight into "Published" and the code into "Positions:".
      expect(lines(rows[0])).toEqual([
        first.title,
        `${first.desc}Published`,
        `Internal code: ${first.code}Positions: ${first.positions}`,
        'Duration: 01/03/2027 - 31/08/2027',
      ]);
    });

    it('a student sees the internship status, not the application status, and a tap opens that internship', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const { registry, stack, user } = await openHome(standIn, 'DashboardStudPage');
      const row = rowsOf('placement_title').find((r) => r.textContent?.startsWith('Mobile Developer Intern'))!;
      // Application 3006: its own status is 6, its internship's 4.
      expect(lines(row)[1]).toMatch(/In progress$/);
      const interships = registry.get(IntershipProvider);
      const seen: (number | undefined)[] = [];
      // Notes the selected id at each notice from the holder, so the test sees when the selection
      // was made and not just its final value.
      interships.addListener(() => seen.push(interships.selectedIntershipID));
      await user.click(within(row).getByRole('button'));
      // The first notice must already carry the internship's id, 60, and not the application's,
      // 3006.
      expect(seen[0]).toBe(60);
      await waitFor(() => expect(stack().at(-1)).toBe('IntershipStudentDetailsPage'));
    });

    it('an organization row opens the organization details of that internship', async () => {
      await signInAs(standIn, 'organization@demo.gr');
      const { registry, stack, user } = await openHome(standIn, 'DashBoardOrgPage');
      const row = rowsOf('placement_title').find((r) => r.textContent?.startsWith('Cyber Security Intern'))!;
      await user.click(within(row).getByRole('button'));
      expect(registry.get(IntershipProvider).selectedIntershipID).toBe(63);
      await waitFor(() => expect(stack().at(-1)).toBe('IntershipOrganizationDetailsPage'));
      // The details page starts a load of applications; waiting for it inside act keeps its
      // updates within this test.
      await act(() =>
        waitFor(() => expect(registry.get(IntershipProvider).statusIntershipApplications).not.toBe(Status.Loading)),
      );
    });

    it('a record without dates, code or positions shows empty values, never "null" or "NaN"', async () => {
      await signInAs(standIn, 'organization@demo.gr');
      const internship = internshipStore(standIn.server.state()).internships.find((i) => i.id === 57)!;
      // Set before the page opens. The end is a text that is no date, so the row has to cope with
      // an unreadable value as well as with missing ones.
      Object.assign(internship, { start: null, end: 'soon', code: null, positions: null, desc: null });
      await openHome(standIn, 'DashBoardOrgPage');
      const row = rowsOf('placement_title')[0];
      // Labels stay while their values are left out, so two of them run together on the third
      // line. The last line has neither date nor dash after "Duration:", though the end holds a
      // text.
      expect(lines(row)).toEqual([internship.title, 'Published', 'Internal code:Positions:', 'Duration:']);
      // Repeated over the whole card, so the other rows are covered too; "Invalid" is what
      // JavaScript prints for a date it cannot read.
      expect(region('placement_title').textContent).not.toMatch(/null|undefined|NaN|Invalid/);
    });
  });
});
