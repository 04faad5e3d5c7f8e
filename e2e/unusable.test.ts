import { join } from 'node:path';

import { expect, test } from './fixtures';
import { choosePhotoFile } from './helpers/collectionShoes';
import { collectionAccount, signInThroughApp } from './helpers/seededUser';

test.use({ locale: 'en-US', viewport: { width: 412, height: 860 } });

const red = join(__dirname, 'fixtures', 'shoe-red.jpg');

test('a picked file that is no picture is told at once; the typed price stays', async ({
  page,
  pageErrors,
}) => {
  const account = await collectionAccount();
  await signInThroughApp(page, account);
  await page.getByTestId('add-shoe').click();
  await page.getByTestId('shoe-price').fill('12,5');
  // refused from its first bytes, with what to choose instead
  const told = page.getByText(
    'This file is not a photo. Please choose a JPEG, PNG, GIF or WebP picture.',
  );
  const pick = () => page.getByRole('button', { name: 'Pick Image' }).click();
  const files = [
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
    { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
  ];
  for (const file of files) {
    const chooser = page.waitForEvent('filechooser');
    await pick();
    await (await chooser).setFiles(file);
    await expect(told).toBeVisible({ timeout: 3000 });
    await page.getByText('Okay', { exact: true }).click();
    await expect(told).toBeHidden();
  }
  await expect(page.getByTestId('shoe-price')).toHaveValue('12,5');
  await expect(page.getByTestId('preview-placeholder')).toBeVisible();

  // a real photo afterwards still works
  await choosePhotoFile(page, pick, red);
  await expect(
    page.getByTestId('shoe-preview').locator('img[src^="data:image/jpeg"]'),
  ).toBeVisible();
  expect(pageErrors).toEqual([]);
});
