// Values read and written in steps come out as JSON.parse and JSON.stringify make them.
import { parseSteps, stringifySteps } from './slices';
import { drain, newBranch, type Value } from './values';

const wide = Object.fromEntries(
  Array.from({ length: 2000 }, (_, i) => [`-k${i}`, { name: `N ${i}`, n: i, deep: { a: [i] } }]),
);

test.each<[string, string]>([
  ['leaves', '[1, -0.5, 2e10, 1E-3, "a", true, false, null]'],
  ['escapes', '"tab\\t quote\\" slash\\/ \\u00e9 \\ud83d\\ude00 back\\\\"'],
  ['nested and empty', ' { "a" : { "b" : [ ] , "c" : { } } , "d" : [ [ 1 ] , { } ] } '],
  ['a repeated key, the last one holding', '{"a":1,"a":2}'],
  ['__proto__ as a key', '{"__proto__":{"x":1},"y":2}'],
  ['integer keys first, as objects order them', '{"b":1,"10":2,"2":3}'],
  ['thousands of members', JSON.stringify(wide)],
])('%s parse as JSON.parse does', (_, text) => {
  const parsed = drain(parseSteps(text));
  expect(parsed).toEqual(JSON.parse(text));
  expect(JSON.stringify(parsed)).toBe(JSON.stringify(JSON.parse(text)));
  expect(Object.getPrototypeOf(parsed ?? {})).toBe(Object.getPrototypeOf(JSON.parse(text) ?? {}));
});

test.each([
  '',
  '{',
  '{"a":1,}',
  '[1 2]',
  '{"a" 1}',
  '"unclosed',
  '"bad \\x"',
  '01',
  'tru',
  '1 1',
  '{a:1}',
  '"\u0001"',
])('%p is refused as JSON.parse refuses it', (text) => {
  expect(() => JSON.parse(text)).toThrow(SyntaxError);
  expect(() => drain(parseSteps(text))).toThrow(SyntaxError);
});

test('stored values are written as JSON.stringify writes them', () => {
  const branch = (entries: Record<string, Value>) => Object.assign(newBranch(), entries);
  const values: (Value | null)[] = [
    null,
    'a "quoted" text\n',
    -1.5,
    false,
    branch({ constructor: 'a key like any other', nested: branch({ x: 1, y: 'z' }) }),
    branch(
      Object.fromEntries(
        Object.entries(wide).map(([k, v]) => [k, branch({ name: v.name, n: v.n })]),
      ),
    ),
  ];
  for (const value of values) expect(drain(stringifySteps(value))).toBe(JSON.stringify(value));
});

test('a large value takes many steps, so that it can be sliced', () => {
  let steps = 0;
  const parse = parseSteps(JSON.stringify(wide));
  while (!parse.next().done) steps++;
  expect(steps).toBeGreaterThan(10);
});
