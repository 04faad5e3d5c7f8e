/*
 * Checks the search by name, both alone and joined with the exact filters, and the text folding
 * beneath it. The small collection is searched as one and the same array in several languages, so
 * the index kept for it has to be rebuilt whenever the language changes. A large generated
 * collection then compares the indexed search with a plain one that folds each name directly.
 */
import type { ShoeEntry } from '@/actions/records';
import { filterShoes } from '@/screens/collection/filterShoes';
import { searchShoes, searchText } from '@/screens/collection/searchShoes';

function shoe(uid: string, brand: string, color: string, style: string): ShoeEntry {
  return { uid, brand, color, style, path: `https://x/${uid}`, imageUUID: uid, createdAt: 1 };
}

const shoes: ShoeEntry[] = [
  shoe('a', 'Crème Brûlée', 'Rouge', 'Escarpin'),
  shoe('b', 'ARDENT', 'Weiß', 'Boot'),
  shoe('c', 'Ardent', 'Blue', 'Sneaker'),
  shoe('d', 'Œuvre', 'Noir', 'Bottine'),
  shoe('e', 'Straße', 'Grün', 'Stiefel'),
  { ...shoe('f', '', 'Red', 'Boot'), brand: undefined } as unknown as ShoeEntry,
  shoe('g', 'Iris', 'Indigo', 'Sneaker'),
];

const uids = (list: readonly ShoeEntry[]) => list.map((s) => s.uid);

describe('searchShoes', () => {
  test.each`
    query          | locale          | found                                  | why
    ${''}          | ${'en-US'}      | ${['a', 'b', 'c', 'd', 'e', 'f', 'g']} | ${'no text: every shoe, in order'}
    ${'   '}       | ${'en-US'}      | ${['a', 'b', 'c', 'd', 'e', 'f', 'g']} | ${'blanks only: every shoe'}
    ${'ardent'}    | ${'en-US'}      | ${['b', 'c']}                          | ${'letter case ignored'}
    ${'creme'}     | ${'fr-FR'}      | ${['a']}                               | ${'accents ignored in the name'}
    ${'CRÈME'}     | ${'fr-FR'}      | ${['a']}                               | ${'accents and case ignored in the query'}
    ${'brulee'}    | ${'fr-FR'}      | ${['a']}                               | ${'a part of a name'}
    ${'boot'}      | ${'en-US'}      | ${['b', 'f']}                          | ${'the style; a shoe without a brand is found by another field'}
    ${'oeuvre'}    | ${'fr-FR'}      | ${['d']}                               | ${'œ written out'}
    ${'weiss'}     | ${'de-DE'}      | ${['b']}                               | ${'ß written out'}
    ${'strasse'}   | ${'de-DE'}      | ${['e']}                               | ${'ß in a brand'}
    ${'grun'}      | ${'de-DE'}      | ${['e']}                               | ${'umlaut ignored'}
    ${'ot'}        | ${'en-US'}      | ${['b', 'd', 'f']}                     | ${'two letters, in brands and styles'}
    ${'blue boot'} | ${'en-US'}      | ${[]}                                  | ${'no match across two fields'}
    ${'zzz'}       | ${'en-US'}      | ${[]}                                  | ${'nothing'}
    ${'iris'}      | ${'tr-TR'}      | ${[]}                                  | ${'Turkish: capital I is dotless ı'}
    ${'ıris'}      | ${'tr-TR'}      | ${['g']}                               | ${'Turkish: the dotless ı matches it'}
    ${'iris'}      | ${'not a tag!'} | ${['g']}                               | ${'a tag the platform cannot read'}
  `('"$query" in $locale: $why', ({ query, locale, found }) => {
    // In Turkish "Iris" becomes "ıris", so a query with a dotted i misses it. The unreadable tag
    // makes the locale-aware lower-casing throw, and the plain one used instead gives "iris"
    // again.
    expect(uids(searchShoes(shoes, query, locale))).toEqual(found);
  });

  test('combined with the three filters (AND)', () => {
    // The filter is exact where the search is folded: "boot" finds b and f, but b's brand is
    // "ARDENT", not "Ardent", and f has none, so nothing is left.
    const filters = { brand: 'Ardent', color: '', style: '' };
    expect(uids(filterShoes(shoes, { ...filters, search: 'sneak' }))).toEqual(['c']);
    expect(uids(filterShoes(shoes, { ...filters, search: 'boot' }))).toEqual([]);
    expect(
      uids(filterShoes(shoes, { brand: '', color: '', style: 'Boot', search: 'ARD' })),
    ).toEqual(['b']);
  });

  test('10,000 shoes: the same answer as folding every name anew', () => {
    const names = ['Crème', 'Ardent', 'Weiß', 'Öl', 'Bottine', 'Noir'];
    // 6 and 97 share no factor, so the brands take 582 distinct values, each repeated over the
    // list, and names are reused as well as folded anew.
    const many = Array.from({ length: 10_000 }, (_, i) =>
      shoe(`k${i}`, `${names[i % 6]} ${i % 97}`, names[(i + 1) % 6], names[(i + 2) % 6]),
    );
    for (const query of ['creme 1', 'OL', 'weiss', '96', 'noir']) {
      // A match is a part of one name, so "creme 1" finds "Crème 1" and also "Crème 10" to "Crème
      // 19".
      const expected = many.filter((s) =>
        [s.brand, s.color, s.style].some((name) =>
          searchText(name, 'de').includes(searchText(query, 'de')),
        ),
      );
      // Comparing whole lists checks the order too, not just which shoes were found.
      expect(searchShoes(many, query, 'de')).toEqual(expected);
    }
  });
});

describe('searchText', () => {
  test.each`
    text              | folded
    ${'Crème Brûlée'} | ${'creme brulee'}
    ${'ÉTÉ'}          | ${'ete'}
    ${'Straße'}       | ${'strasse'}
    ${'Ñandú'}        | ${'nandu'}
    ${'plain'}        | ${'plain'}
    ${'👟 Run'}       | ${'👟 run'}
  `('"$text" is compared as "$folded"', ({ text, folded }) => {
    // The emoji takes the long way through decomposition and must come out whole, since just the
    // combining marks are removed; "plain" is returned right after lower-casing.
    expect(searchText(text, 'en')).toBe(folded);
  });
});
