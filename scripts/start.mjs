// Starts the stand-in server and the app's dev server that proxies /QMX to it.
import { spawn } from 'node:child_process';

const serverPort = process.env.STANDIN_PORT ?? '5050';
const appPort = process.env.APP_PORT ?? '5173';
/**
 * Both children get the resolved ports, so the defaults reach them too.
 */
const env = { ...process.env, STANDIN_PORT: serverPort, APP_PORT: appPort };
const children = [];

function run(cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit', env });
  child.on('exit', (code) => {
    // When either server ends, the other is stopped with it.
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
}

run(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts', '--accounts']);
// With strictPort, Vite quits on a taken port instead of moving on, so the address printed below
// holds.
run(process.execPath, ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort']);
setTimeout(
  () => console.log(`\n  Open http://127.0.0.1:${appPort}/ (phone size: use the browser's device toolbar)\n`),
  1500,
);
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    // The script itself exits through the children's exit handlers.
    for (const c of children) c.kill(signal);
  });
