import { FrameReader } from './frames';
import { Tree } from './tree';
import { InvalidData, normalize } from './values';

const NOW = 1_700_000_000_123;

describe('normalize', () => {
  test.each<[string, unknown, unknown]>([
    ['drops null fields', { a: 1, b: null }, { a: 1 }],
    ['keeps empty texts and false', { a: '', b: false, c: 0 }, { a: '', b: false, c: 0 }],
    ['an object without values is no value', { a: { b: null }, c: {} }, null],
    ['arrays become maps by index, without holes', ['x', null, 'z'], { 0: 'x', 2: 'z' }],
    [
      'drops priorities and unwraps .value',
      { '.priority': 1, a: { '.value': 'v', '.priority': 2 } },
      { a: 'v' },
    ],
    [
      'resolves the timestamp placeholder',
      { createdAt: { '.sv': 'timestamp' } },
      { createdAt: NOW },
    ],
  ])('%s', (_, raw, stored) => {
    expect(normalize(raw, NOW)).toEqual(stored);
  });

  test('an increment adds to the number stored at the same place, or to 0', () => {
    const by2 = { n: { '.sv': { increment: 2 } }, m: { '.sv': { increment: 2 } } };
    expect(normalize(by2, NOW, { n: 40, m: 'text' })).toEqual({ n: 42, m: 2 });
  });

  test.each([['a.b'], ['a/b'], ['$a'], ['__proto__'], ['']])('refuses the key %p', (key) => {
    expect(() => normalize(JSON.parse(`{${JSON.stringify(key)}: 1}`), NOW)).toThrow(InvalidData);
  });

  test('refuses unknown server values', () => {
    expect(() => normalize({ '.sv': 'later' }, NOW)).toThrow(InvalidData);
  });
});

describe('Tree', () => {
  test('removing the last child removes every parent left empty, and nothing else', () => {
    const tree = new Tree({
      users: { u1: { collection: { k: { a: 1 } }, settings: { d: true } }, u2: { x: 1 } },
    });
    tree.set(['users', 'u1', 'collection', 'k'], null);
    expect(tree.value()).toEqual({ users: { u1: { settings: { d: true } }, u2: { x: 1 } } });
    tree.set(['users', 'u1', 'settings', 'd'], null);
    tree.set(['users', 'u2'], null);
    expect(tree.value()).toBeNull();
  });

  test('a write below a leaf turns it into a node; removing what is not there changes nothing', () => {
    const tree = new Tree({ a: 'leaf' });
    tree.set(['a', 'b'], 1);
    tree.set(['x', 'y', 'z'], null);
    expect(tree.value()).toEqual({ a: { b: 1 } });
    expect(tree.get(['a', 'b', 'c'])).toBeNull();
  });
});

test('frames: a count frame announces a split message; a lone 0 is a keep-alive', () => {
  const reader = new FrameReader();
  expect(reader.read('0')).toBeNull();
  expect(reader.read('3')).toBeNull();
  expect([reader.read('{"a"'), reader.read(':'), reader.read('1}')]).toEqual([
    null,
    null,
    '{"a":1}',
  ]);
  expect(reader.read('{"b":2}')).toBe('{"b":2}');
});
