import { columnsFrom } from '@/screens/collection/columns';

describe('columnsFrom', () => {
  test.each`
    settings                 | columns
    ${{}}                    | ${3}
    ${null}                  | ${3}
    ${{ imagesPerRow: 5 }}   | ${5}
    ${{ imagesPerRow: 2 }}   | ${2}
    ${{ imagesPerRow: 0 }}   | ${3}
    ${{ imagesPerRow: '4' }} | ${3}
    ${{ imagesPerRow: 2.5 }} | ${3}
  `('$settings gives $columns per row', ({ settings, columns }) => {
    expect(columnsFrom(settings)).toBe(columns);
  });
});
