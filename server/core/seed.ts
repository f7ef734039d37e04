import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// A path, not `new URL(..., import.meta.url)`: the browser-mode transform of screen tests rewrites that form.
const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');

/** Seed files are read afresh on every reset, so no run leaks into the next. */
export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(join(seedDir, name), 'utf8')) as T;
}
