import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { expect, test } from './fixtures';
import { startHostingEmulator, type HostingEmulator } from './helpers/hostingEmulator';
import { NOTICES_FILE } from '../scripts/licenseNotices';

// The file list a hosting deploy uploads, as firebase-tools makes it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { listFiles } = require('firebase-tools/lib/listFiles') as {
  listFiles: (cwd: string, ignore?: string[]) => string[];
};

const exportDir = () => process.env.MERVALE_E2E_EXPORT_DIR!;
const config = JSON.parse(readFileSync(join(__dirname, '..', 'firebase.json'), 'utf8'));
const LONG = 'public, max-age=31536000, immutable';

function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

let hosting: HostingEmulator;
test.beforeAll(async () => {
  hosting = await startHostingEmulator(exportDir());
});
test.afterAll(() => hosting?.stop());

test.use({ locale: 'en-US' });

test('a deploy uploads every file of the web export', () => {
  const files = filesOf(exportDir());
  expect(files.some((file) => file.startsWith('assets/node_modules/'))).toBe(true);
  expect(listFiles(exportDir(), config.hosting.ignore).sort()).toEqual(files.sort());
});

test('every route answers with the app, revalidated; hashed files are kept for good', async () => {
  const index = readFileSync(join(exportDir(), 'index.html'), 'utf8');
  for (const route of ['/', '/SettingScreen', '/a/deep/route?x=1']) {
    const response = await fetch(`${hosting.url}${route}`);
    expect([route, response.status, await response.text()]).toEqual([route, 200, index]);
    expect(response.headers.get('cache-control')).toBe('no-cache');
  }
  const hashed = filesOf(exportDir()).filter((file) => /^(_expo\/static|assets)\//.test(file));
  for (const file of [
    hashed.find((f) => f.endsWith('.js')),
    hashed.find((f) => f.endsWith('.ttf')),
  ]) {
    const response = await fetch(`${hosting.url}/${file}`);
    expect([file, response.status, response.headers.get('cache-control')]).toEqual([
      file,
      200,
      LONG,
    ]);
  }
  // A bundle that a newer deploy removed is missing, not the page cached for a year under its name.
  const gone = await fetch(`${hosting.url}/_expo/static/js/web/index-0123456789abcdef.js`);
  expect(gone.status).toBe(404);
});

test('a deep link opens the app in the browser', async ({ page, pageErrors }) => {
  await page.goto(`${hosting.url}/some/deep/link`);
  await expect(page.getByText('Thanks for trying out my Mervale App')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('licence notices ship in one file of their own, revalidated; no bundle carries one', async () => {
  const scripts = filesOf(exportDir()).filter((file) => file.endsWith('.js'));
  const carrying = scripts.filter((file) => {
    const code = readFileSync(join(exportDir(), file), 'utf8');
    return code.includes('@license') || /^\/\*!(?! Licence notices)/m.test(code);
  });
  expect(carrying).toEqual([]);
  const response = await fetch(`${hosting.url}/${NOTICES_FILE}`);
  expect([response.status, response.headers.get('cache-control')]).toEqual([200, 'no-cache']);
  const notices = await response.text();
  for (const notice of [
    'react-dom-client.production.js',
    'Copyright (c) Meta Platforms, Inc. and affiliates.',
    'Copyright 2017 Google LLC',
    'Licensed under the Apache License, Version 2.0',
  ])
    expect(notices).toContain(notice);
  const entry = readFileSync(
    join(
      exportDir(),
      scripts.find((f) => /\/index-/.test(f))!,
    ),
    'utf8',
  );
  expect(entry.split('\n')[0]).toContain(`/${NOTICES_FILE}`);
});
