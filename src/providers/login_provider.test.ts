import { describe, expect, it } from 'vitest';
import { useFreshDevice } from '@/test/device';
import { useStandIn, watch } from '@/test/standin';
import { Status } from './base/status';
import { LoginProvider } from './login_provider';

const endpoint = 'Authentication/Authenticate';

describe('LoginProvider', () => {
  const standIn = useStandIn();
  const device = useFreshDevice();

  describe('login', () => {
    it('signs in, keeps the answer and sends exactly the three keys in order', async () => {
      const login = new LoginProvider();
      // The watch has to start before the call, or the Authenticating step would go unrecorded.
      const seen = watch(login, 'status');
      expect(await login.login('student@demo.gr', 'Demo!2345')).toBe(true);
      expect(seen).toEqual([Status.Authenticating, Status.Authenticated]);
      expect(login.loginResponse).toEqual({ result: 'student@demo.gr', success: true, message: 'Signed in.' });
      // Compared as text, so the order of the keys counts and an extra key would fail the test.
      expect(standIn.server.requests(endpoint)[0].body).toBe(
        '{"email":"student@demo.gr","password":"Demo!2345","rememberMe":false}',
      );
    });

    it('sends "rememberMe" false even when the user chose to stay signed in', async () => {
      const login = new LoginProvider();
      await login.setRememberMe(true);
      await login.login('student@demo.gr', 'Demo!2345');
      expect(JSON.parse(standIn.server.requests(endpoint)[0].body).rememberMe).toBe(false);
    });

    // Trimming would turn the one-space password into an empty one, and lower-casing would change
    // the address.
    it('sends the texts as typed, a password of one space included', async () => {
      await new LoginProvider().login('Student@Demo.gr', ' ');
      expect(standIn.server.requests(endpoint)[0].body).toBe(
        '{"email":"Student@Demo.gr","password":" ","rememberMe":false}',
      );
    });

    // Only the first row has a wrong password; the others send the right one, so their failure
    // comes from what is arranged alone.
    it.each([
      ['a wrong password', () => undefined, 'wrong', 'The e-mail address or the password is not correct.'],
      [
        'a server error with a text body',
        () => standIn.server.fail(endpoint, { kind: 'status', status: 500, body: 'Database is down' }),
        'Demo!2345',
        'Database is down',
      ],
      ['no answer at all', () => standIn.server.fail(endpoint, { kind: 'drop' }), 'Demo!2345', 'fetch failed'],
      [
        'an answer that is not JSON',
        () => standIn.server.fail(endpoint, { kind: 'invalidJson' }),
        'Demo!2345',
        'The server sent an answer that could not be read. Please try again later.',
      ],
    ])('ends Unauthenticated with the message to show on %s', async (_, arrange, password, message) => {
      const login = new LoginProvider();
      arrange();
      const seen = watch(login, 'status');
      expect(await login.login('student@demo.gr', password)).toBe(false);
      expect(seen).toEqual([Status.Authenticating, Status.Unauthenticated]);
      expect(login.loginResponse?.message).toBe(message);
    });

    it('writes the status text into the held answer on 204', async () => {
      const login = new LoginProvider();
      await login.login('student@demo.gr', 'Demo!2345');
      standIn.server.fail(endpoint, { kind: 'status', status: 204 });
      expect(await login.login('student@demo.gr', 'Demo!2345')).toBe(false);
      expect(login.status).toBe(Status.Unauthenticated);
      // The 204 brings no record, so result and success still stem from the first sign-in and only
      // the message is new. The outcome has to be read from the returned false and the status.
      expect(login.loginResponse).toEqual({ result: 'student@demo.gr', success: true, message: 'No Content' });
    });
  });

  describe('setRememberMe', () => {
    it('notifies only once the flag is stored, so a listener reads the new value', async () => {
      const login = new LoginProvider();
      const seen: boolean[] = [];
      // The listener reads the flag back while being notified. Were the notification sent before
      // the store, it would see the old values, false and then true.
      login.addListener(() => seen.push(login.getRememberMe()));
      await login.setRememberMe(true);
      await login.setRememberMe(false);
      expect(seen).toEqual([true, false]);
      expect(device.prefs.data.get('remember_me')).toBe('false');
    });

    it('reads a missing flag as false', () => {
      expect(new LoginProvider().getRememberMe()).toBe(false);
    });
  });
});
