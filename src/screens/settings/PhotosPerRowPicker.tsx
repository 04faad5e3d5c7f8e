import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { useStyleValues } from '@/app/theme/useStyleValues';
import { t } from '@/i18n';
import {
  PHOTOS_PER_ROW,
  PHOTOS_PER_ROW_PLACEHOLDER as PLACEHOLDER,
} from '@/screens/settings/settingsRules';

export type PhotosPerRowPickerProps = {
  /** the row shown: a count, or the placeholder while the slice holds none */
  shown: string;
  /** told of a count the user picked */
  onPick: (count: number) => void;
};

/**
 * The photos-per-row drop-down (Android, web). Android reports the row shown when it first
 * draws; such a report is no choice and writes nothing.
 */
export function PhotosPerRowPicker({ shown, onPick }: PhotosPerRowPickerProps) {
  const styleValues = useStyleValues();
  return (
    <Picker
      testID="settings-photos-per-row"
      accessibilityLabel={t('Screens.Settings.PhotosPerRow')}
      style={[styles.picker, styleValues.pickerText]}
      dropdownIconColor={styleValues.footerIcon.color}
      selectedValue={shown}
      onValueChange={(value) => {
        if (value !== PLACEHOLDER && value !== shown) onPick(Number(value));
      }}
    >
      {shown === PLACEHOLDER && (
        <Picker.Item
          label={t('Screens.Settings.PhotosPerRow')}
          value={PLACEHOLDER}
          color={styleValues.pickerPlaceholder.color}
        />
      )}
      {PHOTOS_PER_ROW.map((n) => (
        <Picker.Item key={n} label={String(n)} value={String(n)} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, maxWidth: 160, fontSize: 16, backgroundColor: 'transparent', borderWidth: 0 },
});
