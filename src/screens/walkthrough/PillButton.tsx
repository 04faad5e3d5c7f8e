import { Pressable, StyleSheet, Text } from 'react-native';

/**
 * The walkthrough's information colour: a calm blue that reads on all four backgrounds, deep
 * enough to carry its white 16-point label at 4.5 : 1 (4.53).
 */
export const INFO_COLOR = '#237bbd';

type Props = {
  /** the button's label */
  label: string;
  /** called on a press; not called while disabled */
  onPress: () => void;
  /** greyed out, without the information colour, and not pressable */
  disabled?: boolean;
  /** finds the button in tests */
  testID?: string;
};

/**
 * A pill-shaped button in the information colour with a white label. Drawn with the platform's
 * own pressable rather than the kit's button: the first-launch screen shows it, and the kit's
 * button brings its animation library into every first start.
 */
export function PillButton({ label, onPress, disabled = false, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text style={[styles.label, disabled && styles.disabledLabel]} selectable={false}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // the kit's contained button: 40 high, the label 24 from each end
  pill: {
    borderRadius: 999,
    minWidth: 96,
    minHeight: 40,
    paddingHorizontal: 24,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: INFO_COLOR,
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 16, lineHeight: 20, fontWeight: '600', color: '#fff', textAlign: 'center' },
  // The kit's grey disabled look is unreadable on the dark slides.
  disabled: { backgroundColor: 'rgba(255, 255, 255, 0.22)' },
  disabledLabel: { color: 'rgba(255, 255, 255, 0.85)' },
});
