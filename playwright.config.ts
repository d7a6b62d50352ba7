/*
 * Sets up the browser tests: one worker runs the e2e files in turn, without retries, on a
 * phone-sized viewport. Playwright starts the app and its fake server through scripts/start.mjs
 * and holds the tests back until app.env answers.
 */
import { defineConfig } from '@playwright/test';
import { DEFAULT_CHROMIUM, findChromium } from './scripts/chromium.mjs';

// The browser that scripts/ensure-chromium.mjs found (or installed) before the tests.
const chromium = findChromium() ?? DEFAULT_CHROMIUM;
const appPort = Number(process.env.E2E_APP_PORT ?? 5183);
const fakePort = Number(process.env.E2E_FAKE_PORT ?? 4020);

/**
 * With reuseExistingServer off, a server already answering at that address stops the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 667 },
    launchOptions: { executablePath: chromium },
    trace: 'off',
  },
  webServer: {
    command: `node scripts/start.mjs --port ${appPort} --fake-port ${fakePort} --preview`,
    url: `http://127.0.0.1:${appPort}/app.env`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
