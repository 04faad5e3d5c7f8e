// The grid's scroll: main-thread time and the distance actually scrolled.
import type { Page } from 'playwright-core';

import { gridShown, launchProfile, mainThreadTime, scrollGrid } from './browser';
import { median, ms, report } from './report';

/** One scroll: main-thread ms, and px the grid moved. */
export type Scroll = { ms: number; px: number };

/**
 * Main-thread time of a 3.5 s wheel scroll from the top, and how far the grid moved. The grid
 * must be at the top and at rest.
 */
export async function scrollFigure(page: Page): Promise<Scroll> {
  const grid = page.getByTestId('image-grid');
  const top = () => grid.evaluate((node) => node.scrollTop);
  const before = await top();
  const time = await mainThreadTime(page, () => scrollGrid(page, 3500));
  const px = (await top()) - before;
  await page.mouse.wheel(0, -1e6);
  await page.waitForTimeout(1000);
  return { ms: time, px };
}

/** Scroll samples at 10,000 and 1,000 shoes for the companion figure. */
export const SAMPLES = 3;

/**
 * The scroll at 10,000 shoes against `companion`'s collection, which also scrolls the whole
 * 3.5 s (30 shoes reach their end after a few wheel steps and then idle): whether scrolling
 * costs more with a larger collection. Medians of SAMPLES scrolls each, and the time per
 * 1,000 px actually scrolled.
 */
export async function companionScroll(url: string, profile: string, big: Scroll[]) {
  const context = await launchProfile(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  await gridShown(page);
  await page.waitForTimeout(1000);
  await scrollGrid(page, 300);
  await page.waitForTimeout(1000);
  await page.mouse.wheel(0, -1e6);
  await page.waitForTimeout(1000);
  const small = [];
  for (let i = 0; i < SAMPLES; i += 1) small.push(await scrollFigure(page));
  await context.close();
  const figure = (samples: Scroll[]) => {
    const time = median(samples.map((sample) => sample.ms));
    const px = median(samples.map((sample) => sample.px));
    return { time, text: `${ms(time)} over ${px} px (${ms((1000 * time) / px)} per 1,000 px)` };
  };
  const [ten, one] = [figure(big), figure(small)];
  report({
    what: `Main-thread time while scrolling 3.5 s, 10,000 shoes against a grid that scrolls as long (median of ${SAMPLES})`,
    now: ten.text,
    reference: `1,000 shoes: ${one.text}`,
    ratio: ten.time / one.time,
  });
}
