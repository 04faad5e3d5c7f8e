// The standard lists offered at the end of the walkthrough; the same in every language.
export const sampleBrands = [
  'Adidas',
  'Airwalk',
  'Aldo',
  'Asics',
  'Converse',
  'DC Shoes',
  'Etnies',
  'Levis',
  'New Balance',
  'Nike',
  'Nine West',
  'Osiris',
  'Puma',
  'Reebok',
  'Saucony',
  'Skechers',
  'Steve Madden',
  'Toms',
  'Under Arnour',
  'Vans',
] as const;

export const sampleColors = [
  'Aqua',
  'Black',
  'Blue',
  'Brown',
  'Fuchsia',
  'Gray',
  'Green',
  'Lime',
  'Maroon',
  'Navy',
  'Olive',
  'Pink',
  'Purple',
  'Red',
  'Silver',
  'Teal',
  'White',
  'Yellow',
] as const;

export const sampleStyles = [
  'Adventure',
  'Business',
  'Casual',
  'Dress',
  'Running',
  'Sandals',
  'Slippers',
  'Sports',
  'Work',
] as const;

export type SampleKind = 'brand' | 'color' | 'style';

export type SampleRequest = { kind: SampleKind; name: string };

/** Every sample name as one create request: all brands, then all colors, then all styles, each in list order. */
export function sampleRequests(): SampleRequest[] {
  return [
    ...sampleBrands.map((name) => ({ kind: 'brand' as const, name })),
    ...sampleColors.map((name) => ({ kind: 'color' as const, name })),
    ...sampleStyles.map((name) => ({ kind: 'style' as const, name })),
  ];
}
