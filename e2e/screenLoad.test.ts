import type { Page } from '@playwright/test';

import { de } from '@/i18n/de';
import { en } from '@/i18n/en';
import { extraDe } from '@/i18n/extra/de';
import { extraEn } from '@/i18n/extra/en';
import { extraFr } from '@/i18n/extra/fr';
import { fr } from '@/i18n/fr';

import { audit } from './helpers/audit';
import { expect, test } from './fixtures';
import { openFromDrawer, seededUser, settledShot, signInThroughApp } from './helpers/seededUser';

// The statistics screen's code is a bundle of its own, fetched when the screen is first opened.
const STATS_BUNDLE = '**/_expo/static/js/web/StatsScreen-*.js';

const CASES = [
  { locale: 'en-US', dark: false, texts: en, extra: extraEn },
  { locale: 'fr-FR', dark: true, texts: fr, extra: extraFr },
];

for (const { locale, dark, texts, extra } of CASES) {
  test.describe(`${locale} ${dark ? 'dark' : 'light'}`, () => {
    test.use({ locale, viewport: { width: 360, height: 640 } });

    test('a screen whose code cannot be fetched says so and loads on "Try again"', async ({
      page,
      pageErrors,
    }) => {
      const user = await seededUser({ settings: { darkTheme: dark } });
      await signInThroughApp(page, user, texts);
      await page.route(STATS_BUNDLE, (route) => route.abort('internetdisconnected'));
      await openFromDrawer(page, 'StatsScreen');

      await expect(page.getByText(extra.chunks.Failed)).toBeVisible();
      expect(await audit(page, 'screen load failed')).toEqual([]);
      await settledShot(page, `screen-load-failed-${locale}-${dark ? 'dark' : 'light'}`);

      // The app around the screen keeps working: back to the collection, and in again.
      await page.getByRole('button', { name: extra.chunks.GoBack }).click();
      await expect(page.getByText(texts.Screens.Home.Title, { exact: true }).first()).toBeVisible();
      await openFromDrawer(page, 'StatsScreen');
      await expect(page.getByText(extra.chunks.Failed)).toBeVisible();

      await page.unroute(STATS_BUNDLE);
      await page.getByRole('button', { name: extra.chunks.TryAgain }).click();
      await expect(page.getByText(texts.Screens.Stats.Overview)).toBeVisible();
      await expect(page.getByText(extra.chunks.Failed)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  });
}

// After a deploy the server no longer holds the code an open tab was built with: asking again
// cannot help, loading the page anew can.
const GONE_CASES = [
  {
    locale: 'en-US',
    dark: false,
    texts: en,
    extra: extraEn,
    viewport: { width: 360, height: 640 },
  },
  {
    locale: 'de-DE',
    dark: true,
    texts: de,
    extra: extraDe,
    viewport: { width: 1440, height: 900 },
  },
];

for (const { locale, dark, texts, extra, viewport } of GONE_CASES) {
  test.describe(`${locale} ${dark ? 'dark' : 'light'} ${viewport.width}x${viewport.height}`, () => {
    test.use({ locale, viewport });

    test('a screen whose code the server no longer has offers the new version', async ({
      page,
      pageErrors,
    }) => {
      const user = await seededUser({ settings: { darkTheme: dark } });
      await signInThroughApp(page, user, texts);
      await page.route(STATS_BUNDLE, (route) => route.fulfill({ status: 404, body: 'Not Found' }));
      await openFromDrawer(page, 'StatsScreen');

      const updated = page.getByText(extra.chunks.Updated);
      await expect(updated).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(1);
      await expect(page.getByText(extra.chunks.Failed)).toHaveCount(0);
      await expect(page.getByRole('button', { name: extra.chunks.TryAgain })).toHaveCount(0);
      expect(await audit(page, 'screen code gone')).toEqual([]);
      await settledShot(page, `screen-code-gone-${locale}-${dark ? 'dark' : 'light'}`);

      // The new version is what the server serves now; here, the same export without the 404.
      await page.unroute(STATS_BUNDLE);
      const loaded = page.waitForEvent('load');
      await page.getByRole('button', { name: extra.chunks.Reload }).click();
      await loaded;
      await expect(page.getByText(texts.Screens.Stats.Overview)).toBeVisible();
      await expect(updated).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  });
}

test.describe('with a service worker', () => {
  test.use({ serviceWorkers: 'allow', locale: 'fr-FR', viewport: { width: 360, height: 640 } });

  /**
   * Signs in on a page whose worker holds none of its files, as a worker of the next build
   * leaves it: that one precaches its own files only.
   */
  async function signedInBesideEmptyWorker(page: Page) {
    await page.goto('/');
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await signInThroughApp(page, await seededUser(), fr);
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
  }

  test('whose copy of the old build is gone, the screen offers the new version too', async ({
    page,
    context,
    pageErrors,
  }) => {
    await signedInBesideEmptyWorker(page);
    await context.route(STATS_BUNDLE, (route) => route.fulfill({ status: 404, body: 'Not Found' }));
    await openFromDrawer(page, 'StatsScreen');
    await expect(page.getByText(extraFr.chunks.Updated)).toBeVisible();
    await expect(page.getByText(extraFr.chunks.Failed)).toHaveCount(0);

    await context.unroute(STATS_BUNDLE);
    const loaded = page.waitForEvent('load');
    await page.getByRole('button', { name: extraFr.chunks.Reload }).click();
    await loaded;
    await expect(page.getByText(fr.Screens.Stats.Overview)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('and no network, the screen keeps asking to check the connection', async ({
    page,
    context,
  }) => {
    await signedInBesideEmptyWorker(page);
    await context.setOffline(true);
    await openFromDrawer(page, 'StatsScreen');
    await expect(page.getByText(extraFr.chunks.Failed)).toBeVisible();
    await expect(page.getByText(extraFr.chunks.Updated)).toHaveCount(0);
    await context.setOffline(false);
    await page.getByRole('button', { name: extraFr.chunks.TryAgain }).click();
    await expect(page.getByText(fr.Screens.Stats.Overview)).toBeVisible();
  });
});
