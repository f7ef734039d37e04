import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer, type StandInServer } from './app';

/**
 * Hands the body back as text, since some answers are not JSON ("boom", for one), and the cookie
 * as the raw Set-Cookie header, or null when there is none.
 */
async function post(url: string, body?: string, headers: Record<string, string> = {}) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });
  return { status: res.status, text: await res.text(), cookie: res.headers.get('set-cookie') };
}

describe('stand-in server', () => {
  let server: StandInServer;
  let origin: string;
  let site: string;

  beforeAll(async () => {
    site = await mkdtemp(join(tmpdir(), 'standin-site-'));
    await mkdir(join(site, 'assets'));
    await writeFile(join(site, 'index.html'), '<p>app</p>');
    await writeFile(join(site, 'assets', 'a.js'), 'console.log(1)');
    // 400 copies of a 34-character line make 13,600 bytes, the large file of the compression test.
    await writeFile(join(site, 'assets', 'big.js'), 'console.log("a line of the app");\n'.repeat(400));
    // Lies right beside the site folder, so that ../secret.txt, seen from the site's root, names
    // it.
    await writeFile(join(tmpdir(), 'secret.txt'), 'secret');
    server = await buildServer({ testMode: true, staticDir: site });
    // Port 0 lets the system pick a free port; listen returns the address that goes with it.
    origin = await server.listen(0);
  });
  afterAll(() => server.close());

  const signIn = () =>
    post(
      `${origin}/QMX/api/Authentication/Authenticate`,
      '{"email":"student@demo.gr","password":"Demo!2345","rememberMe":false}',
    );

  describe('sessions', () => {
    it('sets an HttpOnly session cookie at sign-in and refuses a wrong password without one', async () => {
      const good = await signIn();
      expect(JSON.parse(good.text)).toMatchObject({ Success: true });
      expect(good.cookie).toMatch(/^QMX_SESSION=[\w-]+;/);
      // The attributes in whatever order the cookie plugin writes them.
      expect(good.cookie?.split('; ').slice(1)).toEqual(expect.arrayContaining(['Path=/', 'HttpOnly', 'SameSite=Lax']));
      const bad = await post(
        `${origin}/QMX/api/Authentication/Authenticate`,
        '{"email":"student@demo.gr","password":"x"}',
      );
      expect(JSON.parse(bad.text)).toMatchObject({ Success: false, Message: expect.any(String) });
      expect(bad.cookie).toBeNull();
    });

    it('keeps passwords hashed', () => {
      // The whole record is searched as JSON, so a plain password left in any other field would be
      // found too.
      for (const user of server.state().users) {
        expect(user.passwordHash).toMatch(/^scrypt\$/);
        expect(JSON.stringify(user)).not.toContain('Demo!2345');
      }
    });

    it('refuses a malformed body with 400', async () => {
      expect((await post(`${origin}/QMX/api/Authentication/Authenticate`, '{"email":')).status).toBe(400);
      // Well-formed JSON is not enough: a body that is an array and not an object is refused like
      // the cut-off one above.
      expect((await post(`${origin}/QMX/api/Authentication/Authenticate`, '[1]')).status).toBe(400);
    });
  });

  describe('a quiet session', () => {
    it.each([
      ['goes on while calls keep coming', [20, 20, 20], [200, 200, 200]],
      ['ends after the quiet period, and stays ended', [20, 31, 1], [200, 401, 401]],
    ])('%s', async (_, gaps, statuses) => {
      // Time moves only when the test adds to this clock, so nothing waits. With a limit of 30 s,
      // gaps of 20, 20 and 20 s pass although they add up to 60, because each call starts the
      // count again. A gap of 31 s ends the session, and the call 1 s later is still refused.
      let clock = 1_000_000;
      const quiet = await buildServer({ testMode: true, sessionIdleMs: 30_000, now: () => clock });
      const at = await quiet.listen(0);
      const signedIn = await post(
        `${at}/QMX/api/Authentication/Authenticate`,
        '{"email":"student@demo.gr","password":"Demo!2345","rememberMe":false}',
      );
      // Only the name=value part goes back in a Cookie header; fetch in Node keeps no cookies, so
      // each call must pass it.
      const cookie = signedIn.cookie?.split(';')[0] ?? '';
      const seen: number[] = [];
      for (const gap of gaps) {
        clock += gap * 1000;
        seen.push((await post(`${at}/QMX/api/settings/GetSETTINGS`, undefined, { cookie })).status);
      }
      expect(seen).toEqual(statuses);
      await quiet.close();
    });
  });

  describe('test controls', () => {
    it('records raw bodies and unknown endpoints', async () => {
      // Earlier tests have signed in on this server, and without the reset the first recorded
      // request would be one of theirs.
      await server.reset();
      await post(`${origin}/QMX/api/Authentication/Authenticate`, '{"password":"x","email":"a"}');
      expect(server.requests('Authentication/Authenticate')[0].body).toBe('{"password":"x","email":"a"}');
      expect((await post(`${origin}/QMX/api/Nope/Nothing`, '{}')).status).toBe(404);
      expect(server.unknownCalls()).toEqual(['Nope/Nothing']);
      await server.reset();
      expect(server.unknownCalls()).toEqual([]);
    });

    it('fails an endpoint the given number of times, then answers normally', async () => {
      // The 2 covers the first two sign-ins below; the third gets the real answer.
      server.fail('Authentication/Authenticate', { kind: 'status', status: 500, body: 'boom' }, 2);
      expect((await signIn()).text).toBe('boom');
      expect((await signIn()).status).toBe(500);
      expect((await signIn()).status).toBe(200);
    });

    it('holds the next answer of an endpoint until the test releases it, or a reset does', async () => {
      const control = async (path: string, body: unknown) =>
        JSON.parse((await post(`${origin}/__test/${path}`, JSON.stringify(body))).text);
      // Runs the same scenario for both ways of letting go; the reset takes no notice of the gate
      // it is passed.
      for (const release of [(gate: string) => control('release', { gate }), () => server.reset()]) {
        await server.reset();
        const { gate } = await control('hold', { endpoint: 'Authentication/Authenticate' });
        let answered = false;
        const held = signIn().then((r) => {
          answered = true;
          return r;
        });
        // The held request must have arrived before the next sign-in is sent, or that one could be
        // held in its place.
        await vi.waitFor(() => expect(server.requests('Authentication/Authenticate')).toHaveLength(1));
        // The next call is not held, and passes the held one.
        expect((await signIn()).status).toBe(200);
        expect(answered).toBe(false);
        await release(gate);
        expect((await held).status).toBe(200);
      }
    });

    it('forgets every session on request, as a restart does', async () => {
      const cookie = (await signIn()).cookie?.split(';')[0] ?? '';
      const settings = () => post(`${origin}/QMX/api/settings/GetSETTINGS`, undefined, { cookie });
      expect((await settings()).status).toBe(200);
      // The same cookie is sent before and after, so the change from 200 to 401 can come only from
      // the server's side.
      expect((await post(`${origin}/__test/forget-sessions`, '{}')).status).toBe(200);
      const after = await settings();
      expect([after.status, after.text]).toEqual([401, 'Please sign in first.']);
    });

    it('are missing when the server is not started for tests, and no body is kept', async () => {
      // Built without testMode: the control address does not exist, and a sign-in leaves no trace
      // in requests().
      const dev = await buildServer();
      const devOrigin = await dev.listen(0);
      expect((await post(`${devOrigin}/__test/reset`, '{}')).status).toBe(404);
      await post(`${devOrigin}/QMX/api/Authentication/Authenticate`, '{"email":"a@b.gr","password":"Secret!234"}');
      expect(dev.requests()).toEqual([]);
      await dev.close();
    });
  });

  describe('static files', () => {
    it('serves the built app, falls back to index.html, and stays inside its folder', async () => {
      expect(await (await fetch(`${origin}/assets/a.js`)).text()).toBe('console.log(1)');
      expect(await (await fetch(`${origin}/some/page`)).text()).toBe('<p>app</p>');
      // The slash is written as %2F because fetch would resolve a plain ../ itself and the server
      // would never see it.
      const outside = await fetch(`${origin}/..%2Fsecret.txt`);
      expect(await outside.text()).not.toBe('secret');
    });

    it.each([
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['identity', null],
    ])('sends a large file with the encoding the browser accepts (%s)', async (accepted, sent) => {
      const res = await fetch(`${origin}/assets/big.js`, { headers: { 'accept-encoding': accepted } });
      // For identity the header must be absent, hence null. fetch unpacks the body, so the text
      // check below holds for all three.
      expect(res.headers.get('content-encoding')).toBe(sent);
      expect((await res.text()).startsWith('console.log("a line of the app");')).toBe(true);
    });
  });

  describe('without a built app', () => {
    it('answers its root address with a page that points to the app', async () => {
      // The address carries &, < and > to show that it is escaped in the page: & becomes &#38; and
      // <2> becomes &#60;2&#62;. inject hands the request to the app directly, so no port is
      // opened.
      const bare = await buildServer({ appUrl: 'http://127.0.0.1:5173/?a=1&b=<2>' });
      try {
        const res = await bare.app.inject({ method: 'GET', url: '/' });
        expect(res.headers['content-type']).toContain('text/html');
        expect(res.body).toContain('href="http://127.0.0.1:5173/?a=1&#38;b=&#60;2&#62;"');
        expect(res.body).not.toContain('<2>');
      } finally {
        await bare.close();
      }
    });
  });
});
