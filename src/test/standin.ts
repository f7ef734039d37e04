// Test harness: the stand-in server in-process over real HTTP, and a cookie jar in a temp folder.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type StandInServer } from '@server/app';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { setCookieClearer } from '@/platform/cookies';
import { type HttpClient, setHttpClientFactory, setServerOrigin } from '@/platform/http';
import { clearCookieJar, cookieJarClientFactory } from '@/test/cookie_jar_client';

export interface StandIn {
  server: StandInServer;
  origin: string;
  /** The documents folder of the simulated device (its cookie jar lives below it). */
  folder: string;
  /** A fresh client factory over the same folder, as after an app restart. */
  restart(): void;
  /** How many answers of `endpoint` have reached the app since the test began. */
  answered(endpoint: string): number;
  /** Settles once no call is under way over a few turns of the loop (a chain starts its next from the last). */
  quiet(): Promise<void>;
  /** Holds the next answer of `endpoint` until released (at the latest when the test ends). */
  hold(endpoint: string): Held;
}

export interface Held {
  release(): void;
  /** Settles once the held call has reached the server, where it now waits. */
  reached(): Promise<void>;
}

/** Starts one server per test file; resets its data and the cookie jar before each test. */
export function useStandIn(): StandIn {
  const handle = {} as StandIn;
  const answers = new Map<string, number>();
  const holds: (() => void)[] = [];
  let inFlight = 0;
  beforeAll(async () => {
    handle.server = await buildServer({ testMode: true });
    handle.origin = await handle.server.listen(0);
    handle.folder = await mkdtemp(join(tmpdir(), 'placement-app-'));
    handle.restart = () => {
      const jar = cookieJarClientFactory(handle.folder);
      // Counted from the moment a call asks for its client: the jar is read from disk before the post goes out.
      setHttpClientFactory(() => {
        inFlight++;
        let ended = false;
        const end = () => {
          if (!ended) inFlight--;
          ended = true;
        };
        return Promise.resolve(jar()).then(
          (client): HttpClient => ({
            async post(url, body, signal) {
              try {
                const answer = await client.post(url, body, signal);
                const endpoint = new URL(url).pathname.replace(/^\/QMX\/api\//, '');
                answers.set(endpoint, (answers.get(endpoint) ?? 0) + 1);
                return answer;
              } finally {
                end();
              }
            },
          }),
          (error: unknown) => {
            end();
            throw error;
          },
        );
      });
    };
    handle.answered = (endpoint) => answers.get(endpoint) ?? 0;
    handle.quiet = () =>
      vi.waitFor(
        async () => {
          for (let turn = 0; turn < 5; turn++) {
            if (inFlight > 0) throw new Error(`${inFlight} calls still under way`);
            await new Promise((r) => setImmediate(r));
          }
        },
        { timeout: 8_000, interval: 10 },
      );
    handle.hold = (endpoint) => {
      let release = () => {};
      const until = new Promise<void>((r) => (release = r));
      holds.push(release);
      const before = handle.server.requests(endpoint).length;
      handle.server.fail(endpoint, { kind: 'hold', until });
      return {
        release,
        reached: () =>
          vi.waitFor(
            () => {
              if (handle.server.requests(endpoint).length <= before) throw new Error(`no call of ${endpoint} yet`);
            },
            { timeout: 15_000, interval: 5 },
          ),
      };
    };
  });
  beforeEach(async () => {
    answers.clear();
    inFlight = 0;
    await handle.server.reset();
    await clearCookieJar(handle.folder);
    setServerOrigin(handle.origin);
    handle.restart();
    setCookieClearer(() => clearCookieJar(handle.folder));
  });
  afterEach(async () => {
    for (const release of holds.splice(0)) release();
    // A page's chain of calls may run on past the test's last check: let it end here, or its late calls (and
    // their cookies) would land in the next test. Under fake timers the loop's turns are the test's to give.
    if (!vi.isFakeTimers()) await handle.quiet();
    expect(handle.server.unknownCalls(), 'calls to endpoints the stand-in server does not know').toEqual([]);
  });
  afterAll(async () => {
    await handle.server?.close();
    if (handle.folder) await rm(handle.folder, { recursive: true, force: true });
  });
  return handle;
}

/** Signs the simulated device in as a seed user. */
export async function signInAs(standIn: StandIn, email: string, password = 'Demo!2345'): Promise<void> {
  const factory = cookieJarClientFactory(standIn.folder);
  const client = await factory();
  const answer = await client.post(`${standIn.origin}/QMX/api/Authentication/Authenticate`, {
    kind: 'json',
    text: JSON.stringify({ email, password, rememberMe: false }),
  });
  if (!JSON.parse(answer.bodyText).Success) throw new Error(`sign-in as ${email} failed: ${answer.bodyText}`);
}

/** Records every notification of a state holder with the value of one field at that moment. */
export function watch<T extends { addListener(l: () => void): () => void }, K extends keyof T>(holder: T, field: K) {
  const seen: T[K][] = [];
  holder.addListener(() => seen.push(holder[field]));
  return seen;
}
