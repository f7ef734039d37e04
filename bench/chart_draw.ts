// The coordinator's home page at a 4x CPU slow-down, the present app beside a baseline built from an earlier
// commit in the same run: from the home shell showing to every chart of the first screen drawn; then the page
// scrolled to its end as a reader would, to see whether the charts below the fold were left for later and drawn
// before they came into view; and whether a chart draws more than once for one answer.
// Charts are found as a user finds them (elements with the img role and a label, in the page's main), and a
// draw is seen in what the page shows (new shapes in an SVG, painting on a canvas), whatever the library.
// A measurement, not a test: it exits 0 whatever the numbers say, 1 only when it cannot measure.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, rm, symlink } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';
import en from '../resources/langs/en-US.json';
import { buildServer } from '../server/app';
import { benchPhone, chromiumPath, median } from './browser.mjs';
import { watchCharts } from './chart_watch';

const projectDir = resolve(import.meta.dirname, '..');
const benchDir = join(projectDir, '.tmp', 'bench');
const git = (...args: string[]) => execFileSync('git', args, { cwd: projectDir, encoding: 'utf8' }).trim();
// The baseline: `BENCH_BASELINE_REF`, else the last commit, so a change not yet committed is measured against it.
const baselineRef = process.env.BENCH_BASELINE_REF ?? 'HEAD';
const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
const email = process.env.BENCH_USER ?? 'coordinator@demo.gr';
const budgetMs = 1500;
// The coordinator's first screen against the student's shell-to-content time measured in the same round.
const studentRatioBudget = 2.5;
// Draws of one chart closer than this are one drawing (its shapes come in over a few frames).
const sameDrawingMs = 400;
// The page is taken as settled once no chart drew for this long and no section is loading.
const quietMs = 2500;
const timeout = 120_000;
const t = (key: string) => (en as Record<string, string>)[key] ?? key;

interface ChartSeen {
  label: string;
  top: number;
  bottom: number;
  draws: number[];
  /** When it first came into view as the page was scrolled; never for a chart of the first screen. */
  seen?: number;
}

// The reader's scroll: this many pixels every this many milliseconds, to the end of the page.
const scrollStep = 200;
const scrollEveryMs = 150;

async function runOnce(browser: Browser, address: string) {
  const context = await browser.newContext(benchPhone);
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.first_run', 'true'));
    // tsx names the functions it compiles through a helper that the page does not have.
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    await context.addInitScript(watchCharts, 'DashBoard');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const shown = page.locator('.route:not([hidden])');
    await page.goto(address);
    await shown.getByLabel(t('login_email_label')).fill(email);
    await shown.getByLabel(t('login_password_label'), { exact: true }).fill('Demo!2345');
    const tap = await page.evaluate(() => performance.now());
    await shown.getByRole('button', { name: t('login_sign_in') }).click();
    await page.waitForFunction(
      ({ quietMs }) => {
        const marks = (
          window as unknown as { benchCharts: { shell?: number; last: number; draws: Map<Element, number[]> } }
        ).benchCharts;
        if (marks.shell === undefined || marks.draws.size === 0) return false;
        const busy = document.querySelector(
          '.route:not([hidden]) main [aria-busy="true"], .route:not([hidden]) main [role="progressbar"]',
        );
        return !busy && performance.now() - Math.max(marks.last, marks.shell) > quietMs;
      },
      { quietMs },
      { timeout, polling: 200 },
    );
    const before = await page.evaluate(() => {
      const marks = (window as unknown as { benchCharts: { shell: number; draws: Map<Element, number[]> } })
        .benchCharts;
      const main = [...document.querySelectorAll('.route:not([hidden]) main')].at(-1) as HTMLElement;
      const charts = [...main.querySelectorAll('[role="img"][aria-label]')];
      return {
        shell: marks.shell,
        nav: performance.timeOrigin,
        viewport: window.innerHeight,
        charts: charts.length,
        drawnUnscrolled: charts.filter((c) => marks.draws.has(c)).length,
      };
    });
    // The innermost main is the report page's own column.
    const scrolled = await page.evaluate(
      async ({ scrollStep, scrollEveryMs }) => {
        const marks = (window as unknown as { benchCharts: { draws: Map<Element, number[]> } }).benchCharts;
        const column = [...document.querySelectorAll('.route:not([hidden]) main')].at(-1) as HTMLElement;
        const charts = [...column.querySelectorAll('[role="img"][aria-label]')];
        // What scrolls: the nearest element around the column that overflows.
        let main: HTMLElement = column;
        for (let node: HTMLElement | null = column; node; node = node.parentElement) {
          if (node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY)) {
            main = node;
            break;
          }
        }
        const seen = new Map<Element, number>();
        const look = () => {
          for (const chart of charts) {
            const rect = chart.getBoundingClientRect();
            if (!seen.has(chart) && rect.top < window.innerHeight && rect.bottom > 0)
              seen.set(chart, performance.now());
          }
        };
        look();
        const firstScreen = new Set(seen.keys());
        while (main.scrollTop + main.clientHeight < main.scrollHeight - 1) {
          main.scrollTop += scrollStep;
          await new Promise((done) => requestAnimationFrame(() => done(null)));
          look();
          await new Promise((done) => setTimeout(done, scrollEveryMs));
        }
        await new Promise((done) => setTimeout(done, 2000));
        return charts.map((chart) => {
          const rect = chart.getBoundingClientRect();
          return {
            label: chart.getAttribute('aria-label') ?? '',
            top: rect.top + main.scrollTop,
            bottom: rect.bottom + main.scrollTop,
            draws: marks.draws.get(chart) ?? [],
            seen: firstScreen.has(chart) ? undefined : seen.get(chart),
          };
        });
      },
      { scrollStep, scrollEveryMs },
    );
    return { tap, ...before, charts: scrolled as ChartSeen[] };
  } finally {
    await context.close();
  }
}

/**
 * In the page before its scripts: the frame in which the home shell's body first has its content (the calls it
 * made are in, nothing in it spins), after the shell with this title showed.
 */
function watchContent(shellTitle: string) {
  const marks: { shell?: number; content?: number; calls: number; inFlight: number } = { calls: 0, inFlight: 0 };
  (window as unknown as { benchContent: typeof marks }).benchContent = marks;
  const fetch = window.fetch.bind(window);
  window.fetch = (...args) => {
    marks.inFlight += 1;
    if (marks.shell !== undefined) marks.calls += 1;
    return fetch(...args).finally(() => {
      marks.inFlight -= 1;
    });
  };
  const painted = (done: (at: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  };
  const look = () => {
    const route = [...document.querySelectorAll('.route:not([hidden])')].at(-1);
    if (marks.shell === undefined) {
      if (route?.querySelector('header h1')?.textContent?.includes(shellTitle))
        painted((at) => {
          marks.shell = at;
        });
    } else {
      const main = route?.querySelector('main');
      if (main && marks.calls > 0 && marks.inFlight === 0 && !main.querySelector('[role="progressbar"]')) {
        painted((at) => {
          marks.content = at;
        });
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The student's home: from the shell shown to its body's content drawn. */
async function studentOnce(browser: Browser, address: string): Promise<number> {
  const context = await browser.newContext(benchPhone);
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.first_run', 'true'));
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    await context.addInitScript(watchContent, 'DashBoard');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const shown = page.locator('.route:not([hidden])');
    await page.goto(address);
    await shown.getByLabel(t('login_email_label')).fill('student@demo.gr');
    await shown.getByLabel(t('login_password_label'), { exact: true }).fill('Demo!2345');
    await shown.getByRole('button', { name: t('login_sign_in') }).click();
    type Marks = { shell: number; content?: number };
    await page.waitForFunction(() => (window as unknown as { benchContent: Marks }).benchContent.content, undefined, {
      timeout,
      polling: 100,
    });
    return await page.evaluate(() => {
      const marks = (window as unknown as { benchContent: Marks }).benchContent;
      return (marks.content ?? 0) - marks.shell;
    });
  } finally {
    await context.close();
  }
}

/** How many separate drawings a chart's draw times make. */
function drawings(draws: number[]): number {
  return draws.filter((at, i) => i === 0 || at - draws[i - 1] > sameDrawingMs).length;
}

/** The baseline commit's tree, built beside the present one with the same packages. */
async function baselineSource(): Promise<string> {
  const dir = join(benchDir, 'chart-draw-baseline-src');
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  execFileSync('sh', ['-c', `git archive "$0" | tar -x -C "$1"`, baselineRef, dir], { cwd: projectDir });
  if (!existsSync(join(dir, 'node_modules')))
    await symlink(join(projectDir, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

interface Row {
  load: number;
  tap: number;
  first: number;
  all: number;
  firstCount: number;
  count: number;
  /** Charts drawn before the page was scrolled, of those below the first screen. */
  early: number;
  below: number;
  /** Charts below the first screen drawn before they came into view. */
  ahead: number;
  /** Drawings of a chart for its one answer, most of any chart. */
  most: number;
  /** The student's shell shown to its content, in the same round. */
  student: number;
}

async function main() {
  const variants = [
    { name: `baseline ${git('rev-parse', '--short', baselineRef)}`, root: await baselineSource() },
    { name: `now ${git('rev-parse', '--short', 'HEAD')}${git('status', '--porcelain') ? '+' : ''}`, root: projectDir },
  ];
  const served: { name: string; address: string; close: () => Promise<unknown> }[] = [];
  for (const [i, variant] of variants.entries()) {
    const outDir = join(benchDir, `charts-app-${i}`);
    await build({
      root: variant.root,
      configFile: join(variant.root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    const standIn = await buildServer({ staticDir: outDir });
    served.push({ name: variant.name, address: await standIn.listen(0), close: () => standIn.close() });
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const rows = served.map(() => [] as Row[]);
  const twice = served.map(() => new Map<string, number>());
  try {
    for (let i = 0; i < runs; i++) {
      // Side by side: each run loads both, so the machine's load falls on both alike.
      for (const [v, variant] of served.entries()) {
        const run = await runOnce(browser, variant.address);
        const student = await studentOnce(browser, variant.address);
        const charts: ChartSeen[] = run.charts;
        const firstScreen = charts.filter((c) => c.seen === undefined);
        const below = charts.filter((c) => c.seen !== undefined);
        const drawnAt = (c: ChartSeen) => (c.draws[0] ?? Number.POSITIVE_INFINITY) - run.shell;
        for (const c of charts) {
          const n = drawings(c.draws);
          if (n > 1) twice[v].set(c.label, Math.max(twice[v].get(c.label) ?? 0, n));
        }
        rows[v].push({
          load: run.shell,
          tap: run.shell - run.tap,
          first: Math.max(...firstScreen.map(drawnAt)),
          all: Math.max(...charts.map(drawnAt)),
          firstCount: firstScreen.length,
          count: charts.length,
          early: run.drawnUnscrolled - firstScreen.length,
          below: below.length,
          ahead: below.filter((c) => c.draws.length > 0 && c.draws[0] <= (c.seen ?? 0)).length,
          most: Math.max(0, ...charts.map((c) => drawings(c.draws))),
          student,
        });
      }
    }
  } finally {
    await browser.close();
    for (const s of served) await s.close();
  }
  const of = (v: number, key: keyof Row) => median(rows[v].map((r) => r[key]));
  const ms = (v: number) => `${Math.round(v)} ms`;
  const line = (what: string, cell: (v: number) => string, note = '') =>
    console.log(`${what.padEnd(58)}${served.map((_, v) => cell(v).padStart(16)).join('')}  ${note}`);
  console.log(`\n${email}'s home page, CPU slowed ${cpuRate}x, 390x844, median of ${runs} runs each\n`);
  line('', (v) => served[v].name);
  line('app load to the home shell shown (sign-in included)', (v) => ms(of(v, 'load')));
  line('sign-in tap to the home shell shown', (v) => ms(of(v, 'tap')));
  line(
    "shell shown to the first screen's charts drawn",
    (v) => `${ms(of(v, 'first'))} (${of(v, 'firstCount')})`,
    `budget ${budgetMs} ms: now ${of(served.length - 1, 'first') <= budgetMs ? 'PASS' : 'OVER'}`,
  );
  line("the student's shell shown to its content, same rounds", (v) => ms(of(v, 'student')));
  const ratio = (v: number) => median(rows[v].map((r) => r.first / r.student));
  line(
    "first screen's charts / the student's shell to content",
    (v) => `${ratio(v).toFixed(2)}x`,
    `budget ${studentRatioBudget}x: now ${ratio(served.length - 1) <= studentRatioBudget ? 'PASS' : 'OVER'}`,
  );
  line('shell shown to every chart drawn (page scrolled to its end)', (v) => `${ms(of(v, 'all'))} (${of(v, 'count')})`);
  line(
    'charts below the fold drawn before any scroll',
    (v) => `${of(v, 'early')} of ${of(v, 'below')}`,
    'fewer is lighter',
  );
  line('charts below the fold drawn before they came into view', (v) => `${of(v, 'ahead')} of ${of(v, 'below')}`);
  line('most drawings of one chart for its one answer', (v) => String(of(v, 'most')), 'budget 1');
  for (const [v, variant] of served.entries()) {
    if (twice[v].size === 0) continue;
    console.log(`\n${variant.name}: charts that drew more than once for their one answer (most drawings in a run):`);
    for (const [label, n] of twice[v]) console.log(`  ${label}: ${n} drawings`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
