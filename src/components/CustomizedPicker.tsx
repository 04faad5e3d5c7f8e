import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button } from 'react-native-paper';

import { shoeUpdate } from '@/actions';
import { CategoryDropDown } from '@/components/CategoryDropDown';
import { t } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';

export type CategoryField = 'brand' | 'color' | 'style';

const CLEAR_NAMES = {
  brand: 'a11y.ClearBrand',
  color: 'a11y.ClearColor',
  style: 'a11y.ClearStyle',
} as const;

type Props = {
  /** the field the control stands for; reported with every change */
  reference: CategoryField;
  /** label at the left of the row */
  filterName: string;
  /** the names offered, in display order */
  content: readonly string[];
  /** the value shown as chosen */
  selectedValue?: string | null;
  /** shown while no name is chosen */
  placeholderMessage?: string;
  /** told of every change: a name, "" from Clear, or null from the placeholder row */
  onSelect: (reference: CategoryField, value: string | null) => void;
  /** also write every change into the shoe form, before `onSelect` hears of it */
  updateShoeForm?: boolean;
  /** look of the label */
  labelStyle?: StyleProp<TextStyle>;
  /** look of the whole row */
  itemStyle?: StyleProp<ViewStyle & TextStyle>;
  /** look of the chosen text */
  textStyle?: StyleProp<TextStyle>;
  /** look of the drop-down itself (Android and web) */
  pickerStyle?: StyleProp<TextStyle>;
  /** look of the placeholder */
  placeholderStyle?: StyleProp<TextStyle>;
  /** colour of the placeholder's icon (iOS) */
  placeholderIconColor?: string;
};

/** A labelled drop-down of category names with a Clear button; holds no state of its own. */
export function CustomizedPicker({
  reference,
  filterName,
  content,
  selectedValue = '',
  placeholderMessage = '',
  onSelect,
  updateShoeForm = false,
  labelStyle,
  itemStyle,
  textStyle,
  pickerStyle,
  placeholderStyle,
  placeholderIconColor,
}: Props) {
  const dispatch = useAppDispatch();

  const change = (value: string | null) => {
    if (updateShoeForm) dispatch(shoeUpdate({ prop: reference, value }));
    onSelect(reference, value);
  };

  return (
    <View style={[styles.row, itemStyle]} testID={`picker-${reference}`}>
      <Text style={[styles.label, labelStyle]} numberOfLines={1}>
        {filterName}
      </Text>
      <View style={styles.dropDown}>
        <CategoryDropDown
          testID={`picker-${reference}-dropdown`}
          accessibilityLabel={filterName}
          content={content}
          selectedValue={selectedValue}
          placeholderMessage={placeholderMessage}
          onPick={change}
          textStyle={textStyle}
          pickerStyle={pickerStyle}
          placeholderStyle={placeholderStyle}
          placeholderIconColor={placeholderIconColor}
        />
      </View>
      <View style={styles.clear}>
        <Button
          mode="outlined"
          compact
          testID={`picker-${reference}-clear`}
          accessibilityLabel={t(CLEAR_NAMES[reference])}
          onPress={() => change('')}
          labelStyle={styles.clearLabel}
          style={styles.clearButton}
        >
          {t('Components.CustomizedPicker.Clear')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { flex: 20, fontSize: 16 },
  dropDown: { flex: 55, justifyContent: 'center' },
  clear: { flex: 25, alignItems: 'flex-end', justifyContent: 'center' },
  clearButton: { borderRadius: 6, minWidth: 0 },
  clearLabel: { fontSize: 12, marginHorizontal: 8, marginVertical: 4 },
});
