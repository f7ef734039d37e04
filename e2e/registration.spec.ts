/*
 * Takes newcomers from sign-in through the registration form to the completed page, and checks
 * what the server received. Each test opens its own phone context, marks the introduction as seen,
 * and only then opens the sign-in page. From there the email decides which form appears, for an
 * organization or for an academic. The recorded requests show that incomplete or unbalanced forms
 * send nothing, that a double tap saves once, and that nothing typed by one newcomer reaches the
 * next one's save.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fillSignIn, markIntroductionSeen, openSignIn, pressSignIn, shown, textsOf } from './sign_in_steps';
import { type Language, newPhone, server, shoot, useBrowser } from './support';

const shot = (page: Page, name: string) => shoot(page, name, 'registration');

type T = (key: string) => string;

/**
 * Returns without waiting for a page, because what follows differs: a registration form for a
 * newcomer, the home page once registered. The caller waits for what it expects.
 */
async function signIn(page: Page, t: T, email: string) {
  await fillSignIn(page, t, email);
  await pressSignIn(page, t);
}

/** Picks an item of a drop-down field: a menu for short lists, a picker with a search box for long ones. */
async function choose(page: Page, t: T, field: string, item: string) {
  await shown(page).getByRole('combobox', { name: field }).click();
  const search = page.getByRole('combobox', { name: t('dropdown_search') });
  // The menu's list, or the picker once its chunk is in.
  await page.getByRole('listbox').or(search).first().waitFor();
  // isVisible answers at once without waiting, so it can be trusted only after the wait above has
  // seen the list or the search box. An error counts as no search box, and the item is then picked
  // straight from the menu.
  if (await search.isVisible().catch(() => false)) await search.fill(item);
  // A search can leave several similar items, and the exact name picks just one of them.
  await page.getByRole('option', { name: item, exact: true }).click();
  await page.getByRole('option', { name: item, exact: true }).waitFor({ state: 'detached' });
}

/**
 * Moves on from where the slider stands, with no reset to 0, so a second call adds to the first.
 * One step is 5 points: 8 steps from 0 give 40.
 */
async function moveSlider(page: Page, label: string, steps: number) {
  const slider = shown(page).getByRole('slider', { name: label });
  await slider.focus();
  for (let i = 0; i < steps; i++) await slider.press('ArrowRight');
}

const bodiesOf = async (endpoint: string) => (await server.requests(endpoint)).map((r) => JSON.parse(r.body));

describe('registration of a new organization or academic', () => {
  const { browser } = useBrowser();

  it.each<Language>(['en-US', 'el-GR'])(
    'an organization fills the form, leaves a slider unmoved, double-taps submit once saved, and is done (%s)',
    async (locale) => {
      const t = textsOf(locale);
      const { context, page } = await newPhone(browser(), locale);
      await markIntroductionSeen(context);
      await openSignIn(page, t);
      await signIn(page, t, 'organization.new@demo.gr');
      const form = shown(page);
      await form.getByRole('button', { name: t('submit_button_title') }).waitFor();
      // The address typed at sign-in must already be in the form. Polling allows for the time the
      // form takes to fill.
      await expect.poll(() => form.getByLabel(t('email')).inputValue()).toBe('organization.new@demo.gr');
      await shot(page, `register-organization-empty-${locale}`);

      // Nothing is sent while a required field is empty.
      await form.getByRole('button', { name: t('submit_button_title') }).click();
      await form.getByText(t('field_required')).first().waitFor();
      expect(await server.requests('ORGANIZATIONS/InsertORGANIZATIONS')).toEqual([]);

      await form.getByLabel(t('organization_name')).fill('Thessaly Foods Ltd');
      await form.getByLabel(t('address')).fill('Iroon Polytechniou 12');
      await form.getByLabel(t('city')).fill('Larissa');
      await choose(page, t, t('country'), 'Greece');
      await choose(page, t, t('organization_type'), 'Private company');
      await choose(page, t, t('industry_classification'), 'Manufacture of food products');
      // 8, 6 and 6 steps make 40 + 30 + 30 = 100, so the form is valid although the fourth slider
      // is never touched.
      await moveSlider(page, t('coordinator_edit_profile_gpa'), 8);
      await moveSlider(page, t('coordinator_edit_profile_personal'), 6);
      await moveSlider(page, t('coordinator_edit_profile_skills'), 6);
      await expect.poll(() => form.getByTestId('weight-value-0').textContent()).toBe('40.00');
      // An untouched slider reads 0.0, while a moved one shows two decimals, as in 40.00 above.
      expect(await form.getByTestId('weight-value-3').textContent()).toBe('0.0');
      await shot(page, `register-organization-filled-${locale}`);

      // The second click comes before the page can be expected to change. The single recorded save
      // below proves that it sent nothing more.
      await form.getByRole('button', { name: t('submit_button_title') }).dblclick();
      await shown(page)
        .getByRole('button', { name: t('profile_completed_button') })
        .waitFor();
      await shot(page, `register-organization-done-${locale}`);
      const saves = await bodiesOf('ORGANIZATIONS/InsertORGANIZATIONS');
      expect(saves).toHaveLength(1);
      // The id is null because the organization is new. Percentages go out as fractions, 40 as
      // 0.4, and the untouched weight is sent as 0 rather than left out. Other keys in the body
      // are ignored by this check.
      expect(saves[0]).toMatchObject({
        organizatioN_ID: null,
        organizatioN_NAME: 'Thessaly Foods Ltd',
        countrY_ID: 87,
        weighT_GPA: 0.4,
        weighT_PERSONAL_ENDORSEMENTS: 0.3,
        weighT_SKILLS_ENDORSEMENTS: 0.3,
        weighT_PREVIOUS_PROJECTS: 0,
      });

      await shown(page)
        .getByRole('button', { name: t('profile_completed_button') })
        .click();
      // The button leads back to sign-in. The same address now reaches the home page instead of
      // the form, which shows that the registration was stored.
      await signIn(page, t, 'organization.new@demo.gr');
      await shown(page).getByRole('heading', { level: 1, name: 'DashBoard', exact: true }).waitFor();
      await context.close();
    },
  );

  it.each<Language>(['en-US', 'el-GR'])(
    'an academic sees a refused save with the typed values kept, then registers (%s)',
    async (locale) => {
      const t = textsOf(locale);
      const { context, page } = await newPhone(browser(), locale);
      await markIntroductionSeen(context);
      await openSignIn(page, t);
      await signIn(page, t, 'academic.new@demo.gr');
      const form = shown(page);
      // Exact is needed here because labels match by substring, and a short label for the first
      // name could also be found inside the one for the last name.
      await form.getByLabel(t('coordinator_edit_profile_name'), { exact: true }).fill('Anna');
      await form.getByLabel(t('coordinator_edit_profile_last_name')).fill('Michailidou');
      await form.getByLabel(t('telephone')).fill('2310996000');
      await choose(
        page,
        t,
        t('university_representative_academic_institution_name'),
        'Aristotle University of Thessaloniki',
      );
      // The failure is set before the first submit and meets that one only: the second submit goes
      // through without anything being reset here.
      await server.fail('ACADEMIC/InsertACADEMIC', {
        kind: 'successFalse',
        message: 'Registrations are closed today.',
      });
      await form.getByRole('button', { name: t('submit_button_title') }).click();
      await page.getByText('Registrations are closed today.').waitFor();
      await shot(page, `register-academic-refused-${locale}`);
      // Read before the second submit, which sends the kept values without typing them again.
      expect(await form.getByLabel(t('coordinator_edit_profile_last_name')).inputValue()).toBe('Michailidou');

      await form.getByRole('button', { name: t('submit_button_title') }).click();
      await shown(page)
        .getByRole('button', { name: t('profile_completed_button') })
        .waitFor();
      const saves = await bodiesOf('ACADEMIC/InsertACADEMIC');
      // The refused attempt may be in the log as well, so the last body is the one to check.
      expect(saves.at(-1)).toMatchObject({ firstname: 'Anna', telephone: '2310996000', academiC_INSTITUTION_ID: 2 });
      await context.close();
    },
  );

  // Both newcomers share one context, so whatever the app keeps between sign-ins is still there
  // for the second. The first one fills in a name, a district and a weight, then leaves without
  // submitting, and each of the three is checked later.
  it('a second newcomer on the same phone sends nothing of the first', async () => {
    const t = textsOf('en-US');
    const { context, page } = await newPhone(browser(), 'en-US');
    await markIntroductionSeen(context);
    await openSignIn(page, t);
    await signIn(page, t, 'organization.new@demo.gr');
    let form = shown(page);
    await form.getByLabel(t('organization_name')).fill('Thessaly Foods Ltd');
    await choose(page, t, t('district'), 'North Athens');
    await moveSlider(page, t('coordinator_edit_profile_gpa'), 4);
    await form.getByRole('button', { name: t('back') }).click();

    await signIn(page, t, 'organization.second@demo.gr');
    form = shown(page);
    // Polls for the second address first. The two reads below don't retry, so they must not run
    // while the first newcomer's form could still be on screen.
    await expect.poll(() => form.getByLabel(t('email')).inputValue()).toBe('organization.second@demo.gr');
    expect(await form.getByLabel(t('organization_name')).inputValue()).toBe('');
    expect(await form.getByTestId('weight-value-0').textContent()).toBe('0.0');
    await form.getByLabel(t('organization_name')).fill('Ionian Textiles Ltd');
    await form.getByLabel(t('address')).fill('Eleftheriou Venizelou 3');
    await form.getByLabel(t('city')).fill('Corfu');
    await choose(page, t, t('country'), 'Greece');
    await choose(page, t, t('organization_type'), 'Private company');
    await choose(page, t, t('industry_classification'), 'Manufacturing');
    // Weights left at 0 do not add up to 100: the edit page would refuse them, so registration does too.
    await form.getByRole('button', { name: t('submit_button_title') }).click();
    await page
      .getByRole('alert')
      .filter({ hasText: t('coordinator_edit_profile_weight_hint') })
      .waitFor();
    // The first newcomer never submitted and the second was just refused, so the log must be empty
    // for both.
    expect(await server.requests('ORGANIZATIONS/InsertORGANIZATIONS')).toEqual([]);
    // The snack bar lies over the button: a resting mouse pointer, which no finger leaves, would hold it open.
    await page.mouse.move(195, 100);
    // The snack bar goes away by itself, and the longer limit leaves it time to do so.
    await page.getByRole('alert').waitFor({ state: 'detached', timeout: 10_000 });
    // 20 steps of 5 put the whole 100 on one weight, which is sent as 1 while the first stays at
    // 0.
    await moveSlider(page, t('coordinator_edit_profile_personal'), 20);
    await form.getByRole('button', { name: t('submit_button_title') }).click();
    await shown(page)
      .getByRole('button', { name: t('profile_completed_button') })
      .waitFor();
    const [sent] = await bodiesOf('ORGANIZATIONS/InsertORGANIZATIONS');
    // The second newcomer never chose a district, so null here shows that North Athens was not
    // carried over.
    expect(sent).toMatchObject({ organizatioN_ID: null, organizatioN_NAME: 'Ionian Textiles Ltd', districT_ID: null });
    expect(sent).toMatchObject({ weighT_GPA: 0, weighT_PERSONAL_ENDORSEMENTS: 1 });
    await context.close();
  });
});
