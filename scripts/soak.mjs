// Runs the unit and screen tests several times in a row, then the journeys, while another process keeps every
// core busy; prints each run's result and exits 1 if any run failed. A test that passes here does not depend on
// how fast the machine is.
//   SOAK_UNIT_RUNS (5) unit+screen runs, SOAK_E2E_RUNS (2) journey runs, SOAK_BURN_MINUTES (90) the burner's
//   bound; each run's output goes to .tmp/soak/.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readFile, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, '.tmp', 'soak');
const unitRuns = Number(process.env.SOAK_UNIT_RUNS ?? 5);
const e2eRuns = Number(process.env.SOAK_E2E_RUNS ?? 2);
const burnMinutes = Number(process.env.SOAK_BURN_MINUTES ?? 90);
const vitest = join(root, 'node_modules', 'vitest', 'vitest.mjs');

await rm(outDir, { recursive: true, force: true });
await mkdir(outDir, { recursive: true });

const burner = spawn(process.execPath, [join(root, 'scripts', 'cpu_burner.mjs'), String(burnMinutes)], {
  stdio: ['pipe', 'inherit', 'inherit'],
});
const stopBurner = () => {
  if (burner.exitCode === null) burner.kill('SIGTERM');
};
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    stopBurner();
    process.exit(1);
  });

/** One vitest run; its output to a log, its result from the JSON report. */
async function run(name, projects) {
  const log = join(outDir, `${name}.log`);
  const report = join(outDir, `${name}.json`);
  const args = [vitest, 'run', ...projects.flatMap((p) => ['--project', p])];
  args.push('--reporter=default', '--reporter=json', `--outputFile.json=${report}`);
  const started = Date.now();
  const out = createWriteStream(log);
  const code = await new Promise((done) => {
    const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, CI: '1' } });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('exit', (c) => done(c ?? 1));
  });
  out.end();
  const seconds = Math.round((Date.now() - started) / 1000);
  let summary = 'no report';
  let failedNames = [];
  try {
    const r = JSON.parse(await readFile(report, 'utf8'));
    summary = `${r.numPassedTests} passed, ${r.numFailedTests} failed, ${r.numPendingTests + r.numTodoTests} skipped`;
    failedNames = r.testResults.flatMap((f) =>
      f.assertionResults
        .filter((a) => a.status === 'failed')
        .map((a) => `${f.name.replace(`${root}/`, '')} > ${a.fullName}`),
    );
    if (code !== 0 && failedNames.length === 0)
      failedNames = r.testResults.filter((f) => f.status === 'failed').map((f) => `${f.name} (${f.message})`);
  } catch {}
  const ok = code === 0;
  console.log(`${ok ? 'PASS' : 'FAIL'}  ${name}: ${summary}, ${seconds} s (log: ${log.replace(`${root}/`, '')})`);
  for (const n of failedNames) console.log(`      ${n}`);
  return ok;
}

const results = [];
try {
  for (let i = 1; i <= unitRuns; i++) results.push(await run(`unit-screens-${i}`, ['unit', 'screens']));
  for (let i = 1; i <= e2eRuns; i++) results.push(await run(`journeys-${i}`, ['e2e']));
} finally {
  stopBurner();
}
const failed = results.filter((ok) => !ok).length;
console.log(`\nsoak: ${results.length - failed} of ${results.length} runs passed under a full CPU load`);
process.exit(failed ? 1 : 0);
