import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions, phoneContextOptions } from './chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  // Outside test-results' root, which also holds jest's summary.
  outputDir: '../test-results/e2e-artifacts',
  globalSetup: './globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  // Two: CI is a shared machine, and each worker runs a browser and a server of its own.
  workers: 2,
  retries: 0,
  reporter: [['list'], ['./summaryReporter.ts']],
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        ...phoneContextOptions,
        launchOptions: chromiumLaunchOptions(),
      },
    },
  ],
});
