// Cuts the app's icon font from Ionicons: only the glyphs of src/components/iconTable.ts, at
// their own code points, and the table from name to code point for them.
// Run with `npx tsx scripts/subset-icons.ts` after changing that table; a test checks that the
// committed font is what this makes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { shippedGlyphs } from '../src/components/iconTable';

const ionicons = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const vendor = path.join(ionicons, 'build', 'vendor', 'react-native-vector-icons');
export const FONT = path.resolve(__dirname, '..', 'assets', 'fonts', 'icons.ttf');
export const GLYPH_MAP = path.resolve(__dirname, '..', 'assets', 'fonts', 'icons.json');

/** The subset font and its glyph map, from the installed Ionicons. */
export async function subsetIcons(): Promise<{ font: Buffer; glyphMap: Record<string, number> }> {
  const all: Record<string, number> = JSON.parse(
    readFileSync(path.join(vendor, 'glyphmaps', 'Ionicons.json'), 'utf8'),
  );
  const glyphMap: Record<string, number> = {};
  for (const name of shippedGlyphs()) {
    if (all[name] === undefined) throw new Error(`Ionicons has no glyph "${name}"`);
    glyphMap[name] = all[name];
  }
  const text = String.fromCodePoint(...Object.values(glyphMap));
  const font = await subsetFont(readFileSync(path.join(vendor, 'Fonts', 'Ionicons.ttf')), text, {
    targetFormat: 'truetype',
  });
  return { font, glyphMap };
}

if (require.main === module) {
  subsetIcons()
    .then(({ font, glyphMap }) => {
      mkdirSync(path.dirname(FONT), { recursive: true });
      writeFileSync(FONT, font);
      writeFileSync(GLYPH_MAP, `${JSON.stringify(glyphMap, null, 2)}\n`);
      console.log(`${Object.keys(glyphMap).length} glyphs, ${font.length} B`);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
