// `npm run lighthouse [-- --runs 3] [--details]`: Lighthouse's scores (mobile preset) of the first-launch screen
// and of a signed-in collection, beside the blank Expo app's, on web exports served gzipped as
// hosting serves them (uncompressed, the scores would measure the server). The blank app is made
// once outside the repository (MERVALE_BLANK_APP, or a folder in the system's temporary folder).
import { mkdtempSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { freePort } from '@backend/ports';
import { makeClient } from '@backend/testing';
import { chromiumPath } from '../chromiumPath';
import { buildWebExport, exportApp } from '../webExport';
import { blankApp } from './blankApp';
import { runBench, seededAccount } from './benchRun';

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '3' }, details: { type: 'boolean' } },
});
const RUNS = Number(values.runs);

type Scores = Record<'performance' | 'accessibility' | 'best-practices' | 'seo', number> & {
  lcp: number;
  tbt: number;
  failed: string[];
  /** what the failing audits and the largest paint point at, for the last run's report */
  findings: string[];
};

type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{ lhr: LighthouseResult } | undefined>;
type LighthouseResult = {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
};
type Audit = {
  score: number | null;
  numericValue?: number;
  scoreDisplayMode: string;
  details?: { items?: Record<string, unknown>[] };
};

/** A few words on each item an audit lists: its address, its element, its message. */
function findingsOf(id: string, audit: Audit | undefined): string[] {
  const items = (audit?.details?.items ?? []).slice(0, 5).map((item) => {
    const node = item.node as { snippet?: string } | undefined;
    const words = [item.url, item.description, item.source, node?.snippet, item.wastedMs];
    const sub = (item.items as { node?: { snippet?: string } }[] | undefined)?.[0]?.node?.snippet;
    return [...words, sub].filter((word) => word !== undefined && word !== '').join(' ');
  });
  return items.filter((words) => words !== '').map((words) => `${id}: ${words}`.slice(0, 240));
}

/** The timings the performance score is made of, besides the layout shift */
const METRICS = ['first-contentful-paint', 'speed-index', 'largest-contentful-paint'];

/** What Lighthouse empties before a run by default: caches, not the page's own storage. */
const LIGHTHOUSE_CLEARS = ['file_systems', 'shader_cache', 'service_workers', 'cache_storage'];

async function measure(lighthouse: Lighthouse, url: string, port: number, keepStorage: boolean) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    disableStorageReset: keepStorage,
    // Lighthouse keeps a page's own storage unless asked: a first launch must not find the
    // sign-in and the passed first-launch screen of the run before it.
    clearStorageTypes: [...LIGHTHOUSE_CLEARS, 'local_storage', 'indexeddb', 'websql', 'cookies'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = result.lhr;
  const score = (id: string) => Math.round((categories[id].score ?? 0) * 100);
  const failed = Object.values(categories)
    .flatMap((category) => category.auditRefs.map((ref) => ref.id))
    .filter((id) => audits[id]?.scoreDisplayMode === 'binary' && audits[id].score === 0);
  // the failures that take points off a score
  const costly = Object.values(categories)
    .flatMap((category) => category.auditRefs.filter((ref) => ref.weight > 0).map((ref) => ref.id))
    .filter((id) => failed.includes(id));
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    'best-practices': score('best-practices'),
    seo: score('seo'),
    lcp: audits['largest-contentful-paint'].numericValue ?? 0,
    tbt: audits['total-blocking-time'].numericValue ?? 0,
    failed: [...new Set(failed)],
    findings: [
      METRICS.map((id) => `${id} ${Math.round(audits[id]?.numericValue ?? 0)} ms`).join(', '),
      ...[...new Set(costly)].flatMap((id) => findingsOf(id, audits[id])),
      ...['largest-contentful-paint-element', 'render-blocking-resources', 'bootup-time'].flatMap(
        (id) => findingsOf(id, audits[id]),
      ),
    ],
  } satisfies Scores;
}

const median = (numbers: number[]) => [...numbers].sort((a, b) => a - b)[numbers.length >> 1];

function print(name: string, runs: Scores[]) {
  const range = (pick: (s: Scores) => number) => {
    const all = runs.map(pick);
    return `${Math.min(...all)}-${Math.max(...all)}`;
  };
  console.log(
    `${name.padEnd(34)} perf ${range((s) => s.performance).padEnd(7)} a11y ${range((s) => s.accessibility).padEnd(7)} best ${range((s) => s['best-practices']).padEnd(7)} seo ${range((s) => s.seo).padEnd(7)} LCP ${(median(runs.map((s) => s.lcp)) / 1000).toFixed(1)} s  TBT ${Math.round(median(runs.map((s) => s.tbt)))} ms`,
  );
  const failed = [...new Set(runs.flatMap((s) => s.failed))];
  if (failed.length) console.log(`${''.padEnd(34)} failing: ${failed.join(', ')}`);
  if (values.details) for (const line of runs[runs.length - 1].findings) console.log(`  ${line}`);
}

runBench('lighthouse', async ({ work, env, serve }) => {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: Lighthouse;
  };
  const blank = blankApp();
  console.log('Exporting the web builds…');
  await buildWebExport(join(work, 'app'), env);
  if (blank) await exportApp(blank, 'web', join(work, 'blank'));
  const appUrl = await serve(join(work, 'app'), { compress: true });
  const blankUrl = blank ? await serve(join(work, 'blank'), { compress: true }) : null;
  const user = await seededAccount(makeClient(), 30);

  const port = await freePort('127.0.0.1');
  const browser = await chromium.launchPersistentContext(mkdtempSync(join(work, 'profile-')), {
    executablePath: chromiumPath(),
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--no-sandbox', '--disable-gpu'],
  });
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    // The first-launch runs empty the app's storage; the collection's keep the sign-in made here.
    const signIn = async () => {
      await page.goto(appUrl);
      const home = page.getByText('My Collection', { exact: true }).first();
      const first = page.getByText('Continue', { exact: true });
      const email = page.getByTestId('email');
      await home.or(first).or(email).waitFor();
      if (await first.isVisible()) await first.click();
      if (!(await home.isVisible())) {
        await email.fill(user.email);
        await page.getByTestId('password').fill(user.password);
        await page.getByText('Log In', { exact: true }).click();
      }
      await home.waitFor();
      await page.goto('about:blank');
    };

    const results: Record<string, Scores[]> = { first: [], collection: [], blank: [] };
    for (let run = 0; run < RUNS; run++) {
      console.log(`Run ${run + 1} of ${RUNS}…`);
      if (blankUrl) results.blank.push(await measure(lighthouse, blankUrl, port, false));
      results.first.push(await measure(lighthouse, appUrl, port, false));
      await signIn();
      results.collection.push(await measure(lighthouse, `${appUrl}/collection`, port, true));
    }
    console.log(
      `\nLighthouse ${RUNS} runs, mobile preset, gzipped (score ranges, median LCP and TBT)`,
    );
    print('first-launch screen', results.first);
    print('signed-in collection (30 shoes)', results.collection);
    if (blankUrl) print('blank Expo app', results.blank);
    else console.log('no blank Expo app: its reference is left out');
  } finally {
    await browser.close();
  }
});
