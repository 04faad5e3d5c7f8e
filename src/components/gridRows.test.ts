import { chunkRows, rowGeometry, rowHeight, rowLayout } from '@/components/gridRows';

describe('rowGeometry', () => {
  test.each`
    width  | columns | count | height | cellWidth  | photoWidth  | photoHeight
    ${360} | ${3}    | ${3}  | ${120} | ${362 / 3} | ${118.6667} | ${118}
    ${360} | ${4}    | ${4}  | ${90}  | ${90.5}    | ${88.5}     | ${88}
    ${360} | ${3}    | ${1}  | ${120} | ${362}     | ${360}      | ${118}
    ${360} | ${6}    | ${1}  | ${60}  | ${362}     | ${360}      | ${58}
    ${360} | ${5}    | ${2}  | ${72}  | ${181}     | ${179}      | ${70}
    ${0}   | ${3}    | ${3}  | ${0}   | ${2 / 3}   | ${0}        | ${0}
  `(
    'W=$width, $columns per row, $count in the row: $height high, photos $photoWidth x $photoHeight',
    ({ width, columns, count, height, cellWidth, photoWidth, photoHeight }) => {
      const row = rowGeometry(width, columns, count);
      expect(row.height).toBeCloseTo(height, 4);
      expect(row.width).toBe(width + 2);
      expect(row.cellWidth).toBeCloseTo(cellWidth, 4);
      expect(row.photoWidth).toBeCloseTo(photoWidth, 4);
      expect(row.photoHeight).toBeCloseTo(photoHeight, 4);
    },
  );

  test.each([1, 2, 3, 4, 5, 6])(
    'a row of %i photos spans exactly the list width, 2 units apart',
    (count) => {
      const row = rowGeometry(360, 6, count);
      expect(count * row.photoWidth + (count - 1) * 2).toBeCloseTo(360, 6);
    },
  );
});

describe('chunkRows', () => {
  test.each`
    shoes | columns | sizes
    ${7}  | ${3}    | ${[3, 3, 1]}
    ${6}  | ${3}    | ${[3, 3]}
    ${1}  | ${6}    | ${[1]}
    ${0}  | ${4}    | ${[]}
    ${11} | ${5}    | ${[5, 5, 1]}
  `('$shoes shoes at $columns per row give rows of $sizes', ({ shoes, columns, sizes }) => {
    const list = Array.from({ length: shoes }, (_, i) => i);
    const rows = chunkRows(list, columns);
    expect(rows.map((r) => r.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(list);
  });
});

describe('row extents', () => {
  test.each`
    width  | columns | index | length | offset
    ${360} | ${3}    | ${0}  | ${120} | ${0}
    ${360} | ${3}    | ${5}  | ${120} | ${600}
    ${360} | ${4}    | ${2}  | ${90}  | ${180}
    ${0}   | ${3}    | ${9}  | ${0}   | ${0}
  `('row $index at W=$width, $columns per row', ({ width, columns, index, length, offset }) => {
    expect(rowLayout(rowHeight(width, columns), index)).toEqual({ length, offset, index });
  });
});
