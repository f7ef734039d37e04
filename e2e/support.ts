// What every journey needs: a phone-sized Chromium, the app's address and the server's test controls.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { buildServer, type Failure, type StandInServer } from '../server/app';

// Each journey file runs in its own worker with its own stand-in server over the one build.
let standIn: StandInServer | undefined;
let address = '';

export const baseUrl = (): string => {
  if (!address) throw new Error('baseUrl() before useBrowser() started the stand-in server');
  return address;
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type Language = 'en-US' | 'el-GR';

/**
 * The robot taps the button that replaced the last one the moment it shows, far quicker than a finger: the
 * app's phones take it for the second tap of a double tap unless the window is shortened before the app starts.
 */
export async function shortenDoubleTap(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    (window as { __doubleTapWindowMs?: number }).__doubleTapWindowMs = 0;
  });
}

/**
 * A fresh phone: 390x844, touch, its own storage and cookies. Its splash passes at once unless `fullSplash`
 * (for the journeys that look at it): the others only wait for the page after it.
 */
export async function newPhone(
  browser: Browser,
  locale: Language = 'en-US',
  { fullSplash = false } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    // The app then runs without transitions, so a journey waits on what is shown, never on an animation.
    reducedMotion: 'reduce',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  if (!fullSplash) await context.addInitScript(() => Object.assign(window, { placementSplashMs: 0 }));
  await shortenDoubleTap(context);
  const page = await context.newPage();
  return { context, page };
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${baseUrl()}/__test/${path}`, {
    method: body === undefined && path !== 'reset' ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const server = {
  reset: () => control('reset', {}),
  fail: (endpoint: string, failure: Failure, times = 1) => control('fail', { endpoint, failure, times }),
  clearFailures: () => control('clear-failures', {}),
  /** Holds the next answer of `endpoint` until `release()` (or the next reset), where a journey looks at the wait. */
  hold: async (endpoint: string) => {
    const { gate } = (await control('hold', { endpoint })) as { gate: string };
    return { release: () => control('release', { gate }) };
  },
  /** Every session ends, as after a restart of the server or half an hour without a call. */
  forgetSessions: () => control('forget-sessions', {}),
  requests: (endpoint: string) =>
    control(`requests?endpoint=${encodeURIComponent(endpoint)}`) as Promise<{ body: string }[]>,
  mail: () => control('mail') as Promise<{ to: string; kind: string; code: string }[]>,
  unknown: () => control('unknown') as Promise<string[]>,
};

/**
 * One browser and one stand-in server per spec file; the server's data reset before each journey,
 * and after each, the server must have known every endpoint the app called.
 */
export function useBrowser(): { browser: () => Browser } {
  let browser: Browser;
  beforeAll(async () => {
    standIn = await buildServer({ testMode: true, staticDir: inject('distDir') });
    const [started, address_] = await Promise.all([launch(), standIn.listen(0)]);
    browser = started;
    address = address_;
  });
  beforeEach(async () => {
    await server.reset();
  });
  afterEach(async () => {
    expect(await server.unknown(), 'endpoints the stand-in server does not know').toEqual([]);
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.close();
    standIn = undefined;
    address = '';
  });
  return { browser: () => browser };
}

/** Where screenshots for a person to look at go, or undefined when E2E_SHOTS is not set and none are taken. */
export function shotsFolder(folder: string): string | undefined {
  if (!process.env.E2E_SHOTS) return undefined;
  const dir = join(process.cwd(), '.tmp', 'shots', folder);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Keeps a screenshot as `.tmp/shots/<folder>/<name>.png`, only with E2E_SHOTS set. */
export async function shoot(page: Page, name: string, folder = 'journeys'): Promise<void> {
  const dir = shotsFolder(folder);
  if (dir) await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** The longest a snack bar stays on show (the app's long duration), in ms. */
const snackBarLongestMs = 4_000;

/**
 * Ends the snack bar on show as the end of its time would: the page's clock (installed by
 * `page.clock.install()` before the message came, and running as usual) moves past the longest duration,
 * so a journey neither waits the seconds out nor depends on the machine to keep within them.
 */
export async function endSnackBar(page: Page): Promise<void> {
  await page.clock.runFor(snackBarLongestMs);
  await page.getByRole('alert').waitFor({ state: 'detached' });
}

/**
 * Stops the page's installed clock where it stands: from here it moves only when the test says. The page's
 * clock runs on while the call travels, so it aims a little ahead, and again if the clock got there first.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (;;) {
    const at = await page.evaluate(() => Date.now() + 20);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}
