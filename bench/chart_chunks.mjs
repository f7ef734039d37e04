// Where the charting library lands: it must load only with the report pages, never with the first
// screens or the home pages, which fetch no report section or meetings calendar either. Builds the app
// with its manifest and follows each page's static imports. Prints one line per page and check; exits 1
// when the library or those sections leak into a page that must not fetch them.
import { readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(projectDir, '.tmp', 'bench', 'charts');

const chartModule = /node_modules[\\/](chart\.js|@kurkle[\\/]color)[\\/]/;
// The report sections and the report and meetings widgets (their state holders are the registry's, loaded by
// every page): the home pages share only the status card with them.
const reportModule = /src[\\/](screens[\\/]dashboard[\\/]|widgets[\\/](reports|meetings)[\\/])/;
const homePages = new Set(['DashboardStudPage', 'DashBoardOrgPage', 'DashBoardAcaPage']);
const withoutCharts = {
  'first screens (index.html)': null,
  LoginPage: 'src/screens/login_page/index.tsx',
  IntroPage: 'src/screens/intro_page.tsx',
  DrawerPage: 'src/screens/drawer_page/index.tsx',
  DashboardStudPage: 'src/screens/dashboard_stud_page.tsx',
  DashBoardOrgPage: 'src/screens/dashboard_org_page.tsx',
  DashBoardAcaPage: 'src/screens/dashboard_aca_page.tsx',
};
const withCharts = {
  DashBoardPage: 'src/screens/dashboard_page.tsx',
  DashBoardProjectPage: 'src/screens/dashboard_project_page.tsx',
  DashBoardUniversityPage: 'src/screens/dashboard_university_page.tsx',
  DashBoardOrganizationPage: 'src/screens/dashboard_organization_page.tsx',
  DashBoardStudentPage: 'src/screens/dashboard_student_page.tsx',
};

const chartChunks = new Set();
const reportChunks = new Set();
await build({
  root: projectDir,
  configFile: join(projectDir, 'vite.config.ts'),
  logLevel: 'warn',
  plugins: [
    {
      name: 'chart-chunks',
      generateBundle(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk') continue;
          const ids = Object.keys(item.modules ?? {});
          if (ids.some((id) => chartModule.test(id))) chartChunks.add(item.fileName);
          if (ids.some((id) => reportModule.test(id))) reportChunks.add(item.fileName);
        }
      },
    },
  ],
  build: { outDir, emptyOutDir: true, manifest: true },
});

const manifest = JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8'));
const entry = Object.values(manifest).find((e) => e.isEntry);

/** A chunk and everything it imports statically: what the browser fetches with it. */
function closure(key) {
  const seen = new Set();
  const visit = (k) => {
    const e = manifest[k];
    if (!e || seen.has(e.file)) return;
    seen.add(e.file);
    for (const next of e.imports ?? []) visit(next);
  };
  visit(key);
  return seen;
}

const entryKey = Object.keys(manifest).find((k) => manifest[k] === entry);
const initial = closure(entryKey);
let leaks = 0;
const report = (name, files, wanted) => {
  const has = [...files].some((f) => chartChunks.has(f));
  const ok = has === wanted;
  if (!ok) leaks++;
  console.log(`${ok ? 'PASS' : 'FAIL'}  ${name.padEnd(28)} ${has ? 'loads the charts' : 'no charts'}`);
};
console.log(`chart chunks: ${[...chartChunks].join(', ') || 'none'}`);
for (const [name, source] of Object.entries(withoutCharts)) {
  const files = source ? new Set([...closure(source), ...initial]) : initial;
  report(name, files, false);
  if (homePages.has(name)) {
    const leaked = [...files].filter((f) => reportChunks.has(f));
    if (leaked.length > 0) leaks++;
    console.log(
      `${leaked.length ? 'FAIL' : 'PASS'}  ${name.padEnd(28)} ${leaked.length ? `loads report or meetings code: ${leaked.join(', ')}` : 'no report or meetings code'}`,
    );
  }
}
for (const [name, source] of Object.entries(withCharts)) report(name, closure(source), true);
process.exit(leaks === 0 ? 0 : 1);
