import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { IntershipStudentRecord } from '@/models/responses/interships/intership_student_response';
import { Status } from '@/providers/base/status';
import { IntershipProvider } from '@/providers/intership_provider';
import { Registry } from '@/providers/registry';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { answerConfirmation } from '@/test/confirmation';
import { renderPage, snackBarText } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import { applicationButtons } from './intership_student_application_page';

const t = (key: string) => i18n.t(key);
const search = 'STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS';
/**
 * The applications page, the placements page and the details page all list through this endpoint,
 * so a count of its requests mixes their calls. Only the search page lists through the one above.
 */
const applications = 'STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS';
const apply = 'INTERNSHIP_APPLICATIONS/InsertINTERNSHIP_APPLICATIONS';
const change = 'STUDENT_INTERNSHIPS/ChangeApplicationStatus';

describe('applicationButtons', () => {
  // The rows pin down which field wins. A removed application gets no button even with sTATUS 4,
  // and a missing or zero aPPLICANTID means apply even with sTATUS 5. Only with a live application
  // does sTATUS decide: 5 gives feedback and contracts, 4 contracts alone, 3 and 2 remove and
  // contracts.
  it.each([
    ['a removed application, even in progress', { aPPLICATIONSTATUS: 2, aPPLICANTID: 5, sTATUS: 4 }, []],
    ['no application, whatever the status', { aPPLICANTID: 0, sTATUS: 5 }, ['apply']],
    ['no application id at all', { sTATUS: 2 }, ['apply']],
    ['a completed placement', { aPPLICANTID: 5, aPPLICATIONSTATUS: 3, sTATUS: 5 }, ['feedback', 'contracts']],
    ['a placement in progress', { aPPLICANTID: 5, aPPLICATIONSTATUS: 6, sTATUS: 4 }, ['contracts']],
    ['an application awaiting decisions', { aPPLICANTID: 5, aPPLICATIONSTATUS: 5, sTATUS: 3 }, ['remove', 'contracts']],
    ['an application to a published one', { aPPLICANTID: 5, aPPLICATIONSTATUS: 1, sTATUS: 2 }, ['remove', 'contracts']],
  ] as [string, IntershipStudentRecord, string[]][])('gives %s the buttons %j', (_, record, buttons) => {
    // Array equality checks the order as well, so remove has to come before contracts.
    expect(applicationButtons(record)).toEqual(buttons);
  });
});

// Each test signs in and goes through page loads and clicks, which can outlast vitest's default of
// five seconds.
describe('student internship pages', { timeout: 15_000 }, () => {
  // Shared by all the nested groups. The exact totals below, sign-in included, hold only if its
  // request log starts empty for each test.
  const standIn = useStandIn();
  // Finds the card afresh on each call, so after a reload it reads the current one. The title must
  // be on screen exactly once, since getByText throws on none or several.
  const cardOf = (title: string) => within(screen.getByText(title).closest('[role="listitem"]') as HTMLElement);
  // With no request yet the body falls back to an empty object, so a field reads as undefined and
  // the expectation fails plainly instead of the parsing.
  const lastBody = (endpoint: string) => JSON.parse(standIn.server.requests(endpoint).at(-1)?.body ?? '{}');
  // A test ends only once the calls it started have ended: the next one clears the cookie jar.
  const settled = (registry: Registry, lists: number) =>
    waitFor(() => {
      // The number is the total of requests of every kind, sign-in included, not of lists alone.
      // Both conditions are needed: the count is already right while the last call is unanswered,
      // and the status can be Loaded between two reloads.
      expect(standIn.server.requests().length).toBe(lists);
      expect(registry.get(IntershipProvider).status).toBe(Status.Loaded);
    });

  describe('IntershipStudentPage', () => {
    // Signing in comes before rendering because the page loads its list as soon as it is shown.
    // The ready step then waits for the first cards, so a test starts with that search answered.
    async function open() {
      await signInAs(standIn, 'student@demo.gr');
      return renderPage('IntershipStudentPage', { alone: true, ready: () => screen.findAllByRole('listitem') });
    }

    it('shows apply, withdraw or nothing by the application, and the payment with its point', async () => {
      await open();
      const applied = cardOf('Junior Front-end Developer (React)');
      expect(applied.getByRole('button', { name: t('student_remove') })).toBeInTheDocument();
      // The status keeps its colour as the chip's fill, with dark text that reads on it.
      expect(applied.getByText('Applied')).toHaveStyle({ backgroundColor: '#c3e44b', color: 'rgba(0, 0, 0, 0.87)' });
      // Only the end of the text is matched, so whatever stands before the amount is free, but the
      // point and its one decimal must be there.
      expect(applied.getByText(/500\.0$/)).toBeInTheDocument();
      const open58 = cardOf('Προγραμματιστής Back-end (Node.js)');
      expect(open58.getByRole('button', { name: t('student_apply') })).toBeInTheDocument();
      const removed = cardOf('Grid Analytics Intern');
      // The one button left is the title that opens the card: searchCardButton returns an empty
      // array for a removed application.
      expect(removed.getAllByRole('button').map((b) => b.textContent)).toEqual(['Grid Analytics Intern']);
    });

    it('stands one progress indicator in for every apply and withdraw button while an apply runs', async () => {
      const { user, registry } = await open();
      // The hold has to be in place before the click. It keeps the apply unanswered, so the busy
      // state lasts long enough to be examined.
      const held = standIn.hold(apply);
      // The pattern is anchored at both ends so that a button merely containing one of the words
      // is not counted, and queryAll gives an empty array instead of throwing once they are all
      // gone.
      const buttons = () =>
        screen.queryAllByRole('button', { name: new RegExp(`^(${t('student_apply')}|${t('student_remove')})$`) });
      const before = buttons().length;
      // With more than two buttons the test covers cards other than the one clicked, whose buttons
      // must give way too.
      expect(before).toBeGreaterThan(2);
      await user.click(cardOf('Προγραμματιστής Back-end (Node.js)').getByRole('button', { name: t('student_apply') }));
      expect(buttons()).toHaveLength(0);
      // As many indicators as there were buttons: each card swaps its own button in place, and
      // none is left out.
      expect(screen.getAllByLabelText(t('intership_busy'))).toHaveLength(before);
      held.release();
      // The button turns from apply to withdraw only when a reloaded list brings the record back
      // with an applicant id of at least 1, so this also waits for a reload.
      await waitFor(() =>
        expect(
          cardOf('Προγραμματιστής Back-end (Node.js)').getByRole('button', { name: t('student_remove') }),
        ).toBeInTheDocument(),
      );
      expect(standIn.server.requests(apply)).toHaveLength(1);
      // sign-in, first list, the apply, its two reloads and the page's own
      await settled(registry, 6);
    });

    it('says why a search left no list, keeps the keyword, and searches again', async () => {
      const { user, registry } = await open();
      await user.click(screen.getByRole('button', { name: t('placement_title') }));
      const keyword = screen.getByRole('textbox', { name: t('student_keyword') });
      await user.type(keyword, 'node');
      // Set after the first list has come in, so it hits the next search. It is used up by that
      // one request: the second search below succeeds without any reset.
      standIn.server.fail(search, { kind: 'status', status: 500, body: 'Search is down' });
      await user.click(screen.getByRole('button', { name: 'Search' }));
      await waitFor(() => expect(snackBarText()).toBe('Search is down'));
      // A failed search of the user's own clears the list, unlike a failed refresh on return to
      // the page, which keeps the cards.
      expect(screen.queryByRole('listitem')).toBeNull();
      expect(keyword).toHaveValue('node');
      await user.click(screen.getByRole('button', { name: 'Search' }));
      // The single result shows that the keyword left in the box went out again with this second
      // search.
      await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
      // A screen reader hears how many the list now shows.
      expect(screen.getByRole('status')).toHaveTextContent(i18n.t('list_count', { count: 1 }));
      // Four calls: the sign-in, the first list, the failed search and the repeated one.
      await settled(registry, 4);
    });

    it('sends no status that the placements page left in the state holder', async () => {
      const registry = new Registry();
      // Set before the page is rendered, and on the registry handed to it, so that even the first
      // search would carry the 4 if the page read it. The page starts its list with no filters,
      // hence the null expected below.
      registry.get(IntershipProvider).statusInterhip = 4;
      await signInAs(standIn, 'student@demo.gr');
      await renderPage('IntershipStudentPage', {
        alone: true,
        registry,
        ready: () => screen.findAllByRole('listitem'),
      });
      expect(lastBody(search).status).toBeNull();
    });
  });

  describe('applications and placements', () => {
    // A function, not a stored element, because the box can be found only once the filters are
    // open and may be drawn anew after a search.
    const statusBox = () => screen.getByRole('combobox', { name: t('notification_status') });

    it.each([
      ['IntershipStudentApplicationPage', 2, 'intership_status_published'],
      ['IntershipStudentPlacementPage', 4, 'intership_status_inprogress'],
    ] as const)('%s loads with its status %s and shows it', async (page, status, label) => {
      await signInAs(standIn, 'student@demo.gr');
      const { user } = await renderPage(page, { alone: true, ready: () => screen.findAllByRole('listitem') });
      // This is the page's first call, made before any click, so the status comes from the page
      // itself. The drop-down is then checked to name that same status.
      expect(lastBody(applications).status).toBe(status);
      await user.click(screen.getByRole('button', { name: t('placement_title') }));
      expect(statusBox()).toHaveTextContent(t(label));
    });

    it.each(['IntershipStudentApplicationPage', 'IntershipStudentPlacementPage'] as const)(
      '%s says why its list failed, and lists again on a search',
      async (page) => {
        await signInAs(standIn, 'student@demo.gr');
        // The failure is set before rendering because it is the page's first load that should meet
        // it.
        standIn.server.fail(applications, { kind: 'status', status: 500, body: 'Lists are down' });
        const { user } = await renderPage(page, {
          alone: true,
          // No card will arrive here, so the page counts as ready once the reason is in the snack
          // bar.
          ready: () => waitFor(() => expect(snackBarText()).toBe('Lists are down')),
        });
        expect(screen.queryByRole('listitem')).toBeNull();
        await user.click(screen.getByRole('button', { name: t('placement_title') }));
        await user.click(screen.getByRole('button', { name: 'Search' }));
        expect((await screen.findAllByRole('listitem')).length).toBeGreaterThan(0);
      },
    );

    it('sends the status chosen and goes on showing it; the contracts button loads nothing', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const { user, registry } = await renderPage('IntershipStudentApplicationPage', {
        alone: true,
        ready: () => screen.findByText('Junior Front-end Developer (React)'),
      });
      await user.click(screen.getByRole('button', { name: t('placement_title') }));
      await user.click(statusBox());
      await user.click(await screen.findByRole('option', { name: t('intership_status_awaiting') }));
      await user.click(screen.getByRole('button', { name: 'Search' }));
      // Waiting for a card of the new list comes first. Without it, the absence of the old card
      // checked below could be tested before the answer is in.
      await screen.findByText('QA Automation Intern');
      expect(lastBody(applications).status).toBe(3);
      expect(screen.queryByText('Junior Front-end Developer (React)')).toBeNull();
      // The drop-down names the status of the list on show.
      expect(statusBox()).toHaveTextContent(t('intership_status_awaiting'));

      // The total is taken just before the press and compared right after it: the contracts button
      // shows its effect in selectedDrawerIndex and leaves the request log as it was.
      const count = standIn.server.requests().length;
      await user.click(cardOf('Embedded Firmware Intern').getByRole('button', { name: t('student_cont') }));
      expect(registry.get(UserProfileProvider).selectedDrawerIndex).toBe(17);
      expect(standIn.server.requests()).toHaveLength(count);
    });

    it('reloads with the status on show after a withdrawal', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const { user, registry } = await renderPage('IntershipStudentApplicationPage', {
        alone: true,
        ready: () => screen.findByText('Junior Front-end Developer (React)'),
      });
      await user.click(cardOf('Junior Front-end Developer (React)').getByRole('button', { name: t('student_remove') }));
      await answerConfirmation(user, t('student_withdraw_dialog_confirm'));
      // The state holder's own reload of the student's applications, then the page's.
      await waitFor(() => expect(standIn.server.requests(applications)).toHaveLength(3));
      await waitFor(() =>
        expect(cardOf('Junior Front-end Developer (React)').getByText('Removed')).toBeInTheDocument(),
      );
      // The page's own reload is the last call and repeats the status on show, 2. A reload without
      // it would bring in applications the user had not asked to see.
      expect(lastBody(applications).status).toBe(2);
      await settled(registry, 6);
      // The question leaves the screen in a step of its own, which a busy machine may not have taken yet.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Role queries skip whatever an open modal hides from assistive technology, so the dialog
      // has to be gone before this button can be found.
      await user.click(screen.getByRole('button', { name: t('placement_title') }));
      expect(statusBox()).toHaveTextContent(t('intership_status_published'));
      expect(screen.queryByText('Mobile Developer Intern')).toBeNull();
    });
  });

  describe('withdrawing an application', () => {
    const title = 'Junior Front-end Developer (React)';
    // The title is part of the question, so finding the dialog by this name also proves that it
    // asks about the right internship.
    const question = () => i18n.t('student_withdraw_dialog_title', { title });

    it.each(['IntershipStudentPage', 'IntershipStudentApplicationPage'] as const)(
      '%s asks first, naming the internship; cancel, Escape and back send nothing',
      async (page) => {
        await signInAs(standIn, 'student@demo.gr');
        const { user, navigator } = await renderPage(page, { alone: true, ready: () => screen.findByText(title) });
        const remove = () => user.click(cardOf(title).getByRole('button', { name: t('student_remove') }));
        const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
        await remove();
        expect(await screen.findByRole('dialog', { name: question() })).toHaveAccessibleDescription(
          t('student_withdraw_dialog_subtitle'),
        );
        await answerConfirmation(user, t('confirm_dialog_cancel'), question());
        // Each way out must finish before the next round starts, because the card's button cannot
        // be reached by role while the dialog is still up.
        await closed();
        await remove();
        await screen.findByRole('dialog', { name: question() });
        await user.keyboard('{Escape}');
        await closed();
        await remove();
        await screen.findByRole('dialog', { name: question() });
        // This call does not go through user-event, so act is needed to apply its state updates.
        // The void makes the callback return nothing, which keeps act synchronous.
        act(() => void navigator.back());
        await closed();
        // Checked once, after all three ways out, so a withdrawal sent by any of them would be
        // caught. The card still being there shows that back closed only the question, not the
        // page.
        expect(standIn.server.requests(change)).toEqual([]);
        expect(cardOf(title).getByText('Applied')).toBeInTheDocument();
      },
    );

    it('sends the withdrawal once for a double tap on the confirm button', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const { user, registry } = await renderPage('IntershipStudentPage', {
        alone: true,
        ready: () => screen.findByText(title),
      });
      await user.click(cardOf(title).getByRole('button', { name: t('student_remove') }));
      const confirm = within(await screen.findByRole('dialog', { name: question() })).getByRole('button', {
        name: t('student_withdraw_dialog_confirm'),
      });
      // Both clicks fall within one act, so the second arrives before React has rendered the
      // outcome of the first. A guard resting on rendered state would let it through;
      // studentChangeRunning reads the provider directly.
      act(() => {
        confirm.click();
        confirm.click();
      });
      await waitFor(() => expect(cardOf(title).getByText('Removed')).toBeInTheDocument());
      // Comparing the whole array checks number and content together: one request, with the card's
      // two ids and the 2 that marks an application as removed.
      expect(standIn.server.requests(change).map((r) => JSON.parse(r.body))).toEqual([
        expect.objectContaining({ internshiP_ID: 57, applicanT_ID: 3001, applicatioN_STATUS: 2 }),
      ]);
      await settled(registry, 6);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(
        cardOf(title)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual([title]);
    });
  });

  describe('IntershipStudentDetailsPage', () => {
    // The details page takes its internship from selectedIntershipID, not from an argument, so the
    // id is set before rendering, just as the search page sets it before navigating.
    async function openDetails(id: number) {
      const registry = new Registry();
      registry.get(IntershipProvider).selectedIntershipID = id;
      await signInAs(standIn, 'student@demo.gr');
      return renderPage('IntershipStudentDetailsPage', {
        registry,
        ready: () => screen.findByRole('heading', { name: t('intership_placement'), level: 1 }),
      });
    }

    it.each([
      [60, 'YES', 'In progress'],
      [101, 'YES', 'In progress'],
      [59, 'YES', 'Awaiting Decisions'],
      [72, 'NO', 'Awaiting Decisions'],
    ])('shows internship %s with training %s and its status', async (id, training, status) => {
      await openDetails(id);
      const terms = await screen.findByTestId('details-terms');
      // The training answer has to close the text of the terms, so anything added after it breaks
      // this check.
      expect(terms.textContent?.endsWith(`${t('intership_training')}: ${training}`)).toBe(true);
      expect(screen.getByTestId('details-status')).toHaveTextContent(status);
      // Checks the form and not the values: one word without spaces, then two dates with two-digit
      // day and month and four-digit year, joined by a spaced hyphen.
      expect(screen.getByTestId('details-duration').textContent).toMatch(/^\S+ \d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/);
    });

    it('says so when the internship is not among the held lists, and goes back', async () => {
      const { user, stack } = await openDetails(9999);
      // The page asks for the applications once by itself before it can say that the internship is
      // not there.
      await waitFor(() => expect(standIn.server.requests(applications)).toHaveLength(1));
      expect(await screen.findByText(t('intership_details_empty'))).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: t('back') }));
      expect(stack()).toEqual([null]);
    });
  });
  describe('the list each page left', () => {
    type ListPage = 'IntershipStudentPage' | 'IntershipStudentApplicationPage' | 'IntershipStudentPlacementPage';
    // Document order puts the page beneath first, so the first element is the list page while the
    // details lie over it. Tests take that element before opening the details and keep reading it.
    const routes = () => [...document.querySelectorAll<HTMLElement>('.route')];
    // A page covered by the details is hidden from assistive technology, and role queries leave it
    // out unless told to include hidden elements. The label query for the spinners has no such
    // filter.
    const titlesIn = (route: HTMLElement) =>
      within(route)
        .queryAllByRole('listitem', { hidden: true })
        .map((card) => within(card).getByRole('heading', { level: 3, hidden: true }).textContent);
    const spinnersIn = (route: HTMLElement) => within(route).queryAllByLabelText(t('intership_loading'));
    const statusBox = () => screen.getByRole('combobox', { name: t('notification_status') });

    // Brings a page to a list other than its first one, so that a later refresh falling back on
    // the starting filters would be noticed. Without an item, as on the search page, which has no
    // status box, it types a keyword instead.
    async function openSearched(page: ListPage, item: string | undefined, registry = new Registry()) {
      await signInAs(standIn, 'student@demo.gr');
      const rendered = await renderPage(page, { alone: true, registry, ready: () => screen.findAllByRole('listitem') });
      const { user } = rendered;
      await user.click(screen.getByRole('button', { name: t('placement_title') }));
      if (item) {
        await user.click(statusBox());
        await user.click(await screen.findByRole('option', { name: t(item) }));
      } else {
        await user.type(screen.getByRole('textbox', { name: t('student_keyword') }), 'intern');
      }
      const lists = standIn.server.requests().length;
      await user.click(screen.getByRole('button', { name: 'Search' }));
      await waitFor(() => {
        // Two answers are the first load and this search. The spinner is awaited as well, since an
        // answer can be in before the page has drawn it.
        expect(standIn.answered(page === 'IntershipStudentPage' ? search : applications)).toBe(2);
        expect(spinnersIn(routes()[0])).toHaveLength(0);
      });
      expect(standIn.server.requests().length).toBe(lists + 1);
      return rendered;
    }

    async function pickDuration(user: ReturnType<typeof userEvent.setup>) {
      await user.click(screen.getByRole('button', { name: t('intership_duration') }));
      const dialog = within(await screen.findByRole('dialog'));
      // Days 1 and 28 exist in every month, so the choice works whichever month the calendar opens
      // on. The name 1 is matched whole and does not catch 10 or 21.
      await user.click(dialog.getByRole('gridcell', { name: '1' }));
      await user.click(dialog.getByRole('gridcell', { name: '28' }));
      await user.click(dialog.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }

    it.each([
      ['IntershipStudentPage', search, undefined, undefined],
      ['IntershipStudentApplicationPage', applications, 'intership_status_awaiting', 3],
      ['IntershipStudentPlacementPage', applications, 'intership_status_completed', 5],
    ] as const)(
      '%s shows the list it left after the details, no spinner meanwhile, and asks for the same list again',
      async (page, endpoint, item, status) => {
        const { user, registry, stack } = await openSearched(page, item);
        const [beneath] = routes();
        const left = titlesIn(beneath);
        // Guards the comparisons below, which would hold trivially between two empty lists.
        expect(left.length).toBeGreaterThan(0);
        // Kept as the raw text, so the refresh on return has to repeat each filter exactly.
        const sent = standIn.server.requests(endpoint).at(-1)?.body;
        // The details' own list takes its time: the page beneath keeps its cards meanwhile.
        const details = standIn.hold(applications);
        const answered = standIn.answered(applications);
        // Cards may share a title, so the first match is taken instead of requiring a single one.
        await user.click(screen.getAllByRole('button', { name: left[0] ?? '' })[0]);
        await screen.findByRole('heading', { name: t('intership_placement'), level: 1 });
        // The same title also stands on the card beneath; asking for a paragraph picks out the one
        // on the details page.
        expect(screen.getByText(left[0] ?? '', { selector: 'p' })).toBeInTheDocument();
        expect(spinnersIn(beneath)).toHaveLength(0);
        expect(titlesIn(beneath)).toEqual(left);
        details.release();
        await waitFor(() => expect(standIn.answered(applications)).toBe(answered + 1));
        // The details ask with no filters of their own, whatever the page beneath has searched
        // for. An absent date travels as the word null in quotes, an absent status or keyword as a
        // real null.
        expect(lastBody(applications)).toMatchObject({ status: null, startDate: 'null', keyword: null });
        expect(titlesIn(beneath)).toEqual(left);

        await user.click(screen.getByRole('button', { name: t('back') }));
        expect(stack()).toEqual([page]);
        expect(spinnersIn(beneath)).toHaveLength(0);
        expect(titlesIn(beneath)).toEqual(left);
        // Back on top, the page asks again for what it showed.
        await waitFor(() => expect(standIn.server.requests(endpoint).at(-1)?.body).toBe(sent));
        // Maps each page to the name under which the provider keeps its list; separate entries are
        // what stop one page's answer from replacing another's.
        const kind = {
          IntershipStudentPage: 'search',
          IntershipStudentApplicationPage: 'applications',
          IntershipStudentPlacementPage: 'placements',
        } as const;
        // Once refreshing is false the answer has been taken in, so the checks that follow look at
        // the reloaded list and not at the one kept meanwhile.
        await waitFor(() => expect(registry.get(IntershipProvider).studentList(kind[page]).refreshing).toBe(false));
        expect(spinnersIn(beneath)).toHaveLength(0);
        expect(titlesIn(beneath)).toEqual(left);
        if (item) {
          expect(statusBox()).toHaveTextContent(t(item));
          const shown = registry.get(IntershipProvider).studentList(kind[page]).response?.result ?? [];
          // The set folds the rows into their distinct statuses: three completed rows give just 5.
          // A row of another status, or an empty list, fails.
          expect(new Set(shown.map((r) => r.sTATUS))).toEqual(new Set([status]));
        }
      },
    );

    it.each([
      ['the search page', 'IntershipStudentPage', 'IntershipStudentApplicationPage', applications],
      ['the applications page', 'IntershipStudentApplicationPage', 'IntershipStudentPage', search],
      ['the placements page', 'IntershipStudentPlacementPage', 'IntershipStudentApplicationPage', applications],
    ] as const)('a range picked on %s goes out in no call of another page', async (_, from, to, endpoint) => {
      await signInAs(standIn, 'student@demo.gr');
      const registry = new Registry();
      const first = await renderPage(from, { alone: true, registry, ready: () => screen.findAllByRole('listitem') });
      await first.user.click(screen.getByRole('button', { name: t('placement_title') }));
      await pickDuration(first.user);
      expect(screen.getByRole('button', { name: new RegExp(`^${t('intership_duration')}: `) })).toBeInTheDocument();
      // Passing the current total makes this a wait for the running call to end, with no further
      // one expected.
      await settled(registry, standIn.server.requests().length);
      // The next page gets the same registry, so a range stored in the shared provider instead of
      // the first page's form would leak into its calls.
      first.navigator.replace(to);
      await waitFor(() => expect(standIn.server.requests(endpoint).length).toBeGreaterThan(0));
      await settled(registry, standIn.server.requests().length);
      // Goes through every call to the endpoint, not just the last. When both pages use it, the
      // first page's own load is covered too, as picking a range without searching must send
      // nothing.
      for (const { body } of standIn.server.requests(endpoint)) {
        expect(JSON.parse(body)).toMatchObject({ startDate: 'null', endDate: 'null' });
      }
    });

    it("sends a range picked beneath the details with neither the details' call nor the refresh, only the next search", async () => {
      await signInAs(standIn, 'student@demo.gr');
      const { user, registry } = await renderPage('IntershipStudentApplicationPage', {
        alone: true,
        ready: () => screen.findAllByRole('listitem'),
      });
      await user.click(screen.getByRole('button', { name: t('placement_title') }));
      await pickDuration(user);
      const [title] = titlesIn(routes()[0]);
      await user.click(screen.getAllByRole('button', { name: title ?? '' })[0]);
      await screen.findByRole('heading', { name: t('intership_placement'), level: 1 });
      // Two answers are the page's first list and the details' call. The refresh after going back
      // makes the third, and none of the three may carry the range.
      await waitFor(() => expect(standIn.answered(applications)).toBe(2));
      await user.click(screen.getByRole('button', { name: t('back') }));
      await waitFor(() => expect(standIn.answered(applications)).toBe(3));
      expect(standIn.server.requests(applications).map((r) => JSON.parse(r.body).startDate)).toEqual([
        'null',
        'null',
        'null',
      ]);
      await user.click(screen.getByRole('button', { name: 'Search' }));
      await waitFor(() => expect(standIn.answered(applications)).toBe(4));
      // The start is day 01 because pickDuration takes the 1st; year and month are left open, as
      // they depend on the calendar.
      expect(lastBody(applications).startDate).toMatch(/^\d{4}-\d\d-01 00:00:00\.000$/);
      // A range goes with one search: its row shows its label again.
      expect(screen.getByRole('button', { name: t('intership_duration') })).toBeInTheDocument();
      await settled(registry, 5);
    });

    it('keeps the list on show when the refresh on return fails, and says so', async () => {
      const { user, registry } = await openSearched('IntershipStudentPlacementPage', 'intership_status_completed');
      const [beneath] = routes();
      const left = titlesIn(beneath);
      await user.click(screen.getAllByRole('button', { name: left[0] ?? '' })[0]);
      await screen.findByRole('heading', { name: t('intership_placement'), level: 1 });
      // The details' own call, the third, must be answered before the failure is set, or it would
      // use up the failure meant for the refresh.
      await waitFor(() => expect(standIn.answered(applications)).toBe(3));
      standIn.server.fail(applications, { kind: 'status', status: 500, body: 'Lists are down' });
      await user.click(screen.getByRole('button', { name: t('back') }));
      await waitFor(() =>
        expect(snackBarText()).toBe(i18n.t('intership_list_not_reloaded', { reason: 'Lists are down' })),
      );
      expect(titlesIn(beneath)).toEqual(left);
      expect(spinnersIn(beneath)).toHaveLength(0);
      expect(statusBox()).toHaveTextContent(t('intership_status_completed'));
      // The failure is recorded beside the list that was kept, so the provider holds both the old
      // cards and the reason.
      expect(registry.get(IntershipProvider).studentList('placements').failure?.message).toBe('Lists are down');
    });

    it('changes nothing on the page on show with the late answer of a page the user has left', async () => {
      const { user, registry } = await openSearched('IntershipStudentApplicationPage', 'intership_status_awaiting');
      const [beneath] = routes();
      const left = titlesIn(beneath);
      // The details' answer comes only after the user went back and the refresh came in.
      const details = standIn.hold(applications);
      const answered = standIn.answered(applications);
      await user.click(screen.getAllByRole('button', { name: left[0] ?? '' })[0]);
      await screen.findByRole('heading', { name: t('intership_placement'), level: 1 });
      // Going back only after the details' request has reached the server makes sure that the hold
      // caught that one and not the refresh.
      await details.reached();
      await user.click(screen.getByRole('button', { name: t('back') }));
      await waitFor(() => expect(standIn.answered(applications)).toBe(answered + 1));
      details.release();
      // Four answers: the first load, the search, the refresh and, last of all, the late one for
      // the details.
      await waitFor(() => expect(standIn.answered(applications)).toBe(4));
      expect(titlesIn(beneath)).toEqual(left);
      expect(snackBarText()).toBeNull();
      const shown = registry.get(IntershipProvider).studentList('applications').response?.result ?? [];
      expect(new Set(shown.map((r) => r.sTATUS))).toEqual(new Set([3]));

      // The applications page left while its list is on its way: the placements page keeps its own.
      const onItsWay = standIn.hold(applications);
      await user.click(screen.getByRole('button', { name: 'Search' }));
      await onItsWay.reached();
      // Unmounts the applications page while its request is still held. The registry lives on into
      // the next render, so the late answer arrives in a provider that the placements page is
      // using.
      cleanup();
      await renderPage('IntershipStudentPlacementPage', {
        alone: true,
        registry,
        ready: () => screen.findAllByRole('listitem'),
      });
      const placements = titlesIn(routes()[0]);
      onItsWay.release();
      // The fifth answer is the placements page's own list, the sixth the one held back. Only
      // after it can the unchanged titles and the silent snack bar prove anything.
      await waitFor(() => expect(standIn.answered(applications)).toBe(6));
      expect(titlesIn(routes()[0])).toEqual(placements);
      expect(snackBarText()).toBeNull();
    });
  });
});
