/*
 * Measures the drawn widths of the app's main parts in a real browser and compares them with
 * limits for two wide windows and one phone. One function walks through the screens in a fixed
 * order and returns the numbers; the tests differ in window size and in what they expect. Each
 * signs in to a freshly seeded account with four shoes, enough to fill one row of three and start
 * another.
 */
import type { Locator, Page } from '@playwright/test';

import { en } from '@/i18n/en';

import { expect, test } from './fixtures';
import { entries, openFromDrawer, seededUser, shoes, signInThroughApp } from './helpers/seededUser';

// Three photos in the first row, one in the second.
const fourShoes = () =>
  seededUser({
    brands: entries(['Ardent']),
    collection: shoes(Array.from({ length: 4 }, () => ['Ardent', 'Red', 'Boot'] as const)),
  });

/**
 * A locator with no visible box gives null, so reading its width throws and fails the test rather
 * than returning a false measure.
 */
const width = async (locator: Locator) => (await locator.boundingBox())!.width;

/** The widths the measures come to, read from the drawn page. */
async function measures(page: Page) {
  // Only a visible menu button counts here, since a match that is not drawn could not be clicked.
  await page.getByTestId('header-menu').locator('visible=true').first().click();
  const drawer = await width(page.getByTestId('drawer-HomeScreen'));
  await page.getByTestId('drawer-HomeScreen').click();

  const tiles = page.locator('[data-testid^="tile-"]');
  await expect(tiles.first()).toBeVisible();
  const tile = await width(tiles.first());
  // Tiles whose top lies within one pixel of the first tile's top count as its row. With four
  // tiles in rows of three and one, the loop ends at 3.
  const firstRowTop = (await tiles.first().boundingBox())!.y;
  let perRow = 0;
  for (const box of await tiles.evaluateAll((all) => all.map((el) => el.getBoundingClientRect().y)))
    if (Math.abs(box - firstRowTop) < 1) perRow += 1;

  await openFromDrawer(page, 'CustomizeTabsScreen');
  await page.getByTestId('customize-add').click();
  const dialog = await width(page.getByTestId('dialog-card'));
  // The dialog is closed before going on, so that it does not cover the rows and the drawer used
  // next.
  await page.getByRole('button', { name: en.Components.Modal.Cancel }).click();
  const row = await width(page.locator('[data-testid^="brands-row-"]').first());

  await openFromDrawer(page, 'SettingScreen');
  const settingsRow = await width(page.getByTestId('settings-dark'));
  const logout = await width(page.getByTestId('settings-logout'));

  await openFromDrawer(page, 'StatsScreen');
  const chart = await width(page.getByTestId('chart-brand'));

  await openFromDrawer(page, 'HomeScreen');
  await page.getByTestId('add-shoe').click();
  const footer = page.getByTestId('shoe-footer');
  const save = (await footer.getByRole('button', { name: en.Screens.Shoe.Save }).boundingBox())!;
  const footerButtons = await width(footer.locator('> div').first());
  return {
    drawer,
    tile,
    perRow,
    dialog,
    row,
    settingsRow,
    logout,
    chart,
    footerButtons,
    saveRight: save.x + save.width,
  };
}

test.describe('wide windows keep readable measures', () => {
  for (const viewport of [
    { width: 1440, height: 900 },
    { width: 768, height: 1024 },
  ]) {
    test.describe(`${viewport.width}x${viewport.height}`, () => {
      test.use({ viewport });

      test('drawer, grid, dialog, rows, statistics and footer stay within their measures', async ({
        page,
      }) => {
        await signInThroughApp(page, await fourShoes());
        const m = await measures(page);
        expect(m.drawer).toBeLessThanOrEqual(360);
        expect(m.tile).toBeLessThanOrEqual(321);
        expect(m.perRow).toBe(3);
        expect(m.dialog).toBeGreaterThanOrEqual(280);
        expect(m.dialog).toBeLessThanOrEqual(560);
        // With a centred column of 600, the right edge falls at (1440 + 600) / 2 = 1020 in the
        // wider window and at 684 in the 768 one; Save gets one more pixel for rounding.
        for (const measure of [m.row, m.settingsRow, m.logout, m.chart, m.footerButtons])
          expect(measure).toBeLessThanOrEqual(600);
        // Save sits at the right of the centred column, not at the window's edge.
        expect(m.saveRight).toBeLessThanOrEqual((viewport.width + 600) / 2 + 1);
      });
    });
  }
});

test.describe('a phone keeps its measures', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the drawer is 7/10 of the window, photos share the width, the dialog keeps its margins', async ({
    page,
  }) => {
    await signInThroughApp(page, await fourShoes());
    // A precision of -1 accepts a difference below 5. The expected numbers follow from the
    // window's 360: 7/10 is 252, a third is 120, and 360 less 16 on both sides is 328.
    const m = await measures(page);
    // within a few units: the rows overhang the list by a photo margin
    expect(m.drawer).toBeCloseTo(252, -1);
    expect(m.tile).toBeCloseTo(120, -1);
    expect(m.perRow).toBe(3);
    expect(m.dialog).toBeCloseTo(320, -1);
    expect(m.settingsRow).toBeCloseTo(360, -1);
    expect(m.footerButtons).toBeCloseTo(360, -1);
    // the screen's padding of 16 at either side
    expect(m.chart).toBeCloseTo(328, -1);
  });
});
