import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStyleValues } from '@/app/theme/useStyleValues';
import { Icon } from '@/components/Icon';
import type { AppIcon } from '@/components/icons';
import { column } from '@/components/measures';
import { useKeyboard } from '@/components/useKeyboard';

export type FooterButton = {
  icon: AppIcon;
  label: string;
  onPress: () => void;
  /** shown greyed and not answering (a photo still being prepared) */
  disabled?: boolean;
};

/**
 * One bar of buttons, each an icon above its label. Its colour runs on under the system
 * bar; over the keyboard (which the screen lifts it onto) it needs no such room.
 */
export function FooterBar({ buttons }: { buttons: FooterButton[] }) {
  const styleValues = useStyleValues();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboard();
  const color = styleValues.footerIcon.color;
  const paddingBottom = keyboard.height > 0 ? 0 : insets.bottom;
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.colors.elevation.level2, paddingBottom }]}
      testID="shoe-footer"
    >
      <View style={[styles.row, column]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#bbb' },
  // Each button as wide as its label, the room left shared out equally: a long label ("Änderungen
  // speichern") keeps its line beside two short ones instead of breaking in the middle.
  button: {
    flexGrow: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  pressed: { opacity: 0.5 },
  disabled: { opacity: 0.4 },
  label: { fontSize: 12, marginTop: 2 },
});
