// A fling down each long list of the app at a 4x CPU slow-down, beside a plain HTML list of the same rows in
// the same run: the share of frames over 25 and 33 ms and the 95th percentile of the frame time.
// The lists are found as a user finds them (menu entries by label, rows by role), not by widget files.
// A measurement, not a test: it exits 0 whatever the numbers say, 1 only when it cannot measure.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import en from '../resources/langs/en-US.json';
import { buildServer } from '../server/app';
import { benchPhone, chromiumPath, median } from './browser.mjs';

const projectDir = resolve(import.meta.dirname, '..');
const outDir = join(projectDir, '.tmp', 'bench', 'fling-app');
const runs = Number(process.env.BENCH_RUNS ?? 3);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
const distance = Number(process.env.BENCH_FLING_PX ?? 3000);
// A quick flick of the thumb, in px/s.
const speed = Number(process.env.BENCH_FLING_SPEED ?? 3000);
const password = 'Demo!2345';
const timeout = 120_000;
const budgetOver33 = 0.05;
// A part of a list's name, to measure only the lists it names.
const only = process.env.BENCH_ONLY ?? '';
// A folder for a CPU profile of each app fling, and the functions that took the most time printed under it.
const profileDir = process.env.BENCH_PROFILE ?? '';
const t = (key: string) => (en as Record<string, string>)[key] ?? key;

interface ListCase {
  name: string;
  email: string;
  /** The menu entry that opens the list, inside its group when it has one. */
  entry: string;
  group?: string;
  /** The endpoint whose answer is stretched to `rows` rows. */
  endpoint: string;
  rows: number;
}

const cases: ListCase[] = [
  {
    name: "representative's notifications",
    email: 'representative@demo.gr',
    entry: 'drawer_notifications_title',
    endpoint: 'notifications/ListNOTIFICATIONS',
    rows: 3000,
  },
  {
    name: "student's internship search",
    email: 'student@demo.gr',
    group: 'drawer_interships_title',
    entry: 'student_search_new_intership',
    endpoint: 'STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS',
    rows: 1000,
  },
  {
    name: "academic's endorsements",
    email: 'academic@demo.gr',
    entry: 'drawer_endorsment_title',
    endpoint: 'ACADEMIC_STUDENT_ENDORSEMENTS/ListACADEMIC_STUDENT_ENDORSEMENTS',
    rows: 1000,
  },
  {
    name: "representative's academics to activate",
    email: 'representative@demo.gr',
    group: 'drawer_administrator_title',
    entry: 'drawer_administrator_activate_academic',
    endpoint: 'Academic/ListACADEMIC',
    rows: 1000,
  },
];

/**
 * The stand-in's own answer with its rows repeated up to `count`; the first id of each copy made unique, and
 * its first text told apart, so that the rows are the app's real ones whatever their keys.
 */
function stretched(body: string, count: number): string {
  const answer = JSON.parse(body);
  const seed: Record<string, unknown>[] = answer.Result;
  if (!Array.isArray(seed) || seed.length === 0) throw new Error('the stand-in answered no rows to repeat');
  answer.Result = Array.from({ length: count }, (_, i) => {
    const row = structuredClone(seed[i % seed.length]);
    if (i < seed.length) return row;
    const idKey = Object.keys(row).find((k) => /(^|_)ID$/.test(k) && typeof row[k] === 'number');
    if (idKey) row[idKey] = 900_000 + i;
    const textKey = Object.keys(row).find((k) => typeof row[k] === 'string' && !/DATE|TIME/.test(k));
    if (textKey) row[textKey] = `${row[textKey]} ${i + 1}`;
    return row;
  });
  return JSON.stringify(answer);
}

const shown = (page: Page) => page.locator('.route:not([hidden])');
const title = (page: Page) => shown(page).getByRole('banner').getByRole('heading', { level: 1 });

async function phone(browser: Browser) {
  const context = await browser.newContext(benchPhone);
  // Past the introduction, as at every start but the first.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.first_run', 'true'));
  // tsx names the functions it compiles through a helper that the page does not have.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  return context;
}

async function openList(page: Page, address: string, list: ListCase) {
  await page.route(`**/QMX/api/${list.endpoint}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: stretched(await response.text(), list.rows) });
  });
  await page.goto(address);
  const form = shown(page);
  await form.getByLabel(t('login_email_label')).fill(list.email);
  await form.getByLabel(t('login_password_label'), { exact: true }).fill(password);
  await form.getByRole('button', { name: t('login_sign_in') }).click();
  await title(page).filter({ hasText: 'DashBoard' }).waitFor({ timeout });
  await shown(page)
    .getByRole('button', { name: t('drawer_open_menu') })
    .click();
  const menu = page.getByRole('navigation');
  if (list.group) await menu.getByRole('button', { name: t(list.group) }).click();
  await menu.getByRole('button', { name: t(list.entry), exact: true }).click();
  await title(page)
    .filter({ hasText: t(list.entry) })
    .waitFor({ timeout });
  // The list of the page: the one with the most rows drawn once its answer is in.
  const rows = shown(page).getByRole('main').getByRole('listitem');
  await rows.nth(2).waitFor({ timeout });
}

/** Marks the scrolling box around the page's rows and returns where a finger goes down on it. */
async function markScroller(page: Page): Promise<{ x: number; y: number }> {
  const spot = await page.evaluate(() => {
    const lists = [
      ...document.querySelectorAll('.route:not([hidden]) main [role="list"], .route:not([hidden]) main ul'),
    ];
    const list = lists.sort(
      (a, b) => b.querySelectorAll('li, [role="listitem"]').length - a.querySelectorAll('li, [role="listitem"]').length,
    )[0];
    let box = list as HTMLElement | null;
    while (box && !(box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY))) {
      box = box.parentElement;
    }
    if (!box) return null;
    box.setAttribute('data-bench-scroller', '');
    const rect = box.getBoundingClientRect();
    const bottom = Math.min(rect.bottom, window.innerHeight);
    return { x: rect.left + rect.width / 2, y: bottom - Math.min(120, (bottom - rect.top) / 3) };
  });
  if (!spot) throw new Error('no scrolling box around the list');
  return spot;
}

/** The rows the app drew, as static HTML with the page's styles, repeated into a list of `count` rows. */
async function plainCopy(page: Page, count: number): Promise<string> {
  return page.evaluate((count) => {
    const box = document.querySelector('[data-bench-scroller]') as HTMLElement;
    const rows = [...box.querySelectorAll('[role="listitem"], li')].filter(
      (row) => !row.parentElement?.closest('[role="listitem"], li'),
    );
    const css: string[] = [];
    for (const sheet of document.styleSheets) {
      try {
        for (const rule of sheet.cssRules) css.push(rule.cssText);
      } catch {
        // a sheet of another origin: none here
      }
    }
    const items = rows.map((row) => {
      const copy = row.cloneNode(true) as HTMLElement;
      // A windowed list places its rows by hand; in the plain list they follow one another.
      copy.style.position = '';
      copy.style.transform = '';
      copy.style.top = '';
      copy.style.left = '';
      copy.style.width = '';
      return copy.outerHTML;
    });
    const body = Array.from({ length: count }, (_, i) => items[i % items.length]).join('');
    return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>${css.join('\n')}</style>
<style>html,body{margin:0;height:100%}</style></head><body>
<div data-bench-scroller style="position:fixed;inset:0;overflow-y:auto;padding:8px;box-sizing:border-box">
<ul role="list" style="list-style:none;margin:0;padding:0;display:grid;gap:8px">${body}</ul></div></body></html>`;
  }, count);
}

interface Frames {
  over25: number;
  over33: number;
  p95: number;
  frames: number;
  scrolled: number;
}

const swipe = 600;
const moveEveryMs = 16;

/**
 * The finger's path: swipes of `swipe` px up the box at `speed`, one touch move per frame, until `distance`
 * is covered. Synthetic touch scroll gestures do not scroll in headless Chromium; dispatched touches do.
 */
async function drag(cdp: CDPSession, spot: { x: number; y: number }) {
  const step = (speed * moveEveryMs) / 1000;
  const x = Math.round(spot.x);
  let left = distance;
  let due = performance.now();
  const tick = async () => {
    due += moveEveryMs;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
  };
  while (left > 0) {
    const length = Math.min(swipe, left);
    let y = spot.y;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let moved = 0; moved < length; ) {
      await tick();
      const by = Math.min(step, length - moved);
      moved += by;
      y -= by;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(y) }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    left -= length;
    await tick();
  }
}

/** Frame times from requestAnimationFrame while a finger scrolls the marked box down by `distance`. */
async function fling(page: Page, cdp: CDPSession, spot: { x: number; y: number }): Promise<Frames> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  // Let what the page was still doing end before the finger goes down.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 3000 })));
  await page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchStop: boolean; benchTop: number };
    w.benchFrames = [];
    w.benchStop = false;
    w.benchTop = (document.querySelector('[data-bench-scroller]') as HTMLElement).scrollTop;
    const tick = (now: number) => {
      w.benchFrames.push(now);
      if (!w.benchStop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await drag(cdp, spot);
  // The frames that the last move still caused.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const { stamps, scrolled } = await page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchStop: boolean; benchTop: number };
    w.benchStop = true;
    const top = (document.querySelector('[data-bench-scroller]') as HTMLElement).scrollTop;
    return { stamps: w.benchFrames, scrolled: top - w.benchTop };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const times = stamps.slice(1).map((stamp, i) => stamp - stamps[i]);
  const sorted = [...times].sort((a, b) => a - b);
  return {
    over25: times.filter((v) => v > 25).length / times.length,
    over33: times.filter((v) => v > 33.4).length / times.length,
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0,
    frames: times.length,
    scrolled,
  };
}

async function runOnce(browser: Browser, address: string, list: ListCase) {
  let context: BrowserContext | undefined;
  try {
    context = await phone(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openList(page, address, list);
    const spot = await markScroller(page);
    if (profileDir) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
      await browser.startTracing(page, { categories: ['devtools.timeline'] });
    }
    const app = await fling(page, cdp, spot);
    if (profileDir) {
      saveProfile(list, (await cdp.send('Profiler.stop')).profile);
      printTrace(await browser.stopTracing());
    }
    const html = await plainCopy(page, list.rows);
    const plainPage = await context.newPage();
    const plainCdp = await context.newCDPSession(plainPage);
    await plainPage.setContent(html);
    const plainSpot = await markScroller(plainPage).catch(() => ({ x: 195, y: 700 }));
    const plain = await fling(plainPage, plainCdp, plainSpot);
    return { app, plain };
  } finally {
    await context?.close();
  }
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** Writes the profile and prints the functions with the most samples of their own. */
function saveProfile(list: ListCase, profile: { nodes: ProfileNode[]; samples?: number[] }) {
  mkdirSync(profileDir, { recursive: true });
  const file = join(profileDir, `${list.name.replace(/\W+/g, '_')}-${Date.now()}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const counts = new Map<string, number>();
  for (const id of profile.samples ?? []) {
    const { functionName, url, lineNumber } = byId.get(id)?.callFrame ?? { functionName: '?', url: '', lineNumber: 0 };
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  const total = profile.samples?.length ?? 1;
  const top = [...counts].sort((a, b) => b[1] - a[1]).slice(0, 12);
  console.log(`  ${file}`);
  for (const [name, count] of top) console.log(`    ${pct(count / total).padStart(4)} ${name}`);
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The time the page's main thread spent in each kind of work while the finger moved. */
function printTrace(buffer: Buffer) {
  const { traceEvents } = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const totals = new Map<string, number>();
  for (const e of traceEvents) {
    if (e.ph !== 'X' || !main || e.pid !== main.pid || e.tid !== main.tid) continue;
    totals.set(e.name, (totals.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  const top = [...totals].sort((a, b) => b[1] - a[1]).slice(0, 12);
  console.log(`    main thread: ${top.map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`).join(', ')}`);
}

const pct = (v: number) => `${(v * 100).toFixed(0)}%`;
const pad = (text: string | number, width: number) => String(text).padStart(width);

function summary(list: Frames[]) {
  return {
    over25: median(list.map((f) => f.over25)),
    over33: median(list.map((f) => f.over33)),
    p95: median(list.map((f) => f.p95)),
    frames: median(list.map((f) => f.frames)),
    scrolled: median(list.map((f) => f.scrolled)),
  };
}

async function main() {
  await build({ root: projectDir, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const standIn = await buildServer({ staticDir: outDir });
  const address = await standIn.listen(0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    console.log(
      `\nA ${distance} px touch fling (swipes of ${swipe} px) at ${speed} px/s, CPU slowed ${cpuRate}x, 390x844, median of ${runs} runs.`,
    );
    console.log(`Budget: at most ${pct(budgetOver33)} of frames over 33 ms on every list.\n`);
    console.log(
      `${'list'.padEnd(46)}${pad('rows', 6)}${pad('>25 ms', 8)}${pad('>33 ms', 8)}${pad('p95', 8)}${pad('frames', 8)}${pad('scrolled', 10)}`,
    );
    for (const list of cases.filter((c) => c.name.includes(only))) {
      const results = [];
      for (let i = 0; i < runs; i++) results.push(await runOnce(browser, address, list));
      for (const [label, side] of [
        [list.name, summary(results.map((r) => r.app))],
        ['  plain HTML list of the same rows', summary(results.map((r) => r.plain))],
      ] as const) {
        const verdict = label === list.name ? `  ${side.over33 <= budgetOver33 ? 'PASS' : 'OVER'}` : '';
        console.log(
          `${label.padEnd(46)}${pad(list.rows, 6)}${pad(pct(side.over25), 8)}${pad(pct(side.over33), 8)}${pad(`${side.p95.toFixed(0)} ms`, 8)}${pad(side.frames, 8)}${pad(`${side.scrolled.toFixed(0)} px`, 10)}${verdict}`,
        );
      }
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
