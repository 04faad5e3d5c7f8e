import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  entries,
  openFromDrawer,
  seededUser,
  settledShot,
  shoes,
  signInThroughApp,
  stored,
} from './helpers/seededUser';

test.use({ locale: 'en-US', viewport: { width: 412, height: 860 } });

/** The colour a header's menu icon is drawn in. */
const menuIconColor = (page: Page) =>
  page
    .getByTestId('header-menu')
    .locator('visible=true')
    .first()
    .evaluate((node) => getComputedStyle(node.querySelector('div, span') ?? node).color);

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

test('the dark theme turns the whole app dark, and the light theme back', async ({
  page,
  pageErrors,
}) => {
  const user = await seededUser({
    settings: { imagesPerRow: 3 },
    brands: entries(['Vans']),
    collection: shoes([['Vans', 'Red', 'Boot']]),
  });
  await signInThroughApp(page, user);
  await openFromDrawer(page, 'SettingScreen');
  await expect(page.getByTestId('settings-light-mark')).toBeChecked();
  await expect.poll(() => menuIconColor(page)).toBe(BLACK);

  await page.getByText('Dark', { exact: true }).click();
  await expect(page.getByTestId('settings-dark-mark')).toBeChecked();
  await expect(page.getByTestId('settings-light-mark')).not.toBeChecked();
  expect(await stored(user, 'settings/darkTheme')).toBe(true);
  await expect.poll(() => menuIconColor(page)).toBe(WHITE);
  const picker = page.getByTestId('settings-photos-per-row');
  await expect(picker).toHaveCSS('color', WHITE);
  await settledShot(page, 'settings-dark');

  await openFromDrawer(page, 'StatsScreen');
  await expect(page.getByTestId('chart-brand').locator('text').first()).toHaveAttribute(
    'fill',
    'white',
  );
  await expect.poll(() => menuIconColor(page)).toBe(WHITE);
  await openFromDrawer(page, 'HomeScreen');
  await expect.poll(() => menuIconColor(page)).toBe(WHITE);

  await openFromDrawer(page, 'SettingScreen');
  await page.getByText('Light', { exact: true }).click();
  await expect(page.getByTestId('settings-light-mark')).toBeChecked();
  await expect.poll(() => menuIconColor(page)).toBe(BLACK);
  await expect(picker).toHaveCSS('color', BLACK);
  await settledShot(page, 'settings-light');
  await openFromDrawer(page, 'StatsScreen');
  await expect(page.getByTestId('chart-brand').locator('text').first()).toHaveAttribute(
    'fill',
    'black',
  );
  expect(await stored(user, 'settings/darkTheme')).toBe(false);
  expect(pageErrors).toEqual([]);
});

test('5 photos per row show on the next visit to the collection', async ({ page, pageErrors }) => {
  const rows: [string, string, string][] = Array.from({ length: 7 }, () => ['Vans', 'Red', 'Boot']);
  const user = await seededUser({ collection: shoes(rows) });
  await signInThroughApp(page, user);
  await openFromDrawer(page, 'SettingScreen');
  // The first showing stores 3 for an account without a value.
  await expect.poll(() => stored(user, 'settings/imagesPerRow')).toBe(3);
  const picker = page.getByTestId('settings-photos-per-row');
  await expect(picker).toHaveValue('3');

  await picker.selectOption('5');
  await expect.poll(() => stored(user, 'settings/imagesPerRow')).toBe(5);
  await expect(picker).toHaveValue('5');

  // The collection reads the setting when it is created: after a fresh start, which shows the
  // settings again, it is created anew.
  await page.reload();
  await expect(picker).toHaveValue('5');
  await openFromDrawer(page, 'HomeScreen');
  const tiles = page.locator('[data-testid^="tile-"]');
  await expect(tiles).toHaveCount(7);
  const tops = await tiles.evaluateAll((nodes) =>
    nodes.map((node) => Math.round(node.getBoundingClientRect().top)),
  );
  expect(tops.filter((top) => top === tops[0])).toHaveLength(5);
  expect(pageErrors).toEqual([]);
});

test('Logout leads to the sign-in screen with empty fields', async ({ page, pageErrors }) => {
  const user = await seededUser({ settings: { imagesPerRow: 4 } });
  await signInThroughApp(page, user);
  await openFromDrawer(page, 'SettingScreen');
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
  await expect(page.getByTestId('email')).toHaveValue('');
  await expect(page.getByTestId('password')).toHaveValue('');
  expect(pageErrors).toEqual([]);
});
