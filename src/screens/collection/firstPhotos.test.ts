/*
 * Checks which photo addresses are picked for a given window, from its size, the column setting
 * and the key order of the collection. Sizes are passed in as plain numbers, so no real window is
 * measured.
 */
import { firstScreenPhotos } from '@/screens/collection/firstPhotos';

const shoe = (i: number, path = `https://photos.example/${i}.jpg`) => ({
  path,
  imageUUID: `u-${i}`,
  brand: 'Ardent',
  color: 'Red',
  style: 'Boot',
  price: 10,
  createdAt: i,
});
/**
 * The padding makes text order equal number order: without it "-N10" would sort before "-N2".
 */
const key = (i: number) => `-N${String(i).padStart(4, '0')}`;
// stored out of key order: the grid shows key order whatever the map's
const shoes = Object.fromEntries(
  Array.from({ length: 100 }, (_, i) => 99 - i).map((i) => [key(i), shoe(i)]),
);
const first = (count: number) => Array.from({ length: count }, (_, i) => shoe(i).path);

// The count is whole rows times columns: 640 / 120 is 5.33, so 6 rows of 3 give 18; 900 / 320 is
// 2.8, so 3 rows give 9.
test.each`
  what                                      | settings               | width   | height | photos
  ${'a phone, 3 a row (6 rows of 120)'}     | ${{}}                  | ${360}  | ${640} | ${first(18)}
  ${'a phone, 5 a row (9 rows of 72)'}      | ${{ imagesPerRow: 5 }} | ${360}  | ${640} | ${first(45)}
  ${'a wide window: rows at most 320 high'} | ${{ imagesPerRow: 3 }} | ${1440} | ${900} | ${first(9)}
  ${'a window not laid out yet'}            | ${null}                | ${0}    | ${0}   | ${[]}
`(
  '$what: the first screen’s photos, in the grid’s order',
  ({ settings, width, height, photos }) => {
    expect(firstScreenPhotos({ shoes, settings }, width, height)).toEqual(photos);
  },
);

test('shoes without a photo are passed over, and no collection has none', () => {
  // a record of an old build may lack its photo's address
  const { path: _none, ...withoutPath } = shoe(0);
  // The empty text is passed explicitly, since undefined would bring back the default address.
  const some = { [key(0)]: withoutPath as never, [key(1)]: shoe(1), [key(2)]: shoe(2, '') };
  expect(firstScreenPhotos({ shoes: some, settings: {} }, 360, 640)).toEqual([shoe(1).path]);
  expect(firstScreenPhotos({ shoes: null, settings: {} }, 360, 640)).toEqual([]);
});
