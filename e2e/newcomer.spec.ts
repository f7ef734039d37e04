/*
 * Walks the two journeys of somebody who cannot sign in yet: creating and activating an account,
 * and replacing a forgotten password. Both start on a fresh phone whose introduction is marked as
 * seen before the sign-in page opens, and both end in the home shell. The code typed into the page
 * is taken by lastCode from the server's record of mails, so each test first waits for the page to
 * say that the code was sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fillSignIn, markIntroductionSeen, openSignIn, pressSignIn, shown, textsOf } from './sign_in_steps';
import { newPhone, server, shoot, useBrowser } from './support';

/**
 * Takes the last matching mail, so after a repeated request the earlier code is passed over. It
 * does not wait, and gives an empty string when nothing matches.
 */
const lastCode = async (to: string, kind: string) =>
  (await server.mail()).filter((m) => m.to === to && m.kind === kind).at(-1)?.code ?? '';

/** The home shell is on top: its first title. */
const inHomeShell = (page: Page) =>
  shown(page).getByRole('heading', { level: 1, name: 'DashBoard', exact: true }).waitFor({ timeout: 10_000 });

describe('a newcomer', () => {
  const { browser } = useBrowser();

  it.each(['en-US', 'el-GR'] as const)(
    'signs up as a student, activates the account with the mailed code, signs in and reaches the home shell (%s)',
    async (locale) => {
      const t = textsOf(locale);
      const email = `eleni.${locale.toLowerCase()}@uoa.gr`;
      const secret = 'Kalimera2024';
      const { context, page } = await newPhone(browser(), locale);
      await markIntroductionSeen(context);
      await openSignIn(page, t);

      await shown(page)
        .getByRole('button', { name: t('login_sign_up') })
        .click();
      await shown(page)
        .getByRole('button', { name: t('sign_up_student') })
        .click();
      const form = shown(page);
      await form.getByLabel(t('login_email_label')).fill(email);
      // The form has a second password field, so the label must match in full and not as part of a
      // longer one.
      await form.getByLabel(t('login_password_label'), { exact: true }).fill(secret);
      await form.getByLabel(t('confirm_password')).fill(secret);
      await form.getByRole('button', { name: t('submit_application') }).click();
      // Nothing is sent before both acceptances are ticked.
      await page.getByText(t('not_accepted_terms_privacy')).waitFor();
      expect(await server.requests('Authentication/Register')).toEqual([]);
      // The pattern has no anchors: the translated word may stand anywhere in the checkbox's name
      // but, unlike with a plain string, its upper and lower case must agree.
      await form.getByRole('checkbox', { name: new RegExp(t('terms')) }).check();
      await form.getByRole('checkbox', { name: new RegExp(t('privacy_statement')) }).check();
      await form.getByRole('button', { name: t('submit_application') }).click();

      const activation = shown(page);
      // Waiting for this button makes sure that the reads below meet the activation page and not
      // the sign-up form, which has an e-mail field of its own.
      await activation.getByRole('button', { name: t('activate_account') }).waitFor();
      // The page says where the code went and starts with the address typed at sign-up.
      await page
        .getByRole('alert')
        .filter({ hasText: t('sign_up_code_sent').replace('{{email}}', email) })
        .waitFor();
      expect(await activation.getByLabel(t('login_email_label')).inputValue()).toBe(email);
      const code = await lastCode(email, 'activation');
      // Stops here if no mail was found, instead of sending an empty code and failing later for a
      // less obvious reason.
      expect(code).not.toBe('');
      await activation.getByLabel(t('activate_code_hint')).fill(code);
      await shoot(page, `newcomer-activation-${locale}`);
      await activation.getByRole('button', { name: t('activate_account') }).click();

      await shown(page)
        .getByRole('button', { name: t('login_sign_in') })
        .waitFor();
      await page
        .getByRole('alert')
        .filter({ hasText: t('activate_account_done') })
        .waitFor();
      // The account works only from its activation on, so this sign-in comes last and uses the
      // address and password typed at sign-up.
      await fillSignIn(page, t, email, secret);
      await pressSignIn(page, t);
      await inHomeShell(page);
      await shoot(page, `newcomer-home-${locale}`);
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    'recovers a forgotten password with the mailed code and signs in with the new one (%s)',
    async (locale) => {
      const t = textsOf(locale);
      const email = 'student@demo.gr';
      const { context, page } = await newPhone(browser(), locale);
      await markIntroductionSeen(context);
      await openSignIn(page, t);

      await shown(page)
        .getByRole('button', { name: t('login_forgot_password') })
        .click();
      const forgot = shown(page);
      // The sign-in page stays on show until the next page can draw: wait for it.
      await forgot.getByRole('button', { name: t('forgot_password_request_code') }).waitFor();
      await forgot.getByLabel(t('login_email_label')).fill(email);
      await forgot.getByRole('button', { name: t('forgot_password_request_code') }).click();

      const reset = shown(page);
      await reset.getByRole('button', { name: t('reset_password_request') }).waitFor();
      await page
        .getByRole('alert')
        .filter({ hasText: t('forgot_password_code_sent').replace('{{email}}', email) })
        .waitFor();
      expect(await reset.getByLabel(t('login_email_label')).inputValue()).toBe(email);
      // Read only now, after the alert, because the mail must already be in the server's record.
      await reset.getByLabel(t('reset_password_code')).fill(await lastCode(email, 'reset'));
      await reset.getByLabel(t('login_password_label'), { exact: true }).fill('NeoKodikos2025');
      await reset.getByLabel(t('reset_confirm_password')).fill('NeoKodikos2025');
      await reset.getByRole('button', { name: t('reset_password_request') }).click();

      // The old password no longer opens the account; the new one does.
      await shown(page)
        .getByRole('button', { name: t('login_sign_in') })
        .waitFor();
      await page
        .getByRole('alert')
        .filter({ hasText: t('reset_password_done') })
        .waitFor();
      await shoot(page, `newcomer-reset-done-${locale}`);
      // The old password goes first, while the page is still signed out. The refusal leaves the
      // sign-in form in place, and fillSignIn can then fill it again.
      await fillSignIn(page, t, email, 'Demo!2345');
      await pressSignIn(page, t);
      // Written out rather than looked up through t: this message is expected in English on the
      // Greek phone as well.
      await page.getByText('The e-mail address or the password is not correct.').waitFor();
      await fillSignIn(page, t, email, 'NeoKodikos2025');
      await pressSignIn(page, t);
      await inHomeShell(page);
      await context.close();
    },
  );
});
