import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { audit, type Finding } from './helpers/audit';
import { entries, openFromDrawer, seededUser, shoes, signInThroughApp } from './helpers/seededUser';

test.use({ locale: 'en-US', viewport: { width: 360, height: 640 } });

const THEMES = [
  ['light', false],
  ['dark', true],
] as const;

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
    const found: Finding[] = [];
    const check = async (screen: string) =>
      found.push(...(await audit(page, `${theme} ${screen}`)));

    await check('collection');
    await page.getByTestId('header-options').locator('visible=true').first().click();
    await check('filter panel');
    await page.getByTestId('header-options').locator('visible=true').first().click();
    await page.getByTestId('header-menu').locator('visible=true').first().click();
    await check('drawer');
    await page.getByTestId('drawer-StatsScreen').click();
    await check('statistics');
    await openFromDrawer(page, 'CustomizeTabsScreen');
    await check('customize');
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
    await page.getByText('Save', { exact: true }).click();
    await check('create with toast');
    await page.getByTestId('header-back').locator('visible=true').first().click();
    await page.getByTestId('tile--s000').click();
    await check('edit');
    await page.getByText('Delete', { exact: true }).click();
    await check('delete shoe dialog');
    await page.getByText('No', { exact: true }).click();
    await context.setOffline(true);
    await check('edit offline');
    await context.setOffline(false);

    console.log(JSON.stringify(found, null, 1));
    expect(found).toEqual([]);
  });
}
