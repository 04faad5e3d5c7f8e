/*
 * Plays one account in two separate browsers to check that a deletion on the first reaches an open
 * edit screen on the second. Two shoes are seeded before either sign-in; one is deleted and the
 * other must survive in both grids and in the stored collection.
 */
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { seedShoe, storedCollection, tileKeys } from './helpers/collectionShoes';
import { collectionAccount, signInThroughApp } from './helpers/seededUser';

const green = join(__dirname, 'fixtures', 'shoe-green.jpg');

test.use({ viewport: { width: 412, height: 860 } });

test('a shoe deleted on one device closes its edit screen on the other, with a message', async ({
  page,
  browser,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const account = await collectionAccount();
  const kept = await seedShoe(account, green, { brand: 'Ardent', color: 'Green', style: 'Boot' });
  const gone = await seedShoe(account, green, { brand: 'Brisk', color: 'Red', style: 'Boot' });

  // device 1 and device 2: two browsers of their own, signed in to one account
  await signInThroughApp(page, account);
  const other = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const second = await other.newPage();
  await signInThroughApp(second, account);

  await second.getByTestId(`tile-${gone}`).click();
  await expect(second.getByText('Edit Shoe')).toBeVisible();
  // This leaves an unsaved edit in the open form, so the deletion arrives while the second device
  // holds changes of its own.
  await second.getByTestId('shoe-price').fill('12');

  await page.getByTestId(`tile-${gone}`).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByText('Yes', { exact: true }).click();
  await expect.poll(() => tileKeys(page)).toEqual([kept]);

  await expect(second.getByText('This shoe was deleted on another device.')).toBeVisible();
  await expect(second.getByText('My Collection', { exact: true }).first()).toBeVisible();
  await expect(second.getByText('Edit Shoe')).toHaveCount(0);
  await expect.poll(() => tileKeys(second)).toEqual([kept]);
  // Both grids could agree on screen while the stored data differs, so the account's stored keys
  // are compared too.
  expect(Object.keys(await storedCollection(account))).toEqual([kept]);
  expect(pageErrors).toEqual([]);
  await other.close();
});
