import { join } from 'node:path';

import { fault } from '@backend/testing';

import { expect, test } from './fixtures';
import { choosePhotoFile, storedCollection, tileKeys } from './helpers/collectionShoes';
import { collectionAccount } from './helpers/seededUser';

const red = join(__dirname, 'fixtures', 'shoe-red.jpg');

test.use({ locale: 'fr-FR', viewport: { width: 412, height: 860 } });

test('a save the backend never answers gives up within a minute, in French, keeping the form; tried again it makes one shoe', async ({
  page,
  pageErrors,
}) => {
  const account = await collectionAccount();
  // the page's own clock, so that the app's minute can pass at once
  await page.clock.install();
  await page.goto('/');
  await page.getByText('Continuer', { exact: true }).click();
  await page.getByTestId('email').fill(account.email);
  await page.getByTestId('password').fill(account.password);
  await page.getByTestId('password').press('Enter');
  await page.getByText('Ma collection', { exact: true }).first().waitFor();

  await page.getByTestId('add-shoe').click();
  const pick = () => page.getByRole('button', { name: 'Choisir une image' }).click();
  await choosePhotoFile(page, pick, red);
  await expect(
    page.getByTestId('shoe-preview').locator('img[src^="data:image/jpeg"]'),
  ).toBeVisible();
  await page.getByTestId('shoe-price').fill('49,9');

  // From now on every answer to this account waits longer than the app does.
  await fault('delay', { ms: 70_000, uid: account.uid });
  // the press as the page's clock has it
  const pressed = page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        document.addEventListener('pointerdown', () => resolve(Date.now()), {
          capture: true,
          once: true,
        }),
      ),
  );
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('Sauvegarde', { exact: true })).toBeVisible();
  const told = page.getByText('Le serveur ne répond pas. Veuillez réessayer.');
  // A minute on that clock (and a second for the press to reach the save) brings the message:
  // the clock stops there, so that only what was due by then can bring it.
  await page.clock.pauseAt((await pressed) + 61_000);
  await expect(told).toBeVisible();
  await page.clock.resume();
  await expect(page.getByTestId('shoe-price')).toHaveValue('49,9');
  await expect(
    page.getByTestId('shoe-preview').locator('img[src^="data:image/jpeg"]'),
  ).toBeVisible();

  await fault('reset', { uid: account.uid });
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await page.getByText('Ma collection', { exact: true }).first().waitFor({ timeout: 30_000 });
  await expect.poll(() => tileKeys(page), { timeout: 30_000 }).toHaveLength(1);
  const stored = Object.values(await storedCollection(account));
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({ price: 49.9 });
  expect(pageErrors).toEqual([]);
});
