/*
 * Drives the whole home shell against a test server and checks that each page keeps its own list
 * of contracts or internships: a details page opened above it, a late answer or a failed refresh
 * must not empty or replace it. The tests share one path: open the shell, choose a page from the
 * menu, push a details page, go back, then compare cards, requests and spinners. Holds and
 * failures apply to a coming request, so they are set before the action that sends it. Queries on
 * the shell include hidden elements, because it lies beneath the pushed page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Status } from '@/providers/base/status';
import { IntershipProvider } from '@/providers/intership_provider';
import { Registry } from '@/providers/registry';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { renderPage, snackBarText } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';

const t = (key: string) => i18n.t(key);
const contracts = 'INTERNSHIP_CONTRACTS/ListINTERNSHIP_CONTRACTS';
const interships = 'INTERNSHIPS/ListINTERNSHIPS';
const decide = 'INTERNSHIP_APPLICATIONS/ChangeApplicationStatus';
const applicantsOf = 'INTERNSHIP_APPLICATIONS/ListINTERNSHIP_APPLICATIONS';

type User = ReturnType<typeof userEvent.setup>;

/** The home shell's route, which stays mounted beneath the pages pushed over it. */
const shell = () => document.querySelectorAll<HTMLElement>('.route')[0];
/** The headings of the cards the shell's page lists (a contract's id, an internship's title). */
const cardHeadings = () =>
  within(shell())
    .queryAllByRole('listitem', { hidden: true })
    .map((card) => within(card).getByRole('heading', { level: 3, hidden: true }).textContent);
const contractIds = cardHeadings;
const intershipTitles = cardHeadings;
/**
 * Counts both loading labels, so a length of zero means that neither kind of list shows a spinner
 * in the shell.
 */
const spinners = () => [
  ...within(shell()).queryAllByLabelText(t('intership_contracts_loading'), { selector: '*' }),
  ...within(shell()).queryAllByLabelText(t('intership_loading'), { selector: '*' }),
];
const id = (n: number) => `${t('intership_contract_id')}: ${n}`;
/**
 * The parsed bodies in the order of the request log, so at(-1) is the latest one.
 */
const bodiesOf = (standIn: ReturnType<typeof useStandIn>, endpoint: string) =>
  standIn.server.requests(endpoint).map((r) => JSON.parse(r.body));

/**
 * The profile is loaded into the registry before the shell is drawn with it. The tests read the
 * providers' state from this same registry.
 */
async function openShell(standIn: ReturnType<typeof useStandIn>, email: string) {
  await signInAs(standIn, email);
  const registry = new Registry();
  await registry.get(UserProfileProvider).getUserProfile();
  return renderPage('DrawerPage', { alone: true, registry, ready: () => screen.findByRole('heading', { level: 1 }) });
}

/** Chooses an entry of the side menu, opening its group first when it has one. */
async function choose(user: User, entry: string, group?: string) {
  await user.click(screen.getByRole('button', { name: t('drawer_open_menu') }));
  const menu = within(await screen.findByRole('navigation'));
  // A grouped entry may appear only once its group is open, which is why the entry itself is
  // awaited on the next line.
  if (group) await user.click(menu.getByRole('button', { name: t(group) }));
  await user.click(await menu.findByRole('button', { name: t(entry) }));
  // Returning only when the menu is gone keeps a following call from finding the old menu still
  // closing.
  await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
}

/** Holds the next answer of `endpoint` until the returned release (at the latest when the test ends). */
function hold(standIn: ReturnType<typeof useStandIn>, endpoint: string): () => void {
  return standIn.hold(endpoint).release;
}

describe('lists each page keeps', { timeout: 30_000 }, () => {
  const standIn = useStandIn();
  const settled = (registry: Registry) =>
    waitFor(() => {
      // Contracts and internships load through one provider with a status for each, so both are
      // checked. Only Loading is ruled out, so a failed load counts as settled too.
      const p = registry.get(IntershipProvider);
      expect([p.statusContracts, p.status]).not.toContain(Status.Loading);
    });

  describe('contract lists', () => {
    // Each row gives the account, its menu entry and group, the contract card to open, the number
    // of contracts in the whole list and the number belonging to that card's internship. For the
    // student, contract 17 is opened from a list of 6 and its details page loads 1.
    const roads = [
      ['the student', 'student@demo.gr', 'student_contract', 'drawer_interships_title', 17, 6, 1],
      ['the academic', 'academic@demo.gr', 'drawer_contracts_title', undefined, 18, 11, 3],
    ] as const;

    it.each(roads)(
      '%s sees every contract after a details page and the device back, again from the menu, and after another entry with no spinner',
      async (_, email, entry, group, card, every, ofIntership) => {
        const { user, registry, navigator } = await openShell(standIn, email);
        await choose(user, entry, group);
        await waitFor(() => expect(contractIds()).toHaveLength(every));
        const all = contractIds();
        // Counted before the details page opens, as the base for what follows: one more answer for
        // the details page's own list, two more once the refresh on return is in.
        const listed = standIn.answered(contracts);

        const cardButtons = within(screen.getByText(id(card)).closest('[role="listitem"]') as HTMLElement);
        await user.click(cardButtons.getByRole('button', { name: t('intership_contract') }));
        await screen.findByRole('region', { name: t('intership_studentsignature') });
        // The details page lists its internship's contracts on its own.
        await waitFor(() =>
          expect(registry.get(IntershipProvider).contractList('details').response?.result).toHaveLength(ofIntership),
        );
        expect(standIn.answered(contracts)).toBe(listed + 1);
        // The provider has just taken in the shorter list of the details page. If the two pages
        // shared one list, the student's 6 cards would have shrunk to 1 here.
        expect(contractIds()).toEqual(all);

        // void makes the callback return undefined, so act runs synchronously and the next lines
        // see the page right after going back, before any refresh has been waited for.
        act(() => void navigator.back());
        expect(contractIds()).toEqual(all);
        expect(spinners()).toHaveLength(0);
        // Back on top, it asks again for every contract, keeping them on show.
        await waitFor(() => expect(standIn.answered(contracts)).toBe(listed + 2));
        // -1 stands for every internship, so the refresh is not narrowed to the one just looked
        // at.
        expect(bodiesOf(standIn, contracts).at(-1)?.internshiP_ID).toBe(-1);
        await settled(registry);
        expect(contractIds()).toEqual(all);

        await choose(user, entry, group);
        expect(contractIds()).toEqual(all);

        await choose(user, 'drawer_dashboard_title');
        await settled(registry);
        // Held before the entry is chosen, because the page asks as it opens. While the answer is
        // held, the cards on show can only be those kept from before.
        const release = hold(standIn, contracts);
        const asked = standIn.server.requests(contracts).length;
        await choose(user, entry, group);
        expect(contractIds()).toEqual(all);
        // Makes sure that the reload is under way when the spinners are counted; otherwise zero
        // could just mean that nothing had been asked yet.
        await waitFor(() => expect(standIn.server.requests(contracts)).toHaveLength(asked + 1));
        expect(spinners()).toHaveLength(0);
        expect(contractIds()).toEqual(all);
        release();
        await settled(registry);
        expect(contractIds()).toEqual(all);
      },
    );

    it("gives the list's late refresh to the list alone: the details page opened meanwhile keeps its own answer", async () => {
      const { user, registry, navigator } = await openShell(standIn, 'student@demo.gr');
      await choose(user, 'student_contract', 'drawer_interships_title');
      await waitFor(() => expect(contractIds()).toHaveLength(6));
      const all = contractIds();
      const open17 = () =>
        user.click(
          within(screen.getByText(id(17)).closest('[role="listitem"]') as HTMLElement).getByRole('button', {
            name: t('intership_contract'),
          }),
        );
      await open17();
      await screen.findByRole('region', { name: t('intership_studentsignature') });
      // One answer for the list page and one for the details page. Both have to be in before the
      // hold below, which catches the next answer.
      await waitFor(() => expect(standIn.answered(contracts)).toBe(2));
      await settled(registry);

      // The refresh on return is answered only after the details page, opened again, failed its own list.
      const release = hold(standIn, contracts);
      const asked = standIn.server.requests(contracts).length;
      act(() => void navigator.back());
      // Waiting for the refresh to reach the server settles which request is which: the refresh is
      // the held one, and the failure set next falls to the details page's own request.
      await waitFor(() => expect(standIn.server.requests(contracts)).toHaveLength(asked + 1));
      // Before the tap: the page asks for its list as it opens, inside the tap.
      standIn.server.fail(contracts, { kind: 'status', status: 500, body: 'Contracts are down' });
      await open17();
      await waitFor(() => expect(snackBarText()).toBe('Contracts are down'));
      await waitFor(() => expect(screen.queryByLabelText(t('intership_contracts_loading'))).toBeNull());
      // No contract is drawn on the failed details page, although the list beneath it still holds
      // contract 17.
      expect(screen.queryByRole('region')).toBeNull();

      release();
      // The flag falls once the held answer has been dealt with, so the checks below look at the
      // state after it. If that answer had gone to the details page, a signature region could now
      // appear there.
      await waitFor(() => expect(registry.get(IntershipProvider).contractList('student').refreshing).toBe(false));
      await settled(registry);
      expect(screen.queryByRole('region')).toBeNull();
      expect(snackBarText()).toBe('Contracts are down');
      expect(contractIds()).toEqual(all);
    });

    it('keeps every contract on show when the refresh on return fails, and says so', async () => {
      const { user, registry, navigator } = await openShell(standIn, 'academic@demo.gr');
      await choose(user, 'drawer_contracts_title');
      await waitFor(() => expect(contractIds()).toHaveLength(11));
      const all = contractIds();
      await user.click(
        within(screen.getByText(id(22)).closest('[role="listitem"]') as HTMLElement).getByRole('button', {
          name: t('intership_contract'),
        }),
      );
      await screen.findByRole('region', { name: t('intership_academic_signature') });
      await waitFor(() => expect(standIn.answered(contracts)).toBe(2));
      await settled(registry);
      // Set only after both earlier answers are in, so that the failure falls to the refresh sent
      // by going back.
      standIn.server.fail(contracts, { kind: 'status', status: 500, body: 'Contracts are down' });
      act(() => void navigator.back());
      // A failed refresh wraps the server's reason in a sentence saying that the list was not
      // reloaded, while the details page in the test above shows the bare reason.
      await waitFor(() =>
        expect(snackBarText()).toBe(i18n.t('intership_list_not_reloaded', { reason: 'Contracts are down' })),
      );
      expect(contractIds()).toEqual(all);
      expect(spinners()).toHaveLength(0);
    });
  });

  describe("the organization's internships", () => {
    // Brings the internships page to a narrowed list: seven titles at first, then one after a
    // search for the awaiting status. Seeing all seven first makes sure that the single title
    // comes from the search. Each caller starts from here with its own fresh shell.
    async function searchedAwaiting() {
      const opened = await openShell(standIn, 'organization@demo.gr');
      const { user, registry } = opened;
      await choose(user, 'drawer_interships_title');
      await waitFor(() => expect(intershipTitles()).toHaveLength(7));
      await settled(registry);
      await user.click(screen.getByRole('button', { name: t('placement_title') }));
      await user.click(screen.getByRole('combobox', { name: t('notification_status') }));
      await user.click(await screen.findByRole('option', { name: t('intership_status_awaiting') }));
      await user.click(screen.getByRole('button', { name: 'Search' }));
      await waitFor(() => expect(intershipTitles()).toEqual(['QA Automation Intern']));
      await settled(registry);
      return opened;
    }
    const statusBox = () => screen.getByRole('combobox', { name: t('notification_status') });

    it('shows its Awaiting Decisions search after a reject on the details and the device back, and names it', async () => {
      const { user, registry, navigator } = await searchedAwaiting();
      expect(statusBox()).toHaveTextContent(t('intership_status_awaiting'));
      await user.click(screen.getByRole('button', { name: t('intership_view') }));
      const applicants = await screen.findByRole('list', { name: t('intership_applicants') });
      await user.click(within(applicants).getAllByRole('button', { name: t('intership_application_reject') })[0]);
      // The decision's reload asked for every status, then for the applicants; the page beneath keeps its own list.
      await waitFor(() => {
        // The reject sets off a chain, and this waits for its end: one decision sent, the
        // applicants answered twice (on opening and after the decision), and the provider's common
        // response back at seven internships. The page beneath must not pick up those seven.
        expect(standIn.answered(decide)).toBe(1);
        expect(standIn.answered(applicantsOf)).toBe(2);
        expect(registry.get(IntershipProvider).intershipsResponse?.result).toHaveLength(7);
        expect(registry.get(IntershipProvider).statusIntershipApplicationChange).toBe(Status.Loaded);
        expect(registry.get(IntershipProvider).statusIntershipApplications).toBe(Status.Loaded);
      });
      await settled(registry);
      expect(intershipTitles()).toEqual(['QA Automation Intern']);

      const asked = standIn.server.requests(interships).length;
      act(() => void navigator.back());
      expect(intershipTitles()).toEqual(['QA Automation Intern']);
      await waitFor(() => expect(standIn.server.requests(interships)).toHaveLength(asked + 1));
      // The refresh has to repeat the page's own search. Without the status it would bring back
      // all seven internships in place of the one.
      expect(bodiesOf(standIn, interships).at(-1)).toMatchObject({ status: 3 });
      await settled(registry);
      expect(intershipTitles()).toEqual(['QA Automation Intern']);
      expect(spinners()).toHaveLength(0);
      expect(statusBox()).toHaveTextContent(t('intership_status_awaiting'));
    });

    it('keeps its list on show when the refresh on return fails, and says so', async () => {
      const { user, registry, navigator } = await searchedAwaiting();
      await user.click(screen.getByRole('button', { name: t('intership_view') }));
      await screen.findByRole('list', { name: t('intership_applicants') });
      await settled(registry);
      // Here the failure is an answer that reports no success, where the contract tests use status
      // 500; both have to end in the same kind of message.
      standIn.server.fail(interships, { kind: 'successFalse', message: 'Lists are down' });
      act(() => void navigator.back());
      await waitFor(() =>
        expect(snackBarText()).toBe(i18n.t('intership_list_not_reloaded', { reason: 'Lists are down' })),
      );
      expect(intershipTitles()).toEqual(['QA Automation Intern']);
      // The drop-down must go on naming the search, since the card on show is still its result.
      expect(statusBox()).toHaveTextContent(t('intership_status_awaiting'));
    });

    it("keeps the home page's list on show when its refresh on return from the details fails, and says so", async () => {
      const { user, registry, navigator } = await openShell(standIn, 'organization@demo.gr');
      const home = await screen.findByRole('region', { name: t('placement_title') });
      await waitFor(() => expect(within(home).getAllByRole('listitem')).toHaveLength(7));
      await settled(registry);
      // The button's name begins with the title and may go on after it, so the pattern is anchored
      // only at the start.
      await user.click(within(home).getByRole('button', { name: /^QA Automation Intern/ }));
      await screen.findByRole('list', { name: t('intership_applicants') });
      await settled(registry);
      const asked = standIn.server.requests(interships).length;
      standIn.server.fail(interships, { kind: 'status', status: 500, body: 'Lists are down' });
      act(() => void navigator.back());
      await waitFor(() =>
        expect(snackBarText()).toBe(i18n.t('intership_list_not_reloaded', { reason: 'Lists are down' })),
      );
      // Exactly one more request: the failed refresh has not been repeated on its own.
      expect(standIn.server.requests(interships)).toHaveLength(asked + 1);
      // The home page asks with no filter, so neither a status nor the internship just opened may
      // slip into its request.
      expect(bodiesOf(standIn, interships).at(-1)).toMatchObject({ status: null, internshipID: null });
      // home was found before the details page was pushed, so this also relies on the page having
      // stayed mounted beneath it.
      expect(within(home).getAllByRole('listitem')).toHaveLength(7);
    });

    it("gives a left page's late refresh to that page alone: the home page keeps its list and hears nothing", async () => {
      const { user, registry, navigator } = await searchedAwaiting();
      await user.click(screen.getByRole('button', { name: t('intership_view') }));
      await screen.findByRole('list', { name: t('intership_applicants') });
      await settled(registry);
      const release = hold(standIn, interships);
      const asked = standIn.server.requests(interships).length;
      act(() => void navigator.back());
      // The refresh has to be on its way before the page is left. Then the held answer is the
      // internships page's, and the home page's own request, sent next, is answered normally.
      await waitFor(() => expect(standIn.server.requests(interships)).toHaveLength(asked + 1));
      // Noted before the home page opens again. Its status may still be Loaded from the earlier
      // visit, so only a turn one higher tells that a new load has begun.
      const homeTurn = registry.get(IntershipProvider).organizationList('home').turn;
      await choose(user, 'drawer_dashboard_title');
      const home = await screen.findByRole('region', { name: t('placement_title') });
      // Opened again from the menu, the home page first draws the list it held, then waits for its own load:
      // once that has ended, the late answer released next is the only one on its way.
      await waitFor(() =>
        expect(registry.get(IntershipProvider).organizationList('home')).toMatchObject({
          turn: homeTurn + 1,
          status: Status.Loaded,
          refreshing: false,
        }),
      );
      expect(within(home).getAllByRole('listitem')).toHaveLength(7);
      release();
      // The internships list takes in its answer even after its page was left. Once its flag has
      // fallen, that answer can no longer arrive behind the checks below.
      await waitFor(() =>
        expect(registry.get(IntershipProvider).organizationList('internships').refreshing).toBe(false),
      );
      await settled(registry);
      expect(within(home).getAllByRole('listitem')).toHaveLength(7);
      // The page that was left must not speak up over the one that took its place.
      expect(snackBarText()).toBeNull();
    });
  });
});
