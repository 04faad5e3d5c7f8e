import { priceText, tileName } from '@/components/tileName';

describe('tileName', () => {
  test.each<[string, Parameters<typeof tileName>[0], string, string]>([
    [
      'every field',
      { brand: 'Vans', color: 'Red', style: 'Boot', price: 45 },
      'en',
      'Vans, Red, Boot, 45',
    ],
    ['no price', { brand: 'Vans', color: 'Red', style: 'Boot' }, 'en', 'Vans, Red, Boot'],
    [
      'some fields empty or blank',
      { brand: '', color: ' ', style: 'Boot', price: 0 },
      'en',
      'Boot, 0',
    ],
    ['a price in the language of the device', { brand: 'Vans', price: 12.5 }, 'fr', 'Vans, 12,5'],
    ['nothing at all', { brand: '', color: '', style: '' }, 'en', 'shoe'],
    ['fields missing from an old record', {}, 'en', 'shoe'],
    ['a price that is not a number', { price: Number.NaN }, 'en', 'shoe'],
  ])('%s', (_case, shoe, locale, name) => {
    expect(tileName(shoe, 'shoe', locale)).toBe(name);
  });
});

test.each([
  'en',
  'en-US',
  'en-IN',
  'fr',
  'fr-FR',
  'fr-CH',
  'de',
  'de-DE',
  'de-CH',
  'ar-EG',
  'hi-IN',
])('prices in %s read as the locale writes them', (locale) => {
  for (const price of [0, 7, 45, 999, 1000, 1234.5, 12.5, -3, 1e21])
    expect([price, priceText(price, locale)]).toEqual([
      price,
      new Intl.NumberFormat(locale).format(price),
    ]);
});
