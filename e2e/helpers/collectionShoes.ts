// Shoes put into an account the way another device would: photo uploaded, record pushed.
import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';

import { get, push, ref, serverTimestamp } from 'firebase/database';
import { getDownloadURL, ref as storageRef, uploadBytes } from 'firebase/storage';
import type { Page } from '@playwright/test';

import type { SeededUser } from './seededUser';

export type SeededShoe = { brand: string; color: string; style: string; price?: number };

export async function seedShoe(
  account: SeededUser,
  file: string,
  shoe: SeededShoe,
): Promise<string> {
  const imageUUID = randomUUID();
  const object = storageRef(account.client.storage, `shoe_images/${imageUUID}`);
  // As the app uploads: the storage rules want the uploader named as the owner.
  await uploadBytes(object, new Uint8Array(await readFile(file)), {
    contentType: 'image/jpeg',
    customMetadata: { owner: account.uid },
  });
  const path = await getDownloadURL(object);
  const pushed = await push(ref(account.client.db, `users/${account.uid}/collection`), {
    ...shoe,
    path,
    imageUUID,
    createdAt: serverTimestamp(),
  });
  return pushed.key as string;
}

/** The stored collection, as another device reads it. */
export async function storedCollection(
  account: SeededUser,
): Promise<Record<string, Record<string, unknown>>> {
  return (await get(ref(account.client.db, `users/${account.uid}/collection`))).val() ?? {};
}

/** The grid's tiles, in the order they are drawn, by record key. */
export async function tileKeys(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="tile-"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('tile-'.length));
}

/** Chooses `file` through the browser's file chooser, opened by `open`. */
export async function choosePhotoFile(page: Page, open: () => Promise<void>, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}
