import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type GlyphName = ComponentProps<typeof Ionicons>['name'];

/** The kit's own glyph names (its icon set) that the kit may draw by itself, as Ionicons. */
const KIT_GLYPHS: Record<string, GlyphName> = {
  check: 'checkmark',
  close: 'close',
  'arrow-left': 'arrow-back',
  'chevron-left': 'chevron-back',
  'chevron-right': 'chevron-forward',
  'menu-down': 'caret-down',
  'menu-up': 'caret-up',
  magnify: 'search',
  'checkbox-marked': 'checkbox',
  'checkbox-blank-outline': 'square-outline',
  'minus-box': 'remove-circle',
};

type Props = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: string };

/**
 * Stands in for the kit's icon set, which the bundler resolves here (metro.config.js): the app
 * draws every icon of its own with Ionicons, and the kit's whole set (its glyph table and a
 * 1.3 MB font) would ship for the few glyphs the kit draws itself.
 */
export default function KitIcon({ name, ...props }: Props) {
  return <Ionicons name={KIT_GLYPHS[name] ?? (name as GlyphName)} {...props} />;
}
