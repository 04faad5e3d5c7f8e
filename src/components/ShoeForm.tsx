import { Image as CachingImage } from 'expo-image';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActivityIndicator, HelperText } from 'react-native-paper';

import { shoeUpdate } from '@/actions';
import { useStyleValues } from '@/app/theme/useStyleValues';
import { CustomizedPicker, type CategoryField } from '@/components/CustomizedPicker';
import { previewKind } from '@/components/photoSource';
import { placeholderPicture } from '@/components/pictures';
import { priceProblemText, priceText, readPrice, type PriceProblem } from '@/components/readPrice';
import { t, type TextKey } from '@/i18n';
import { sortedNames } from '@/components/sortedNames';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

type Props = {
  /** what a tap on the photo preview does (the screen's photo chooser) */
  onImageClick: () => void;
  /** a picked photo is still being prepared: the preview shows a spinner over it */
  preparing?: boolean;
  /** the typed price became one the form can store, or not (the screen's Save refuses then) */
  onPriceProblem?: (problem: PriceProblem | null) => void;
};

const PROBLEM_LINE = 20;
/** The room the price's error takes under the field: its line, its padding (4 above and below) and the gap before it. */
export const PRICE_PROBLEM_ROOM = PROBLEM_LINE + 2 * 4 + 4;

type Shown = Record<CategoryField, string | null>;

type Row = { reference: CategoryField; label: TextKey; placeholder: TextKey };

const ROWS: Row[] = [
  {
    reference: 'brand',
    label: 'Components.ShoeForm.Brands.label',
    placeholder: 'Components.ShoeForm.Brands.placeholder',
  },
  {
    reference: 'color',
    label: 'Components.ShoeForm.Colors.label',
    placeholder: 'Components.ShoeForm.Colors.placeholder',
  },
  {
    reference: 'style',
    label: 'Components.ShoeForm.Styles.label',
    placeholder: 'Components.ShoeForm.Styles.placeholder',
  },
];

/** The photo preview and, online, the category pickers and the price of the shoe form. */
export function ShoeForm({ onImageClick, preparing = false, onPriceProblem }: Props) {
  const styleValues = useStyleValues();
  const dispatch = useAppDispatch();
  const form = useAppSelector((state) => state.shoeForm);
  const brands = useAppSelector((state) => state.brands);
  const colors = useAppSelector((state) => state.colors);
  const styleEntries = useAppSelector((state) => state.styles);
  const isConnected = useAppSelector((state) => state.network.isConnected);

  // The name lists and shown values are taken once, when the form is created: later category
  // changes wait for the next time a shoe screen opens.
  const [names] = useState(() => ({
    brand: sortedNames(brands),
    color: sortedNames(colors),
    style: sortedNames(styleEntries),
  }));
  const [shown, setShown] = useState<Shown>(() => ({
    brand: form.brand,
    color: form.color,
    style: form.style,
  }));
  const [price, setPrice] = useState(() => priceText(form.price));
  // screen state, not part of the stored form: a restart shows the stored price, with no problem
  const [priceProblem, setPriceProblem] = useState<PriceProblem | null>(null);

  const onPrice = (typed: string) => {
    const reading = readPrice(typed);
    dispatch(shoeUpdate({ prop: 'price', value: reading.price }));
    if (reading.problem !== priceProblem) {
      setPriceProblem(reading.problem);
      onPriceProblem?.(reading.problem);
    }
    setPrice(reading.text);
  };
  const problem = priceProblemText(priceProblem);

  return (
    <View style={styles.form}>
      <Pressable
        testID="shoe-preview"
        accessibilityRole="button"
        accessibilityLabel={t('a11y.ShoePhoto')}
        onPress={onImageClick}
        style={styles.preview}
      >
        <Preview path={form.path} />
        {preparing && (
          <ActivityIndicator testID="preview-preparing" size="large" style={styles.preparing} />
        )}
      </Pressable>
      {isConnected && (
        <View style={styles.fields}>
          {ROWS.map(({ reference, label, placeholder }) => (
            <CustomizedPicker
              key={reference}
              reference={reference}
              filterName={t(label)}
              placeholderMessage={t(placeholder)}
              content={names[reference]}
              selectedValue={shown[reference]}
              onSelect={(field, value) => setShown((current) => ({ ...current, [field]: value }))}
              updateShoeForm
              itemStyle={styleValues.picker}
              labelStyle={styleValues.pickerText}
              textStyle={styleValues.pickerText}
              pickerStyle={styleValues.pickerText}
              placeholderStyle={styleValues.pickerPlaceholder}
            />
          ))}
          <View style={[styles.priceRow, styleValues.picker]}>
            <Text style={[styles.priceLabel, styleValues.pickerText]}>Price</Text>
            <TextInput
              testID="shoe-price"
              accessibilityLabel="Price"
              style={[styles.priceInput, styleValues.pickerText]}
              value={price}
              onChangeText={onPrice}
              placeholder="Enter a price"
              placeholderTextColor={styleValues.pickerPlaceholder.color}
              keyboardType="decimal-pad"
              inputMode="decimal"
              accessibilityHint={problem ?? undefined}
            />
          </View>
          {problem !== null && (
            <HelperText type="error" testID="price-problem" style={styles.problem}>
              {problem}
            </HelperText>
          )}
        </View>
      )}
    </View>
  );
}

function Preview({ path }: { path: string | null }) {
  switch (previewKind(path)) {
    case 'placeholder':
      return (
        <Image
          testID="preview-placeholder"
          source={placeholderPicture}
          style={styles.photo}
          alt=""
        />
      );
    case 'local':
      return (
        <Image
          testID="preview-local"
          source={{ uri: path as string }}
          defaultSource={placeholderPicture}
          style={styles.photo}
          alt=""
        />
      );
    default:
      return (
        <CachingImage
          testID="preview-stored"
          source={{ uri: path as string }}
          placeholder={placeholderPicture}
          contentFit="cover"
          style={styles.photo}
          alt=""
        />
      );
  }
}

const styles = StyleSheet.create({
  form: { alignItems: 'stretch' },
  preview: {
    alignSelf: 'center',
    width: 300,
    height: 300,
    marginTop: 20,
    borderWidth: 1,
    borderColor: '#000',
    backgroundColor: '#eee',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  preparing: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  fields: { marginTop: 20, gap: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  priceLabel: { flex: 20, fontSize: 16 },
  problem: { fontSize: 14, lineHeight: PROBLEM_LINE },
  priceInput: {
    flex: 80,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    fontSize: 16,
  },
});
