import { expect, test } from './fixtures';
import { seededUser } from './helpers/seededUser';

test.use({ locale: 'en-US' });

async function toSignIn(page: import('@playwright/test').Page) {
  await page.goto('/');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('email').waitFor();
}

test('a failed sign-in toast goes as soon as the next sign-in succeeds', async ({
  page,
  pageErrors,
}) => {
  const user = await seededUser();
  await toSignIn(page);
  await page.getByTestId('email').fill(user.email);
  await page.getByTestId('password').fill('not-the-password');
  await page.getByText('Log In', { exact: true }).click();
  const toast = page.getByText('Authentication Failed.');
  await expect(toast).toBeVisible();

  // corrected well within the toast's 3 s
  await page.getByTestId('password').fill(user.password);
  await page.getByText('Log In', { exact: true }).click();
  await page.getByText('My Collection', { exact: true }).first().waitFor();
  await expect(toast).toBeHidden({ timeout: 1000 });
  expect(pageErrors).toEqual([]);
});

test('a failed sign-in toast goes when the user moves on to another screen', async ({ page }) => {
  await toSignIn(page);
  await page.getByText('Log In', { exact: true }).click();
  const toast = page.getByText('The email address is badly formatted.');
  await expect(toast).toBeVisible();
  await page.getByText('Register', { exact: true }).click();
  await page.getByText('Join', { exact: true }).waitFor();
  await expect(toast).toBeHidden({ timeout: 1000 });
});

for (const field of ['email', 'password'] as const) {
  test(`Enter in the ${field} field logs in`, async ({ page }) => {
    const user = await seededUser();
    await toSignIn(page);
    await page.getByTestId('email').fill(user.email);
    await page.getByTestId('password').fill(user.password);
    await page.getByTestId(field).press('Enter');
    await expect(page.getByText('My Collection', { exact: true }).first()).toBeVisible();
  });
}
