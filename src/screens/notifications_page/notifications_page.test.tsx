/*
 * Runs the notifications page against a test server and checks both what is drawn and which
 * requests are sent. Each test signs in, opens the page and waits for its first rows; the server's
 * request log then tells what a search or a status change sent. Translated texts are looked up by
 * key through i18n, so the checks don't spell out their wording. Held answers and failures are
 * arranged before the click that sends the request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage, snackBarText } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';

const t = (key: string) => i18n.t(key);
const list = 'notifications/ListNOTIFICATIONS';
const change = 'notifications/ChangeNotificationStatus';

describe('NotificationsPage', () => {
  const standIn = useStandIn();

  // Sign-in comes first because the page asks for its list as it opens. Waiting for a row means
  // that the first list request has been answered when a test goes on, so later requests can be
  // counted from there.
  async function open(email = 'student@demo.gr') {
    await signInAs(standIn, email);
    return renderPage('NotificationsPage', { alone: true, ready: () => screen.findAllByRole('listitem') });
  }
  // The first paragraph of a card is its subject, so this gives the subjects in the order drawn.
  const subjects = () => screen.getAllByRole('listitem').map((c) => c.querySelector('p')?.textContent);
  // Climbs from the subject to its row, so that a query for a button or a label looks at that card
  // alone. getByText throws when the subject is missing or appears twice.
  const card = (subject: string) => within(screen.getByText(subject).closest('[role="listitem"]') as HTMLElement);

  it('loads all notifications after the first frame, each card with its date, id, title and action', async () => {
    await open();
    expect(subjects()).toEqual([
      'New internship matches your skills',
      'Interview invitation',
      'Contract ready to sign',
      'Welcome to the placement platform',
    ]);
    const fresh = card('Interview invitation');
    // getByText compares the whole text of an element, so this would fail if a time were left
    // behind the day.
    expect(fresh.getByText('2026-11-30')).toBeInTheDocument();
    expect(fresh.getByText(`${t('notification_id')} 102`)).toBeInTheDocument();
    expect(fresh.getByText(t('notifications_new_title'))).toBeInTheDocument();
    expect(fresh.getByRole('button', { name: t('notification_archive_action') })).toBeInTheDocument();
    const old = card('Contract ready to sign');
    expect(old.getByText(t('notifications_archive_title'))).toBeInTheDocument();
    expect(old.getByRole('button', { name: t('notifications_new_action') })).toBeInTheDocument();
    // The closed filter is not drawn at all.
    expect(screen.queryByLabelText(t('notification_id'))).toBeNull();
  });

  it.each([
    ['', '2', null, 2, ['Contract ready to sign', 'Welcome to the placement platform']],
    ['12abc', '1', null, 1, ['New internship matches your skills', 'Interview invitation']],
    ['103', '-1', 103, null, ['Contract ready to sign']],
    [
      '1.5',
      '-1',
      null,
      null,
      [
        'New internship matches your skills',
        'Interview invitation',
        'Contract ready to sign',
        'Welcome to the placement platform',
      ],
    ],
  ])('searches with id %j and status %s', async (id, status, sentId, sentStatus, shown) => {
    // The table's columns are the typed id, the chosen option, the GenericID and Status sent, and
    // the subjects then shown. Text that is no whole number is sent as null, and so is the choice
    // '-1': '1.5' with '-1' sends null twice and gets all four cards, while '103' narrows the list
    // to one.
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: t('drawer_notifications_title') }));
    if (id) await user.type(screen.getByLabelText(t('notification_id')), id);
    const item = {
      '-1': 'notification_dropdown_status_all',
      '1': 'notification_dropdown_status_new',
      '2': 'notification_dropdown_status_archived',
    }[status]!;
    await user.click(screen.getByRole('combobox', { name: t('notification_status') }));
    await user.click(await screen.findByRole('option', { name: t(item) }));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // The load on opening is the first request, so the search is the second, at index 1.
    await waitFor(() => expect(standIn.server.requests(list)).toHaveLength(2));
    expect(JSON.parse(standIn.server.requests(list)[1].body)).toMatchObject({ GenericID: sentId, Status: sentStatus });
    await waitFor(() => expect(subjects()).toEqual(shown));
    // The filters were used up: the drop-down is back on "all", the id field keeps its text.
    expect(screen.getByRole('combobox', { name: t('notification_status') })).toHaveTextContent(
      t('notification_dropdown_status_all'),
    );
    // For an input of type number toHaveValue compares numbers, so a match with the string '12abc'
    // also shows that the field is a text input that keeps what was typed.
    expect(screen.getByLabelText(t('notification_id'))).toHaveValue(id);
  });

  it('archives a new notification and marks an archived one as new', async () => {
    const { user } = await open();
    await user.click(card('Interview invitation').getByRole('button', { name: t('notification_archive_action') }));
    // Waiting for the changed label before the next click keeps the two requests in a fixed order,
    // which the comparison by position below needs.
    await waitFor(() =>
      expect(card('Interview invitation').getByText(t('notifications_archive_title'))).toBeInTheDocument(),
    );
    await user.click(card('Contract ready to sign').getByRole('button', { name: t('notifications_new_action') }));
    await waitFor(() =>
      expect(card('Contract ready to sign').getByText(t('notifications_new_title'))).toBeInTheDocument(),
    );
    // The number and the two flags in a body have to agree: 2 goes with IS_ARCHIVED, 1 with
    // IS_NEW.
    expect(standIn.server.requests(change).map((r) => JSON.parse(r.body))).toMatchObject([
      { NOTIFICATION_ID: 102, NOTIFICATION_STATUS: 2, IS_NEW: false, IS_ARCHIVED: true },
      { NOTIFICATION_ID: 103, NOTIFICATION_STATUS: 1, IS_NEW: true, IS_ARCHIVED: false },
    ]);
  });

  it("shows a refused change's message over the server's list", async () => {
    const { user } = await open();
    standIn.server.fail(change, { kind: 'successFalse', message: 'Notifications are read-only today.' });
    await user.click(card('Interview invitation').getByRole('button', { name: t('notification_archive_action') }));
    await waitFor(() => expect(snackBarText()).toBe('Notifications are read-only today.'));
    // The rows are awaited in case the list is being loaded again. The card must still read as
    // new, so nothing of the refused change has stuck.
    expect(await screen.findAllByRole('listitem')).toHaveLength(4);
    expect(card('Interview invitation').getByText(t('notifications_new_title'))).toBeInTheDocument();
  });

  it('shows a spinner in place of the button and of the list while a search runs, and the message of a failed one', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: t('drawer_notifications_title') }));
    // Holding the answer makes the loading state last until it has been looked at; otherwise the
    // spinners could be gone before the checks.
    const held = standIn.hold(list);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findAllByRole('progressbar', { name: t('notifications_loading') })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('listitem')).toBeNull();
    held.release();
    // The held search has to end before the next one, since there is no Search button to click
    // while it runs.
    await screen.findAllByRole('listitem');
    standIn.server.fail(list, { kind: 'status', status: 500, body: 'Server busy' });
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(snackBarText()).toBe('Server busy'));
    // A failed load takes the cards away, unlike the refused change in the test above, which
    // leaves them.
    expect(screen.queryByRole('listitem')).toBeNull();
  });

  it('draws only the cards on screen of a long list', async () => {
    await open('representative@demo.gr');
    const drawn = screen.getAllByRole('listitem').length;
    // Both bounds are needed: a list that drew no rows at all would also stay under 50.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });
});
