// Start-up of the app against a floor page of the same stack (time to first paint and initial JavaScript), and the
// first frame of its index.html against a static page that paints one inline picture.
// A measurement, not a test: it exits 0 whatever the numbers say, and 1 only when it cannot measure.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync, constants as zlibConstants } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { benchPhone, chromiumPath, median } from './browser.mjs';

const benchDir = dirname(fileURLToPath(import.meta.url));
const projectDir = resolve(benchDir, '..');
// Under .tmp/, which git and the linter leave alone.
const outDir = join(projectDir, '.tmp', 'bench');

/**
 * Function declarations are hoisted, so positiveInt can be called above its definition. A bad
 * setting therefore stops the script before anything is built.
 */
const runs = positiveInt('BENCH_RUNS', 7);
const cpuRate = positiveInt('BENCH_CPU_RATE', 4);
/**
 * Highest accepted ratio of app to reference, bound included: 1300 ms against 1000 ms passes, 1310
 * ms does not.
 */
const budget = 1.3;
const splashSelector = '[data-testid="splash-screen"]';
const floorSelector = '[data-testid="floor-form"]';
const bootSelector = '.boot';
const staticSelector = '[data-testid="static-image"]';
// Without a marked splash element the app's first content in #root stands in for it, once it stayed this long.
const fallbackGraceMs = 2500;
const loadTimeoutMs = 60_000;
const detail = process.env.BENCH_DETAIL === '1';

/**
 * Unset and empty both give the fallback. Other text must convert to a whole number from 1 up, so
 * "0", "2.5" and "abc" (NaN) throw.
 */
function positiveInt(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} must be a whole number of at least 1, not "${raw}"`);
  return value;
}

// ---- building ----------------------------------------------------------------------------------

/** Collects, per output chunk, how many bytes each source module contributes. */
function moduleSizes(into) {
  return {
    name: 'bench-module-sizes',
    // By this hook the chunks are rendered, so renderedLength is what is left of a module after
    // tree shaking.
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        // Assets such as CSS and images carry no module list.
        if (item.type !== 'chunk') continue;
        const modules = {};
        for (const [id, info] of Object.entries(item.modules ?? {})) modules[id] = info.renderedLength ?? 0;
        // Keyed by output file name, the same name the manifest and initialScripts use, so
        // composition can look the chunk up directly.
        into.set(item.fileName, modules);
      }
    },
  };
}

/**
 * Builds with the project's own config plus the size collector. The manifest has to be switched on
 * because initialScripts reads it from the output folder.
 */
async function buildApp() {
  const dir = join(outDir, 'app');
  const modules = new Map();
  await build({
    root: projectDir,
    configFile: join(projectDir, 'vite.config.ts'),
    logLevel: 'warn',
    plugins: [moduleSizes(modules)],
    build: { outDir: dir, emptyOutDir: true, manifest: true },
  });
  return { dir, modules };
}

/**
 * With configFile off, none of the app's settings reach the floor page, so the React plugin has to
 * be passed here.
 */
async function buildFloor() {
  const dir = join(outDir, 'floor');
  const modules = new Map();
  await build({
    root: join(benchDir, 'floor'),
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    plugins: [react(), moduleSizes(modules)],
    build: { target: 'es2022', outDir: dir, emptyOutDir: true, manifest: true, chunkSizeWarningLimit: 1500 },
  });
  return { dir, modules };
}

/** A page without script: its one picture is inlined by the build. */
async function buildStatic() {
  // No manifest or size map here: main never runs initialScripts or compressedSizes on this page.
  const dir = join(outDir, 'static');
  // The inline limit is a callback that answers true for each asset, so the picture is inlined
  // whatever its size.
  await build({
    root: join(benchDir, 'static'),
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: { outDir: dir, emptyOutDir: true, assetsInlineLimit: () => true },
  });
  return { dir };
}

// ---- what loads before the first paint -----------------------------------------------------------

/** The JS files the page needs before anything lazy: index.html's scripts and preloads and their static imports. */
async function initialScripts(dir) {
  const manifest = JSON.parse(await readFile(join(dir, '.vite', 'manifest.json'), 'utf8'));
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  // The manifest is keyed by source, while index.html names output files. This second index finds
  // an entry from its file; the imports inside an entry are manifest keys again.
  const byFile = new Map(Object.values(manifest).map((entry) => [entry.file, entry]));
  // Walks static imports depth first. A file is recorded before its imports are followed, so
  // shared or circular imports end at the first check. Dynamic imports are not followed, which
  // keeps lazy chunks out.
  const visit = (file) => {
    if (files.has(file)) return;
    files.add(file);
    for (const key of byFile.get(file)?.imports ?? []) {
      if (manifest[key]) visit(manifest[key].file);
    }
  };
  // Matches script src, and modulepreload links with rel before href; the next pattern takes links
  // with href first. Both capture the address as group 1, and a file matched twice is still
  // visited once.
  const tags = /<(?:script[^>]*\bsrc|link[^>]*\brel=["']?modulepreload["']?[^>]*\bhref)=["']([^"']+)["']/g;
  const tagsHrefFirst = /<link[^>]*\bhref=["']([^"']+)["'][^>]*\brel=["']?modulepreload/g;
  for (const pattern of [tags, tagsHrefFirst]) {
    for (const match of html.matchAll(pattern)) {
      // Drops a leading "/" or "./" so that "/assets/a.js" becomes "assets/a.js", the form the
      // manifest uses.
      const file = match[1].replace(/^\.?\//, '');
      if (file.endsWith('.js')) visit(file);
    }
  }
  // Without this, an empty list would add up to 0 bytes and still be compared against the budget.
  if (files.size === 0) throw new Error(`no script found in ${join(dir, 'index.html')}`);
  return [...files];
}

/**
 * Compresses each file separately, as it would travel, and at the highest levels. The file paths
 * are relative to dir.
 */
async function compressedSizes(dir, files) {
  const sizes = [];
  for (const file of files) {
    const bytes = await readFile(join(dir, file));
    sizes.push({
      file,
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
      brotli: brotliCompressSync(bytes, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: 11,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }).length,
    });
  }
  return sizes;
}

/**
 * An empty list adds up to 0, as happens when no lazy chunk arrived before the paint.
 */
const sum = (sizes, key) => sizes.reduce((total, s) => total + s[key], 0);

// ---- serving -------------------------------------------------------------------------------------

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** A static server on loopback; unknown paths get index.html, as a single-page app expects. */
async function serve(dir) {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      const wanted = normalize(join(root, path));
      // The separator belongs to the test: without it a sibling folder "app2" would count as
      // inside "app". Paths outside the root get index.html.
      const inside = wanted === root || wanted.startsWith(root + sep);
      let file = inside && path !== '/' ? wanted : join(root, 'index.html');
      let body;
      try {
        body = await readFile(file);
      } catch {
        // Reached when the path is missing or is a folder. If index.html cannot be read either, or
        // the address cannot be decoded, the outer catch answers 404.
        file = join(root, 'index.html');
        body = await readFile(file);
      }
      // no-store keeps the browser from reusing a response, so scripts are fetched anew on every
      // load.
      res.writeHead(200, {
        'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // A failed listen arrives as an error event, not an exception, so it is turned into a rejection
  // here. Port 0 gives each of the three servers its own free port.
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', done);
  });
  const { port } = server.address();
  // close resolves only once open connections have ended, which is why main closes the browser
  // before the servers.
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(done)) };
}

// ---- loading in the browser ----------------------------------------------------------------------

/**
 * Runs in the page before its own scripts. When the watched element is first in the DOM it waits for the
 * next frame and notes the moment that frame's paint is done (a message posted from requestAnimationFrame
 * is handled right after the frame's rendering), in ms since navigation start.
 */
function watchFirstPaint(selectors) {
  // This function is serialised and run inside the page, so it can use its argument and browser
  // globals but none of this module's constants. loadOnce reads the results back through
  // window.__benchPaint.
  const marks = { first: {}, fcp: null };
  window.__benchPaint = marks;
  const paintedAfterFrame = (name) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks.first[name] = performance.now();
      };
      channel.port2.postMessage(null);
    });
  };
  // Kept apart from marks.first because a mark is written only a frame later; without it, DOM
  // changes in between would schedule the same name again.
  const seen = new Set();
  const look = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (seen.has(name) || !document.querySelector(selector)) continue;
      seen.add(name);
      paintedAfterFrame(name);
    }
    // Stops watching once every selector has matched. The observer is declared further down, but
    // look runs only as its callback, when it already exists.
    if (seen.size === Object.keys(selectors).length) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  // Observes the document itself because the html element may not exist yet when this runs.
  observer.observe(document, { childList: true, subtree: true });
  // buffered also delivers a paint entry recorded before this observer was attached. fcp stays
  // null if none is ever reported.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
}

/** One load in a fresh phone-sized context with the CPU slowed down; returns the paint times and scripts seen. */
async function loadOnce(browser, url, kind) {
  const context = await browser.newContext(benchPhone);
  try {
    // Only the app has a fallback (root) and a boot element. For the floor and static pages the
    // wait can end on target alone.
    const selectors = {
      app: { target: splashSelector, root: '#root > *', boot: bootSelector },
      floor: { target: floorSelector },
      static: { target: staticSelector },
    }[kind];
    // Must come before goto, or the first elements could appear unwatched.
    await context.addInitScript(watchFirstPaint, selectors);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Throttling is set on this page before it navigates, so the whole load runs slowed down.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    // Returns as soon as the navigation is committed; the wait below decides when the load is
    // finished.
    await page.goto(url, { waitUntil: 'commit', timeout: loadTimeoutMs });
    // The target ends the wait at once. With only root content painted at 900 ms, it ends after
    // 3400 ms, and 900 ms is still what gets reported. The 50 ms polling affects when the end is
    // noticed, not the marks themselves.
    await page.waitForFunction(
      (grace) => {
        const marks = window.__benchPaint;
        if (!marks) return false;
        if (marks.first.target !== undefined) return true;
        return marks.first.root !== undefined && performance.now() - marks.first.root > grace;
      },
      fallbackGraceMs,
      { timeout: loadTimeoutMs, polling: 50 },
    );
    const result = await page.evaluate(() => {
      const marks = window.__benchPaint;
      // Paths lose their leading slash to match the manifest's file names. responseEnd runs on the
      // same clock as performance.now(), so it can be compared with the paint time below.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((r) => new URL(r.name).pathname.endsWith('.js'))
        .map((r) => ({ path: new URL(r.name).pathname.replace(/^\//, ''), end: r.responseEnd }));
      return { first: marks.first, fcp: marks.fcp, scripts };
    });
    const onSplash = result.first.target !== undefined;
    // The target wins even if it came later than the root content, provided it appeared within the
    // grace period.
    const paint = onSplash ? result.first.target : result.first.root;
    return {
      paint,
      onSplash,
      boot: result.first.boot ?? null,
      fcp: result.fcp,
      fetchedBeforePaint: result.scripts.filter((s) => s.end <= paint).map((s) => s.path),
    };
  } finally {
    // Closed after a timeout too, so the next load never shares cache or storage with this one.
    await context.close();
  }
}

// ---- report --------------------------------------------------------------------------------------

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;

/**
 * The first row fixes the number of columns, so every row needs as many cells as the header. The
 * first column is aligned left, the others right.
 */
function table(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => String(row[col]).length)));
  return rows
    .map((row) =>
      row
        .map((cell, col) => (col === 0 ? String(cell).padEnd(widths[col]) : String(cell).padStart(widths[col])))
        .join('   '),
    )
    .join('\n');
}

/**
 * Only chooses the printed word; going over budget does not change the exit code.
 */
function verdict(ratio) {
  return ratio <= budget ? 'PASS' : 'OVER';
}

/** Bytes of the initial chunks by package (or by source folder), largest first. */
function composition(modules, files) {
  const shares = new Map();
  for (const file of files) {
    for (const [id, size] of Object.entries(modules.get(file) ?? {})) {
      // Removes the NUL that marks virtual modules and any query, so variants of one file fall
      // into the same group.
      const clean = id.replace(/^\0/, '').split('?')[0];
      // The last node_modules counts, so a package nested in another is charged to itself, not to
      // its parent.
      const inModules = clean.lastIndexOf('node_modules/');
      let group;
      if (inModules >= 0) {
        const parts = clean.slice(inModules + 'node_modules/'.length).split('/');
        group = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
      } else if (clean.startsWith(projectDir)) {
        const parts = relative(projectDir, clean).split(sep);
        // Deeper files are grouped by their first two folders: "src/pages/home/view.tsx" gives
        // "src/pages/". With two parts or fewer, as in "src/main.tsx", the path itself is the
        // group.
        group = parts.length > 2 ? `${parts[0]}/${parts[1]}/` : parts.join('/');
      } else {
        group = clean.startsWith('vite/') || clean.startsWith('rolldown') ? '(bundler runtime)' : clean;
      }
      shares.set(group, (shares.get(group) ?? 0) + size);
    }
  }
  // The map keeps the order in which groups were met; printComposition does the sorting.
  return shares;
}

function printComposition(app, floor) {
  const appShares = composition(app.modules, app.initial);
  const floorShares = composition(floor.modules, floor.initial);
  // Takes the groups of both sides, counting 0 where one is absent, and drops differences under
  // 512 bytes. Sorting by absolute difference puts a package only the floor has beside one only
  // the app has.
  const groups = [...new Set([...appShares.keys(), ...floorShares.keys()])]
    .map((group) => ({ group, app: appShares.get(group) ?? 0, floor: floorShares.get(group) ?? 0 }))
    .map((g) => ({ ...g, diff: g.app - g.floor }))
    .filter((g) => Math.abs(g.diff) >= 512)
    .sort((a, b) => Math.abs(b.diff) - Math.abs(a.diff));
  const rows = [['initial JS by origin, before minifying', 'app', 'floor', 'app - floor']];
  for (const g of groups.slice(0, detail ? groups.length : 12)) {
    // Only a plus is added here; a negative difference already carries its minus from kB.
    rows.push([g.group, kB(g.app), kB(g.floor), `${g.diff > 0 ? '+' : ''}${kB(g.diff)}`]);
  }
  if (rows.length > 1) console.log(`\n${table(rows)}`);
  if (!detail) return;
  const own = [];
  for (const file of app.initial) {
    for (const [id, size] of Object.entries(app.modules.get(file) ?? {})) {
      // Virtual modules drop out here, since their ids do not start with the project path.
      if (!id.includes('node_modules') && id.startsWith(projectDir)) own.push([relative(projectDir, id), size]);
    }
  }
  own.sort((a, b) => b[1] - a[1]);
  console.log(
    `\n${table([['app source modules in the initial JS', 'size'], ...own.map(([id, size]) => [id, kB(size)])])}`,
  );
}

// ---- main ----------------------------------------------------------------------------------------

async function main() {
  console.log(`Building the app and the floor page into ${relative(projectDir, outDir)}/ …`);
  // The awaits inside the array run in turn, so the builds do not overlap.
  const [appBuild, floorBuild, staticBuild] = [await buildApp(), await buildFloor(), await buildStatic()];
  const app = { name: 'app', ...appBuild, initial: await initialScripts(appBuild.dir) };
  const floor = { name: 'floor', ...floorBuild, initial: await initialScripts(floorBuild.dir) };
  app.sizes = await compressedSizes(app.dir, app.initial);
  floor.sizes = await compressedSizes(floor.dir, floor.initial);

  const still = { name: 'static', ...staticBuild };
  const servers = [await serve(app.dir), await serve(floor.dir), await serve(still.dir)];
  // Relies on servers being listed in this same order: app, floor, static.
  [app.url, floor.url, still.url] = servers.map((s) => s.url);
  const browser = await chromium.launch({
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
  try {
    console.log(`Loading each ${runs} times (390x844 @2x, touch, CPU ${cpuRate}x slower, fresh context each) …`);
    const sides = [app, floor, still];
    // One load each first that is not counted: the browser's first renderer start is not the page's cost.
    for (const side of sides) await loadOnce(browser, side.url, side.name);
    for (const side of sides) side.loads = [];
    // The sides take turns within each run, so a slow spell of the machine falls on all three
    // rather than on one.
    for (let i = 0; i < runs; i++) {
      for (const side of sides) side.loads.push(await loadOnce(browser, side.url, side.name));
    }
  } finally {
    // The browser goes first so that its connections do not hold up the closing of the servers.
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }

  // The static page is left out because it has no script sizes; its medians are taken separately
  // below.
  for (const side of [app, floor]) {
    side.paint = median(side.loads.map((l) => l.paint));
    const fcps = side.loads.map((l) => l.fcp).filter((v) => v !== null);
    side.fcp = fcps.length ? median(fcps) : null;
    side.gzip = sum(side.sizes, 'gzip');
    side.brotli = sum(side.sizes, 'brotli');
    side.raw = sum(side.sizes, 'raw');
    // A union over all runs: a chunk that arrived before the paint in just one run is counted, and
    // counted once.
    const fetched = new Set(side.loads.flatMap((l) => l.fetchedBeforePaint));
    side.lazyBeforePaint = await compressedSizes(
      side.dir,
      [...fetched].filter((f) => !side.initial.includes(f)),
    );
    side.gzipBeforePaint = side.gzip + sum(side.lazyBeforePaint, 'gzip');
  }
  const spread = (side) => {
    const values = side.loads.map((l) => l.paint);
    return `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
  };
  // Builds a row held against the budget: 1500 ms against 1000 ms gives 1.50 and OVER. info below
  // makes the same row without a verdict.
  const judged = (label, a, b, show) => {
    const ratio = a / b;
    return [label, show(a), show(b), ratio.toFixed(2), budget.toFixed(2), verdict(ratio)];
  };
  const info = (label, a, b, show) => [label, show(a), show(b), (a / b).toFixed(2), '', '(info)'];
  const orDash = (value) => (value === null ? '–' : ms(value));
  console.log(
    `\n${table([
      ['', 'app', 'floor', 'app/floor', 'budget', ''],
      judged('first paint, median', app.paint, floor.paint, ms),
      judged('initial JS, gzip -9', app.gzip, floor.gzip, kB),
      info('JS fetched before paint, gzip -9', app.gzipBeforePaint, floor.gzipBeforePaint, kB),
      info('initial JS, brotli', app.brotli, floor.brotli, kB),
      info('initial JS, minified', app.raw, floor.raw, kB),
      ['first paint, range', spread(app), spread(floor), '', '', '(info)'],
      ['first contentful paint, median', orDash(app.fcp), orDash(floor.fcp), '', '', '(info)'],
    ])}`,
  );

  // Loads without a value are skipped, and null comes back when none has one, so callers must
  // check before dividing.
  const medianOf = (loads, key) => {
    const values = loads.map((l) => l[key]).filter((v) => v !== null && v !== undefined);
    return values.length ? median(values) : null;
  };
  // Both this and staticPaint come from watchFirstPaint, so the two stand for the same moment: the
  // frame after the element entered the DOM.
  const appBoot = medianOf(app.loads, 'boot');
  const staticPaint = medianOf(still.loads, 'paint');
  const staticFcp = medianOf(still.loads, 'fcp');
  const firstFrameRows = [['', 'index.html', 'static page', 'ratio', 'budget', '']];
  // Each row is added only if both sides have a value; when only the header is left, the table is
  // not printed.
  if (app.fcp !== null && staticFcp !== null) {
    firstFrameRows.push(judged('first contentful paint, median', app.fcp, staticFcp, ms));
  }
  if (appBoot !== null && staticPaint !== null) {
    firstFrameRows.push(info('frame after the picture is in the DOM', appBoot, staticPaint, ms));
  }
  if (firstFrameRows.length > 1) {
    console.log(`\nindex.html's first frame (the splash painted before any script) against its lower bound,`);
    console.log(`a static page that paints one inline picture (bench/static/):\n${table(firstFrameRows)}`);
  }

  // Tells which element the paint times rest on. With a splash in 5 of 7 loads the median mixes
  // both kinds, and the printed text says so.
  const splashLoads = app.loads.filter((l) => l.onSplash).length;
  const appTarget =
    splashLoads === app.loads.length
      ? splashSelector
      : splashLoads === 0
        ? `the first content of #root (no ${splashSelector} yet)`
        : `${splashSelector} in ${splashLoads} of ${app.loads.length} loads, the first content of #root in the others`;
  console.log(`\nApp paint measured on ${appTarget}; floor on ${floorSelector}.`);
  console.log(`Initial app scripts: ${app.sizes.map((s) => `${s.file} (${kB(s.gzip)} gz)`).join(', ')}.`);
  if (app.lazyBeforePaint.length) {
    const lazy = app.lazyBeforePaint.map((s) => `${s.file} (${kB(s.gzip)} gz)`).join(', ');
    console.log(`Lazy chunks the app fetched before its first paint (in the time, not in the initial JS): ${lazy}.`);
  }
  printComposition(app, floor);
}

// Failed builds, timeouts and bad output all end here. The explicit exit also ends the process
// when servers are still listening, as after a failed browser launch.
main().catch((error) => {
  console.error(`Benchmark failed: ${error?.stack ?? error}`);
  process.exit(1);
});
