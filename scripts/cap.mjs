// Runs the Capacitor command-line tools, which ask for Node 24, under a Node 24 fetched from the npm registry;
// the machine's own Node is left as it is. The tools' version follows the installed Android platform package.
//   node scripts/cap.mjs sync
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const platform = new URL('../node_modules/@capacitor/android/package.json', import.meta.url);
const { version } = JSON.parse(readFileSync(platform, 'utf8'));
const tools = ['-y', '--loglevel=error', '-p', 'node@24', '-p', `@capacitor/cli@${version}`];
const run = spawnSync('npx', [...tools, 'cap', ...process.argv.slice(2)], { stdio: 'inherit' });
if (run.error) console.error(run.error.message);
process.exit(run.status ?? 1);
