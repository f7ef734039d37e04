// Starts the stand-in platform server: `tsx server/main.ts [--test] [--static DIR] [--port N]`.
import { buildServer } from './app';
import { readSeed } from './core/seed';
import type { SeedUser } from './core/state';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const testMode = process.argv.includes('--test');
const port = Number(arg('--port') ?? process.env.STANDIN_PORT ?? 5050);
const appUrl = `http://127.0.0.1:${process.env.APP_PORT ?? 5173}/`;
// It sends no mail in either mode: the codes it would mail are printed, for the person trying the app.
const server = await buildServer({ testMode, staticDir: arg('--static'), printMail: true, appUrl });
const address = await server.listen(port);
console.log(`stand-in server listening on ${address}${testMode ? ' (test mode)' : ''}`);
if (process.argv.includes('--accounts')) {
  console.log('demo accounts:');
  for (const u of readSeed<SeedUser[]>('users.json')) {
    console.log(`  ${u.email.padEnd(34)} ${u.password.padEnd(12)} ${u.note ?? ''}`);
  }
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().finally(() => process.exit(0));
  });
}
