import { describe, expect, it } from 'vitest';
import { signInAs, useStandIn, watch } from '@/test/standin';
import { ActivateAccountProvider } from './activate_account_provider';
import { Status } from './base/status';
import { ForgotPasswordProvider } from './forgot_password_provider';
import { ResetPasswordProvider } from './reset_password_provider';

// The three account pages' state holders share one shape: one call, its status and its answer.
const email = 'student@demo.gr';
/**
 * The bodies share eight keys in a fixed order, and a call fills just the ones it uses, leaving
 * the rest null.
 */
const cases = [
  {
    name: 'ForgotPasswordProvider.requestCode',
    endpoint: 'Authentication/ForgotPassword',
    make: () => new ForgotPasswordProvider(),
    run: (h: ForgotPasswordProvider) => h.requestCode(email),
    answer: (h: ForgotPasswordProvider) => h.forgotPasswordResponse,
    body: `{"email":"${email}","userType":null,"currentPassword":null,"password":null,"confirmPassword":null,"rememberMe":null,"resetCode":null,"activationID":null}`,
  },
  {
    name: 'ResetPasswordProvider.resetPassword',
    endpoint: 'Authentication/ResetPassword',
    make: () => new ResetPasswordProvider(),
    // The two passwords differ on purpose. Equal ones would not show whether each lands under its
    // own key, and the request goes out even though they do not match.
    run: (h: ResetPasswordProvider) => h.resetPassword(email, 'WXYZ-2345', 'NeoKodikos1', 'NeoKodikos2'),
    answer: (h: ResetPasswordProvider) => h.resetPasswordResponse,
    body: `{"email":"${email}","userType":null,"currentPassword":null,"password":"NeoKodikos1","confirmPassword":"NeoKodikos2","rememberMe":null,"resetCode":"WXYZ-2345","activationID":null}`,
  },
  {
    name: 'ActivateAccountProvider.activateAccount',
    endpoint: 'Authentication/ActivateAccount',
    make: () => new ActivateAccountProvider(),
    // The spaces and small letters must arrive unchanged, which proves that the provider does not
    // tidy the code before sending it.
    run: (h: ActivateAccountProvider) => h.activateAccount(email, ' wxyz 2345 '),
    answer: (h: ActivateAccountProvider) => h.activateAccountResponse,
    body: `{"email":"${email}","userType":null,"currentPassword":null,"password":null,"confirmPassword":null,"rememberMe":null,"resetCode":null,"activationID":" wxyz 2345 "}`,
  },
] as const;

describe('account code state holders', () => {
  const standIn = useStandIn();

  // biome-ignore lint/suspicious/noExplicitAny: one table over three holder types
  describe.each(cases as readonly any[])('$name', ({ endpoint, make, run, answer, body }) => {
    it('sends the address and its own values in the eight keys, as typed', async () => {
      // The outcome is not looked at, because only the request text matters here.
      await run(make());
      expect(standIn.server.requests(endpoint).map((r) => r.body)).toEqual([body]);
    });

    // The answer is kept even on a refusal, so a page can show the server's own words from it.
    it('ends Uninitialized with the server message when refused', async () => {
      standIn.server.fail(endpoint, { kind: 'successFalse', message: 'Ο κωδικός δεν είναι έγκυρος.' });
      const holder = make();
      const seen = watch(holder, 'status');
      expect(await run(holder)).toBe(false);
      expect(seen).toEqual([Status.Loading, Status.Uninitialized]);
      expect(answer(holder)).toMatchObject({ success: false, message: 'Ο κωδικός δεν είναι έγκυρος.' });
    });

    // No server text exists in this case, so the test asks only that some message is held, not
    // what it says.
    it('ends Uninitialized with a message when the connection drops', async () => {
      standIn.server.fail(endpoint, { kind: 'drop' });
      const holder = make();
      expect(await run(holder)).toBe(false);
      expect(holder.status).toBe(Status.Uninitialized);
      expect(typeof answer(holder)?.message).toBe('string');
    });
  });

  describe('ForgotPasswordProvider then ResetPasswordProvider', () => {
    it('set the password that the next sign-in checks', async () => {
      const forgot = new ForgotPasswordProvider();
      const seen = watch(forgot, 'status');
      expect(await forgot.requestCode(email)).toBe(true);
      expect(seen).toEqual([Status.Loading, Status.Loaded]);
      // Takes the newest mail, the one caused by the request above. With no mail the code would be
      // empty text and the reset below would be expected to fail the test.
      const code = standIn.server.state().mail.at(-1)?.code ?? '';
      const reset = new ResetPasswordProvider();
      expect(await reset.resetPassword(email, code, 'NeoKodikos1', 'NeoKodikos1')).toBe(true);
      expect(reset.status).toBe(Status.Loaded);
      // The sign-in without a given password worked before the reset, so its rejection shows that
      // the old password is gone. The next line shows that the new one is accepted.
      await expect(signInAs(standIn, email)).rejects.toThrow();
      await signInAs(standIn, email, 'NeoKodikos1');
    });
  });
});
