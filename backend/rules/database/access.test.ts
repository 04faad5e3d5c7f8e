// The database rule evaluator on small rule files: what loading refuses, and how the rules decide.
import { parsePath } from '../../database/tree';
import type { Value } from '../../database/values';
import type { Caller } from '../caller';
import { RulesError } from '../expression';
import { DatabaseRules } from './access';

const rulesOf = (rules: object) => DatabaseRules.parse(JSON.stringify({ rules }));
const user = (uid: string): Caller => ({ uid, token: { user_id: uid } });

function against(data: Value | null) {
  const read = (path: string[]) => {
    let node: Value | null = data;
    for (const segment of path) {
      if (typeof node !== 'object' || node === null || !(segment in node)) return null;
      node = (node as Record<string, Value>)[segment];
    }
    return node;
  };
  return {
    write: (rules: DatabaseRules, caller: Caller, writes: [string, Value | null][], now = 1000) =>
      rules.writeRefusal(
        caller,
        writes.map(([path, value]) => ({ path: parsePath(path), value })),
        read,
        now,
      ),
    read: (rules: DatabaseRules, caller: Caller, path: string) =>
      rules.canRead(caller, parsePath(path), read),
  };
}

describe('loading refuses, naming it,', () => {
  test.each<[string, object, RegExp]>([
    ['an unknown method', { '.read': 'data.size() > 1' }, /\/\.read: unknown method "size\(\)"/],
    [
      'an unknown variable',
      { a: { '.write': 'request.auth != null' } },
      /\/a\/\.write: unknown variable "request"/,
    ],
    ['newData in a read rule', { '.read': 'newData.exists()' }, /unknown variable "newData"/],
    ['a $ variable not in scope', { a: { '.read': '$b === 1' } }, /unknown variable "\$b"/],
    ['an unknown rule', { a: { '.writ': true } }, /\/a\/\.writ: unknown rule/],
    ['a property of a snapshot', { '.read': 'data.value === 1' }, /unknown property "value"/],
    ['a regex flag other than i', { '.validate': 'newData.val().matches(/a/g)' }, /the flag "g"/],
    ['a look-ahead', { '.validate': 'newData.val().matches(/(?=a)/)' }, /"\(\?"/],
    [
      '"^" inside a pattern',
      { '.validate': 'newData.val().matches(/a^b/)' },
      /"\^" other than first/,
    ],
    ['a syntax error', { '.read': 'auth != ' }, /expected a value but found the end/],
    ['two $ children', { $a: {}, $b: {} }, /one \$ child/],
  ])('%s', (_, rules, message) => {
    expect(() => rulesOf(rules)).toThrow(RulesError);
    expect(() => rulesOf(rules)).toThrow(message);
  });
});

const OWN = rulesOf({
  users: {
    $uid: {
      '.read': 'auth != null && auth.uid === $uid',
      '.write': 'auth.uid === $uid',
      '.validate': 'newData.hasChildren()',
      locked: { '.write': false, '.read': false },
      item: {
        '.validate': "newData.hasChildren(['id', 'n'])",
        id: {
          '.validate': 'newData.isString() && newData.val().matches(/^[0-9a-f]{8}-[0-9a-f]{4}$/)',
        },
        n: { '.validate': 'newData.isNumber() && newData.val() % 1 === 0 && newData.val() <= now' },
        $other: { '.validate': false },
      },
    },
  },
});

const GOOD_ITEM = { id: '0123abcd-ef01', n: 5 };

describe('decisions', () => {
  const db = against({ users: { u1: { item: GOOD_ITEM, note: 'x' } } });

  test.each<[string, Caller, string, boolean]>([
    ['the owner of the node', user('u1'), 'users/u1', true],
    ['below it: reads cascade', user('u1'), 'users/u1/item/id', true],
    ['and a false rule below cannot revoke', user('u1'), 'users/u1/locked', true],
    ['another user', user('u2'), 'users/u1', false],
    ['nobody signed in (auth.uid of null fails)', null, 'users/u1', false],
    ['above any rule that grants', user('u1'), 'users', false],
    ['the administrator', 'owner', '', true],
  ])('read by %s', (_, caller, path, allowed) => {
    expect(db.read(OWN, caller, path)).toBe(allowed);
  });

  test.each<[string, Caller, [string, Value | null][], RegExp | null]>([
    ['a valid record', user('u1'), [['users/u1/item', GOOD_ITEM]], null],
    ['by another user', user('u2'), [['users/u1/item', GOOD_ITEM]], /no .write rule/],
    ['a removal of a whole validated node', user('u1'), [['users/u1/item', null]], null],
    [
      'a missing required child',
      user('u1'),
      [['users/u1/item', { id: GOOD_ITEM.id }]],
      /\/users\/u1\/item fails/,
    ],
    [
      'a child write that leaves its parent invalid',
      user('u1'),
      [['users/u1/item/n', null]],
      /\/users\/u1\/item fails/,
    ],
    ['an unknown child', user('u1'), [['users/u1/item/extra', 1]], /item\/extra fails/],
    ['the {8} count', user('u1'), [['users/u1/item/id', '0123abc-ef01']], /item\/id fails/],
    ['a fraction (the % operator)', user('u1'), [['users/u1/item/n', 1.5]], /item\/n fails/],
    ['a time after now', user('u1'), [['users/u1/item/n', 1001]], /item\/n fails/],
    ['a node replaced by a number', user('u1'), [['users/u1', 5]], /\/users\/u1 fails/],
    [
      'an update with one refused path',
      user('u1'),
      [
        ['users/u1/note', 'y'],
        ['users/u2/note', 'y'],
      ],
      /writing \/users\/u2/,
    ],
    [
      'an update whose paths together keep a record valid',
      user('u1'),
      [
        ['users/u1/item/n', null],
        ['users/u1/item/id', null],
      ],
      null,
    ],
    ['the administrator, invalid data', 'owner', [['users/u1', 5]], null],
  ])('write: %s', (_, caller, writes, refusal) => {
    const result = db.write(OWN, caller, writes);
    if (refusal === null) expect(result).toBeNull();
    else expect(result).toMatch(refusal);
  });

  test('data, newData, root, child and parent see the old and the new tree', () => {
    const rules = rulesOf({
      a: {
        $k: {
          '.write':
            "data.val() === null && newData.parent().child('count').val() === root.child('a/count').val() + 1",
          '.validate': "newData.isString() && newData.val().beginsWith('x') && $k.length > 1",
        },
        count: { '.write': 'newData.isNumber()' },
      },
    });
    const tree = against({ a: { count: 1, old: 'x' } });
    expect(
      tree.write(rules, user('u'), [
        ['a/new', 'xy'],
        ['a/count', 2],
      ]),
    ).toBeNull();
    expect(tree.write(rules, user('u'), [['a/new', 'xy']])).toMatch(/no .write/);
    expect(
      tree.write(rules, user('u'), [
        ['a/old', 'xz'],
        ['a/count', 2],
      ]),
    ).toMatch(/no .write/);
    expect(
      tree.write(rules, user('u'), [
        ['a/n', 'xy'],
        ['a/count', 2],
      ]),
    ).toMatch(/a\/n fails/);
  });
});
