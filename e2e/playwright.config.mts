import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from '../scripts/lib/processes.mjs';

// Each worker drives a Chromium and serves its own stand-ins: half the cores keeps them all busy
// without starving the pages, whose timing some tests watch.
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../e2e-results',
  preserveOutput: 'failures-only',
  // Every worker has stand-ins of its own (e2e/support.ts), so any two tests may run at once.
  workers: workerCount(),
  fullyParallel: true,
  // One more try for a test that a loaded machine made miss a timing; the summary names every
  // test that needed it ("flaky"), so none hides.
  retries: 1,
  // The long flows take 15-25 s on a busy machine; a slow pass is not a failure.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  globalSetup: './global-setup.mjs',
  globalTeardown: './global-teardown.mjs',
  reporter: [['list'], ['./summary-reporter.ts']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath: findChromium() },
  },
});
