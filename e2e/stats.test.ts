import { de } from '@/i18n/de';
import { en } from '@/i18n/en';
import { fr } from '@/i18n/fr';

import { expect, test } from './fixtures';
import {
  openFromDrawer,
  seededUser,
  shoes,
  settledShot,
  signInThroughApp,
} from './helpers/seededUser';

test.use({ locale: 'en-US', viewport: { width: 412, height: 860 } });

const COLLECTION = shoes([
  ['Nike', 'Red', 'Runner'],
  ['Vans', 'Red', 'Skate'],
  ['Nike', 'Blue', 'Runner'],
  ['Vans', 'Red', 'Runner'],
  ['Puma', 'Black', ''],
]);

/** The texts of one chart's SVG, top to bottom: the names first, then the values. */
async function chartTexts(page: import('@playwright/test').Page, kind: string) {
  return page.getByTestId(`chart-${kind}`).locator('text').allTextContents();
}

for (const dark of [false, true]) {
  test(`statistics of a small known collection (${dark ? 'dark' : 'light'} theme)`, async ({
    page,
    pageErrors,
  }) => {
    const user = await seededUser({ collection: COLLECTION, settings: { darkTheme: dark } });
    await signInThroughApp(page, user);
    await openFromDrawer(page, 'StatsScreen');
    await expect(page.getByText('OVERVIEW')).toBeVisible();

    const column = (label: string) => page.getByTestId(`stats-Screens.Stats.${label}`);
    await expect(column('Shoes')).toHaveText('5Shoes');
    await expect(column('Brands')).toHaveText('3Brands');
    await expect(column('Colors')).toHaveText('3Colors');
    await expect(column('Styles')).toHaveText('3Styles');

    // Equal counts: the name that appeared later comes first; the cleared style has its own row.
    expect(await chartTexts(page, 'brand')).toEqual(['Vans', 'Nike', 'Puma', '2', '2', '1']);
    expect(await chartTexts(page, 'color')).toEqual(['Red', 'Black', 'Blue', '3', '1', '1']);
    expect(await chartTexts(page, 'style')).toEqual(['Runner', '', 'Skate', '3', '1', '1']);

    const text = dark ? 'white' : 'black';
    const fills = await page
      .getByTestId('chart-color')
      .locator('text')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('fill')));
    expect(fills).toEqual([text, text, text, 'white', text, text]);

    await settledShot(page, `stats-${dark ? 'dark' : 'light'}`);
    expect(pageErrors).toEqual([]);
  });
}

test('a long name is shortened before the bars; a number-like name counts like any other', async ({
  page,
  pageErrors,
}) => {
  const long = 'Sportswear Company International';
  const user = await seededUser({
    collection: shoes([
      [long, 'Red', 'Runner'],
      ['42', 'Red', 'Skate'],
      ['42', 'Blue', 'Runner'],
      [long, 'Red', 'Runner'],
      ['Puma', 'Black', 'Boot'],
      ['Puma', 'Black', 'Boot'],
      ['Puma', 'Black', 'Boot'],
    ]),
  });
  await signInThroughApp(page, user);
  await openFromDrawer(page, 'StatsScreen');
  const chart = page.getByTestId('chart-brand');
  await expect.poll(() => chart.locator('text').allTextContents()).toHaveLength(6);
  const texts = await chart.locator('text').allTextContents();
  expect(texts.slice(0, 2)).toEqual(['Puma', '42']);
  expect(texts[2]).toMatch(/^Sportswear.*…$/);
  expect(texts.slice(3)).toEqual(['3', '2', '2']);

  // Every name ends before the bars start.
  const overlap = await chart.evaluate((svg) => {
    const barStart = Math.min(
      ...[...svg.querySelectorAll('rect')].map((bar) => bar.getBoundingClientRect().left),
    );
    const texts = [...svg.querySelectorAll('text')].slice(0, 3);
    return texts.map((text) => text.getBoundingClientRect().right - barStart);
  });
  for (const gap of overlap) expect(gap).toBeLessThan(0);
  await settledShot(page, 'stats-long-names');
  expect(pageErrors).toEqual([]);
});

// Prices on three of the five shoes: 1250 + 99.99 + 0.5.
const PRICED = Object.fromEntries(
  Object.entries(COLLECTION).map(([key, shoe], i) => {
    const price = [1250, undefined, 99.99, 0.5, undefined][i];
    return [key, price === undefined ? shoe : { ...(shoe as object), price }];
  }),
);

for (const { locale, texts, dark, line } of [
  {
    locale: 'en-US',
    texts: en,
    dark: false,
    line: ['1,350.49Total value', '450.16Average price', '3With a price'],
  },
  {
    locale: 'fr-FR',
    texts: fr,
    dark: false,
    line: ['1\u202f350,49Valeur totale', '450,16Prix moyen', '3Avec un prix'],
  },
  {
    locale: 'de-DE',
    texts: de,
    dark: true,
    line: ['1.350,49Gesamtwert', '450,16Preis im Schnitt', '3Mit Preis'],
  },
]) {
  test.describe(`the value line in ${locale}`, () => {
    test.use({ locale, viewport: { width: 360, height: 640 } });

    test(`totals the priced shoes in the language's number format (${dark ? 'dark' : 'light'})`, async ({
      page,
      pageErrors,
    }) => {
      const user = await seededUser({ collection: PRICED, settings: { darkTheme: dark } });
      await signInThroughApp(page, user, texts);
      await openFromDrawer(page, 'StatsScreen');
      const figures = ['Total', 'Average', 'Priced'].map((key) =>
        page.getByTestId(`stats-value.${key}`),
      );
      for (const [i, figure] of figures.entries()) await expect(figure).toHaveText(line[i]);
      await settledShot(page, `stats-value-${locale}-${dark ? 'dark' : 'light'}`);
      expect(pageErrors).toEqual([]);
    });
  });
}
