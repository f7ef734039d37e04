/*
 * Drives the organization's internship page against a test server, from the cards and their
 * buttons through searching to withdrawing. Most tests begin with `open`, which signs in, renders
 * the page and waits for a known card. They then act as the user and read the outcome from the
 * screen, the provider, the page stack or the request bodies the server received. A failure is set
 * on the server before the step that calls the endpoint, so the test of a failing first list
 * cannot use `open`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IntershipProvider } from '@/providers/intership_provider';
import { renderPage, snackBarText } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';

const t = (key: string) => i18n.t(key);
const list = 'INTERNSHIPS/ListINTERNSHIPS';
const change = 'INTERNSHIPS/ChangeInternshipStatus';

describe('IntershipOrganizationPage', () => {
  const standIn = useStandIn();

  // Waiting for a card means the page's first list request has been answered before a test goes
  // on. The provider comes from the page's own registry, so a test sees the same selected id that
  // the page sets.
  async function open() {
    await signInAs(standIn, 'organization@demo.gr');
    const page = await renderPage('IntershipOrganizationPage', {
      ready: () => screen.findByText('Junior Front-end Developer (React)'),
    });
    return { ...page, interships: page.registry.get(IntershipProvider) };
  }
  // Matches only the h3 heading, then climbs to the enclosing list item, so that later queries
  // stay within one card although several cards have buttons with the same label.
  const card = (title: string) =>
    within(screen.getByText(title, { selector: 'h3' }).closest('[role="listitem"]') as HTMLElement);
  // The labels come in document order, so comparing them with `toEqual` checks the order of the
  // buttons as well as which ones are there.
  const buttons = (title: string) =>
    card(title)
      .getAllByRole('button')
      .map((b) => b.textContent);
  // Index 0 of the list requests is the one the page sends on opening; searches follow from index
  // 1.
  const bodies = (endpoint: string) => standIn.server.requests(endpoint).map((r) => JSON.parse(r.body));

  it('gives each card the buttons of its status and opens the details of its internship', async () => {
    const { user, interships, stack } = await open();
    await waitFor(() => expect(buttons('UX Research Intern')).toEqual([t('intership_withdraw')]));
    expect(buttons('Junior Front-end Developer (React)')).toEqual([t('intership_view'), t('intership_withdraw')]);
    expect(card('Junior Front-end Developer (React)').getByText('Published')).toBeInTheDocument();

    await user.click(card('QA Automation Intern').getByRole('button', { name: t('intership_view') }));
    // Pressing view stores the id on the provider before navigating, so both the id and the top of
    // the page stack are checked.
    expect(interships.selectedIntershipID).toBe(59);
    expect(stack().at(-1)).toBe('IntershipOrganizationDetailsPage');
  });

  it('says why its list failed, and lists again on a search', async () => {
    await signInAs(standIn, 'organization@demo.gr');
    // Must come before rendering, because the page asks for its list as soon as it opens.
    standIn.server.fail(list, { kind: 'successFalse', message: 'Lists are down' });
    const { user } = await renderPage('IntershipOrganizationPage', {
      ready: () => waitFor(() => expect(snackBarText()).toBe('Lists are down')),
    });
    // A failed first list leaves no cards at all, only the reason.
    expect(screen.queryByRole('listitem')).toBeNull();
    await user.click(screen.getByRole('button', { name: t('placement_title') }));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await screen.findByText('Junior Front-end Developer (React)');
  });

  it('opens the contracts of an internship in progress', async () => {
    const { user, interships, stack } = await open();
    await waitFor(() => expect(screen.getByText('Mobile Developer Intern')).toBeInTheDocument());
    expect(buttons('Mobile Developer Intern')).toEqual([
      t('intership_contract'),
      t('intership_view'),
      t('intership_withdraw'),
    ]);
    await user.click(card('Mobile Developer Intern').getByRole('button', { name: t('intership_contract') }));
    expect(interships.selectedIntershipID).toBe(60);
    expect(stack().at(-1)).toBe('IntershipContractOrganizationPage');
  });

  it('sends the chosen status and id, then names the status of the list on show and keeps the id', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: t('placement_title') }));
    await user.type(screen.getByLabelText(t('intership_id')), '59');
    await user.click(screen.getByRole('combobox', { name: t('notification_status') }));
    await user.click(await screen.findByRole('option', { name: t('intership_status_awaiting') }));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(bodies(list)).toHaveLength(2));
    // The drop-down's "3" and the typed "59" arrive as numbers. The keyword is null because this
    // page shows the filter form without a keyword field.
    expect(bodies(list)[1]).toMatchObject({ internshipID: 59, status: 3, keyword: null });
    await waitFor(() => {
      expect(screen.getByText('QA Automation Intern')).toBeInTheDocument();
      expect(screen.queryByText('Junior Front-end Developer (React)')).toBeNull();
    });
    expect(screen.getByRole('combobox', { name: t('notification_status') })).toHaveTextContent(
      t('intership_status_awaiting'),
    );
    expect(screen.getByLabelText(t('intership_id'))).toHaveValue('59');

    await user.click(screen.getByRole('combobox', { name: t('notification_status') }));
    await user.click(await screen.findByRole('option', { name: t('intership_status_all') }));
    await user.clear(screen.getByLabelText(t('intership_id')));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(bodies(list)).toHaveLength(3));
    // The choice for all statuses has the value "-1", which `statusFilterOf` turns into -1 and the
    // request carries as null; the cleared id is sent as null too.
    expect(bodies(list)[2]).toMatchObject({ internshipID: null, status: null });
  });

  it('withdraws only after the question is answered, and the card then shows the new status', async () => {
    const { user } = await open();
    const withdraw = () =>
      user.click(card('Junior Front-end Developer (React)').getByRole('button', { name: t('intership_withdraw') }));
    await withdraw();
    await user.click(screen.getByRole('button', { name: t('intership_withdraw_dialog_cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await withdraw();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Neither the cancel button nor Escape may send a change.
    expect(bodies(change)).toEqual([]);

    await withdraw();
    await user.click(screen.getByRole('button', { name: t('intership_withdraw_dialog_delete') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Matching against an array also checks its length, so exactly one change was sent. Status 0
    // is the withdrawn one, whose card keeps only the view button.
    expect(bodies(change)).toMatchObject([{ INTERNSHIP_ID: 57, STATUS: 0 }]);
    // The list stays on show while it is asked again, with the new status once the answer is in.
    await waitFor(() => expect(buttons('Junior Front-end Developer (React)')).toEqual([t('intership_view')]));
    expect(card('Junior Front-end Developer (React)').getByText('Withdraw')).toBeInTheDocument();
  });

  it('says why a withdrawal failed, and closes the question', async () => {
    const { user } = await open();
    // Set after `open`, so the list has loaded normally and only the change is refused.
    standIn.server.fail(change, { kind: 'successFalse', message: 'An internship in progress cannot be withdrawn.' });
    await user.click(card('Junior Front-end Developer (React)').getByRole('button', { name: t('intership_withdraw') }));
    await user.click(screen.getByRole('button', { name: t('intership_withdraw_dialog_delete') }));
    await waitFor(() => expect(snackBarText()).toBe('An internship in progress cannot be withdrawn.'));
    // The bar is read at once, also while the question fades out.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
