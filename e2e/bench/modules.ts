// `npm run bench:modules [-- --list]`: the modules a first launch runs before its first text,
// beside those of the floor build that shows a text at Auth's first report (bench:floor), counted
// by package; with --list, each of the app's modules the floor does not run, in the order run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { en } from '@/i18n/en';
import { exportApp } from '../webExport';
import { runBench } from './benchRun';
import { coldPage } from './browser';
import { FLOOR_TEXT } from './floor/floorText';
import { plainFloorPage } from './floorPage';
import { moduleSources, packageOf } from './moduleSources';
import { printTable, report } from './report';

const { values } = parseArgs({ options: { list: { type: 'boolean', default: false } } });
const ROOT = join(__dirname, '..', '..');

// Each module's definition is wrapped to note its bundle (the script being read as it is
// defined) and its place there, and its factory to note when it runs. A string, not a function:
// this script's bundler would wrap a function in helpers the page lacks.
const WATCH_MODULES = `(() => {
  const defined = (window.__definedModules = {});
  const ran = (window.__ranModules = []);
  const counts = {};
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (original) => {
      define = (factory, id, dependencies) => {
        const script = (document.currentScript && document.currentScript.src) || '';
        counts[script] = (counts[script] || 0) + 1;
        defined[id] = [script, counts[script] - 1];
        const watched = function () {
          ran.push(id);
          return factory.apply(this, arguments);
        };
        return original(watched, id, dependencies);
      };
    },
  });
})()`;

/** The source files of the modules run in `dir`'s export at `url` until `text` shows, in order. */
async function modulesRun(dir: string, url: string, text: string): Promise<string[]> {
  const { page, close } = await coldPage();
  try {
    await page.addInitScript(WATCH_MODULES);
    await page.goto(url);
    await page.getByText(text).first().waitFor();
    const { defined, ran } = await page.evaluate(() => {
      const seen = window as unknown as {
        __definedModules: Record<number, [string, number]>;
        __ranModules: number[];
      };
      return { defined: seen.__definedModules, ran: [...seen.__ranModules] };
    });
    const sourcesOf = new Map<string, string[]>();
    const sources = (script: string) => {
      if (!sourcesOf.has(script)) {
        const file = join(dir, new URL(script).pathname);
        const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
        sourcesOf.set(script, moduleSources(readFileSync(file, 'utf8'), map));
      }
      return sourcesOf.get(script)!;
    };
    return ran.map((id) => {
      const [script, index] = defined[id] ?? ['', -1];
      return script ? (sources(script)[index] ?? '?') : '?';
    });
  } finally {
    await close();
  }
}

function countByPackage(sources: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const source of sources)
    counts.set(packageOf(source), (counts.get(packageOf(source)) ?? 0) + 1);
  return counts;
}

runBench('modules', async ({ work, env, serve }) => {
  console.log('Exporting the web builds…');
  const appDir = join(work, 'app');
  const floorDir = join(work, 'floor');
  await exportApp(ROOT, 'web', appDir, env, { sourceMaps: true });
  const floorRoot = 'e2e/bench/floor/AuthReportRoot.tsx';
  await exportApp(
    ROOT,
    'web',
    floorDir,
    { ...env, MERVALE_BENCH_ROOT: floorRoot },
    { sourceMaps: true },
  );
  plainFloorPage(floorDir);
  const app = await modulesRun(appDir, await serve(appDir), en.walkthrough.Descriptions.FirstLoad1);
  const floor = await modulesRun(floorDir, await serve(floorDir), FLOOR_TEXT);
  report({
    what: 'Modules run before the first-launch text',
    now: String(app.length),
    reference: `before the text at Auth's first report, no user: ${floor.length}`,
    ratio: app.length / floor.length,
  });
  printTable();

  const appCounts = countByPackage(app);
  const floorCounts = countByPackage(floor);
  const rows = [...appCounts]
    .map(([name, count]) => ({ name, count, floor: floorCounts.get(name) ?? 0 }))
    .filter((row) => row.count !== row.floor)
    .sort((a, b) => b.count - b.floor - (a.count - a.floor));
  console.log('\n| Package or folder | The app | The floor |\n|---|---|---|');
  for (const row of rows) console.log(`| ${row.name} | ${row.count} | ${row.floor} |`);
  if (values.list) {
    const inFloor = new Set(floor);
    console.log('\nRun by the app, not by the floor:');
    for (const source of app) if (!inFloor.has(source)) console.log(`  ${source}`);
  }
});
