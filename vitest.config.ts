import { availableParallelism } from 'node:os';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
            setupFiles: ['src/test/setup_unit.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'screens',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/test/setup_screens.ts'],
            // Pages load their chunks on first open; a loaded machine needs more than the default five seconds.
            testTimeout: 30_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.spec.ts'],
            globalSetup: ['e2e/global_setup.ts'],
            testTimeout: 60_000,
            hookTimeout: 180_000,
            // A journey polls for what the user sees; side-by-side browsers need more than the default second.
            expect: { poll: { timeout: 10_000 } },
            // Each file has its own stand-in server and browser: files run side by side, after the rest.
            fileParallelism: true,
            // Half the cores: each worker drives a browser of its own.
            maxWorkers: Number(process.env.E2E_WORKERS ?? Math.max(2, Math.floor(availableParallelism() / 2))),
            sequence: { groupOrder: 1 },
          },
        },
      ],
    },
  }),
);
