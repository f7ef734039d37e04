import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActivateAcademicsProvider } from '@/providers/activate_academics_provider';
import { ActivateStudentsProvider } from '@/providers/activate_students_provider';
import { Status } from '@/providers/base/status';
import type { ProviderType } from '@/providers/registry';
import { answerConfirmation } from '@/test/confirmation';
import { renderPage, snackBarText } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import type { PageName } from '@/utils/navigator';

const t = (key: string) => i18n.t(key);

/**
 * `list` and `update` are server paths: the tests use them both to pick out recorded requests and
 * to choose which call fails.
 */
interface PageCase {
  page: PageName;
  caller: string;
  title: string;
  idLabel: string;
  holder: ProviderType<ActivateAcademicsProvider | ActivateStudentsProvider>;
  list: string;
  update: string;
  /** An inactive and an active account's name line and id, and the institution line of the caller's accounts. */
  inactive: [name: string, id: number];
  active: [name: string, id: number];
  /** The keys of the switch's body that carry the id and the new flag. */
  idKey: string;
  institution: string;
}

const cases: PageCase[] = [
  {
    page: 'ActivateAcademicsPage',
    caller: 'representative@demo.gr',
    title: 'activate_academics_title',
    idLabel: 'academic_id',
    holder: ActivateAcademicsProvider,
    list: 'Academic/ListACADEMIC',
    update: 'Academic/ActivateACADEMIC',
    inactive: ['Sofia Michailidou', 2],
    active: ['Ioannis G. Vlachos', 1],
    idKey: 'ACADEMIC_ID',
    institution: 'National and Kapodistrian University of Athens',
  },
  {
    page: 'ActivateStudentsPage',
    caller: 'liaison@demo.gr',
    title: 'drawer_administrator_activate_students',
    idLabel: 'student_id',
    holder: ActivateStudentsProvider,
    list: 'STUDENTS/ListSTUDENTS',
    update: 'STUDENTS/ActivateSTUDENTS',
    inactive: ['Andreas P. Vasileiou', 5],
    active: ['Dimitris P. Alexiou', 1],
    idKey: 'STUDENT_ID',
    institution: 'National and Kapodistrian University of Athens',
  },
];

describe.each(cases)('$page', (c) => {
  const standIn = useStandIn();

  // Signing in comes before rendering, since the page loads its list on opening. A deactivate
  // button exists only on an active account's card, so finding one means the list has arrived.
  async function openPage() {
    await signInAs(standIn, c.caller);
    const page = await renderPage(c.page, {
      alone: true,
      ready: () => screen.findAllByRole('button', { name: t('academic_deactivate_action') }),
    });
    // The holder comes from the rendered page's own registry, so its status is the one the page is
    // drawing.
    return { ...page, holder: page.registry.get(c.holder) };
  }

  // Looks the card up afresh on each call, because a reload may replace it. The text must match
  // exactly one element, so the names in the table have to be unique on the page; a dialog
  // question that merely contains the name does not match.
  const cardOf = (name: string) => screen.getByText(name).closest('li') as HTMLElement;
  // Collects all list requests so far, in order. Opening the page makes the first, at index 0, so
  // the first search is at index 1.
  const bodies = () => standIn.server.requests(c.list).map((r) => JSON.parse(r.body));

  it('lists the accounts with name, id line and state, with no "null" for a missing middle name', async () => {
    await openPage();
    const card = within(cardOf(c.inactive[0]));
    expect(card.getByText(`${t(c.idLabel)} ${c.inactive[1]}`)).toBeInTheDocument();
    expect(card.getByText(c.institution)).toBeInTheDocument();
    expect(card.getByText(t('academic_dropdown_status_inactive'))).toBeInTheDocument();
    expect(card.getByRole('button', { name: t('academic_activate_action') })).toBeInTheDocument();
    // The `\s{2}` part catches the gap a missing middle name would leave if the parts were joined
    // with a blank for each.
    expect(document.body.textContent).not.toMatch(/null|undefined|NaN|\s{2}/);
  });

  it('searches by id and state, then shows "all" again while the id field keeps its text', async () => {
    const { user, holder } = await openPage();
    // The search form sits in an accordion that starts closed, so the title is clicked first.
    await user.click(screen.getByRole('button', { name: t(c.title) }));
    const id = await screen.findByRole('textbox', { name: t(c.idLabel) });
    await user.type(id, String(c.inactive[1]));
    await user.click(screen.getByRole('combobox', { name: t('notification_status') }));
    await user.click(await screen.findByRole('option', { name: t('academic_dropdown_status_inactive') }));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // Two requests: the one on opening and this search.
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // The field's text must arrive as a number, and the inactive option as 0; for the academics
    // that is GenericID 2 with Status 0.
    expect(bodies()[1]).toMatchObject({ GenericID: c.inactive[1], Status: 0 });
    await waitFor(() => expect(holder.status).toBe(Status.Loaded));
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    // The filter has gone back to "all" although the request carried 0, while the id field keeps
    // what was typed.
    expect(screen.getByRole('combobox', { name: t('notification_status') })).toHaveTextContent(
      t('academic_dropdown_status_all'),
    );
    expect(id).toHaveValue(String(c.inactive[1]));
  });

  // The first entry only fills `%s` in the test's name. A refusal shows the server's own message;
  // a 503 with an empty body shows a general text with the code in it.
  it.each([
    ['refused', { kind: 'successFalse', message: 'Searches are paused.' } as const, 'Searches are paused.'],
    [
      'unanswered',
      { kind: 'status', status: 503, body: '' } as const,
      'The server could not answer (503). Try again later.',
    ],
  ])('says why a %s search left no list, the typed id kept, and the next search works', async (_, failure, text) => {
    const { user, holder } = await openPage();
    await user.click(screen.getByRole('button', { name: t(c.title) }));
    const id = await screen.findByRole('textbox', { name: t(c.idLabel) });
    await user.type(id, String(c.inactive[1]));
    // Set after the page has opened, so the opening load succeeds. It covers one request: the
    // second search below works with nothing reset.
    standIn.server.fail(c.list, failure);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(snackBarText()).toBe(text));
    // Not Loaded with no rows: a failed search must be distinguishable from one that found
    // nothing.
    expect(holder.status).toBe(Status.Uninitialized);
    expect(screen.queryByRole('listitem')).toBeNull();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(id).toHaveValue(String(c.inactive[1]));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // The id was kept in the field, so the repeated search finds just that account.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
  });

  it('says why a switch was refused', async () => {
    const { user } = await openPage();
    standIn.server.fail(c.update, { kind: 'successFalse', message: 'Changes are paused.' });
    await user.click(within(cardOf(c.inactive[0])).getByRole('button', { name: t('academic_activate_action') }));
    await waitFor(() => expect(snackBarText()).toBe('Changes are paused.'));
    // A refused switch must leave the account shown as inactive.
    expect(within(cardOf(c.inactive[0])).getByText(t('academic_dropdown_status_inactive'))).toBeInTheDocument();
  });

  it('activates an account and gets the whole list back', async () => {
    const { user, holder } = await openPage();
    // Counted before the switch, to show that the reload afterwards is not narrowed to the
    // switched account.
    const before = screen.getAllByRole('listitem').length;
    await user.click(within(cardOf(c.inactive[0])).getByRole('button', { name: t('academic_activate_action') }));
    await waitFor(() => expect(holder.status).toBe(Status.Loaded));
    // The label is awaited as well, because Loaded is also the status before the click.
    await waitFor(() =>
      expect(within(cardOf(c.inactive[0])).getByText(t('academic_dropdown_status_active'))).toBeInTheDocument(),
    );
    expect(screen.getAllByRole('listitem')).toHaveLength(before);
  });

  it('asks before switching an account off, naming it; cancel and back send nothing, confirm sends it once', async () => {
    const { user, navigator, holder } = await openPage();
    const [name, id] = c.active;
    // The account's name goes into the question, so finding the dialog by this text also proves it
    // names the right account.
    const question = i18n.t('account_deactivate_dialog_title', { name });
    // A function, so each call reads the requests recorded up to then.
    const switches = () => standIn.server.requests(c.update).map((r) => JSON.parse(r.body));
    const deactivate = () =>
      user.click(within(cardOf(name)).getByRole('button', { name: t('academic_deactivate_action') }));
    // The dialog fades out, so its removal has to be awaited before the next click.
    const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await deactivate();
    await answerConfirmation(user, t('confirm_dialog_cancel'), question);
    await closed();
    await deactivate();
    await screen.findByRole('dialog', { name: question });
    // Going back happens outside the simulated user, so `act` is needed to apply the updates.
    // `void` drops the return value and keeps the callback synchronous.
    act(() => void navigator.back());
    await closed();
    // Checked before anything is confirmed: both ways of closing the dialog have been used and no
    // switch was sent.
    expect(switches()).toEqual([]);

    await deactivate();
    await answerConfirmation(user, t('account_deactivate_dialog_confirm'), question);
    await closed();
    await waitFor(() => expect(holder.status).toBe(Status.Loaded));
    // Exact array equality allows one request in total. For the academics it must hold ACADEMIC_ID
    // 1 and USERS_STATUS_ACTIVE false; other keys may be present.
    expect(switches()).toEqual([expect.objectContaining({ [c.idKey]: id, USERS_STATUS_ACTIVE: false })]);
    expect(within(cardOf(name)).getByText(t('academic_dropdown_status_inactive'))).toBeInTheDocument();
  });
});
