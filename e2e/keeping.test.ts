// What a screen keeps across things that are not the user's doing: a window resize, the drawer
// keeping a screen alive.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entries, openFromDrawer, seededUser, shoes, signInThroughApp } from './helpers/seededUser';
import { untilStill } from './helpers/still';

test.use({ locale: 'en-US', viewport: { width: 412, height: 860 } });

const dialogField = (page: Page) => page.getByRole('dialog').getByRole('textbox');

/** Resizes as a phone's soft keyboard does when it opens, then closes. */
async function keyboardUpAndDown(page: Page) {
  await page.setViewportSize({ width: 412, height: 500 });
  await untilStill(page);
  await page.setViewportSize({ width: 412, height: 860 });
  await untilStill(page);
}

test('typed text in the add and rename dialogs survives a window resize', async ({
  page,
  pageErrors,
}) => {
  const user = await seededUser({ brands: entries(['Vans', 'Adidas']) });
  await signInThroughApp(page, user);
  await openFromDrawer(page, 'CustomizeTabsScreen');
  await page.getByTestId('brands-name--A000').waitFor();

  await page.getByTestId('customize-add').click();
  await dialogField(page).pressSequentially('Half typ');
  await keyboardUpAndDown(page);
  await expect(dialogField(page)).toHaveValue('Half typ');
  await page.getByText('Cancel', { exact: true }).click();

  await page.getByTestId('brands-edit--A001').click();
  await expect(dialogField(page)).toHaveValue('Adidas');
  await dialogField(page).pressSequentially(' Orig');
  await keyboardUpAndDown(page);
  await expect(dialogField(page)).toHaveValue('Adidas Orig');
  expect(pageErrors).toEqual([]);
});

test('a name field takes at most 100 characters', async ({ page }) => {
  const user = await seededUser({ brands: entries(['Vans']) });
  await signInThroughApp(page, user);
  await openFromDrawer(page, 'CustomizeTabsScreen');
  await page.getByTestId('customize-add').click();
  await dialogField(page).pressSequentially('x'.repeat(120));
  await expect(dialogField(page)).toHaveValue('x'.repeat(100));
});

test('a changed photos-per-row shows the next time the drawer shows the collection', async ({
  page,
  pageErrors,
}) => {
  const rows: [string, string, string][] = Array.from({ length: 7 }, () => ['Vans', 'Red', 'Boot']);
  const user = await seededUser({ settings: { imagesPerRow: 5 }, collection: shoes(rows) });
  await signInThroughApp(page, user);
  const tiles = page.locator('[data-testid^="tile-"]');
  const firstRow = async () => {
    const tops = await tiles.evaluateAll((nodes) =>
      nodes.map((node) => Math.round(node.getBoundingClientRect().top)),
    );
    return tops.filter((top) => top === tops[0]).length;
  };
  await expect(tiles).toHaveCount(7);
  expect(await firstRow()).toBe(5);

  await openFromDrawer(page, 'SettingScreen');
  await page.getByTestId('settings-photos-per-row').selectOption('2');
  await expect(page.getByTestId('settings-photos-per-row')).toHaveValue('2');
  await openFromDrawer(page, 'HomeScreen');
  await expect.poll(firstRow).toBe(2);
  expect(pageErrors).toEqual([]);
});
