import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

/**
 * `npm run screenshots`: every screen a member reaches, photographed at 100 % and 200 % text size
 * in both themes, into `screenshots/` (looked at by people; `npm test` does not run it).
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.shots.ts',
  globalSetup: './e2e/globalSetup.ts',
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 5,
  fullyParallel: true,
  retries: 0,
  timeout: 900_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    // One picture pixel per layout pixel: small files, quick to look at.
    deviceScaleFactor: 1,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'off',
    screenshot: 'off',
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
  },
});
