import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IntershipProvider } from '@/providers/intership_provider';
import { Registry } from '@/providers/registry';
import { renderPage, snackBarText } from '@/test/render_page';
import { type Held, signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';

/**
 * Controls are found by the translation of the same keys that the page uses, so a changed wording
 * does not break the lookups.
 */
const t = (key: string) => i18n.t(key);
const listApplicants = 'INTERNSHIP_APPLICATIONS/ListINTERNSHIP_APPLICATIONS';
const decide = 'INTERNSHIP_APPLICATIONS/ChangeApplicationStatus';
const change = 'INTERNSHIPS/ChangeInternshipStatus';

describe('IntershipOrganizationDetailsPage', () => {
  const standIn = useStandIn();

  /** As after the internships page: the organization's list held, one internship selected. */
  async function open(
    id = 59,
    { before, fail }: { before?: (p: IntershipProvider) => Promise<unknown>; fail?: () => void } = {},
  ) {
    await signInAs(standIn, 'organization@demo.gr');
    const registry = new Registry();
    const interships = registry.get(IntershipProvider);
    // The page loads only the applicants when it opens. The internship's own record comes from
    // this list, so it has to be held beforehand.
    await interships.listInterships();
    // The order matters: before() loads with normal answers, and only then does fail() arrange the
    // failure or the hold, so that it meets the page's own first load.
    await before?.(interships);
    fail?.();
    // Set after before(), which may have selected another internship for its own load.
    interships.selectedIntershipID = id;
    const page = await renderPage('IntershipOrganizationDetailsPage', {
      registry,
      // The level tells the title bar's h1 from the h2 with the same text in the header card. This
      // heading does not depend on any load, so the applicants may still be missing when open()
      // returns.
      ready: () => screen.findByRole('heading', { name: t('intership_placement'), level: 1 }),
    });
    return { ...page, interships };
  }
  // Throws while the list is not on screen, which is why the tests call names() inside waitFor
  // until the applicants have arrived.
  const cards = () => within(screen.getByRole('list', { name: t('intership_applicants') })).getAllByRole('listitem');
  // Finds a card by any part of its text, so the name given must occur in no earlier card.
  const card = (name: string) => within(cards().find((c) => c.textContent?.includes(name)) as HTMLElement);
  const names = () => cards().map((c) => c.querySelector('h3')?.textContent);
  // The bodies of the decision requests in the order sent; an empty array means that no decision
  // left the page.
  const sent = () => standIn.server.requests(decide).map((r) => JSON.parse(r.body));

  it('shows the internship, "YES" for its training, and its applicants with controls by their status', async () => {
    await open();
    await waitFor(() => expect(names()).toHaveLength(6));
    // The pattern reads the terms in order: 3 positions, a payment with one decimal, and the
    // training text, which must end the line.
    expect(screen.getByTestId('intership-terms').textContent).toMatch(/: 3 .*: 450\.0 .*: YES$/);
    expect(names()).toEqual([
      'Dimitris Alexiou',
      'Μαρία Νικολάου',
      'Άγγελος Ιωάννου',
      'Eleni Markou',
      'Giorgos Papadakis',
      'Katerina Lambrou',
    ]);
    const offered = card('Dimitris Alexiou');
    // The pressed state shows the decision already made: an offered applicant has the offer
    // pressed and the rejection not.
    expect(offered.getByRole('button', { name: t('intership_application_offer') })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(offered.getByRole('button', { name: t('intership_application_reject') })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // Told of the interview already: the text in place of the interview control.
    const informed = card('Άγγελος Ιωάννου');
    expect(informed.getByText(t('interview_student_informed'))).toBeInTheDocument();
    expect(informed.queryByRole('button', { name: t('intership_application_interview') })).toBeNull();
    // The date is written day first, so this is 5 January 2027. Without a date the status keeps
    // its trailing space, as in "Applied " below.
    expect(informed.getByTestId('applicant-status').textContent).toBe('Interview 05/01/2027 09:00');
    expect(card('Eleni Markou').getByTestId('applicant-status').textContent).toBe('Applied ');
    expect(screen.getByRole('button', { name: t('intership_complete_process') })).toBeInTheDocument();
  });

  it('offers within the positions, lets a second quick tap pass nothing, and refuses the offer past them', async () => {
    const { user } = await open();
    await waitFor(() => expect(names()).toHaveLength(6));
    // Both buttons are looked up before the first click, because the controls are replaced by
    // progress as soon as a decision runs.
    const eleni = card('Eleni Markou').getByRole('button', { name: t('intership_application_offer') });
    const giorgos = card('Giorgos Papadakis').getByRole('button', { name: t('intership_application_offer') });
    // fireEvent does not wait between the clicks, so the second one comes before the server has
    // answered the first.
    fireEvent.click(eleni);
    fireEvent.click(giorgos);
    // The controls give way to progress until the applicants are reloaded.
    expect(screen.getAllByLabelText(t('intership_busy')).length).toBe(6);
    await waitFor(() => expect(card('Eleni Markou').getByTestId('applicant-status').textContent).toBe('Offer '));
    // Only Eleni's offer was sent, as student 813 with status 3; the tap on Giorgos left no
    // request.
    expect(sent().map((b) => [b.studenT_ID, b.status])).toEqual([[813, 3]]);

    // The internship has 3 positions. Eleni's offer was let through at 2 >= 3 and made the third,
    // so this one stops at 3 >= 3.
    await user.click(card('Giorgos Papadakis').getByRole('button', { name: t('intership_application_offer') }));
    expect(snackBarText()).toBe(t('intership_application_max_offered'));
    // Rejection is never limited.
    await user.click(card('Giorgos Papadakis').getByRole('button', { name: t('intership_application_reject') }));
    await waitFor(() =>
      expect(card('Giorgos Papadakis').getByTestId('applicant-status').textContent).toBe('Rejected '),
    );
    // The complete list of requests also proves that the refused offer never reached the server:
    // only Eleni's offer and Giorgos's rejection (814, status 4) are in it.
    expect(sent().map((b) => [b.studenT_ID, b.status])).toEqual([
      [813, 3],
      [814, 4],
    ]);
  });

  it('shows the server message of a refused decision', async () => {
    const { user } = await open();
    await waitFor(() => expect(names()).toHaveLength(6));
    // Arranged after the applicants have loaded, so that only the decision is refused. The answer
    // carries its own message, which the snack bar must show unchanged, and the card must keep its
    // former status.
    standIn.server.fail(decide, { kind: 'successFalse', message: 'The selection of this internship is closed.' });
    await user.click(card('Eleni Markou').getByRole('button', { name: t('intership_application_reject') }));
    await waitFor(() => expect(snackBarText()).toBe('The selection of this internship is closed.'));
    expect(card('Eleni Markou').getByTestId('applicant-status').textContent).toBe('Applied ');
  });

  describe('applicants of the internship opened before', () => {
    // Leaves the provider as if internship 57 had just been visited, with its applicants still
    // held. The check on their number guards the tests below: with no old rows held, their absence
    // from the screen would prove nothing.
    const openedBefore = async (p: IntershipProvider) => {
      p.selectedIntershipID = 57;
      await p.listIntershipApplications();
      expect(p.listIntershipApplicationResponse?.result?.length).toBe(5);
    };

    it('are never shown while this internship loads', async () => {
      // Assigned inside fail(), since the hold may start only after 57's applicants have been
      // answered; it then catches the request for 59.
      let held: Held | undefined;
      await open(59, {
        before: openedBefore,
        fail: () => {
          held = standIn.hold(listApplicants);
        },
      });
      // Looked for both before and after the progress appears. The old rows are filtered out by
      // internship id, so the count is 0 and the loading region is progress, not cards.
      expect(screen.queryByText('Nikos Stavrou')).toBeNull();
      expect(await screen.findByLabelText(t('intership_applicants_loading'))).toBeInTheDocument();
      expect(screen.queryByText('Nikos Stavrou')).toBeNull();
      held?.release();
      await waitFor(() => expect(names()).toHaveLength(6));
    });

    it('are never shown, counted or acted on when this internship fails to load', async () => {
      const { interships } = await open(59, {
        before: openedBefore,
        fail: () => standIn.server.fail(listApplicants, { kind: 'status', status: 500, body: 'down' }),
      });
      // A failed load leaves the list's status at Uninitialized, for which the page draws no list
      // of applicants at all, not an empty one.
      await waitFor(() => expect(interships.statusIntershipApplications).toBe('Uninitialized'));
      expect(screen.queryByText('Nikos Stavrou')).toBeNull();
      expect(screen.queryByRole('list', { name: t('intership_applicants') })).toBeNull();
      // 57's applicant invited to an interview, not yet informed, must not pick the process variant.
      expect(screen.getByRole('button', { name: t('intership_complete_process') })).toBeInTheDocument();
    });
  });

  describe('the end of the selection', () => {
    it('asks first, then moves the internship to In progress and takes the controls away', async () => {
      const { user } = await open();
      await waitFor(() => expect(names()).toHaveLength(6));
      await user.click(screen.getByRole('button', { name: t('intership_complete_process') }));
      const dialog = within(screen.getByRole('dialog'));
      // The cancelled question comes first: it has to close without a status request. The second
      // round then starts from an unchanged internship.
      await user.click(dialog.getByRole('button', { name: t('cancel_event') }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(standIn.server.requests(change)).toHaveLength(0);

      await user.click(screen.getByRole('button', { name: t('intership_complete_process') }));
      await user.click(
        within(screen.getByRole('dialog')).getByRole('button', { name: t('intership_complete_process_done') }),
      );
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // This 4 is an internship status, In progress. In a decision on an applicant the same number
      // is a rejection.
      expect(JSON.parse(standIn.server.requests(change)[0].body)).toMatchObject({ INTERNSHIP_ID: 59, STATUS: 4 });
      // The button goes only once the reloaded list brings the new status, hence the wait. The
      // cards stay, but their decision controls depend on the same status and go too.
      await waitFor(() => expect(screen.queryByRole('button', { name: t('intership_complete_process') })).toBeNull());
      await waitFor(() => expect(screen.getByText('In progress', { exact: false })).toBeInTheDocument());
      expect(names()).toHaveLength(6);
      expect(screen.queryByRole('button', { name: t('intership_application_offer') })).toBeNull();
    });

    it('keeps the applicants on screen and says why when the change is refused', async () => {
      const { user } = await open();
      await waitFor(() => expect(names()).toHaveLength(6));
      // A refused change closes the question as well, but starts no reload, so the six applicants
      // stay as they were.
      standIn.server.fail(change, { kind: 'successFalse', message: 'Make at least one offer first.' });
      await user.click(screen.getByRole('button', { name: t('intership_complete_process') }));
      await user.click(
        within(screen.getByRole('dialog')).getByRole('button', { name: t('intership_complete_process_done') }),
      );
      await waitFor(() => expect(snackBarText()).toBe('Make at least one offer first.'));
      // The bar is read at once, also while the question fades out.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(names()).toHaveLength(6);
    });
  });

  describe('the interview dialog', () => {
    // Opens the dialog for Giorgos, student 814. Asking for it by its title keeps it apart from
    // the picker dialogs that open over it.
    async function openDialog() {
      const page = await open();
      await waitFor(() => expect(names()).toHaveLength(6));
      await page.user.click(
        card('Giorgos Papadakis').getByRole('button', { name: t('intership_application_interview') }),
      );
      const dialog = within(screen.getByRole('dialog', { name: t('interview_title') }));
      return { ...page, dialog };
    }
    // Takes hour and minute without leading zeros, as the clock's options are named, and confirms
    // with OK; until then the field keeps its old value.
    const pickTime = async (user: Awaited<ReturnType<typeof open>>['user'], hour: string, minute: string) => {
      const clock = within(screen.getByRole('dialog', { name: t('interview_time') }));
      await user.click(clock.getByRole('option', { name: `${hour} hours` }));
      await user.click(clock.getByRole('option', { name: `${minute} minutes` }));
      await user.click(clock.getByRole('button', { name: t('interview_picker_ok') }));
    };

    it('requires both fields and sends nothing without them', async () => {
      const { user, dialog } = await openDialog();
      await user.click(dialog.getByRole('button', { name: t('privacy_settings_stop_dialog_confirm') }));
      // One message for the date and one for the time. The dialog stays open so that they can be
      // filled in.
      expect(dialog.getAllByText(t('field_required'))).toHaveLength(2);
      expect(sent()).toEqual([]);
      expect(screen.getByRole('dialog', { name: t('interview_title') })).toBeInTheDocument();
      // A picked value takes its own message away at once; the other one stays.
      await user.click(dialog.getByLabelText(t('interview_time')));
      await pickTime(user, '10', '30');
      expect(dialog.getAllByText(t('field_required'))).toHaveLength(1);
      // The remaining message is tied to the date field through its description, which shows that
      // the time's message was the one to go.
      expect(dialog.getByLabelText(t('interview_date'))).toHaveAccessibleDescription(t('field_required'));
    });

    it('keeps the time when its picker is cancelled or dismissed', async () => {
      const { user, dialog } = await openDialog();
      const time = dialog.getByLabelText(t('interview_time'));
      await user.click(time);
      await pickTime(user, '9', '7');
      // The field pads the parts, so 9 and 7 show as 09:07; the text sent to the server is not
      // padded.
      expect(time).toHaveValue('09:07');
      await user.click(time);
      await user.click(screen.getByRole('button', { name: t('interview_picker_cancel') }));
      expect(time).toHaveValue('09:07');
      // Escape has to act like the cancel button: the picker closes and the earlier time stays.
      await user.click(time);
      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog', { name: t('interview_time') })).toBeNull());
      expect(time).toHaveValue('09:07');
    });

    it('offers no day before today, joins a time picked first to the day picked later, and sends the date text', async () => {
      const { user, dialog } = await openDialog();
      // With no day chosen yet, the time can only be placed on today. The date sent later must
      // still carry the chosen day with this time.
      await user.click(dialog.getByLabelText(t('interview_time')));
      await pickTime(user, '14', '5');
      await user.click(dialog.getByLabelText(t('interview_date')));
      const calendar = within(screen.getByRole('dialog', { name: t('interview_date') }));
      // Earlier months are out of reach. The test moves on to the next month because its first day
      // lies after today whatever day the test runs.
      expect(calendar.getByRole('button', { name: /previous month/i })).toBeDisabled();
      await user.click(calendar.getByRole('button', { name: /next month/i }));
      // While the calendar changes months, cells of both can be present; a single cell named 1
      // means that the change is over.
      await waitFor(() => expect(calendar.getAllByRole('gridcell', { name: '1' })).toHaveLength(1));
      await user.click(calendar.getByRole('gridcell', { name: '1' }));
      await user.click(calendar.getByRole('button', { name: t('interview_picker_ok') }));
      const now = new Date();
      // Date carries an overflowing month into the next year: in December 2026, month 12 gives 1
      // January 2027.
      const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
      // The field shows padded parts and the request plain ones: for March 2027, 2027-03-01 in the
      // field and 2027-3-1 14:5 in the body.
      const day = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-01`;
      expect(dialog.getByLabelText(t('interview_date'))).toHaveValue(day);
      await user.click(dialog.getByRole('button', { name: t('privacy_settings_stop_dialog_confirm') }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: t('interview_title') })).toBeNull());
      await waitFor(() => expect(sent()).toHaveLength(1));
      expect(sent()[0]).toMatchObject({
        studenT_ID: 814,
        status: 5,
        intervieW_DATE: `${next.getFullYear()}-${next.getMonth() + 1}-1 14:5`,
      });
      // The card shows the new date only after the applicants are reloaded, day first and padded
      // again.
      await waitFor(() =>
        expect(card('Giorgos Papadakis').getByTestId('applicant-status').textContent).toBe(
          `Interview 01/${String(next.getMonth() + 1).padStart(2, '0')}/${next.getFullYear()} 14:05`,
        ),
      );
    });
  });
});
