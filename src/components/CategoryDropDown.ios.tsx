import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { useStyleValues } from '@/app/theme/useStyleValues';
import type { CategoryDropDownProps } from '@/components/CategoryDropDown';
import { Icon } from '@/components/Icon';
import { pickerRows, selectedRow } from '@/components/pickerOptions';

// iOS has no placeholder row: the closed control shows the placeholder text and an arrow,
// and the names open as a list under it.
export function CategoryDropDown({
  content,
  selectedValue,
  placeholderMessage,
  onPick,
  textStyle,
  placeholderStyle,
  placeholderIconColor = '#007aff',
  accessibilityLabel,
  testID,
}: CategoryDropDownProps) {
  const styleValues = useStyleValues();
  const [open, setOpen] = useState(false);
  const rows = pickerRows(content, placeholderMessage, false);
  const selected = selectedRow(rows, selectedValue, false);
  const showsPlaceholder = selected < 0;
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityValue={{
            text: showsPlaceholder ? placeholderMessage : rows[selected].label,
          }}
          onPress={() => setOpen(true)}
          style={styles.closed}
        >
          <Text
            numberOfLines={1}
            style={[styles.text, showsPlaceholder ? placeholderStyle : textStyle]}
          >
            {showsPlaceholder ? placeholderMessage : rows[selected].label}
          </Text>
          <Icon
            name="arrowDown"
            size={16}
            color={showsPlaceholder ? placeholderIconColor : styleValues.footerIcon.color}
          />
        </Pressable>
      }
    >
      <View>
        {rows.map((row, index) => (
          <Menu.Item
            key={index}
            title={row.label}
            onPress={() => {
              setOpen(false);
              onPick(row.value);
            }}
          />
        ))}
      </View>
    </Menu>
  );
}

const styles = StyleSheet.create({
  closed: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1, fontSize: 16 },
});
