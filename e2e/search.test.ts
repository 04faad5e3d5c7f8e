/*
 * Narrows a seeded collection of twelve shoes by search text and by brand, and checks that the
 * grid, the header's count and the filter badge agree. The same walk runs for two window sizes in
 * both themes. Its steps build on one another: a search alone, a search with a brand, a search
 * that finds nothing, then one press that clears everything. The expected counts follow from
 * `ROWS` and the two shoes `openCollection` adds, so a changed row means counting again.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedShoe, tileKeys } from './helpers/collectionShoes';
import { entries, seededUser, shoes, signInThroughApp } from './helpers/seededUser';

const red = join(__dirname, 'fixtures', 'shoe-red.jpg');
const green = join(__dirname, 'fixtures', 'shoe-green.jpg');
const shots = join(__dirname, '..', 'e2e-results', 'search');

/**
 * Each row is brand, color, style. The accents, the capitals and the repeated brands are there for
 * the searches below to match or leave out.
 */
const ROWS: [string, string, string][] = [
  ['Ardent', 'Red', 'Boot'],
  ['Brisk', 'Blue', 'Sneaker'],
  ['Crème', 'Noir', 'Escarpin'],
  ['Ardent', 'Weiß', 'Sneaker'],
  ['Cobble', 'Red', 'Sandal'],
  ['Brisk', 'Green', 'Boot'],
  ['Ardent', 'Blue', 'Loafer'],
  ['Dune', 'Beige', 'Sneaker'],
  ['Brisk', 'Red', 'Boot'],
  ['CREME', 'Red', 'Sneaker'],
];

/** An account of twelve shoes, two of them with photos, in the given theme. */
async function openCollection(page: Page, dark: boolean) {
  // `Crème` and `CREME` are two separate brands of this account, so a search that finds both must
  // ignore case and accents, not merely look up one brand.
  const account = await seededUser({
    settings: { imagesPerRow: 3, darkTheme: dark },
    brands: entries(['Ardent', 'Brisk', 'Cobble', 'Crème', 'CREME', 'Dune']),
    colors: entries(['Beige', 'Blue', 'Green', 'Noir', 'Red', 'Weiß']),
    styles: entries(['Boot', 'Escarpin', 'Loafer', 'Sandal', 'Sneaker']),
    collection: shoes(ROWS),
  });
  await seedShoe(account, red, { brand: 'Crème', color: 'Red', style: 'Boot' });
  await seedShoe(account, green, { brand: 'Brisk', color: 'Green', style: 'Sneaker' });
  await signInThroughApp(page, account);
  // Ten rows and two shoes with photos make twelve. Waiting for all of them keeps the later counts
  // from starting on a half-filled grid.
  await expect.poll(() => tileKeys(page)).toHaveLength(12);
}

const status = (page: Page) => page.getByTestId('filter-status-count');
const search = (page: Page) => page.getByRole('searchbox', { name: /Search the collection/ });

async function shot(page: Page, name: string) {
  // the drop-downs and the grid's tiles settle first
  await page.waitForTimeout(500);
  // Nothing compares this picture; it is kept for looking at.
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 1440, height: 900 },
]) {
  for (const dark of [false, true]) {
    // Names the test group and begins each screenshot's name, so the four runs do not overwrite
    // one another's pictures.
    const name = `${viewport.width}x${viewport.height}-${dark ? 'dark' : 'light'}`;
    test.describe(name, () => {
      test.use({ locale: 'en-US', viewport });

      test('search and filters narrow the grid, the header says so, one action clears all', async ({
        page,
        pageErrors,
      }) => {
        test.setTimeout(120_000);
        await openCollection(page, dark);
        await expect(status(page)).toHaveCount(0);

        // any case, any accent, in brand, color or style
        await search(page).fill('creme');
        // The three are Crème/Noir/Escarpin, CREME/Red/Sneaker and the photographed
        // Crème/Red/Boot.
        await expect.poll(() => tileKeys(page)).toHaveLength(3);
        await expect(status(page)).toHaveText('3 of 12 shoes');
        await expect(page.getByTestId('header-options-badge')).toBeVisible();
        // The search text counts as a filter of its own, hence 1 on with no brand chosen.
        await expect(
          page.getByRole('button', { name: 'Show or hide the filters (1 on)' }),
        ).toBeVisible();
        await shot(page, `${name}-search`);

        // `fill` replaces the earlier text. Five sneakers match by part of their style:
        // Brisk/Blue, Ardent/Weiß, Dune/Beige, CREME/Red and the photographed Brisk/Green.
        await search(page).fill('sneak');
        await expect(status(page)).toHaveText('5 of 12 shoes');
        await page.getByTestId('header-options').click();
        await page.getByTestId('picker-brand-dropdown').selectOption({ label: 'Ardent' });
        // Brand and search must both hold: of the three Ardent shoes only the Weiß one is a
        // sneaker.
        await expect(status(page)).toHaveText('1 of 12 shoes');
        await shot(page, `${name}-panel`);
        // The same button closes the panel. The filters stay in force without it, now 2 on: the
        // brand and the text.
        await page.getByTestId('header-options').click();
        await expect(page.getByTestId('filter-panel')).toHaveCount(0);
        await expect(
          page.getByRole('button', { name: 'Show or hide the filters (2 on)' }),
        ).toBeVisible();
        await expect(page.getByTestId('filter-status-set')).toHaveText('Ardent · “sneak”');
        await shot(page, `${name}-filtered`);

        await search(page).fill('zzz');
        await expect(page.getByText('There are no shoes with those filters')).toBeVisible();
        await shot(page, `${name}-nothing`);
        await page.getByTestId('empty-clear-all').click();
        // Twelve tiles come back only if the brand is dropped along with the text; clearing the
        // text alone would leave the three Ardent shoes.
        await expect.poll(() => tileKeys(page)).toHaveLength(12);
        await expect(search(page)).toHaveValue('');
        await expect(page.getByTestId('header-options-badge')).toHaveCount(0);
        expect(pageErrors).toEqual([]);
      });
    });
  }
}
