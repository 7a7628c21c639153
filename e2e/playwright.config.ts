import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { defineConfig, devices } from '@playwright/test';

import { RESULTS_DIR } from './support/env';

/** Debian's Chromium: CHROMIUM_PATH, else the first known name on PATH. No browser download. */
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

export default defineConfig({
  testDir: __dirname,
  testMatch: '*.e2e.ts',
  globalSetup: path.join(__dirname, 'globalSetup.ts'),
  outputDir: path.join(RESULTS_DIR, 'e2e-artifacts'),
  // Each worker has its own demo server (support/test.ts); a file's scenarios run in order.
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  // One retry on CI: a cold machine can miss a timing once; a retried pass is still reported as flaky.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: path.join(RESULTS_DIR, 'e2e.json') }]],
  use: {
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
});
