import { StyleSheet, View } from 'react-native';

import { useStyleValues } from '@/app/theme/useStyleValues';
import { CategoryDropDown } from '@/components/CategoryDropDown';
import { t } from '@/i18n';
import type { PhotosPerRowPickerProps } from '@/screens/settings/PhotosPerRowPicker';
import { PHOTOS_PER_ROW } from '@/screens/settings/settingsRules';

const COUNTS = PHOTOS_PER_ROW.map(String);

// iOS: the collection pickers' drop-down (a list under the control), not the inline wheel.
export function PhotosPerRowPicker({ shown, onPick }: PhotosPerRowPickerProps) {
  const styleValues = useStyleValues();
  return (
    <View style={styles.picker}>
      <CategoryDropDown
        testID="settings-photos-per-row"
        accessibilityLabel={t('Screens.Settings.PhotosPerRow')}
        content={COUNTS}
        selectedValue={COUNTS.includes(shown) ? shown : null}
        placeholderMessage={t('Screens.Settings.PhotosPerRow')}
        onPick={(value) => {
          if (value !== null && value !== shown) onPick(Number(value));
        }}
        textStyle={styleValues.pickerText}
        placeholderStyle={styleValues.pickerPlaceholder}
      />
    </View>
  );
}

const styles = StyleSheet.create({ picker: { flex: 1, maxWidth: 160 } });
