import { summarizeShoes } from '@/screens/statistics/countCategories';
import { formatValue } from '@/screens/statistics/formatValue';

/** A collection whose shoes carry these prices (undefined: no price), in key order. */
const priced = (prices: unknown[]) =>
  Object.fromEntries(prices.map((price, i) => [`-k${i}`, price === undefined ? {} : { price }]));

// French groups digits with a narrow no-break space.
const fr = (text: string) => text.replace(/ /g, '\u202f');

describe('the value line', () => {
  test.each([
    {
      name: 'no prices',
      prices: [undefined, undefined],
      en: ['0', '–', '0'],
      fr: ['0', '–', '0'],
      de: ['0', '–', '0'],
    },
    {
      name: 'an empty collection',
      prices: [],
      en: ['0', '–', '0'],
      fr: ['0', '–', '0'],
      de: ['0', '–', '0'],
    },
    {
      name: 'some prices: the others do not lower the average',
      prices: [10, undefined, 20.5, undefined],
      en: ['30.5', '15.25', '2'],
      fr: ['30,5', '15,25', '2'],
      de: ['30,5', '15,25', '2'],
    },
    {
      name: 'one huge price',
      prices: [999_999_999.5, 1],
      en: ['1,000,000,000.5', '500,000,000.25', '2'],
      fr: [fr('1 000 000 000,5'), fr('500 000 000,25'), '2'],
      de: ['1.000.000.000,5', '500.000.000,25', '2'],
    },
    {
      name: 'decimals that binary fractions do not hold exactly',
      prices: [0.1, 0.2, 0.7, 19.99],
      en: ['20.99', '5.25', '4'],
      fr: ['20,99', '5,25', '4'],
      de: ['20,99', '5,25', '4'],
    },
    {
      name: 'prices that are not finite numbers do not count',
      prices: ['12', null, Number.NaN, 3],
      en: ['3', '3', '1'],
      fr: ['3', '3', '1'],
      de: ['3', '3', '1'],
    },
    {
      name: 'prices beyond what can be stored do not count (nor make the total infinite)',
      prices: [1e308, 1e308, Number.MAX_VALUE, -5, 1_000_000_000.01, 4],
      en: ['4', '4', '1'],
      fr: ['4', '4', '1'],
      de: ['4', '4', '1'],
    },
    {
      name: 'ten thousand shoes at the highest price',
      prices: Array.from({ length: 10_000 }, () => 1_000_000_000),
      en: ['10,000,000,000,000', '1,000,000,000', '10,000'],
      fr: [fr('10 000 000 000 000'), fr('1 000 000 000'), fr('10 000')],
      de: ['10.000.000.000.000', '1.000.000.000', '10.000'],
    },
    {
      name: 'a count in the thousands',
      prices: Array.from({ length: 1200 }, () => 2.5),
      en: ['3,000', '2.5', '1,200'],
      fr: [fr('3 000'), '2,5', fr('1 200')],
      de: ['3.000', '2,5', '1.200'],
    },
  ])('$name', (c) => {
    const { value } = summarizeShoes(priced(c.prices) as Parameters<typeof summarizeShoes>[0]);
    for (const [locale, expected] of [
      ['en-US', c.en],
      ['fr-FR', c.fr],
      ['de-DE', c.de],
    ] as const) {
      const { total, average, priced: count } = formatValue(value, locale);
      expect([locale, total, average, count]).toEqual([locale, ...expected]);
    }
  });

  test('a language tag the platform cannot read falls back to English digits', () => {
    expect(formatValue({ total: 1234.5, average: 1234.5, priced: 1 }, 'not a tag!')).toEqual({
      total: '1,234.5',
      average: '1,234.5',
      priced: '1',
    });
  });
});
