import { expect, test } from './fixtures';

const FIRST_LAUNCH_TEXT = 'Thanks for trying out my Mervale App';

test.use({ locale: 'en-US' });

test('once the first-launch screen is passed, a reload starts at sign-in', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Log In', { exact: true }).first()).toBeVisible();
  await page.reload();
  await expect(page.getByText('Log In', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(FIRST_LAUNCH_TEXT)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
