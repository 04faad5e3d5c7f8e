/*
 * Provokes an error toast on the sign-in form and checks where it lies, at a phone's and a
 * desktop's window size. The toast is measured only after the page is still, then dismissed, and
 * the screen left behind is audited.
 */
import { expect, test } from './fixtures';
import { audit } from './helpers/audit';
import { untilStill } from './helpers/still';

for (const [width, height] of [
  [360, 640],
  [1440, 900],
] as const) {
  test.describe(`${width}x${height}`, () => {
    test.use({ locale: 'en-US', viewport: { width, height } });

    test('a toast lies on top of the screen at the foot of the window, and leaves nothing over it once gone', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByText('Continue', { exact: true }).click();
      await page.getByTestId('email').fill('not an address');
      await page.getByTestId('password').fill('secret-password');
      await page.getByText('Log In', { exact: true }).click();
      const toast = page.getByTestId('toast-danger');
      await expect(toast).toBeVisible();
      // A toast still moving would give a box that is out of date by the time it is compared.
      await untilStill(page);

      const box = (await toast.boundingBox())!;
      // centred, just above the offline banner's 35 units at the foot
      expect(Math.abs(box.x - (width - box.x - box.width))).toBeLessThan(1);
      // In the 640-high window, the toast's lower edge must lie below 580 and no lower than 600.
      expect(height - (box.y + box.height)).toBeGreaterThanOrEqual(40);
      expect(height - (box.y + box.height)).toBeLessThan(60);
      const onTop = await toast.evaluate(
        (element, [x, y]) => {
          // The topmost element may be a child of the toast, such as its text, so `contains` is
          // used; it also accepts the toast itself.
          const top = document.elementFromPoint(x, y);
          return top !== null && element.contains(top);
        },
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(onTop).toBe(true);

      await toast.getByText('Okay', { exact: true }).click();
      await expect(toast).toBeHidden();
      expect(await audit(page, 'sign-in after a toast')).toEqual([]);
    });
  });
}
