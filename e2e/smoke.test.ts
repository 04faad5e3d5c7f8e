import { expect, test } from './fixtures';

test('a fresh browser opens the app and sees its first screen drawn', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByText('Mervale', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('first-screen.png') });
  expect(pageErrors).toEqual([]);
});

test('a route of the app served directly still loads the app', async ({ page, pageErrors }) => {
  await page.goto('/some/deep/link');
  await expect(page.getByText('Mervale', { exact: true }).first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
