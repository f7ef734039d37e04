// A student search that answers 1,000 internships, at a 4x CPU slow-down: time to the first card and to a
// filtered list, on the app's page and, beside it, the app's list against a plain MUI list of 1,000 cards.
// A measurement, not a test: it exits 0 whatever the numbers say, 1 only when it cannot measure.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { buildServer } from '../server/app.ts';
import { chromiumPath, median } from './browser.mjs';

const benchDir = dirname(fileURLToPath(import.meta.url));
const projectDir = resolve(benchDir, '..');
const outDir = join(projectDir, '.tmp', 'bench');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
const timeout = 120_000;
const en = JSON.parse(await readFile(join(projectDir, 'resources/langs/en-US.json'), 'utf8'));

/**
 * Serves one built folder on a local port and resolves to its address and a function that closes
 * it. Files are read anew at each request.
 */
async function serveStatic(dir) {
  const root = resolve(dir);
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json' };
  const server = createServer(async (req, res) => {
    // The base address is there only because req.url is a bare path. Taking the pathname drops the
    // query, so "/?mode=plain" is looked up as "/" and answered with index.html.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const wanted = normalize(join(root, path));
    // The path is compared after normalizing, and with the separator added, so that a sibling
    // folder whose name merely begins like the root's does not match. "/assets/a.js" maps to that
    // file under the root; a path that leads outside gets index.html.
    const file = path !== '/' && (wanted === root || wanted.startsWith(root + sep)) ? wanted : join(root, 'index.html');
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      // A path inside the root that cannot be read, a folder included, is a 404 and does not fall
      // back to index.html.
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before address() is read.
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}

/**
 * Opens a phone-sized page in a context of its own. The slow-down is handed back as a function
 * because the callers need it at different moments: widgetRun before the page loads, pageRun after
 * sign-in and warm-up.
 */
async function phone(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, slow: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate }) };
}

// ---- the widgets alone: the app's list against a plain MUI list ---------------------------------------

async function widgetRun(browser, url) {
  const { context, page, slow } = await phone(browser);
  // Slowed before navigation, because the first-card figure is a performance.now() reading, which
  // counts from the start of navigation and so includes loading and running the bundle.
  await slow();
  await page.addInitScript(() => {
    // Watches the document from before its content exists and disconnects at the first list item,
    // so later rows cannot move the stamp.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[role="listitem"]')) return;
      observer.disconnect();
      // A requestAnimationFrame callback runs before its frame is painted; the timeout queued from
      // it runs after that callback, so the stamp takes in the frame's work and not just the DOM
      // change.
      requestAnimationFrame(() => setTimeout(() => (window.__bench.firstCard = performance.now()), 0));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  // The optional chaining covers the time before the page's module has created __bench.
  await page.waitForFunction(() => window.__bench?.firstCard, null, { timeout });
  const firstCard = await page.evaluate(() => window.__bench.firstCard);
  // fill() sets the whole word in one input event, so the list is filtered once and not letter by
  // letter. The bench page compares case-sensitively, hence the capital P.
  await page.getByTestId('keyword').fill('Python');
  await page.waitForFunction(() => window.__bench.filtered, null, { timeout });
  const filtered = await page.evaluate(() => window.__bench.filtered);
  // Counted after the filter: 100 of the 1,000 titles contain "Python", so the plain list stands
  // at 100 rows here.
  const drawn = await page.locator('[role="listitem"]').count();
  await context.close();
  return { firstCard, filtered, drawn };
}

// ---- the app's search page over a 1,000-result answer ---------------------------------------------------

function answerOf(count, keyword) {
  const words = ['React', 'Python', 'Data', 'Cloud', 'Embedded', 'Marketing', 'Finance', 'Logistics', 'UX', 'Security'];
  const rows = [];
  for (let i = 0; i < count; i++) {
    const word = words[i % words.length];
    // Skipped rows still use up their index, so a row keeps its id and title whatever the keyword.
    // "python" out of 1,000 gives 100 rows: "Python intern 2", "Python intern 12" and so on.
    if (keyword && !word.toLowerCase().includes(keyword.toLowerCase())) continue;
    rows.push({
      INTERNSHIP_ID: 10_000 + i,
      ORGANIZATION_ID: 21,
      ORGANIZATIONS_ORGANIZATION_NAME: 'Aegean Software S.A.',
      TITLE: `${word} intern ${i + 1}`,
      DESCRIPTION: 'Generated for the benchmark.',
      START_DATE: '2027-03-01T00:00:00',
      END_DATE: '2027-08-31T00:00:00',
      INTERNAL_CODE: `B-${i + 1}`,
      PUBLICATION_DATE: '2026-12-01T00:00:00',
      EXPIRATION_DATE: '2027-01-31T00:00:00',
      NUMBER_OF_POSITIONS: 1 + (i % 3),
      ADDITIONAL_PAYMENT: 400 + (i % 7) * 50,
      INCLUDES_TRAINING: i % 2 === 0,
      STATUS: 2,
      SKILLS: [word, words[(i + 3) % words.length]],
      APPLICANT_ID: 0,
      APPLICATION_STATUS: null,
    });
  }
  return JSON.stringify({ Result: rows, Success: true, Exception: null, Message: null });
}

/**
 * One pass through the app in a fixed order: sign in, warm up, slow down, open the search, visit a
 * card's details and return, then filter. The visit comes before the filter because it needs the
 * list of 1,000 cards.
 */
async function pageRun(browser, url) {
  const { context, page, slow } = await phone(browser);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.first_run', 'true'));
  // The answer is built per request from the posted keyword; a request without a body or keyword
  // gets all 1,000 rows.
  await page.route('**/QMX/api/STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS', async (route) => {
    const keyword = JSON.parse(route.request().postData() ?? '{}').keyword;
    await route.fulfill({ status: 200, contentType: 'application/json', body: answerOf(1000, keyword) });
  });
  const shown = page.locator('.route:not([hidden])');
  await page.goto(url);
  await shown.getByLabel(en.login_email_label).fill('student@demo.gr');
  await shown.getByLabel(en.login_password_label, { exact: true }).fill('Demo!2345');
  await shown.getByRole('button', { name: en.login_sign_in }).click();
  await page.getByText('DashBoard').first().waitFor({ timeout });
  // Warm the page's chunk so that the figure is the list's, not the download's.
  await shown.getByRole('button', { name: en.drawer_open_menu }).click();
  const menu = page.getByRole('navigation');
  await menu.getByRole('button', { name: en.drawer_interships_title }).click();
  // Opens the applications page and waits for a row there; the search page itself is not opened
  // until the timed tap.
  await menu.getByRole('button', { name: en.student_application, exact: true }).click();
  await shown.getByRole('main').getByRole('listitem').first().waitFor({ timeout });
  await slow();
  await shown.getByRole('button', { name: en.drawer_open_menu }).click();
  const entry = menu.getByRole('button', { name: en.student_search_new_intership, exact: true });
  // The group may still be open from the warm-up, so it is tapped only when the entry is not
  // visible. isVisible() answers at once, without waiting.
  if (!(await entry.isVisible())) await menu.getByRole('button', { name: en.drawer_interships_title }).click();
  // The clock starts after the menu is open, so only the tap on the entry and what follows it are
  // counted.
  const started = Date.now();
  await entry.click();
  const cards = shown.getByRole('main').getByRole('listitem');
  // hasText matches part of the text, so "React intern 11" would match as well; first() settles on
  // one card.
  await cards.filter({ hasText: 'React intern 1' }).first().waitFor({ timeout });
  const firstCard = Date.now() - started;
  // Counted before the filter, unlike in widgetRun, so this is what the page draws for the full
  // answer.
  const drawn = await cards.count();
  const trip = await roundTrip(page, shown);
  await shown.getByRole('button', { name: en.placement_title }).click();
  await shown.getByLabel(en.student_keyword).fill('python');
  const searched = Date.now();
  await shown.getByRole('button', { name: 'Search', exact: true }).click();
  await cards.filter({ hasText: 'Python intern 2' }).first().waitFor({ timeout });
  const filtered = Date.now() - searched;
  await context.close();
  return { firstCard, filtered, drawn, ...trip };
}

// ---- a visit to the details from the middle of the list, and back -------------------------------------

/** The card at the top of the list on screen, where it stands, and a title that can be tapped as it is. */
function onScreen(list) {
  return list.evaluate((el) => {
    // Positions are taken relative to the list's top edge. With that edge at 100 and the first
    // card starting at 40, the offset is -60: the card is cut off by 60 px. Rows that end above
    // the edge are dropped and the rest sorted by position, so their order in the DOM does not
    // matter.
    const top = el.getBoundingClientRect().top;
    const rows = [...el.querySelectorAll('[role="listitem"]')]
      .map((row) => ({ row, rect: row.getBoundingClientRect() }))
      .filter(({ rect }) => rect.bottom > top + 1)
      .sort((a, b) => a.rect.top - b.rect.top);
    // The top card's title may be scrolled out of sight, so the card to tap is the first whose
    // heading starts at or below the edge. It can differ from the card that `title` names.
    const tappable = rows.find(({ row }) => (row.querySelector('h3')?.getBoundingClientRect().top ?? 0) >= top);
    return {
      title: rows[0]?.row.querySelector('h3')?.textContent ?? null,
      offset: Math.round((rows[0]?.rect.top ?? 0) - top),
      scrollTop: Math.round(el.scrollTop),
      tappable: tappable?.row.querySelector('h3')?.textContent ?? null,
    };
  });
}

/**
 * Offsets and scroll positions were rounded to whole pixels by onScreen, so shifts that vanish in
 * the rounding do not count as a move.
 */
const same = (a, b) => a.title === b.title && a.offset === b.offset && a.scrollTop === b.scrollTop;
/**
 * Waits for two animation frames: the first callback runs before its frame is painted, the second
 * only when the next frame begins.
 */
const frames = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * Scrolls half way down the 1,000 cards, opens a card's details by its title and goes back: the time from
 * the back tap to the list on screen where it was, to the page's refresh drawn, whether the same card stood
 * at the top throughout, and whether a progress indicator showed on the way.
 */
async function roundTrip(page, shown) {
  const list = shown.getByTestId('intership-list');
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight / 2;
  });
  let before = await onScreen(list);
  // Reads the list again every two frames until two readings agree. The jump makes new cards
  // render, and their heights can still shift the list; a position noted too early would later
  // look like a lost place.
  for (;;) {
    await frames(page);
    const now = await onScreen(list);
    if (same(now, before)) break;
    before = now;
  }
  // Set up before leaving the list so that it covers the whole trip; the flag is raised once and
  // not lowered. The label is passed as an argument because the function runs in the page, where
  // `en` does not exist.
  await page.evaluate((label) => {
    window.__trip = { spinner: false };
    new MutationObserver(() => {
      if (document.querySelector(`[aria-label="${label}"]`)) window.__trip.spinner = true;
    }).observe(document.body, { subtree: true, childList: true });
  }, en.intership_loading);
  await shown.getByRole('main').getByRole('button', { name: before.tappable, exact: true }).click();
  await shown.getByRole('heading', { name: en.intership_placement, level: 1 }).waitFor({ timeout });
  // The wait is created before the back tap and awaited only later; started after the tap, it
  // could miss a response that had already arrived.
  const refresh = page.waitForResponse((r) => r.url().endsWith('STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS'), {
    timeout,
  });
  // Timed in the page: from the back tap to the frame after the list's page is on show again.
  await page.evaluate(() => {
    // The list's route stays in the DOM, hidden, while the details are on show, so it can be found
    // and watched from here.
    const beneath = document.querySelector('[data-testid="intership-list"]').closest('.route');
    // Listening in the capture phase on the document stamps the tap before handlers further down
    // the tree run, so their work is counted. `once` keeps later clicks from overwriting it.
    document.addEventListener('click', () => (window.__trip.tapped = performance.now()), { capture: true, once: true });
    new MutationObserver((_, observer) => {
      if (beneath.hasAttribute('hidden')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__trip.shown = performance.now()), 0));
    }).observe(beneath, { attributes: true, attributeFilter: ['hidden'] });
  });
  await shown.getByRole('button', { name: en.back }).click();
  await page.waitForFunction(() => window.__trip.shown, null, { timeout });
  // Compared twice with the position before the visit, right after the return and again after the
  // refresh; a mismatch at either moment makes `kept` false.
  let kept = same(await onScreen(list), before);
  await refresh;
  await frames(page);
  const { tapped, shown: back } = await page.evaluate(() => window.__trip);
  const refreshed = (await page.evaluate(() => performance.now())) - tapped;
  kept &&= same(await onScreen(list), before);
  const spinner = await page.evaluate(() => window.__trip.spinner);
  // The row number is read from the digits that end the title: "React intern 501" gives 501, and a
  // title without them gives 0.
  return { back: back - tapped, refreshed, kept, spinner, row: Number(before.title?.match(/\d+$/)?.[0] ?? 0) };
}

async function main() {
  // Each build empties its output folder first, so the two need separate ones.
  const appDir = join(outDir, 'list-app');
  const widgetDir = join(outDir, 'list-widgets');
  await build({
    root: projectDir,
    configFile: join(projectDir, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true },
  });
  await build({
    root: join(benchDir, 'intership_list'),
    configFile: join(projectDir, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: widgetDir, emptyOutDir: true },
  });
  // The app needs the server that answers its sign-in; the widget page calls no API and gets the
  // plain file server.
  const standIn = await buildServer({ staticDir: appDir });
  const appUrl = await standIn.listen(0);
  const widgets = await serveStatic(widgetDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const results = { page: [], virtual: [], plain: [] };
  try {
    // The three measurements take turns within each pass, so a machine that slows down over time
    // affects them all and not just the last one.
    for (let i = 0; i < runs; i++) {
      results.page.push(await pageRun(browser, appUrl));
      results.virtual.push(await widgetRun(browser, `${widgets.url}?mode=virtual`));
      results.plain.push(await widgetRun(browser, `${widgets.url}?mode=plain`));
    }
  } finally {
    await browser.close();
    widgets.close();
    await standIn.close();
  }
  // Times are medians over the runs, while the number of drawn cards is taken from the first run.
  const row = (name, list) =>
    `${name.padEnd(44)}${`${median(list.map((r) => r.firstCard)).toFixed(0)} ms`.padStart(14)}${`${median(list.map((r) => r.filtered)).toFixed(0)} ms`.padStart(16)}${String(list[0].drawn).padStart(14)}`;
  console.log(`\n1,000 internships, CPU slowed ${cpuRate}x, median of ${runs} runs (390x844)\n`);
  console.log(
    `${''.padEnd(44)}${'first card'.padStart(14)}${'filtered list'.padStart(16)}${'drawn after'.padStart(14)}`,
  );
  console.log(row('search page (tap on the menu entry to card)', results.page));
  console.log(row("the app's list, cards on screen only", results.virtual));
  console.log(row('plain MUI list of every card', results.plain));
  console.log('\nThe page row counts from the tap and includes the answer; the list rows count from navigation start');
  console.log('(both lists load the same bundle) and, for the filter, from the keystroke to the next frame.');
  const trips = results.page;
  // `kept` and `spinner` are booleans, so this counts the runs in which they were true.
  const count = (key) => trips.filter((r) => r[key]).length;
  console.log(`\nA visit to the details from card ${median(trips.map((r) => r.row))} of 1,000 (median) and back\n`);
  console.log(`${'list where it was'.padEnd(44)}${`${median(trips.map((r) => r.back)).toFixed(0)} ms`.padStart(14)}`);
  console.log(
    `${'its refresh drawn'.padEnd(44)}${`${median(trips.map((r) => r.refreshed)).toFixed(0)} ms`.padStart(14)}`,
  );
  console.log(
    `${'same first card on screen throughout'.padEnd(44)}${`${count('kept')} of ${trips.length}`.padStart(14)}`,
  );
  console.log(
    `${'a progress indicator on the way'.padEnd(44)}${`${count('spinner')} of ${trips.length}`.padStart(14)}`,
  );
  console.log('\nTimes count from the tap on the back arrow: to the first frame with the list on screen, and to the');
  console.log("frame after the page's own refresh of the 1,000 cards came in.");
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
