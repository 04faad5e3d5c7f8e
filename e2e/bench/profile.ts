// `npm run bench:profile [-- --runs 15 --interval 100 --top 25]`: where the first launch spends
// its main thread beside the floor build that shows a text at Auth's first report (bench:floor).
// Both are started cold, interleaved, under the sampling profiler; the samples from navigation
// start until the text are added up by package, by source file and by function through the
// exports' source maps, and the difference (the app minus the floor) is printed in ms per start.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { en } from '@/i18n/en';
import { runBench } from './benchRun';
import { coldPage, textShown } from './browser';
import { FLOOR_TEXT } from './floor/floorText';
import { exportAppAndFloor } from './floorPage';
import { originFinder, packageOf, type Origin } from './moduleSources';
import {
  firstSampleIn,
  sampleTimes,
  selfTime,
  type CallFrame,
  type CpuProfile,
} from './profileSelf';
import { median, ms, printTable, report } from './report';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    interval: { type: 'string', default: '100' },
    top: { type: 'string', default: '25' },
    // each profile (DevTools opens them) with the window added up, into this folder
    save: { type: 'string' },
  },
});
const RUNS = Number(values.runs);
const TOP = Number(values.top);

// A mark the profile can find: the page notes the time it starts (on its own clock) and spins in
// a function of that name for a moment, so the profile's clock can be set against the page's.
const MARK = '__mervaleProfileMark';
const MARK_SCRIPT = `(function ${MARK}() {
  const start = performance.now();
  window.__mervaleMarkAt = start;
  while (performance.now() - start < 2) {}
})()`;

let saved = 0;

type Build = { what: string; dir: string; url: string; text: string };
type Keys = { pkg: string; file: string; fn: string };

/** Names each call frame of `build`'s scripts through their source maps. */
function frameNamer(build: Build): (frame: CallFrame) => Keys {
  const finders = new Map<string, ((line: number, column: number) => Origin | null) | null>();
  const finderOf = (url: string) => {
    if (!finders.has(url)) {
      let finder = null;
      try {
        const file = join(build.dir, new URL(url).pathname);
        finder = originFinder(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
      } catch {
        // not a script of the export (the browser's own, the test driver's)
      }
      finders.set(url, finder);
    }
    return finders.get(url)!;
  };
  const named = new Map<string, Keys>();
  return (frame) => {
    const id = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}:${frame.functionName}`;
    if (named.has(id)) return named.get(id)!;
    let keys: Keys;
    const finder = frame.url ? finderOf(frame.url) : null;
    const origin = finder?.(frame.lineNumber, frame.columnNumber);
    if (origin) {
      const file = origin.source.replace(/^.*\/node_modules\//, '');
      const name = frame.functionName || origin.name || '(anonymous)';
      keys = { pkg: packageOf(origin.source), file, fn: `${name} ${file}:${origin.line}` };
    } else if (finder) {
      // the bundle's own top level: the definitions of its modules
      const bundle = new URL(frame.url).pathname
        .split('/')
        .pop()!
        .replace(/-[0-9a-f]{32}/, '');
      keys = {
        pkg: `top level of ${bundle}`,
        file: `top level of ${bundle}`,
        fn: `top level of ${bundle}`,
      };
    } else {
      const where = frame.url
        ? 'other scripts'
        : frame.functionName.startsWith('(')
          ? ''
          : 'native';
      const name = where ? `${where}: ${frame.functionName || '(anonymous)'}` : frame.functionName;
      keys = { pkg: where || frame.functionName, file: where || frame.functionName, fn: name };
    }
    named.set(id, keys);
    return keys;
  };
}

type Totals = { pkg: Map<string, number>; file: Map<string, number>; fn: Map<string, number> };

/** One cold start of `build` under the profiler: the text's time and the self time until then. */
async function profiledStart(build: Build, interval: number, name: (f: CallFrame) => Keys) {
  const { page, close } = await coldPage();
  try {
    await page.addInitScript(MARK_SCRIPT);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval });
    await cdp.send('Profiler.start');
    await page.goto(build.url, { waitUntil: 'commit' });
    const shownAt = await textShown(build.text)(page);
    const markAt = await page.evaluate(
      () => (window as { __mervaleMarkAt?: number }).__mervaleMarkAt,
    );
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    const markSample = firstSampleIn(profile, MARK);
    // on a loaded machine the sampler may miss the mark: that start is done again
    if (markSample === null || markAt === undefined) return null;
    const navigationStart = markSample - markAt * 1000;
    const until = navigationStart + shownAt * 1000;
    if (values.save) {
      mkdirSync(values.save, { recursive: true });
      const file = join(
        values.save,
        `${build.what.replace(/\W+/g, '-')}-${(saved += 1)}.cpuprofile`,
      );
      // each sample's ms since navigation start and its function, named through the source maps
      const frames = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
      const times = sampleTimes(profile);
      const named = profile.samples.map((id, index) => [
        Number(((times[index] - navigationStart) / 1000).toFixed(2)),
        name(frames.get(id)!).fn,
      ]);
      writeFileSync(file, JSON.stringify({ ...profile, window: [navigationStart, until], named }));
    }
    const totals: Totals = { pkg: new Map(), file: new Map(), fn: new Map() };
    for (const key of ['pkg', 'file', 'fn'] as const)
      totals[key] = selfTime(profile, (frame) => name(frame)[key], navigationStart, until);
    return { shownAt, totals };
  } finally {
    await close();
  }
}

function addInto(sum: Map<string, number>, part: Map<string, number>) {
  for (const [key, value] of part) sum.set(key, (sum.get(key) ?? 0) + value);
}

/** The keys with the largest difference per start, app minus floor, largest first. */
function printDifference(title: string, app: Map<string, number>, floor: Map<string, number>) {
  const keys = new Set([...app.keys(), ...floor.keys()]);
  const rows = [...keys].map((key) => {
    const a = (app.get(key) ?? 0) / RUNS;
    const f = (floor.get(key) ?? 0) / RUNS;
    return { key, a, f, diff: a - f };
  });
  rows.sort((x, y) => Math.abs(y.diff) - Math.abs(x.diff));
  console.log(`\n${title}, ms per start (mean of ${RUNS}):\n`);
  console.log('| Where | The app | The floor | App minus floor |\n|---|---|---|---|');
  for (const row of rows.slice(0, TOP))
    console.log(
      `| ${row.key} | ${row.a.toFixed(2)} | ${row.f.toFixed(2)} | ${row.diff.toFixed(2)} |`,
    );
}

runBench('profile', async ({ work, env, serve }) => {
  console.log('Exporting the web builds…');
  const { appDir, floorDir } = await exportAppAndFloor(work, env);
  const builds: Build[] = [
    {
      what: 'the app',
      dir: appDir,
      url: await serve(appDir),
      text: en.walkthrough.Descriptions.FirstLoad1,
    },
    { what: 'the floor', dir: floorDir, url: await serve(floorDir), text: FLOOR_TEXT },
  ];
  const interval = Number(values.interval);
  const namers = builds.map(frameNamer);
  const sums = builds.map((): Totals => ({ pkg: new Map(), file: new Map(), fn: new Map() }));
  const shown = builds.map((): number[] => []);
  for (let round = 0; round < RUNS; round += 1) {
    for (const [index, build] of builds.entries()) {
      let start = await profiledStart(build, interval, namers[index]);
      for (let retry = 0; !start && retry < 3; retry += 1)
        start = await profiledStart(build, interval, namers[index]);
      if (!start) throw new Error(`no profile of ${build.what} had the mark`);
      const { shownAt, totals } = start;
      shown[index].push(shownAt);
      for (const key of ['pkg', 'file', 'fn'] as const) addInto(sums[index][key], totals[key]);
    }
  }
  const [app, floor] = shown.map(median);
  report({
    what: `The first-launch text under the profiler (${interval} µs), median of ${RUNS}`,
    now: ms(app),
    reference: `the text at Auth's first report, no user: ${ms(floor)}`,
    ratio: app / floor,
  });
  printTable();
  printDifference('By package or folder', sums[0].pkg, sums[1].pkg);
  printDifference('By source file', sums[0].file, sums[1].file);
  printDifference('By function', sums[0].fn, sums[1].fn);
});
