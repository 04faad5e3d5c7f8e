import { chunkRows, rowGeometry, rowHeight, rowLayout, shownRows } from '@/components/gridRows';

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

describe('shownRows', () => {
  // a 360 x 560 list at 3 per row: rows 120 high, 4.67 rows a screen, steps of 3 rows
  test.each`
    scrollTop | viewHeight | itemHeight | count     | start | end
    ${0}      | ${560}     | ${120}     | ${10_000} | ${0}  | ${11}
    ${12_000} | ${560}     | ${120}     | ${10_000} | ${96} | ${110}
    ${12_200} | ${560}     | ${120}     | ${10_000} | ${96} | ${110}
    ${12_360} | ${560}     | ${120}     | ${10_000} | ${99} | ${113}
    ${0}      | ${560}     | ${120}     | ${3}      | ${0}  | ${3}
    ${9_000}  | ${560}     | ${120}     | ${70}     | ${66} | ${70}
    ${50_000} | ${560}     | ${120}     | ${70}     | ${66} | ${70}
    ${-40}    | ${560}     | ${120}     | ${70}     | ${0}  | ${11}
    ${0}      | ${560}     | ${0}       | ${70}     | ${0}  | ${0}
    ${0}      | ${0}       | ${120}     | ${70}     | ${0}  | ${0}
  `(
    'scrolled to $scrollTop in a list $viewHeight high, rows $itemHeight high, $count rows: $start to $end',
    ({ scrollTop, viewHeight, itemHeight, count, start, end }) => {
      expect(shownRows(scrollTop, viewHeight, itemHeight, count)).toEqual({ start, end });
    },
  );

  // rows 360 / columns high in a list 560 high, scrolled anywhere in a long list
  test.each([2, 3, 4, 5, 6])(
    'at %i per row the rows on screen are all built, with at most three screens of rows',
    (columns) => {
      const itemHeight = 360 / columns;
      const screen = Math.ceil(560 / itemHeight);
      for (let scrollTop = 0; scrollTop < 5_000; scrollTop += 37) {
        const { start, end } = shownRows(scrollTop, 560, itemHeight, 10_000);
        const firstSeen = Math.floor(scrollTop / itemHeight);
        const lastSeen = Math.ceil((scrollTop + 560) / itemHeight);
        expect({ scrollTop, covered: start <= firstSeen && end >= lastSeen }).toEqual({
          scrollTop,
          covered: true,
        });
        expect(end - start).toBeLessThanOrEqual(3 * screen);
      }
    },
  );
});
