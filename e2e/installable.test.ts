import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { en } from '@/i18n/en';

import { expect, test } from './fixtures';
import { startDevServer, type DevServer } from './helpers/devServer';
import { openFromDrawer, seededUser, shoes, signInThroughApp } from './helpers/seededUser';

const exportDir = () => process.env.MERVALE_E2E_EXPORT_DIR!;

test.describe('the export', () => {
  test('carries a web manifest with name, icons and colours, linked from the page with its description', async ({
    request,
  }) => {
    const manifest = await (await request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({
      name: 'Mervale',
      start_url: '/',
      display: 'standalone',
      theme_color: expect.stringMatching(/^#/),
      background_color: expect.stringMatching(/^#/),
    });
    for (const icon of manifest.icons) {
      const answer = await request.get(icon.src);
      expect(answer.headers()['content-type']).toBe('image/png');
      expect(icon.sizes).toMatch(/^(192x192|512x512)$/);
    }
    const page = await readFile(join(exportDir(), 'index.html'), 'utf8');
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(page).toMatch(/<meta name="description" content="[^"]{50,}" \/>/);
    expect(await (await request.get('/robots.txt')).text()).toContain('User-agent: *');
  });

  test('precaches every bundle, font and picture of the export in its service worker', async () => {
    const worker = await readFile(join(exportDir(), 'sw.js'), 'utf8');
    const { readdir } = await import('node:fs/promises');
    const files = (await readdir(exportDir(), { recursive: true }))
      .map(String)
      .filter((file) => /\.(js|ttf|png|jpg)$/.test(file) && file !== 'sw.js');
    expect(files.length).toBeGreaterThan(10);
    const precached = new Set([...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]));
    expect(files.filter((file) => !precached.has(file.split('\\').join('/')))).toEqual([]);
  });
});

test.describe('after one visit, with the network cut', () => {
  test.use({ serviceWorkers: 'allow', viewport: { width: 360, height: 640 } });

  /** Opens the app once and waits until its service worker has everything. */
  async function visitOnce(page: Page) {
    await page.goto('/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
  }

  test('every drawer screen and the shoe screens open', async ({ page, context, pageErrors }) => {
    const user = await seededUser({ collection: shoes([['Brisk', 'Red', 'Boot']]) });
    await visitOnce(page);
    await signInThroughApp(page, user);
    await expect(page.getByTestId('tile--s000')).toBeVisible();
    await context.setOffline(true);
    // none of these screens was opened before: their code comes from the worker's copy
    for (const [route, text] of [
      ['StatsScreen', en.Screens.Stats.Overview],
      ['CustomizeTabsScreen', en.Screens.Customize.Title],
      ['SettingScreen', en.Screens.Settings.Title],
      ['HomeScreen', en.Screens.Home.Title],
    ]) {
      await openFromDrawer(page, route);
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await page.getByTestId('tile--s000').click();
    await expect(page.getByText(en.Screens.Shoe.TitleEdit, { exact: true })).toBeVisible();
    // and the whole app starts again from it, at any of its addresses
    await page.reload();
    await expect(page.getByText(en.Screens.Shoe.TitleEdit, { exact: true })).toBeVisible();
    await page.goto('/shoes/new');
    await expect(page.getByText(en.Screens.Shoe.TitleCreate, { exact: true })).toBeVisible();
    await expect(page.getByTestId('screen-loader')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('Done on the last walkthrough slide leads to the collection', async ({ page, context }) => {
    const user = await seededUser({ settings: { WalkthroughComplete: false } });
    await visitOnce(page);
    await page.getByText(en.walkthrough.Continue, { exact: true }).click();
    await page.getByTestId('email').fill(user.email);
    await page.getByTestId('password').fill(user.password);
    await page.getByText(en.auth.LogIn, { exact: true }).click();
    await page.getByText(en.walkthrough.Next, { exact: true }).click();
    await context.setOffline(true);
    await page.getByText(en.walkthrough.Next, { exact: true }).click();
    await page.getByText(en.walkthrough.Done, { exact: true }).click();
    await expect(page.getByText(en.Screens.Home.Title, { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('screen-loader')).toHaveCount(0);
  });
});

test.describe('the development server', () => {
  test.use({ serviceWorkers: 'allow' });

  let dev: DevServer;
  test.beforeAll(async () => {
    dev = await startDevServer();
  });
  test.afterAll(() => dev?.stop());

  test('serves a page with no manifest and no service worker, unlike the export', async ({
    page,
    baseURL,
  }) => {
    // The page alone: its registration of a worker is in the page, not in the app's code, which
    // the development server would first have to build.
    await page.route(/\.bundle(\?|$)|\/_expo\/static\/js\//, (route) => route.abort());
    await page.addInitScript(() => {
      const calls: string[] = [];
      Object.assign(window, { workerRegistrations: calls });
      const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
      navigator.serviceWorker.register = (url, options) => {
        calls.push(String(url));
        return register(url, options);
      };
    });
    const seen = [];
    for (const [where, url] of [
      ['export', baseURL!],
      ['development server', dev.url],
    ]) {
      await page.goto(url, { waitUntil: 'load' });
      // once the page's load handlers have run
      const registered = await page.evaluate(
        () =>
          new Promise<string[]>((resolve) =>
            setTimeout(() =>
              resolve((window as never as { workerRegistrations: string[] }).workerRegistrations),
            ),
          ),
      );
      if (registered.length > 0)
        await expect
          .poll(() =>
            page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
          )
          .toBe(1);
      const worker = await page.request.get(`${url}/sw.js`);
      seen.push({
        where,
        manifestLinks: await page.locator('link[rel="manifest"]').count(),
        registered,
        workerServed: (worker.headers()['content-type'] ?? '').includes('javascript'),
      });
    }
    expect(seen).toEqual([
      { where: 'export', manifestLinks: 1, registered: ['/sw.js'], workerServed: true },
      { where: 'development server', manifestLinks: 0, registered: [], workerServed: false },
    ]);
  });
});
