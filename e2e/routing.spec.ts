/*
 * Follows each kind of user through sign-in and checks where they arrive: the home shell with
 * their own menu, a page to finish registration, or back at the form with an explanation. The
 * shared helper prepares a phone and fills in the form but leaves the button to the test, so that
 * listeners, the clock or the remember-me box can be set up first. Outcomes are read from the
 * shell's title, the menu's labels, the loaded page chunk and the requests the server recorded.
 */
import { describe, expect, it } from 'vitest';
import {
  chunkOpened,
  fillSignIn,
  markIntroductionSeen,
  openSignIn,
  pressSignIn,
  shellTitle,
  shown,
  textsOf,
} from './sign_in_steps';
import { type Language, newPhone, pauseClock, server, shoot, useBrowser } from './support';

/** The first rows of each side menu, as a user reads them. */
const menus: [email: string, type: string, rows: string[]][] = [
  [
    'coordinator@demo.gr',
    'coordinator',
    ['drawer_dashboard_title', 'drawer_reports_title', 'drawer_notifications_title'],
  ],
  [
    'representative@demo.gr',
    'representative',
    ['drawer_dashboard_title', 'drawer_reports_title', 'drawer_administrator_title'],
  ],
  ['liaison@demo.gr', 'liaison', ['drawer_dashboard_title', 'drawer_reports_title', 'drawer_administrator_title']],
  ['student@demo.gr', 'student', ['drawer_dashboard_title', 'drawer_interships_title', 'drawer_notifications_title']],
  [
    'organization@demo.gr',
    'organization',
    ['drawer_dashboard_title', 'drawer_interships_title', 'drawer_notifications_title'],
  ],
  ['academic@demo.gr', 'academic', ['drawer_dashboard_title', 'drawer_endorsment_title', 'drawer_contracts_title']],
];

describe('where each user lands after sign-in', () => {
  const { browser } = useBrowser();

  // Stops before the sign-in button is pressed; each test presses it once its own preparations are
  // in place.
  async function signInAs(email: string, locale: Language = 'en-US') {
    const { context, page } = await newPhone(browser(), locale);
    await markIntroductionSeen(context);
    const t = textsOf(locale);
    await openSignIn(page, t);
    await fillSignIn(page, t, email);
    return { context, page, t };
  }

  it.each(
    (['en-US', 'el-GR'] as const).flatMap((locale) =>
      menus.map(([email, type, rows]) => [type, locale, email, rows] as const),
    ),
  )('opens the home shell with the menu of a %s (%s)', async (type, locale, email, rows) => {
    const { context, page, t } = await signInAs(email, locale);
    await pressSignIn(page, t);
    await expect.poll(() => shellTitle(page).textContent()).toBe('DashBoard');
    if (type === 'student') await shoot(page, `shell-${type}-${locale}`);
    await shown(page)
      .getByRole('button', { name: t('drawer_open_menu') })
      .click();
    const menu = page.getByRole('navigation');
    await menu.waitFor();
    const labels = await menu.getByRole('button').allTextContents();
    // Compares the opening rows in order and leaves the rest of the menu open, apart from the last
    // row below.
    expect(labels.slice(0, 3)).toEqual(rows.map(t));
    expect(labels.at(-1)).toBe(t('drawer_log_out'));
    await shoot(page, `drawer-${type}-${locale}`);
    // Groups open in place: settings, whose entries wear the icon font's minus glyph.
    await menu.getByRole('button', { name: t('drawer_settings_title') }).click();
    await shoot(page, `drawer-${type}-open-${locale}`);
    await context.close();
  });

  it.each([
    ['organization.pending@demo.gr', 'profile_completed_page'],
    ['organization.new@demo.gr', 'register_organization_page'],
    ['academic.new@demo.gr', 'register_academic_page'],
  ])('sends %s to the page of its row (%s)', async (email, chunk) => {
    const { context, page, t } = await signInAs(email);
    // The wait is set up before the press and awaited after it. Started later, it could miss a
    // chunk that had already loaded.
    const opened = chunkOpened(page, chunk);
    await pressSignIn(page, t);
    // The chunk loading shows which page was chosen; the poll that follows shows that the sign-in
    // form has really given way to it.
    await opened;
    await expect
      .poll(() =>
        shown(page)
          .getByRole('button', { name: t('login_sign_in') })
          .count(),
      )
      .toBe(0);
    await context.close();
  });

  it('opens the home shell for a student whose profile is not complete', async () => {
    // Unlike the coordinator in the next test, an incomplete student is let in.
    const { context, page, t } = await signInAs('student.new@demo.gr');
    await pressSignIn(page, t);
    await expect.poll(() => shellTitle(page).textContent()).toBe('DashBoard');
    await context.close();
  });

  it.each(['en-US', 'el-GR'] as const)(
    'keeps an incomplete coordinator on the sign-in page and says why, also after a restart (%s)',
    async (locale) => {
      const { context, page, t } = await signInAs('coordinator.new@demo.gr', locale);
      // The snack bar's time is the page's fake clock's, moved on at will; it still ticks by itself.
      await page.clock.install();
      await shown(page)
        .getByRole('checkbox', { name: t('login_remember_me') })
        .check();
      // The remember-me box is ticked by now, so this attempt would be stored if it were accepted.
      await pressSignIn(page, t);
      const snack = page.getByRole('alert');
      await snack.waitFor();
      // From here the clock moves only when told, however long the machine takes over the next steps.
      await pauseClock(page);
      expect(await snack.textContent()).toBe(t('login_profile_incomplete'));
      await shoot(page, `login-profile-incomplete-${locale}`);
      // Long enough to be read: still there after a sign-in error would have gone.
      await page.clock.runFor(2500);
      expect(await snack.isVisible()).toBe(true);
      // The clock must run again before the reload, as timers in the page would otherwise stand
      // still.
      await page.clock.resume();
      expect(
        await shown(page)
          .getByRole('checkbox', { name: t('login_remember_me') })
          .isChecked(),
      ).toBe(false);
      // Stands for a restart: a stored sign-in would send a request by itself here.
      await page.reload();
      await shown(page)
        .getByRole('button', { name: t('login_sign_in') })
        .waitFor();
      // Past the first frame, where a remembered sign-in would start: none starts, nothing is said.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
      // One request in total, from the press above. A remembered pair would have made it two.
      expect(await server.requests('Authentication/Authenticate')).toHaveLength(1);
      // Gives a late message time to appear, because the count that follows looks once and does
      // not wait.
      await page.clock.runFor(1500);
      expect(await page.getByRole('alert').count()).toBe(0);
      await context.close();
    },
  );
});
