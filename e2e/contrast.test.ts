import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { readContrast, tooFaint, type Reading } from './helpers/contrast';
import { entries, openFromDrawer, seededUser, signInThroughApp } from './helpers/seededUser';

test.use({ locale: 'en-US', viewport: { width: 412, height: 860 } });

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();

for (const [theme, darkTheme] of [
  ['light', false],
  ['dark', true],
] as const) {
  test(`dialogs, the filter panel, toasts and the offline banner are readable in the ${theme} theme`, async ({
    page,
    context,
  }) => {
    const user = await seededUser({
      settings: { darkTheme },
      brands: entries(['Vans']),
      colors: entries(['Red']),
      styles: entries(['Boot']),
    });
    await signInThroughApp(page, user);
    const readings: Reading[] = [];
    const read = async (name: string, text: ReturnType<Page['locator']>) =>
      readings.push(await readContrast(name, text));

    // The active item (the collection) too: its icon and indicator are orange, its label not.
    await visible(page, 'header-menu').click();
    for (const route of ['HomeScreen', 'StatsScreen', 'CustomizeTabsScreen', 'SettingScreen']) {
      await read(`drawer ${route}`, page.getByTestId(`drawer-${route}`).getByText(/./).last());
    }
    await page.getByTestId('drawer-HomeScreen').click();

    await visible(page, 'header-options').click();
    for (const kind of ['brand', 'color', 'style']) {
      await read(`filter ${kind} label`, page.getByTestId(`picker-${kind}`).getByText(/./).first());
      await read(
        `filter ${kind} Clear`,
        page.getByTestId(`picker-${kind}-clear`).getByText('Clear'),
      );
    }
    await visible(page, 'header-options').click();

    await openFromDrawer(page, 'CustomizeTabsScreen');
    await page.getByTestId('customize-add').click();
    const dialog = page.getByRole('dialog');
    await read('add dialog message', dialog.getByText('Add a brand'));
    await read('add dialog Save, disabled', dialog.getByText('Save', { exact: true }));
    await dialog.getByRole('textbox').fill('Nike');
    await read('add dialog typed text', dialog.getByRole('textbox'));
    await read('add dialog Save', dialog.getByText('Save', { exact: true }));
    await read('add dialog Cancel', dialog.getByText('Cancel', { exact: true }));
    await dialog.getByText('Cancel', { exact: true }).click();
    await page.getByTestId('brands-delete--A000').click();
    await read('delete dialog Yes', dialog.getByText('Yes', { exact: true }));
    await read('delete dialog No', dialog.getByText('No', { exact: true }));
    await dialog.getByText('No', { exact: true }).click();

    await openFromDrawer(page, 'HomeScreen');
    await page.getByTestId('add-shoe').click();
    await visible(page, 'shoe-footer').getByText('Save', { exact: true }).click();
    const toast = page.getByTestId('toast-warning');
    await read('warning toast', toast.getByText('You forgot to add a photo'));
    await read('warning toast Okay', toast.getByText('Okay'));

    await context.setOffline(true);
    await read('offline banner', page.getByText('Offline Mode: Edit features are disabled'));
    await context.setOffline(false);

    expect(readings.length).toBe(20);
    expect(tooFaint(readings)).toEqual([]);
  });
}
