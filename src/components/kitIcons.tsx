import type { ComponentProps } from 'react';

import { IconFont } from '@/components/iconFont';
import { KIT_GLYPHS, type GlyphName } from '@/components/iconTable';

type Props = Omit<ComponentProps<typeof IconFont>, 'name'> & { name: string };

/**
 * Stands in for the kit's icon set, which the bundler resolves here (metro.config.js): the app
 * draws every icon of its own with its Ionicons subset, and the kit's whole set (its glyph table and a
 * 1.3 MB font) would ship for the few glyphs the kit draws itself.
 */
export default function KitIcon({ name, ...props }: Props) {
  return <IconFont name={KIT_GLYPHS[name] ?? (name as GlyphName)} {...props} />;
}
