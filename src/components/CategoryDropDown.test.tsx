import { Picker } from '@react-native-picker/picker';
import { render, screen } from '@testing-library/react-native';

import type * as DropDown from '@/components/CategoryDropDown';

// The Android and web drop-down (jest resolves the iOS sibling by default).
const { CategoryDropDown } = jest.requireActual<typeof DropDown>(
  '@/components/CategoryDropDown.tsx',
);

function openDropDown(selectedValue: string | null, content = ['Ardent', 'Brisk', 'Brisk']) {
  const onPick = jest.fn();
  render(
    <CategoryDropDown
      content={content}
      selectedValue={selectedValue}
      placeholderMessage="Filter by Brand"
      onPick={onPick}
    />,
  );
  const picker = screen.UNSAFE_getByType(Picker);
  const rows: { props: { label: string } }[] = picker.props.children;
  const labels = rows.map((row) => row.props.label);
  return { onPick, picker, labels };
}

describe('CategoryDropDown (Android, web)', () => {
  test('the placeholder row comes first, then every name, equal names included', () => {
    expect(openDropDown('').labels).toEqual(['Filter by Brand', 'Ardent', 'Brisk', 'Brisk']);
    expect(openDropDown('', []).labels).toEqual(['Filter by Brand']);
  });

  test.each`
    shown       | index | reported
    ${'Ardent'} | ${0}  | ${null}
    ${'Brisk'}  | ${1}  | ${'Ardent'}
    ${'Ardent'} | ${2}  | ${'Brisk'}
    ${'Ardent'} | ${3}  | ${'Brisk'}
  `('picking row $index while $shown shows reports $reported', ({ shown, index, reported }) => {
    const { onPick, picker } = openDropDown(shown);
    picker.props.onValueChange(String(index), index);
    expect(onPick).toHaveBeenCalledWith(reported);
  });

  test.each`
    shown       | row
    ${'Ardent'} | ${1}
    ${'Gone'}   | ${0}
    ${''}       | ${0}
  `(
    'a report of the row shown ($row for $shown), as Android sends when it draws, picks nothing',
    ({ shown, row }) => {
      const { onPick, picker } = openDropDown(shown);
      picker.props.onValueChange(String(row), row);
      expect(onPick).not.toHaveBeenCalled();
    },
  );

  test.each`
    selected   | row
    ${'Brisk'} | ${'2'}
    ${'Gone'}  | ${'0'}
  `('a selected value of $selected shows row $row', ({ selected, row }) => {
    expect(openDropDown(selected).picker.props.selectedValue).toBe(row);
  });
});
