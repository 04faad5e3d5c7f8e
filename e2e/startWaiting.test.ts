import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

const FIRST_LAUNCH_TEXT = 'Thanks for trying out my Mervale App';
const OFFLINE_TEXT = 'Offline Mode: Edit features are disabled';

test.use({ viewport: { width: 360, height: 640 }, locale: 'en-US' });

// Holds every opening of the browser's database until `window.releaseStorage()`, so that
// Firebase Authentication cannot make its first report: a start that stays waiting.
function holdStorage() {
  const open = indexedDB.open.bind(indexedDB);
  const held: (() => void)[] = [];
  let released = false;
  indexedDB.open = (...args: Parameters<typeof open>) => {
    if (released) return open(...args);
    const request = new EventTarget() as IDBOpenDBRequest;
    let real: IDBOpenDBRequest | null = null;
    Object.defineProperty(request, 'result', { get: () => real?.result });
    Object.defineProperty(request, 'error', { get: () => real?.error });
    held.push(() => {
      real = open(...args);
      for (const type of ['error', 'blocked', 'upgradeneeded', 'success'])
        real.addEventListener(type, () => request.dispatchEvent(new Event(type)));
    });
    return request;
  };
  (window as unknown as { releaseStorage: () => void }).releaseStorage = () => {
    released = true;
    for (const openNow of held.splice(0)) openNow();
  };
}

const progressBars = (page: Page) => page.getByRole('progressbar');

test.describe("the page's waiting view", () => {
  test('stands in for the start-up screen while it waits, once, and goes with the first screen', async ({
    page,
    pageErrors,
  }) => {
    await page.addInitScript(holdStorage);
    await page.goto('/');
    // the app has drawn (its live regions) and its start-up screen waits
    await expect(page.getByRole('status').first()).toBeAttached();
    await expect(page.getByTestId('page-waiting').locator('img')).toBeVisible();
    await expect(progressBars(page)).toHaveCount(1);
    await expect(page.getByTestId('auth-loading')).toHaveCount(0);
    // the words laid out to load the fonts are neither seen nor read
    expect(await page.locator('body').ariaSnapshot()).not.toContain('Mervale');
    expect(await page.evaluate(() => document.body.innerText)).not.toContain('Mervale');
    const logo = await page.getByTestId('page-waiting').locator('img').boundingBox();
    expect(logo).toMatchObject({ width: 120, height: 120 });
    // centred: the 200-high band and the spinner, the column in the middle of the page
    expect(logo!.x + 60).toBeCloseTo(180, 0);
    expect(logo!.y + 60 - 100 + (200 + 36) / 2).toBeCloseTo(320, 0);

    await page.evaluate(() =>
      (window as unknown as { releaseStorage: () => void }).releaseStorage(),
    );
    await expect(page.getByText(FIRST_LAUNCH_TEXT)).toBeVisible();
    await expect(page.getByTestId('page-waiting')).toHaveCount(0);
    await expect(progressBars(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('is not left spinning when the sign-in storage never answers: the start goes on at its limit', async ({
    page,
    pageErrors,
  }) => {
    const said: string[] = [];
    page.on('console', (message) => said.push(message.text()));
    await page.addInitScript(holdStorage);
    await page.goto('/');
    await expect(page.getByTestId('page-waiting').locator('img')).toBeVisible();
    // the stored flag says first launch; the sign-in report never comes (the limit is 15 s)
    await expect(page.getByText(FIRST_LAUNCH_TEXT)).toBeVisible({ timeout: 45_000 });
    await expect(page.getByTestId('page-waiting')).toHaveCount(0);
    await expect(progressBars(page)).toHaveCount(0);
    expect(said).toContainEqual(expect.stringContaining('first sign-in report not in after'));
    expect(pageErrors).toEqual([]);
  });

  test.describe('at a start with the network down', () => {
    test.use({ serviceWorkers: 'allow' });

    test('leaves the offline notice in sight and read once while the start waits', async ({
      page,
      context,
      pageErrors,
    }) => {
      // one visit, so that the service worker starts the app again without the network
      await page.goto('/');
      await expect(page.getByText(FIRST_LAUNCH_TEXT)).toBeVisible();
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await context.setOffline(true);
      // what a browser started offline says (the emulated network does not, after a reload)
      await page.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
      );
      await page.addInitScript(holdStorage);
      await page.reload();
      const notice = page.getByTestId('offline-notice');
      await expect(notice).toBeVisible();
      // on top at its middle, while the start still waits: nothing of a waiting view lies over it
      await expect
        .poll(() =>
          notice.evaluate((banner) => {
            const { x, y, width, height } = banner.getBoundingClientRect();
            const onTop = banner.contains(document.elementFromPoint(x + width / 2, y + height / 2));
            return { onTop, waiting: document.querySelectorAll('[role="progressbar"]').length };
          }),
        )
        .toEqual({ onTop: true, waiting: 1 });
      await expect(page.getByRole('status').filter({ hasText: OFFLINE_TEXT })).toHaveCount(1);
      await expect(page.getByText(FIRST_LAUNCH_TEXT)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  });

  test('is gone once the first screen is drawn at an ordinary start', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByText(FIRST_LAUNCH_TEXT)).toBeVisible();
    await expect(page.getByTestId('page-waiting')).toHaveCount(0);
    await expect(progressBars(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  // the bundles never run: one that throws, or one the page could not load (a deploy that
  // replaced it while the page was on its way, a connection lost); or one of the scripts the
  // entry's definitions come in is missing, and the entry's start fails on it
  const ENTRY = '**/_expo/static/js/web/index-*.js';
  const notFound = (route: Route) => route.fulfill({ status: 404, body: 'Not Found' });
  const brokenStarts: [string, string, (route: Route) => Promise<void>][] = [
    [
      'its bundle throws',
      ENTRY,
      (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken start")' }),
    ],
    ['its bundle is not found', ENTRY, notFound],
    ['its bundle cannot be fetched', ENTRY, (route) => route.abort('connectionreset')],
    ['a part of its bundle is not found', '**/_expo/static/js/web/entry-*.js', notFound],
  ];
  for (const [what, scripts, answer] of brokenStarts) {
    test(`is not left spinning when the start fails before the app has drawn: ${what}`, async ({
      page,
    }) => {
      let broken = 0;
      await page.route(scripts, (route) => ((broken += 1), answer(route)));
      await page.goto('/');
      await expect(page.getByTestId('page-waiting')).toHaveCount(0);
      // the start did fail: nothing of the app was drawn
      expect(broken).toBeGreaterThan(0);
      expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
    });
  }
});
