import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { fault } from '@backend/testing';

import { expect, test } from './fixtures';
import { choosePhotoFile, storedCollection, tileKeys } from './helpers/collectionShoes';
import { collectionAccount, settledShot, signInThroughApp } from './helpers/seededUser';

test.use({ locale: 'en-US', viewport: { width: 360, height: 640 } });

let folder: string;
test.beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'mervale-progress-'));
});
test.afterAll(() => rm(folder, { recursive: true, force: true }));

/** A photo of noise: it stays large after the app's JPEG encoding, so it goes up in chunks. */
async function noisyPhoto(): Promise<string> {
  const [width, height] = [800, 600];
  const pixels = Buffer.alloc(width * height * 3);
  for (let i = 0; i < pixels.length; i++) pixels[i] = (i * 2654435761) >>> 24;
  const file = join(folder, 'noise.png');
  await sharp(pixels, { raw: { width, height, channels: 3 } })
    .png()
    .toFile(file);
  return file;
}

test('a slow upload shows its progress in order up to 100 %, then the shoe is saved', async ({
  page,
  pageErrors,
}) => {
  const account = await collectionAccount();
  await signInThroughApp(page, account);
  await page.getByTestId('add-shoe').click();
  await choosePhotoFile(
    page,
    () => page.getByRole('button', { name: 'Pick Image' }).click(),
    await noisyPhoto(),
  );
  await expect(page.getByTestId('shoe-preview').locator('img[src^="data:"]')).toBeVisible();

  // Every percentage the busy view shows, as it shows it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="busy-progress"]')?.textContent;
      if (text && text !== seen.at(-1)) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await fault('delay', { ms: 400, uid: account.uid });
  try {
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('busy-progress')).toBeVisible();
    await expect(page.getByTestId('busy-progress')).not.toHaveText('0%');
    await settledShot(page, 'busy-progress');
    await expect(page.getByText('My Collection', { exact: true }).first()).toBeVisible({
      timeout: 30_000,
    });
  } finally {
    await fault('reset', { uid: account.uid });
  }

  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  const percents = seen.map((text) => Number(text.replace(/\D/g, '')));
  expect(seen.every((text) => /^\d+%$/.test(text))).toBe(true);
  expect(percents[0]).toBe(0);
  expect(percents.at(-1)).toBe(100);
  expect(percents.length).toBeGreaterThanOrEqual(3);
  for (let i = 1; i < percents.length; i++) expect(percents[i]).toBeGreaterThan(percents[i - 1]);
  await expect.poll(() => tileKeys(page)).toHaveLength(1);
  expect(Object.values(await storedCollection(account))).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
