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

// The names are the ones users already hold from earlier versions, spelled as they were
// ("Levis", "Under Arnour"): a corrected spelling would add a second entry beside theirs.
test.each([
  [
    'brands',
    sampleBrands,
    'Adidas|Airwalk|Aldo|Asics|Converse|DC Shoes|Etnies|Levis|New Balance|Nike|Nine West|Osiris|' +
      'Puma|Reebok|Saucony|Skechers|Steve Madden|Toms|Under Arnour|Vans',
  ],
  [
    'colors',
    sampleColors,
    'Aqua|Black|Blue|Brown|Fuchsia|Gray|Green|Lime|Maroon|Navy|Olive|Pink|Purple|Red|Silver|' +
      'Teal|White|Yellow',
  ],
  ['styles', sampleStyles, 'Adventure|Business|Casual|Dress|Running|Sandals|Slippers|Sports|Work'],
])('the sample %s are exactly these, in this order', (_, list, names) => {
  expect(list).toEqual(names.split('|'));
});
