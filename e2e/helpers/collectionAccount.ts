// A signed-up account whose walkthrough is done, with a few categories, and the way in to it.
import { push, ref, set } from 'firebase/database';
import type { Page } from '@playwright/test';

import { backendFromEnv, makeClient, signUpFresh, type Client } from '../../backend/testing';

export type CollectionAccount = { email: string; password: string; uid: string; client: Client };

type Setup = {
  imagesPerRow?: number;
  brands?: string[];
  colors?: string[];
  styles?: string[];
};

/** Creates the account as another device would, with its settings and category lists. */
export async function collectionAccount({
  imagesPerRow,
  brands = ['Ardent', 'Brisk', 'Cobble'],
  colors = ['Red', 'Green', 'Blue'],
  styles = ['Sneaker', 'Boot'],
}: Setup = {}): Promise<CollectionAccount> {
  const client = makeClient(backendFromEnv());
  const { uid, email, password } = await signUpFresh(client);
  const user = `users/${uid}`;
  await set(ref(client.db, `${user}/settings`), {
    WalkthroughComplete: true,
    ...(imagesPerRow ? { imagesPerRow } : {}),
  });
  const lists: [string, string[]][] = [
    ['brands', brands],
    ['colors', colors],
    ['styles', styles],
  ];
  for (const [node, names] of lists) {
    for (const name of names)
      await push(ref(client.db, `${user}/${node}`), { name, createdAt: Date.now() });
  }
  return { email, password, uid, client };
}

/** Opens the app past the first-launch screen and signs in; ends on the collection. */
export async function signInToCollection(
  page: Page,
  account: Pick<CollectionAccount, 'email' | 'password'>,
) {
  await page.addInitScript(() => window.localStorage.setItem('notFirstLaunch', '1'));
  await page.goto('/');
  await page.getByLabel('Email Address', { exact: true }).fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByText('Log In', { exact: true }).click();
  await page.getByText('My Collection', { exact: true }).first().waitFor();
}

/** Chooses `file` through the browser's file chooser, opened by `open`. */
export async function choosePhotoFile(page: Page, open: () => Promise<void>, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}
