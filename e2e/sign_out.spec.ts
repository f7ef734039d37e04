/*
 * Signs a user in with "remember me" ticked, signs out through the menu, and checks what is left
 * on the device. The first test inspects the secure store, the preference, the cookies and the
 * form, then signs a second user in on the same context to see that nothing carries over. The
 * second ticks the box again without signing in and reloads. Both depend on staying in one browser
 * context, since that is where cookies and storage live.
 */
import { describe, expect, it } from 'vitest';
import { chunkOpened, fillSignIn, pressSignIn, shellTitle, shown, signInRemembered, textsOf } from './sign_in_steps';
import { newPhone, server, shoot, useBrowser } from './support';

const authenticate = 'Authentication/Authenticate';

describe('sign-out', () => {
  const { browser } = useBrowser();

  it.each(['en-US', 'el-GR'] as const)(
    'returns to the sign-in page and leaves nothing of the user for the next (%s)',
    async (locale) => {
      const t = textsOf(locale);
      const { context, page } = await newPhone(browser(), locale);
      await signInRemembered(context, page, t, 'coordinator@demo.gr');
      // Read from the context's cookie jar, because page script cannot see an HttpOnly cookie. It
      // is called again after the second sign-in to compare the values.
      const sessionOf = async () => (await context.cookies()).find((c) => c.name === 'QMX_SESSION');
      const firstSession = await sessionOf();
      expect(firstSession?.httpOnly).toBe(true);

      const menuButton = () => shown(page).getByRole('button', { name: t('drawer_open_menu') });
      await menuButton().click();
      // Moving off the dashboard first gives the later check its meaning: the next user must land
      // on the dashboard, not on the page where this one left.
      await page.getByRole('button', { name: t('drawer_reports_title') }).click();
      await page.getByRole('button', { name: t('drawer_reports_university_title') }).click();
      await expect.poll(() => shellTitle(page).textContent()).toBe(t('drawer_reports_university_title'));

      await menuButton().click();
      await page.getByRole('button', { name: t('drawer_log_out') }).click();
      // Storage is read right after this wait, so the sign-out has to finish its clearing by the
      // time the sign-in page is on top.
      await shown(page)
        .getByRole('button', { name: t('login_sign_in') })
        .waitFor();
      await shoot(page, `signed-out-${locale}`);
      const left = await page.evaluate(async () => {
        const db = await new Promise<IDBDatabase>((resolve) => {
          const open = indexedDB.open('placement-secure-store');
          open.onsuccess = () => resolve(open.result);
        });
        const count = await new Promise<number>((resolve) => {
          const req = db.transaction('values').objectStore('values').count();
          req.onsuccess = () => resolve(req.result);
        });
        return {
          sealed: count,
          rememberMe: localStorage.getItem('CapacitorStorage.remember_me'),
        };
      });
      // The preference is expected as the string 'false', as localStorage holds strings; a removed
      // key would read as null and fail.
      expect(left).toEqual({ sealed: 0, rememberMe: 'false' });
      // Page script can expire every cookie it can read, and does; the HttpOnly session cookie is out of
      // its reach in a browser (on the phone the native store clears it), so the next sign-in replaces it.
      const cookies = await context.cookies();
      expect(cookies.filter((c) => !c.httpOnly)).toEqual([]);
      expect(cookies.map((c) => c.name)).toEqual(['QMX_SESSION']);
      // Nor does the sign-in page that lay beneath the shell keep what was typed there.
      for (const input of await page.locator('input:not([type=checkbox])').all())
        expect(await input.inputValue()).toBe('');

      // The next user signs in on the same phone: their own menu, on the dashboard.
      await fillSignIn(page, t, 'student@demo.gr');
      // The wait is set up before the press because waitForRequest sees just the requests made
      // after it is called. The title reads "DashBoard" for the coordinator as well, so the
      // fetched chunk is what shows that the student's own page opened.
      const studentDashboard = chunkOpened(page, 'dashboard_stud_page');
      await pressSignIn(page, t);
      await studentDashboard;
      await expect.poll(() => shellTitle(page).textContent()).toBe('DashBoard');
      expect((await sessionOf())?.value).not.toBe(firstSession?.value);
      await menuButton().click();
      const dashboard = page.getByRole('navigation').getByRole('button', { name: t('drawer_dashboard_title') });
      // Mui-selected is the class MUI puts on the chosen list entry, so the menu must mark the
      // dashboard as the current page.
      expect(await dashboard.getAttribute('class')).toContain('Mui-selected');
      expect(await page.getByRole('navigation').getByText('Dimitris Alexiou').count()).toBe(1);
      await context.close();
    },
  );

  it('ticking the box after a sign-out and restarting does not sign the last user in again', async () => {
    const t = textsOf('en-US');
    const { context, page } = await newPhone(browser());
    await signInRemembered(context, page, t, 'liaison@demo.gr');
    await shown(page)
      .getByRole('button', { name: t('drawer_open_menu') })
      .click();
    await page.getByRole('button', { name: t('drawer_log_out') }).click();

    await shown(page)
      .getByRole('checkbox', { name: t('login_remember_me') })
      .check();
    await page.reload();
    // Nothing is pressed after the reload, so this message comes from an attempt the app made by
    // itself at start-up. Waiting for it ensures that the attempt is in the log before the log is
    // read.
    await page.getByRole('alert').waitFor();
    const sent = (await server.requests(authenticate)).map((r) => JSON.parse(r.body).email);
    expect(sent).toEqual(['liaison@demo.gr', '']);
    expect(
      await shown(page)
        .getByRole('button', { name: t('login_sign_in') })
        .isVisible(),
    ).toBe(true);
    // The banner is the home shell's title bar; a count of zero means that the shell did not come
    // on top.
    expect(await shown(page).getByRole('banner').count()).toBe(0);
    await context.close();
  });
});
