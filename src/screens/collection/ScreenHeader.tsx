import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { styleValues, type StyleValue } from '@/app/theme/styleValues';
import { Icon } from '@/components/Icon';
import type { AppIcon } from '@/components/icons';

type HeaderIcon = {
  icon: AppIcon;
  onPress: () => void;
  /** read by screen readers and tests */
  label: string;
};

type Props = {
  title: string;
  left: HeaderIcon;
  right?: HeaderIcon;
};

/** The collection screens' header: an icon on the left, the title, and maybe an icon on the right. */
export function ScreenHeader({ title, left, right }: Props) {
  return (
    <Appbar.Header style={styles.header}>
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

function HeaderButton({ icon, onPress, label, style }: HeaderIcon & { style: StyleValue }) {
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { elevation: 2 },
  title: { textAlign: 'center', fontWeight: '600' },
  button: { padding: 8, minWidth: 40, alignItems: 'center' },
  spacer: { width: 40 },
});
