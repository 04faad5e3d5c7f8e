import { defineConfig } from '@playwright/test';

import { chromiumPath } from './chromiumPath';
import { scaled } from '../scripts/testTimeouts';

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
  // Each step loads a part of the app in a browser beside other workers' browsers, backends and
  // builds: generous, and stretched by the machine's load.
  timeout: scaled(90_000),
  expect: { timeout: scaled(30_000) },
  // No retries: a test that passes only on its second try is a fault to mend.
  retries: 0,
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
