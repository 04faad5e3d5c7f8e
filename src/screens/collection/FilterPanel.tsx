import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { useStyleValues } from '@/app/theme/useStyleValues';
import { CustomizedPicker } from '@/components/CustomizedPicker';
import { LightSurface } from '@/components/LightSurface';
import { column } from '@/components/measures';
import { t, type TextKey } from '@/i18n';
import type { FilterField, Filters } from '@/screens/collection/filterShoes';
import { useCategoryNames } from '@/screens/collection/useCategoryNames';

type Props = {
  filters: Filters;
  /** a picker's change: a name, "" from Clear, or null from its placeholder row */
  onFilter: (field: FilterField, value: string | null) => void;
  /** a tap outside the controls */
  onClose: () => void;
};

const PICKERS: { field: FilterField; name: TextKey; placeholder: TextKey }[] = [
  {
    field: 'brand',
    name: 'Screens.Home.Picker.Brand.FilterName',
    placeholder: 'Screens.Home.Picker.Brand.PlaceholderMsg',
  },
  {
    field: 'color',
    name: 'Screens.Home.Picker.Color.FilterName',
    placeholder: 'Screens.Home.Picker.Color.PlaceholderMsg',
  },
  {
    field: 'style',
    name: 'Screens.Home.Picker.Style.FilterName',
    placeholder: 'Screens.Home.Picker.Style.PlaceholderMsg',
  },
];

/**
 * The drop-down filter panel, laid over the content right below the header. It sorts the names
 * it offers itself: the first sort by the locale's collation is slow, and a closed panel's start
 * need not wait for it.
 */
export function FilterPanel({ filters, onFilter, onClose }: Props) {
  const styleValues = useStyleValues();
  const names = useCategoryNames();
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onClose}
      testID="filter-touch-area"
      accessible={false}
    >
      <Pressable style={styles.panel} onPress={onClose} testID="filter-panel" accessible={false}>
        <LightSurface>
          <Text style={styles.heading}>{t('Screens.Home.FilterCollection')}</Text>
          {PICKERS.map(({ field, name, placeholder }) => (
            // Keeps a touch on a control from reaching the panel, which would close it. A
            // Pressable, because the browser's click on a <select> bubbles to the nearest one.
            <Pressable key={field} accessible={false}>
              <CustomizedPicker
                reference={field}
                filterName={t(name)}
                placeholderMessage={t(placeholder)}
                content={names[field]}
                selectedValue={filters[field]}
                onSelect={onFilter}
                itemStyle={styleValues.pickerInverted}
                labelStyle={styleValues.pickerTextInverted}
                textStyle={styleValues.pickerTextInverted}
                pickerStyle={styleValues.pickerTextInverted}
                placeholderStyle={styleValues.pickerInvertedPlaceholder}
              />
            </Pressable>
          ))}
        </LightSurface>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least its usual height, and as high as its three rows need (a small phone's).
  panel: {
    ...column,
    minHeight: Platform.OS === 'ios' ? 170 : 180,
    backgroundColor: 'rgba(242, 242, 242, 0.95)',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingTop: 8,
    paddingBottom: 8,
    justifyContent: 'space-between',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  heading: { fontWeight: 'bold', color: '#000', fontSize: 16, paddingHorizontal: 10 },
});
