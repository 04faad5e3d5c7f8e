import type { CategoryEntry } from '@/actions/records';
import { sortedNames } from '@/components/sortedNames';

describe('sortedNames', () => {
  const entry = (name: string): CategoryEntry => ({ name, createdAt: 1 });

  test.each`
    names                        | sorted
    ${['Zeta', 'alpha', 'Beta']} | ${['alpha', 'Beta', 'Zeta']}
    ${['Éclat', 'Echo', 'Ezra']} | ${['Echo', 'Éclat', 'Ezra']}
    ${['Red', 'Blue', 'Red']}    | ${['Blue', 'Red', 'Red']}
    ${[]}                        | ${[]}
  `('$names sorts to $sorted', ({ names, sorted }) => {
    const entries = Object.fromEntries(names.map((n: string, i: number) => [`k${i}`, entry(n)]));
    expect(sortedNames(entries)).toEqual(sorted);
  });

  test('an absent list has no names', () => {
    expect(sortedNames(null)).toEqual([]);
  });
});
