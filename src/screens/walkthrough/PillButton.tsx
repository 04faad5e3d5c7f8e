import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

/** The walkthrough's information colour: a calm blue that reads on all four backgrounds. */
export const INFO_COLOR = '#2f8fd8';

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

/** A pill-shaped button in the information colour with a white label. */
export function PillButton({ label, onPress, disabled = false, testID }: Props) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      buttonColor={INFO_COLOR}
      textColor="#fff"
      style={[styles.pill, disabled && styles.disabled]}
      labelStyle={[styles.label, disabled && styles.disabledLabel]}
      accessibilityState={{ disabled }}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, minWidth: 96 },
  label: { fontSize: 16, fontWeight: '600' },
  // The kit's grey disabled look is unreadable on the dark slides.
  disabled: { backgroundColor: 'rgba(255, 255, 255, 0.22)' },
  disabledLabel: { color: 'rgba(255, 255, 255, 0.85)' },
});
