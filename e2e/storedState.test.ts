import { ref, remove } from 'firebase/database';

import { en } from '@/i18n/en';
import { extraEn } from '@/i18n/extra/en';

import previousBuild from '../src/store/testing/previousBuild.json';
import { expect, test } from './fixtures';
import { seededUser, shoes, signInThroughApp } from './helpers/seededUser';

test.use({ viewport: { width: 412, height: 860 }, locale: 'en-US' });

/**
 * Reads IndexedDB's key-value store in the page: every key when `key` is left out, else that
 * entry's text (null when absent); null when the app has not made the store yet.
 */
const readKeyval = (page: import('@playwright/test').Page, key?: string) =>
  page.evaluate(
    (wanted) =>
      new Promise<string[] | string | null>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        // opening a store the app has not made yet would make it empty, without its table
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const store = open.result.transaction('keyval', 'readonly').objectStore('keyval');
          const request = wanted === null ? store.getAllKeys() : store.get(wanted);
          request.onsuccess = () => {
            open.result.close();
            const found = request.result as IDBValidKey[] | string | undefined;
            resolve(Array.isArray(found) ? found.map(String) : (found ?? null));
          };
          request.onerror = () => reject(request.error);
        };
      }),
    key ?? null,
  );

/** The keys the page holds in IndexedDB's key-value store (none before the app made it). */
const bucketKeys = async (page: import('@playwright/test').Page) =>
  ((await readKeyval(page)) as string[] | null) ?? [];

/** The record keys of the collection's first bucket in IndexedDB (none while there is none). */
const bucketShoes = async (page: import('@playwright/test').Page) =>
  Object.keys(
    JSON.parse(((await readKeyval(page, 'persist:root.shoes.0')) as string | null) ?? '{}'),
  );

// The previous build's stored sign-in is taken as signed out: a stored sign-in without a session
// of the service now leads to sign-in (and its logout would empty the collection), whereas this
// test is about what the device held.
const signedOut = {
  ...previousBuild,
  'persist:auth': JSON.stringify({
    ...JSON.parse(previousBuild['persist:auth']),
    isAuthenticated: 'false',
  }),
};

test('the state the previous build stored restores, and the collection moves to IndexedDB', async ({
  page,
  pageErrors,
}) => {
  // before the app's own scripts, once: the page as the previous build left it
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    localStorage.setItem('notFirstLaunch', '1');
  }, signedOut);
  await page.goto('/');

  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
  await expect.poll(() => bucketKeys(page)).toContain('persist:root.shoes.0');
  await expect.poll(() => bucketShoes(page)).toEqual(['-NsA', '-NsB']);
  const root = await page.evaluate(() => JSON.parse(localStorage.getItem('persist:root') ?? '{}'));
  expect(Object.keys(root)).not.toContain('shoes');
  expect(JSON.parse(root.settings)).toMatchObject({ darkTheme: true, imagesPerRow: 4 });

  await page.reload();
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
  await page.waitForTimeout(1000);
  expect(await bucketShoes(page)).toEqual(['-NsA', '-NsB']);
  expect(pageErrors).toEqual([]);
});

/** Signs in an account of 300 shoes and waits until the page has stored them, head and all. */
async function signedInWithStored300(page: import('@playwright/test').Page) {
  const rows = Array.from(
    { length: 300 },
    (_, i) => [`B${i}`, 'Red', 'Boot'] as [string, string, string],
  );
  const user = await seededUser({ collection: shoes(rows) });
  await signInThroughApp(page, user);
  await expect(page.getByTestId('tile--s000')).toBeVisible();
  await expect.poll(() => readKeyval(page, 'persist:root.shoes.head')).not.toBeNull();
  await expect.poll(() => bucketShoes(page).then((keys) => keys.length)).toBe(300);
  return user;
}

test('a stored collection past its first shoes: an address of a later shoe and the statistics find all of it', async ({
  page,
  pageErrors,
}) => {
  await signedInWithStored300(page);

  await page.goto('/shoes/-s299');
  await expect(page.getByText(en.Screens.Shoe.TitleEdit, { exact: true }).first()).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/shoes/-s299');

  await page.goto('/statistics');
  await expect(page.getByTestId('stats-Screens.Stats.Shoes')).toContainText('300');
  expect(pageErrors).toEqual([]);
});

// Device storages stuck at a start: every read of the collection's buckets left unanswered (its
// first shoes, the head, still read), or every opening of the key-value database (the sign-in's
// own database still answers).
function holdBucketReads() {
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (this: IDBObjectStore, query: IDBValidKey) {
    if (/^persist:root\.shoes\.\d+$/.test(String(query))) return new EventTarget() as IDBRequest;
    return get.call(this, query);
  };
}

function holdKeyValueDatabase() {
  const open = indexedDB.open.bind(indexedDB);
  indexedDB.open = (name: string, version?: number) =>
    name === 'keyval-store' ? (new EventTarget() as IDBOpenDBRequest) : open(name, version);
}

const stuckStorages: [string, () => void, string][] = [
  // a later shoe's address waits for the rest; past the limit it leads to the collection
  ["the rest of the collection, at a later shoe's address", holdBucketReads, '/shoes/-s299'],
  ['the collection, first shoes included', holdKeyValueDatabase, '/'],
];

for (const [what, hold, address] of stuckStorages) {
  test(`a stored state that never answers (${what}): the start goes on at the limit, says so, and follows the cloud`, async ({
    page,
    pageErrors,
  }) => {
    const user = await signedInWithStored300(page);

    await page.addInitScript(hold);
    await page.goto(address);
    await expect(page.getByText(extraEn.errors.StoredNotRead)).toBeVisible();
    await expect(page.getByTestId('tile--s000')).toBeVisible();
    await expect(page.getByTestId('page-waiting')).toHaveCount(0);
    // a shoe deleted on another device goes
    await remove(ref(user.client.db, `users/${user.uid}/collection/-s000`));
    await expect(page.getByTestId('tile--s000')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}
