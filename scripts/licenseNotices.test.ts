import { decode, encode } from '@jridgewell/sourcemap-codec';

import { NOTICES_FILE, extractNotices, moveNotices } from './licenseNotices';

const APACHE =
  '/**\n * @license\n * Copyright 2017 Google LLC\n * SPDX-License-Identifier: Apache-2.0\n */';
const MIT = '/*! react-is v16 | MIT */';

// Maps every word of the code to its own source column, so a shifted map can be checked by
// reading, at each mapped position of the new code, the word the map says is there.
function wordMap(code: string): { mappings: string; words: string[] } {
  const words: string[] = [];
  const lines = code.split('\n').map((text) =>
    [...text.matchAll(/[A-Za-z_$][\w$]*/g)].map((match) => {
      words.push(match[0]);
      return [match.index!, 0, 0, words.length - 1] as [number, number, number, number];
    }),
  );
  return { mappings: encode(lines), words };
}

function wordsAtMappings(code: string, mappings: string, words: string[]): [string, string][] {
  const lines = code.split('\n');
  return decode(mappings).flatMap((segments, line) =>
    segments.map(([column, , , word]) => {
      const found = /^[A-Za-z_$][\w$]*/.exec(lines[line]?.slice(column) ?? '');
      return [words[word!], found?.[0] ?? '(nothing)'] as [string, string];
    }),
  );
}

describe('taking licence notices out of minified code', () => {
  test.each([
    ['a notice on lines of its own', `a();\n${APACHE}\nb();`, 'a();\nb();', [APACHE]],
    [
      'code after the notice, on its last line',
      `a(function(){\n${APACHE}"use strict";b()})`,
      'a(function(){\n"use strict";b()})',
      [APACHE],
    ],
    ['a notice that opens the code', `${MIT}\na();`, 'a();', [MIT]],
    ['two notices in a row', `a();\n${MIT}\n${APACHE}\nb();`, 'a();\nb();', [MIT, APACHE]],
    [
      'a comment that is no notice',
      'a();\n/* just a note */\nb();',
      'a();\n/* just a note */\nb();',
      [],
    ],
    ['notice words inside a string', 'a("x\\n/*! @license */");', 'a("x\\n/*! @license */");', []],
    ['a notice after code on its first line', `a();${MIT}\nb();`, `a();${MIT}\nb();`, []],
    ['an unclosed comment', 'a();\n/*! @license', 'a();\n/*! @license', []],
  ])('%s', (_, code, kept, notices) => {
    expect(extractNotices(code)).toEqual({ code: kept, notices });
  });

  test('the source map still maps each word to itself', () => {
    const code = [
      'one(two);',
      APACHE,
      'three();',
      '__d(function(e){',
      `${APACHE}"use strict";four(e)},five);`,
      `${MIT}${MIT}six();`,
      'seven();',
    ].join('\n');
    const { mappings, words } = wordMap(code);
    const out = extractNotices(code, mappings);
    expect(out.notices).toHaveLength(4);
    const pairs = wordsAtMappings(out.code, out.mappings!, words);
    // the words of the notices are gone with them; every other word is where its mapping says
    expect(pairs.map(([word]) => word)).toEqual([
      'one',
      'two',
      'three',
      '__d',
      'function',
      'e',
      'use',
      'strict',
      'four',
      'e',
      'five',
      'six',
      'seven',
    ]);
    expect(pairs.filter(([word, found]) => word !== found)).toEqual([]);
  });
});

describe('moving the notices of an export into one file', () => {
  const js = (filename: string, source: string) => ({ filename, type: 'js', metadata: {}, source });

  test('each bundle keeps a pointer; the file holds each notice once; its map follows', () => {
    const first = `a();\n${APACHE}\nb();`;
    const { mappings, words } = wordMap(first);
    const map = {
      filename: 'web/first.js.map',
      type: 'map',
      metadata: {},
      source: JSON.stringify({ version: 3, mappings }),
    };
    const assets = moveNotices([
      js('web/first.js', first),
      map,
      js('web/second.js', `c();\n${APACHE}\n${MIT}\nd();`),
      js('web/plain.js', 'e();'),
      { filename: 'android/app.hbc', type: 'js', metadata: {}, source: Buffer.from(APACHE) },
    ]);
    const byName = Object.fromEntries(assets.map((asset) => [asset.filename, asset.source]));
    const pointer = `/*! Licence notices of the code in this file: /${NOTICES_FILE} */`;
    expect(byName['web/first.js']).toBe(`${pointer}\na();\nb();`);
    expect(byName['web/second.js']).toBe(`${pointer}\nc();\nd();`);
    expect(byName['web/plain.js']).toBe('e();');
    expect(byName['android/app.hbc']).toEqual(Buffer.from(APACHE));
    expect(byName[NOTICES_FILE]).toBe(`${APACHE}\n\n${MIT}\n`);
    const shifted = JSON.parse(String(byName['web/first.js.map'])).mappings;
    const pairs = wordsAtMappings(String(byName['web/first.js']), shifted, words);
    expect(pairs.filter(([word, found]) => word !== found)).toEqual([]);
  });

  test('an export without notices gets no file', () => {
    const assets = [js('web/plain.js', 'e();')];
    expect(moveNotices(assets)).toEqual([js('web/plain.js', 'e();')]);
  });
});
