// An organization's home page over 200 internships and 200 notifications, at a 4x CPU slow-down: time from
// the sign-in tap to the last row drawn, and the frame times while the column is scrolled to its end.
// A measurement, not a test: it exits 0 whatever the numbers say, 1 only when it cannot measure.
import { readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { buildServer } from '../server/app.ts';
import { chromiumPath, median } from './browser.mjs';

const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(projectDir, '.tmp', 'bench', 'home-app');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
const count = Number(process.env.BENCH_ROWS ?? 200);
const timeout = 120_000;
/**
 * The script finds fields and buttons by the app's own English texts, so a reworded label is
 * followed without an edit here.
 */
const en = JSON.parse(await readFile(join(projectDir, 'resources/langs/en-US.json'), 'utf8'));

const envelope = (rows) => JSON.stringify({ Result: rows, Success: true, Exception: null, Message: null });

/**
 * Titles count from 1, so the last one is `Internship ${count}`, the text that run() waits for.
 * For i = 9 the row is "Internship 10" with STATUS 2 (9 % 7) and 1 position (1 + 9 % 3).
 */
const internships = envelope(
  Array.from({ length: count }, (_, i) => ({
    INTERNSHIP_ID: 10_000 + i,
    ORGANIZATION_ID: 21,
    TITLE: `Internship ${i + 1}`,
    DESCRIPTION: 'Generated for the benchmark: a description long enough to wrap onto a second line.',
    START_DATE: '2027-03-01T00:00:00',
    END_DATE: '2027-08-31T00:00:00',
    INTERNAL_CODE: `B-${i + 1}`,
    NUMBER_OF_POSITIONS: 1 + (i % 3),
    STATUS: i % 7,
  })),
);

const notifications = envelope(
  Array.from({ length: count }, (_, i) => ({
    NOTIFICATION_ID: 50_000 + i,
    NOTIFICATION_SUBJECT: `Notification ${i + 1} about an application`,
    CREATE_DATE: '2024-05-06T09:12:00',
    NOTIFICATION_STATUS: 1,
  })),
);

/**
 * Each run gets its own browser context, so the sign-in and stored data of one run do not carry
 * over to the next.
 */
async function run(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.first_run', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const answer = (body) => (route) => route.fulfill({ status: 200, contentType: 'application/json', body });
  // Both routes are in place before the page loads. They answer with strings serialized once at
  // start-up, so building the rows costs nothing inside the timed span.
  await page.route('**/QMX/api/INTERNSHIPS/ListINTERNSHIPS', answer(internships));
  await page.route('**/QMX/api/notifications/ListNOTIFICATIONS', answer(notifications));
  // A locator is resolved again at each use, so this one finds the sign-in page first and the home
  // page later, whichever route is not hidden.
  const shown = page.locator('.route:not([hidden])');
  await page.goto(url);
  await shown.getByLabel(en.login_email_label).fill('organization@demo.gr');
  await shown.getByLabel(en.login_password_label, { exact: true }).fill('Demo!2345');
  // Slowed only once the form is filled: loading and typing stay at full speed, outside the
  // figure.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const started = Date.now();
  await shown.getByRole('button', { name: en.login_sign_in }).click();
  // "attached" asks only for the row to be in the DOM; it need not be visible.
  await shown.getByText(`Internship ${count}`, { exact: true }).waitFor({ state: 'attached', timeout });
  const drawn = Date.now() - started;
  const frames = await page.evaluate(async () => {
    const rows = document.querySelectorAll('.route:not([hidden]) li');
    let column = rows[rows.length - 1];
    // Climbs from the last row to the nearest ancestor that both overflows and is allowed to
    // scroll by its CSS. Overflow alone would also match a box that merely clips its content.
    while (
      column &&
      !(column.scrollHeight > column.clientHeight && /auto|scroll/.test(getComputedStyle(column).overflowY))
    ) {
      column = column.parentElement;
    }
    if (!column) throw new Error('no scrolling column');
    const times = [];
    let last = performance.now();
    // The 1 px margin is for fractional scroll positions, which can stop just short of the full
    // height and would otherwise keep the loop going.
    while (column.scrollTop + column.clientHeight < column.scrollHeight - 1) {
      // One 60 px step per frame, so the number of frames follows from the height: 6,000 px left
      // to scroll take about 100 frames.
      column.scrollTop += 60;
      await new Promise((next) => requestAnimationFrame(next));
      const now = performance.now();
      times.push(now - last);
      last = now;
    }
    return times;
  });
  await context.close();
  const sorted = [...frames].sort((a, b) => a - b);
  // With 100 frames the 95th percentile is sorted[95], the 96th shortest. A column that needed no
  // scrolling has no frames, and its percentile falls back to 0.
  return { drawn, frame: median(frames), p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0, frames: frames.length };
}

async function main() {
  await build({
    root: projectDir,
    configFile: join(projectDir, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const standIn = await buildServer({ staticDir: outDir });
  const url = await standIn.listen(0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const results = [];
  // The browser and the server are closed even when a run throws; the error then goes on to the
  // handler at the end.
  try {
    for (let i = 0; i < runs; i++) results.push(await run(browser, url));
  } finally {
    await browser.close();
    await standIn.close();
  }
  const ms = (v) => `${v.toFixed(0)} ms`;
  console.log(`\n${count} internships and ${count} notifications, CPU slowed ${cpuRate}x, median of ${runs} runs\n`);
  console.log(`sign-in tap to the last internship drawn   ${ms(median(results.map((r) => r.drawn)))}`);
  console.log(`frame while scrolling, median              ${ms(median(results.map((r) => r.frame)))}`);
  console.log(`frame while scrolling, 95th percentile     ${ms(median(results.map((r) => r.p95)))}`);
  console.log(`frames to the end of the column            ${results[0].frames}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
