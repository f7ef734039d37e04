import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AcademicEndorsementProvider } from '@/providers/academic_endorsement_provider';
import { Status } from '@/providers/base/status';
import { renderPage, snackBarText } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';

const t = (key: string) => i18n.t(key);
/**
 * Used both to make the list request fail and to find the requests that were sent.
 */
const list = 'ACADEMIC_STUDENT_ENDORSEMENTS/ListACADEMIC_STUDENT_ENDORSEMENTS';

describe('AcademicEndorsementPage', () => {
  const standIn = useStandIn();

  beforeEach(async () => {
    await signInAs(standIn, 'academic@demo.gr');
  });

  async function openPage() {
    const page = await renderPage('AcademicEndorsementPage', {
      alone: true,
      // Each student's name is a level 2 heading, so the page counts as ready once the list has
      // been drawn.
      ready: () => screen.findAllByRole('heading', { level: 2 }),
    });
    const holder = page.registry.get(AcademicEndorsementProvider);
    // The filter fields are reached through the title button, and the department box is awaited so
    // that a test can use the fields straight away.
    const openFilters = async () => {
      await page.user.click(screen.getByRole('button', { name: t('drawer_endorsment_title') }));
      await screen.findByRole('combobox', { name: t('academic_department') });
    };
    return { ...page, holder, openFilters };
  }

  // Goes from the student's name up to the enclosing list item, so that later queries stay within
  // one card. It looks the card up afresh on each call.
  const cardOf = (name: string) => screen.getByRole('heading', { level: 2, name }).closest('li') as HTMLElement;
  // Body of the latest list request; if none was sent it is an empty object, and the comparison
  // fails instead of the parsing.
  const lastBody = () => JSON.parse(standIn.server.requests(list).at(-1)?.body ?? '{}');

  it('draws each student with the last name’s initial, the id line, the skills or " - ", and the state', async () => {
    await openPage();
    const card = within(cardOf('Γιώργος Παπαδάκης'));
    expect(card.getByText('Π')).toBeInTheDocument();
    expect(card.getByText(`${t('student_id')}: 3`)).toBeInTheDocument();
    expect(card.getByRole('button', { name: 'C++', pressed: true })).toBeInTheDocument();
    expect(card.getByRole('button', { name: 'Linux', pressed: false })).toBeInTheDocument();
    expect(card.getByText(t('endorsed'))).toBeInTheDocument();
    expect(card.getByRole('button', { name: t('unendorse_action') })).toBeInTheDocument();
    const noSkills = within(cardOf('Αικατερίνη Ζαφειρίου'));
    // The page's text is " - "; trimmed, it matches the bare dash.
    expect(noSkills.getByText('-', { normalizer: (s) => s.trim() })).toBeInTheDocument();
    expect(noSkills.getByText(t('not_endorsed'))).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/null|undefined|NaN/);
  });

  it('shows the first department entry of a value two programs share, and filters by the department id', async () => {
    const { user, openFilters, holder } = await openPage();
    await openFilters();
    const department = screen.getByRole('combobox', { name: t('academic_department') });
    await user.click(department);
    // Department 101 offers two programs; choosing the second one still means department 101.
    const options = await screen.findAllByRole('option');
    expect(options.slice(0, 3).map((o) => o.textContent)).toEqual([
      t('nooption'),
      'BSc in Informatics and Telecommunications',
      'MSc in Computer Science',
    ]);
    // Both programs carry the value 101. Picking the third option, the MSc, therefore stores 101,
    // and the box shows the first entry with that value, the BSc.
    await user.click(options[2]);
    expect(holder.selectedProgramID).toBe(101);
    expect(department).toHaveTextContent('BSc in Informatics and Telecommunications');
  });

  it('saves the typed filters on search, sends them, and empties the fields while the holder keeps them', async () => {
    const { user, openFilters, holder } = await openPage();
    await openFilters();
    const id = screen.getByRole('textbox', { name: t('student_id') });
    const lastName = screen.getByRole('textbox', { name: t('coordinator_edit_profile_last_name') });
    expect(id).toHaveAttribute('inputmode', 'numeric');
    await user.type(id, '12abc');
    await user.type(lastName, 'alexiou');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(holder.status).toBe(Status.Loaded));
    // The typed '12abc' does not go out as 12 but as null, and the department, left untouched,
    // goes out as -1. Only the last name narrows this search.
    expect(lastBody()).toMatchObject({ studenT_ID: null, lastname: 'alexiou', academiC_DEPARTMENT_ID: -1 });
    await waitFor(() => expect(id).toHaveValue(''));
    expect(lastName).toHaveValue('');
    // Emptying the fields does not clear the filter: the holder still has the last name that the
    // shown list was searched with.
    expect(holder.selectedStudentName).toBe('alexiou');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Dimitris Alexiou']);
  });

  it('keeps the typed filters and says why after a failed search, and the next try works', async () => {
    const { user, openFilters, holder } = await openPage();
    await openFilters();
    const lastName = screen.getByRole('textbox', { name: t('coordinator_edit_profile_last_name') });
    await user.type(lastName, 'alexiou');
    // The failure is set after the opening load and is spent on one request, so the second search
    // below succeeds without any reset.
    standIn.server.fail(list, { kind: 'successFalse', message: 'The list is being rebuilt.' });
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(snackBarText()).toBe('The list is being rebuilt.'));
    expect(holder.status).toBe(Status.Uninitialized);
    // The fields are emptied only by a search that succeeded, so the user can try again without
    // retyping.
    expect(lastName).toHaveValue('alexiou');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() =>
      expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Dimitris Alexiou']),
    );
    expect(lastName).toHaveValue('');
  });

  it('turns every endorsement button into a spinner while one change runs, leaving the chips usable', async () => {
    const { user, holder } = await openPage();
    // Holds the answer back, so that the state during the change can be checked before `release`
    // lets it finish.
    const held = standIn.hold('ACADEMIC_STUDENT_ENDORSEMENTS/ChangeStudentEndorsementStatus');
    const alexiou = within(cardOf('Dimitris Alexiou'));
    await user.click(alexiou.getByRole('button', { name: t('endorse_action') }));
    // One student is being changed, yet neither action may be found on any card. The second query
    // matters because other cards, such as the endorsed one in the first test, offered the
    // opposite action.
    expect(screen.queryByRole('button', { name: t('endorse_action') })).toBeNull();
    expect(screen.queryByRole('button', { name: t('unendorse_action') })).toBeNull();
    expect(alexiou.getByRole('button', { name: 'Java' })).toBeEnabled();
    held.release();
    await waitFor(() => expect(holder.statusEndorse).toBe(Status.Loaded));
    // The card is looked up again, in case the change has drawn a new element in place of the one
    // held in `alexiou`.
    expect(within(cardOf('Dimitris Alexiou')).getByText(t('endorsed'))).toBeInTheDocument();
    await user.click(within(cardOf('Dimitris Alexiou')).getByRole('button', { name: 'SQL', pressed: false }));
    await waitFor(() =>
      expect(
        within(cardOf('Dimitris Alexiou')).getByRole('button', { name: 'SQL', pressed: true }),
      ).toBeInTheDocument(),
    );
  });

  it('tells a failed opening load as a search does, and its retry loads the list', async () => {
    standIn.server.fail(list, { kind: 'status', status: 500, body: 'Down' });
    const page = await renderPage('AcademicEndorsementPage', {
      alone: true,
      // No student headings come when the opening load fails, so readiness is judged by the title
      // button instead.
      ready: () => screen.findByRole('button', { name: t('drawer_endorsment_title') }),
    });
    const holder = page.registry.get(AcademicEndorsementProvider);
    await waitFor(() => expect(snackBarText()).toBe('Down'));
    expect(holder.status).toBe(Status.Uninitialized);
    const area = within(screen.getByTestId('load-failed'));
    // The reason is expected in two places: in the snack bar, as after a failed search, and in the
    // area that offers the retry.
    expect(area.getByText('Down')).toBeVisible();
    await page.user.click(area.getByRole('button', { name: t('page_retry') }));
    await waitFor(() => expect(holder.status).toBe(Status.Loaded));
    expect(screen.getByTestId('endorsement-list')).toBeInTheDocument();
  });

  it('says so when no student matches', async () => {
    // A successful answer with an empty list, so the page has to show its empty text and not the
    // failed-load area.
    standIn.server.fail(list, { kind: 'status', status: 200, body: JSON.stringify({ Success: true, Result: [] }) });
    await renderPage('AcademicEndorsementPage', {
      alone: true,
      // This wait is the test's whole check: if the text never appears, `findByText` rejects and
      // the test fails.
      ready: () => screen.findByText(t('endorsement_list_empty')),
    });
  });
});
