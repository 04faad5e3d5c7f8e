import type { TextStyle } from 'react-native';

import { palette } from '@/app/theme/colors';

/** One entry: a colour, sometimes a weight or an inner spacing. */
export type StyleValue = Pick<
  TextStyle,
  'color' | 'fontWeight' | 'paddingTop' | 'paddingLeft' | 'paddingRight'
> & { color: string };

export type StyleValues = {
  readonly filterText: StyleValue;
  readonly headerIconLeft: StyleValue;
  readonly headerIconRight: StyleValue;
  readonly footerIcon: StyleValue;
  readonly picker: StyleValue;
  readonly pickerInverted: StyleValue;
  readonly pickerText: StyleValue;
  readonly pickerTextInverted: StyleValue;
  readonly pickerPlaceholder: StyleValue;
  readonly pickerInvertedPlaceholder: StyleValue;
};

function freeze(values: StyleValues): StyleValues {
  Object.values(values).forEach((entry) => Object.freeze(entry));
  return Object.freeze(values);
}

const { black, white, darkGrey, lightGrey } = palette;

export const styleValuesLight: StyleValues = freeze({
  filterText: { color: black, fontWeight: 'bold', paddingTop: 6 },
  headerIconLeft: { color: black, paddingLeft: 6 },
  headerIconRight: { color: black, paddingRight: 4 },
  footerIcon: { color: black },
  picker: { color: black, paddingLeft: 10, paddingRight: 10 },
  pickerInverted: { color: white, paddingLeft: 10, paddingRight: 10 },
  pickerText: { color: black },
  pickerTextInverted: { color: black },
  pickerPlaceholder: { color: darkGrey },
  pickerInvertedPlaceholder: { color: lightGrey },
});

export const styleValuesDark: StyleValues = freeze({
  filterText: { color: black, fontWeight: 'bold', paddingTop: 6 },
  headerIconLeft: { color: white, paddingLeft: 6 },
  headerIconRight: { color: white, paddingRight: 4 },
  footerIcon: { color: white },
  picker: { color: white, paddingLeft: 10, paddingRight: 10 },
  pickerInverted: { color: black, paddingLeft: 10, paddingRight: 10 },
  pickerText: { color: white },
  pickerTextInverted: { color: black },
  pickerPlaceholder: { color: lightGrey },
  pickerInvertedPlaceholder: { color: darkGrey },
});
