// What the browser's audits of a web page check on the first screens: no error or warning
// logged and no request failed on the way up (real faults would hide among such noise), no
// picture drawn out of shape.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedShoe } from './helpers/collectionShoes';
import { collectionAccount, signInThroughApp } from './helpers/seededUser';

// as hosting serves the export: its service worker installs beside the first screen
test.use({ locale: 'en-US', viewport: { width: 412, height: 860 }, serviceWorkers: 'allow' });

/** What the page logged as an error or a warning, and the requests that failed, as text. */
function noiseOf(page: Page): string[] {
  const noise: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      noise.push(`${message.type()}: ${message.text()}`);
  });
  page.on('requestfailed', (request) =>
    noise.push(`failed: ${request.url()} ${request.failure()?.errorText}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) noise.push(`${response.status()}: ${response.url()}`);
  });
  return noise;
}

/** Until the service worker has taken the page, the last of the start's work. */
const settled = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

/**
 * The images drawn stretched: a size of another shape than their file's, unless the browser
 * scales them to cover or fit. Hidden copies count too: audits measure every image element.
 */
const stretched = (page: Page) =>
  page.locator('img').evaluateAll((images) =>
    (images as HTMLImageElement[])
      .filter((image) => image.naturalWidth > 5 && image.clientWidth > 0 && image.clientHeight > 0)
      .filter((image) => getComputedStyle(image).objectFit === 'fill')
      .filter((image) => {
        const fitting = image.clientWidth / (image.naturalWidth / image.naturalHeight);
        return Math.abs(fitting - image.clientHeight) >= 2;
      })
      .map((image) => `${image.src} ${image.clientWidth}x${image.clientHeight}`),
  );

test.describe('no picture is drawn out of shape', () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 412, height: 860 },
    { width: 1440, height: 900 },
  ]) {
    test(`on the first-launch and sign-in screens at ${viewport.width}x${viewport.height}`, async ({
      page,
      pageErrors,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      await expect(page.getByTestId('slide-background')).toBeVisible();
      expect(await stretched(page)).toEqual([]);
      await page.getByText('Continue', { exact: true }).click();
      await expect(page.getByTestId('signin-background')).toBeVisible();
      expect(await stretched(page)).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }
});

test('the first-launch screen logs no error or warning and fails no request', async ({
  page,
  pageErrors,
}) => {
  const noise = noiseOf(page);
  await page.goto('/');
  await expect(page.getByText('Continue', { exact: true })).toBeVisible();
  await settled(page);
  expect(noise).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the signed-in collection logs no error or warning and fails no request', async ({
  page,
  pageErrors,
}) => {
  const user = await collectionAccount();
  const keys = await Promise.all(
    (['shoe-red.jpg', 'shoe-green.jpg'] as const).map((file) =>
      seedShoe(user, `${__dirname}/fixtures/${file}`, {
        brand: 'Ardent',
        color: 'Red',
        style: 'Boot',
      }),
    ),
  );
  const noise = noiseOf(page);
  await signInThroughApp(page, user);
  for (const key of keys) await expect(page.getByTestId(`tile-${key}`)).toBeVisible();
  await settled(page);
  // a refresh starts signed in, straight on the grid, as the audits load it
  await page.reload();
  for (const key of keys) await expect(page.getByTestId(`tile-${key}`)).toBeVisible();
  expect(noise).toEqual([]);
  expect(pageErrors).toEqual([]);
});
