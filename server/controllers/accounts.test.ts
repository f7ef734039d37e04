/*
 * Tests sign-up, activation and password reset over real HTTP against one server that all tests
 * share. Each test starts from a fresh seed, acts through the small call helpers, and then checks
 * both the answer and the server's own state. Activation and reset codes are read from the state's
 * mail list, which stands where a person would open their inbox. The expiry tests move the clock,
 * so the server has to run in the same process as the tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, type StandInServer } from '../app';
import { codeAttempts, codeLifetimeMs } from './accounts';

interface Answer {
  Result: unknown;
  Success: boolean;
  Message: string | null;
}

describe('accounts', () => {
  let server: StandInServer;
  let origin: string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test files do not collide; `origin`
    // holds the address it chose.
    server = await buildServer({ testMode: true });
    origin = await server.listen(0);
  });
  // A reset replaces the state object, so tests ask `server.state()` anew each time instead of
  // keeping it in a variable across tests.
  beforeEach(() => server.reset());
  // Runs after a failed test too; otherwise a faked date would carry over into the tests that
  // follow.
  afterEach(() => vi.useRealTimers());
  afterAll(() => server.close());

  // Returns the envelope with the `set-cookie` header beside it, null when the call opened no
  // session. It expects JSON, so a plain-text answer such as a 500 makes the test fail here.
  async function call(action: string, body: Record<string, unknown>, cookie?: string) {
    const res = await fetch(`${origin}/QMX/api/Authentication/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
      body: JSON.stringify(body),
    });
    return { ...((await res.json()) as Answer), cookie: res.headers.get('set-cookie') };
  }

  const newcomer = 'eleni.nikolaou@uoa.gr';
  const signUp = (over: Record<string, unknown> = {}) =>
    call('Register', {
      email: newcomer,
      userType: 5,
      password: 'Kalimera2024',
      confirmPassword: 'Kalimera2024',
      ...over,
    });
  const signIn = (email: string, password: string) => call('Authenticate', { email, password, rememberMe: false });
  // The newest mail of that kind wins. With none sent the result is an empty string, so the
  // following call is refused rather than the helper throwing.
  const lastCode = (kind: string) =>
    server
      .state()
      .mail.filter((m) => m.kind === kind)
      .at(-1)?.code ?? '';
  // The default is worked out at each call, so it picks up the code mailed by the sign-up just
  // before.
  const activate = (code = lastCode('activation')) => call('ActivateAccount', { email: newcomer, activationID: code });

  describe('Authentication/Register', () => {
    it('adds a pending account with a hashed password and mails one activation code', async () => {
      const answer = await signUp();
      expect(answer.Success).toBe(true);
      const user = server.state().userByEmail(newcomer);
      expect(user).toMatchObject({ id: answer.Result, userType: 5, activated: false, profileCompleted: false });
      expect(user?.passwordHash).toMatch(/^scrypt\$/);
      // Searches the state's whole JSON text, so the plain password would also be noticed in a
      // mail entry or an extra field of the user.
      expect(JSON.stringify(server.state())).not.toContain('Kalimera2024');
      expect(server.state().mail).toEqual([{ to: newcomer, kind: 'activation', code: expect.any(String) }]);
    });

    it('refuses to sign the new account in before it is activated', async () => {
      await signUp();
      const answer = await signIn(newcomer, 'Kalimera2024');
      expect(answer).toMatchObject({ Success: false, Message: expect.stringMatching(/activate/) });
      expect(answer.cookie).toBeNull();
    });

    // Each row changes just what it needs on an otherwise valid sign-up, so the refusal can only
    // come from that change. The short password is repeated in its confirmation for that reason,
    // and the capitals in the last row show that addresses are compared without regard to case.
    it.each([
      ['an address without a domain', { email: 'eleni' }, /valid e-mail/],
      ['a single-name domain', { email: 'eleni@localhost' }, /valid e-mail/],
      ['a coordinator account', { userType: 2 }, /student, an organization or an academic/],
      ['no user type', { userType: null }, /student, an organization or an academic/],
      ['a short password', { password: 'abc', confirmPassword: 'abc' }, /at least 8/],
      ['two different passwords', { confirmPassword: 'Kalimera2025' }, /do not match/],
      ['an address already in use', { email: 'STUDENT@demo.gr' }, /already exists/],
    ])('refuses %s and adds nothing', async (_, over, message) => {
      const before = server.state().users.length;
      const answer = await signUp(over);
      expect(answer).toMatchObject({ Success: false, Message: expect.stringMatching(message) });
      expect(server.state().users).toHaveLength(before);
      expect(server.state().mail).toEqual([]);
    });

    it('refuses a second sign-up of an address awaiting activation, keeping its password and its code', async () => {
      await signUp();
      // Kept before the second sign-up, because `lastCode` would return a newer code if one were
      // mailed, and the test would then miss that the first had been replaced.
      const first = lastCode('activation');
      const again = await signUp({ userType: 6, password: 'Kalispera2024', confirmPassword: 'Kalispera2024' });
      expect(again).toMatchObject({ Success: false, Message: expect.stringMatching(/awaiting activation/) });
      expect(server.state().users.filter((u) => u.email === newcomer)).toHaveLength(1);
      expect(await activate(first)).toMatchObject({ Success: true });
      // Tried only after activation: before it, any sign-in is refused, and the result would say
      // nothing about which password was kept.
      expect((await signIn(newcomer, 'Kalispera2024')).Success).toBe(false);
      expect((await signIn(newcomer, 'Kalimera2024')).Success).toBe(true);
      expect(server.state().userByEmail(newcomer)?.userType).toBe(5);
    });
  });

  describe('Authentication/ActivateAccount', () => {
    it('activates with the mailed code, after which the account signs in', async () => {
      await signUp();
      expect(await activate()).toMatchObject({ Success: true });
      // Not complete: the profile is filled in after the first sign-in.
      expect(server.state().userByEmail(newcomer)).toMatchObject({ activated: true, profileCompleted: false });
      const answer = await signIn(newcomer, 'Kalimera2024');
      expect(answer.Success).toBe(true);
      expect(answer.cookie).toMatch(/^QMX_SESSION=/);
    });

    it('accepts the code in lower case and with blanks, as people type it', async () => {
      await signUp();
      // A code such as ABCD-EFGH is sent as " abcd efgh ", with a blank for the hyphen and one at
      // each end.
      const typed = ` ${lastCode('activation').toLowerCase().replace('-', ' ')} `;
      expect((await activate(typed)).Success).toBe(true);
    });

    it('uses a code once', async () => {
      await signUp();
      const code = lastCode('activation');
      await activate(code);
      // The message has to say that the account is already active, not merely that the code is
      // wrong.
      expect(await activate(code)).toMatchObject({ Success: false, Message: expect.stringMatching(/already/) });
    });

    it('voids the code after too many wrong tries', async () => {
      await signUp();
      // Uses up exactly the allowed number of wrong tries, so the right code sent next must fail
      // as well.
      for (let i = 0; i < codeAttempts; i++) expect((await activate('AAAA-AAAA')).Success).toBe(false);
      expect(await activate()).toMatchObject({ Success: false, Message: expect.stringMatching(/not valid/) });
    });

    it('refuses a code that has expired', async () => {
      // Only `Date` is faked. The HTTP calls still need real timers, and the faked date stands
      // still between calls until the test moves it.
      vi.useFakeTimers({ toFake: ['Date'] });
      await signUp();
      // One second past the lifetime, counted from the moment the code was mailed.
      vi.setSystemTime(Date.now() + codeLifetimeMs.activation + 1000);
      expect(await activate()).toMatchObject({ Success: false, Message: expect.stringMatching(/expired/) });
    });

    it.each([
      ['an unknown address', { email: 'nobody@uoa.gr', activationID: 'ABCD-EFGH' }],
      ['no code', { email: newcomer, activationID: null }],
    ])('refuses %s', async (_, body) => {
      await signUp();
      expect((await call('ActivateAccount', body)).Success).toBe(false);
    });
  });

  describe('Authentication/ForgotPassword and ResetPassword', () => {
    const email = 'student@demo.gr';
    const askForCode = () => call('ForgotPassword', { email });
    // Reads the latest reset code at each call. Mail stays in the list after use, so a second call
    // sends the same code again, which the single-use test relies on.
    const resetWith = (over: Record<string, unknown> = {}) =>
      call('ResetPassword', {
        email,
        resetCode: lastCode('reset'),
        password: 'NeoSynthimatiko1',
        confirmPassword: 'NeoSynthimatiko1',
        ...over,
      });

    it('gives an unknown address the same answer as a known one, without mail', async () => {
      const unknown = await call('ForgotPassword', { email: 'nobody@uoa.gr' });
      const known = await askForCode();
      // Compares the whole answer, message and cookie included, since any difference would reveal
      // which addresses have an account.
      expect(unknown).toEqual(known);
      expect(server.state().mail).toEqual([{ to: email, kind: 'reset', code: expect.any(String) }]);
    });

    it('changes the password that the next sign-in checks, and ends open sessions', async () => {
      // Opens a session for the reset to end; without it the check for no sessions would pass on
      // its own.
      await signIn(email, 'Demo!2345');
      const userId = server.state().userByEmail(email)?.id;
      await askForCode();
      expect(await resetWith()).toMatchObject({ Success: true });
      // Has to come before the sign-ins below, as the successful one opens a new session for the
      // same user.
      expect([...server.state().sessions.values()].filter((s) => s.userId === userId)).toEqual([]);
      expect((await signIn(email, 'Demo!2345')).Success).toBe(false);
      expect((await signIn(email, 'NeoSynthimatiko1')).Success).toBe(true);
    });

    it('uses a reset code once', async () => {
      await askForCode();
      await resetWith();
      // The new password is valid and matches its confirmation, which leaves the used code as the
      // only ground for refusal.
      expect(await resetWith({ password: 'Another12345', confirmPassword: 'Another12345' })).toMatchObject({
        Success: false,
        Message: expect.stringMatching(/not valid/),
      });
    });

    it('keeps the code usable after a refusal of the new password', async () => {
      await askForCode();
      expect(await resetWith({ confirmPassword: 'typo' })).toMatchObject({ Message: expect.stringMatching(/match/) });
      expect((await resetWith()).Success).toBe(true);
    });

    it('honours only the latest code', async () => {
      await askForCode();
      // Read before the second request, after which `lastCode` gives the newer code.
      const first = lastCode('reset');
      await askForCode();
      expect((await resetWith({ resetCode: first })).Success).toBe(false);
      expect((await resetWith()).Success).toBe(true);
    });

    it('refuses a code that has expired', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      await askForCode();
      vi.setSystemTime(Date.now() + codeLifetimeMs.reset + 1000);
      expect((await resetWith()).Success).toBe(false);
      // The old password still works, so the refused reset changed nothing.
      expect((await signIn(email, 'Demo!2345')).Success).toBe(true);
    });
  });
});
