import { fr } from '@/i18n/fr';

import { expect, test } from './fixtures';
import {
  boxOf,
  cloudListSizes,
  freshAddress,
  persistedWalkthroughComplete,
  registerFromFirstLaunch,
  snap,
} from './helpers/firstRun';

test.use({ viewport: { width: 412, height: 860 }, locale: 'en-US' });

test('the first-run road: first launch, sign-up, walkthrough with sample data, home, and a reload that stays signed in', async ({
  page,
  pageErrors,
}, info) => {
  await page.goto('/');
  await expect(page.getByText('Thanks for trying out my Mervale App')).toBeVisible();
  await snap(page, info, '01-first-launch');

  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
  await snap(page, info, '02-sign-in');

  await page.getByText('Forgot Your Password', { exact: true }).click();
  await expect(page.getByText('Send Email', { exact: true })).toBeVisible();
  await snap(page, info, '03-password-reset');
  await page.getByTestId('header-back').click();

  await page.getByText('Register', { exact: true }).click();
  await expect(page.getByText('Create an account', { exact: true })).toBeVisible();
  const email = freshAddress();
  await page.getByTestId('email').fill(email);
  await page.getByTestId('password').fill('secret-password');
  await snap(page, info, '04-sign-up');
  await page.getByText('Join', { exact: true }).click();

  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await snap(page, info, '05-welcome');
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('How it works', { exact: true })).toBeVisible();
  await snap(page, info, '06-tutorial');
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('Add sample data?', { exact: true })).toBeVisible();
  await snap(page, info, '07-sample-data');

  await page.getByText('Add Data', { exact: true }).click();
  await expect(page.getByText('All Done!', { exact: true })).toBeVisible();
  await expect(page.getByText('Back', { exact: true })).toHaveCount(0);
  await snap(page, info, '08-sample-data-added');
  await page.getByText('Done', { exact: true }).click();

  await expect(page.getByText('Add sample data?', { exact: true })).toHaveCount(0);
  await expect(page.getByText('My Collection').first()).toBeVisible();
  await snap(page, info, '09-home');

  await expect
    .poll(() => cloudListSizes(email, 'secret-password'))
    .toEqual({
      brands: 20,
      colors: 18,
      styles: 9,
    });
  // The walkthrough counts as finished on this device once the confirmed update is stored.
  await expect.poll(() => persistedWalkthroughComplete(page)).toBe(true);
  await page.reload();
  await expect(page.getByText('My Collection').first()).toBeVisible();
  await expect(page.getByText('Log In', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Thanks for trying out my Mervale App')).toHaveCount(0);
  await snap(page, info, '10-home-after-reload');
  expect(pageErrors).toEqual([]);
});

test('a refused sign-in shows its red toast and keeps the typed address, also after a reload', async ({
  page,
  pageErrors,
}, info) => {
  await page.goto('/');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('email').fill('not-an-address');
  await page.getByTestId('password').fill('whatever');
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByText('The email address is badly formatted.')).toBeVisible();
  await expect(page.getByText('Okay', { exact: true })).toBeVisible();
  await expect(page.getByTestId('email')).toHaveValue('not-an-address');
  await expect(page.getByTestId('password')).toHaveValue('');
  await snap(page, info, 'sign-in-refused');

  // The typed address outlives a restart; the password is never kept.
  await page.getByTestId('password').fill('typed-again');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:auth') ?? ''))
    .toContain('not-an-address');
  expect(await page.evaluate(() => localStorage.getItem('persist:auth'))).not.toContain(
    'typed-again',
  );
  await page.reload();
  await expect(page.getByTestId('email')).toHaveValue('not-an-address');
  await expect(page.getByTestId('password')).toHaveValue('');
  expect(pageErrors).toEqual([]);
});

test.describe('on a small phone in French', () => {
  test.use({ viewport: { width: 360, height: 640 }, locale: 'fr-FR' });

  test('every slide keeps its title on the screen and its text above the buttons', async ({
    page,
    pageErrors,
  }, info) => {
    await registerFromFirstLaunch(page, fr);
    const { Titles, Next } = fr.walkthrough;
    for (const [title, name] of [
      [Titles.Welcome, 'small-welcome'],
      [Titles.Tutorial, 'small-tutorial'],
      [Titles.Basedata, 'small-sample-data'],
    ]) {
      const heading = page.getByText(title, { exact: true });
      await expect(heading).toBeVisible();
      await snap(page, info, name);
      expect((await heading.boundingBox())?.y).toBeGreaterThanOrEqual(0);
      const text = await boxOf(page, 'slide-text');
      const dots = await boxOf(page, 'position-dots');
      expect(text.y + text.height).toBeLessThanOrEqual(dots.y);
      if (title !== Titles.Basedata) await page.getByText(Next, { exact: true }).click();
    }
    expect(pageErrors).toEqual([]);
  });
});

test.describe('in a wide window', () => {
  test.use({ viewport: { width: 1280, height: 720 }, locale: 'en-US' });

  test('the background pictures cover the whole window', async ({ page, pageErrors }, info) => {
    const covers = async (testId: string) =>
      expect(await boxOf(page, testId)).toEqual({ x: 0, y: 0, width: 1280, height: 720 });
    await page.goto('/');
    await expect(page.getByText('Continue', { exact: true })).toBeVisible();
    await covers('slide-background');
    await page.getByText('Continue', { exact: true }).click();
    await expect(page.getByText('Log In', { exact: true })).toBeVisible();
    await snap(page, info, 'wide-sign-in');
    await covers('signin-background');
    expect(pageErrors).toEqual([]);
  });
});
