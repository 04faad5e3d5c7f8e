// `npx tsx e2e/bench/startProfile.ts [--runs 15]`: where a signed-in start spends its main
// thread, beside the floor build that shows a text at Auth's first report for a signed-in user
// (bench:floor's). Cold starts in turn; each is sampled by the browser's profiler and its self
// time summed by package (the app's own files by folder; --files: by file) through the exports'
// source maps, in three stretches: until Auth's account lookup goes out, while it is out, and from
// its answer until the grid (or the floor's text) is shown. --functions adds inclusive time by
// function and by module run (`(module)`), --timeline one start 5 ms at a time; --no-sample
// takes the times without the profiler's own cost. --compare NAME=VALUE or --compare-root DIR
// adds a second build of the app (with that variable set, or from another copy of the project)
// started in turn with the first. Each script's request and arrival is a mark; --trace adds the
// main thread's busy and idle time by stretch and one start's idle gaps (--trace-dir keeps each
// start's trace, for the browser's performance panel).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { parseArgs } from 'node:util';

import type { CDPSession, Page } from 'playwright-core';

import { makeClient } from '@backend/testing';
import { exportApp } from '../webExport';
import { runBench, seededAccount } from './benchRun';
import { coldPage, gridShown, textShown } from './browser';
import { FLOOR_TEXT } from './floor/floorText';
import { firstSourceOfLines, originFinder, packageOf } from './moduleSources';
import { exportAppAndFloor, signedInFloor } from './floorPage';
import { busyInStretches, idleGaps, mergedSpans } from './mainThreadSpans';
import { median } from './report';
import { signedInProfile } from './pageFigures';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    interval: { type: 'string', default: '100' },
    files: { type: 'boolean', default: false },
    timeline: { type: 'boolean', default: false },
    functions: { type: 'boolean', default: false },
    html: { type: 'string' },
    top: { type: 'string', default: '90' },
    // a second build of the app with NAME=VALUE in its environment, started in turn with the first
    compare: { type: 'string' },
    // or a second build from another copy of the project (an earlier version, say)
    'compare-root': { type: 'string' },
    // the browser's own main-thread events (style, layout, paint, script, GC) by stretch
    trace: { type: 'boolean', default: false },
    // times and requests only, without the profiler's own cost
    'no-sample': { type: 'boolean', default: false },
    // with --trace: each start's trace written to this folder (for the browser's performance panel)
    'trace-dir': { type: 'string' },
  },
});
const RUNS = Number(values.runs);
const ROOT = join(__dirname, '..', '..');
const STRETCHES = ['to lookup', 'lookup out', 'to shown'] as const;

type ProfileNode = {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};
type Profile = { nodes: ProfileNode[]; startTime: number; samples: number[]; timeDeltas: number[] };

type Start = {
  /** ms from the page's request: the lookup sent and answered, the first photo asked for */
  marks: Record<string, number>;
  shown: number;
  /** per stretch, self ms by name */
  self: Map<string, number>[];
  /** per 5 ms from the request, self ms by name */
  buckets: Map<string, number>[];
  /** per stretch, inclusive ms by function (its place in the sources) */
  inclusive: Map<string, number>[];
  /** per stretch, ms of the browser's main-thread events by name */
  traced: Map<string, number>[];
  /** the main thread's idle stretches of at least 1 ms, [from, to] ms from the request */
  gaps: [number, number][];
};

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string };
};

/** A script's name without the hash the export gives it. */
const chunkName = (url: string) =>
  (new URL(url).pathname.split('/').pop() ?? url).replace(/-[0-9a-f]{16,}\.js$/, '');

/** Each function's place in the sources, read from an export's source maps. */
function placesOfFunctions(dir: string) {
  const cache = new Map<
    string,
    { find: ReturnType<typeof originFinder>; sources: string[]; lines: number[] } | null
  >();
  const read = (url: string) => {
    const map = JSON.parse(readFileSync(join(dir, `${new URL(url).pathname}.map`), 'utf8'));
    return {
      find: originFinder(map),
      sources: map.sources,
      lines: firstSourceOfLines(map.mappings),
    };
  };
  return ({ url, lineNumber, columnNumber, functionName }: ProfileNode['callFrame']): string => {
    if (!url) return functionName || '(native)';
    if (!cache.has(url)) {
      try {
        cache.set(url, read(url));
      } catch {
        cache.set(url, null);
      }
    }
    const known = cache.get(url);
    const found = known?.find(lineNumber, columnNumber);
    const first = known?.lines[lineNumber] ?? -1;
    // a module's factory starts before the line's first mapped place
    if (known && !found && first >= 0)
      return `${known.sources[first].replace(/.*node_modules\//, '')} (module)`;
    if (!found) return `${functionName} ${url}:${lineNumber}`;
    const source = found.source.replace(/.*node_modules\//, '');
    return `${source}:${found.line} ${found.name ?? functionName}`;
  };
}

/** The source of each line of each script of an export, read from its maps. */
function sourcesOfLines(dir: string) {
  const cache = new Map<string, { sources: string[]; lines: number[] } | null>();
  return (url: string, line: number): string => {
    if (!url) return '(native)';
    if (!cache.has(url)) {
      try {
        const map = JSON.parse(readFileSync(join(dir, `${new URL(url).pathname}.map`), 'utf8'));
        cache.set(url, { sources: map.sources, lines: firstSourceOfLines(map.mappings) });
      } catch {
        cache.set(url, null);
      }
    }
    const known = cache.get(url);
    const index = known?.lines[line] ?? -1;
    return known && index >= 0 ? known.sources[index] : url;
  };
}

let traceCount = 0;

async function profiledStart(
  url: string,
  ready: (page: Page) => Promise<number>,
  profile: string,
  sourceOf: (url: string, line: number) => string,
  placeOf: (frame: ProfileNode['callFrame']) => string,
): Promise<Start> {
  const { page, close } = await coldPage(profile);
  try {
    const cdp: CDPSession = await page.context().newCDPSession(page);
    const marks: Record<string, number> = {};
    let origin = 0;
    const requests = new Map<string, string>();
    cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, type }) => {
      if (type === 'Document' && !origin) origin = timestamp;
      const at = (timestamp - origin) * 1000;
      if (request.url.includes('accounts:lookup')) {
        marks.lookupSent ??= at;
        requests.set(requestId, 'lookupDone');
      } else if (request.url.includes('shoe_images')) {
        marks.photoAsked ??= at;
      } else if (request.url.includes('/.lp?') || request.url.includes('.ws')) {
        marks.databaseAsked ??= at;
      } else if (type === 'Script') {
        const chunk = chunkName(request.url);
        marks[`${chunk} asked`] ??= at;
        requests.set(requestId, `${chunk} in`);
      }
    });
    cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => {
      const name = requests.get(requestId);
      if (name) marks[name] ??= (timestamp - origin) * 1000;
    });
    await cdp.send('Network.enable');
    const events: TraceEvent[] = [];
    const traced = new Promise<void>((resolve) => {
      cdp.on('Tracing.dataCollected', ({ value }) =>
        events.push(...(value as unknown as TraceEvent[])),
      );
      cdp.on('Tracing.tracingComplete', () => resolve());
    });
    if (values.trace)
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,v8',
        transferMode: 'ReportEvents',
      });
    if (!values['no-sample']) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: Number(values.interval) });
      await cdp.send('Profiler.start');
    }
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await ready(page);
    if (values.trace) {
      await cdp.send('Tracing.end');
      await traced;
    }
    if (values['trace-dir']) {
      mkdirSync(values['trace-dir'], { recursive: true });
      const file = `${basename(profile)}-${(traceCount += 1)}.json`;
      writeFileSync(join(values['trace-dir'], file), JSON.stringify({ traceEvents: events }));
    }
    if (values.html)
      writeFileSync(values.html, await page.evaluate(() => document.documentElement.outerHTML));
    const sampled: Profile = !values['no-sample']
      ? ((await cdp.send('Profiler.stop')) as unknown as { profile: Profile }).profile
      : { nodes: [], startTime: 0, samples: [], timeDeltas: [] };
    const names = new Map<number, string>();
    for (const node of sampled.nodes) {
      const { functionName, url: script, lineNumber } = node.callFrame;
      names.set(
        node.id,
        functionName.startsWith('(') ? functionName : sourceOf(script, lineNumber),
      );
    }
    const bounds = [marks.lookupSent ?? 0, marks.lookupDone ?? 0, shown];
    const self = STRETCHES.map(() => new Map<string, number>());
    const buckets: Map<string, number>[] = [];
    const inclusive = STRETCHES.map(() => new Map<string, number>());
    const parents = new Map<number, number>();
    const places = new Map<number, string>();
    for (const node of sampled.nodes) {
      for (const child of node.children ?? []) parents.set(child, node.id);
      if (values.functions) places.set(node.id, placeOf(node.callFrame));
    }
    let time = sampled.startTime;
    sampled.samples.forEach((id, index) => {
      const delta = sampled.timeDeltas[index + 1] ?? 0;
      time += sampled.timeDeltas[index];
      const at = (time / 1000 - origin * 1000) as number;
      const stretch = bounds.findIndex((bound) => at <= bound);
      if (stretch < 0) return;
      const name = names.get(id)!;
      self[stretch].set(name, (self[stretch].get(name) ?? 0) + delta / 1000);
      const bucket = (buckets[Math.floor(at / 5)] ??= new Map());
      bucket.set(name, (bucket.get(name) ?? 0) + delta / 1000);
      if (!values.functions) return;
      const seen = new Set<string>();
      for (let node: number | undefined = id; node !== undefined; node = parents.get(node))
        seen.add(places.get(node)!);
      for (const place of seen)
        inclusive[stretch].set(place, (inclusive[stretch].get(place) ?? 0) + delta / 1000);
    });
    const main = events.find(
      (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
    )?.tid;
    const tracedByStretch = STRETCHES.map(() => new Map<string, number>());
    for (const event of events) {
      if (event.tid !== main || event.ph !== 'X' || !event.dur) continue;
      const stretch = bounds.findIndex((bound) => event.ts / 1000 - origin * 1000 <= bound);
      if (stretch < 0) continue;
      const into = tracedByStretch[stretch];
      into.set(event.name, (into.get(event.name) ?? 0) + event.dur / 1000);
    }
    let gaps: [number, number][] = [];
    if (values.trace) {
      const spans = mergedSpans(
        events
          .filter((event) => event.tid === main && event.ph === 'X' && event.dur)
          .map((event) => {
            const from = event.ts / 1000 - origin * 1000;
            return [from, from + event.dur! / 1000] as const;
          }),
      );
      gaps = idleGaps(spans, shown);
      busyInStretches(spans, bounds).forEach((busy, index) => {
        const length = bounds[index] - (bounds[index - 1] ?? 0);
        tracedByStretch[index].set('(busy: any main-thread event)', busy);
        tracedByStretch[index].set('(idle)', length - busy);
      });
    }
    return { marks, shown, self, buckets, inclusive, traced: tracedByStretch, gaps };
  } finally {
    await close();
  }
}

/** The `top` largest of each name's mean over `starts`, those of at least `least` ms. */
function printMeans(
  starts: Start[],
  times: (start: Start) => Iterable<[string, number]>,
  top: number,
  least: number,
) {
  const totals = new Map<string, number>();
  for (const start of starts)
    for (const [name, value] of times(start))
      totals.set(name, (totals.get(name) ?? 0) + value / starts.length);
  for (const [name, value] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, top))
    if (value >= least) console.log(`    ${value.toFixed(1).padStart(6)}  ${name}`);
}

function printStarts(what: string, starts: Start[], group: (name: string) => string) {
  const marks = Object.keys(starts[0].marks);
  console.log(`\n${what}: shown ${median(starts.map((start) => start.shown)).toFixed(1)} ms`);
  for (const mark of marks)
    console.log(
      `  ${mark}: ${median(starts.map((start) => start.marks[mark] ?? NaN)).toFixed(1)} ms`,
    );
  STRETCHES.forEach((stretch, index) => {
    const totals = new Map<string, number[]>();
    for (const start of starts) {
      const summed = new Map<string, number>();
      for (const [name, value] of start.self[index])
        summed.set(group(name), (summed.get(group(name)) ?? 0) + value);
      for (const [name, value] of summed) totals.set(name, [...(totals.get(name) ?? []), value]);
    }
    const rows = [...totals]
      .map(([name, list]) => [name, list.reduce((a, b) => a + b, 0) / starts.length] as const)
      .sort((a, b) => b[1] - a[1]);
    const sum = rows.reduce((total, [, value]) => total + value, 0);
    console.log(`  ${stretch}: ${sum.toFixed(1)} ms sampled (mean)`);
    for (const [name, value] of rows.slice(0, values.files ? 40 : 18))
      if (value >= 0.3) console.log(`    ${value.toFixed(1).padStart(6)}  ${name}`);
  });
  if (values.trace)
    STRETCHES.forEach((stretch, index) => {
      console.log(`  ${stretch}, browser events (mean ms, nested events counted in each):`);
      printMeans(starts, (start) => start.traced[index], 16, 0.3);
    });
  if (values.trace) {
    const middle = [...starts].sort((a, b) => a.shown - b.shown)[Math.floor(starts.length / 2)];
    const gaps = middle.gaps.map(([from, to]) => `${from.toFixed(1)}-${to.toFixed(1)}`);
    console.log(
      `  idle main thread in one start (${middle.shown.toFixed(1)} ms): ${gaps.join(' ')}`,
    );
  }
  if (values.functions)
    STRETCHES.forEach((stretch, index) => {
      console.log(`  ${stretch}, inclusive (mean):`);
      printMeans(starts, (start) => start.inclusive[index], Number(values.top), 0.2);
    });
  if (!values.timeline) return;
  // the start whose time is the median's, 5 ms at a time
  const middle = [...starts].sort((a, b) => a.shown - b.shown)[Math.floor(starts.length / 2)];
  console.log(
    `  timeline of one start (${middle.shown.toFixed(1)} ms), marks ${JSON.stringify(middle.marks)}`,
  );
  middle.buckets.forEach((bucket, index) => {
    const top = [...bucket]
      .map(([name, value]) => [group(name).replace(/.*node_modules\//, ''), value] as const)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([name, value]) => `${value.toFixed(1)} ${name}`);
    console.log(`    ${String(index * 5).padStart(4)}  ${top.join(' | ')}`);
  });
}

runBench('startProfile', async ({ work, backend, env, serve }) => {
  console.log('Exporting the web builds…');
  const { appDir, floorDir } = await exportAppAndFloor(work, env);
  const appUrl = await serve(appDir);
  const floorUrl = await serve(floorDir);
  const [variable, value] = values.compare?.split('=') ?? [];
  const otherRoot = values['compare-root'];
  const name = values.compare ?? otherRoot;
  const otherDir = join(work, 'other');
  if (name)
    await exportApp(
      otherRoot ?? ROOT,
      'web',
      otherDir,
      variable && !otherRoot ? { ...env, [variable]: value } : env,
      { sourceMaps: true },
    );
  const otherUrl = name ? await serve(otherDir) : '';

  (await import('@/app/firebase')).initFirebase();
  const writer = makeClient(backend);
  const user = await seededAccount(writer, 10_000);
  await writer.close();
  const appProfile = await signedInProfile(appUrl, user, join(work, 'p-app'));
  const otherProfile = name ? await signedInProfile(otherUrl, user, join(work, 'p-other')) : '';
  const floorProfile = await signedInFloor(floorUrl, user, join(work, 'p-floor'));

  const appSource = sourcesOfLines(appDir);
  const floorSource = sourcesOfLines(floorDir);
  const appPlaces = placesOfFunctions(appDir);
  const floorPlaces = placesOfFunctions(floorDir);
  const app: Start[] = [];
  const floor: Start[] = [];
  const other: Start[] = [];
  const otherSource = sourcesOfLines(otherDir);
  const otherPlaces = placesOfFunctions(otherDir);
  for (let round = 0; round < RUNS; round += 1) {
    if (name)
      other.push(await profiledStart(otherUrl, gridShown, otherProfile, otherSource, otherPlaces));
    floor.push(
      await profiledStart(floorUrl, textShown(FLOOR_TEXT), floorProfile, floorSource, floorPlaces),
    );
    app.push(await profiledStart(appUrl, gridShown, appProfile, appSource, appPlaces));
  }
  const group = (name: string) =>
    name.startsWith('(') || name.startsWith('http') ? name : values.files ? name : packageOf(name);
  printStarts('Floor, signed in', floor, group);
  printStarts('App, signed-in grid of 10,000', app, group);
  if (name) printStarts(`The same built from ${name}`, other, group);
});
