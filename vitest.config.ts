import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest.json' },
    // Browser tests run in worker threads, each driving its own Chromium: keep a few at a time.
    // Unit tests keep the default forks pool with one worker per core.
    poolOptions: { threads: { maxThreads: 3, minThreads: 1 } },
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          pool: 'forks',
          include: [
            'engine/**/*.test.ts',
            'home/**/*.test.ts',
            'games/**/*.test.ts',
            'sandbox/**/*.test.ts',
            'scripts/**/*.test.ts',
            'helpers/**/*.test.ts',
            'contracts/**/*.test.ts',
          ],
        },
      },
      {
        test: {
          name: 'browser',
          environment: 'node',
          pool: 'threads',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/support/global-setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
