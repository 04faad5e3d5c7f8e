import { readFile, writeFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, test } from './fixtures';
import { choosePhotoFile } from './helpers/collectionShoes';
import { collectionAccount, signInThroughApp } from './helpers/seededUser';

// Photos the browser must refuse from their first bytes, and large ones it must prepare, each
// with the page's own memory read: the peak resident size of its renderer process. A refused
// file must not be decoded at all (a 20000 x 20000 picture decodes to 1.6 GB); what preparing
// an allowed one costs is printed.

/** The page's renderer processes (Chromium's own list), by id. */
async function renderers(page: Page): Promise<number[]> {
  const cdp = await page.context().browser()!.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo' as never)) as {
    processInfo: { id: number; type: string }[];
  };
  await cdp.detach();
  return processInfo.filter((process) => process.type === 'renderer').map(({ id }) => id);
}

/** Starts a new peak of the renderers' resident memory (the kernel's high-water mark). */
async function resetPeak(page: Page) {
  for (const id of await renderers(page)) await writeFile(`/proc/${id}/clear_refs`, '5');
}

/** The highest resident memory of any renderer since the last reset, in MB. */
async function peakMB(page: Page): Promise<number> {
  const peaks = await Promise.all(
    (await renderers(page)).map(async (id) => {
      const status = await readFile(`/proc/${id}/status`, 'utf8');
      return Number(/VmHWM:\s+(\d+)/.exec(status)![1]) / 1024;
    }),
  );
  return Math.max(...peaks);
}

/** A picture with detail in it (a flat one would decode the same, but encode to nothing). */
async function photo(
  path: string,
  width: number,
  height: number,
  format: 'jpeg' | 'png',
  orientation?: number,
) {
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0, i = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1, i += 3) {
      pixels[i] = x & 255;
      pixels[i + 1] = y & 255;
      pixels[i + 2] = (x ^ y) & 255;
    }
  }
  let image = sharp(pixels, { raw: { width, height, channels: 3 }, limitInputPixels: false });
  if (orientation) image = image.withMetadata({ orientation });
  await (format === 'jpeg' ? image.jpeg({ quality: 90 }) : image.png()).toFile(path);
  return path;
}

/** A JPEG over 30 MB: noise, which no encoder makes small. */
async function heavyJpeg(path: string) {
  const [width, height] = [7000, 7000];
  const pixels = Buffer.alloc(width * height * 3);
  for (let i = 0; i < pixels.length; i += 1) pixels[i] = (i * 2654435761) >>> 24;
  await sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 92 })
    .toFile(path);
  return path;
}

async function createScreen(page: Page) {
  await signInThroughApp(page, await collectionAccount());
  await page.getByTestId('add-shoe').click();
  await expect(page.getByText('Create Shoe')).toBeVisible();
}

const pick = (page: Page, file: string) =>
  choosePhotoFile(page, () => page.getByRole('button', { name: 'Pick Image' }).click(), file);

test.use({ locale: 'en-US', viewport: { width: 412, height: 860 } });

test('a photo too large or a file that is no photo is refused at once, with its reason', async ({
  page,
  pageErrors,
}, testInfo) => {
  test.setTimeout(180_000);
  const huge = testInfo.outputPath('huge.png');
  await sharp({
    limitInputPixels: false,
    create: { width: 20000, height: 20000, channels: 3, background: '#c81e1e' },
  })
    .png()
    .toFile(huge);
  const heavy = await heavyJpeg(testInfo.outputPath('heavy.jpg'));
  const html = testInfo.outputPath('page.jpg');
  await writeFile(html, '<!DOCTYPE html><html><body><p>not a photo</p></body></html>');
  await createScreen(page);

  for (const [file, message] of [
    [
      huge,
      'This photo is too large (20,000 × 20,000). Please choose one of at most 50 megapixels.',
    ],
    [heavy, /^This photo is too large \(\d+(\.\d)? MB\)\. Please choose one of at most 30 MB\.$/],
    [html, 'This file is not a photo. Please choose a JPEG, PNG, GIF or WebP picture.'],
  ] as const) {
    await resetPeak(page);
    const started = Date.now();
    await pick(page, file);
    await expect(page.getByText(message)).toBeVisible({ timeout: 5_000 });
    const seconds = (Date.now() - started) / 1000;
    const peak = await peakMB(page);
    console.log(
      `${file.split('/').pop()}: refused after ${seconds.toFixed(1)} s, page peak ${peak.toFixed(0)} MB`,
    );
    // refused from its first bytes: nothing was decoded
    expect(peak).toBeLessThan(300);
    await expect(page.getByTestId('preview-placeholder')).toBeVisible();
    await expect(page.getByText(message)).toBeHidden({ timeout: 10_000 });
  }
  expect(pageErrors).toEqual([]);
});

test('large photos within the limits are prepared at the stored size; the page peak is printed', async ({
  page,
  pageErrors,
}, testInfo) => {
  test.setTimeout(180_000);
  // a phone camera's 24 megapixels, held upright (its EXIF turns it), and pictures just under
  // the pixel limit
  const camera = await photo(testInfo.outputPath('camera.jpg'), 6000, 4000, 'jpeg');
  const upright = await photo(testInfo.outputPath('upright.jpg'), 6000, 4000, 'jpeg', 6);
  const square = await photo(testInfo.outputPath('square.jpg'), 7000, 7000, 'jpeg');
  const wide = await photo(testInfo.outputPath('wide.png'), 9000, 5500, 'png');
  await createScreen(page);
  const figures: Record<string, number> = {};
  const preview = page.getByTestId('shoe-preview').locator('img[src^="data:image/jpeg;base64,"]');
  let before = '';
  for (const [file, size] of [
    [camera, [800, 533]],
    [upright, [400, 600]],
    [square, [600, 600]],
    [wide, [800, 489]],
  ] as const) {
    await resetPeak(page);
    await pick(page, file);
    // the form's photo is this file's once the preview's source changes
    await expect
      .poll(
        async () => ((await preview.count()) ? await preview.first().getAttribute('src') : ''),
        {
          timeout: 30_000,
        },
      )
      .not.toBe(before);
    before = (await preview.first().getAttribute('src')) ?? '';
    figures[file.split('/').pop()!] = await peakMB(page);
    const shown = await preview.first().evaluate(async (img: HTMLImageElement) => {
      const probe = new Image();
      probe.src = img.src;
      await probe.decode();
      return [probe.naturalWidth, probe.naturalHeight];
    });
    expect(shown).toEqual(size);
  }
  console.log(
    Object.entries(figures)
      .map(([name, mb]) => `${name}: page peak ${mb.toFixed(0)} MB while prepared`)
      .join('\n'),
  );
  expect(pageErrors).toEqual([]);
});
