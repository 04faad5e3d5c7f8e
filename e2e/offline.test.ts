import { expect, test } from './fixtures';

const FIRST_LAUNCH_TEXT = 'Thanks for trying out my Mervale App';
const OFFLINE_TEXT = 'Offline Mode: Edit features are disabled';

test.use({ locale: 'en-US' });

test('a fresh browser lands on the first-launch screen; the offline banner follows the network', async ({
  page,
  context,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByText(FIRST_LAUNCH_TEXT).first()).toBeVisible();
  await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0);

  await context.setOffline(true);
  const banner = page.getByText(OFFLINE_TEXT, { exact: true });
  await expect(banner).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline.png') });
  // The banner lies over the bottom of the screen, 35 units high and as wide as the window.
  const box = await banner.locator('..').boundingBox();
  const viewport = page.viewportSize();
  expect(box && viewport).toBeTruthy();
  expect(box!.height).toBe(35);
  expect(box!.width).toBe(viewport!.width);
  expect(box!.y + box!.height).toBe(viewport!.height);
  await expect(page.getByText(FIRST_LAUNCH_TEXT).first()).toBeVisible();

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
