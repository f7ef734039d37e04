import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AcademicFinalReportProvider } from '@/providers/academic_final_report_provider';
import { Status } from '@/providers/base/status';
import { FeedbackStudentProvider } from '@/providers/feedback_student_provider';
import { IntershipProvider } from '@/providers/intership_provider';
import { Registry } from '@/providers/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { StudentFinalReportProvider } from '@/providers/student_final_report_provider';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { endSnackBar, renderPage, snackBarText } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import type { PageName } from '@/utils/navigator';

const t = (key: string) => i18n.t(key);
/**
 * These strings are matched exactly against the endpoints the server recorded, and are also the
 * keys for its failures and holds. A misspelt one would let a `not.toContain` check pass without
 * testing anything.
 */
const insert = 'USER_FEEDBACK/InsertUSER_FEEDBACK';
const comment = 'INTERNSHIP_CONTRACTS/UpdateCONTRACT_OTHER_FEEDBACK';
const getContract = 'INTERNSHIP_CONTRACTS/GetINTERNSHIP_CONTRACTS';
const listApplications = 'STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS';
const academicSave = 'INTERNSHIP_CONTRACTS/UpdateACADEMIC_FINAL_REPORT';

/**
 * The query form gives null when there is no button, so one helper serves the tests that click it
 * and the tests that expect none.
 */
const submitButton = () => screen.queryByRole('button', { name: t('submit_button_title') });
/**
 * Looks inside the group of a single statement, so a name such as "4 Stars" is found in that row
 * and not in another.
 */
const stars = (statement: string) => within(screen.getByRole('group', { name: statement }));

describe('feedback and final report pages', { timeout: 30_000 }, () => {
  const standIn = useStandIn();
  // Bodies are the raw text in the order received. Compared whole, they also pin the key order and
  // the difference between null and an empty text; the other tests parse them and look at single
  // fields.
  const bodies = (endpoint: string) => standIn.server.requests(endpoint).map((r) => r.body);
  // One entry per request, repeats included, so positions show the order of sending and a filter
  // counts how often an endpoint was called.
  const calls = () => standIn.server.requests().map((r) => r.endpoint);

  // The profile is loaded before `select` runs, and `select` runs before any page is rendered, so
  // a page finds both the user and the selection in place on its first render.
  async function signedIn(email: string, select: (r: Registry) => void): Promise<Registry> {
    await signInAs(standIn, email);
    const registry = new Registry();
    await registry.get(UserProfileProvider).getUserProfile();
    select(registry);
    return registry;
  }

  // Returns the callback that `signedIn` expects. The same id goes to all four providers, because
  // the pages under test read their contract from different ones and a table row may name any of
  // these pages.
  const contractOf = (id: number) => (r: Registry) => {
    r.get(IntershipProvider).selectedContractID = id;
    r.get(FeedbackStudentProvider).selectedContractID = id;
    r.get(StudentFinalReportProvider).selectedContractID = id;
    r.get(AcademicFinalReportProvider).selectedContractID = id;
  };
  // Waits for "not loading", which is weaker than "loaded": a failed load passes, as the test of
  // the refused questionnaire needs, and so does a load that has not begun. Where a load may still
  // be about to start, wait first for its request or its Loading status.
  const settled = (registry: Registry) =>
    waitFor(() => {
      expect(registry.get(FeedbackStudentProvider).status).not.toBe(Status.Loading);
      expect(registry.get(IntershipProvider).statusGetContract).not.toBe(Status.Loading);
    });
  /**
   * Signed in with the contract held already, as from the page before, so the page's fields show at once;
   * the page's own load of it is answered only on `release`, so what is typed meanwhile is typed during it.
   */
  async function withReloadHeld(email: string, id: number) {
    const registry = await signedIn(email, contractOf(id));
    // This first load is answered normally because the hold is set after it. It also counts as the
    // first request for the contract, which is why the callers wait for two before they release.
    await registry.get(IntershipProvider).getIntershipContract();
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the real resolver when this
    // line ends. The empty function above merely gives the variable a value until then.
    standIn.server.fail(getContract, { kind: 'hold', until: new Promise<void>((r) => (release = r)) });
    return { registry, release: () => release() };
  }

  describe('the contract questionnaires', () => {
    it("rates and comments as the student at stage 3, sends the insert then the comment, and closes with the insert's message", async () => {
      const registry = await signedIn('student@demo.gr', contractOf(29));
      // The internship is chosen as well, so that a page going by it would have an id to send; the
      // check below that its list was never requested would mean little without one.
      registry.get(FeedbackStudentProvider).selectedInternshipID = 91;
      const { user, stack } = await renderPage('FeedbackContractStudentPage', {
        registry,
        ready: () => screen.findByText('My tasks helped me learn new things.'),
      });
      await settled(registry);
      // Loaded by the contract, never by the internship chosen last.
      expect(calls()).not.toContain('USER_FEEDBACK/ListUSER_FEEDBACK');
      fireEvent.click(stars('I felt part of the team.').getByRole('radio', { name: '4 Stars' }));
      await user.type(screen.getByLabelText('Comments'), 'Good mentors');
      await user.click(submitButton() as HTMLElement);
      await waitFor(() => expect(snackBarText()).toBe('Thank you, your ratings were saved.'));
      const answers = JSON.parse(bodies(insert)[0]).USER_FEEDBACK_VALUES;
      expect(answers.map((a: { USER_FEEDBACK_VALUE: number | null }) => a.USER_FEEDBACK_VALUE)).toEqual([
        null,
        null,
        null,
        null,
        4,
      ]);
      expect(bodies(comment)).toEqual(['{"CONTRACT_ID":29,"OTHER_FEEDBACK":"Good mentors"}']);
      // `indexOf` gives -1 for a missing endpoint, which would satisfy this comparison for the
      // insert. The parsed insert body above has already shown that it was sent.
      expect(calls().indexOf(insert)).toBeLessThan(calls().indexOf(comment));
      expect(calls()).toContain(listApplications);
      // The page closes when its message ends, not when the answer arrives, so the snack bar is
      // brought to its end before the stack is read. The remaining null is the entry beneath the
      // page.
      await endSnackBar();
      await waitFor(() => expect(stack()).toEqual([null]));
    });

    it('reloads no application list after the organization submits, and sends an untouched comment as it came', async () => {
      const registry = await signedIn('organization@demo.gr', contractOf(29));
      const { user } = await renderPage('FeedbackOrganizationPage', {
        registry,
        ready: () => screen.findByText('The student was punctual and reliable.'),
      });
      await settled(registry);
      await user.click(submitButton() as HTMLElement);
      await waitFor(() => expect(snackBarText()).toBe('Thank you, your ratings were saved.'));
      // Nobody typed here, so the comment must go back as the null the contract came with, and not
      // as an empty text.
      expect(bodies(comment)).toEqual(['{"CONTRACT_ID":29,"OTHER_FEEDBACK":null}']);
      // The organization's counterpart to the student test above, which expects this same call
      // after its submit.
      expect(calls()).not.toContain(listApplications);
    });

    it('keeps the page, the stars and the comment when the comment is refused, and sends them again', async () => {
      const registry = await signedIn('student@demo.gr', contractOf(29));
      const { user, stack } = await renderPage('FeedbackContractStudentPage', {
        registry,
        ready: () => screen.findByText('I felt part of the team.'),
      });
      await settled(registry);
      fireEvent.click(stars('I felt part of the team.').getByRole('radio', { name: '2 Stars' }));
      // The refusal is used up by one request: the insert before it is accepted, the comment is
      // refused, and the second submit gets through without the failure being lifted.
      standIn.server.fail(comment, { kind: 'successFalse', message: 'Comments are closed.' });
      await user.click(submitButton() as HTMLElement);
      await waitFor(() => expect(snackBarText()).toBe('Comments are closed.'));
      expect(stack()).toEqual([null, 'FeedbackContractStudentPage']);
      await user.click(submitButton() as HTMLElement);
      await waitFor(() => expect(bodies(insert)).toHaveLength(2));
      // A second submit repeats the insert as well as the comment, although the first insert was
      // accepted. Equal bodies show that the refusal changed none of the answers; the next line
      // checks that the 2 stars are among them.
      expect(bodies(insert)[1]).toBe(bodies(insert)[0]);
      expect(JSON.parse(bodies(insert)[1]).USER_FEEDBACK_VALUES[4].USER_FEEDBACK_VALUE).toBe(2);
      // The comment follows the insert: the test ends once it has been answered, or its late answer would write
      // this test's cookie into the next test's jar.
      await waitFor(() => expect(snackBarText()).toBe('Thank you, your ratings were saved.'));
      expect(bodies(comment)).toHaveLength(2);
    });

    it("keeps and sends the comment typed before the page's own load of the contract replaced it", async () => {
      const { registry, release } = await withReloadHeld('student@demo.gr', 29);
      const { user } = await renderPage('FeedbackContractStudentPage', {
        registry,
        ready: () => screen.findByLabelText('Comments'),
      });
      // A single change event puts the whole text in at once, so it is in the field before the
      // held load can be answered.
      fireEvent.change(screen.getByLabelText('Comments'), { target: { value: 'Typed at once' } });
      // The first request was made by `withReloadHeld` and the second is the page's own, now held.
      // Releasing before it was sent would not show that the typed text survives the answer.
      await waitFor(() => expect(standIn.server.requests(getContract)).toHaveLength(2));
      release();
      await settled(registry);
      expect(await screen.findByLabelText('Comments')).toHaveValue('Typed at once');
      await user.click(submitButton() as HTMLElement);
      await waitFor(() => expect(snackBarText()).toBe('Thank you, your ratings were saved.'));
      expect(bodies(comment).map((b) => JSON.parse(b).OTHER_FEEDBACK)).toEqual(['Typed at once']);
    });

    it('shows a failed questionnaire as its message, with no rows and no submit', async () => {
      const registry = await signedIn('student@demo.gr', contractOf(23));
      // A loaded machine may take the two-second message down before a poll sees it: record every one shown.
      const seen: string[] = [];
      // Set up before the page is rendered, so that a message shown during the very first load is
      // recorded too. The same text may be pushed several times, which the containment check below
      // allows.
      const observer = new MutationObserver(() => {
        const text = snackBarText();
        if (text) seen.push(text);
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      await renderPage('FeedbackContractStudentPage', {
        registry,
        ready: () => screen.findByText(t('feedback_title')),
      });
      await settled(registry);
      await waitFor(() => expect(seen).toContain('You are not a party to this contract.'));
      observer.disconnect();
      // Checked after the refusal has been seen, so the absence of rows and button is the outcome
      // of the failure and not just a page that is still loading.
      expect(submitButton()).toBeNull();
      expect(screen.queryByRole('radio')).toBeNull();
    });
  });

  // The last column of the table drives every expectation: null stands for an editable page with a
  // submit, and a translation key for a read-only page showing that line. The same page appears
  // with several contracts, so that both outcomes are covered.
  describe('submit and editing by stage', () => {
    // Where a page offers no submit, its fields take no input and one line says why.
    it.each([
      ['FeedbackContractStudentPage', 'student@demo.gr', 29, null],
      ['FeedbackContractStudentPage', 'student@demo.gr', 24, 'questionnaire_closed'],
      ['StudentFinalReportPage', 'student@demo.gr', 29, null],
      ['StudentFinalReportPage', 'student@demo.gr', 24, 'final_report_closed'],
      ['StudentFinalReportPage', 'student@demo.gr', 27, 'final_report_closed'],
      ['AcademicFinalReportPage', 'academic@demo.gr', 23, null],
      ['AcademicFinalReportPage', 'academic@demo.gr', 22, 'academic_report_not_yet'],
      ['AcademicFinalReportPage', 'academic@demo.gr', 25, 'academic_report_closed'],
    ] as [PageName, string, number, string | null][])(
      '%s as %s on contract %i: a submit, or read-only fields under the line %s',
      async (page, email, id, notice) => {
        const registry = await signedIn(email, contractOf(id));
        await renderPage(page, {
          registry,
          // The rows open different pages with no text in common to wait for, so readiness is
          // taken from the contract's status in the registry.
          ready: () => waitFor(() => expect(registry.get(IntershipProvider).statusGetContract).toBe(Status.Loaded)),
        });
        await settled(registry);
        const readOnly = notice !== null;
        // The labels of the text fields each page must have. The academic page has two, the grade
        // and the report, and the others one each.
        const fields =
          page === 'AcademicFinalReportPage'
            ? [t('grade'), t('finalReportHint')]
            : page === 'StudentFinalReportPage'
              ? [t('finalReportHint')]
              : ['Comments'];
        // `readOnly` is read as a DOM property, so a field that is disabled or missing does not
        // pass for a read-only one.
        for (const label of fields) expect(screen.getByLabelText(label)).toHaveProperty('readOnly', readOnly);
        if (page === 'FeedbackContractStudentPage') {
          // Stars that take taps are radios; read-only ones are a picture of the rating.
          expect(screen.getAllByRole('group').length).toBeGreaterThan(0);
          // The groups are there in both cases, as checked just above; what differs is whether
          // they hold radios.
          expect(screen.queryAllByRole('radio').length > 0).toBe(!readOnly);
        }
        // Both sides come to null when no notice is expected: a missing status element through
        // `??`, and a null key through `&&`. For contract 24 on the questionnaire, both sides are
        // the text of "questionnaire_closed".
        expect(screen.queryByRole('status')?.textContent ?? null).toBe(notice && t(notice));
        await waitFor(() => expect(submitButton() !== null).toBe(!readOnly));
      },
    );
  });

  describe('the academic final report', () => {
    async function openReport(id: number) {
      const registry = await signedIn('academic@demo.gr', contractOf(id));
      const rendered = await renderPage('AcademicFinalReportPage', {
        registry,
        ready: () => screen.findByText(t('finalReportTitle')),
      });
      // Stricter than `settled`: both questionnaires must have arrived, since the report shows the
      // two sides' ratings and comments. A failed list would make this wait run out.
      await waitFor(() => {
        expect(registry.get(AcademicFinalReportProvider).statusListUserFeedBack).toBe(Status.Loaded);
        expect(registry.get(FeedbackStudentProvider).status).toBe(Status.Loaded);
      });
      return { ...rendered, registry };
    }

    it('shows the summary, both sides with N/A for a missing comment, and ignores taps on the choices when read-only', async () => {
      const { user, registry } = await openReport(25);
      expect(screen.getByText(/^€\d/)).toBeInTheDocument();
      expect(screen.getByDisplayValue('9.5')).toBeInTheDocument();
      // The organization's comments are looked for after this tap on its heading, and have to be
      // visible, not merely present.
      await user.click(screen.getByText(t('organizationFeedback')));
      expect(await screen.findByText(t('organizationComments'))).toBeVisible();
      expect(screen.getAllByText('N/A').length).toBeGreaterThan(0);
      // The tap on "fail" must leave both the provider and the radio as they were. Checking the
      // two together catches a choice that is drawn unchanged while the value behind it moved.
      fireEvent.click(screen.getByLabelText(t('fail')));
      expect(registry.get(IntershipProvider).selectedPass).toBe(1);
      expect(screen.getByLabelText(t('success'))).toBeChecked();
    });

    it('saves "Pass", a grade typed with a comma and a report, then leaves; an erased grade goes as null', async () => {
      const { user, stack } = await openReport(23);
      await user.click(screen.getByLabelText(t('success')));
      const grade = screen.getByLabelText(t('grade'));
      // Typing and then clearing leaves a grade that was touched but is empty. It must be sent as
      // null, not as zero or an empty text.
      await user.type(grade, '7');
      await user.clear(grade);
      await user.type(screen.getByLabelText(t('finalReportHint')), 'Line one{Enter}line two');
      await user.click(submitButton() as HTMLElement);
      await waitFor(() => expect(bodies(academicSave)).toHaveLength(1));
      const first = JSON.parse(bodies(academicSave)[0]);
      expect([first.PASSED, first.GRADE, first.FINAL_REPORT_ACADEMIC]).toEqual([1, null, 'Line one\nline two']);
      await waitFor(() => expect(snackBarText()).toBe('The final assessment was saved.'));
      await endSnackBar();
      await waitFor(() => expect(stack()).toEqual([null]));
      // The one request is the page's own load on opening; saving the assessment does not fetch
      // the contract again.
      expect(calls().filter((c) => c === getContract)).toHaveLength(1);
    });

    it("keeps the grade and report typed while the page's own load of the held contract runs, and sends them", async () => {
      const { registry, release } = await withReloadHeld('academic@demo.gr', 23);
      const { user } = await renderPage('AcademicFinalReportPage', {
        registry,
        ready: () => screen.findByLabelText(t('finalReportHint')),
      });
      const report = screen.getByLabelText(t('finalReportHint'));
      await user.click(report);
      // Typing starts once the load is known to be running. Without this wait the keys could go in
      // before it began, and the test would not cover a field in use during a load.
      await waitFor(() => expect(registry.get(IntershipProvider).statusGetContract).toBe(Status.Loading));
      await user.keyboard('Typed while it loads');
      await user.type(screen.getByLabelText(t('grade')), '7,5');
      release();
      await settled(registry);
      expect(screen.getByLabelText(t('finalReportHint'))).toHaveValue('Typed while it loads');
      // The field keeps the comma as typed, while the body sent below carries the number 7.5.
      // Conversion belongs to the sending, so the text does not change under the user's hands.
      expect(screen.getByLabelText(t('grade'))).toHaveValue('7,5');
      await user.click(submitButton() as HTMLElement);
      await waitFor(() => expect(bodies(academicSave)).toHaveLength(1));
      const sent = JSON.parse(bodies(academicSave)[0]);
      expect([sent.GRADE, sent.FINAL_REPORT_ACADEMIC]).toEqual([7.5, 'Typed while it loads']);
    });

    it('shows "field_double" under a grade that is not a number and blocks the submit until it is one', async () => {
      const { user } = await openReport(23);
      const grade = screen.getByLabelText(t('grade'));
      // The text begins with a valid number, so a lenient parse would accept it as 8.5. The whole
      // text has to be a number, and until then the button stays on the page but is disabled.
      await user.type(grade, '8.5abc');
      expect(screen.getByText(t('field_double'))).toBeInTheDocument();
      expect(submitButton()).toBeDisabled();
      await user.clear(grade);
      await user.type(grade, '8,5');
      expect(screen.queryByText(t('field_double'))).toBeNull();
      await user.click(submitButton() as HTMLElement);
      await waitFor(() => expect(bodies(academicSave)).toHaveLength(1));
      expect(JSON.parse(bodies(academicSave)[0]).GRADE).toBe(8.5);
    });
  });

  describe('the student final report', () => {
    it('sends an untouched report as null and a cleared one as the empty text', async () => {
      const registry = await signedIn('student@demo.gr', contractOf(29));
      const first = await renderPage('StudentFinalReportPage', {
        registry,
        ready: () => screen.findByLabelText(t('finalReportHint')),
      });
      const send = 'INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT';
      await first.user.click(submitButton() as HTMLElement);
      await waitFor(() => expect(bodies(send)).toHaveLength(1));
      await endSnackBar();
      await waitFor(() => expect(first.stack()).toEqual([null]));
      // Saved once, the page closes: the second report is written on the page opened again.
      act(() => first.navigator.push('StudentFinalReportPage'));
      // Waits for the reopened page's own request first. `settled` accepts any status but Loading,
      // so called straight away it could pass on the state left by the first visit.
      await waitFor(() => expect(standIn.server.requests(getContract)).toHaveLength(2));
      await settled(registry);
      const { user } = first;
      // One character typed and removed makes the report touched but empty. That is the whole
      // difference between the null sent by the first visit and the empty text sent by this one.
      await user.type(await screen.findByLabelText(t('finalReportHint')), 'x');
      await user.clear(screen.getByLabelText(t('finalReportHint')));
      await user.click(submitButton() as HTMLElement);
      await waitFor(() => expect(bodies(send)).toHaveLength(2));
      expect(bodies(send).map((b) => JSON.parse(b).STUDENT_REPORT)).toEqual([null, '']);
    });

    it('stands a progress indicator in for the button while the save runs, so a second tap sends nothing', async () => {
      const registry = await signedIn('student@demo.gr', contractOf(29));
      const { user } = await renderPage('StudentFinalReportPage', {
        registry,
        ready: () => screen.findByLabelText(t('finalReportHint')),
      });
      const send = 'INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT';
      // Held before the tap, so the save stays unanswered while the progress indicator and the
      // missing button are checked.
      const held = standIn.hold(send);
      await user.click(submitButton() as HTMLElement);
      expect(await screen.findByRole('progressbar', { name: t('progress_working') })).toBeInTheDocument();
      expect(submitButton()).toBeFalsy();
      held.release();
      // The button returns once the save is answered, and the count is taken after that, so a
      // request sent late would be included.
      await waitFor(() => expect(submitButton()).toBeTruthy());
      expect(bodies(send)).toHaveLength(1);
    });

    it("keeps and sends what was typed before the page's own load of the contract replaced it", async () => {
      const { registry, release } = await withReloadHeld('student@demo.gr', 29);
      const { user } = await renderPage('StudentFinalReportPage', {
        registry,
        ready: () => screen.findByLabelText(t('finalReportHint')),
      });
      fireEvent.change(screen.getByLabelText(t('finalReportHint')), { target: { value: 'Typed at once' } });
      await waitFor(() => expect(standIn.server.requests(getContract)).toHaveLength(2));
      release();
      await settled(registry);
      expect(await screen.findByLabelText(t('finalReportHint'))).toHaveValue('Typed at once');
      const send = 'INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT';
      await user.click(submitButton() as HTMLElement);
      await waitFor(() => expect(bodies(send)).toHaveLength(1));
      expect(JSON.parse(bodies(send)[0]).STUDENT_REPORT).toBe('Typed at once');
    });

    it("keeps the field, its focus and the keys typed while the page's own load of the held contract runs", async () => {
      const { registry, release } = await withReloadHeld('student@demo.gr', 29);
      const { user } = await renderPage('StudentFinalReportPage', {
        registry,
        ready: () => screen.findByLabelText(t('finalReportHint')),
      });
      // Keeps the element itself, so that later checks can tell this very field from a new one
      // with the same label. A field rebuilt during the load would lose its focus, and the keys
      // typed next would go elsewhere.
      const field = screen.getByLabelText(t('finalReportHint'));
      await user.click(field);
      await waitFor(() => expect(registry.get(IntershipProvider).statusGetContract).toBe(Status.Loading));
      expect(field).toBeInTheDocument();
      expect(field).toHaveFocus();
      await user.keyboard('Typed while it loads');
      release();
      await settled(registry);
      expect(screen.getByLabelText(t('finalReportHint'))).toBe(field);
      expect(field).toHaveValue('Typed while it loads');
      const send = 'INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT';
      await user.click(submitButton() as HTMLElement);
      await waitFor(() => expect(bodies(send)).toHaveLength(1));
      expect(JSON.parse(bodies(send)[0]).STUDENT_REPORT).toBe('Typed while it loads');
    });

    it('takes no character beyond the 2000th', async () => {
      const registry = await signedIn('student@demo.gr', contractOf(29));
      const { user } = await renderPage('StudentFinalReportPage', {
        registry,
        ready: () => screen.findByLabelText(t('finalReportHint')),
      });
      const field = screen.getByLabelText(t('finalReportHint'));
      field.focus();
      // Pasting goes to the focused element, hence the focus on the line above. Of the 2100
      // characters the first 2000 stay, and the counter reads "2000/2000".
      await user.paste('y'.repeat(2100));
      expect((field as HTMLTextAreaElement).value).toHaveLength(2000);
      expect(screen.getByText('2000/2000')).toBeInTheDocument();
    });
  });

  describe('one save is one save', () => {
    const studentReport = 'INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT';
    // Each row gives the page, the user, the contract, the endpoint that may be called once, and
    // the confirmation. Where the message is undefined, any text in the snack bar will do.
    it.each([
      ['FeedbackStudentPage', 'student@demo.gr', 29, insert, 'Thank you, your ratings were saved.'],
      ['FeedbackContractStudentPage', 'student@demo.gr', 29, insert, 'Thank you, your ratings were saved.'],
      ['FeedbackOrganizationPage', 'organization@demo.gr', 29, insert, 'Thank you, your ratings were saved.'],
      ['StudentFinalReportPage', 'student@demo.gr', 29, studentReport, undefined],
      ['AcademicFinalReportPage', 'academic@demo.gr', 23, academicSave, 'The final assessment was saved.'],
    ] as [PageName, string, number, string, string | undefined][])(
      '%s sends nothing again once saved, while its confirmation shows until it closes',
      async (page, email, id, endpoint, message) => {
        const registry = await signedIn(email, contractOf(id));
        // Needed for `FeedbackStudentPage`, which rates an internship and not a contract. It is
        // set for all rows because they share this body.
        registry.get(FeedbackStudentProvider).selectedInternshipID = 91;
        const { user, stack } = await renderPage(page, {
          registry,
          ready: () => waitFor(() => expect(submitButton()).toBeTruthy()),
        });
        await settled(registry);
        await user.click(submitButton() as HTMLElement);
        await waitFor(() => expect(snackBarText()).toBeTruthy());
        if (message) expect(snackBarText()).toBe(message);
        // The tap that comes while the confirmation is up.
        const again = submitButton() as HTMLElement;
        // A direct event, sent while the message is still up and the page is still open. The
        // element is kept in `again` because the page is gone by the time its disabled state is
        // checked, and a removed element still keeps its last state.
        fireEvent.click(again);
        await endSnackBar();
        await waitFor(() => expect(stack()).toEqual([null]));
        expect(bodies(endpoint)).toHaveLength(1);
        expect(again).toBeDisabled();
      },
    );
  });

  it('closes nothing else when the user left before the closing snack bar ended', async () => {
    const registry = await signedIn('organization@demo.gr', contractOf(29));
    const { user, stack, navigator } = await renderPage('FeedbackOrganizationPage', {
      registry,
      ready: () => screen.findByText('The student was punctual and reliable.'),
    });
    await settled(registry);
    await user.click(submitButton() as HTMLElement);
    await waitFor(() => expect(snackBarText()).toBe('Thank you, your ratings were saved.'));
    // The user leaves while the message is up, so the close that waits for its end finds its page
    // already gone. If it simply closed whatever was on top, it would act on the entry beneath.
    act(() => navigator.pop());
    await endSnackBar();
    await waitFor(() => expect(snackBarText()).toBeNull());
    expect(stack()).toEqual([null]);
  });

  it('shows no page background on a questionnaire even when the setting is on', async () => {
    const registry = await signedIn('organization@demo.gr', contractOf(29));
    // Switched on before rendering, so the page is built with the setting already in force and the
    // missing background is not a matter of timing.
    registry.get(SettingsProvider).showBackground = true;
    await renderPage('FeedbackOrganizationPage', {
      registry,
      ready: () => screen.findByText('The student was punctual and reliable.'),
    });
    expect(screen.queryByTestId('page-background')).toBeNull();
  });
});
