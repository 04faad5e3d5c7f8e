import createIconSet from '@expo/vector-icons/createIconSet';

import type { GlyphName } from '@/components/iconTable';

// Only the glyphs the app draws, cut from Ionicons with their code points
// (scripts/subset-icons.ts): the whole font is 390 KB and its glyph table some 40 KB of code.
const glyphMap: Record<GlyphName, number> = require('@assets/fonts/icons.json');

/** The app's icon font, addressed by Ionicons glyph name. */
export const IconFont = createIconSet(
  glyphMap,
  'mervale-icons',
  require('@assets/fonts/icons.ttf'),
);
