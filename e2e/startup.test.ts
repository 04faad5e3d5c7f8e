import { expect, test } from './fixtures';
import { seededUser, settledShot, signInThroughApp } from './helpers/seededUser';

const FIRST_LAUNCH_TEXT = 'Thanks for trying out my Mervale App';

test.use({ locale: 'en-US' });

const DRAWER_LABELS = [
  ['HomeScreen', 'My Collection'],
  ['StatsScreen', 'Statistics'],
  ['CustomizeTabsScreen', 'Customize'],
  ['SettingScreen', 'Settings'],
] as const;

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

test.describe('a user who signed in before', () => {
  test.use({ viewport: { width: 412, height: 860 } });

  test('starts again straight in the collection; the drawer offers its four routes', async ({
    page,
    pageErrors,
  }) => {
    const user = await seededUser();
    await signInThroughApp(page, user);
    // at once: leaving the page writes what the app has not stored yet
    await page.reload();
    await expect(page.getByText('My Collection', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Log In', { exact: true })).toHaveCount(0);

    await page.getByTestId('header-menu').locator('visible=true').first().click();
    const items = DRAWER_LABELS.map(([route]) => page.getByTestId(`drawer-${route}`));
    await expect(items[0]).toBeVisible();
    await settledShot(page, 'startup-drawer');
    for (const [i, [, label]] of DRAWER_LABELS.entries()) {
      await expect(items[i]).toContainText(label);
    }
    const tops = await Promise.all(items.map(async (item) => (await item.boundingBox())!.y));
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    const logo = await page.getByTestId('drawer-logo').boundingBox();
    const band = await page.getByTestId('drawer-logo').locator('..').boundingBox();
    expect(band!.width).toBeCloseTo(412 * 0.7, 0);
    expect(band!.height).toBe(150);
    expect(logo!.width).toBe(120);
    expect(logo!.x + logo!.width / 2).toBeCloseTo(band!.x + band!.width / 2, 0);

    await items[1].click();
    await page.getByTestId('header-menu').locator('visible=true').first().click();
    await expect(items[1]).toBeVisible();
    const tint = (item: (typeof items)[number]) =>
      item
        .getByText(/./)
        .first()
        .evaluate((label) => getComputedStyle(label).color);
    expect(await tint(items[1])).toBe('rgb(255, 165, 0)');
    expect(await tint(items[0])).not.toBe('rgb(255, 165, 0)');
    expect(pageErrors).toEqual([]);
  });
});
