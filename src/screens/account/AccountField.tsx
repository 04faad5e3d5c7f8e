import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

type Props = {
  /** shown above the input */
  label: string;
  /** the field's text */
  value: string;
  /** called with the new text on every change, exactly as typed */
  onChangeText: (text: string) => void;
  /** greyed hint while the field is empty */
  placeholder: string;
  /** masks the text (passwords) */
  secure?: boolean;
  /** what the Enter key (the keyboard's go key) does */
  onSubmit?: () => void;
  /** finds the input in tests */
  testID?: string;
};

/** A form field with its label stacked above the input. */
export function AccountField({
  label,
  value,
  onChangeText,
  placeholder,
  secure,
  onSubmit,
  testID,
}: Props) {
  return (
    <View style={styles.field}>
      <Text variant="labelLarge" style={styles.label}>
        {label}
      </Text>
      <TextInput
        mode="outlined"
        dense
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={secure ? 'current-password' : 'email'}
        keyboardType={secure ? 'default' : 'email-address'}
        accessibilityLabel={label}
        onSubmitEditing={onSubmit}
        returnKeyType={onSubmit ? 'go' : undefined}
        testID={testID}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { marginBottom: 4 },
  input: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
