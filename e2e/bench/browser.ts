// Figures measured in headless Chromium on a web export: cold starts, the grid, typing.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type JSHandle,
  type Page,
} from 'playwright-core';

import { chromiumPath } from '../chromiumPath';

export const VIEWPORT = { width: 360, height: 640 };

const ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
if (process.getuid?.() === 0) ARGS.push('--no-sandbox');

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ARGS });
}

/** A browser with its own profile folder: what a device keeps between two starts. */
export function launchProfile(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ARGS,
    viewport: VIEWPORT,
  });
}

/**
 * A page in a browser started afresh, nothing cached: with a fresh profile, or with `profile` (a
 * device that was used before). `close` ends the browser.
 */
export async function coldPage(
  profile?: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const browser = profile ? null : await launch();
  const context = profile
    ? await launchProfile(profile)
    : await browser!.newContext({ viewport: VIEWPORT });
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const close = async () => {
    await context.close();
    await browser?.close();
  };
  return { page, close };
}

/**
 * Milliseconds from navigation start until `ready` holds, each run in a `coldPage`: the in-page
 * time `ready` reports for the frame at which it first held. A reading taken afterwards would
 * wait behind whatever the app runs next (at a signed-in start, the collection's first delivery).
 */
export async function coldStart(
  url: string,
  ready: (page: Page) => Promise<number>,
  runs: number,
  profile?: string,
): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const { page, close } = await coldPage(profile);
    try {
      await page.goto(url, { waitUntil: 'commit' });
      times.push(await ready(page));
    } finally {
      await close();
    }
  }
  return times;
}

/** The in-page time (`performance.now()`) a condition polled with `waitForFunction` returned. */
const heldAt = (held: Promise<JSHandle<number | false>>) =>
  held.then((handle) => handle.jsonValue() as Promise<number>);

/** Waits, polling at each frame, until the page's text holds `text`; resolves to that time. */
export const textShown = (text: string) => (page: Page) =>
  heldAt(
    page.waitForFunction(
      (wanted) => !!document.body?.innerText.includes(wanted) && performance.now(),
      text,
      { polling: 'raf', timeout: 60_000 },
    ),
  );

/**
 * Waits, polling at each frame like `textShown`, until the grid shows sized tiles and every tile
 * in its view has its photo loaded; resolves to that time. `waitForSelector` backs off to polls
 * 500 ms apart, which added up to half a second to a start.
 */
export const gridShown = (page: Page) =>
  heldAt(
    page.waitForFunction(
      () => {
        const grid = document.querySelector('[data-testid="image-grid"]')?.getBoundingClientRect();
        if (!grid) return false;
        const inView = [...document.querySelectorAll('[data-testid^="tile-"]')].filter((tile) => {
          const box = tile.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.bottom > grid.top && box.top < grid.bottom;
        });
        // no named function here: the bundler of this script would wrap it in a helper the page lacks
        const loaded = inView.every((tile) => {
          const photo = tile.querySelector('img');
          return !!photo && photo.complete && photo.naturalWidth > 0;
        });
        return inView.length > 0 && loaded && performance.now();
      },
      undefined,
      { polling: 'raf', timeout: 120_000 },
    ),
  );

/** Main-thread time (the browser's task duration) spent while `act` runs, in ms. */
export async function mainThreadTime(page: Page, act: () => Promise<void>): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskTime();
  await act();
  const after = await taskTime();
  await cdp.detach();
  return (after - before) * 1000;
}

export const tileCount = (page: Page) => page.locator('[data-testid^="tile-"]').count();

/** Scrolls the grid down for `ms` with the mouse wheel, a step every 50 ms. */
export async function scrollGrid(page: Page, ms: number): Promise<void> {
  const grid = await page.getByTestId('image-grid').boundingBox();
  if (!grid) throw new Error('no grid on the page');
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(50);
  }
}

/** Types `text` into the shoe form's price field, one key at a time. */
export async function typePrice(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('shoe-price');
  await field.click();
  for (const key of text) {
    await page.keyboard.press(key);
    await page.waitForTimeout(30);
  }
}
