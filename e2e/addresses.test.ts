/*
 * Checks that the address, the tab title and the screen's text agree as the user moves by drawer,
 * tile, refresh, Back and Forward, or by entering an address directly. `expectAt` compares all
 * three after a move. The later tests cover addresses that lead to another screen, before and
 * after sign-in, and the page's language in French.
 */
import type { Page } from '@playwright/test';

import { en } from '@/i18n/en';
import { fr } from '@/i18n/fr';

import { expect, test } from './fixtures';
import { openFromDrawer, seededUser, shoes, signInThroughApp } from './helpers/seededUser';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * Only the path counts: the host, query and hash are dropped.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Takes the first exact match in document order, hidden ones included.
 */
const title = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

async function expectAt(page: Page, path: string, screenText: string, tab: string) {
  await expect(title(page, screenText)).toBeVisible();
  // The app can change the address without a page load, so the path is polled until it fits
  // instead of being read once.
  await expect.poll(() => pathOf(page)).toBe(path);
  await expect(page).toHaveTitle(tab);
}

test('each screen has its address and tab title; refresh stays, Back and Forward move between screens', async ({
  page,
  pageErrors,
}) => {
  const user = await seededUser({ collection: shoes([['Brisk', 'Red', 'Boot']]) });
  await signInThroughApp(page, user);
  const home = en.Screens.Home.Title;
  await expectAt(page, '/collection', home, `${home} – Mervale`);

  // The order matters: it builds the history of collection, statistics, customize and settings
  // that the Back and Forward steps below walk through.
  for (const [route, path, text] of [
    ['StatsScreen', '/statistics', en.Screens.Stats.Title],
    ['CustomizeTabsScreen', '/customize', en.Screens.Customize.Title],
    ['SettingScreen', '/settings', en.Screens.Settings.Title],
  ]) {
    await openFromDrawer(page, route);
    await expectAt(page, path, text, `${text} – Mervale`);
  }
  await page.reload();
  await expectAt(page, '/settings', en.Screens.Settings.Title, 'Settings – Mervale');

  await page.goBack();
  await expectAt(page, '/customize', en.Screens.Customize.Title, 'Customize – Mervale');
  await page.goBack();
  await expectAt(page, '/statistics', en.Screens.Stats.Title, 'Stats – Mervale');
  await page.goForward();
  await expectAt(page, '/customize', en.Screens.Customize.Title, 'Customize – Mervale');

  await openFromDrawer(page, 'HomeScreen');
  // The shoe's id is `-s000`: the tile's test id is `tile-` followed by it, and the edit address
  // ends in it.
  await page.getByTestId('tile--s000').click();
  await expectAt(page, '/shoes/-s000', en.Screens.Shoe.TitleEdit, 'Edit Shoe – Mervale');
  await page.reload();
  // The pattern matches any non-empty value, so this waits until the form holds the shoe's brand
  // again after the refresh.
  await expect(page.getByTestId('picker-brand-dropdown')).toHaveValue(/./);
  await expectAt(page, '/shoes/-s000', en.Screens.Shoe.TitleEdit, 'Edit Shoe – Mervale');
  await page.goBack();
  await expectAt(page, '/collection', home, `${home} – Mervale`);
  expect(pageErrors).toEqual([]);
});

test('an address the road does not allow, or an unknown one, lands where the road leads', async ({
  page,
}) => {
  // A first launch shows the first-launch screen whatever was asked for.
  await page.goto('/statistics');
  await expect(page.getByText(en.walkthrough.Continue, { exact: true })).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/first-launch');

  // Signed out: sign-in, and once signed in, the screen asked for.
  await page.getByText(en.walkthrough.Continue, { exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/signin');
  // The same address that led to the first-launch screen now leads to sign-in, because Continue
  // was pressed in between.
  await page.goto('/statistics');
  await expect(page.getByTestId('email')).toBeVisible();
  const user = await seededUser();
  await page.getByTestId('email').fill(user.email);
  await page.getByTestId('password').fill(user.password);
  await page.getByText(en.auth.LogIn, { exact: true }).click();
  // The address asked for before signing in has to survive the sign-in.
  await expectAt(page, '/statistics', en.Screens.Stats.Title, 'Stats – Mervale');

  // Signed in: an unknown address, or a shoe that is not there, shows the collection.
  for (const path of ['/nowhere', '/shoes/-none']) {
    await page.goto(path);
    await expectAt(page, '/collection', en.Screens.Home.Title, 'My Collection – Mervale');
  }
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('the page says its language and the tab names the screen in it', async ({ page }) => {
    await page.goto('/');
    // Nobody is signed in yet, so the language can only come from the browser's locale here; the
    // check is repeated after sign-in.
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    const user = await seededUser();
    await signInThroughApp(page, user, fr);
    await expect(page).toHaveTitle(`${fr.Screens.Home.Title} – Mervale`);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });
});
