/*
 * Exercises the two settings pages from the menu through to what the server receives. The general
 * page applies language and background on screen at once but sends them only on submit, so the
 * first test checks the requests both before and after. The second changes a password and proves
 * it by signing out and trying the old one, then the new one. Both start from a phone that is
 * already signed in.
 */
import { describe, expect, it } from 'vitest';
import { openEntry, signedInPhone, signOut } from './menu_steps';
import { fillSignIn, pressSignIn, shellTitle, shown, textsOf } from './sign_in_steps';
import { server, shoot, useBrowser } from './support';

describe('general and security settings', () => {
  const { browser } = useBrowser();

  it('switch to Greek and back, turn the background on, save', async () => {
    const { context, page, t } = await signedInPhone(browser(), 'en-US', 'student@demo.gr');
    // The page changes language midway, so both dictionaries are needed: t for the English texts,
    // el for the Greek ones.
    const el = textsOf('el-GR');
    await openEntry(page, t, 'drawer_settings_general_title', 'drawer_settings_title');
    const body = shown(page).getByRole('main');
    const language = body.getByRole('combobox');
    await language.click();
    await page.getByRole('option', { name: 'Greek' }).click();
    await body.getByText(el('general_settings_preferred_language')).waitFor();
    // The title bar follows at once, while the page stays.
    await shellTitle(page)
      .filter({ hasText: el('drawer_settings_general_title') })
      .waitFor();
    await shoot(page, 'general-settings-el-GR');
    await language.click();
    // The list is in Greek by now, yet this option is still found under its English name.
    await page.getByRole('option', { name: 'English' }).click();
    await body.getByText(t('general_settings_preferred_language')).waitFor();
    await shellTitle(page)
      .filter({ hasText: t('drawer_settings_general_title') })
      .waitFor();

    // Shows the background is off beforehand, so its appearance below is the switch's doing.
    expect(await page.getByTestId('page-background').count()).toBe(0);
    await body.getByRole('switch', { name: t('general_settings_show_background') }).check();
    await page.getByTestId('page-background').waitFor();
    await shoot(page, 'general-settings-en-US');
    // The choices already show on screen, but nothing may have been sent yet.
    expect(await server.requests('settings/UpdateSETTINGS')).toEqual([]);
    await body.getByRole('button', { name: t('submit_button_title') }).click();
    await page
      .getByRole('alert')
      .filter({ hasText: t('general_settings_saved') })
      .waitFor();
    const [saved] = await server.requests('settings/UpdateSETTINGS');
    // Compared as raw text, so the field names, their order and the value types all count.
    expect(saved.body).toBe('{"USER_ID":0,"LANGUAGE_ID":1,"SHOW_BACKGROUND":true}');
    await context.close();
  });

  it('change the password, sign out, and sign in with the new one', async () => {
    const { context, page, t } = await signedInPhone(browser(), 'el-GR', 'organization@demo.gr');
    await openEntry(page, t, 'drawer_settings_security_title', 'drawer_settings_title');
    const body = shown(page).getByRole('main');
    const submit = body.getByRole('button', { name: t('security_settings_reset_password') });
    await submit.click();
    // The empty form shows the same message once for each of its three password fields.
    expect(await body.getByText(t('login_password_required')).count()).toBe(3);
    await shoot(page, 'security-settings-errors-el-GR');

    await body.getByLabel(t('security_settings_email')).fill('organization@demo.gr');
    await body.getByLabel(t('security_settings_current_password')).fill('Demo!2345');
    await body.getByLabel(t('security_settings_new_password')).fill('Kainourgios7');
    await body.getByLabel(t('security_settings_confirm_password')).fill('Kainourgios7');
    await submit.click();
    await page.getByRole('alert').filter({ hasText: 'Your password was changed.' }).waitFor();
    // The form must be emptied once the change succeeds, so the new password does not stay on
    // screen.
    expect(await body.getByLabel(t('security_settings_new_password')).inputValue()).toBe('');
    await shoot(page, 'security-settings-el-GR');

    await signOut(page, t);
    // The old password goes first: its refusal shows the change took effect on the server. The
    // form stays up after that, so it is simply filled in again with the new one.
    await fillSignIn(page, t, 'organization@demo.gr', 'Demo!2345');
    await pressSignIn(page, t);
    await page.getByRole('alert').filter({ hasText: 'The e-mail address or the password is not correct.' }).waitFor();
    await fillSignIn(page, t, 'organization@demo.gr', 'Kainourgios7');
    await pressSignIn(page, t);
    await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
    // No password is left in the page's storage in the clear.
    expect(JSON.stringify(await context.storageState())).not.toContain('Kainourgios7');
    await context.close();
  });
});
