import { pickedRow, pickerRows, selectedRow } from '@/components/pickerOptions';

describe('pickerRows', () => {
  test.each`
    content           | withPlaceholder | rows
    ${[]}             | ${true}         | ${[{ label: 'Pick', value: null }]}
    ${[]}             | ${false}        | ${[]}
    ${['Red', 'Red']} | ${true}         | ${[{ label: 'Pick', value: null }, { label: 'Red', value: 'Red' }, { label: 'Red', value: 'Red' }]}
    ${['Red']}        | ${false}        | ${[{ label: 'Red', value: 'Red' }]}
  `('$content with placeholder row: $withPlaceholder', ({ content, withPlaceholder, rows }) => {
    expect(pickerRows(content, 'Pick', withPlaceholder)).toEqual(rows);
  });
});

describe('selectedRow', () => {
  const content = ['Blue', 'Red', 'Red'];
  test.each`
    selected   | withPlaceholder | index | why
    ${'Red'}   | ${true}         | ${2}  | ${'the first equal row, after the placeholder'}
    ${'Red'}   | ${false}        | ${1}  | ${'the first equal row'}
    ${''}      | ${true}         | ${0}  | ${'nothing chosen: the placeholder row'}
    ${''}      | ${false}        | ${-1} | ${'nothing chosen: the placeholder text'}
    ${'Green'} | ${true}         | ${0}  | ${'a name no longer offered: placeholder'}
    ${'Green'} | ${false}        | ${-1} | ${'a name no longer offered: placeholder text'}
    ${'red'}   | ${false}        | ${-1} | ${'letter case matters'}
    ${null}    | ${true}         | ${0}  | ${'null: the placeholder row'}
  `('$selected -> $index ($why)', ({ selected, withPlaceholder, index }) => {
    const rows = pickerRows(content, 'Pick', withPlaceholder);
    expect(selectedRow(rows, selected, withPlaceholder)).toBe(index);
  });
});

describe('pickedRow', () => {
  const rows = pickerRows(['Blue', 'Red'], 'Pick', true);
  test.each`
    reported | shown | picked                            | why
    ${2}     | ${1}  | ${{ label: 'Red', value: 'Red' }} | ${'another row'}
    ${0}     | ${2}  | ${{ label: 'Pick', value: null }} | ${'the placeholder row, chosen'}
    ${1}     | ${1}  | ${null}                           | ${'the row shown, repeated (Android at first draw)'}
    ${0}     | ${0}  | ${null}                           | ${'the placeholder standing for a name no longer offered'}
    ${5}     | ${0}  | ${null}                           | ${'no such row'}
  `('$reported while $shown shows -> $why', ({ reported, shown, picked }) => {
    expect(pickedRow(rows, reported, shown)).toEqual(picked);
  });
});
