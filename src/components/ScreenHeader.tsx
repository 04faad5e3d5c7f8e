import { createElement } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StyleValue } from '@/app/theme/styleValues';
import { useStyleValues } from '@/app/theme/useStyleValues';
import { Icon } from '@/components/Icon';
import type { AppIcon } from '@/components/icons';

// Required where first drawn (filters set): the kit's badge, and the animation library under it,
// then load with the first badge rather than with every screen's first draw.
const headerBadge = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/components/HeaderBadge') as typeof import('@/components/HeaderBadge')).HeaderBadge;

export type HeaderIcon = {
  /** the icon; the button's test ID is `header-` and this name */
  icon: AppIcon;
  onPress: () => void;
  /** read by screen readers and tests */
  label: string;
  /** a dot on the icon (filters are on); the label says what it means */
  badge?: boolean;
};

type Props = {
  /** the title in the middle */
  title: string;
  /** the icon at the left, in the theme's left header icon style */
  left: HeaderIcon;
  /** the icon at the right, if any, in the theme's right header icon style */
  right?: HeaderIcon;
  /** no shadow under the header, for a header that sits directly on a tab bar */
  flat?: boolean;
};

/**
 * A screen's header: an icon at the left, the title in the middle, and maybe an icon at the right.
 * Drawn as the kit's small header draws itself (the bar's height, colours, shadow and title type),
 * from plain views: the kit's header, its surface and its content cloned with the theme cost a
 * start's first screen some 5 ms to draw.
 */
export function ScreenHeader({ title, left, right, flat = false }: Props) {
  const styleValues = useStyleValues();
  const { colors, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  const background = { backgroundColor: colors.surface };
  return (
    <View
      testID="appbar-header-root-layer"
      style={[
        background,
        flat ? styles.flat : styles.raised,
        { paddingTop: insets.top, paddingHorizontal: Math.max(insets.left, insets.right) },
      ]}
    >
      <View testID="appbar-header" pointerEvents="auto" style={[background, styles.bar]}>
        <HeaderButton {...left} style={styleValues.headerIconLeft} />
        <View testID="appbar-content" pointerEvents="box-none" style={styles.content}>
          <Text
            testID="appbar-content-title-text"
            numberOfLines={1}
            accessible
            role="heading"
            style={[
              { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
              { color: colors.onSurface },
              fonts.titleLarge,
              styles.title,
            ]}
          >
            {title}
          </Text>
        </View>
        {right ? (
          <HeaderButton {...right} style={styleValues.headerIconRight} />
        ) : (
          <View style={styles.spacer} />
        )}
      </View>
    </View>
  );
}

function HeaderButton({
  icon,
  onPress,
  label,
  badge: dotted,
  style,
}: HeaderIcon & { style: StyleValue }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`header-${icon}`}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, { paddingLeft: style.paddingLeft, paddingRight: style.paddingRight }]}
    >
      <Icon name={icon} color={style.color} />
      {dotted ? createElement(headerBadge(), { testID: `header-${icon}-badge` }) : null}
    </Pressable>
  );
}

// the kit's header at elevation 2 (raised) or 0 (flat): its z-order and its shadow
const styles = StyleSheet.create({
  raised: {
    zIndex: 1,
    elevation: 2,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0.75 },
    shadowOpacity: 0.24,
    shadowRadius: 1.5,
  },
  flat: { zIndex: 0, elevation: 0 },
  bar: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  content: { flex: 1, paddingHorizontal: 0 },
  title: { textAlign: 'center', fontWeight: '600' },
  button: { padding: 8, minWidth: 40, alignItems: 'center' },
  spacer: { width: 40 },
});
