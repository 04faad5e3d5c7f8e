/*
 * Checks which form updates result when the stored shoe changes during an edit. Each row overlays
 * typed values on the form and a change on the stored shoe, both starting from one base, so a
 * field counts as touched exactly when its overlay differs from the base.
 */
import { followedChanges } from '@/screens/collection/followShoe';
import { STORED_SHOE } from '@test/storedShoe';
import { initialShoeFormState } from '@/store/shoeForm';

const BASE = STORED_SHOE;
/**
 * The order of the spreads matters: form defaults first, then the stored shoe, then what was
 * typed, each overriding the one before.
 */
const formOf = (fields: object) => ({ ...initialShoeFormState, ...BASE, ...fields });

describe('followedChanges', () => {
  test.each<[string, object, object, [string, unknown][]]>([
    ['an untouched field follows', {}, { price: 20 }, [['price', 20]]],
    ['a touched field keeps what was typed', { price: 55 }, { price: 20 }, []],
    [
      'touched brand, changed price: only the price follows',
      { brand: 'Grace' },
      { price: 20 },
      [['price', 20]],
    ],
    [
      'a price removed elsewhere empties an untouched field',
      {},
      { price: undefined },
      [['price', null]],
    ],
    [
      'a new photo elsewhere shows',
      {},
      { path: 'https://photos/2' },
      [['path', 'https://photos/2']],
    ],
    ['a photo picked here stays', { path: 'file:///picked.jpg' }, { path: 'https://photos/2' }, []],
    ['the same value on both sides changes nothing', { brand: 'Grace' }, { brand: 'Grace' }, []],
    ['an empty color stays as it is, absent or ""', { color: '' }, { color: undefined }, []],
    ['updatedAt follows', {}, { updatedAt: 5 }, [['updatedAt', 5]]],
  ])('%s', (_, typed, change, expected) => {
    // An undefined in `change` overrides the base's value, which is how a removal is played; the
    // update then carries the form's initial value, null for the price.
    expect(followedChanges(formOf(typed), BASE, { ...BASE, ...change })).toEqual(expected);
  });
});
