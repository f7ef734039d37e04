// ECharts (the app's former set-up, kept in chart_libraries/echarts_app/) against Chart.js (the app's own
// widgets, only the controllers used) on the coordinator's
// first-screen charts, the same data on the same page (bench/chart_libraries/): compressed JavaScript, time to
// draw at a 4x CPU slow-down, touch behaviour and what assistive technology is given.
// A measurement, not a test: it exits 0 whatever the numbers say, 1 only when it cannot measure.
import { readdir, readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { type Browser, type CDPSession, chromium, type Locator, type Page } from 'playwright-core';
import { build } from 'vite';
import { benchPhone, chromiumPath, median } from './browser.mjs';
import { watchCharts } from './chart_watch';

const benchDir = import.meta.dirname;
const projectDir = resolve(benchDir, '..');
const pageDir = join(benchDir, 'chart_libraries');
const outDir = join(projectDir, '.tmp', 'bench', 'chart-libraries');
/**
 * An odd count makes the median one of the measured runs; an even one averages the middle two.
 */
const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
const timeout = 60_000;
/**
 * Each name also picks the entry `<name>_charts.tsx` and the page's `?lib=` value. A third one
 * would need its own size build and report column too, since main writes those out by hand.
 */
const libs = ['echarts', 'chartjs'] as const;
type Lib = (typeof libs)[number];
const names: Record<Lib, string> = { echarts: 'ECharts 6, SVG', chartjs: 'Chart.js 4, canvas' };
/**
 * Both builds run with `configFile: false`, so the `@` alias has to be handed to them here.
 */
const alias = { '@': join(projectDir, 'src') };

// ---- size: what each set-up adds to a page that already has React, MUI and i18next ---------------------

const alreadyLoaded = [
  /^react($|\/)/,
  /^react-dom($|\/)/,
  /^@mui\//,
  /^@emotion\//,
  /^@capacitor\//,
  /^i18next$/,
  /^react-i18next$/,
  /^@\/utils\/i18n$/,
];

/**
 * Bundles one library's chart entry alone, with the packages in alreadyLoaded left as imports, so
 * the bytes counted are only what the set-up adds.
 */
async function sizeOf(lib: Lib) {
  const dir = join(outDir, `size-${lib}`);
  // Nothing imports this entry, and an app build may drop an entry's exports:
  // `preserveEntrySignatures: 'strict'` keeps them, or the charts could be shaken out and the size
  // come out far too small.
  await build({
    configFile: false,
    root: pageDir,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias },
    plugins: [react()],
    build: {
      target: 'es2022',
      outDir: dir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 5000,
      rollupOptions: {
        input: join(pageDir, `${lib}_charts.tsx`),
        preserveEntrySignatures: 'strict',
        // The patterns meet the import as it is written: `react/jsx-runtime` stays out through the
        // first one, while a package named `react-foo` matches none and is counted.
        external: (id: string) => alreadyLoaded.some((pattern) => pattern.test(id)),
      },
    },
  });
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  // Vite puts its chunks under assets/. Every .js file there counts, chunks loaded on demand
  // included; style sheets do not.
  for (const file of await readdir(join(dir, 'assets'))) {
    if (!file.endsWith('.js')) continue;
    const bytes = await readFile(join(dir, 'assets', file));
    raw += bytes.length;
    // Files are compressed one by one and then added up, as a server would send them, so a split
    // bundle gains nothing from text its chunks share.
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes).length;
  }
  return { raw, gzip, brotli };
}

// ---- the page ------------------------------------------------------------------------------------------

async function serve(dir: string) {
  const root = resolve(dir);
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
  const server = createServer(async (req, res) => {
    // The base address only lets URL parse a bare path. Taking the pathname drops the query, so
    // `/?lib=echarts` is looked up as `/` and gets index.html.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const wanted = normalize(join(root, path));
    // The trailing separator matters: with a root ending in `/page`, a path under `/page-old`
    // would pass a plain prefix test. Whatever falls outside the root gets index.html instead.
    const file = path !== '/' && wanted.startsWith(root + sep) ? wanted : join(root, 'index.html');
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; hence
  // the wait before address() is read.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address() as { port: number };
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

/**
 * A fresh context per call, so no cache or storage carries over from one measurement to the next.
 * The watchers go in as init scripts to be in place before the page's own code runs; the caller
 * closes the context.
 */
async function phone(browser: Browser) {
  const context = await browser.newContext(benchPhone);
  // tsx names the functions it compiles through a helper that the page does not have.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  await context.addInitScript(watchCharts, '');
  await context.addInitScript(() => {
    const w = window as unknown as { benchLong: number };
    w.benchLong = 0;
    // A long task is one over 50 ms, and its whole duration is added, not just the excess: a 120
    // ms task adds 120. `buffered` also brings in tasks that ended before the observer started.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.benchLong += entry.duration;
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * Every wait below holds until this many elements have drawn. A page that draws fewer runs into
 * the timeout, which ends the whole benchmark with exit code 1.
 */
const chartCount = 4;

/** Navigation start to each chart's first drawing, and the main thread's long tasks until all four drew. */
async function drawOnce(browser: Browser, url: string) {
  const { context, page, cdp } = await phone(browser);
  try {
    // Set before the navigation, so that parsing and running the library's script is slowed as
    // well as the drawing.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url);
    // Waits for 1.5 s without a draw. The wait does not lengthen the draw time, which comes from
    // the recorded marks, but long tasks are added up until the marks are read, this quiet spell
    // included.
    await page.waitForFunction(
      (count) => {
        const marks = (window as unknown as { benchCharts: { draws: Map<Element, number[]>; last: number } })
          .benchCharts;
        return marks.draws.size >= count && performance.now() - marks.last > 1500;
      },
      chartCount,
      { timeout, polling: 100 },
    );
    return await page.evaluate(() => {
      const w = window as unknown as { benchCharts: { draws: Map<Element, number[]> }; benchLong: number };
      const firsts = [...w.benchCharts.draws.values()].map((d) => d[0]);
      // Times count from the navigation's start, and later redraws are ignored: first draws at
      // 400, 650, 900 and 700 ms give 900.
      return { all: Math.max(...firsts), long: w.benchLong };
    });
  } finally {
    await context.close();
  }
}

// ---- touch -----------------------------------------------------------------------------------------------

async function drag(cdp: CDPSession, from: { x: number; y: number }, dx: number, dy: number, fingers = 1) {
  // Finger positions at progress t, from 0 at the touch's start to 1 at its end.
  const points = (t: number) =>
    Array.from({ length: fingers }, (_, f) => {
      // Two fingers move apart along the horizontal, about the starting point.
      const spread = fingers > 1 ? (f === 0 ? -1 : 1) : 0;
      // With one finger, dx -150 ends 150 px left of the start. With two, dx 160 puts them 20 px
      // either side of the start at t = 0 and 20 + 80 = 100 px at t = 1, so the gap grows from 40
      // to 200 px.
      return {
        x: Math.round(from.x + spread * (20 + (t * Math.abs(dx)) / 2) + (fingers > 1 ? 0 : t * dx)),
        y: Math.round(from.y + t * dy),
        id: f,
      };
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  // Twelve moves about a frame apart, some 200 ms in all, so that the page sees a gesture in
  // progress and not a single jump.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(i / 12) });
    await new Promise((done) => setTimeout(done, 16));
  }
  // The protocol wants no touch points in a touchEnd: the empty list lifts all the fingers at
  // once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function tap(cdp: CDPSession, at: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The second animation frame comes after the first has been painted; the further 200 ms gives
 * short animations and scrolling time to settle.
 */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 200)))),
  );
const scrollTop = (page: Page) => page.evaluate(() => (document.querySelector('main') as HTMLElement).scrollTop);

/**
 * Brings the chart to the middle of the screen first, because touches are sent in viewport
 * coordinates and must land inside it. The point is out of date once the page scrolls, so callers
 * ask again after a gesture that may have moved it.
 */
async function centreOf(page: Page, chart: Locator) {
  await chart.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await frames(page);
  const box = await chart.boundingBox();
  if (!box) throw new Error('a chart is not on the page');
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/**
 * Compares the two pictures byte for byte, so any changed pixel counts. It tells that the chart
 * reacted, not which way it moved, and the chart must be at rest beforehand or its own animation
 * would pass for a reaction.
 */
async function changes(page: Page, chart: Locator, act: () => Promise<void>) {
  const before = await chart.screenshot();
  await act();
  await frames(page);
  return !before.equals(await chart.screenshot());
}

async function touchChecks(browser: Browser, url: string) {
  const { context, page, cdp } = await phone(browser);
  try {
    await page.goto(url);
    await page.waitForFunction(
      (count) =>
        (window as unknown as { benchCharts: { draws: Map<Element, number[]> } }).benchCharts.draws.size >= count,
      chartCount,
      { timeout },
    );
    await frames(page);
    const chart = (name: string) => page.getByRole('img', { name, exact: true });
    const trends = chart('Placement trends');
    const sectors = chart('Placements per industry sector');
    // main pairs the two libraries' results by index and takes the labels from the first, so each
    // check has to be pushed on every run and in the same order.
    const results: [string, boolean][] = [];

    for (const [name, target] of [
      ['trends', trends],
      ['sectors', sectors],
    ] as const) {
      const centre = await centreOf(page, target);
      const top = await scrollTop(page);
      await drag(cdp, centre, 0, -200);
      await frames(page);
      // Half of the finger's 200 px is enough, since the browser spends part of the travel on
      // recognising the swipe as a scroll.
      results.push([`vertical swipe on the ${name} scrolls the page`, Math.abs((await scrollTop(page)) - top) > 100]);
    }

    // The swipes above moved the page, so the centre is measured afresh.
    let centre = await centreOf(page, trends);
    await tap(cdp, { x: centre.x, y: centre.y - 20 });
    await frames(page);
    // innerText waits for the element: a page without the readout fails the run by timeout, while
    // one whose readout has no colon is reported as NO.
    const readout = (await page.getByTestId('trend-readout').innerText()).trim();
    results.push(['tap on the trends shows its readout', readout.includes(':')]);

    centre = await centreOf(page, trends);
    results.push([
      'pinch on the trends narrows the window',
      await changes(page, trends, () => drag(cdp, centre, 160, 0, 2)),
    ]);
    // The slide follows the pinch on purpose: it works on the window just narrowed, which has room
    // to move. The offset is taken beforehand for the check after it.
    let top = await scrollTop(page);
    results.push([
      'horizontal drag on the trends slides it',
      await changes(page, trends, () => drag(cdp, centre, -150, 0)),
    ]);
    // Separate from the check above, because a chart may slide and still let the page scroll under
    // the same finger. Up to 5 px of drift is allowed.
    results.push(['  ... and leaves the page where it was', Math.abs((await scrollTop(page)) - top) < 5]);

    centre = await centreOf(page, sectors);
    top = await scrollTop(page);
    results.push([
      'horizontal drag on the sectors slides the window',
      await changes(page, sectors, () => drag(cdp, centre, -150, 0)),
    ]);
    results.push(['  ... and leaves the page where it was', Math.abs((await scrollTop(page)) - top) < 5]);
    return results;
  } finally {
    await context.close();
  }
}

// ---- accessibility ---------------------------------------------------------------------------------------

async function accessibility(browser: Browser, url: string) {
  const { context, page, cdp } = await phone(browser);
  try {
    await page.goto(url);
    await page.waitForFunction(
      (count) =>
        (window as unknown as { benchCharts: { draws: Map<Element, number[]> } }).benchCharts.draws.size >= count,
      chartCount,
      { timeout },
    );
    await frames(page);
    // Added only once the charts have drawn, so axe examines the finished page.
    await page.addScriptTag({ path: join(projectDir, 'node_modules', 'axe-core', 'axe.min.js') });
    const violations = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run(): Promise<{ violations: { id: string; nodes: unknown[] }[] }> } })
        .axe;
      const result = await axe.run();
      // The rule's id with the number of elements that break it, such as `color-contrast (3)`.
      return result.violations.map((v) => `${v.id} (${v.nodes.length})`);
    });
    // What a screen reader is given of each chart: its role and name, and whatever stands under it.
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        nodeId: string;
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        childIds?: string[];
      }[];
    };
    // The protocol returns the tree as a flat list linked by childIds; the map lets under() follow
    // those links.
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    // Lists the descendants depth first, parents before children. An ignored node adds no entry of
    // its own but is still descended into, so content inside a plain wrapper is not lost.
    const under = (id: string): string[] =>
      (byId.get(id)?.childIds ?? []).flatMap((child) => {
        const node = byId.get(child);
        const own =
          node && !node.ignored ? [`${node.role?.value}${node.name?.value ? ` "${node.name.value}"` : ''}`] : [];
        return [...own, ...under(child)];
      });
    // Chromium's tree calls the ARIA role `img` by the name `image`.
    const charts = nodes
      .filter((n) => !n.ignored && n.role?.value === 'image')
      .map((n) => {
        const inside = under(n.nodeId);
        // Entries carry a quoted name only when the node has one, so the quote mark picks out the
        // named nodes; up to three are shown as examples.
        const named = inside.filter((text) => text.includes('"'));
        return `${n.name?.value ?? '(no name)'}: ${inside.length} nodes under it${named.length ? `, e.g. ${named.slice(0, 3).join(', ')}` : ''}`;
      });
    // Counts SVG text elements inside each chart. A canvas holds its labels as pixels, so it adds
    // 0 here.
    const texts = await page.evaluate(() =>
      [...document.querySelectorAll('main [role="img"]')].map((chart) => chart.querySelectorAll('text').length),
    );
    const figures = await page.evaluate(() => document.querySelectorAll('main table tbody tr').length);
    return { violations, charts, svgTexts: texts.reduce((a, b) => a + b, 0), figures };
  } finally {
    await context.close();
  }
}

/** With BENCH_SHOTS=1, a picture of each library's page in .tmp/bench/chart-libraries/, to compare by eye. */
async function screenshot(browser: Browser, url: string, lib: Lib) {
  // Much taller than the benchmark's phone, to get more of the page into one picture without
  // scrolling; phone() is not used because its viewport is fixed.
  const context = await browser.newContext({ viewport: { width: 390, height: 1750 }, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    await context.addInitScript(watchCharts, '');
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      (count) => {
        const marks = (window as unknown as { benchCharts: { draws: Map<Element, number[]>; last: number } })
          .benchCharts;
        return marks.draws.size >= count && performance.now() - marks.last > 1500;
      },
      chartCount,
      { timeout },
    );
    // Lies beside the build folders, not in one, so the builds' emptyOutDir leaves it alone.
    const path = join(outDir, `${lib}.png`);
    await page.screenshot({ path });
    return path;
  } finally {
    await context.close();
  }
}

// ---- main ------------------------------------------------------------------------------------------------

async function main() {
  // Size comes from these two separate builds, the other measurements from the single page build
  // below, which leaves no package out and serves both libraries by query.
  const sizes = { echarts: await sizeOf('echarts'), chartjs: await sizeOf('chartjs') };
  const pageOut = join(outDir, 'page');
  await build({
    configFile: false,
    root: pageDir,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias },
    plugins: [react()],
    build: { target: 'es2022', outDir: pageOut, emptyOutDir: true, chunkSizeWarningLimit: 5000 },
  });
  const server = await serve(pageOut);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const url = (lib: Lib) => `${server.url}?lib=${lib}`;
  const draws: Record<Lib, { all: number; long: number }[]> = { echarts: [], chartjs: [] };
  const touch: Partial<Record<Lib, [string, boolean][]>> = {};
  const a11y: Partial<Record<Lib, Awaited<ReturnType<typeof accessibility>>>> = {};
  try {
    // One unrecorded load of each library first, so that the browser's start-up costs do not fall
    // on the first measured run.
    for (const lib of libs) await drawOnce(browser, url(lib));
    // The libraries take turns within each round, so a change in the machine's load falls on both
    // alike.
    for (let i = 0; i < runs; i++) for (const lib of libs) draws[lib].push(await drawOnce(browser, url(lib)));
    for (const lib of libs) touch[lib] = await touchChecks(browser, url(lib));
    for (const lib of libs) a11y[lib] = await accessibility(browser, url(lib));
    if (process.env.BENCH_SHOTS === '1') {
      for (const lib of libs)
        console.log(`picture of the ${names[lib]} page: ${await screenshot(browser, url(lib), lib)}`);
    }
  } finally {
    // Runs after a failed check too. The browser goes first, since connections it still held could
    // keep the server from closing.
    await browser.close();
    server.close();
  }

  // Units of 1024 bytes: 51200 is printed as 50.0 kB.
  const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
  const ms = (v: number) => `${Math.round(v)} ms`;
  // Label column 52 wide, value columns 20. Padding never cuts, so a longer label pushes its
  // values to the right.
  const row = (cells: (string | number)[]) =>
    cells.map((c, i) => (i === 0 ? String(c).padEnd(52) : String(c).padStart(20))).join('');
  console.log(
    "\nThe coordinator's first-screen charts (trends, district pie, program bars, sector window), same data.\n",
  );
  console.log(row(['', names.echarts, names.chartjs]));
  console.log(row(['JS on top of React, MUI and i18next, gzip -9', kB(sizes.echarts.gzip), kB(sizes.chartjs.gzip)]));
  console.log(row(['  brotli', kB(sizes.echarts.brotli), kB(sizes.chartjs.brotli)]));
  console.log(row(['  minified', kB(sizes.echarts.raw), kB(sizes.chartjs.raw)]));
  // Each figure gets its own median, so the draw time and the long tasks shown may come from
  // different runs.
  const of = (lib: Lib, key: 'all' | 'long') => median(draws[lib].map((d) => d[key]));
  console.log(
    row([
      `load to all ${chartCount} charts drawn, CPU ${cpuRate}x, median of ${runs}`,
      ms(of('echarts', 'all')),
      ms(of('chartjs', 'all')),
    ]),
  );
  console.log(
    row(['  long tasks on the main thread until then', ms(of('echarts', 'long')), ms(of('chartjs', 'long'))]),
  );
  console.log('\nTouch (CPU not slowed):');
  for (const [i, [label]] of (touch.echarts ?? []).entries()) {
    // A result absent at this index also reads as NO.
    const mark = (lib: Lib) => (touch[lib]?.[i]?.[1] ? 'yes' : 'NO');
    console.log(row([`  ${label}`, mark('echarts'), mark('chartjs')]));
  }
  console.log('\nAccessibility:');
  for (const lib of libs) {
    const found = a11y[lib];
    if (!found) continue;
    console.log(`  ${names[lib]}: axe violations ${found.violations.length ? found.violations.join(', ') : 'none'}`);
    console.log(`    charts given to assistive technology: ${found.charts.join('; ')}`);
    console.log(`    label texts kept as SVG text in the page: ${found.svgTexts}`);
    console.log(`    rows of figures in text tables beside the charts: ${found.figures}`);
  }
}

// An explicit exit, because a browser that fails to launch leaves the server listening, which
// would keep the process alive.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
