// What a screen reader finds in the browser's accessibility tree, in French: roles, names,
// headings, the closed drawer, the dialogs' focus and the announced messages.
import type { Page } from '@playwright/test';

import { extraFr } from '@/i18n/extra/fr';
import { fr } from '@/i18n/fr';

import { expect, test } from './fixtures';
import { entries, seededUser, shoes } from './helpers/seededUser';

test.use({ locale: 'fr-FR', viewport: { width: 412, height: 860 } });

const a11y = extraFr.a11y;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The accessible name of the focused element, or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    return at?.getAttribute('aria-label') ?? at?.textContent ?? '';
  });

/** Passes the first launch and signs in, finding the fields and the button by their names. */
async function signIn(page: Page, user: { email: string; password: string }) {
  await page.goto('/');
  await page.getByText(fr.walkthrough.Continue, { exact: true }).click();
  await page.getByRole('textbox', { name: fr.auth.EmailAddress }).fill(user.email);
  await page.getByRole('textbox', { name: fr.auth.Password }).fill(user.password);
  await button(page, fr.auth.LogIn).click();
}

test('the collection, the drawer, the filters and the statistics read as a French user hears them', async ({
  page,
  context,
  pageErrors,
}) => {
  const user = await seededUser({
    brands: entries(['Vans']),
    colors: entries(['Red']),
    styles: entries(['Boot']),
    collection: shoes([
      ['Vans', 'Red', 'Boot'],
      ['', '', ''],
    ]),
  });
  await signIn(page, user);

  await expect(button(page, 'Vans, Red, Boot')).toBeVisible();
  await expect(button(page, a11y.Shoe)).toBeVisible();
  await expect(button(page, a11y.AddShoe)).toBeVisible();
  // The closed drawer is out of the tree and out of the Tab order.
  await expect(button(page, fr.Navigation.MyCollection)).toHaveCount(0);
  await page.locator('body').press('Tab');
  expect(await focusedName(page)).toBe(a11y.Menu);

  await button(page, a11y.Menu).first().click();
  for (const item of ['MyCollection', 'Statistics', 'Customize', 'Settings'] as const) {
    // Exactly the label: no icon-font glyph in front of it.
    await expect(button(page, fr.Navigation[item])).toBeVisible();
  }
  await button(page, fr.Navigation.MyCollection).click();
  await expect(button(page, fr.Navigation.MyCollection)).toHaveCount(0);

  await button(page, a11y.Filters).click();
  const panel = page.getByTestId('filter-panel');
  for (const [kind, clear] of [
    ['Brand', a11y.ClearBrand],
    ['Color', a11y.ClearColor],
    ['Style', a11y.ClearStyle],
  ] as const) {
    await expect(
      panel.getByRole('combobox', { name: fr.Screens.Home.Picker[kind].FilterName }),
    ).toBeVisible();
    await expect(button(page, clear)).toBeVisible();
  }
  await button(page, a11y.Filters).click();

  await context.setOffline(true);
  await expect(
    page.getByRole('status').filter({ hasText: fr.Components.OfflineNotice.Msg }),
  ).toHaveCount(1);
  await context.setOffline(false);

  await button(page, a11y.Menu).first().click();
  await button(page, fr.Navigation.Statistics).click();
  await expect(
    page.getByRole('heading', { level: 2, name: fr.Screens.Stats.Overview }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { level: 3 })).toHaveText([
    fr.Screens.Stats.BrandSummary,
    fr.Screens.Stats.ColorSummary,
    fr.Screens.Stats.StyleSummary,
  ]);
  expect(pageErrors).toEqual([]);
});

test('the shoe form, customize, its dialogs and settings read as a French user hears them', async ({
  page,
  pageErrors,
}) => {
  const user = await seededUser({ brands: entries(['Vans']) });
  await signIn(page, user);

  await button(page, a11y.AddShoe).click();
  await expect(button(page, a11y.Back)).toBeVisible();
  await expect(button(page, a11y.ShoePhoto)).toBeVisible();
  await expect(
    page.getByRole('combobox', { name: fr.Components.ShoeForm.Brands.label }),
  ).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Price' })).toBeVisible();
  await page.getByTestId('shoe-footer').getByRole('button', { name: fr.Screens.Shoe.Save }).click();
  await expect(
    page.getByRole('status').filter({ hasText: fr.Screens.Shoe.ForgotPhoto }),
  ).toHaveCount(1);
  await button(page, a11y.Back).click();

  await button(page, a11y.Menu).first().click();
  await button(page, fr.Navigation.Customize).click();
  await expect(button(page, a11y.Edit.replace('{{name}}', 'Vans'))).toBeVisible();
  await expect(button(page, a11y.Delete.replace('{{name}}', 'Vans'))).toBeVisible();
  await button(page, a11y.AddBrand).click();
  const message = fr.Screens.Customize.ModalMsg.replace(
    '{{sec}}',
    fr.Screens.Customize.Tabs.Brands.Lower,
  );
  const dialog = page.getByRole('dialog', { name: message });
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByRole('textbox', { name: fr.Screens.Customize.Tabs.Brands.Upper }),
  ).toBeVisible();
  // Tab goes round the dialog's field and buttons and never leaves it.
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(
      true,
    );
  }
  await dialog.getByRole('button', { name: fr.Components.Modal.Cancel }).click();
  await button(page, a11y.Delete.replace('{{name}}', 'Vans')).click();
  await expect(page.getByRole('dialog', { name: fr.Tabs.Brands.ModalConfirmMsg })).toBeVisible();
  await button(page, fr.Components.Modal.No).click();

  await button(page, a11y.Menu).first().click();
  await button(page, fr.Navigation.Settings).click();
  await expect(page.getByRole('radio', { name: fr.Screens.Settings.Light })).toBeChecked();
  await expect(page.getByRole('radio', { name: fr.Screens.Settings.Dark })).not.toBeChecked();
  await expect(
    page.getByRole('combobox', { name: fr.Screens.Settings.PhotosPerRow }),
  ).toBeVisible();
  expect(pageErrors).toEqual([]);
});
