// `npm run bench:memory [-- --minutes 5] [--changes 200]`: the page's JS heap after garbage
// collection with 10,000 shoes beside 30: while nothing happens, over changes made on another
// device, and over minutes of use (scrolling, a shoe opened and closed, a change every 2 s).
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { signInWithEmailAndPassword } from 'firebase/auth';
import { ref, update } from 'firebase/database';
import type { Page } from 'playwright-core';

import { makeClient, type Client } from '@backend/testing';
import { extraEn } from '@/i18n/extra/en';
import { exportApp } from '../webExport';
import { runBench, seededAccount } from './benchRun';
import { gridShown, launchProfile, scrollGrid } from './browser';
import { signedInProfile } from './pageFigures';
import { printTable, report } from './report';

const { values } = parseArgs({
  options: {
    minutes: { type: 'string', default: '5' },
    changes: { type: 'string', default: '200' },
  },
});
const MINUTES = Number(values.minutes);
const CHANGES = Number(values.changes);
const ROOT = join(__dirname, '..', '..');

type Account = Awaited<ReturnType<typeof seededAccount>>;

/** The page's JS heap in use after a full collection, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 2; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const growth = (from: number, to: number) => `${to - from >= 0 ? '+' : ''}${mb(to - from)}`;

/** The key of the grid's first tile. */
const firstTile = async (page: Page) =>
  (await page.locator('[data-testid^="tile-"]').first().getAttribute('data-testid'))!.slice(5);

/**
 * Another device changes the first tile's photo to another of the account's (and the price of
 * one more shoe); resolves once the tile shows it.
 */
async function remoteChange(page: Page, writer: Client, account: Account, round: number) {
  const first = await firstTile(page);
  // the first tile holds photo 0 at the start: 1 and 2 in turn always differ from the last
  const { path } = account.photos[1 + (round & 1)];
  const other = `-N${String(((round + 1) * 7919) % account.count).padStart(7, '0')}`;
  await update(ref(writer.db, `users/${account.uid}/collection`), {
    [`${first}/path`]: path,
    [`${other}/price`]: 1 + ((round + 1) % 500),
  });
  await page.waitForFunction(
    ([uid, wanted]) =>
      document.querySelector(`[data-testid="tile-${uid}"] img`)?.getAttribute('src') === wanted,
    [first, path],
    { polling: 'raf' },
  );
}

/** The heap after GC: at rest, after `CHANGES` remote changes, and after `MINUTES` of use. */
async function heapFigures(url: string, profile: string, account: Account, writer: Client) {
  await signInWithEmailAndPassword(writer.auth, account.email, account.password);
  const context = await launchProfile(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  try {
    await page.goto(url);
    await gridShown(page);
    // the subscription is live once a change reaches the grid
    await remoteChange(page, writer, account, -1);
    const start = await heapAfterGc(page);
    await page.waitForTimeout(10_000);
    const idle = await heapAfterGc(page);
    for (let round = 0; round < CHANGES; round += 1)
      await remoteChange(page, writer, account, round);
    const changed = await heapAfterGc(page);
    const end = Date.now() + MINUTES * 60_000;
    for (let round = CHANGES; Date.now() < end; round += 1) {
      const next = Date.now() + 2000;
      await remoteChange(page, writer, account, round);
      if (round % 3 === 0) {
        await scrollGrid(page, 600);
        await page.mouse.wheel(0, -1e6);
      } else if (round % 3 === 1) {
        await page.locator('[data-testid^="tile-"]').first().click();
        await page.getByRole('button', { name: extraEn.a11y.Back }).click();
        await gridShown(page);
      }
      await page.waitForTimeout(Math.max(0, next - Date.now()));
    }
    const used = await heapAfterGc(page);
    return { start, idle, changed, used };
  } finally {
    await context.close();
  }
}

runBench('memory', async ({ work, backend, env, serve }) => {
  console.log('Exporting the web build…');
  await exportApp(ROOT, 'web', join(work, 'app-web'), env);
  const url = await serve(join(work, 'app-web'));
  const writer = makeClient(backend);
  const accounts = [await seededAccount(writer, 30), await seededAccount(writer, 10_000)];
  const figures = [];
  for (const account of accounts) {
    const profile = await signedInProfile(url, account, join(work, `profile-${account.count}`));
    figures.push(await heapFigures(url, profile, account, writer));
  }
  await writer.close();
  const [small, big] = figures;
  report({
    what: 'JS heap after GC, 10,000 shoes, 10 s with nothing happening',
    now: `${mb(big.start)} → ${mb(big.idle)} (${growth(big.start, big.idle)})`,
    reference: `30 shoes: ${mb(small.start)} → ${mb(small.idle)} (${growth(small.start, small.idle)})`,
  });
  report({
    what: `JS heap after GC, 10,000 shoes, over ${CHANGES} changes made on another device`,
    now: `${mb(big.idle)} → ${mb(big.changed)} (${growth(big.idle, big.changed)})`,
    reference: `30 shoes: ${mb(small.idle)} → ${mb(small.changed)} (${growth(small.idle, small.changed)})`,
    goal: 'growth ≤ 2 MB',
  });
  report({
    what: `JS heap after GC, 10,000 shoes, over ${MINUTES} min of use (scroll, open and close a shoe, a change every 2 s)`,
    now: `${mb(big.changed)} → ${mb(big.used)} (${growth(big.changed, big.used)})`,
    reference: `30 shoes: ${mb(small.changed)} → ${mb(small.used)} (${growth(small.changed, small.used)})`,
    goal: 'growth ≤ 2 MB',
  });
  printTable();
});
