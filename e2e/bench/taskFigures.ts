// The longest main-thread task once a signed-in grid is shown: while it runs the grid is frozen.
import type { Page } from 'playwright-core';

import { coldPage, gridShown } from './browser';
import { median, ms, report } from './report';

/** How long the grid is watched after it appeared. */
const WATCH_MS = 3000;

// Long tasks (over 50 ms) from the page's start on, kept for the bench to read.
const OBSERVE = `
window.__longTasks = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
}).observe({ type: 'longtask', buffered: true });
`;

/** The longest task running at some moment of the `WATCH_MS` after `shownAt`, or 0 for none. */
export function longestAfter(tasks: readonly [number, number][], shownAt: number): number {
  let longest = 0;
  for (const [start, duration] of tasks) {
    const overlaps = start + duration > shownAt && start < shownAt + WATCH_MS;
    if (overlaps && duration > longest) longest = duration;
  }
  return longest;
}

async function longestTask(url: string, profile: string): Promise<number> {
  const { page, close } = await coldPage(profile);
  try {
    await page.addInitScript(OBSERVE);
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt = await gridShown(page);
    await page.waitForTimeout(WATCH_MS);
    return longestAfter(await recorded(page), shownAt);
  } finally {
    await close();
  }
}

const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longTasks: [number, number][] }).__longTasks);

/**
 * Cold signed-in starts of each profile in turn (30 shoes, then 10,000), `runs` rounds: the
 * median of the longest task after the grid appeared.
 */
export async function longTaskFigures(url: string, profiles: string[], runs: number) {
  const longest: number[][] = profiles.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, profile] of profiles.entries()) {
      longest[index].push(await longestTask(url, profile));
    }
  }
  const [small, big] = longest.map(median);
  const shown = (value: number) => (value > 0 ? ms(value) : 'none over 50 ms');
  report({
    what: `Longest main-thread task in the ${WATCH_MS / 1000} s after a signed-in grid appears, 10,000 shoes, median of ${runs}`,
    now: shown(big),
    reference: `30 shoes: ${shown(small)}`,
    ratio: small > 0 ? big / small : undefined,
    goal: 'well under 100 ms',
  });
}
