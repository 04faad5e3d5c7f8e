import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  entries,
  openFromDrawer,
  seededUser,
  settledShot,
  signInThroughApp,
  stored,
} from './helpers/seededUser';

test.use({ locale: 'en-US', viewport: { width: 412, height: 860 } });

/** The names of one page's rows, top to bottom. */
function rowNames(page: Page, kind: string) {
  return page.locator(`[data-testid^="${kind}-name-"]`).allTextContents();
}

/** The open dialog's text field. */
const dialogField = (page: Page) => page.getByRole('dialog').getByRole('textbox');

test('add, rename and delete a brand; add a style on its own tab', async ({ page, pageErrors }) => {
  const user = await seededUser({
    brands: entries(['Vans', 'Adidas']),
    colors: entries(['Red']),
    styles: entries(['Boot']),
  });
  await signInThroughApp(page, user);
  await page.getByTestId('header-menu').locator('visible=true').first().click();
  await settledShot(page, 'drawer-light');
  await page.getByTestId('drawer-CustomizeTabsScreen').click();
  await expect.poll(() => rowNames(page, 'brands')).toEqual(['Vans', 'Adidas']);

  await page.getByTestId('customize-add').click();
  await settledShot(page, 'customize-add');
  await expect(page.getByText('Add a brand')).toBeVisible();
  await dialogField(page).fill('Nike');
  await page.getByText('Save', { exact: true }).click();
  await expect.poll(() => rowNames(page, 'brands')).toEqual(['Vans', 'Adidas', 'Nike']);

  const before = (await stored(user, 'brands/-A000')) as Record<string, number>;
  await page.getByTestId('brands-edit--A000').click();
  await expect(page.getByText('Edit a brand')).toBeVisible();
  await expect(dialogField(page)).toHaveValue('Vans');
  await settledShot(page, 'customize-rename');
  await dialogField(page).fill('Zoom');
  await page.getByText('Save', { exact: true }).click();
  // The renamed entry keeps its key, so its place: the list is not sorted by name.
  await expect.poll(() => rowNames(page, 'brands')).toEqual(['Zoom', 'Adidas', 'Nike']);
  expect(await stored(user, 'brands/-A000')).toEqual({
    name: 'Zoom',
    createdAt: before.createdAt,
    updatedAt: expect.any(Number),
  });

  await page.getByTestId('brands-delete--A001').click();
  await expect(page.getByText('Are you sure you want to delete this brand?')).toBeVisible();
  await settledShot(page, 'customize-delete');
  await page.getByText('Yes', { exact: true }).click();
  await expect.poll(() => rowNames(page, 'brands')).toEqual(['Zoom', 'Nike']);
  const brands = (await stored(user, 'brands')) as Record<string, { name: string }>;
  expect(Object.values(brands).map((brand) => brand.name)).toEqual(['Zoom', 'Nike']);

  await page.getByRole('tab', { name: 'Styles' }).click();
  await expect.poll(() => rowNames(page, 'styles')).toEqual(['Boot']);
  await page.getByTestId('customize-add').click();
  await expect(page.getByText('Add a style')).toBeVisible();
  await expect(dialogField(page)).toHaveValue('');
  await dialogField(page).fill('Loafer');
  await page.getByText('Save', { exact: true }).click();
  await expect.poll(() => rowNames(page, 'styles')).toEqual(['Boot', 'Loafer']);
  await settledShot(page, 'customize-light');
  expect(pageErrors).toEqual([]);
});

test('offline: the rows keep their names, the editing controls go', async ({
  page,
  context,
  pageErrors,
}) => {
  const user = await seededUser({
    brands: entries(['Vans', 'Adidas']),
    settings: { darkTheme: true },
  });
  await signInThroughApp(page, user);
  await openFromDrawer(page, 'CustomizeTabsScreen');
  await expect.poll(() => rowNames(page, 'brands')).toEqual(['Vans', 'Adidas']);
  await settledShot(page, 'customize-dark');
  await page.getByTestId('header-menu').locator('visible=true').first().click();
  await settledShot(page, 'drawer-dark');
  await page.getByTestId('drawer-CustomizeTabsScreen').click();

  await context.setOffline(true);
  await expect(page.getByTestId('customize-add')).toHaveCount(0);
  await expect(page.locator('[data-testid^="brands-edit-"]')).toHaveCount(0);
  expect(await rowNames(page, 'brands')).toEqual(['Vans', 'Adidas']);

  await context.setOffline(false);
  await expect(page.locator('[data-testid^="brands-edit-"]')).toHaveCount(2, { timeout: 15_000 });
  await expect(page.getByTestId('customize-add')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
