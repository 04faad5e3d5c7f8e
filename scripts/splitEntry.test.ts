import { decode, encode } from '@jridgewell/sourcemap-codec';

import { EAGER, splitDefinitions, splitEntry, withSplitEntry } from './splitEntry';

const NOTICE = '/*! Licence notices of the code in this file: /third-party-licenses.txt */';
// A definition the minifier broke over three lines, as it does around a directive or a long string.
const define = (id: number, lines = 1) =>
  [`__d(function(g,r,i,a,m,e,d){"use strict";e.v${id}=${id};`, ...Array(lines - 1).fill('void 0;')]
    .join('\n')
    .concat(`},${id},[]);`);
const TAIL = ['__r(0);', '//# sourceMappingURL=/_expo/static/js/web/index-aa.js.map'];
const bundle = (definitions: string[]) => [NOTICE, ...definitions, ...TAIL].join('\n');

/** Runs the pieces in order as the page does, with a bundler's `__d` and `__r`; what `__r` got. */
function runInOrder(pieces: string[]) {
  const factories = new Map<number, (...args: unknown[]) => void>();
  const required: Record<string, number>[] = [];
  const __d = (factory: (...args: unknown[]) => void, id: number) => factories.set(id, factory);
  const __r = (id: number) => {
    if (!factories.has(id)) throw new Error(`module ${id} not defined before it is required`);
    const exports: Record<string, number> = {};
    factories.get(id)!(null, null, null, null, null, exports, []);
    required.push(exports);
  };
  for (const code of pieces) new Function('__d', '__r', code)(__d, __r);
  return required;
}

describe('spreading the entry bundle over scripts', () => {
  test.each([
    ['four pieces of one-line definitions', 4, [1, 1, 1, 1, 1, 1, 1, 1], 4],
    ['definitions broken over lines stay whole', 3, [3, 1, 4, 2, 5, 1], 3],
    ['fewer definitions than pieces', 4, [1, 1], 2],
    ['one definition: nothing to share', 4, [2], 1],
  ])('%s', (_, parts, lineCounts, expected) => {
    const definitions = lineCounts.map((lines, id) => define(id, lines));
    const pieces = splitDefinitions(bundle(definitions), parts).map(({ code }) => code);
    expect(pieces).toHaveLength(expected);
    // every definition lands whole in one piece, in its order; the start calls end the last
    const order = pieces.flatMap((code) =>
      [...code.matchAll(/\},(\d+),\[\]\);/g)].map((m) => m[1]),
    );
    expect(order).toEqual(definitions.map((_, id) => String(id)));
    expect(pieces.at(-1)!.split('\n').slice(-TAIL.length)).toEqual(TAIL);
    pieces.slice(0, -1).forEach((code) => expect(code).not.toMatch(/^__r\(/m));
    // run in order, the start calls find every module defined
    expect(runInOrder(pieces)).toEqual([{ v0: 0 }]);
  });

  test("a bundle that starts with the bundler's own code stays whole", () => {
    const code = `var __d=function(){};\n${bundle([define(0), define(1), define(2)])}`;
    expect(splitDefinitions(code, 3).map((piece) => piece.code)).toEqual([code]);
  });

  test('the pieces are of about the same size', () => {
    const definitions = Array.from({ length: 40 }, (_, id) => define(id, 1 + (id % 5)));
    const sizes = splitDefinitions(bundle(definitions), 4).map(({ code }) => code.length);
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.5);
  });

  test("each piece keeps its lines' mappings", () => {
    const code = bundle([define(0, 2), define(1), define(2, 3), define(3)]);
    // each line mapped to its own number as the source line
    const mappings = encode(code.split('\n').map((_, line) => [[0, 0, line, 0]]));
    const pieces = splitDefinitions(code, 2, mappings);
    for (const piece of pieces) {
      const lines = piece.code.split('\n');
      const mapped = decode(piece.mappings!).map((segments) => segments[0][2]);
      expect(mapped.map((line) => code.split('\n')[line!])).toEqual(lines);
    }
  });
});

type Asset = { filename: string; type: string; source: string; metadata: Record<string, unknown> };

function exportAssets(entryCode: string): Asset[] {
  const map = {
    version: 3,
    sources: ['a.js'],
    names: [],
    mappings: encode(entryCode.split('\n').map((_, line) => [[0, 0, line, 0]])),
  };
  return [
    {
      filename: '_expo/static/js/web/__expo-metro-runtime-11.js',
      type: 'js',
      source: '',
      metadata: { isAsync: false, requires: [] },
    },
    {
      filename: '_expo/static/js/web/index-aa.js',
      type: 'js',
      source: entryCode,
      metadata: { isAsync: false, requires: ['_expo/static/js/web/__expo-metro-runtime-11.js'] },
    },
    {
      filename: '_expo/static/js/web/index-aa.js.map',
      type: 'map',
      source: JSON.stringify(map),
      metadata: {},
    },
    {
      filename: '_expo/static/js/web/later-bb.js',
      type: 'js',
      source: define(9),
      metadata: { isAsync: true, requires: [] },
    },
  ];
}

describe("the web export's assets", () => {
  const code = bundle(Array.from({ length: 8 }, (_, id) => define(id)));

  test('the parts come before the entry, each named by its content and with its map', () => {
    const assets = splitEntry(exportAssets(code), 4);
    const entry = assets.find(({ metadata }) => (metadata.requires as string[]).length > 1)!;
    // what is left of the entry is named by what it holds, its map beside it
    expect(entry.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(entry.source.endsWith(`//# sourceMappingURL=/${entry.filename}.map`)).toBe(true);
    const entryMap = assets.find(({ filename }) => filename === `${entry.filename}.map`)!;
    expect(decode(JSON.parse(entryMap.source).mappings)).toHaveLength(
      entry.source.split('\n').length,
    );
    expect(assets.some(({ filename }) => filename.includes('index-aa'))).toBe(false);
    const parts = (entry.metadata.requires as string[]).slice(1);
    expect(parts).toHaveLength(3);
    for (const name of parts) {
      expect(name).toMatch(/^_expo\/static\/js\/web\/entry-[0-9a-f]{32}\.js$/);
      const part = assets.find(({ filename }) => filename === name)!;
      expect(part.metadata.isAsync).toBe(false);
      // compiled whole while it loads; the notice still heads it
      expect(part.source.startsWith(`${NOTICE}\n${EAGER}\n__d(`)).toBe(true);
      expect(part.source.endsWith(`//# sourceMappingURL=/${name}.map`)).toBe(true);
      const map = JSON.parse(assets.find(({ filename }) => filename === `${name}.map`)!.source);
      const mapped = decode(map.mappings);
      const lines: string[] = part.source.split('\n');
      expect(mapped).toHaveLength(lines.length - 1);
      // each line of code still points at its own line of the bundle
      lines.forEach((line, index) => {
        if (line.startsWith('__d(')) expect(code.split('\n')[mapped[index]![0]![2]!]).toBe(line);
      });
    }
    expect(entry.source).not.toContain(EAGER);
    const pieces = [
      ...parts.map((name) => assets.find((a) => a.filename === name)!.source),
      entry.source,
    ];
    expect(runInOrder(pieces)).toEqual([{ v0: 0 }]);
    // the lazily loaded bundles are left as they were
    expect(assets.find(({ filename }) => filename.endsWith('later-bb.js'))!.source).toBe(define(9));
  });

  // A browser keeps each file of the export under its name for a year, and the offline copy
  // never fetches a name it holds again: a name must never stand for two contents.
  test('every name the export writes stands for one content, however the entry is cut', () => {
    const named = new Map<string, string>();
    for (const parts of [4, 3, 2])
      for (const { filename, source } of splitEntry(exportAssets(code), parts)) {
        expect([filename, source]).toEqual([filename, named.get(filename) ?? source]);
        named.set(filename, source);
      }
  });

  test.each([
    [
      'a piece that would not read as a script',
      // a string running over lines, one of which starts like a definition
      bundle([define(0), `__d(function(){var s=\`${'x'.repeat(400)}`, '__d(`},1,[]);', define(2)]),
    ],
    ['no definitions to share', TAIL.join('\n')],
  ])('the entry stays whole: %s', (_, entryCode) => {
    const before = exportAssets(entryCode);
    expect(splitEntry(structuredClone(before), 4)).toEqual(before);
  });

  test('only exports are split (the development server serves one bundle)', async () => {
    const serializer = jest.fn(async () => ({ artifacts: exportAssets(code) }));
    const wrapped = withSplitEntry(serializer);
    const developing = await wrapped(
      'index.ts',
      [],
      {},
      { serializerOptions: { exporting: false } },
    );
    const exporting = await wrapped('index.ts', [], {}, { serializerOptions: { exporting: true } });
    expect(developing.artifacts).toHaveLength(4);
    expect(exporting.artifacts).toHaveLength(4 + 3 * 2);
  });
});
