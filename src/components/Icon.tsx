import type { StyleProp, TextStyle } from 'react-native';

import { IconFont } from '@/components/iconFont';
import { glyph, type AppIcon } from '@/components/icons';

type Props = {
  /** the app's name for the icon; the platform's glyph is looked up */
  name: AppIcon;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * One of the app's icons, drawn with this platform's glyph. Screen readers skip it: the glyph is a
 * private character of the icon font, and the control around it carries the name.
 */
export function Icon({ name, size = 24, color, style }: Props) {
  return (
    <IconFont
      name={glyph(name)}
      size={size}
      color={color}
      style={style}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
