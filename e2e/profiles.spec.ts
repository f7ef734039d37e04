/*
 * Drives the profile edit pages in a phone-sized session, in English and Greek, for six kinds of
 * account. A test signs in, opens the form from the menu, changes values, submits, and then checks
 * both the screen and the request bodies that the shared test server recorded. The server's
 * request log and its forced failures are state common to the whole file, so the exact counts
 * below hold only if the log starts empty for each test. Form controls are looked up inside the
 * page now shown, while menus, dialogs and snack bars are looked up on the whole page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openEntry, signedInPhone } from './menu_steps';
import { shown } from './sign_in_steps';
import { type Language, server, shoot, useBrowser } from './support';

const shot = (page: Page, name: string) => shoot(page, name, 'profiles');

type T = (key: string) => string;
const languages: Language[] = ['en-US', 'el-GR'];
/**
 * Parses the recorded bodies in the order of the log, so a destructured first element is the
 * earliest save. A body that is not JSON makes the test fail here.
 */
const bodiesOf = async (endpoint: string) => (await server.requests(endpoint)).map((r) => JSON.parse(r.body));
const snackBar = (page: Page) => page.getByRole('alert');

/** From the home shell to the own profile's edit page, once its form is on screen. */
async function openEditPage(page: Page, t: T) {
  await openEntry(page, t, 'drawer_profile_title');
  await shown(page)
    .getByRole('button', { name: t('profile_edit_button') })
    .click();
  await shown(page)
    .getByRole('button', { name: t('submit_button_title') })
    .waitFor();
}

/** A slider set from 0 in steps of 5. */
async function setSlider(page: Page, label: string, percent: number) {
  // Home brings the slider to 0 first, so the result doesn't depend on where it stood: 40 gives 40
  // / 5 = 8 presses. Use multiples of 5, as 12 would give three presses and end at 15.
  const slider = shown(page).getByRole('slider', { name: label });
  await slider.focus();
  await slider.press('Home');
  for (let i = 0; i < percent / 5; i++) await slider.press('ArrowRight');
}

async function choose(page: Page, field: string, item: string) {
  await shown(page).getByRole('combobox', { name: field }).click();
  // Without exact, a name matches by substring and a longer item could match as well.
  await page.getByRole('option', { name: item, exact: true }).click();
  // Waits until the list has gone, so that the next click can't land on a menu that is still
  // closing.
  await page.getByRole('option', { name: item, exact: true }).waitFor({ state: 'detached' });
}

/**
 * The name is written into the body too, so files with different names also differ in content.
 */
const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`),
});

async function upload(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is started before the click and awaited after it. Started later it could miss the
  // event, and awaited here it would never end, since the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await shown(page).getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

describe('profile edit pages', () => {
  const { browser } = useBrowser();

  it.each(languages)(
    'a student uploads four PDFs, moves the end of studies and the program, saves and sees the program (%s)',
    async (locale) => {
      const { page, t } = await signedInPhone(browser(), locale, 'student@demo.gr');
      await openEditPage(page, t);
      const form = shown(page);
      // The form can be on screen before the student's data, so this polls until the stored first
      // name is in the field.
      await expect.poll(() => form.getByLabel(t('student_first_name'), { exact: true }).inputValue()).toBe('Dimitris');
      await form.getByRole('combobox', { name: t('student_academic_program') }).waitFor();

      // Submitting before any document is attached must only show the message. The empty request
      // log proves that the form stopped the save by itself.
      await form.getByRole('button', { name: t('submit_button_title') }).click();
      await snackBar(page)
        .filter({ hasText: t('required_fields') })
        .waitFor();
      expect(await server.requests('STUDENTS/InsertSTUDENTS')).toEqual([]);

      // A text file is refused with a message, which leaves the certificate field free for the PDF
      // uploaded next.
      await upload(page, t('student_certificate'), {
        name: 'notes.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('hi'),
      });
      await snackBar(page).filter({ hasText: 'Only PDF documents can be uploaded.' }).waitFor();
      const documents = ['student_certificate', 'student_iban_certificate', 'student_transcript', 'student_cv'];
      // Each upload is awaited through the mark inside its own button before the next one starts.
      // The index runs from 0, so the files are document-1.pdf to document-4.pdf.
      for (const [i, key] of documents.entries()) {
        await upload(page, t(key), pdf(`document-${i + 1}.pdf`));
        await form
          .getByRole('button', { name: t(key) })
          .getByRole('img', { name: t('student_uploaded') })
          .waitFor();
      }
      await shot(page, `student-edit-uploaded-${locale}`);

      // Derived from the clock, so the chosen date stays in the future whenever the test runs.
      const nextYear = new Date().getFullYear() + 1;
      await form.getByLabel(t('student_end_studies'), { exact: true }).click();
      const calendar = page.getByRole('dialog');
      // The name matches by substring, but among the days 1 to 31 only 20 contains "20".
      await calendar.getByRole('gridcell', { name: '20' }).waitFor();
      await shot(page, `student-calendar-${locale}`);
      await calendar.getByRole('button', { name: /switch to year view/ }).click();
      await calendar.getByRole('radio', { name: String(nextYear) }).click();
      // The day is picked after the year, and the field is read only once the dialog has been
      // confirmed.
      await calendar.getByRole('gridcell', { name: '20' }).click();
      await calendar.getByRole('button', { name: t('date_ok') }).click();
      // The month is never chosen, so the pattern leaves it open: with 2031 as next year,
      // 2031-05-20 passes and 2031-05-21 doesn't.
      await expect
        .poll(() => form.getByLabel(t('student_end_studies'), { exact: true }).inputValue())
        .toMatch(new RegExp(`^${nextYear}-\\d\\d-20$`));
      await choose(page, t('student_academic_program'), 'MSc in Computer Science');
      await shot(page, `student-edit-filled-${locale}`);

      await form.getByRole('button', { name: t('submit_button_title') }).click();
      await shown(page).getByText('MSc in Computer Science').waitFor();
      // The refused submit above sent nothing, so the first recorded body is this save. Waiting
      // for the card beforehand makes sure that the request has already arrived.
      const [saved] = await bodiesOf('STUDENTS/InsertSTUDENTS');
      // The keys are compared exactly as they are sent, mixed case included. The birth date wasn't
      // touched and must still go out with the save.
      expect(saved).toMatchObject({ academiC_PROGRAM_ID: 1002, datE_OF_BIRTH: '2003-04-12 00:00:00.000' });
      expect(saved.expecteD_END_OF_STUDIES).toMatch(new RegExp(`^${nextYear}-\\d\\d-20 00:00:00\\.000$`));
      await shot(page, `student-card-saved-${locale}`);
    },
  );

  it.each(languages)('an organization saves 40, 30, 20, 10 and not 40, 30, 20, 5 (%s)', async (locale) => {
    const { page, t } = await signedInPhone(browser(), locale, 'organization@demo.gr');
    await openEntry(page, t, 'drawer_profile_title');
    await shown(page).getByText('29%').waitFor();
    await shown(page)
      .getByRole('button', { name: t('profile_edit_button') })
      .click();
    await shown(page)
      .getByRole('button', { name: t('submit_button_title') })
      .waitFor();
    // The four add up to 100, which the form accepts. The const assertion keeps each row a pair of
    // label key and number, so the loop gets both with the right type.
    const weights = [
      ['coordinator_edit_profile_gpa', 40],
      ['coordinator_edit_profile_personal', 30],
      ['coordinator_edit_profile_skills', 20],
      ['coordinator_edit_profile_previous', 10],
    ] as const;
    for (const [label, percent] of weights) await setSlider(page, t(label), percent);
    await shot(page, `organization-edit-${locale}`);
    await shown(page)
      .getByRole('button', { name: t('submit_button_title') })
      .click();
    // Exact text matters, because a substring search for one share could also match a longer
    // figure.
    for (const text of ['40%', '30%', '20%', '10%']) await shown(page).getByText(text, { exact: true }).waitFor();
    expect(await bodiesOf('ORGANIZATIONS/InsertORGANIZATIONS')).toHaveLength(1);

    await shown(page)
      .getByRole('button', { name: t('profile_edit_button') })
      .click();
    await shown(page)
      .getByRole('button', { name: t('submit_button_title') })
      .waitFor();
    // Only the last slider changes, so the sum becomes 40 + 30 + 20 + 5 = 95 and the hint appears.
    await setSlider(page, t('coordinator_edit_profile_previous'), 5);
    await shown(page)
      .getByRole('button', { name: t('submit_button_title') })
      .click();
    await snackBar(page)
      .filter({ hasText: t('coordinator_edit_profile_weight_hint') })
      .waitFor();
    // Still one body, the one from the first save: the refused submit never reached the server.
    expect(await bodiesOf('ORGANIZATIONS/InsertORGANIZATIONS')).toHaveLength(1);
  });

  it.each(languages)(
    'a coordinator saves the seeded weights and reads the message on the profile page (%s)',
    async (locale) => {
      const { page, t } = await signedInPhone(browser(), locale, 'coordinator@demo.gr');
      await openEditPage(page, t);
      await shown(page)
        .getByRole('button', { name: t('submit_button_title') })
        .click();
      await snackBar(page).filter({ hasText: 'Your profile and weights were saved.' }).waitFor();
      await shown(page)
        .getByRole('button', { name: t('profile_edit_button') })
        .waitFor();
      await shot(page, `coordinator-saved-${locale}`);
      const [saved] = await bodiesOf('coordinators/InsertCOORDINATORS');
      // The weights are sent as fractions, and adding fractions in floating point can miss 1 by a
      // tiny amount, as 0.1 + 0.2 misses 0.3. Nine digits allow for that and still catch a wrong
      // weight.
      expect(saved.WEIGHT_GPA + saved.WEIGHT_PERSONAL_ENDORSEMENTS + saved.WEIGHT_SKILLS_ENDORSEMENTS).toBeCloseTo(
        1,
        9,
      );
    },
  );

  const staff = [
    [
      'liaison officer',
      'liaison@demo.gr',
      'UNIVERSITY_LIAISON_OFFICER',
      'National and Kapodistrian University of Athens',
      'Εθνικό και Καποδιστριακό Πανεπιστήμιο Αθηνών',
    ],
    [
      'representative',
      'representative@demo.gr',
      'UNIVERSITY_REPRESENTATIVE',
      'National and Kapodistrian University of Athens',
      'Εθνικό και Καποδιστριακό Πανεπιστήμιο Αθηνών',
    ],
  ] as const;

  // Two languages times two rows give four tests. The role and the language are moved to the front
  // because the title's placeholders take the arguments in order.
  it.each(languages.flatMap((locale) => staff.map(([who, ...rest]) => [who, locale, ...rest] as const)))(
    'a %s in %s sees the institution in the app’s language and a refused update keeps the typed values',
    async (who, locale, email, controller, english, greek) => {
      const { page, t } = await signedInPhone(browser(), locale, email);
      const institution = locale === 'en-US' ? english : greek;
      await openEntry(page, t, 'drawer_profile_title');
      // The name may stand on the page more than once, and waiting on several matches would be an
      // error without first.
      await shown(page).getByText(institution).first().waitFor();
      await shown(page)
        .getByRole('button', { name: t('profile_edit_button') })
        .click();
      const list = shown(page).getByRole('combobox', { name: 'Please choose a location' });
      // Typing starts only after the institution has been filled in, so the stored data is there
      // before a field is changed.
      await expect.poll(() => list.textContent()).toContain(institution);
      const lastName = shown(page).getByLabel(t('coordinator_edit_profile_last_name'), { exact: true });
      await lastName.fill('Typed-Name');
      // Must be set before the submit. The controller's name occurs twice in the path, as in
      // UNIVERSITY_REPRESENTATIVE/UpdateUNIVERSITY_REPRESENTATIVE.
      await server.fail(`${controller}/Update${controller}`, {
        kind: 'successFalse',
        message: 'Updates are paused today.',
      });
      await shown(page)
        .getByRole('button', { name: t('submit_button_title') })
        .click();
      await snackBar(page).filter({ hasText: 'Updates are paused today.' }).waitFor();
      expect(await lastName.inputValue()).toBe('Typed-Name');
      // The submit button is still there, so the refusal has left the user on the edit page.
      await shown(page)
        .getByRole('button', { name: t('submit_button_title') })
        .waitFor();
      // Turns "liaison officer" into "liaison-officer" for the file name. Only the first space is
      // replaced, which is enough for these two roles.
      await shot(page, `${who.replace(' ', '-')}-refused-${locale}`);
    },
  );

  it.each(languages)('an academic changes the telephone and sees it on the card (%s)', async (locale) => {
    const { page, t } = await signedInPhone(browser(), locale, 'academic@demo.gr');
    await openEditPage(page, t);
    const telephone = shown(page).getByLabel(t('telephone'), { exact: true });
    // Waits for the stored number, since a value that loads after the typing could overwrite it.
    await expect.poll(() => telephone.inputValue()).not.toBe('');
    await telephone.fill('2107275999');
    await shot(page, `academic-edit-${locale}`);
    await shown(page)
      .getByRole('button', { name: t('submit_button_title') })
      .click();
    await shown(page).getByText('2107275999').waitFor();
    await shown(page)
      .getByRole('button', { name: t('profile_edit_button') })
      .waitFor();
    await shot(page, `academic-card-${locale}`);
  });
});
