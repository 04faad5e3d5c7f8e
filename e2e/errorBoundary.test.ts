/*
 * Makes one screen at a time fail to draw, through a name set on the page's `window`, and checks
 * both ways out of the failure message: drawing again and going home. The fault is set before the
 * screen is opened and cleared before a button is pressed.
 */
import { extraFr } from '@/i18n/extra/fr';
import { fr } from '@/i18n/fr';

import { audit } from './helpers/audit';
import { expect, test } from './fixtures';
import { openFromDrawer, seededUser, signInThroughApp } from './helpers/seededUser';

test.use({ locale: 'fr-FR', viewport: { width: 360, height: 640 } });

/**
 * The route travels as an argument because the inner function runs in the browser and cannot see
 * this scope; `undefined` clears the fault.
 */
const askFault = (page: import('@playwright/test').Page, route: string | undefined) =>
  page.evaluate((name) => {
    (window as { mervaleFaultIn?: string }).mervaleFaultIn = name;
  }, route);

test('a screen that fails to draw says so, logs it, draws again on "Try again" and leads home', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') logged.push(message.text());
  });
  const user = await seededUser();
  await signInThroughApp(page, user, fr);

  await askFault(page, 'StatsScreen');
  await openFromDrawer(page, 'StatsScreen');
  await expect(page.getByText(extraFr.crash.Failed)).toBeVisible();
  expect(logged.some((text) => text.includes('A screen failed to draw'))).toBe(true);
  expect(await audit(page, 'error boundary')).toEqual([]);
  // With the fault still set, the retry would fail again.
  await askFault(page, undefined);
  await page.getByRole('button', { name: extraFr.crash.TryAgain }).click();
  await expect(page.getByText(fr.Screens.Stats.Overview)).toBeVisible();

  await askFault(page, 'SettingScreen');
  await openFromDrawer(page, 'SettingScreen');
  await expect(page.getByText(extraFr.crash.Failed)).toBeVisible();
  await askFault(page, undefined);
  await page.getByRole('button', { name: extraFr.crash.Home }).click();
  await expect(page.getByText(fr.Screens.Home.Title, { exact: true }).first()).toBeVisible();
});
