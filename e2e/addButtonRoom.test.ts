// Lists scrolled to their end leave their last row clear of the round add button over them.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  entries,
  openFromDrawer,
  seededUser,
  settledShot,
  shoes,
  signInThroughApp,
} from './helpers/seededUser';

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

/** Scrolls the list under `row`'s pointer as far down as it goes. */
async function scrollToEnd(page: Page, row: Locator) {
  await row.hover();
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(400);
}

/** Whether two boxes share any point. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [p, q] = [await a.boundingBox(), await b.boundingBox()];
  if (!p || !q) throw new Error('not drawn');
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
}

test('the last brand row lies above the add button, and its pencil renames it', async ({
  page,
  pageErrors,
}) => {
  const names = Array.from({ length: 24 }, (_, i) => `Brand ${i + 1}`);
  const user = await seededUser({ brands: entries(names) });
  await signInThroughApp(page, user);
  await openFromDrawer(page, 'CustomizeTabsScreen');
  const lastKey = `-A${String(names.length - 1).padStart(3, '0')}`;
  await scrollToEnd(page, page.getByTestId('brands-row--A000'));
  const add = page.getByTestId('customize-add');
  await expect(page.getByTestId(`brands-edit-${lastKey}`)).toBeInViewport();
  await settledShot(page, 'customize-list-end');
  for (const icon of ['edit', 'delete']) {
    expect(await overlap(page.getByTestId(`brands-${icon}-${lastKey}`), add)).toBe(false);
  }
  await page.getByTestId(`brands-edit-${lastKey}`).click();
  await expect(page.getByText('Edit a brand')).toBeVisible();
  await expect(page.getByRole('dialog').getByRole('textbox')).toHaveValue('Brand 24');
  expect(pageErrors).toEqual([]);
});

test('the grid`s last row lies above the add button', async ({ page, pageErrors }) => {
  const rows = Array.from(
    { length: 30 },
    () => ['Ardent', 'Red', 'Boot'] as [string, string, string],
  );
  const user = await seededUser({ settings: { imagesPerRow: 3 }, collection: shoes(rows) });
  await signInThroughApp(page, user);
  const tiles = page.locator('[data-testid^="tile-"]');
  await expect(tiles.first()).toBeVisible();
  await scrollToEnd(page, tiles.first());
  const add = page.getByTestId('add-shoe');
  const last = page.getByTestId(`tile--s${String(rows.length - 1).padStart(3, '0')}`);
  await expect(last).toBeInViewport();
  await settledShot(page, 'grid-end');
  for (const tile of await tiles.all()) {
    if (await tile.isVisible()) expect(await overlap(tile, add)).toBe(false);
  }
  expect(pageErrors).toEqual([]);
});
