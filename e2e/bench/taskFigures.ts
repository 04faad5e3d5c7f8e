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

/** The longest task running at some moment from `from` until `WATCH_MS` after `shownAt`, or 0. */
export function longestAfter(
  tasks: readonly [number, number][],
  shownAt: number,
  from = shownAt,
): number {
  let longest = 0;
  for (const [start, duration] of tasks) {
    const overlaps = start + duration > from && start < shownAt + WATCH_MS;
    if (overlaps && duration > longest) longest = duration;
  }
  return longest;
}

/** The longest task from the page's start, and after the grid appeared, until `WATCH_MS` after. */
async function longestTask(url: string, profile: string): Promise<[number, number]> {
  const { page, close } = await coldPage(profile);
  try {
    await page.addInitScript(OBSERVE);
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt = await gridShown(page);
    await page.waitForTimeout(WATCH_MS);
    const tasks = await recorded(page);
    return [longestAfter(tasks, shownAt, 0), longestAfter(tasks, shownAt)];
  } finally {
    await close();
  }
}

const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longTasks: [number, number][] }).__longTasks);

/**
 * Cold signed-in starts of each profile in turn (30 shoes first, the reference; then the large
 * ones), `runs` rounds: the median of the longest task after the grid appeared.
 */
export async function longTaskFigures(
  url: string,
  profiles: { count: number; profile: string }[],
  runs: number,
) {
  const longest: [number, number][][] = profiles.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, profile] of profiles.entries()) {
      longest[index].push(await longestTask(url, profile.profile));
    }
  }
  const shown = (value: number) => (value > 0 ? ms(value) : 'none over 50 ms');
  const spans = ['from the start until 3 s after', `in the ${WATCH_MS / 1000} s after`];
  const goals = new Map([
    [10_000, ['≤ 100 ms', 'well under 100 ms']],
    [30_000, ['≤ 130 ms', 'well under 130 ms']],
  ]);
  spans.forEach((span, at) => {
    const figures = longest.map((runsOf) => median(runsOf.map((pair) => pair[at])));
    const small = figures[0];
    profiles.slice(1).forEach(({ count }, index) => {
      const big = figures[index + 1];
      report({
        what: `Longest main-thread task ${span} a signed-in grid appears, ${count.toLocaleString('en')} shoes, median of ${runs}`,
        now: shown(big),
        reference: `${profiles[0].count} shoes: ${shown(small)}`,
        ratio: small > 0 ? big / small : undefined,
        goal: goals.get(count)?.[at],
      });
    });
  });
}
