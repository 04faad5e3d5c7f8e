import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { pickedRow, pickerRows, selectedRow } from '@/components/pickerOptions';

export type CategoryDropDownProps = {
  /** the names offered, in display order */
  content: readonly string[];
  /** the value shown as chosen */
  selectedValue: string | null;
  /** the placeholder row's label */
  placeholderMessage: string;
  /** told of the picked row's value; the placeholder row gives null */
  onPick: (value: string | null) => void;
  /** look of the chosen text */
  textStyle?: StyleProp<TextStyle>;
  /** look of the drop-down itself */
  pickerStyle?: StyleProp<TextStyle>;
  /** look of the placeholder text (where the placeholder is not a row) */
  placeholderStyle?: StyleProp<TextStyle>;
  /** colour of the placeholder's icon (unused where the placeholder is a row) */
  placeholderIconColor?: string;
  /** the name screen readers give the control: its visible label */
  accessibilityLabel?: string;
  testID?: string;
};

// The placeholder is a row here, drawn like the others. Rows are addressed by index: the web's <select> knows only text values, and the
// placeholder row's null and two equal names must stay apart.
export function CategoryDropDown({
  content,
  selectedValue,
  placeholderMessage,
  onPick,
  textStyle,
  pickerStyle,
  accessibilityLabel,
  testID,
}: CategoryDropDownProps) {
  const rows = pickerRows(content, placeholderMessage, true);
  const selected = selectedRow(rows, selectedValue, true);
  const color = StyleSheet.flatten(textStyle)?.color;
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      mode="dropdown"
      selectedValue={String(selected)}
      onValueChange={(_value, index) => {
        const row = pickedRow(rows, index, selected);
        if (row) onPick(row.value);
      }}
      dropdownIconColor={typeof color === 'string' ? color : undefined}
      style={[styles.picker, textStyle, pickerStyle]}
    >
      {rows.map((row, index) => (
        <Picker.Item key={index} label={row.label} value={String(index)} color={optionColor} />
      ))}
    </Picker>
  );
}

// The browser draws the opened list itself, always on white.
const optionColor = Platform.OS === 'web' ? '#000' : undefined;

const styles = StyleSheet.create({
  picker: Platform.select({
    web: {
      backgroundColor: 'transparent',
      borderWidth: 0,
      fontSize: 16,
      paddingVertical: 8,
      width: '100%',
    },
    default: { width: '100%' },
  }),
});
