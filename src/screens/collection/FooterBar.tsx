import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { styleValues } from '@/app/theme/styleValues';
import { Icon } from '@/components/Icon';
import type { AppIcon } from '@/components/icons';

export type FooterButton = {
  icon: AppIcon;
  label: string;
  onPress: () => void;
  /** shown greyed and not answering (a photo still being prepared) */
  disabled?: boolean;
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
      {buttons.map(({ icon, label, onPress, disabled = false }) => (
        <Pressable
          key={icon}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onPress}
          style={({ pressed }) => [
            styles.button,
            pressed && styles.pressed,
            disabled && styles.disabled,
          ]}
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
  disabled: { opacity: 0.4 },
  label: { fontSize: 12, marginTop: 2 },
});
