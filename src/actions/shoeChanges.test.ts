import { changedFields, strayFields } from '@/actions/shoeChanges';
import { STORED_SHOE } from '@test/storedShoe';

const ORIGINAL = STORED_SHOE;

describe('changedFields', () => {
  test.each<[string, object, object | undefined, object]>([
    ['only the brand changed', { ...ORIGINAL, brand: 'Grace' }, ORIGINAL, { brand: 'Grace' }],
    ['nothing changed', ORIGINAL, ORIGINAL, {}],
    ['the price cleared: removed', { ...ORIGINAL, price: null }, ORIGINAL, { price: null }],
    [
      'a price added to a shoe without one',
      { ...ORIGINAL, price: 0 },
      { brand: 'Ada' },
      {
        path: 'https://photos/1',
        color: '',
        style: 'Boot',
        price: 0,
      },
    ],
    [
      'an empty color stays empty text, not removed',
      { ...ORIGINAL, color: '' },
      { ...ORIGINAL, color: 'Red' },
      { color: '' },
    ],
    [
      'a new photo address',
      { ...ORIGINAL, path: 'https://photos/2' },
      ORIGINAL,
      { path: 'https://photos/2' },
    ],
    [
      'no original: every edited field, never imageUUID or createdAt',
      { ...ORIGINAL, price: undefined },
      undefined,
      { path: 'https://photos/1', brand: 'Ada', color: '', style: 'Boot', price: null },
    ],
  ])('%s', (_, edited, original, expected) => {
    expect(changedFields(edited, original)).toEqual(expected);
  });
});

test('strayFields removes what a shoe record does not hold, nothing else', () => {
  expect(strayFields({ ...ORIGINAL, updatedAt: 2, extra: 'x', uid: 'k' })).toEqual({
    extra: null,
    uid: null,
  });
  expect(strayFields(ORIGINAL)).toEqual({});
});
