// The browser figures: cold starts against the blank app, the grid at 10,000 against 30.
import { performance } from 'node:perf_hooks';

import { signInWithEmailAndPassword } from 'firebase/auth';
import { ref, update } from 'firebase/database';
import type { Page } from 'playwright-core';

import type { Client, TestUser } from '@backend/testing';
import { en } from '@/i18n/en';
import { BLANK_TEXT } from './blankApp';
import {
  coldStart,
  gridShown,
  launchProfile,
  mainThreadTime,
  scrollGrid,
  textShown,
  tileCount,
  typePrice,
} from './browser';
import { kb, median, ms, percentile, report } from './report';
import { companionScroll, SAMPLES, scrollFigure, type Scroll } from './scrollFigures';
import { storedBytes } from './storeFigures';

type Account = TestUser & { count: number };

const FIRST_LAUNCH = en.walkthrough.Descriptions.FirstLoad1;

/** A browser profile signed in to `account`, whose grid has been shown and stored. */
export async function signedInProfile(url: string, account: Account, profile: string) {
  const context = await launchProfile(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  await page.getByText(en.walkthrough.Continue, { exact: true }).click();
  await page.getByTestId('email').fill(account.email);
  await page.getByTestId('password').fill(account.password);
  await page.getByText(en.auth.LogIn, { exact: true }).click();
  await gridShown(page);
  // the paced write of the collection (a 30,000-shoe one takes longer)
  await page.waitForTimeout(Math.max(1500, account.count / 10));
  await context.close();
  return profile;
}

/**
 * Cold starts, interleaved round by round (the blank app, the first launch, a signed-in grid of
 * each profile), so that a machine busier in one stretch of the run weighs on all of them alike.
 */
export async function startFigures(
  url: string,
  blankUrl: string | null,
  profiles: string[],
  runs: number,
) {
  const starts: [url: string | null, ready: (page: Page) => Promise<number>, profile?: string][] = [
    [blankUrl, textShown(BLANK_TEXT)],
    [url, textShown(FIRST_LAUNCH)],
    ...profiles.map((profile) => [url, gridShown, profile] as [string, typeof gridShown, string]),
  ];
  const times = starts.map((): number[] => []);
  for (let round = 0; round < runs; round += 1) {
    for (const [index, [at, ready, profile]] of starts.entries())
      if (at) times[index].push(...(await coldStart(at, ready, 1, profile)));
  }
  const [blank, first, ...grids] = times.map((values) => (values.length ? median(values) : NaN));
  report({
    what: `Cold start to the first-launch text, median of ${runs}, interleaved`,
    now: ms(first),
    reference: `blank Expo app's first text: ${ms(blank)}`,
    ratio: first / blank,
    goal: '≤ 1.5x',
  });
  report({
    what: `Cold start to a signed-in grid with its first photos, 10,000 stored (30: ${ms(grids[0])}), median of ${runs}, interleaved`,
    now: ms(grids[1]),
    reference: `blank Expo app's first text: ${ms(blank)} (30 shoes: ${(grids[0] / blank).toFixed(2)}x)`,
    ratio: grids[1] / blank,
    goal: '≤ 2x',
  });
}

/**
 * Tiles mounted, scrolling, a change from another device to its tile, typing in the form; and
 * the scroll against `companion`, a profile signed in to 1,000 shoes.
 */
export async function gridFigures(
  url: string,
  profiles: string[],
  accounts: Account[],
  writer: Client,
  companion: string,
) {
  const figures: Record<string, number[]>[] = [];
  let quota = 0;
  let bigScrolls: Scroll[] = [];
  for (const [index, account] of accounts.entries()) {
    const context = await launchProfile(profiles[index]);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await gridShown(page);
    await page.waitForTimeout(1000);
    const perScreen = await tilesPerScreen(page);
    const rest = await tileCount(page);
    await scrollGrid(page, 300);
    await page.waitForTimeout(1000);
    const scrolled = await tileCount(page);
    await page.mouse.wheel(0, -1e6);
    await page.waitForTimeout(1000);
    const scrolls = [await scrollFigure(page)];
    if (index === 1) {
      for (let i = 1; i < SAMPLES; i += 1) scrolls.push(await scrollFigure(page));
      bigScrolls = scrolls;
    }

    await signInWithEmailAndPassword(writer.auth, account.email, account.password);
    const first = (await page
      .locator('[data-testid^="tile-"]')
      .first()
      .getAttribute('data-testid'))!.slice(5);
    const latencies: number[] = [];
    for (let i = 0; i < 25; i += 1) {
      const path = `http://127.0.0.1:9/changed-${i}.jpg`;
      const started = performance.now();
      await update(ref(writer.db, `users/${account.uid}/collection/${first}`), { path });
      await page.waitForFunction(
        ([uid, wanted]) =>
          document.querySelector(`[data-testid="tile-${uid}"]`)?.innerHTML.includes(wanted),
        [first, path],
        { polling: 'raf' },
      );
      latencies.push(performance.now() - started);
    }

    if (index === 0)
      quota = await page.evaluate(async () => (await navigator.storage.estimate()).quota ?? 0);
    await page.getByTestId('add-shoe').click();
    await page.getByTestId('shoe-price').waitFor();
    const keys = '1234.56';
    const typing = (await mainThreadTime(page, () => typePrice(page, keys))) / keys.length;
    figures.push({
      rest: [rest / perScreen, rest],
      scrolled: [scrolled / perScreen, scrolled],
      scrolling: [scrolls[0].ms],
      latencies,
      typing: [typing],
    });
    await context.close();
  }
  const [small, big] = figures;
  const stored = await storedBytes(50_000);
  report({
    what: 'The stored state with 50,000 shoes, all entries, against the browser quota',
    now: `${kb(stored)}`,
    reference: `this browser's quota for the page: ${kb(quota)}`,
    ratio: stored / quota,
    goal: 'within the quota',
  });
  report({
    what: 'Tiles mounted at rest, 10,000 shoes; after one scroll',
    now: `${big.rest[1]} (${big.rest[0].toFixed(1)} screens); ${big.scrolled[1]} (${big.scrolled[0].toFixed(1)} screens)`,
    reference: `30 shoes: ${small.rest[1]} (${small.rest[0].toFixed(1)} screens)`,
    goal: '≤ 3 screens',
  });
  const against30 = (what: string, now: number, reference: number, goal: string) =>
    report({
      what,
      now: ms(now),
      reference: `30 shoes: ${ms(reference)}`,
      ratio: now / reference,
      goal,
    });
  against30(
    'Main-thread time while scrolling 3.5 s, 10,000 shoes',
    big.scrolling[0],
    small.scrolling[0],
    '≤ 1.5x',
  );
  await companionScroll(url, companion, bigScrolls);
  report({
    what: 'A change made on another device, to its tile, 10,000 shoes',
    now: `p50 ${ms(median(big.latencies))}, p95 ${ms(percentile(big.latencies, 0.95))}`,
    reference: `30 shoes: p50 ${ms(median(small.latencies))}, p95 ${ms(percentile(small.latencies, 0.95))}`,
    ratio: median(big.latencies) / median(small.latencies),
    goal: '≤ 1.5x',
  });
  against30(
    'Main-thread time per keystroke in the shoe form, 10,000 shoes',
    big.typing[0],
    small.typing[0],
    '≤ 1.2x',
  );
}

/** How many tiles one screen of the grid shows. */
async function tilesPerScreen(page: Page): Promise<number> {
  const grid = (await page.getByTestId('image-grid').boundingBox())!;
  const tile = (await page.locator('[data-testid^="tile-"]').first().boundingBox())!;
  return Math.ceil(grid.height / tile.height) * Math.round(grid.width / tile.width);
}
