/*
 * Drives the achievements page in a phone-sized browser against the test server, for two students
 * and an organization. Each case starts its own context, signs in through the form, opens the page
 * from the side menu and then reads what is rendered: tile counts, computed colours, bar heights
 * and text. The order matters: the language call needs the session that signing in creates, and
 * held or failing answers are arranged before the page that asks for them is opened. Expected
 * labels mostly come from the same language texts the helpers click by, so one body can serve both
 * languages.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fillSignIn, markIntroductionSeen, openSignIn, pressSignIn, shellTitle, shown, textsOf } from './sign_in_steps';
import { type Language, newPhone, server, shoot, useBrowser } from './support';

type T = (key: string) => string;

/**
 * Expects the sign-in form to be on show already. It returns only once the shell's title reads
 * DashBoard, a literal that is the same in both languages, so callers can use the menu at once.
 */
async function signIn(page: Page, t: T, email: string) {
  await fillSignIn(page, t, email);
  await pressSignIn(page, t);
  await expect.poll(() => shellTitle(page).textContent()).toBe('DashBoard');
}

async function openAchievements(page: Page, t: T) {
  await shown(page)
    .getByRole('button', { name: t('drawer_open_menu') })
    .click();
  await page
    .getByRole('navigation')
    .getByRole('button', { name: t('drawer_achivements_title') })
    .click();
  await expect.poll(() => shellTitle(page).textContent()).toBe(t('drawer_achivements_title'));
}

/** As a user who chose Greek in the general settings: the server then names its data in Greek. */
async function chooseLanguageOnServer(page: Page, locale: Language) {
  // The callback runs in the browser, where this function's variables do not exist, so the id is
  // passed as an argument: 2 for el-GR, 1 for en-US. Fetching from the page also sends its session
  // cookies.
  const status = await page.evaluate(
    async (languageId) => {
      const res = await fetch('/QMX/api/settings/UpdateSETTINGS', {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ USER_ID: 0, LANGUAGE_ID: languageId, SHOW_BACKGROUND: false }),
      });
      return res.status;
    },
    locale === 'el-GR' ? 2 : 1,
  );
  // fetch resolves on HTTP errors too, so without this check a refused change would surface only
  // later, as a name in the wrong language.
  expect(status).toBe(200);
}

/**
 * Locators look nothing up until used, and a card that is not rendered simply counts as 0.
 */
const badgesCard = (page: Page, t: T) => shown(page).getByRole('region', { name: t('badges_earned') });
const levelCard = (page: Page, t: T) => shown(page).getByRole('region', { name: t('achievements_level_hint') });

describe('achievements', () => {
  const { browser } = useBrowser();

  it.each(['en-US', 'el-GR'] as const)(
    'a student sees earned and locked badges, and the next student never sees them (%s)',
    async (locale: Language) => {
      const t = textsOf(locale);
      const { context, page } = await newPhone(browser(), locale);
      await markIntroductionSeen(context);
      await openSignIn(page, t);
      await signIn(page, t, 'student@demo.gr');
      await chooseLanguageOnServer(page, locale);
      await openAchievements(page, t);
      const tiles = badgesCard(page, t).getByRole('listitem');
      await expect.poll(() => tiles.count()).toBe(8);
      await tiles.getByText(locale === 'el-GR' ? 'Πρώτα βήματα' : 'First steps').waitFor();
      // The earned ones are drawn in black, the locked ones in grey.
      const colours = await tiles.evaluateAll((els) => els.map((el) => getComputedStyle(el.children[1]).color));
      // Computed colours come back in rgb() form whatever the stylesheet wrote. With eight tiles,
      // three black ones leave five locked.
      expect(colours.filter((c) => c === 'rgb(0, 0, 0)')).toHaveLength(3);
      await shoot(page, `student-badges-${locale}`);

      await shown(page)
        .getByRole('button', { name: t('drawer_open_menu') })
        .click();
      await page.getByRole('button', { name: t('drawer_log_out') }).click();
      // Same page and context as the first student, with no reload by the test, so anything the
      // app still kept in memory could show up here.
      await signIn(page, t, 'student.new@demo.gr');
      const held = await server.hold('Gamification/GetRPT_GAMIFICATION_STUDENT_BADGES');
      // Listening starts before the menu is opened, and is awaited only after the release;
      // awaiting it here would block, as the request has not been made yet.
      const answered = page.waitForResponse((r) => r.url().endsWith('GetRPT_GAMIFICATION_STUDENT_BADGES'));
      await openAchievements(page, t);
      // Until the new call starts nothing of the first student may show, and after it none is earned.
      expect(await badgesCard(page, t).count()).toBe(0);
      await held.release();
      await answered;
      // The locator is resolved afresh on each use, so it now finds the second student's tiles.
      await expect.poll(() => tiles.count()).toBe(8);
      const after = await tiles.evaluateAll((els) => els.map((el) => getComputedStyle(el.children[1]).color));
      expect(after.filter((c) => c === 'rgb(0, 0, 0)')).toHaveLength(0);
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    'an organization sees its ladder, its level named and counted, and its badges (%s)',
    async (locale: Language) => {
      const t = textsOf(locale);
      const { context, page } = await newPhone(browser(), locale);
      await markIntroductionSeen(context);
      await openSignIn(page, t);
      await signIn(page, t, 'organization@demo.gr');
      await chooseLanguageOnServer(page, locale);
      await openAchievements(page, t);
      const level = levelCard(page, t);
      const heading = locale === 'el-GR' ? 'Αργυρός Συνεργάτης ΜΕΛΟΣ' : 'Silver Partner MEMBER';
      await level.getByRole('heading', { level: 2, name: heading }).waitFor();
      const bars = level.getByTestId('level-bar');
      const heights = await bars.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height)));
      // Five bars in document order, each 35 px taller than the last; a missing or swapped step
      // fails as well.
      expect(heights).toEqual([35, 70, 105, 140, 175]);
      expect(await level.locator('[aria-current="step"]').getByTestId('level-bar').innerText()).toBe(
        `7\n${t('drawer_interships_title')}`,
      );
      await expect.poll(() => badgesCard(page, t).getByRole('listitem').count()).toBe(3);
      await shoot(page, `organization-achievements-${locale}`);
      await context.close();
    },
  );

  it('says in the level card that its call failed, with a retry, and the badges stand', async () => {
    const t = textsOf('en-US');
    const { context, page } = await newPhone(browser());
    await markIntroductionSeen(context);
    await openSignIn(page, t);
    await signIn(page, t, 'organization@demo.gr');
    // Set after signing in and before the page opens. Nothing here lifts it, so the final wait for
    // a bar passes only if the retry's call gets a good answer.
    await server.fail('Gamification/GetRPT_GAMIFICATION_ORGANIZATION_LEVEL', {
      kind: 'status',
      status: 500,
      body: '<html><h1>500</h1></html>',
    });
    await openAchievements(page, t);
    await badgesCard(page, t).getByRole('listitem').first().waitFor();
    const level = levelCard(page, t);
    await level.getByText(t('failure_server_status').replace('{{status}}', '500')).waitFor();
    await level.getByRole('button', { name: t('page_retry') }).click();
    await level.getByTestId('level-bar').first().waitFor();
    await context.close();
  });
});
