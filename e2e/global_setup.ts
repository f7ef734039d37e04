// Builds the app once; every journey file starts its own stand-in server over this build (see support.ts).
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string;
  }
}

const outDir = join(process.cwd(), '.tmp', `e2e-dist-${process.pid}`);

export async function setup(project: TestProject): Promise<void> {
  // The journeys drive the app as it ships: under the test runner's own NODE_ENV, Vite would build React's
  // development edition, which keeps every element's props alive for its debugging aids.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = runnerEnv;
  }
  project.provide('distDir', outDir);
}

export async function teardown(): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
}
