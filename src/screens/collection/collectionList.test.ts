import { rememberEdit, rememberKeys } from '@/actions/mapKeys';
import type { ShoeRecord } from '@/actions/records';
import { collectionList } from '@/screens/collection/collectionList';

const record = (brand: string): ShoeRecord => ({
  brand,
  color: '',
  style: '',
  path: 'https://x',
  imageUUID: 'u',
  createdAt: 1,
});

describe('collectionList', () => {
  test('orders by record key as the database made them, uid added, record untouched', () => {
    // Push keys mix cases, "-" and "_": plain code-unit order, not locale order.
    const shoes = {
      '-NzB_late': record('third'),
      '-Nz-early': record('first'),
      '-NzAmid': record('second'),
      '-Nza': record('fourth'),
    };
    const list = collectionList(shoes);
    expect(list.map((s) => s.brand)).toEqual(['first', 'second', 'third', 'fourth']);
    expect(list[0]).toEqual({ ...shoes['-Nz-early'], uid: '-Nz-early' });
    expect(shoes['-Nz-early']).not.toHaveProperty('uid');
  });

  // Maps delivered one after the other share their key array while no shoe comes or goes.
  const [a, b, c] = [record('a'), record('b'), record('c')];
  test.each`
    what                                    | keys                  | first                            | next                                       | fresh
    ${'one record replaced'}                | ${['-A', '-B', '-C']} | ${{ '-A': a, '-B': b, '-C': c }} | ${{ '-A': a, '-B': record('B'), '-C': c }} | ${['-B']}
    ${'two records swapped between keys'}   | ${['-A', '-B', '-C']} | ${{ '-A': a, '-B': b, '-C': c }} | ${{ '-A': b, '-B': a, '-C': c }}           | ${['-A', '-B']}
    ${'nothing changed, keys out of order'} | ${['-C', '-A', '-B']} | ${{ '-C': c, '-A': a, '-B': b }} | ${{ '-C': c, '-A': a, '-B': b }}           | ${[]}
  `('a map with the key array of the one before: $what', ({ keys, first, next, fresh }) => {
    const kept: string[] = [...keys];
    rememberKeys(first, keys);
    rememberKeys(next, keys);
    const before = collectionList(first);
    const after = collectionList(next);
    const sorted = [...keys].sort();
    expect(after).toEqual(sorted.map((uid) => ({ ...next[uid], uid })));
    const made = after.filter((entry, i) => entry !== before[i]).map((entry) => entry.uid);
    expect(made).toEqual(fresh);
    expect(keys).toEqual(kept); // the shared array is never sorted in place
  });

  // A map known as an edit of another: only the changed entries are redone if that other is the
  // map the last list was made of; a hint about any other map is not trusted.
  test.each`
    what                                       | hintFrom   | hint            | fresh
    ${'an edit of the last map'}               | ${'last'}  | ${['-B']}       | ${['-B']}
    ${'an edit of the last map, two keys'}     | ${'last'}  | ${['-C', '-A']} | ${['-A', '-C']}
    ${'an edit of another map, wrong keys'}    | ${'other'} | ${['-A']}       | ${['-B']}
    ${'a hint naming a key that is not there'} | ${'last'}  | ${['-Z']}       | ${['-B']}
  `('a map with the key array of the one before: $what', ({ hintFrom, hint, fresh }) => {
    const keys = ['-A', '-B', '-C'];
    const first = { '-A': a, '-B': b, '-C': c };
    const changedTo = (uid: string) => (fresh.includes(uid) ? record(uid) : first[uid as '-A']);
    const next = Object.fromEntries(keys.map((uid) => [uid, changedTo(uid)]));
    rememberKeys(first, keys);
    rememberKeys(next, keys);
    rememberEdit(next, hintFrom === 'last' ? first : {}, hint);
    const before = collectionList(first);
    const after = collectionList(next);
    expect(after).toEqual(keys.map((uid) => ({ ...next[uid], uid })));
    expect(after).not.toBe(before);
    const made = after.filter((entry, i) => entry !== before[i]).map((entry) => entry.uid);
    expect(made).toEqual(fresh);
  });

  test.each([null, undefined, {}])('%p gives an empty list', (shoes) => {
    expect(collectionList(shoes)).toEqual([]);
  });
});
