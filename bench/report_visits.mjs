// Twenty visits of the report pages: the JS heap after each round of visits, with garbage collected, should
// level off rather than grow (charts disposed when their page goes). A measurement: prints the heap per
// round and the growth from the second round to the last; exits 1 only when it cannot measure.
import { execFileSync } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { buildServer } from '../server/app.ts';

const projectDir = resolve(fileURLToPath(new URL('..', import.meta.url)));
const outDir = join(projectDir, '.tmp', 'bench', 'visits');
/**
 * BENCH_VISITS replaces the default of 20 rounds.
 */
const rounds = Number(process.env.BENCH_VISITS ?? 20);
/**
 * Keys into the English texts: texts[entry] is the exact name of the menu button to click, so each
 * key must exist there.
 */
const entries = [
  'drawer_reports_project_title',
  'drawer_reports_university_title',
  'drawer_reports_organization_title',
  'drawer_reports_student_title',
  'drawer_dashboard_title',
];
const texts = (await import('../resources/langs/en-US.json', { with: { type: 'json' } })).default;

await build({ root: projectDir, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
/**
 * Port 0 lets the system pick a free port; the page is then opened at whatever address listen
 * returns.
 */
const server = await buildServer({ testMode: true, staticDir: outDir });
const origin = await server.listen(0);
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--js-flags=--expose-gc'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // Init scripts run before the page's own, so the flag is already stored when the app starts.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.first_run', 'true'));
  const page = await context.newPage();
  // A locator is looked up again at each use, so this one follows whichever route is not hidden at
  // that moment.
  const shown = page.locator('.route:not([hidden])');
  await page.goto(origin);
  await shown.getByLabel(texts.login_email_label).fill('coordinator@demo.gr');
  await shown.getByLabel(texts.login_password_label, { exact: true }).fill('Demo!2345');
  await shown.getByRole('button', { name: texts.login_sign_in }).click();
  await shown.locator('section').first().waitFor();
  const cdp = await context.newCDPSession(page);
  const settle = async () => {
    await page.waitForFunction(() => document.querySelectorAll('section[aria-busy="true"]').length === 0);
  };
  // Collecting garbage first means usedSize counts what is still reachable, not what merely awaits
  // collection; the result is in MB.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1024 / 1024;
  };
  const sizes = [];
  for (let round = 1; round <= rounds; round++) {
    for (const entry of entries) {
      await shown.getByRole('button', { name: texts.drawer_open_menu }).click();
      const menu = page.getByRole('navigation');
      const target = menu.getByRole('button', { name: texts[entry], exact: true });
      // The reports heading is clicked only when the entry is not on show yet; a visible entry is
      // clicked directly.
      if (!(await target.isVisible())) await menu.getByRole('button', { name: texts.drawer_reports_title }).click();
      await target.click();
      await settle();
    }
    // One sample per round, taken after the last entry, so every sample sees the app on the same
    // page.
    sizes.push(await heap());
    console.log(
      `round ${String(round).padStart(2)}: heap ${sizes.at(-1).toFixed(1)} MB, charts ${await page.locator('main canvas[role="img"][width]').count()}`,
    );
  }
  // The baseline is index 1, round 2, which leaves the first round's one-time loading out of the
  // growth. With a single round the index falls to 0 and the growth is 0.
  const growth = sizes.at(-1) - sizes[Math.min(1, sizes.length - 1)];
  console.log(`growth from round 2 to round ${rounds}: ${growth.toFixed(1)} MB`);
} finally {
  // Runs after a failed round too, so the temporary build is removed either way; the error still
  // ends the script.
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
