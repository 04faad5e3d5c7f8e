import { originFinder } from '../e2e/bench/moduleSources';
import { firstSampleIn, selfTime, type CpuProfile } from '../e2e/bench/profileSelf';

const frame = (functionName: string, url = 'http://x/a.js') => ({
  functionName,
  url,
  lineNumber: 0,
  columnNumber: 0,
});

// samples at 110, 120, 150 and 160 µs, the profile ending at 200
const profile: CpuProfile = {
  nodes: [
    { id: 1, callFrame: frame('(root)', '') },
    { id: 2, callFrame: frame('mark') },
    { id: 3, callFrame: frame('work') },
  ],
  startTime: 100,
  endTime: 200,
  samples: [1, 2, 3, 3],
  timeDeltas: [10, 10, 30, 10],
};

describe('self time of a sampled profile', () => {
  it.each([
    ['the whole profile', 0, 1000, { '(root)': 0.01, mark: 0.03, work: 0.05 }],
    ['a window cutting samples', 115, 155, { '(root)': 0.005, mark: 0.03, work: 0.005 }],
    ['a window before the samples', 0, 100, {}],
  ])('%s', (_, from, until, expected) => {
    const totals = Object.fromEntries(selfTime(profile, (f) => f.functionName, from, until));
    const rounded = Object.fromEntries(
      Object.entries(totals).map(([key, value]) => [key, Number(value.toFixed(6))]),
    );
    expect(rounded).toEqual(expected);
  });

  it('finds the first sample in a named function', () => {
    expect(firstSampleIn(profile, 'work')).toBe(150);
    expect(firstSampleIn(profile, 'absent')).toBeNull();
  });
});

describe('the origin of a generated place', () => {
  // line 0: column 0 from a.ts line 1, column 5 from b.ts line 3 named "go"; line 1: nothing;
  // line 2: column 2 from b.ts line 4
  const find = originFinder({
    sources: ['a.ts', 'b.ts'],
    names: ['go'],
    mappings: 'AAAA,KCEAA;;EACA',
  });

  it.each([
    [0, 0, { source: 'a.ts', line: 1 }],
    [0, 4, { source: 'a.ts', line: 1 }],
    [0, 9, { source: 'b.ts', line: 3, name: 'go' }],
    [1, 0, null],
    [2, 0, null],
    [2, 7, { source: 'b.ts', line: 4 }],
    [9, 0, null],
  ])('line %i, column %i', (line, column, origin) => {
    expect(find(line, column)).toEqual(origin);
  });
});
