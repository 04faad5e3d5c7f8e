import type { ShoeEntry } from '@/actions/records';
import { NO_FILTERS } from '@/screens/collection/filterShoes';
import { nextShown, sameContent } from '@/screens/collection/shownList';

const entry = (uid: string, price?: number): ShoeEntry => ({
  uid,
  brand: 'B',
  color: 'C',
  style: 'S',
  path: `https://x/${uid}`,
  imageUUID: uid,
  createdAt: 1,
  ...(price === undefined ? {} : { price }),
});

const before = [entry('a'), entry('b')];
const sameCopy = [entry('a'), entry('b')];
const grown = [entry('a'), entry('b'), entry('c')];
const repriced = [entry('a'), entry('b', 40)];
const filtered = [entry('b')];
const brandSet = { ...NO_FILTERS, brand: 'B' };

describe('nextShown', () => {
  test.each`
    why                                              | shown       | collection  | filters       | expected
    ${'first update with no filter: the collection'} | ${null}     | ${before}   | ${NO_FILTERS} | ${'collection'}
    ${'no filter, a shoe arrives: shows at once'}    | ${before}   | ${grown}    | ${NO_FILTERS} | ${'collection'}
    ${'no filter, a field changes: follows'}         | ${before}   | ${repriced} | ${NO_FILTERS} | ${'collection'}
    ${'no filter, equal content: kept as it is'}     | ${before}   | ${sameCopy} | ${NO_FILTERS} | ${'shown'}
    ${'filter set, a shoe arrives: stays fixed'}     | ${filtered} | ${grown}    | ${brandSet}   | ${'shown'}
    ${'filter set, equal content: kept as it is'}    | ${before}   | ${sameCopy} | ${brandSet}   | ${'shown'}
    ${'no filter, collection emptied: empty list'}   | ${before}   | ${[]}       | ${NO_FILTERS} | ${'collection'}
  `('$why', ({ shown, collection, filters, expected }) => {
    const next = nextShown(shown, collection, filters);
    expect(next).toBe(expected === 'shown' ? shown : collection);
  });

  // While a filter is set the list keeps its members, but not a shoe that is gone, nor the
  // old fields of one that changed.
  test.each`
    why                                  | shown                       | collection                     | expected
    ${'a shown shoe is deleted'}         | ${[entry('a'), entry('b')]} | ${[entry('b'), entry('c')]}    | ${[entry('b')]}
    ${'a shown shoe changes'}            | ${filtered}                 | ${repriced}                    | ${[entry('b', 40)]}
    ${'the collection is emptied'}       | ${filtered}                 | ${[]}                          | ${[]}
    ${'changed and deleted, order kept'} | ${[entry('b'), entry('a')]} | ${[entry('a', 9), entry('c')]} | ${[entry('a', 9)]}
  `('filter set, $why', ({ shown, collection, expected }) => {
    expect(nextShown(shown, collection, brandSet)).toEqual(expected);
  });
});

describe('sameContent', () => {
  test.each`
    a                  | b                                        | same
    ${['Red', 'Blue']} | ${['Red', 'Blue']}                       | ${true}
    ${['Red', 'Blue']} | ${['Blue', 'Red']}                       | ${false}
    ${['Red']}         | ${['Red', 'Red']}                        | ${false}
    ${before}          | ${sameCopy}                              | ${true}
    ${before}          | ${repriced}                              | ${false}
    ${[entry('a', 1)]} | ${[{ ...entry('a'), price: undefined }]} | ${false}
    ${null}            | ${[]}                                    | ${false}
  `('$a vs $b: $same', ({ a, b, same }) => {
    expect(sameContent(a, b)).toBe(same);
  });
});
