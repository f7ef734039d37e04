// Per demo user type: the compressed JavaScript loaded once every page of its side menu was opened, and the
// JavaScript heap after that walk and after ten more sign-in/sign-out cycles (a leak shows as growth).
// A measurement, not a test: it exits 0 whatever the numbers say, 1 only when it cannot measure.
import { join, resolve } from 'node:path';
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { walks } from '../e2e/walks';
import en from '../resources/langs/en-US.json';
import { buildServer } from '../server/app';
import { benchPhone, chromiumPath } from './browser.mjs';

const projectDir = resolve(import.meta.dirname, '..');
const outDir = join(projectDir, '.tmp', 'bench', 'walks');
const cycles = Number(process.env.BENCH_CYCLES ?? 10);
// `BENCH_DETAIL=1` lists each user type's scripts, largest first, to see what makes its figure.
const detail = process.env.BENCH_DETAIL === '1';
const password = 'Demo!2345';
// The users with report pages carry the chart library on top of what every user loads.
const reportUsers = new Set(['coordinator', 'university representative', 'liaison officer']);
const jsBudgetKb = (who: string) => (reportUsers.has(who) ? 400 : 350);
const heapBudgetMb = 60;
// Growth over the cycles below this is noise: collected heaps of one page differ by about this much run to run.
const noiseMb = 2;
const t = (key: string) => (en as Record<string, string>)[key] ?? key;

const shown = (page: Page) => page.locator('.route:not([hidden])');
const title = (page: Page) => shown(page).getByRole('banner').getByRole('heading', { level: 1 });

async function signIn(page: Page, email: string) {
  const form = shown(page);
  await form.getByRole('button', { name: t('login_sign_in') }).waitFor();
  await form.getByLabel(t('login_email_label')).fill(email);
  await form.getByLabel(t('login_password_label'), { exact: true }).fill(password);
  await form.getByRole('button', { name: t('login_sign_in') }).click();
  await title(page).filter({ hasText: 'DashBoard' }).waitFor();
}

async function openMenu(page: Page) {
  await shown(page)
    .getByRole('button', { name: t('drawer_open_menu') })
    .click();
  return page.getByRole('navigation');
}

async function signOut(page: Page) {
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: t('drawer_log_out') }).click();
  await shown(page)
    .getByRole('button', { name: t('login_sign_in') })
    .waitFor();
}

/** Waits until the page on top shows no spinner. */
async function settled(page: Page) {
  await page.waitForFunction(() => !document.querySelector('.route:not([hidden]) [role="progressbar"]'), undefined, {
    timeout: 30_000,
    polling: 50,
  });
}

/** The used JavaScript heap, in MB, after a full collection. */
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function measure(browser: Browser, address: string, walk: (typeof walks)[number]) {
  const context = await browser.newContext({ ...benchPhone, reducedMotion: 'reduce' });
  // Past the introduction, as at every start but the first.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.first_run', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Bytes on the wire of each script, as the server sent them (compressed).
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    const url = response.url();
    if (!/\.m?js(\?|$)/.test(url) || scripts.has(url)) return;
    scripts.set(
      url,
      response
        .request()
        .sizes()
        .then((sizes) => sizes.responseBodySize)
        .catch(() => 0),
    );
  });

  await page.goto(address);
  await signIn(page, walk.email);
  for (const step of walk.steps) {
    const menu = await openMenu(page);
    if (step.group) await menu.getByRole('button', { name: t(step.group) }).click();
    await menu.getByRole('button', { name: t(step.entry), exact: true }).click();
    await title(page)
      .filter({ hasText: t(step.entry) })
      .waitFor();
    await settled(page);
  }
  const sizes = await Promise.all(scripts.values());
  const jsKb = sizes.reduce((a, b) => a + b, 0) / 1024;
  const byScript = [...scripts.keys()].map((url, i) => ({ name: new URL(url).pathname, kb: sizes[i] / 1024 }));
  const afterWalk = await heapMb(cdp);
  // One cycle first, so that both figures of the growth are taken on the same page, the dashboard.
  await signOut(page);
  await signIn(page, walk.email);
  await settled(page);
  const atDashboard = await heapMb(cdp);
  for (let i = 0; i < cycles; i += 1) {
    await signOut(page);
    await signIn(page, walk.email);
  }
  await settled(page);
  const afterCycles = await heapMb(cdp);
  await context.close();
  return { jsKb, scripts: sizes.length, byScript, afterWalk, atDashboard, afterCycles };
}

const mark = (ok: boolean) => (ok ? 'PASS' : 'OVER');
const pad = (text: string | number, width: number) => String(text).padStart(width);

async function main() {
  await build({ root: projectDir, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const standIn = await buildServer({ staticDir: outDir });
  const address = await standIn.listen(0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    console.log(
      `Budgets: compressed JavaScript ${jsBudgetKb('coordinator')} KB for ${[...reportUsers].join(', ')}, ` +
        `${jsBudgetKb('student')} KB for the others;`,
    );
    console.log(`${heapBudgetMb} MB heap; growth over ${cycles} sign-in/sign-out cycles under ${noiseMb} MB.\n`);
    console.log(
      `${'user type'.padEnd(26)}${pad('pages', 6)}${pad('scripts', 8)}${pad('JS KB', 9)}${pad('heap MB', 9)}${pad('cycle 1', 9)}${pad(`+${cycles}`, 7)}${pad('growth', 8)}`,
    );
    for (const walk of walks) {
      const m = await measure(browser, address, walk);
      const growth = m.afterCycles - m.atDashboard;
      console.log(
        `${walk.who.padEnd(26)}${pad(walk.steps.length, 6)}${pad(m.scripts, 8)}${pad(m.jsKb.toFixed(0), 9)}${pad(m.afterWalk.toFixed(1), 9)}${pad(m.atDashboard.toFixed(1), 9)}${pad(m.afterCycles.toFixed(1), 7)}${pad(growth.toFixed(1), 8)}` +
          `  JS ${mark(m.jsKb <= jsBudgetKb(walk.who))} (≤ ${jsBudgetKb(walk.who)} KB), heap ${mark(m.afterWalk < heapBudgetMb)}, growth ${mark(growth < noiseMb)}`,
      );
      if (detail) {
        for (const script of m.byScript.sort((a, b) => b.kb - a.kb)) {
          console.log(`    ${pad(script.kb.toFixed(1), 7)} KB  ${script.name}`);
        }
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
