// `npm run bench:floor [-- --runs 11]`: what a start costs before the app draws anything of its
// own. Three builds of this project differ only in the component in place of the application
// root: the UI kit and navigation around a text; the same waiting for Firebase Authentication's
// first report (with no user, and with a signed-in one); and the app. All are started cold,
// interleaved round by round, beside the blank Expo app.
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import type { Page } from 'playwright-core';

import { makeClient } from '@backend/testing';
import { en } from '@/i18n/en';
import { exportApp } from '../webExport';
import { BLANK_TEXT, blankApp } from './blankApp';
import { runBench, seededAccount } from './benchRun';
import { coldStart, gridShown, textShown } from './browser';
import { FLOOR_TEXT } from './floor/floorText';
import { plainFloorPage, signedInFloor } from './floorPage';
import { signedInProfile } from './pageFigures';
import { median, ms, printTable, report } from './report';

// --against DIR: another tree of this project (a clone of main, say) whose first launch is started
// in the same rounds, for a side-by-side of a change.
const { values } = parseArgs({
  options: { runs: { type: 'string', default: '11' }, against: { type: 'string' } },
});
const RUNS = Number(values.runs);
const ROOT = join(__dirname, '..', '..');
const ROOTS = {
  frameworks: 'e2e/bench/floor/FrameworksRoot.tsx',
  authReport: 'e2e/bench/floor/AuthReportRoot.tsx',
};

type Start = {
  what: string;
  url: string;
  ready: (page: Page) => Promise<number>;
  profile?: string;
};

runBench('floor', async ({ work, backend, env, serve }) => {
  const blank = blankApp();
  if (!blank) throw new Error('bench:floor needs the blank Expo app as its reference');
  console.log('Exporting the web builds…');
  await exportApp(blank, 'web', join(work, 'blank'));
  await exportApp(ROOT, 'web', join(work, 'app'), env);
  for (const [name, root] of Object.entries(ROOTS)) {
    await exportApp(ROOT, 'web', join(work, name), { ...env, MERVALE_BENCH_ROOT: root });
    plainFloorPage(join(work, name));
  }
  if (values.against) await exportApp(values.against, 'web', join(work, 'against'), env);
  const urls = {
    blank: await serve(join(work, 'blank')),
    app: await serve(join(work, 'app')),
    frameworks: await serve(join(work, 'frameworks')),
    authReport: await serve(join(work, 'authReport')),
  };

  (await import('@/app/firebase')).initFirebase();
  const writer = makeClient(backend);
  const user = await seededAccount(writer, 10_000);
  await writer.close();
  const appProfile = await signedInProfile(urls.app, user, join(work, 'p-app'));
  const floorProfile = await signedInFloor(urls.authReport, user, join(work, 'p-floor'));

  const floorText = textShown(FLOOR_TEXT);
  const starts: Start[] = [
    { what: 'blank', url: urls.blank, ready: textShown(BLANK_TEXT) },
    { what: 'Kit and navigation around a text', url: urls.frameworks, ready: floorText },
    {
      what: "The same, shown at Auth's first report, no user",
      url: urls.authReport,
      ready: floorText,
    },
    {
      what: "The same, shown at Auth's first report, a signed-in user",
      url: urls.authReport,
      ready: floorText,
      profile: floorProfile,
    },
    {
      what: 'The app: the first-launch text',
      url: urls.app,
      ready: textShown(en.walkthrough.Descriptions.FirstLoad1),
    },
    {
      what: 'The app: a signed-in grid, 10,000 shoes',
      url: urls.app,
      ready: gridShown,
      profile: appProfile,
    },
  ];
  if (values.against)
    starts.push({
      what: `${values.against}: the first-launch text`,
      url: await serve(join(work, 'against')),
      ready: textShown(en.walkthrough.Descriptions.FirstLoad1),
    });
  const times = starts.map((): number[] => []);
  for (let round = 0; round < RUNS; round += 1) {
    for (const [index, start] of starts.entries())
      times[index].push(...(await coldStart(start.url, start.ready, 1, start.profile)));
  }
  const [reference, ...medians] = times.map(median);
  medians.forEach((time, index) =>
    report({
      what: `${starts[index + 1].what}, cold start, median of ${RUNS}`,
      now: ms(time),
      reference: `blank Expo app's first text: ${ms(reference)}`,
      ratio: time / reference,
    }),
  );
  // each app start beside the floor it waits on: the same road to Auth's first report
  const [, , noUser, signedIn, firstLaunch, grid, against] = times.map(median);
  report({
    what: 'The app: the first-launch text, beside its floor',
    now: ms(firstLaunch),
    reference: `Auth's first report, no user: ${ms(noUser)}`,
    ratio: firstLaunch / noUser,
    goal: 'at most 1.25x',
  });
  report({
    what: 'The app: a signed-in grid, 10,000 shoes, beside its floor',
    now: ms(grid),
    reference: `Auth's first report, a signed-in user: ${ms(signedIn)}`,
    ratio: grid / signedIn,
    goal: 'at most 1.5x',
  });
  if (values.against)
    report({
      what: `${values.against}: the first-launch text, beside the same floor`,
      now: ms(against),
      reference: `Auth's first report, no user: ${ms(noUser)}`,
      ratio: against / noUser,
    });
  printTable();
});
