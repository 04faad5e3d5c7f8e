// An account made the way another device would make it, and the ways into the app for it.
import { get, ref, set, update } from 'firebase/database';
import { expect, type Page } from '@playwright/test';

import { en, type Translations } from '@/i18n/en';
import { makeClient, signUpFresh, type Client, type TestUser } from '@backend/testing';

import { untilStill } from './still';

export type SeedData = {
  settings?: Record<string, unknown>;
  brands?: Record<string, unknown>;
  colors?: Record<string, unknown>;
  styles?: Record<string, unknown>;
  collection?: Record<string, unknown>;
};

export type SeededUser = TestUser & {
  /** the account's own firebase client, for reading back what the app wrote */
  client: Client;
};

/**
 * The lists without `updatedAt`, and those times as writes of their own: the rules take a new
 * record only as created, never as saved already, so a saved one is seeded in two steps.
 */
function createdThenSaved(lists: Omit<SeedData, 'settings'>) {
  const created: Record<string, Record<string, unknown>> = {};
  const saves: Record<string, unknown> = {};
  for (const [list, records] of Object.entries(lists)) {
    created[list] = {};
    for (const [key, record] of Object.entries(records ?? {})) {
      const { updatedAt, ...fields } = record as Record<string, unknown>;
      created[list][key] = fields;
      if (updatedAt !== undefined) saves[`${list}/${key}/updatedAt`] = updatedAt;
    }
  }
  return { created, saves };
}

/** A new account whose walkthrough is done, with the given records written under it. */
export async function seededUser(data: SeedData = {}): Promise<SeededUser> {
  const client = makeClient();
  const user = await signUpFresh(client);
  const { settings, ...lists } = data;
  const { created, saves } = createdThenSaved(lists);
  const node = ref(client.db, `users/${user.uid}`);
  await set(node, { ...created, settings: { WalkthroughComplete: true, ...settings } });
  if (Object.keys(saves).length > 0) await update(node, saves);
  return { ...user, client };
}

/** An account with a few categories to pick from and, if given, its photos per row. */
export function collectionAccount({ imagesPerRow }: { imagesPerRow?: number } = {}) {
  return seededUser({
    settings: imagesPerRow ? { imagesPerRow } : {},
    brands: entries(['Ardent', 'Brisk', 'Cobble']),
    colors: entries(['Red', 'Green', 'Blue']),
    styles: entries(['Sneaker', 'Boot']),
  });
}

/** The value below the account's own node, as another device reads it. */
export async function stored(user: SeededUser, path: string): Promise<unknown> {
  return (await get(ref(user.client.db, `users/${user.uid}/${path}`))).val();
}

/** Category entries under keys that sort in the order given, and before any pushed later. */
export function entries(names: string[], createdAt = 1_700_000_000_000): Record<string, unknown> {
  return Object.fromEntries(
    names.map((name, i) => [`-A${String(i).padStart(3, '0')}`, { name, createdAt: createdAt + i }]),
  );
}

/** Shoe records (no real photo) keyed in the order given. */
export function shoes(
  rows: [brand: string, color: string, style: string][],
): Record<string, unknown> {
  return Object.fromEntries(
    rows.map(([brand, color, style], i) => [
      `-s${String(i).padStart(3, '0')}`,
      {
        path: 'http://127.0.0.1:9/none.jpg',
        imageUUID: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
        brand,
        color,
        style,
        createdAt: 1 + i,
      },
    ]),
  );
}

/**
 * Opens the app in a fresh browser, passes the first-launch screen and signs in, reading the
 * buttons in the browser's language (`texts`, English unless given).
 */
export async function signInThroughApp(
  page: Page,
  user: Pick<TestUser, 'email' | 'password'>,
  texts: Translations = en,
) {
  await page.goto('/');
  await page.getByText(texts.walkthrough.Continue, { exact: true }).click();
  await page.getByTestId('email').fill(user.email);
  await page.getByTestId('password').fill(user.password);
  await page.getByText(texts.auth.LogIn, { exact: true }).click();
  await page.getByText(texts.Screens.Home.Title, { exact: true }).first().waitFor();
}

/** After a reload: signs in again if the app asks for it; ends on the collection. */
export async function backToCollection(page: Page, user: Pick<TestUser, 'email' | 'password'>) {
  const home = page.getByText('My Collection', { exact: true }).first();
  const logIn = page.getByText('Log In', { exact: true });
  await expect(home.or(logIn)).toBeVisible();
  if (await logIn.isVisible()) {
    await page.getByTestId('email').fill(user.email);
    await page.getByTestId('password').fill(user.password);
    await logIn.click();
  }
  await home.waitFor();
}

/** Opens the drawer from the current screen's header and goes to one of its items. */
export async function openFromDrawer(page: Page, route: string) {
  await page.getByTestId('header-menu').locator('visible=true').first().click();
  await page.getByTestId(`drawer-${route}`).click();
}

/** A screenshot for looking at, once the drawer, dialogs and bars have finished moving. */
export async function settledShot(page: Page, name: string) {
  await untilStill(page);
  await page.screenshot({ path: `e2e-results/screens/${name}.png` });
}
