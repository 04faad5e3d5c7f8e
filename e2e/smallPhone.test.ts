import type { Locator, Page } from '@playwright/test';

import { de } from '@/i18n/de';
import { en } from '@/i18n/en';
import { extraDe } from '@/i18n/extra/de';
import { extraEn } from '@/i18n/extra/en';

import { expect, test } from './fixtures';
import { seededUser, shoes, signInThroughApp } from './helpers/seededUser';

test.use({ viewport: { width: 360, height: 640 } });

const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Whether a press at the middle of `locator` lands on it, not on something laid over it. */
const pressLandsOn = (locator: Locator) =>
  locator.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(x + width / 2, y + height / 2));
  });

async function fieldsClearOf(page: Page, footer: Locator, ...fields: Locator[]) {
  const top = (await box(footer)).y;
  for (const field of fields) {
    await field.scrollIntoViewIfNeeded();
    const { y, height } = await box(field);
    expect(y + height).toBeLessThanOrEqual(top);
  }
}

test('the shoe form’s last field and its error can be scrolled clear of the footer', async ({
  page,
}) => {
  await signInThroughApp(page, await seededUser());
  await page.getByTestId('add-shoe').click();
  const price = page.getByTestId('shoe-price');
  await price.fill('abc');
  const problem = page.getByTestId('price-problem');
  await expect(problem).toHaveText(extraEn.errors.PriceNotANumber);
  await fieldsClearOf(page, page.getByTestId('shoe-footer'), price, problem);
  expect(await pressLandsOn(price)).toBe(true);
});

const PHONE = { width: 360, height: 640 };
// A phone's keyboard of 280 under a 360 x 640 page: the page asks the browser to shrink for it,
// so the page becomes 360 x 360 while the Price field has the focus.
const KEYBOARD = 280;
const KEYBOARD_OPEN = { width: 360, height: PHONE.height - KEYBOARD };

/**
 * A browser that lays its keyboard over the page instead (one that ignores the page's wish): the
 * page keeps its size, only the visual viewport (what the browser shows of it) gets lower.
 * `coverBottom(height)` brings such a keyboard up.
 */
function keyboardOverPage() {
  const shown = { height: 0 };
  const viewport = new EventTarget();
  const number = (read: () => number) => ({ get: read });
  Object.defineProperties(viewport, {
    width: number(() => window.innerWidth),
    height: number(() => window.innerHeight - shown.height),
    offsetTop: number(() => 0),
    offsetLeft: number(() => 0),
    scale: number(() => 1),
  });
  Object.defineProperty(window, 'visualViewport', { get: () => viewport });
  Object.assign(window, {
    coverBottom: (height: number) => {
      shown.height = height;
      viewport.dispatchEvent(new Event('resize'));
    },
  });
}

/** Whether the Price field and its error show between the header and the footer, all within `visible`. */
async function priceInSight(page: Page, visible: { height: number }): Promise<boolean> {
  const header = page.getByTestId('header-back').locator('visible=true').first();
  const [top, bottom] = [await box(header), await box(page.getByTestId('shoe-footer'))];
  const shown = [
    await box(page.getByTestId('shoe-price')),
    await box(page.getByTestId('price-problem')),
  ];
  return (
    bottom.y + bottom.height <= visible.height &&
    shown.every(({ y, height }) => y >= top.y + top.height && y + height <= bottom.y)
  );
}

const EN = { language: 'en-US', texts: en, problemText: extraEn.errors.PriceNotANumber };
const DE = { language: 'de-DE', texts: de, problemText: extraDe.errors.PriceNotANumber };

for (const { screen, keyboard, language, texts, problemText } of [
  { screen: 'new', keyboard: 'open', ...EN },
  { screen: 'edit', keyboard: 'open', ...EN },
  { screen: 'new', keyboard: 'open', ...DE },
  { screen: 'edit', keyboard: 'open', ...DE },
  { screen: 'new', keyboard: 'over the page', ...EN },
  { screen: 'edit', keyboard: 'over the page', ...DE },
  // typed on a hardware keyboard: the whole page stays
  { screen: 'new', keyboard: 'closed', ...EN },
  { screen: 'edit', keyboard: 'closed', ...DE },
] as const) {
  test.describe(`${language}, the ${screen} screen`, () => {
    test.use({ locale: language });
    const visible = keyboard === 'closed' ? PHONE : KEYBOARD_OPEN;

    test(`with the keyboard ${keyboard}, the Price field and its error show above the footer`, async ({
      page,
    }) => {
      if (keyboard === 'over the page') await page.addInitScript(keyboardOverPage);
      const user = await seededUser({ collection: shoes([['Brisk', 'Red', 'Boot']]) });
      await signInThroughApp(page, user, texts);
      if (screen === 'edit') {
        // the new screen, used once, stays drawn behind: it must leave the edit screen's field alone
        await page.getByTestId('add-shoe').click();
        await page.getByTestId('shoe-price').click();
        await page.setViewportSize(KEYBOARD_OPEN);
        await page.getByTestId('shoe-price').pressSequentially('abc');
        await page.setViewportSize(PHONE);
        await page.getByTestId('header-back').locator('visible=true').first().click();
      }
      await page.getByTestId(screen === 'new' ? 'add-shoe' : 'tile--s000').click();
      // what makes a phone's browser shrink the page for its keyboard, as this test does
      await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
        'content',
        /interactive-widget=resizes-content/,
      );
      const price = page.getByTestId('shoe-price');
      await price.click();
      await price.fill('');
      if (keyboard === 'open') await page.setViewportSize(KEYBOARD_OPEN);
      if (keyboard === 'over the page')
        await page.evaluate(
          (height) => (window as never as { coverBottom: (h: number) => void }).coverBottom(height),
          KEYBOARD,
        );
      await price.pressSequentially('abc');
      const problem = page.getByTestId('price-problem');
      await expect(problem).toHaveText(problemText);

      // nothing scrolled by hand: the form brings the field and its error into sight
      await expect.poll(() => priceInSight(page, visible)).toBe(true);
      expect(await pressLandsOn(price)).toBe(true);
      await expect(price).toBeFocused();
    });
  });
}

/** Counts the scrolls the page asks of its elements (`window.scrolls`): the form's reveal is one. */
function countScrolls() {
  const scroll = Element.prototype.scroll;
  const counted = window as never as { scrolls: number };
  counted.scrolls = 0;
  Element.prototype.scroll = function (this: Element, ...args: unknown[]) {
    counted.scrolls += 1;
    return (scroll as (...all: unknown[]) => void).apply(this, args);
  };
}

test('typed on at once while the keyboard comes up, the Price field and its error stay above the footer', async ({
  page,
}) => {
  await page.addInitScript(countScrolls);
  await signInThroughApp(page, await seededUser());
  await page.getByTestId('add-shoe').click();
  const price = page.getByTestId('shoe-price');
  await price.click();
  await price.pressSequentially('a');
  await expect(page.getByTestId('price-problem')).toHaveText(extraEn.errors.PriceNotANumber);
  const scrolls = () => page.evaluate(() => (window as never as { scrolls: number }).scrolls);
  const before = await scrolls();
  await page.setViewportSize(KEYBOARD_OPEN);
  // the form starts bringing the field into sight; a quick typist's next key comes at once (the
  // browser then brings the caret into view, the least it takes, and stops any scroll under way)
  await expect.poll(scrolls, { intervals: [1] }).toBeGreaterThan(before);
  await price.press('b');
  await expect.poll(() => priceInSight(page, KEYBOARD_OPEN)).toBe(true);
  await expect(price).toHaveValue('ab');
});

test('the empty collection’s picture shows whole under the header', async ({ page }) => {
  await signInThroughApp(page, await seededUser());
  const header = await box(page.getByTestId('header-menu').locator('visible=true').first());
  const picture = await box(page.getByTestId('empty-state').locator('img').first());
  expect(picture.y).toBeGreaterThanOrEqual(header.y + header.height);
});

test('the filter panel holds its three rows', async ({ page }) => {
  await signInThroughApp(page, await seededUser());
  await page.getByTestId('header-options').locator('visible=true').first().click();
  const panel = await box(page.getByTestId('filter-panel'));
  for (const kind of ['brand', 'color', 'style']) {
    const row = await box(page.getByTestId(`picker-${kind}`));
    expect(row.y + row.height).toBeLessThanOrEqual(panel.y + panel.height);
  }
});

test('offline, the banner leaves the last walkthrough slide’s Done clear', async ({
  page,
  context,
}) => {
  const user = await seededUser({ settings: { WalkthroughComplete: false } });
  await page.goto('/');
  await page.getByText(en.walkthrough.Continue, { exact: true }).click();
  await page.getByTestId('email').fill(user.email);
  await page.getByTestId('password').fill(user.password);
  await page.getByText(en.auth.LogIn, { exact: true }).click();
  await page.getByText(en.walkthrough.Next, { exact: true }).click();
  await page.getByText(en.walkthrough.Next, { exact: true }).click();
  const done = page.getByText(en.walkthrough.Done, { exact: true });
  await expect(done).toBeVisible();
  await context.setOffline(true);
  const banner = page.getByTestId('offline-notice');
  await expect(banner).toBeVisible();
  await expect
    .poll(async () => (await box(done)).y + (await box(done)).height)
    .toBeLessThanOrEqual((await box(banner)).y);
  expect(await pressLandsOn(done)).toBe(true);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the edit screen’s footer labels keep to one line', async ({ page }) => {
    const user = await seededUser({ collection: shoes([['Brisk', 'Red', 'Boot']]) });
    await signInThroughApp(page, user, de);
    await page.getByTestId('tile--s000').click();
    const footer = page.getByTestId('shoe-footer');
    for (const label of [
      de.Screens.Shoe.PickImage,
      de.Screens.Shoe.SaveChanges,
      de.Screens.Shoe.Delete,
    ]) {
      const text = footer.getByText(label, { exact: true });
      const lineHeight = await text.evaluate(
        (el) => parseFloat(getComputedStyle(el).lineHeight) || 0,
      );
      const { height } = await box(text);
      expect(height).toBeLessThan(lineHeight > 0 ? lineHeight * 1.5 : 20);
    }
  });
});
