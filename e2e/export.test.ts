import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';
import Papa from 'papaparse';

import { de } from '@/i18n/de';
import { en, type Translations } from '@/i18n/en';
import { fr } from '@/i18n/fr';

import { expect, test } from './fixtures';
import { openFromDrawer, seededUser, settledShot, signInThroughApp } from './helpers/seededUser';

// Names a spreadsheet must read back as written, under keys in the order of adding.
const COLLECTION = {
  '-s000': {
    path: 'http://127.0.0.1:9/none.jpg?a=1,2',
    imageUUID: '00000000-0000-4000-8000-000000000000',
    brand: 'Comma, Inc.',
    color: 'Say "red"',
    style: 'two\nlines',
    price: 120.5,
    createdAt: 1_700_000_000_000,
  },
  '-s001': {
    path: 'http://127.0.0.1:9/none.jpg',
    imageUUID: '00000000-0000-4000-8000-000000000001',
    brand: 'Crème 👟',
    color: 'Größe',
    style: '',
    createdAt: 1_700_000_001_000,
    updatedAt: 1_750_000_000_000,
  },
};

const EXPECTED = [
  {
    brand: 'Comma, Inc.',
    color: 'Say "red"',
    style: 'two\nlines',
    price: '120.5',
    added: '2023-11-14T22:13:20.000Z',
    changed: '',
    photo: 'http://127.0.0.1:9/none.jpg?a=1,2',
  },
  {
    brand: 'Crème 👟',
    color: 'Größe',
    style: '',
    price: '',
    added: '2023-11-14T22:13:21.000Z',
    changed: '2025-06-15T15:06:40.000Z',
    photo: 'http://127.0.0.1:9/none.jpg',
  },
];

/** Presses one export row and reads the file the browser downloads. */
async function download(page: Page, format: 'csv' | 'json') {
  const started = page.waitForEvent('download');
  await page.getByTestId(`settings-export-${format}`).click();
  const file = await started;
  return { name: file.suggestedFilename(), bytes: await readFile((await file.path())!) };
}

/** Signs in, waits until the collection has arrived and opens the settings. */
async function settingsOf(
  page: Page,
  collection: Record<string, unknown> | undefined,
  texts = en,
  dark = false,
) {
  const user = await seededUser({
    ...(collection ? { collection } : {}),
    settings: { imagesPerRow: 3, darkTheme: dark },
  });
  await signInThroughApp(page, user, texts);
  for (const key of Object.keys(collection ?? {})) await page.getByTestId(`tile-${key}`).waitFor();
  await openFromDrawer(page, 'SettingScreen');
}

test.use({ locale: 'en-US', viewport: { width: 360, height: 640 } });

test('export from the settings downloads a CSV and a JSON file whose rows are the collection', async ({
  page,
  pageErrors,
}) => {
  await settingsOf(page, COLLECTION);

  const csv = await download(page, 'csv');
  expect(csv.name).toMatch(/^mervale-collection-\d{4}-\d\d-\d\d\.csv$/);
  // UTF-8 with a byte-order mark, so that spreadsheet programs read the accents.
  expect([...csv.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const parsed = Papa.parse<Record<string, string>>(csv.bytes.toString('utf8').slice(1), {
    header: true,
    skipEmptyLines: true,
  });
  expect(parsed.errors).toEqual([]);
  // the photos' addresses stay out of the spreadsheet; the JSON keeps them
  expect(parsed.data).toEqual(EXPECTED.map(({ photo: _photo, ...cells }) => cells));

  const json = await download(page, 'json');
  expect(json.name).toMatch(/\.json$/);
  const rows = JSON.parse(json.bytes.toString('utf8')) as Record<string, unknown>[];
  expect(rows).toEqual(
    EXPECTED.map((row) => ({
      ...row,
      price: row.price ? Number(row.price) : null,
      changed: row.changed || null,
    })),
  );
  expect(pageErrors).toEqual([]);
});

test('an empty collection exports the header row only', async ({ page, pageErrors }) => {
  await settingsOf(page, undefined);
  const csv = await download(page, 'csv');
  expect(csv.bytes.toString('utf8')).toBe('\uFEFFbrand,color,style,price,added,changed\r\n');
  expect(pageErrors).toEqual([]);
});

for (const { locale, texts, dark } of [
  { locale: 'en-US', texts: en, dark: false },
  { locale: 'fr-FR', texts: fr, dark: true },
  { locale: 'de-DE', texts: de, dark: false },
] as { locale: string; texts: Translations; dark: boolean }[]) {
  test.describe(`the settings in ${locale}`, () => {
    test.use({ locale });

    test(`offer the export in the browser's language (${dark ? 'dark' : 'light'})`, async ({
      page,
      pageErrors,
    }) => {
      await settingsOf(page, COLLECTION, texts, dark);
      await page.getByTestId('settings-export-json').scrollIntoViewIfNeeded();
      await settledShot(page, `settings-export-${locale}-${dark ? 'dark' : 'light'}`);
      expect(pageErrors).toEqual([]);
    });
  });
}
