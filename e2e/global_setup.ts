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
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  project.provide('distDir', outDir);
}

export async function teardown(): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
}
