// The committed icon font is the one the table of shipped glyphs makes: a glyph added to the
// table without running the script would draw nothing on the phones or in the browser.
import { readFileSync } from 'node:fs';

import { shippedGlyphs } from '../src/components/iconTable';
import { FONT, GLYPH_MAP, subsetIcons } from './subset-icons';

describe('the icon font', () => {
  it('is the subset of the glyphs the app draws, made again the same', async () => {
    const { font, glyphMap } = await subsetIcons();
    expect(JSON.parse(readFileSync(GLYPH_MAP, 'utf8'))).toEqual(glyphMap);
    expect(Object.keys(glyphMap)).toEqual(shippedGlyphs());
    expect(readFileSync(FONT).equals(font)).toBe(true);
  });
});
