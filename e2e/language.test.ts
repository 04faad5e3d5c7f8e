import { expect, test } from './fixtures';

// The first-launch screen's thank-you line, in the language the browser reports.
const cases = [
  { locale: 'en-US', text: 'Thanks for trying out my Mervale App' },
  { locale: 'fr-CA', text: "Merci d'essayer mon application Mervale" },
  { locale: 'de-DE', text: 'Danke, dass du meine Mervale App ausprobierst' },
  { locale: 'es-ES', text: 'Thanks for trying out my Mervale App' },
];

for (const { locale, text } of cases) {
  test.describe(`a browser set to ${locale}`, () => {
    test.use({ locale });

    test('shows the first screen in its language, English when there is none', async ({
      page,
      pageErrors,
    }) => {
      await page.goto('/');
      await expect(page.getByText(text)).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  });
}

test('a change of the browser language shows on the next screen drawn', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByText('Thanks for trying out my Mervale App')).toBeVisible();
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['de-DE'], configurable: true });
    Object.defineProperty(navigator, 'language', { get: () => 'de-DE', configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  });
  // a screen already shown keeps its texts until it draws again
  await expect(page.getByText('Continue', { exact: true })).toBeVisible();
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Passwort vergessen', { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
