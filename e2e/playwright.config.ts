import { defineConfig } from '@playwright/test';

import { chromiumPath } from './chromiumPath';

const args = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// Chromium refuses its sandbox to root, which CI runs as.
if (process.getuid?.() === 0) args.push('--no-sandbox');

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  globalSetup: './globalSetup.ts',
  outputDir: '../e2e-results',
  timeout: 60_000,
  expect: { timeout: 20_000 },
  // One retry in CI, where a flake would block a landing; the list reporter still names it flaky.
  retries: process.env.CI ? 1 : 0,
  workers: 2,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args },
    screenshot: 'only-on-failure',
    // The export's service worker would answer a reloaded page from its cache, out of reach of
    // a test's own routes; the tests of offline use allow it.
    serviceWorkers: 'block',
  },
});
