import {
  sampleBrands,
  sampleColors,
  sampleRequests,
  sampleStyles,
} from '@/screens/walkthrough/sampleData';

describe('sampleRequests', () => {
  const requests = sampleRequests();

  it('asks for every brand, then every color, then every style, each list in its own order', () => {
    expect(requests.map((request) => request.name)).toEqual([
      ...sampleBrands,
      ...sampleColors,
      ...sampleStyles,
    ]);
    const kindRuns = requests
      .map((request) => request.kind)
      .filter((kind, index, kinds) => kind !== kinds[index - 1]);
    expect(kindRuns).toEqual(['brand', 'color', 'style']);
  });

  it.each([
    ['brand', 20],
    ['color', 18],
    ['style', 9],
  ] as const)('holds %s requests %i times, with no name twice', (kind, count) => {
    const names = requests.filter((request) => request.kind === kind).map((r) => r.name);
    expect(names).toHaveLength(count);
    expect(new Set(names).size).toBe(count);
  });
});
