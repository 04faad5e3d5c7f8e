import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { audit, type Finding } from './helpers/audit';
import { freshAddress } from './helpers/firstRun';
import { entries, openFromDrawer, seededUser, shoes, signInThroughApp } from './helpers/seededUser';
import { untilStill } from './helpers/still';

test.use({ locale: 'en-US', viewport: { width: 360, height: 640 } });

const THEMES = [
  ['light', false],
  ['dark', true],
] as const;

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();

/** Shows a customize tab and waits for its labels' cross-fade to end. */
async function showTab(page: Page, name: string) {
  const tab = page.getByRole('tab', { name });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await untilStill(page);
}

/** Runs the audit on what the page shows and keeps what it finds under `theme screen`. */
function auditor(page: Page, theme: string) {
  const found: Finding[] = [];
  const check = async (screen: string) => {
    found.push(...(await audit(page, `${theme} ${screen}`)));
  };
  return { found, check };
}

for (const [theme, darkTheme] of THEMES) {
  test(`every signed-in screen and dialog passes the audit in the ${theme} theme`, async ({
    page,
    context,
  }) => {
    test.setTimeout(180_000);
    const user = await seededUser({
      settings: { darkTheme, imagesPerRow: 3 },
      brands: entries(['Vans', 'Ardent']),
      colors: entries(['Red']),
      styles: entries(['Boot']),
      collection: shoes([
        ['Vans', 'Red', 'Boot'],
        ['', '', ''],
      ]),
    });
    await signInThroughApp(page, user);
    const { found, check } = auditor(page, theme);

    await check('collection');
    await visible(page, 'header-options').click();
    await check('filter panel');
    await page.getByTestId('picker-brand-dropdown').selectOption({ label: 'Ardent' });
    await check('collection filtered to nothing');
    await visible(page, 'header-options').click();
    await visible(page, 'header-menu').click();
    await check('drawer');
    await page.getByTestId('drawer-StatsScreen').click();
    await check('statistics');
    await openFromDrawer(page, 'CustomizeTabsScreen');
    await check('customize');
    for (const tab of ['Colors', 'Styles', 'Brands']) {
      await showTab(page, tab);
      if (tab !== 'Brands') await check(`customize ${tab}`);
    }
    await page.getByTestId('customize-add').click();
    await check('add dialog');
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByTestId('brands-edit--A000').click();
    await check('rename dialog');
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByTestId('brands-delete--A000').click();
    await check('delete dialog');
    await page.getByText('No', { exact: true }).click();
    await openFromDrawer(page, 'SettingScreen');
    await check('settings');
    await openFromDrawer(page, 'HomeScreen');
    await page.getByTestId('add-shoe').click();
    await check('create');
    await visible(page, 'shoe-footer').getByText('Save', { exact: true }).click();
    await check('create with a toast');
    await page.getByTestId('shoe-price').fill('abc');
    await expect(page.getByTestId('price-problem')).toBeVisible();
    await check('create with a price problem');
    await visible(page, 'header-back').click();
    await page.getByTestId('tile--s000').click();
    await check('edit');
    // The create screen's toast lasts 3 s: on a fast run it would still lie under the dialog's
    // backdrop, dimmed, and the audit would judge a covered text (a slow run would not).
    await expect(page.locator('[data-testid^="toast-"]')).toHaveCount(0);
    await page.getByText('Delete', { exact: true }).click();
    await check('delete shoe dialog');
    await page.getByText('No', { exact: true }).click();
    await context.setOffline(true);
    await check('edit offline');
    await context.setOffline(false);

    expect(found).toEqual([]);
  });

  test(`the walkthrough passes the audit in the ${theme} theme`, async ({ page }) => {
    const user = await seededUser({ settings: { darkTheme, WalkthroughComplete: false } });
    await page.goto('/');
    const { found, check } = auditor(page, theme);
    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('email').fill(user.email);
    await page.getByTestId('password').fill(user.password);
    await page.getByText('Log In', { exact: true }).click();
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    await check('welcome');
    await page.getByText('Next', { exact: true }).click();
    await check('tutorial');
    await page.getByText('Next', { exact: true }).click();
    await check('sample data');
    expect(found).toEqual([]);
  });
}

// Sign-in, sign-up, the password reset and the first-launch screen only show while no one is
// signed in, when the settings slice is empty: they only ever draw in the light theme.
test('the first-launch and account screens pass the audit', async ({ page }) => {
  const { found, check } = auditor(page, 'light');
  await page.goto('/');
  await expect(page.getByText('Thanks for trying out my Mervale App')).toBeVisible();
  await check('first launch');
  await page.getByText('Continue', { exact: true }).click();
  await check('sign-in');
  await page.getByTestId('email').fill('not an address');
  await page.getByTestId('password').fill('secret-password');
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByTestId('toast-danger')).toBeVisible();
  await check('sign-in with a failure toast');
  await page.getByText('Forgot Your Password', { exact: true }).click();
  await check('password reset');
  await page.getByTestId('header-back').click();
  await page.getByText('Register', { exact: true }).click();
  await page.getByTestId('email').fill(freshAddress());
  await check('sign-up');
  expect(found).toEqual([]);
});

test('the audit gives the same answer on every run, also right after a tab, a dialog or the drawer moved', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const user = await seededUser({ brands: entries(['Vans']), colors: entries(['Red']) });
  await signInThroughApp(page, user);
  await openFromDrawer(page, 'CustomizeTabsScreen');
  const answers: Finding[][] = [];
  for (let run = 0; run < 3; run++) {
    // each audit starts while something is still moving
    await page.getByRole('tab', { name: run % 2 ? 'Brands' : 'Colors' }).click();
    answers.push(await audit(page, `customize, run ${run + 1}`));
    await page.getByTestId('customize-add').click();
    answers.push(await audit(page, `add dialog, run ${run + 1}`));
    await page.getByText('Cancel', { exact: true }).click();
    await visible(page, 'header-menu').click();
    answers.push(await audit(page, `drawer, run ${run + 1}`));
    await page.getByTestId('drawer-CustomizeTabsScreen').click();
  }
  expect(answers.flat()).toEqual([]);
});
