// The coordinator's home page at a 4x CPU slow-down: from the home shell showing to every chart of the first
// screen drawn, to every chart of the page drawn, and whether a chart draws more than once for one answer.
// Charts are found as a user finds them (elements with the img role and a label, in the page's main), and a
// draw is seen in what the page shows (new shapes in an SVG, painting on a canvas), whatever the library.
// A measurement, not a test: it exits 0 whatever the numbers say, 1 only when it cannot measure.
import { join, resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';
import en from '../resources/langs/en-US.json';
import { buildServer } from '../server/app';
import { chromiumPath, median } from './browser.mjs';
import { watchCharts } from './chart_watch';

const projectDir = resolve(import.meta.dirname, '..');
const outDir = join(projectDir, '.tmp', 'bench', 'charts-app');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
const email = process.env.BENCH_USER ?? 'coordinator@demo.gr';
const budgetMs = 1500;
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
}

async function runOnce(browser: Browser, address: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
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
    return await page.evaluate((tap) => {
      const marks = (window as unknown as { benchCharts: { shell: number; draws: Map<Element, number[]> } })
        .benchCharts;
      const main = document.querySelector('.route:not([hidden]) main') as HTMLElement;
      const scroll = main.scrollTop;
      const charts = [...marks.draws].map(([chart, draws]) => {
        const rect = chart.getBoundingClientRect();
        return {
          label: chart.getAttribute('aria-label') ?? '',
          top: rect.top + scroll,
          bottom: rect.bottom + scroll,
          draws,
        };
      });
      return { tap, shell: marks.shell, nav: performance.timeOrigin, charts, viewport: window.innerHeight };
    }, tap);
  } finally {
    await context.close();
  }
}

/** How many separate drawings a chart's draw times make. */
function drawings(draws: number[]): number {
  return draws.filter((at, i) => i === 0 || at - draws[i - 1] > sameDrawingMs).length;
}

async function main() {
  await build({ root: projectDir, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const standIn = await buildServer({ staticDir: outDir });
  const address = await standIn.listen(0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const rows: { load: number; tap: number; first: number; all: number; firstCount: number; count: number }[] = [];
  const twice = new Map<string, number>();
  try {
    for (let i = 0; i < runs; i++) {
      const run = await runOnce(browser, address);
      const charts: ChartSeen[] = run.charts;
      const firstScreen = charts.filter((c) => c.top < run.viewport && c.bottom > 0);
      const drawnAt = (c: ChartSeen) => c.draws[0] - run.shell;
      for (const c of charts) {
        const n = drawings(c.draws);
        if (n > 1) twice.set(c.label, Math.max(twice.get(c.label) ?? 0, n));
      }
      rows.push({
        load: run.shell,
        tap: run.shell - run.tap,
        first: Math.max(...firstScreen.map(drawnAt)),
        all: Math.max(...charts.map(drawnAt)),
        firstCount: firstScreen.length,
        count: charts.length,
      });
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  const ms = (v: number) => `${Math.round(v)} ms`.padStart(9);
  const of = (key: keyof (typeof rows)[number]) => median(rows.map((r) => r[key]));
  console.log(`\n${email}'s home page, CPU slowed ${cpuRate}x, 390x844, median of ${runs} runs\n`);
  console.log(`app load to the home shell shown (sign-in included)    ${ms(of('load'))}`);
  console.log(`sign-in tap to the home shell shown                    ${ms(of('tap'))}`);
  console.log(
    `shell shown to the first screen's ${of('firstCount')} charts drawn          ${ms(of('first'))}   budget ${budgetMs} ms  ${of('first') <= budgetMs ? 'PASS' : 'OVER'}`,
  );
  console.log(`shell shown to all ${of('count')} charts of the page drawn          ${ms(of('all'))}   (info)`);
  if (twice.size === 0) console.log('\nNo chart drew twice for one answer.');
  else {
    console.log('\nCharts that drew more than once for their one answer (most drawings in a run):');
    for (const [label, n] of twice) console.log(`  ${label}: ${n} drawings`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
