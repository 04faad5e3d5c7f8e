import { en } from '@/i18n/en';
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
