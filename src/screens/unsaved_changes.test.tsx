import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AcademicFinalReportProvider } from '@/providers/academic_final_report_provider';
import { AcademicProfileProvider } from '@/providers/academic_profile_provider';
import { Status } from '@/providers/base/status';
import { FeedbackStudentProvider } from '@/providers/feedback_student_provider';
import { IntershipProvider } from '@/providers/intership_provider';
import { LoginProvider } from '@/providers/login_provider';
import { Registry } from '@/providers/registry';
import { StudentFinalReportProvider } from '@/providers/student_final_report_provider';
import { clearDrafts } from '@/state/drafts';
import { signOut } from '@/state/session';
import { renderPage, snackBarText } from '@/test/render_page';
import { useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import type { NavigatorController, PageName } from '@/utils/navigator';

const t = (key: string) => i18n.t(key);
/**
 * Gives null when the question is closed instead of throwing, so one helper serves the checks for
 * both open and gone.
 */
const question = () => screen.queryByRole('dialog', { name: t('unsaved_changes_title') });

/**
 * Each of these providers keeps its own selectedContractID, so the id goes into all four whichever
 * page is opened next. It has to be set before the page is pushed.
 */
function holdContract(registry: Registry, id: number) {
  registry.get(IntershipProvider).selectedContractID = id;
  registry.get(FeedbackStudentProvider).selectedContractID = id;
  registry.get(StudentFinalReportProvider).selectedContractID = id;
  registry.get(AcademicFinalReportProvider).selectedContractID = id;
}

/**
 * A refused login fails the test here and not later on a half-loaded page. Addresses that start
 * with "academic" also get their profile loaded before any page opens.
 */
async function signedIn(email: string, contract?: number): Promise<Registry> {
  const registry = new Registry();
  expect(await registry.get(LoginProvider).login(email, 'Demo!2345')).toBe(true);
  if (contract !== undefined) holdContract(registry, contract);
  if (email.startsWith('academic')) await registry.get(AcademicProfileProvider).getAcademic();
  return registry;
}

/**
 * The void hides whatever back() returns from act, so the press does not wait for the question to
 * be answered. The tests look for the dialog or the stack themselves.
 */
const pressBack = (navigator: NavigatorController) => act(() => void navigator.back());
// The last of the student edit page's chain of loads.
const studentLoadsEnd = 'ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS_PUBLIC';

// Each page, who opens it, on which contract, and the field typed into.
const pages: [PageName, string, number | undefined, string][] = [
  ['StudentFinalReportPage', 'student@demo.gr', 29, 'finalReportHint'],
  ['AcademicFinalReportPage', 'academic@demo.gr', 23, 'finalReportHint'],
  ['FeedbackContractStudentPage', 'student@demo.gr', 29, 'Comments'],
  ['StudentEditProfilePage', 'student@demo.gr', undefined, 'student_middle_name'],
  ['OrganizationEditProfilePage', 'organization@demo.gr', undefined, 'comments'],
  ['AcademicEditProfilePage', 'academic@demo.gr', undefined, 'telephone'],
  ['CoordinatorEditProfilePage', 'coordinator@demo.gr', undefined, 'coordinator_edit_profile_middle_name'],
  ['UniversityLiaisonEditProfilePage', 'liaison@demo.gr', undefined, 'coordinator_edit_profile_middle_name'],
  [
    'UniversityRepresentativeEditProfilePage',
    'representative@demo.gr',
    undefined,
    'coordinator_edit_profile_middle_name',
  ],
];

// A single test may pass through several sign-ins, and onTop alone may wait ten seconds, hence the
// long limit.
describe('typed changes not yet saved', { timeout: 30_000 }, () => {
  const standIn = useStandIn();
  // A new Registry does not empty the drafts, so without this, text typed in one test could turn
  // up in the next.
  beforeEach(() => clearDrafts());

  /** The page's loads have all been answered (the `opening`-th time), so none lands after the test. */
  const loadsEnded = (page: PageName, registry: Registry, opening = 1) =>
    waitFor(() => {
      // Asks for "not Loading" and not for Loaded, so pages that never fetch a contract pass as
      // well.
      expect(registry.get(IntershipProvider).statusGetContract).not.toBe(Status.Loading);
      expect(screen.queryByRole('progressbar')).toBeNull();
      // The answers are counted over the whole test: the first opening ends at 1, the second at 2.
      // Waiting for 1 again on the second would be met at once by the old answer.
      if (page === 'StudentEditProfilePage') expect(standIn.answered(studentLoadsEnd)).toBe(opening);
    });

  async function open(page: PageName, registry: Registry, label: string) {
    // The label shows that the page is drawn; loadsEnded then holds the test until the answers are
    // in as well.
    const rendered = await renderPage(page, { registry, ready: () => screen.findByLabelText(t(label)) });
    await loadsEnded(page, registry);
    return rendered;
  }

  describe('back', () => {
    it.each(pages)(
      '%s: with typed text back asks, cancel keeps it, discard closes; with nothing typed it goes at once',
      async (page, email, contract, label) => {
        const registry = await signedIn(email, contract);
        const { user, navigator, stack } = await open(page, registry, label);
        const field = screen.getByLabelText(t(label));
        await user.type(field, ' typed');
        // Typing appends to what was loaded, so a saved "ok" becomes "ok typed". The whole value
        // is kept for the later comparisons.
        const typed = (field as HTMLInputElement).value;
        await pressBack(navigator);
        expect(await screen.findByRole('dialog', { name: t('unsaved_changes_title') })).toHaveTextContent(
          t('unsaved_changes_text'),
        );
        // Back again closes only the question.
        await pressBack(navigator);
        await waitFor(() => expect(question()).toBeNull());
        // The bottom entry of the stack has no page name and shows as null. The page still above
        // it proves that the second Back took the question alone.
        expect(stack()).toEqual([null, page]);
        // The page's own arrow asks too; cancel keeps the page and the text.
        await user.click(screen.getByRole('button', { name: t('back') }));
        await user.click(await screen.findByRole('button', { name: t('confirm_dialog_cancel') }));
        await waitFor(() => expect(question()).toBeNull());
        expect(screen.getByLabelText(t(label))).toHaveValue(typed);
        expect(stack()).toEqual([null, page]);

        await user.click(screen.getByRole('button', { name: t('back') }));
        await user.click(await screen.findByRole('button', { name: t('unsaved_changes_discard') }));
        await waitFor(() => expect(stack()).toEqual([null]));

        // Thrown away: opened again, the page shows what was saved, and back asks nothing.
        act(() => navigator.push(page));
        // getByLabelText throws until the reopened page has drawn its field, and waitFor retries
        // through that as well as through a value that is still the typed one.
        await waitFor(() => expect(screen.getByLabelText(t(label))).not.toHaveValue(typed));
        await loadsEnded(page, registry, 2);
        await pressBack(navigator);
        // Read without waiting, since with nothing typed the page must be off the stack as soon as
        // Back returns.
        expect(question()).toBeNull();
        expect(stack()).toEqual([null]);
      },
    );

    it('the meeting dialog asks before it throws typed rows away, and closes without asking when nothing was typed', async () => {
      const registry = await signedIn('liaison@demo.gr');
      const { user, stack } = await renderPage('MeetingsPage', {
        registry,
        ready: () => screen.findByText('Visit to Aegean Software'),
      });
      // The title field stands for the whole meeting dialog: null means that the dialog is closed.
      const title = () => screen.queryByLabelText(t('meetings_edit_meeting_title'));
      const openAdd = async () => {
        await user.click(await screen.findByRole('button', { name: t('meetings_add') }));
        const action = await screen.findByRole('menuitem', { name: 'Career day' });
        // The menu's items may ignore the pointer while it opens, and user-event refuses to click
        // an element whose pointer-events is none.
        await waitFor(() => expect(getComputedStyle(action).pointerEvents).not.toBe('none'));
        await user.click(action);
        return screen.findByLabelText(t('meetings_edit_meeting_title'));
      };
      // The meeting's own question names the meeting.
      const question = () => screen.queryByRole('dialog', { name: t('meeting_discard_dialog_title') });
      // First round, with nothing typed: Escape must close the dialog without a question.
      await openAdd();
      await user.keyboard('{Escape}');
      await waitFor(() => expect(title()).toBeNull());
      expect(question()).toBeNull();

      await user.type(await openAdd(), 'Career day');
      await user.keyboard('{Escape}');
      await user.click(await screen.findByRole('button', { name: t('confirm_dialog_cancel') }));
      await waitFor(() => expect(question()).toBeNull());
      // Cancel must bring back the same dialog with its text, so that the next Escape can ask
      // again.
      expect(title()).toHaveValue('Career day');
      await user.keyboard('{Escape}');
      await user.click(await screen.findByRole('button', { name: t('meeting_discard_dialog_confirm') }));
      await waitFor(() => expect(title()).toBeNull());
      // The meeting form is a dialog over the page and no entry of its own, so discarding it
      // leaves the stack as it was.
      expect(stack()).toEqual([null, 'MeetingsPage']);
    });
  });

  describe('an ended session', () => {
    async function signInOnPage(user: Awaited<ReturnType<typeof renderPage>>['user'], email: string) {
      // The sign-in page alone on screen: the one that lay beneath the shell has gone.
      await waitFor(() => expect(document.querySelectorAll('.route')).toHaveLength(1));
      // findByLabelText fails on two matches, which a second sign-in page still on screen would
      // give; hence the wait for a single route first.
      await user.type(await screen.findByLabelText(t('login_email_label')), email);
      await user.type(screen.getByLabelText(t('login_password_label')), 'Demo!2345');
      await user.click(screen.getByRole('button', { name: t('login_sign_in') }));
    }
    // Reads the navigator's state and not the screen, so it can pass before the new page has
    // finished drawing.
    const onTop = (navigator: NavigatorController, page: PageName) =>
      waitFor(() => expect(navigator.top.page).toBe(page), { timeout: 10_000 });

    it('keeps the final report typed for the same student, shows it after signing in again, and sends it', async () => {
      const registry = await signedIn('student@demo.gr', 29);
      const { user, navigator } = await open('StudentFinalReportPage', registry, 'finalReportHint');
      const field = screen.getByLabelText(t('finalReportHint'));
      // Cleared first, so the field holds exactly the typed sentence and can be compared whole
      // after the new sign-in.
      await user.clear(field);
      await user.type(field, 'Four weeks of tests and reviews.');
      // The page does not notice this by itself; the submit that follows is the call that meets
      // the ended session and leads to the sign-in page.
      standIn.server.forgetSessions();
      await user.click(screen.getByRole('button', { name: t('submit_button_title') }));
      await onTop(navigator, 'LoginPage');
      expect(snackBarText()).toBe(t('session_ended'));

      await signInOnPage(user, 'student@demo.gr');
      await onTop(navigator, 'DrawerPage');
      // The contract is chosen again before the push, because the report page opens on the
      // contract its providers hold.
      holdContract(registry, 29);
      act(() => navigator.push('StudentFinalReportPage'));
      const again = await screen.findByLabelText(t('finalReportHint'));
      expect(again).toHaveValue('Four weeks of tests and reviews.');
      await user.click(screen.getByRole('button', { name: t('submit_button_title') }));
      // The list must hold exactly one body, so the text is sent once and the attempt made on the
      // ended session does not count as a second.
      await waitFor(() =>
        expect(standIn.server.requests('INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT').map((r) => r.body)).toEqual([
          expect.stringContaining('Four weeks of tests and reviews.'),
        ]),
      );
    });

    it('shows it to the same academic only: another one who signs in sees nothing of it, and it is gone', async () => {
      const registry = await signedIn('academic@demo.gr');
      const { user, navigator } = await open('AcademicEditProfilePage', registry, 'telephone');
      const field = screen.getByLabelText(t('telephone'));
      await user.clear(field);
      await user.type(field, '2109990000');
      // Each round ends the session under the edit page, as the first did under the typing.
      const endSessionOnPage = async () => {
        standIn.server.forgetSessions();
        // The submit serves only to meet the ended session, so it is pressed in the later rounds
        // too, where nothing new was typed.
        await user.click(screen.getByRole('button', { name: t('submit_button_title') }));
        await onTop(navigator, 'LoginPage');
      };
      await endSessionOnPage();
      // The order carries the proof. The first round shows the text to its owner, the second hides
      // it from another academic, and the third finds it gone for the owner too, so it was dropped
      // and not merely hidden.
      for (const [email, shown] of [
        ['academic@demo.gr', true],
        ['academic2@demo.gr', false],
        ['academic@demo.gr', false],
      ] as const) {
        await signInOnPage(user, email);
        await onTop(navigator, 'DrawerPage');
        // Loaded before the push, as signedIn does for the first opening.
        await registry.get(AcademicProfileProvider).getAcademic();
        act(() => navigator.push('AcademicEditProfilePage'));
        const telephone = await screen.findByLabelText(t('telephone'));
        if (shown) expect(telephone).toHaveValue('2109990000');
        else expect(telephone).not.toHaveValue('2109990000');
        await endSessionOnPage();
      }
    });

    it('a sign-out by the user keeps nothing of it', async () => {
      const registry = await signedIn('student@demo.gr', 29);
      const { user, navigator } = await open('StudentFinalReportPage', registry, 'finalReportHint');
      await user.type(screen.getByLabelText(t('finalReportHint')), ' and more');
      standIn.server.forgetSessions();
      await user.click(screen.getByRole('button', { name: t('submit_button_title') }));
      await onTop(navigator, 'LoginPage');
      const reopen = async () => {
        await signInOnPage(user, 'student@demo.gr');
        await onTop(navigator, 'DrawerPage');
        holdContract(registry, 29);
        act(() => navigator.push('StudentFinalReportPage'));
        // Until the contract has loaded, an empty field would say nothing about the draft, so the
        // value is read only after that.
        await waitFor(() => expect(registry.get(IntershipProvider).statusGetContract).toBe(Status.Loaded));
        return (screen.getByLabelText(t('finalReportHint')) as HTMLTextAreaElement).value;
      };
      // Proves that a draft was there to lose; without it the empty field at the end could pass
      // for the wrong reason. The field began empty, so the typed text is its whole value.
      expect(await reopen()).toBe(' and more');
      // signOut gets a reduced navigator: push and pop do nothing, and replace starts the stack
      // afresh on the page it names.
      await signOut(registry, { push: () => {}, pop: () => {}, replace: (p) => navigator.startAfresh(p) });
      await onTop(navigator, 'LoginPage');
      // Same student and same contract as before, so the sign-out alone accounts for the missing
      // text.
      expect(await reopen()).toBe('');
    });
  });
});
