import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Icon } from '@/components/Icon';
import { t } from '@/i18n';

type Props = {
  /** the text typed so far */
  value: string;
  /** each edit of the text, and "" from the clear button */
  onChange: (text: string) => void;
  /** the field got the focus: a good moment to prepare the search */
  onFocus: () => void;
};

/** The home screen's search field, over the brand, color and style of every shoe. */
export function SearchField({ value, onChange, onFocus }: Props) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  // The whole rounded field shows the focus, instead of the browser's square ring on the input.
  const ring = { borderColor: focused ? colors.primary : 'transparent' };
  return (
    <View style={[styles.field, ring, { backgroundColor: colors.elevation.level2 }]}>
      <Icon name="search" size={20} color={colors.onSurfaceVariant} />
      <TextInput
        testID="home-search"
        accessibilityLabel={t('home.SearchLabel')}
        placeholder={t('home.Search')}
        placeholderTextColor={colors.onSurfaceVariant}
        value={value}
        onChangeText={onChange}
        onFocus={() => {
          setFocused(true);
          onFocus();
        }}
        onBlur={() => setFocused(false)}
        style={[styles.input, { color: colors.onSurface }]}
        autoCapitalize="none"
        autoCorrect={false}
        enterKeyHint="search"
        inputMode="search"
      />
      {value !== '' && (
        <Pressable
          testID="home-search-clear"
          accessibilityRole="button"
          accessibilityLabel={t('home.ClearSearch')}
          onPress={() => onChange('')}
          hitSlop={8}
          style={styles.clear}
        >
          <Icon name="close" size={20} color={colors.onSurfaceVariant} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginTop: 8,
    paddingLeft: 12,
    borderRadius: 24,
    borderWidth: 2,
    minHeight: 44,
  },
  input: {
    flex: 1,
    fontSize: 16,
    paddingHorizontal: 8,
    paddingVertical: 10,
    minWidth: 0,
    ...Platform.select({ web: { outlineStyle: 'none' } as object }),
  },
  clear: { padding: 10 },
});
