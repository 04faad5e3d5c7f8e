import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { styleValues } from '@/app/theme/styleValues';
import { Icon } from '@/components/Icon';
import type { AppIcon } from '@/components/icons';

export type FooterButton = {
  icon: AppIcon;
  label: string;
  onPress: () => void;
};

/** One bar of equal buttons, each an icon above its label. */
export function FooterBar({ buttons }: { buttons: FooterButton[] }) {
  const theme = useTheme();
  const color = styleValues.footerIcon.color;
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.colors.elevation.level2 }]}
      testID="shoe-footer"
    >
      {buttons.map(({ icon, label, onPress }) => (
        <Pressable
          key={icon}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Icon name={icon} color={color} />
          <Text style={[styles.label, { color }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#bbb' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.5 },
  label: { fontSize: 12, marginTop: 2 },
});
