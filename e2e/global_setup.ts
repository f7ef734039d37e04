// Builds the app once; every journey file starts its own stand-in server over this build (see support.ts).
import { execFile } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string;
  }
}

const outDir = join(process.cwd(), '.tmp', `e2e-dist-${process.pid}`);

export async function setup(project: TestProject): Promise<void> {
  // The journeys drive the app as it ships. Built inside the test runner, whose NODE_ENV is "test", the app
  // would get React's development edition, which keeps every element's props alive for its debugging aids;
  // a build of its own, in a process of its own, leaves the runner's environment as it is.
  await promisify(execFile)(
    process.execPath,
    [
      join('node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--logLevel',
      'warn',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    { env: { ...process.env, NODE_ENV: 'production' } },
  );
  project.provide('distDir', outDir);
}

export async function teardown(): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
}
