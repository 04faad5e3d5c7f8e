import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { fault } from '@backend/testing';

import { en, type Translations } from '@/i18n/en';
import { fr } from '@/i18n/fr';

import { expect, test } from './fixtures';
import { choosePhotoFile, storedCollection, tileKeys } from './helpers/collectionShoes';
import { entries, seededUser, signInThroughApp } from './helpers/seededUser';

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

for (const { locale, texts, dark } of [
  { locale: 'en-US', texts: en, dark: false },
  { locale: 'fr-FR', texts: fr, dark: true },
] as { locale: string; texts: Translations; dark: boolean }[]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale, viewport: { width: 360, height: 640 } });

    const theme = dark ? 'dark' : 'light';
    test(`a slow upload shows its progress in order up to 100 %, then saves (${theme})`, async ({
      page,
      pageErrors,
    }) => {
      const account = await seededUser({
        settings: { darkTheme: dark },
        brands: entries(['Ardent']),
      });
      await signInThroughApp(page, account, texts);
      await page.getByTestId('add-shoe').click();
      await choosePhotoFile(
        page,
        () => page.getByRole('button', { name: texts.Screens.Shoe.PickImage }).click(),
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
        await page.getByRole('button', { name: texts.Screens.Shoe.Save }).click();
        await expect(page.getByTestId('busy-progress')).toBeVisible();
        await expect(page.getByTestId('busy-progress')).not.toHaveText(/^0\D/);
        // While it moves: no waiting for the screen to settle.
        await page.screenshot({ path: `e2e-results/screens/busy-progress-${locale}.png` });
        const home = page.getByText(texts.Screens.Home.Title, { exact: true }).first();
        await expect(home).toBeVisible({ timeout: 30_000 });
      } finally {
        await fault('reset', { uid: account.uid });
      }

      const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
      const percents = seen.map((text) => Number(text.replace(/\D/g, '')));
      // French writes "42 %", with a narrow no-break space.
      expect(seen.every((text) => /^\d+\s?%$/.test(text))).toBe(true);
      expect(percents[0]).toBe(0);
      expect(percents.at(-1)).toBe(100);
      expect(percents.length).toBeGreaterThanOrEqual(3);
      for (let i = 1; i < percents.length; i++)
        expect(percents[i]).toBeGreaterThan(percents[i - 1]);
      await expect.poll(() => tileKeys(page)).toHaveLength(1);
      expect(Object.values(await storedCollection(account))).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    });
  });
}
