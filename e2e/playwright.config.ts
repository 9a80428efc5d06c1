import { defineConfig } from '@playwright/test';
import { execFileSync } from 'child_process';
import { existsSync } from 'fs';

// Debian's Chromium, never a downloaded browser: CHROMIUM_PATH, /usr/bin/chromium or PATH.
function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'];
  for (const candidate of candidates) if (candidate && existsSync(candidate)) return candidate;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  // Outside test-results' root, which also holds jest's summary.
  outputDir: '../test-results/e2e-artifacts',
  globalSetup: './globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['./summaryReporter.ts']],
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        locale: 'ru-RU',
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            '--disable-gpu',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--no-first-run',
          ],
        },
      },
    },
  ],
});
