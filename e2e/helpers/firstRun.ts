import type { Page, TestInfo } from '@playwright/test';
import { signInWithEmailAndPassword } from 'firebase/auth';
import { get, ref } from 'firebase/database';

import type { Translations } from '@/i18n/en';
import { makeClient } from '@backend/testing';

import { untilStill } from './still';

let accounts = 0;

/** An address no earlier run has registered. */
export const freshAddress = () => `firstrun-${process.pid}-${Date.now()}-${++accounts}@example.com`;

/** Saves a picture of the page under the test's output folder (e2e-results), for looking at. */
export async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** Whether the page's persisted state already records the walkthrough as complete. */
export function persistedWalkthroughComplete(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    return JSON.parse(root.settings ?? 'null')?.WalkthroughComplete === true;
  });
}

/** How many entries each of the account's three lists holds in the cloud, read from another device. */
export async function cloudListSizes(email: string, password: string) {
  const client = makeClient();
  try {
    const { user } = await signInWithEmailAndPassword(client.auth, email, password);
    const size = async (node: string) =>
      Object.keys((await get(ref(client.db, `users/${user.uid}/${node}`))).val() ?? {}).length;
    return {
      brands: await size('brands'),
      colors: await size('colors'),
      styles: await size('styles'),
    };
  } finally {
    await client.close();
  }
}

/** Passes the first launch and registers a new account, in the page's language. */
export async function registerFromFirstLaunch(page: Page, texts: Translations): Promise<void> {
  await page.goto('/');
  await page.getByText(texts.walkthrough.Continue, { exact: true }).click();
  await page.getByText(texts.auth.Register, { exact: true }).click();
  await page.getByTestId('email').fill(freshAddress());
  await page.getByTestId('password').fill('secret-password');
  await page.getByText(texts.auth.Join, { exact: true }).click();
}

/** Where the element with the test id is drawn; fails when it is not drawn. */
export async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return box;
}
