// From a tap that opens a page to the first frame that shows its content, and from the back arrow to the page
// beneath on show again, at a 4x CPU slow-down, beside the floor page's whole start-up in the same run.
// A measurement, not a test: it exits 0 whatever the numbers say, 1 only when it cannot measure.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import react from '@vitejs/plugin-react';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { build } from 'vite';
import en from '../resources/langs/en-US.json';
import { buildServer } from '../server/app';
import { benchPhone, chromiumPath, median } from './browser.mjs';

const projectDir = resolve(import.meta.dirname, '..');
const outDir = join(projectDir, '.tmp', 'bench', 'taps');
const runs = Number(process.env.BENCH_RUNS ?? 3);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
const timeout = 120_000;
const password = 'Demo!2345';
const openBudget = 0.6;
const backBudget = 0.3;
const t = (key: string) => (en as Record<string, string>)[key] ?? key;

declare global {
  interface Window {
    __taps: {
      inFlight: number;
      /** The tap being timed: when it came, the calls begun since, and when its frame was painted. */
      tap?: { at: number; calls: number; from?: Element; painted?: number };
      want?: string;
    };
  }
}

/**
 * Runs in the page before its scripts: counts the server calls in flight, notes the moment of a tap, and from
 * it looks at every frame for what is wanted; the frame in which it first holds is noted once painted.
 */
function watchTaps() {
  const state: Window['__taps'] = { inFlight: 0 };
  window.__taps = state;
  const fetch = window.fetch.bind(window);
  window.fetch = (...args) => {
    state.inFlight += 1;
    if (state.tap) state.tap.calls += 1;
    return fetch(...args).finally(() => {
      state.inFlight -= 1;
    });
  };
  const top = () => [...document.querySelectorAll('.route:not([hidden])')].at(-1);
  const checks: Record<string, () => boolean> = {
    // The body of the shell has its content: the calls of the page are in and nothing in it spins.
    body: () => {
      const main = top()?.querySelector('main');
      return (
        !!main &&
        (state.tap?.calls ?? 0) > 0 &&
        state.inFlight === 0 &&
        !main.querySelector('[role="progressbar"]') &&
        (main.textContent ?? '').trim() !== ''
      );
    },
    // A pushed page has its content.
    pushed: () => {
      const route = top();
      return (
        !!route &&
        route !== state.tap?.from &&
        (state.tap?.calls ?? 0) > 0 &&
        state.inFlight === 0 &&
        !route.querySelector('[role="progressbar"]')
      );
    },
    // The page beneath on show again (what it reloads then is its own progress).
    back: () => {
      const route = top();
      return !!route && route !== state.tap?.from && !route.querySelector(':scope > [role="progressbar"]');
    },
  };
  document.addEventListener(
    'click',
    (event) => {
      if (!state.want) return;
      const want = checks[state.want];
      state.want = undefined;
      const tap: NonNullable<typeof state.tap> = { at: event.timeStamp, calls: 0, from: top() };
      state.tap = tap;
      const look = () => {
        if (!want()) return requestAnimationFrame(look);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          tap.painted = performance.now();
        };
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(look);
    },
    { capture: true },
  );
}

/** From the tap to the frame that shows what is wanted; notes the scripts fetched in between. */
async function timedTap(name: string, page: Page, target: Locator, want: 'body' | 'pushed' | 'back'): Promise<number> {
  await target.waitFor({ timeout });
  await page.evaluate((w) => {
    window.__taps.tap = undefined;
    window.__taps.want = w;
  }, want);
  await target.click();
  await page.waitForFunction(() => window.__taps.tap?.painted, undefined, { timeout, polling: 50 });
  const { ms, scripts } = await page.evaluate(() => {
    const tap = window.__taps.tap as { at: number; painted: number };
    const scripts = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime >= tap.at && r.startTime <= tap.painted && /\.js(\?|$)/.test(r.name)).length;
    return { ms: tap.painted - tap.at, scripts };
  });
  downloads.set(name, [...(downloads.get(name) ?? []), scripts]);
  return ms;
}

/** Per tap, the scripts fetched between it and its frame, each run: none when its page was fetched ahead. */
const downloads = new Map<string, number[]>();

/** Until nothing has been fetched for a second: the page has its content and what it fetches ahead is in. */
async function quiet(page: Page) {
  let count = -1;
  for (;;) {
    const now = await page.evaluate(
      () => performance.getEntriesByType('resource').length + window.__taps.inFlight * 1e6,
    );
    if (now === count) return;
    count = now;
    await page.waitForTimeout(1000);
  }
}

const shown = (page: Page) => page.locator('.route:not([hidden])').last();

async function signIn(page: Page, email: string) {
  const form = shown(page);
  await form.getByRole('button', { name: t('login_sign_in') }).waitFor({ timeout });
  await form.getByLabel(t('login_email_label')).fill(email);
  await form.getByLabel(t('login_password_label'), { exact: true }).fill(password);
  await form.getByRole('button', { name: t('login_sign_in') }).click();
  await shown(page).getByRole('main').first().waitFor({ timeout });
  // Playwright compiles its own script in the page's world on the first wait for a function there (about
  // 90 ms at 4x): done now, so that the first timed tap does not carry it.
  await page.waitForFunction(() => true, undefined, { polling: 50 });
}

/** Opens the side menu (and the entry's group), untimed; returns the entry to tap. */
async function menuEntry(page: Page, entry: string, group?: string): Promise<Locator> {
  await shown(page)
    .getByRole('button', { name: t('drawer_open_menu') })
    .click();
  const menu = page.getByRole('navigation');
  const button = menu.getByRole('button', { name: t(entry), exact: true });
  if (group && !(await button.isVisible())) await menu.getByRole('button', { name: t(group) }).click();
  return button;
}

function searchAnswer(count: number): string {
  const words = ['React', 'Python', 'Data', 'Cloud', 'Embedded', 'Marketing', 'Finance', 'Logistics', 'UX', 'Security'];
  const rows = Array.from({ length: count }, (_, i) => ({
    INTERNSHIP_ID: 10_000 + i,
    ORGANIZATION_ID: 21,
    ORGANIZATIONS_ORGANIZATION_NAME: 'Aegean Software S.A.',
    TITLE: `${words[i % words.length]} intern ${i + 1}`,
    DESCRIPTION: 'Generated for the benchmark.',
    START_DATE: '2027-03-01T00:00:00',
    END_DATE: '2027-08-31T00:00:00',
    INTERNAL_CODE: `B-${i + 1}`,
    PUBLICATION_DATE: '2026-12-01T00:00:00',
    EXPIRATION_DATE: '2027-01-31T00:00:00',
    NUMBER_OF_POSITIONS: 1 + (i % 3),
    ADDITIONAL_PAYMENT: 400,
    INCLUDES_TRAINING: i % 2 === 0,
    STATUS: 2,
    SKILLS: [words[i % words.length]],
    APPLICANT_ID: 0,
    APPLICATION_STATUS: null,
  }));
  return JSON.stringify({ Result: rows, Success: true, Exception: null, Message: null });
}

async function phone(browser: Browser) {
  const context = await browser.newContext(benchPhone);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.first_run', 'true'));
  // tsx names the functions it compiles through a helper that the page does not have.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  await context.addInitScript(watchTaps);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page };
}

type Figures = Record<string, number>;

async function studentRun(browser: Browser, address: string): Promise<Figures> {
  const { context, page } = await phone(browser);
  const search = searchAnswer(1000);
  await page.route('**/QMX/api/STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: search }),
  );
  const figures: Figures = {};
  try {
    await page.goto(address);
    await signIn(page, 'student@demo.gr');
    await quiet(page);
    const internships = 'drawer_interships_title';
    for (const [name, entry, group] of [
      ['notifications', 'drawer_notifications_title'],
      ['applications', 'student_application', internships],
      ['profile page', 'drawer_profile_title'],
    ] as const) {
      figures[name] = await timedTap(name, page, await menuEntry(page, entry, group), 'body');
      await quiet(page);
    }

    await (await menuEntry(page, 'student_contract', internships)).click();
    const contract = shown(page)
      .getByRole('main')
      .getByRole('button', { name: t('intership_contract'), exact: true });
    await contract.first().waitFor({ timeout });
    await quiet(page);
    figures["a contract's details"] = await timedTap("a contract's details", page, contract.first(), 'pushed');
    await quiet(page);
    figures['back to the contracts'] = await timedTap(
      'back to the contracts',
      page,
      shown(page).getByRole('button', { name: t('back') }),
      'back',
    );
    await quiet(page);

    figures['the search, 1,000 internships'] = await timedTap(
      'the search, 1,000 internships',
      page,
      await menuEntry(page, 'student_search_new_intership', internships),
      'body',
    );
    await quiet(page);
    const card = shown(page).getByRole('main').first().getByRole('button', { name: 'React intern 1', exact: true });
    figures["an internship's details"] = await timedTap("an internship's details", page, card, 'pushed');
    await quiet(page);
    figures['back to the search'] = await timedTap(
      'back to the search',
      page,
      shown(page).getByRole('button', { name: t('back') }),
      'back',
    );
  } finally {
    await context.close();
  }
  return figures;
}

async function liaisonRun(browser: Browser, address: string): Promise<Figures> {
  const { context, page } = await phone(browser);
  try {
    await page.goto(address);
    await signIn(page, 'liaison@demo.gr');
    await quiet(page);
    const entry = await menuEntry(page, 'drawer_administrator_meetings', 'drawer_administrator_title');
    return { 'the meetings page': await timedTap('the meetings page', page, entry, 'body') };
  } finally {
    await context.close();
  }
}

// ---- the floor page ------------------------------------------------------------------------------

async function serveStatic(dir: string) {
  const root = resolve(dir);
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const wanted = normalize(join(root, path));
    const file = path !== '/' && wanted.startsWith(root + sep) ? wanted : join(root, 'index.html');
    try {
      const body = await readFile(file);
      res.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/**
 * Opens the address in a fresh phone at the benchmark's CPU rate and reads `__mark`, which the page's own init
 * scripts set: the floor and the app are timed by the same road, so only what they draw differs.
 */
async function timeToMark(
  browser: Browser,
  address: string,
  prepare: (context: BrowserContext) => Promise<unknown>,
): Promise<number> {
  const context = await browser.newContext(benchPhone);
  try {
    await prepare(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(address, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __mark?: number }).__mark, undefined, { timeout });
    return await page.evaluate(() => (window as unknown as { __mark: number }).__mark);
  } finally {
    await context.close();
  }
}

/** The floor's whole start-up: navigation start to the frame that shows its form. */
function floorRun(browser: Browser, url: string): Promise<number> {
  return timeToMark(browser, url, (context) =>
    context.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="floor-form"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            (window as unknown as { __mark: number }).__mark = performance.now();
          };
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    }),
  );
}

/**
 * From navigation to the first frame of the first screen a user can act on: the splash gone and a button on
 * the page on top. A first start shows the introduction, a later one the sign-in page.
 */
function firstScreenRun(browser: Browser, address: string, firstStart: boolean): Promise<number> {
  return timeToMark(browser, address, async (context) => {
    if (!firstStart) await context.addInitScript(() => localStorage.setItem('CapacitorStorage.first_run', 'true'));
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    await context.addInitScript(() => {
      const ready = () => {
        const route = [...document.querySelectorAll('.route:not([hidden])')].at(-1);
        return !!route && !route.querySelector('[data-testid="splash-screen"]') && !!route.querySelector('button');
      };
      const observer = new MutationObserver(() => {
        if (!ready()) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            (window as unknown as { __mark: number }).__mark = performance.now();
          };
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
  });
}

async function main() {
  const appDir = join(outDir, 'app');
  const floorDir = join(outDir, 'floor');
  await build({ root: projectDir, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await build({
    root: join(projectDir, 'bench', 'floor'),
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    plugins: [react()],
    build: { target: 'es2022', outDir: floorDir, emptyOutDir: true, chunkSizeWarningLimit: 1500 },
  });
  const standIn = await buildServer({ staticDir: appDir });
  const address = await standIn.listen(0);
  const floorServer = await serveStatic(floorDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    await floorRun(browser, floorServer.url);
    const floors: number[] = [];
    const taps = new Map<string, number[]>();
    for (let run = 0; run < runs; run += 1) {
      // Side by side in each round, so that the machine's load falls on both alike.
      floors.push(await floorRun(browser, floorServer.url));
      const figures = {
        ...(await studentRun(browser, address)),
        ...(await liaisonRun(browser, address)),
        'first screen, first start': await firstScreenRun(browser, address, true),
        'first screen, later starts': await firstScreenRun(browser, address, false),
      };
      floors.push(await floorRun(browser, floorServer.url));
      for (const [name, value] of Object.entries(figures)) taps.set(name, [...(taps.get(name) ?? []), value]);
    }
    const floor = median(floors);
    console.log(`Tap to content at ${cpuRate}x CPU, 390x844 touch, median of ${runs} runs.`);
    console.log(`Floor page's whole start-up: ${Math.round(floor)} ms (median of ${floors.length} loads).`);
    console.log(
      `Budgets: a page opened ≤ ${openBudget}x the floor, back ≤ ${backBudget}x; the first screen after the splash within the floor plus the splash.\n`,
    );
    console.log(
      `${'tap'.padEnd(34)}${'ms'.padStart(7)}${'floor ms'.padStart(10)}${'x floor'.padStart(9)}${'scripts'.padStart(9)}`,
    );
    const splashMs = 1000;
    for (const [name, values] of taps) {
      const ms = median(values);
      if (name.startsWith('first screen')) {
        const limit = floor + splashMs;
        console.log(
          `${name.padEnd(34)}${String(Math.round(ms)).padStart(7)}${String(Math.round(floor)).padStart(10)}${'-'.padStart(9)} ${'-'.padStart(9)}  ${ms <= limit ? 'PASS' : 'OVER'} (≤ floor + the splash's ${splashMs} ms)`,
        );
        continue;
      }
      const budget = name.startsWith('back') ? backBudget : openBudget;
      const ratio = ms / floor;
      console.log(
        `${name.padEnd(34)}${String(Math.round(ms)).padStart(7)}${String(Math.round(floor)).padStart(10)}${ratio.toFixed(2).padStart(9)} ${(downloads.get(name) ?? []).join('/').padStart(9)}  ${ratio <= budget ? 'PASS' : 'OVER'} (≤ ${budget}x)`,
      );
    }
  } finally {
    await browser.close();
    await standIn.close();
    floorServer.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
