/*
 * Drives the sign-in form through attempts that must not reach the home shell: empty or malformed
 * input, a refused password, and an endpoint that is down or answers badly. The tests start in
 * signInPage, which hands them a new browser context, its page and the text lookup for the locale.
 * Where a test changes how the endpoint answers, it does so before the button is pressed, because
 * the request leaves on the press. One test leaves the server alone and measures the form's layout
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { fillSignIn, markIntroductionSeen, openSignIn, pressSignIn, shown, textsOf } from './sign_in_steps';
import { newPhone, server, shoot, useBrowser } from './support';

const authenticate = 'Authentication/Authenticate';

describe('sign-in that does not go through', () => {
  const { browser } = useBrowser();

  // The introduction flag is planted by an init script, which runs on page loads after it is
  // added, so it has to come before openSignIn loads the app.
  async function signInPage(locale: 'en-US' | 'el-GR') {
    const { context, page } = await newPhone(browser(), locale);
    await markIntroductionSeen(context);
    const t = textsOf(locale);
    await openSignIn(page, t);
    return { context, page, t };
  }

  it.each(['en-US', 'el-GR'] as const)('shows what is wrong with the form and sends nothing (%s)', async (locale) => {
    const { context, page, t } = await signInPage(locale);
    await shoot(page, `login-empty-${locale}`);
    await pressSignIn(page, t);
    await shown(page).getByText(t('login_email_required')).waitFor();
    await shown(page).getByText(t('login_password_required')).waitFor();
    await shoot(page, `login-errors-${locale}`);
    // The password is still empty at this point; the second press is about the e-mail field, whose
    // message changes from "required" to "not valid".
    await shown(page).getByLabel(t('login_email_label')).fill('maria@παράδειγμα.gr');
    await pressSignIn(page, t);
    await shown(page).getByText(t('login_email_not_valid')).waitFor();
    // Read once after both presses, so neither the empty form nor the malformed address may have
    // reached the endpoint.
    expect(await server.requests(authenticate)).toEqual([]);
    await context.close();
  });

  it('keeps the forgotten-password button at the right when a narrow phone wraps the row', async () => {
    const { context, page, t } = await signInPage('el-GR');
    await page.setViewportSize({ width: 360, height: 640 });
    const right = async (name: string) => {
      const box = await shown(page)
        .getByRole('button', { name: t(name) })
        .boundingBox();
      // Right edge as x plus width, rounded so that fractions of a pixel do not break the
      // equality: 200.4 + 135.8 gives 336.
      return Math.round((box?.x ?? 0) + (box?.width ?? 0));
    };
    const checkBox = await shown(page)
      .getByRole('checkbox', { name: t('login_remember_me') })
      .boundingBox();
    const forgot = await shown(page)
      .getByRole('button', { name: t('login_forgot_password') })
      .boundingBox();
    // A larger y means the button dropped below the check box. Without a wrap, the comparison of
    // right edges would not test the narrow layout.
    expect(forgot?.y).toBeGreaterThan(checkBox?.y ?? 0);
    expect(await right('login_forgot_password')).toBe(await right('activate_account'));
    await shoot(page, 'login-narrow-el-GR');
    await context.close();
  });

  it.each(['en-US', 'el-GR'] as const)(
    "shows the server's message for a wrong password in a snack bar (%s)",
    async (locale) => {
      const { context, page, t } = await signInPage(locale);
      await fillSignIn(page, t, 'student@demo.gr', 'not-my-password');
      // Holding the answer keeps the form in its waiting state until release, so the indicator and
      // the missing button cannot flash by unseen.
      const held = await server.hold(authenticate);
      await pressSignIn(page, t);
      await shown(page).getByRole('progressbar').waitFor();
      expect(
        await shown(page)
          .getByRole('button', { name: t('login_sign_in') })
          .count(),
      ).toBe(0);
      await shoot(page, `login-progress-${locale}`);
      await held.release();
      const snack = page.getByRole('alert');
      await snack.waitFor();
      // The same English sentence is expected in both locales, because it is the server's own text
      // and not one of the app's translations.
      expect(await snack.textContent()).toBe('The e-mail address or the password is not correct.');
      await shoot(page, `login-refused-${locale}`);
      expect(await shown(page).getByLabel(t('login_email_label')).inputValue()).toBe('student@demo.gr');
      expect(await shown(page).getByLabel(t('login_password_label'), { exact: true }).inputValue()).toBe(
        'not-my-password',
      );
      await context.close();
    },
  );

  // A row holds the name for the title, the failure to set up and the message to expect. The first
  // two messages come from the app's texts, while the 503 answer's body is shown word for word.
  it.each([
    ['a server that is down', 'unreachable' as const, textsOf('en-US')('failure_no_connection')],
    ['an answer that is not JSON', { kind: 'invalidJson' } as const, textsOf('en-US')('server_answer_unreadable')],
    [
      'a server error',
      { kind: 'status', status: 503, body: 'The platform is under maintenance.' } as const,
      'The platform is under maintenance.',
    ],
  ])('shows a message for %s and keeps the typed texts', async (_, failure, message) => {
    const { context, page, t } = await signInPage('en-US');
    // Chromium quietly sends a request again when a connection drops, so "down" is a refused connection.
    if (failure === 'unreachable') await page.route(`**/QMX/api/${authenticate}`, (r) => r.abort('connectionrefused'));
    else await server.fail(authenticate, failure);
    await fillSignIn(page, t, 'student@demo.gr');
    await pressSignIn(page, t);
    const snack = page.getByRole('alert');
    await snack.waitFor();
    expect(await snack.textContent()).toBe(message);
    expect(await shown(page).getByLabel(t('login_email_label')).inputValue()).toBe('student@demo.gr');
    // The button gives way to a progress indicator during a request, so its return shows that the
    // user can try again.
    await shown(page)
      .getByRole('button', { name: t('login_sign_in') })
      .waitFor();
    await context.close();
  });
});
