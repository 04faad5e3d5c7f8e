import { rememberEdit, rememberKeys } from '@/actions/mapKeys';
import type { ShoeEntry } from '@/actions/records';
import { collectionList } from '@/screens/collection/collectionList';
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

describe('nextShown over lists made of delivered maps', () => {
  // Maps delivered one after the other, as the subscription hands them over: each an edit of the
  // one before, with the keys it replaced.
  const shoe = (style: string, price: number) => {
    const { uid: _uid, ...record } = { ...entry('x', price), style };
    return record;
  };
  function delivered(first: Record<string, ReturnType<typeof shoe>>) {
    const keys = Object.keys(first);
    rememberKeys(first, keys);
    let map = first;
    return (changes: Record<string, ReturnType<typeof shoe>>) => {
      const next = { ...map, ...changes };
      rememberKeys(next, keys);
      rememberEdit(next, map, Object.keys(changes));
      map = next;
      return collectionList(next);
    };
  }

  test.each`
    why                                         | shown           | change                       | expected
    ${'a shown shoe changes'}                   | ${['-A', '-C']} | ${{ '-C': shoe('Boot', 3) }} | ${{ '-A': 1, '-C': 3 }}
    ${'a hidden shoe changes: the same list'}   | ${['-A', '-C']} | ${{ '-B': shoe('Boot', 3) }} | ${'shown'}
    ${'a shown shoe changes to equal fields'}   | ${['-A', '-C']} | ${{ '-A': shoe('Boot', 1) }} | ${'shown'}
    ${'shown out of key order, a shoe changes'} | ${['-C', '-A']} | ${{ '-A': shoe('Boot', 5) }} | ${{ '-C': 0, '-A': 5 }}
  `('filter set, $why', ({ shown: uids, change, expected }) => {
    const next = delivered({ '-A': shoe('Boot', 1), '-B': shoe('Flat', 2), '-C': shoe('Boot', 0) });
    const first = next({});
    const shown = nextShown(
      uids.map((uid: string) => first.find((e) => e.uid === uid)!),
      first,
      brandSet,
    )!;
    const after = nextShown(shown, next(change), brandSet);
    if (expected === 'shown') expect(after).toBe(shown);
    else expect(after!.map((e) => [e.uid, e.price])).toEqual(Object.entries(expected));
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
