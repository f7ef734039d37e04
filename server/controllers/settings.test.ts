/*
 * Tests reading and updating the settings through injected requests. Each test resets the server,
 * signs in as a demo account and posts to the settings endpoints with that cookie. It then looks
 * at the server state as well as the answer, so a wrong write is noticed even when the reply looks
 * right.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type StandInServer } from '../app';

describe('settings controller', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await buildServer({ testMode: true });
  });
  afterAll(() => server.close());

  // Returns the cookie pair alone, without its attributes, ready to be sent back as a request
  // header.
  async function sessionOf(email: string): Promise<string> {
    const res = await server.app.inject({
      method: 'POST',
      url: '/QMX/api/Authentication/Authenticate',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ email, password: 'Demo!2345', rememberMe: false }),
    });
    return String(res.headers['set-cookie']).split(';')[0];
  }

  const post = (endpoint: string, cookie: string, body: unknown) =>
    server.app.inject({
      method: 'POST',
      url: `/QMX/api/${endpoint}`,
      headers: { 'content-type': 'application/json', cookie },
      payload: JSON.stringify(body),
    });

  it('changes the session user\'s settings, whatever "USER_ID" the body names', async () => {
    await server.reset();
    const cookie = await sessionOf('student@demo.gr');
    // The student's own id is 4, so the 1 in the body names somebody else.
    const res = await post('settings/UpdateSETTINGS', cookie, { USER_ID: 1, LANGUAGE_ID: 2, SHOW_BACKGROUND: true });
    expect(res.json()).toMatchObject({ Success: true, Result: 1 });
    const state = server.state();
    expect(state.userByEmail('student@demo.gr')).toMatchObject({ languageId: 2, showBackground: true });
    // The coordinator keeps the old values, which shows that the write went to the session's user.
    expect(state.userByEmail('coordinator@demo.gr')).toMatchObject({ languageId: 1, showBackground: false });
    // An undefined body makes JSON.stringify return undefined, so this request has no payload.
    const read = await post('settings/GetSETTINGS', cookie, undefined);
    expect(read.json().Result).toEqual({ USER_ID: 4, LANGUAGE_ID: 2, SHOW_BACKGROUND: true });
  });

  it.each([
    ['an unknown language', { USER_ID: 0, LANGUAGE_ID: 7, SHOW_BACKGROUND: false }],
    ['no language', { USER_ID: 0, LANGUAGE_ID: null, SHOW_BACKGROUND: false }],
    ['a flag that is not a boolean', { USER_ID: 0, LANGUAGE_ID: 1, SHOW_BACKGROUND: 'yes' }],
  ])('refuses %s and changes nothing', async (_, body) => {
    await server.reset();
    const cookie = await sessionOf('academic@demo.gr');
    const res = await post('settings/UpdateSETTINGS', cookie, body);
    expect(res.json().Success).toBe(false);
    // The bodies ask for SHOW_BACKGROUND false or an invalid flag, so finding true here proves
    // that nothing was stored, not even the valid half.
    expect(server.state().userByEmail('academic@demo.gr')).toMatchObject({ languageId: 2, showBackground: true });
  });
});
