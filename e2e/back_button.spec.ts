import { describe, expect, it } from 'vitest';
import { openEntry, signOut } from './menu_steps';
import { fillSignIn, markIntroductionSeen, openSignIn, pressSignIn, shellTitle, shown, textsOf } from './sign_in_steps';
import { newPhone, shoot, useBrowser } from './support';

describe("the browser's back button", () => {
  const { browser } = useBrowser();

  it('goes back one page like the device button, shows no page in the address, and leaves from the first page', async () => {
    const t = textsOf('en-US');
    const { context, page } = await newPhone(browser());
    await markIntroductionSeen(context);
    await page.goto('about:blank');
    await openSignIn(page, t);
    const address = page.url();

    await shown(page)
      .getByRole('button', { name: t('login_forgot_password') })
      .click();
    await shown(page)
      .getByRole('heading', { name: t('forgot_password_title') })
      .waitFor();
    await shown(page).getByLabel(t('login_email_label')).fill('student@demo.gr');
    expect(page.url()).toBe(address);

    await page.goBack();
    await shown(page)
      .getByRole('button', { name: t('login_sign_in') })
      .waitFor();
    expect(page.url()).toBe(address);

    // The app's own back arrow and the browser's history agree: forward leads nowhere new.
    await shown(page)
      .getByRole('button', { name: t('login_forgot_password') })
      .click();
    await shown(page)
      .getByRole('button', { name: t('back') })
      .click();
    await shown(page)
      .getByRole('button', { name: t('login_sign_in') })
      .waitFor();

    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    await context.close();
  });

  it.each(['en-US', 'el-GR'] as const)(
    'keeps a signed-in user in the home shell: the menu closes, the first entry opens, then back stays (%s)',
    async (locale) => {
      const t = textsOf(locale);
      const { context, page } = await newPhone(browser(), locale);
      await markIntroductionSeen(context);
      await page.goto('about:blank');
      await openSignIn(page, t);
      const address = page.url();
      await fillSignIn(page, t, 'student@demo.gr');
      await pressSignIn(page, t);
      await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
      const appDepth = () => page.evaluate(() => (history.state as { appDepth?: number } | null)?.appDepth);
      const signIn = shown(page).getByRole('button', { name: t('login_sign_in') });

      await openEntry(page, t, 'drawer_notifications_title');
      await shown(page)
        .getByRole('button', { name: t('drawer_open_menu') })
        .click();
      await page.getByRole('navigation').waitFor();
      await page.goBack();
      await page.getByRole('navigation').waitFor({ state: 'detached' });
      await expect.poll(appDepth).toBe(2);
      expect(await shellTitle(page).textContent()).toBe(t('drawer_notifications_title'));

      await page.goBack();
      await shellTitle(page)
        .filter({ hasText: t('drawer_dashboard_title') })
        .waitFor();
      await expect.poll(appDepth).toBe(2);

      // On the first entry back stays on it: the app neither leaves nor shows the sign-in page.
      await page.goBack();
      await expect.poll(appDepth).toBe(2);
      expect(page.url()).toBe(address);
      expect(await shellTitle(page).textContent()).toBe(t('drawer_dashboard_title'));
      expect(await signIn.count()).toBe(0);
      await shoot(page, `back-first-entry-${locale}`);

      // A page pushed above the shell keeps its back: one page down, to the entry it was opened from.
      await openEntry(page, t, 'drawer_profile_title');
      await shown(page)
        .getByRole('button', { name: t('profile_edit_button') })
        .click();
      await expect.poll(appDepth).toBe(3);
      await page.goBack();
      await shellTitle(page)
        .filter({ hasText: t('drawer_profile_title') })
        .waitFor();
      await expect.poll(appDepth).toBe(2);

      // Only signing out leads to the sign-in page, from which back leaves the app.
      await signOut(page, t);
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
      await context.close();
    },
  );
});
