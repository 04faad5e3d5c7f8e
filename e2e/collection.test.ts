import { randomUUID } from 'node:crypto';
import { join } from 'node:path';

import { push, ref, serverTimestamp } from 'firebase/database';
import sharp from 'sharp';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { choosePhotoFile, seedShoe, storedCollection, tileKeys } from './helpers/collectionShoes';
import { collectionAccount, seededUser, shoes, signInThroughApp } from './helpers/seededUser';
import { untilStill } from './helpers/still';

const red = join(__dirname, 'fixtures', 'shoe-red.jpg');
const green = join(__dirname, 'fixtures', 'shoe-green.jpg');
const shots = join(__dirname, '..', 'e2e-results', 'collection');

test.use({ viewport: { width: 412, height: 860 } });

/**
 * Waits until a save or delete has led back to the collection: the shoe screen is gone (the
 * drawer's own "My Collection" item is in the page all along, so that text proves nothing).
 */
async function backOnCollection(page: Page) {
  await expect(page.getByTestId('shoe-footer')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'My Collection' })).toBeVisible();
}

test('add a shoe with a photo, find it with the filters, change it and delete it', async ({
  page,
  browser,
  pageErrors,
}) => {
  test.slow();
  const account = await collectionAccount();
  const first = await seedShoe(account, green, { brand: 'Ardent', color: 'Green', style: 'Boot' });
  await signInThroughApp(page, account);
  await expect(page.getByTestId(`tile-${first}`)).toBeVisible();

  // A second device signed in to the same account, left open on its collection.
  const other = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const otherPage = await other.newPage();
  await signInThroughApp(otherPage, account);
  await expect(otherPage.getByTestId(`tile-${first}`)).toBeVisible();

  await page.getByTestId('add-shoe').click();
  await expect(page.getByText('Create Shoe')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('You forgot to add a photo')).toBeVisible();

  await choosePhotoFile(page, () => page.getByRole('button', { name: 'Pick Image' }).click(), red);
  const preview = page.getByTestId('shoe-preview').locator('img[src^="data:image/jpeg;base64,"]');
  await expect(preview).toBeVisible();
  const size = await preview.evaluate(async (img: HTMLImageElement) => {
    const probe = new Image();
    probe.src = img.src;
    await probe.decode();
    return [probe.naturalWidth, probe.naturalHeight];
  });
  expect(size).toEqual([800, 600]);
  await page.getByTestId('picker-brand-dropdown').selectOption({ label: 'Brisk' });
  await page.getByTestId('picker-color-dropdown').selectOption({ label: 'Red' });
  await page.getByTestId('picker-style-dropdown').selectOption({ label: 'Sneaker' });
  await page.getByTestId('shoe-price').fill('49.9');
  await page.screenshot({ path: join(shots, 'form.png') });
  await page.getByRole('button', { name: 'Save' }).click();

  await backOnCollection(page);
  await expect.poll(() => tileKeys(page)).toHaveLength(2);
  const [, added] = await tileKeys(page);
  expect(added).not.toBe(first);
  const stored = (await storedCollection(account))[added];
  expect(stored).toMatchObject({ brand: 'Brisk', color: 'Red', style: 'Sneaker', price: 49.9 });
  expect(stored).not.toHaveProperty('updatedAt');
  await expect.poll(() => tileKeys(otherPage)).toEqual([first, added]);

  // Filters in and out.
  await page.getByTestId('header-options').click();
  const panel = page.getByTestId('filter-panel');
  await panel.getByTestId('picker-brand-dropdown').selectOption({ label: 'Brisk' });
  await expect.poll(() => tileKeys(page)).toEqual([added]);
  await page.screenshot({ path: join(shots, 'filter-panel.png') });
  // A real click on a picker or a Clear acts on that control; the panel stays open.
  await panel.getByTestId('picker-style-dropdown').click();
  await page.keyboard.press('Escape');
  await expect(panel).toBeVisible();
  await panel.getByTestId('picker-style-clear').click();
  await panel.getByText('Filter collection').click();
  await expect(panel).toHaveCount(0);
  await page.getByTestId('header-options').click();
  await expect(panel.getByTestId('picker-brand-dropdown')).toHaveValue('2');
  await expect.poll(() => tileKeys(page)).toEqual([added]);
  await panel.getByTestId('picker-color-dropdown').selectOption({ label: 'Green' });
  await expect(page.getByText('There are no shoes with those filters')).toBeVisible();
  await page.screenshot({ path: join(shots, 'empty-filters.png') });
  await panel.getByTestId('picker-color-clear').click();
  await panel.getByTestId('picker-brand-dropdown').selectOption({ label: 'Filter by Brand' });
  await expect.poll(() => tileKeys(page)).toEqual([first, added]);
  await page.getByTestId('filter-touch-area').click({ position: { x: 200, y: 600 } });
  await expect(panel).toHaveCount(0);

  // A new price only: the stored photo stays.
  await page.getByTestId(`tile-${added}`).click();
  await expect(page.getByText('Edit Shoe')).toBeVisible();
  await expect(page.getByTestId('shoe-price')).toHaveValue('49.9');
  await page.screenshot({ path: join(shots, 'edit.png') });
  await page.getByTestId('shoe-price').fill('59');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await backOnCollection(page);
  await expect.poll(async () => (await storedCollection(account))[added]?.price).toBe(59);
  const repriced = (await storedCollection(account))[added];
  expect(repriced.path).toBe(stored.path);
  expect(repriced.imageUUID).toBe(stored.imageUUID);
  expect(typeof repriced.updatedAt).toBe('number');
  const oldBytes = Buffer.from(await (await fetch(String(stored.path))).arrayBuffer());

  // A new photo replaces the old one under the same name.
  await page.getByTestId(`tile-${added}`).click();
  await choosePhotoFile(
    page,
    () => page.getByRole('button', { name: 'Pick Image' }).click(),
    green,
  );
  // The chosen photo is shrunk and encoded before it becomes the form's photo.
  await expect(
    page.getByTestId('shoe-preview').locator('img[src^="data:image/jpeg;base64,"]'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await backOnCollection(page);
  await expect
    .poll(async () => (await storedCollection(account))[added]?.updatedAt)
    .not.toBe(repriced.updatedAt);
  const rephotographed = (await storedCollection(account))[added];
  expect(rephotographed.imageUUID).toBe(stored.imageUUID);
  const newBytes = Buffer.from(await (await fetch(String(rephotographed.path))).arrayBuffer());
  expect(newBytes.equals(oldBytes)).toBe(false);

  // Delete after confirming.
  await page.getByTestId(`tile-${added}`).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Are you sure you want to delete this shoe?')).toBeVisible();
  await untilStill(page); // the dialog's fade-in
  await page.screenshot({ path: join(shots, 'delete-confirm.png') });
  await page.getByText('Yes', { exact: true }).click();
  await backOnCollection(page);
  await expect.poll(() => tileKeys(page)).toEqual([first]);
  await expect.poll(async () => Object.keys(await storedCollection(account))).toEqual([first]);
  await expect.poll(() => tileKeys(otherPage)).toEqual([first]);

  await other.close();
  await account.client.close();
  expect(pageErrors).toEqual([]);
});

test('an account without shoes sees the empty collection', async ({ page, pageErrors }) => {
  const account = await collectionAccount();
  await signInThroughApp(page, account);
  await expect(page.getByText('No shoes found')).toBeVisible();
  await expect(page.getByText(/Use the plus button in the bottom right corner/)).toBeVisible();
  await page.screenshot({ path: join(shots, 'empty-collection.png') });
  await account.client.close();
  expect(pageErrors).toEqual([]);
});

/** The colour of the tile's pixel at (x, y) from its top left corner, as [r, g, b]. */
async function tilePixel(page: Page, testId: string, x: number, y: number) {
  const shot = await page.getByTestId(testId).screenshot();
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * info.channels;
  return [data[at], data[at + 1], data[at + 2]];
}

test('the grid has sized tiles from its first frame; a photo that cannot load leaves a grey tile that still opens', async ({
  page,
  pageErrors,
}) => {
  test.slow();
  const account = await collectionAccount();
  const shown = await seedShoe(account, red, { brand: 'Ardent', color: 'Red', style: 'Boot' });
  const pushed = await push(ref(account.client.db, `users/${account.uid}/collection`), {
    brand: 'Cobble',
    color: 'Blue',
    style: 'Sneaker',
    price: 12,
    path: 'http://127.0.0.1:9/lost.jpg',
    imageUUID: randomUUID(),
    createdAt: serverTimestamp(),
  });
  const lost = pushed.key as string;
  // Before each frame is drawn: does the page hold a tile without a size?
  await page.addInitScript(() => {
    const counts = { frames: 0, unsized: 0 };
    Object.assign(window, { tileFrames: counts });
    const look = () => {
      const tiles = [...document.querySelectorAll('[data-testid^="tile-"]')];
      if (tiles.length > 0) counts.frames += 1;
      if (tiles.some((tile) => tile.getBoundingClientRect().height === 0)) counts.unsized += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await signInThroughApp(page, account);
  await expect.poll(() => tileKeys(page)).toEqual([shown, lost]);
  const frames = await page.evaluate(
    () => (window as unknown as { tileFrames: { frames: number; unsized: number } }).tileFrames,
  );
  expect(frames.frames).toBeGreaterThan(0);
  expect(frames.unsized).toBe(0);

  // the loaded photo covers its tile; the lost one leaves the grey fill, no broken-image sign
  await expect.poll(() => tilePixel(page, `tile-${shown}`, 60, 60)).not.toEqual([238, 238, 238]);
  for (const [x, y] of [
    [8, 8],
    [60, 60],
  ]) {
    expect(await tilePixel(page, `tile-${lost}`, x, y)).toEqual([238, 238, 238]);
  }
  // a pressed tile is dimmed while held; let go, it opens its shoe
  const tile = page.getByTestId(`tile-${lost}`);
  const opacity = () => tile.evaluate((node) => getComputedStyle(node).opacity);
  await tile.hover();
  await page.mouse.down();
  expect(await opacity()).toBe('0.7');
  await page.mouse.up();
  await expect(page.getByText('Edit Shoe')).toBeVisible();
  await expect(page.getByTestId('shoe-price')).toHaveValue('12');
  await page.getByRole('button', { name: 'Back' }).click();

  // the keyboard opens a tile as a click does
  await page.getByTestId(`tile-${shown}`).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Edit Shoe')).toBeVisible();
  await account.client.close();
  expect(pageErrors).toEqual([]);
});

for (const perRow of [2, 6]) {
  test(`the grid at ${perRow} photos per row`, async ({ page, pageErrors }) => {
    test.slow();
    const account = await collectionAccount({ imagesPerRow: perRow });
    for (let i = 0; i < 7; i++) {
      await seedShoe(account, i % 2 ? green : red, {
        brand: 'Ardent',
        color: 'Red',
        style: 'Boot',
      });
    }
    await signInThroughApp(page, account);
    await expect.poll(() => tileKeys(page)).toHaveLength(7);
    const widths = await page
      .locator('[data-testid^="tile-"]')
      .evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().width)));
    const grid = await page.getByTestId('image-grid').boundingBox();
    const full = Math.round(((grid?.width ?? 0) + 2) / perRow);
    const last = 7 % perRow || perRow;
    expect(widths.slice(0, 7 - last).every((w) => Math.abs(w - full) <= 1)).toBe(true);
    expect(widths.at(-1)).toBeCloseTo(((grid?.width ?? 0) + 2) / last, -1);
    await untilStill(page);
    await page.screenshot({ path: join(shots, `grid-${perRow}-per-row.png`) });
    await account.client.close();
    expect(pageErrors).toEqual([]);
  });
}

/** `count` alike shoes, each priced at its place in the list. */
function pricedShoes(count: number) {
  const rows = Array.from({ length: count }, (): [string, string, string] => [
    'Ardent',
    'Red',
    'Boot',
  ]);
  return Object.fromEntries(
    Object.entries(shoes(rows)).map(([key, shoe], price) => [key, { ...(shoe as object), price }]),
  );
}

test('wherever the grid of a long collection is scrolled, every visible spot shows a tile; a press right after a scroll opens the tile under it', async ({
  page,
  pageErrors,
}) => {
  test.slow();
  const count = 900;
  const account = await seededUser({ collection: pricedShoes(count) });
  await signInThroughApp(page, account);
  await expect.poll(() => tileKeys(page).then((keys) => keys.length)).toBeGreaterThan(0);
  const grid = page.getByTestId('image-grid');
  // points over the visible grid down to its last row where no tile is drawn
  const uncovered = () =>
    grid.evaluate((node, count) => {
      const box = node.getBoundingClientRect();
      const end = Math.min(box.bottom, box.top - node.scrollTop + (count * node.clientWidth) / 3);
      const misses = [];
      for (let y = box.top + 2; y < end - 2; y += 37)
        for (let x = box.left + 5; x < box.right - 5; x += 41) {
          const hit = document.elementFromPoint(x, y);
          // what lies over the grid (the add button) is not the grid's to fill
          const covered = hit && (!node.contains(hit) || hit.closest('[data-testid^="tile-"]'));
          if (!covered) misses.push([Math.round(x), Math.round(y)]);
        }
      return { top: node.scrollTop, misses };
    }, count / 3);
  const scrollTo = (top: number) => grid.evaluate((node, to) => (node.scrollTop = to), top);
  const frames = () =>
    page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  const wheel = async (steps: number, by: number) => {
    const box = (await grid.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < steps; i += 1) await page.mouse.wheel(0, by);
  };
  const moves: [string, () => Promise<unknown>][] = [
    ['a jump into the middle', () => scrollTo(19_999.5)],
    ['a row and a bit further', () => scrollTo(19_999.5 + 170)],
    ['a jump back up', () => scrollTo(1_234)],
    ['ten quick wheel steps down', () => wheel(10, 120)],
    ['ten quick wheel steps up', () => wheel(10, -120)],
    ['the end of the list', () => scrollTo(1e9)],
    ['a narrower window, scrolled', () => page.setViewportSize({ width: 300, height: 860 })],
    ['a jump after the resize', () => scrollTo(25_000)],
    ['the top', () => scrollTo(0)],
  ];
  for (const [what, move] of moves) {
    await move();
    await frames();
    await expect.poll(uncovered, { message: what, timeout: 2_000 }).toMatchObject({ misses: [] });
  }

  // pressed and let go at once after the wheel stops, where the pointer already is
  await wheel(3, 120);
  await frames();
  const box = (await grid.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const under = await page.evaluate(
    ([px, py]) =>
      [...document.querySelectorAll('[data-testid^="tile-"]')]
        .find((tile) => {
          const r = tile.getBoundingClientRect();
          return r.left <= px && px < r.right && r.top <= py && py < r.bottom;
        })
        ?.getAttribute('data-testid'),
    [x, y],
  );
  await page.mouse.down();
  await page.mouse.up();
  await expect(page.getByText('Edit Shoe')).toBeVisible();
  await expect(page.getByTestId('shoe-price')).toHaveValue(String(Number(under!.slice(-3))));
  await account.client.close();
  expect(pageErrors).toEqual([]);
});

test('a tile pressed while the grid moves a little under the pointer still opens', async ({
  page,
  pageErrors,
}) => {
  const account = await seededUser({ collection: pricedShoes(30) });
  await signInThroughApp(page, account);
  const tile = page.getByTestId('tile--s004');
  await expect(tile).toBeVisible();
  const box = (await tile.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // between press and release the list scrolls a pixel (a layout settling, the browser's own scroll)
  await page.getByTestId('image-grid').evaluate(
    (node) =>
      new Promise((scrolled) => {
        node.addEventListener('scroll', scrolled, { once: true });
        node.scrollTop += 1;
      }),
  );
  await page.mouse.up();
  await expect(page.getByText('Edit Shoe')).toBeVisible();
  await expect(page.getByTestId('shoe-price')).toHaveValue('4');
  await account.client.close();
  expect(pageErrors).toEqual([]);
});
