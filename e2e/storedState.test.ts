import previousBuild from '../src/store/testing/previousBuild.json';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 412, height: 860 }, locale: 'en-US' });

/** The keys the page holds in IndexedDB's key-value store (none before the app made it). */
const bucketKeys = (page: import('@playwright/test').Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        // opening a store the app has not made yet would make it empty, without its table
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const request = open.result
            .transaction('keyval', 'readonly')
            .objectStore('keyval')
            .getAllKeys();
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result.map(String));
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );

/** The record keys of the collection's first bucket in IndexedDB (none while there is none). */
const bucketShoes = (page: import('@playwright/test').Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const request = open.result
            .transaction('keyval', 'readonly')
            .objectStore('keyval')
            .get('persist:root.shoes.0');
          request.onsuccess = () => {
            open.result.close();
            resolve(Object.keys(JSON.parse(request.result ?? '{}')));
          };
          request.onerror = () => resolve([]);
        };
      }),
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
