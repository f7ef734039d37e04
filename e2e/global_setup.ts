// Builds the app once, serves it next to the stand-in server (test mode), and hands the address to the specs.
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { buildServer, type StandInServer } from '../server/app';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: StandInServer | undefined;
const outDir = join(process.cwd(), '.tmp', `e2e-dist-${process.pid}`);

export async function setup(project: TestProject): Promise<void> {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await buildServer({ testMode: true, staticDir: outDir });
  project.provide('baseUrl', await server.listen(0));
}

export async function teardown(): Promise<void> {
  await server?.close();
  await rm(outDir, { recursive: true, force: true });
}
