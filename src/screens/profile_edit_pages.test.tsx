import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AcademicProfileProvider } from '@/providers/academic_profile_provider';
import { CoordinatorProfileProvider } from '@/providers/coordinator_profile_provider';
import { OrganizationProfileProvider, organizationWeightFields } from '@/providers/organization_profile_provider';
import { Registry } from '@/providers/registry';
import { StudentProfileProvider } from '@/providers/student_profile_provider';
import { UniversityLiaisonProfileProvider } from '@/providers/university_liaison_profile_provider';
import { renderPage, snackBarText } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import type { PageName } from '@/utils/navigator';

const t = (key: string) => i18n.t(key);
/**
 * Finds a field by its whole translated label; a partial match could also take a longer label that
 * contains the same word.
 */
const field = (label: string) => screen.getByLabelText(t(label), { exact: true });
const submit = () => screen.getByRole('button', { name: t('submit_button_title') });

/**
 * Waits for the submit button, meaning that the form is drawn; loads may still be running then. A
 * test passes its own registry when a provider must be filled beforehand.
 */
async function open(page: PageName, registry = new Registry()) {
  return renderPage(page, { registry, ready: () => screen.findByRole('button', { name: t('submit_button_title') }) });
}

// The first page a file opens is a chunk transformed on demand: slow on a loaded machine.
describe('profile edit pages', () => {
  const standIn = useStandIn();
  // Bodies stay raw text in the order of sending, so tests can check the exact spelling of keys
  // and numbers, which parsing would hide.
  const sent = (endpoint: string) => standIn.server.requests(endpoint).map((r) => r.body);

  it.each([
    ['OrganizationEditProfilePage', 'organization@demo.gr', 'telephone'],
    ['CoordinatorEditProfilePage', 'coordinator@demo.gr', 'coordinator_edit_profile_telephone'],
    ['AcademicEditProfilePage', 'academic@demo.gr', 'telephone'],
    ['StudentEditProfilePage', 'student@demo.gr', 'telephone'],
  ] as const)('%s opens the telephone keyboard, with its "+", for the telephone', async (page, email, label) => {
    // A test has no on-screen keyboard, so the inputmode attribute that selects it is what gets
    // checked.
    await signInAs(standIn, email);
    await open(page);
    expect(field(label)).toHaveAttribute('inputmode', 'tel');
  });

  describe('a failed opening load', () => {
    // The last column names a field that the retried load must fill; the third is the endpoint
    // that fails at first.
    it.each([
      ['OrganizationEditProfilePage', 'organization@demo.gr', 'ORGANIZATIONS/GetORGANIZATIONS', 'organization_name'],
      [
        'CoordinatorEditProfilePage',
        'coordinator@demo.gr',
        'coordinators/GetCoordinators',
        'coordinator_edit_profile_name',
      ],
      [
        'UniversityLiaisonEditProfilePage',
        'liaison@demo.gr',
        'UNIVERSITY_LIAISON_OFFICER/GetUNIVERSITY_LIAISON_OFFICER',
        'coordinator_edit_profile_name',
      ],
      [
        'UniversityRepresentativeEditProfilePage',
        'representative@demo.gr',
        'UNIVERSITY_REPRESENTATIVE/GetUNIVERSITY_REPRESENTATIVE',
        'coordinator_edit_profile_name',
      ],
      ['StudentEditProfilePage', 'student@demo.gr', 'STUDENTS/GetSTUDENTS', 'student_first_name'],
    ] as const)("%s says why in the form's place, and Retry brings the form", async (page, email, endpoint, first) => {
      await signInAs(standIn, email);
      // The failure is used up by the opening load, so the same call succeeds on Retry.
      standIn.server.fail(endpoint, { kind: 'successFalse', message: 'The profile is being moved.' });
      // Not through open(): that waits for the submit button, which a failed load keeps off the
      // page.
      const { user } = await renderPage(page, { ready: () => screen.findByTestId('load-failed') });
      expect(screen.getByTestId('load-failed')).toHaveTextContent('The profile is being moved.');
      expect(screen.queryByRole('button', { name: t('submit_button_title') })).toBeNull();
      await user.click(screen.getByRole('button', { name: t('page_retry') }));
      expect(await screen.findByRole('button', { name: t('submit_button_title') })).toBeVisible();
      // The submit button can be there before the fetched value is in its field, so the value gets
      // a wait of its own.
      await waitFor(() => expect(field(first)).not.toHaveValue(''));
      expect(screen.queryByTestId('load-failed')).toBeNull();
      // The student page's chain of loads runs on after the profile: it ends here, so none of its late answers
      // (with their cookies) reaches the next test.
      if (page === 'StudentEditProfilePage') {
        await waitFor(() => expect(standIn.answered('ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS_PUBLIC')).toBe(1));
      }
    });

    // On these two pages the failing call is the list of institutions, and the combobox coming up
    // is the sign that Retry has loaded it.
    it.each([
      ['AcademicEditProfilePage', 'academic@demo.gr'],
      ['UniversityLiaisonEditProfilePage', 'liaison@demo.gr'],
    ] as const)('%s: a failed institution list says why, and Retry brings the list', async (page, email) => {
      await signInAs(standIn, email);
      standIn.server.fail('ACADEMIC_INSTITUTIONS/ListACADEMIC_INSTITUTIONS', { kind: 'status', status: 500 });
      const { user } = await renderPage(page, { ready: () => screen.findByTestId('load-failed') });
      await user.click(screen.getByRole('button', { name: t('page_retry') }));
      expect(await screen.findByRole('combobox')).toBeVisible();
      expect(screen.queryByTestId('load-failed')).toBeNull();
    });
  });

  describe('OrganizationEditProfilePage', () => {
    const save = 'ORGANIZATIONS/InsertORGANIZATIONS';

    it('opens with the seeded weights on the sliders and the fetched texts in the fields', async () => {
      await signInAs(standIn, 'organization@demo.gr');
      await open('OrganizationEditProfilePage');
      expect(field('organization_name')).toHaveValue('Aegean Software S.A.');
      // The sliders show percentages with two decimals; the seeded four add up to 100.
      const labels = [0, 1, 2, 3].map((i) => screen.getByTestId(`weight-value-${i}`).textContent);
      expect(labels).toEqual(['29.00', '30.00', '25.00', '16.00']);
    });

    // Weights must add up to 100 to be saved: 40 + 30 + 20 + 10 does, while 95 (the last one 5)
    // and 120 (four times 30) bring the hint. They are sent as fractions, so 40 becomes 0.4. A
    // null in the second column leaves the seeded weights alone; a null in the third means that
    // nothing may be sent.
    it.each([
      ['40, 30, 20, 10', [40, 30, 20, 10], ['"weighT_GPA":0.4,', '"weighT_PREVIOUS_PROJECTS":0.1,']],
      ['the seeded weights, unchanged', null, ['"weighT_GPA":0.29']],
      ['40, 30, 20, 5', [40, 30, 20, 5], null],
      ['30 each', [30, 30, 30, 30], null],
    ])('with %s saves or shows the hint and sends nothing', async (_, weights, inBody) => {
      await signInAs(standIn, 'organization@demo.gr');
      const { user, registry, stack } = await open('OrganizationEditProfilePage');
      const provider = registry.get(OrganizationProfileProvider);
      // Set through the provider instead of dragging sliders. The order of
      // organizationWeightFields matters: the first weight is the GPA and the last the previous
      // projects, as the expected body shows.
      for (const [i, w] of (weights ?? []).entries()) provider.setField(organizationWeightFields[i], w);
      await user.click(submit());
      if (inBody) {
        await waitFor(() => expect(stack()).toEqual([null]));
        const [body] = sent(save);
        for (const text of inBody) expect(body).toContain(text);
      } else {
        // The hint is awaited first: once it is up the tap has been dealt with, and the empty list
        // of requests means something.
        await waitFor(() => expect(snackBarText()).toBe(t('coordinator_edit_profile_weight_hint')));
        expect(sent(save)).toEqual([]);
      }
    });
  });

  describe('CoordinatorEditProfilePage', () => {
    it('saves the seeded weights unchanged, closes, and shows the message on the page beneath', async () => {
      await signInAs(standIn, 'coordinator@demo.gr');
      const { user, stack } = await open('CoordinatorEditProfilePage');
      expect(field('coordinator_edit_profile_name')).toHaveValue('Eleni');
      await user.click(submit());
      await waitFor(() => expect(stack()).toEqual([null]));
      expect(sent('coordinators/InsertCOORDINATORS')).toHaveLength(1);
      // Any non-blank message will do; the point is that it is still visible after the page has
      // closed.
      expect(snackBarText()).toMatch(/\S/);
    });

    it('an empty telephone stops the save with its message and keeps the typed names', async () => {
      await signInAs(standIn, 'coordinator@demo.gr');
      const { user, registry } = await open('CoordinatorEditProfilePage');
      await user.clear(field('coordinator_edit_profile_telephone'));
      await user.clear(field('coordinator_edit_profile_middle_name'));
      await user.click(submit());
      // The accessible description ties the message to this very field, not just to somewhere on
      // the page.
      expect(field('coordinator_edit_profile_telephone')).toHaveAccessibleDescription(t('field_required'));
      // Both cleared fields have reached the provider as empty strings, so the refusal neither
      // restores the old values nor drops the edits.
      expect(registry.get(CoordinatorProfileProvider)).toMatchObject({ tELEPHONE: '', mIDDLENAME: '' });
      expect(sent('coordinators/InsertCOORDINATORS')).toEqual([]);
    });
  });

  describe('UniversityLiaisonEditProfilePage', () => {
    const update = 'UNIVERSITY_LIAISON_OFFICER/UpdateUNIVERSITY_LIAISON_OFFICER';

    it('a refused update keeps the form with the typed values and says why', async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      const { user, stack } = await open('UniversityLiaisonEditProfilePage');
      await user.clear(field('coordinator_edit_profile_last_name'));
      await user.type(field('coordinator_edit_profile_last_name'), 'Nikolaou');
      // Set only after the page has opened, and for the update alone, so the loads before it are
      // not affected.
      standIn.server.fail(update, { kind: 'successFalse', message: 'Updates are paused.' });
      await user.click(submit());
      await waitFor(() => expect(snackBarText()).toBe('Updates are paused.'));
      expect(field('coordinator_edit_profile_last_name')).toHaveValue('Nikolaou');
      expect(submit()).toBeVisible();
      // The page is still on top of the stack: a refusal must not close it as a successful save
      // does.
      expect(stack()).toEqual([null, 'UniversityLiaisonEditProfilePage']);
    });

    it('a chosen institution is what the update sends', async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      const { user, registry } = await open('UniversityLiaisonEditProfilePage');
      const list = await screen.findByRole('combobox', { name: 'Please choose a location' });
      // The starting choice is checked so that the later one is known to be a real change.
      expect(list).toHaveTextContent('National and Kapodistrian University of Athens');
      await user.click(list);
      await user.click(await screen.findByRole('option', { name: 'Aristotle University of Thessaloniki' }));
      expect(list).toHaveTextContent('Aristotle University of Thessaloniki');
      await user.click(submit());
      await waitFor(() => expect(sent(update)).toHaveLength(1));
      expect(JSON.parse(sent(update)[0]).ACADEMIC_INSTITUTION_ID).toBe(2);
      // The new name turns up in the provider only some time after the request has gone out, hence
      // a second wait.
      await waitFor(() =>
        expect(
          registry.get(UniversityLiaisonProfileProvider).getUniversityLiaisonResponse?.result
            ?.aCADEMICINSTITUTIONSACADEMICINSTITUTIONNAMEEN,
        ).toBe('Aristotle University of Thessaloniki'),
      );
    });
  });

  describe('AcademicEditProfilePage', () => {
    it('a double tap saves once, with the new telephone', async () => {
      await signInAs(standIn, 'academic@demo.gr');
      const registry = new Registry();
      // The record is loaded before the page opens, and the same registry is handed over, so the
      // page finds it already there.
      await registry.get(AcademicProfileProvider).getAcademic();
      const { user, stack } = await open('AcademicEditProfilePage', registry);
      await user.clear(field('telephone'));
      await user.type(field('telephone'), '2107275999');
      // The second click follows without waiting for the first save, so only a guard against a
      // save in progress keeps the count at one.
      await user.dblClick(submit());
      await waitFor(() => expect(stack()).toEqual([null]));
      const bodies = sent('ACADEMIC/InsertACADEMIC');
      expect(bodies).toHaveLength(1);
      expect(bodies[0]).toContain('"telephone":"2107275999"');
      // The trailing comma belongs to the check: without it, an id such as 10 or 1001 would match
      // as well.
      expect(bodies[0]).toContain('"academiC_INSTITUTION_ID":1,');
    });
  });

  describe('StudentEditProfilePage', () => {
    const save = 'STUDENTS/InsertSTUDENTS';

    it('closed while its opening loads run, starts none of the loads still to come', async () => {
      await signInAs(standIn, 'student@demo.gr');
      // Holding this answer stops the chain of opening loads at a known point; reached() then
      // serves as the sign that the page has got that far.
      const countries = standIn.hold('COUNTRIES/ListCOUNTRIES');
      const { navigator } = await renderPage('StudentEditProfilePage', { ready: () => countries.reached() });
      // void drops what pop returns, so act gets no value from the callback that it might take for
      // a promise.
      act(() => void navigator.pop());
      await waitFor(() => expect(screen.getByText('page beneath')).toBeVisible());
      // Released only when the page beneath is visible, so the answer arrives for a page that is
      // already closed.
      countries.release();
      await waitFor(() => expect(standIn.answered('COUNTRIES/ListCOUNTRIES')).toBe(1));
      await standIn.quiet();
      // Zero requests prove something only after the waits above, when a next load would have had
      // its chance to start. The second argument of expect names the endpoint in a failure.
      for (const later of ['BIC/ListBIC', 'SKILLS/ListSKILLS', 'STUDENTS/GetSTUDENTS'])
        expect(standIn.server.requests(later), later).toHaveLength(0);
    });

    // Marks the four documents as uploaded without sending any file. The save is gated on them, so
    // tests that need to get past that gate call this first.
    const uploadAll = (provider: StudentProfileProvider) => {
      provider.studentCertificateUploaded = true;
      provider.ibanCertificateUploaded = true;
      provider.transcriptUploaded = true;
      provider.cvUploaded = true;
    };
    // Opens the student page and waits for the end of its long chain of loads: first a fetched
    // name, then the list of programs. Submitting earlier would test a half-filled form.
    const openStudent = async () => {
      await signInAs(standIn, 'student@demo.gr');
      const rendered = await open('StudentEditProfilePage');
      // The reload at the end of the loads fills the fields.
      await waitFor(() => expect(field('student_first_name')).toHaveValue('Dimitris'), { timeout: 10_000 });
      await screen.findByRole('combobox', { name: t('student_academic_program') }, { timeout: 10_000 });
      return { ...rendered, provider: rendered.registry.get(StudentProfileProvider) };
    };

    // uploadAll is left out on purpose: the fields are filled, yet the missing uploads alone must
    // stop the save.
    it('a fresh run shows "required_fields" before any upload and sends nothing', async () => {
      const { user } = await openStudent();
      await user.click(submit());
      await waitFor(() => expect(snackBarText()).toBe(t('required_fields')));
      expect(sent(save)).toEqual([]);
    });

    it('sends the three dates as local text, the grade and the skills, and closes', async () => {
      const { user, provider, stack } = await openStudent();
      expect(field('student_date_of_birth')).toHaveValue('2003-04-12');
      expect(field('coordinator_profile_gpa')).toHaveValue('7.85');
      uploadAll(provider);
      await user.click(submit());
      await waitFor(() => expect(stack()).toEqual([null]));
      const [body] = sent(save);
      // The date goes out as the day shown in the field, at midnight and with no zone. Converted
      // to UTC from a zone three hours ahead, it would read 21:00 on 2003-04-11, the day before.
      expect(body).toContain('"datE_OF_BIRTH":"2003-04-12 00:00:00.000"');
      expect(body).toContain('"expecteD_END_OF_STUDIES":"2027-07-15 00:00:00.000"');
      expect(body).toContain('"gpa":7.85,');
      expect(body).toContain('"skills":["Java","SQL","Linux"]');
      expect(body).toContain('"academiC_PROGRAM_ID":1001,');
    });

    it('a refused save keeps the page open with what was typed and says why', async () => {
      const { user, provider, stack } = await openStudent();
      uploadAll(provider);
      await user.clear(field('student_middle_name'));
      await user.type(field('student_middle_name'), 'Nikolaos');
      standIn.server.fail(save, { kind: 'successFalse', message: 'Saving is closed today.' });
      await user.click(submit());
      await waitFor(() => expect(snackBarText()).toBe('Saving is closed today.'));
      expect(field('student_middle_name')).toHaveValue('Nikolaos');
      expect(submit()).toBeVisible();
      expect(stack()).toEqual([null, 'StudentEditProfilePage']);
    });

    // The uploads are marked, so the grade is the only thing left to refuse. A lenient parse would
    // read "3,5" as 3; the provider must hold null instead of such a number.
    it('"3,5" as the grade is refused with field_double and nothing is sent', async () => {
      const { user, provider } = await openStudent();
      uploadAll(provider);
      await user.clear(field('coordinator_profile_gpa'));
      await user.type(field('coordinator_profile_gpa'), '3,5');
      await user.click(submit());
      expect(field('coordinator_profile_gpa')).toHaveAccessibleDescription(t('field_double'));
      expect(sent(save)).toEqual([]);
      expect(provider.gPA).toBeNull();
    });

    it('another institution clears the course, department and program, so the gate asks for them', async () => {
      const { user, provider } = await openStudent();
      uploadAll(provider);
      await user.click(screen.getByRole('combobox', { name: t('student_academic_institution') }));
      await user.click(await screen.findByRole('option', { name: 'Aristotle University of Thessaloniki' }));
      // The three cleared ids belonged to the previous institution and would be wrong under id 2.
      // They go as soon as the choice is made, before any submit.
      expect(provider).toMatchObject({
        aCADEMICINSTITUTIONID: 2,
        cURRENTACADEMICCOURSEID: null,
        aCADEMICDEPARTMENTID: null,
        aCADEMICPROGRAMID: null,
      });
      await user.click(submit());
      // With the uploads marked, the cleared choices are what is left to trigger this message.
      await waitFor(() => expect(snackBarText()).toBe(t('required_fields')));
      expect(sent(save)).toEqual([]);
    });

    it('opened before the holder has a record, the reload fills the fields but never what was typed', async () => {
      await signInAs(standIn, 'student@demo.gr');
      // Holding the student record keeps the form empty long enough to type into it before the
      // fetched values arrive.
      const reload = standIn.hold('STUDENTS/GetSTUDENTS');
      const { user } = await open('StudentEditProfilePage');
      expect(field('student_first_name')).toHaveValue('');
      await user.type(field('student_last_name'), 'Typed');
      reload.release();
      await waitFor(() => expect(field('student_first_name')).toHaveValue('Dimitris'), { timeout: 8000 });
      // The late answer fills untouched fields, such as the first name and the end of studies, but
      // must leave the typed last name as it is.
      expect(field('student_last_name')).toHaveValue('Typed');
      expect(field('student_end_studies')).toHaveValue('2027-07-15');
    });
  });
});
