/*
 * Checks what student, organization and academic each find on their home page, and where its
 * buttons lead. The tests find a card by its translated name, wait for something inside it, and
 * then read its texts, since reading does not wait by itself. Student and organization go on to
 * open an internship, which detailsOf confirms by title. The academic's test saves a new telephone
 * number and looks for it back on the card.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signedInPhone } from './menu_steps';
import { shown } from './sign_in_steps';
import { shoot, useBrowser } from './support';

type T = (key: string) => string;

/**
 * A card is a region named by its translated title, looked for on the page now shown.
 */
const card = (page: Page, t: T, key: string) => shown(page).getByRole('region', { name: t(key) });

/** The details page on top, showing the internship of that title. */
async function detailsOf(page: Page, t: T, title: string) {
  // The heading tells that the details page is on top; the title, matched in full, tells that it
  // shows the right internship.
  const top = shown(page);
  await top.getByRole('heading', { level: 1, name: t('intership_placement') }).waitFor();
  await top.getByText(title, { exact: true }).waitFor();
}

/** The texts of the list items of a card, in order. */
const itemTexts = (page: Page, t: T, key: string) => card(page, t, key).getByRole('listitem').allInnerTexts();

describe('home pages', () => {
  const { browser } = useBrowser();

  it.each(['en-US', 'el-GR'] as const)(
    'a student reads profile, skills, notifications and applications, and opens an application (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'student@demo.gr');
      const profile = card(page, t, 'drawer_profile_title');
      // allInnerTexts returns what is there at that moment, so the name and the skills heading are
      // awaited before the list is compared.
      await profile.getByRole('heading', { name: 'Dimitris Alexiou' }).waitFor();
      await profile.getByText(t('student_skills')).waitFor();
      expect(await profile.getByRole('listitem').allInnerTexts()).toEqual(['Java', 'SQL', 'Linux']);
      const photo = profile.getByTestId('profile-photo');
      // The seeded photo is drawn from its own data, 75 by 75.
      expect(await photo.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
      // complete is also true for an image that failed to load; a natural width above 0 shows that
      // the data was decoded.
      expect(await photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      expect(await photo.boundingBox()).toMatchObject({ width: 75, height: 75 });

      const notifications = card(page, t, 'drawer_notifications_title');
      // itemTexts does not wait, and an empty list would give an empty array.
      await notifications.getByRole('listitem').first().waitFor();
      // In the language of the student's settings on the server, English, whatever the phone's.
      expect((await itemTexts(page, t, 'drawer_notifications_title')).join('\n')).toContain('Interview invitation');
      await shoot(page, `home-student-top-${locale}`);

      const applications = card(page, t, 'placement_title');
      const row = applications.getByRole('listitem').filter({ hasText: 'Mobile Developer Intern' });
      await row.scrollIntoViewIfNeeded();
      // The internship's own status, in English in both languages.
      await row.getByText('In progress', { exact: true }).waitFor();
      // The translated label may carry spaces at its ends; they are trimmed before the colon is
      // added. The match is a substring, so the duration may follow.
      await row.getByText(`${t('placement_duration').trim()}: `, { exact: false }).waitFor();
      await shoot(page, `home-student-applications-${locale}`);
      await row.getByRole('button').tap();
      await detailsOf(page, t, 'Mobile Developer Intern');
      await context.close();
    },
  );

  it('an organization reads its weights and every internship, and opens one (el-GR)', async () => {
    const { context, page, t } = await signedInPhone(browser(), 'el-GR', 'organization@demo.gr');
    const profile = card(page, t, 'drawer_profile_title');
    await profile.getByText('Aegean Software S.A.').waitFor();
    // The value is the element right after its label. Promise.all keeps the order of the keys, not
    // the order of completion, so the four weights line up with the expected ones, which add up to
    // 100%.
    const weights = await Promise.all(
      [
        'coordinator_profile_gpa',
        'coordinator_profile_personal',
        'coordinator_profile_skills',
        'coordinator_profile_previous',
      ].map((key) => profile.getByText(t(key), { exact: true }).locator('xpath=following-sibling::*[1]').innerText()),
    );
    expect(weights).toEqual(['29%', '30%', '25%', '16%']);

    const notifications = card(page, t, 'drawer_notifications_title');
    await notifications.getByText('New application received').waitFor();
    expect(await itemTexts(page, t, 'drawer_notifications_title')).toHaveLength(3);
    await shoot(page, 'home-organization-top-el-GR');

    const internships = card(page, t, 'placement_title');
    await internships.getByRole('listitem').first().waitFor();
    const statuses = ['Withdraw', 'Draft', 'Published', 'Awaiting Decisions', 'In progress', 'Completed'];
    // Several internships may share a status, so one or more is enough. The wait for the first
    // list item comes before, because count reads at once.
    for (const status of statuses) {
      expect(await internships.getByText(status, { exact: true }).count()).toBeGreaterThan(0);
    }
    const row = internships.getByRole('listitem').filter({ hasText: 'QA Automation Intern' });
    await row.scrollIntoViewIfNeeded();
    await shoot(page, 'home-organization-internships-el-GR');
    await row.getByRole('button').tap();
    await detailsOf(page, t, 'QA Automation Intern');
    await context.close();
  });

  it('an academic sees two cards, in Greek with the English name of the institution, and edits the telephone', async () => {
    const { context, page, t } = await signedInPhone(browser(), 'el-GR', 'academic@demo.gr');
    const profile = card(page, t, 'drawer_profile_title');
    await profile.getByRole('heading', { name: 'Ioannis Vlachos' }).waitFor();
    await profile.getByText('+30 210 727 5100').waitFor();
    await profile.getByText('National and Kapodistrian University of Athens').waitFor();
    await card(page, t, 'drawer_notifications_title').getByRole('listitem').first().waitFor();
    // Both cards have been awaited by now, so 2 means that there is no third, such as the
    // internships card of the other roles.
    expect(await shown(page).getByRole('region').count()).toBe(2);
    await shoot(page, 'home-academic-el-GR');

    await profile.getByRole('button', { name: t('profile_edit_button') }).tap();
    const telephone = shown(page).getByRole('textbox', { name: t('telephone') });
    // fill replaces the whole value. The new number ends in 5199 and the card showed 5100 before,
    // so the wait below cannot be met by the old text.
    await telephone.fill('+30 210 727 5199');
    await shown(page)
      .getByRole('button', { name: t('submit_button_title') })
      .tap();
    // Back on the home page: the card shows what the save reloaded.
    await card(page, t, 'drawer_profile_title').getByText('+30 210 727 5199').waitFor();
    await context.close();
  });
});
