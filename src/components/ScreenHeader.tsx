import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Badge } from 'react-native-paper';

import type { StyleValue } from '@/app/theme/styleValues';
import { useStyleValues } from '@/app/theme/useStyleValues';
import { Icon } from '@/components/Icon';
import type { AppIcon } from '@/components/icons';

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

/** A screen's header: an icon at the left, the title in the middle, and maybe an icon at the right. */
export function ScreenHeader({ title, left, right, flat = false }: Props) {
  const styleValues = useStyleValues();
  return (
    <Appbar.Header style={flat ? styles.flat : styles.raised}>
      <HeaderButton {...left} style={styleValues.headerIconLeft} />
      <Appbar.Content title={title} titleStyle={styles.title} />
      {right ? (
        <HeaderButton {...right} style={styleValues.headerIconRight} />
      ) : (
        <View style={styles.spacer} />
      )}
    </Appbar.Header>
  );
}

function HeaderButton({ icon, onPress, label, badge, style }: HeaderIcon & { style: StyleValue }) {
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
      {badge ? <Badge size={10} style={styles.badge} testID={`header-${icon}-badge`} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  raised: { elevation: 2, zIndex: 1 },
  flat: { elevation: 0 },
  title: { textAlign: 'center', fontWeight: '600' },
  button: { padding: 8, minWidth: 40, alignItems: 'center' },
  spacer: { width: 40 },
  badge: { position: 'absolute', top: 4, right: 4 },
});
