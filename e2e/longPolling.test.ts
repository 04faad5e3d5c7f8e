// A browser whose websocket failed once starts every later connection by long polling: the app must
// still save what the user adds and show what other devices change.
import { ref, set } from 'firebase/database';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  backToCollection,
  entries,
  openFromDrawer,
  seededUser,
  signInThroughApp,
  stored,
} from './helpers/seededUser';

test.use({ locale: 'en-US' });

const brandNames = (page: Page) => page.locator('[data-testid^="brands-name-"]').allTextContents();

async function addBrand(page: Page, name: string) {
  await page.getByTestId('customize-add').click();
  await page.getByRole('dialog').getByRole('textbox').fill(name);
  await page.getByText('Save', { exact: true }).click();
}

test('after a lost connection and a reload, brands reach the backend and other devices’ changes arrive', async ({
  page,
  context,
  pageErrors,
}) => {
  const user = await seededUser({
    brands: entries(['Vans']),
    colors: entries(['Red']),
    styles: entries(['Boot']),
  });
  const polls: URL[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/.lp?')) polls.push(new URL(request.url()));
  });
  await signInThroughApp(page, user);
  await openFromDrawer(page, 'CustomizeTabsScreen');
  await expect.poll(() => brandNames(page)).toEqual(['Vans']);

  await context.setOffline(true);
  await page.waitForTimeout(2000);
  await context.setOffline(false);
  await addBrand(page, 'Nike');
  await expect.poll(() => brandNames(page)).toEqual(['Vans', 'Nike']);
  await expect
    .poll(async () => Object.values((await stored(user, 'brands')) as object).map((b) => b.name))
    .toEqual(['Vans', 'Nike']);

  // From here the page cannot open websockets at all, so everything goes by long polling.
  let websockets = 0;
  await page.routeWebSocket(/\/\.ws/, (socket) => {
    websockets++;
    void socket.close();
  });
  await page.evaluate(() => localStorage.setItem('firebase:previous_websocket_failure', 'true'));
  polls.length = 0;
  await page.reload();
  await backToCollection(page, user);
  await openFromDrawer(page, 'CustomizeTabsScreen');
  await expect.poll(() => brandNames(page)).toEqual(['Vans', 'Nike']);

  await set(ref(user.client.db, `users/${user.uid}/brands/-A000/name`), 'Zoom');
  await expect.poll(() => brandNames(page)).toEqual(['Zoom', 'Nike']);
  // the SDK gathers queued messages into one poll, so a count of polls follows the machine's
  // pace; what holds is that the start's messages and then the new brand each went by polling
  const sent = () => polls.filter((url) => url.searchParams.has('d0')).length;
  const sentAtStart = sent();
  expect(sentAtStart).toBeGreaterThan(0);
  await addBrand(page, 'Puma');
  await expect
    .poll(async () => Object.values((await stored(user, 'brands')) as object).map((b) => b.name))
    .toEqual(['Zoom', 'Nike', 'Puma']);

  expect(polls.filter((url) => url.searchParams.get('start') === 't')).toHaveLength(1);
  expect(sent()).toBeGreaterThan(sentAtStart);
  expect(websockets).toBeGreaterThan(0);
  expect(pageErrors).toEqual([]);
  await user.client.close();
});
