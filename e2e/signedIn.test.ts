// The app follows the service's sign-in state for its whole life, as other tabs change it.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entries, seededUser, stored } from './helpers/seededUser';

test.use({ locale: 'en-US', viewport: { width: 412, height: 860 } });

const logIn = (page: Page) => page.getByText('Log In', { exact: true });
const home = (page: Page) => page.getByText('My Collection', { exact: true }).first();

/** Whether the app's stored auth slice records a signed-in user. */
const storedSignIn = (page: Page) =>
  page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('persist:auth') ?? '{}');
    return stored.isAuthenticated === undefined ? false : JSON.parse(stored.isAuthenticated);
  });

async function signIn(page: Page, user: { email: string; password: string }) {
  await page.getByTestId('email').fill(user.email);
  await page.getByTestId('password').fill(user.password);
  await logIn(page).click();
  await home(page).waitFor();
}

test('a sign-in in another tab with another account sends this tab to sign-in; that account stays signed in', async ({
  context,
  pageErrors,
}) => {
  const [ann, bob] = await Promise.all([
    seededUser({ brands: entries(['Ardent']) }),
    seededUser({ brands: entries(['Brisk']) }),
  ]);
  const first = await context.newPage();
  await first.goto('/');
  await first.getByText('Continue', { exact: true }).click();
  const second = await context.newPage();
  await second.goto('/');
  await expect(logIn(second)).toBeVisible();

  await signIn(first, ann);
  await signIn(second, bob);
  await expect(logIn(first)).toBeVisible();
  await expect(home(second)).toBeVisible();
  // the second tab's account is still signed in: its writes still go through
  await second.getByTestId('header-menu').locator('visible=true').first().click();
  await second.getByTestId('drawer-CustomizeTabsScreen').click();
  await second.getByTestId('customize-add').click();
  await second.getByRole('dialog').getByRole('textbox').fill('Cobble');
  await second.getByText('Save', { exact: true }).click();
  await expect.poll(async () => Object.keys((await stored(bob, 'brands')) ?? {})).toHaveLength(2);
  expect(Object.keys((await stored(ann, 'brands')) ?? {})).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('a session gone at start leads to sign-in, not to a stale collection', async ({
  context,
  page,
  pageErrors,
}) => {
  const ann = await seededUser();
  await page.goto('/');
  await page.getByText('Continue', { exact: true }).click();
  await signIn(page, ann);
  // the app's stored state says signed in (its writes are paced) before the page goes
  await expect.poll(() => storedSignIn(page)).toBe(true);
  await page.close();
  // the service's own record of the session is gone; the app's stored state still says signed in
  const next = await context.newPage();
  // a page of the app's origin that does not run the app, so nothing holds the database open
  await next.route('**/blank', (route) =>
    route.fulfill({ body: '<html></html>', contentType: 'text/html' }),
  );
  await next.goto('/blank');
  await next.evaluate(
    () =>
      new Promise((resolve) => {
        const request = indexedDB.deleteDatabase('firebaseLocalStorageDb');
        request.onsuccess = request.onerror = request.onblocked = resolve;
      }),
  );
  await next.goto('/');
  await expect(logIn(next)).toBeVisible();
  await expect(home(next)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
