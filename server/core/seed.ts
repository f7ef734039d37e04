import { readFileSync } from 'node:fs';

/** Seed files are read afresh on every reset, so no run leaks into the next. */
export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../seed/${name}`, import.meta.url), 'utf8')) as T;
}
