/*
 * Checks that a change finds the listens at, above and below what it writes, and no others.
 * `indexOf` files a listen for each path in a fresh index and returns `concerned`, which gives the
 * paths found in sorted order, and `stops`, the functions that take the listens out again. The
 * table runs its changes against the paths in `AT`; the last test removes listens and looks again.
 */
import type { Change, Listen, Subscriber } from './database';
import { ListenIndex } from './listenIndex';

const subscriber: Subscriber = { push: () => {} };
const AT = [
  '',
  'users',
  'users/u1',
  'users/u1/styles',
  'users/u1/styles/a',
  'users/u1/styles/a/name',
  'users/u1/styles/b',
  'users/u1/brands',
  'users/u2/styles',
];

function indexOf(paths: string[]) {
  const index = new ListenIndex();
  const stops = paths.map((path) => {
    const listen: Listen = { path: path.split('/').filter(Boolean) };
    return [path, index.add({ subscriber, listen })] as const;
  });
  const concerned = (change: Change) =>
    [...index.concerned(change)].map((watch) => watch.listen.path.join('/')).sort();
  return { concerned, stops: new Map(stops) };
}

/**
 * `filter(Boolean)` turns '' into an empty path, the root, instead of one empty segment. Null
 * `keys` stand for a set of the whole node; a key such as 'u1/styles/a/name' becomes four
 * segments.
 */
const change = (base: string, keys: string[] | null): Change => ({
  base: base.split('/').filter(Boolean),
  keys: keys && keys.map((key) => key.split('/')),
});

describe('the listens a write concerns', () => {
  it.each<[string, Change, string[]]>([
    [
      'a set of one record: that record, below it and above it',
      change('users/u1/styles/a', null),
      ['', 'users', 'users/u1', 'users/u1/styles', 'users/u1/styles/a', 'users/u1/styles/a/name'],
    ],
    [
      'a set of a node: all below it',
      change('users/u1', null),
      [
        '',
        'users',
        'users/u1',
        'users/u1/brands',
        'users/u1/styles',
        'users/u1/styles/a',
        'users/u1/styles/a/name',
        'users/u1/styles/b',
      ],
    ],
    [
      'an update: only below the children it names',
      change('users/u1/styles', ['b', 'c']),
      ['', 'users', 'users/u1', 'users/u1/styles', 'users/u1/styles/b'],
    ],
    [
      'an update of deep children: the listens on the way too',
      change('users', ['u1/styles/a/name']),
      ['', 'users', 'users/u1', 'users/u1/styles', 'users/u1/styles/a', 'users/u1/styles/a/name'],
    ],
    ['a write where nobody listens below', change('users/u3/x', null), ['', 'users']],
  ])('%s', (_, written, expected) => {
    expect(indexOf(AT).concerned(written)).toEqual(expected.sort());
  });

  it('forgets a listen that stopped, and the branch it leaves empty', () => {
    const { concerned, stops } = indexOf(['users/u1/styles/a/name', 'users/u1/styles']);
    stops.get('users/u1/styles/a/name')!();
    expect(concerned(change('users/u1', null))).toEqual(['users/u1/styles']);
    stops.get('users/u1/styles')!();
    // A set at the root collects the whole tree, so a listen left anywhere would show up here.
    expect(concerned(change('', null))).toEqual([]);
  });
});
