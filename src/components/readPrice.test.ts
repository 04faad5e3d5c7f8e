import { MAX_PRICE, priceProblemText, priceText, readPrice } from '@/components/readPrice';
import { setLocale } from '@/i18n';

const NNBSP = '\u202f';
const NBSP = '\u00a0';

// Readings that hold whatever the user's language: the typing of a decimal number, the
// refusals of anything that is not one.
describe('readPrice in every language', () => {
  describe.each(['en-US', 'fr-FR', 'de-DE'])('%s', (locale) => {
    test.each`
      typed              | text               | price        | problem
      ${'12.5'}          | ${'12.5'}          | ${12.5}      | ${null}
      ${'12.'}           | ${'12.'}           | ${12}        | ${null}
      ${'.5'}            | ${'.5'}            | ${0.5}       | ${null}
      ${'12.5.'}         | ${'12.5'}          | ${12.5}      | ${null}
      ${''}              | ${''}              | ${null}      | ${null}
      ${'.'}             | ${'.'}             | ${null}      | ${null}
      ${'-'}             | ${'-'}             | ${null}      | ${null}
      ${'40'}            | ${'40'}            | ${40}        | ${null}
      ${'0'}             | ${'0'}             | ${0}         | ${null}
      ${'  7'}           | ${'  7'}           | ${7}         | ${null}
      ${'+7'}            | ${'+7'}            | ${7}         | ${null}
      ${'12,5'}          | ${'12,5'}          | ${12.5}      | ${null}
      ${'12,'}           | ${'12,'}           | ${12}        | ${null}
      ${',5'}            | ${',5'}            | ${0.5}       | ${null}
      ${'12,5,'}         | ${'12,5'}          | ${12.5}      | ${null}
      ${','}             | ${','}             | ${null}      | ${null}
      ${'0.500'}         | ${'0.500'}         | ${0.5}       | ${null}
      ${'1 000'}         | ${'1 000'}         | ${1000}      | ${null}
      ${'1.2.3.4'}       | ${'1.2.3.4'}       | ${null}      | ${'unclear'}
      ${'1,2.3'}         | ${'1,2.3'}         | ${null}      | ${'unclear'}
      ${'1 2'}           | ${'1 2'}           | ${null}      | ${'unclear'}
      ${'12 345 6'}      | ${'12 345 6'}      | ${null}      | ${'unclear'}
      ${'12kg'}          | ${'12kg'}          | ${null}      | ${'notANumber'}
      ${'1_000'}         | ${'1_000'}         | ${null}      | ${'notANumber'}
      ${'0x10'}          | ${'0x10'}          | ${null}      | ${'notANumber'}
      ${'abc'}           | ${'abc'}           | ${null}      | ${'notANumber'}
      ${'Infinity'}      | ${'Infinity'}      | ${null}      | ${'notANumber'}
      ${'NaN'}           | ${'NaN'}           | ${null}      | ${'notANumber'}
      ${'1e3'}           | ${'1e3'}           | ${null}      | ${'notANumber'}
      ${'1e308'}         | ${'1e308'}         | ${null}      | ${'notANumber'}
      ${'1e400'}         | ${'1e400'}         | ${null}      | ${'notANumber'}
      ${' -3.25'}        | ${' -3.25'}        | ${null}      | ${'negative'}
      ${' -3.25kg'}      | ${' -3.25kg'}      | ${null}      | ${'notANumber'}
      ${'-0,5'}          | ${'-0,5'}          | ${null}      | ${'negative'}
      ${'1000000000'}    | ${'1000000000'}    | ${MAX_PRICE} | ${null}
      ${'1000000000.01'} | ${'1000000000.01'} | ${null}      | ${'tooLarge'}
      ${'9'.repeat(400)} | ${'9'.repeat(400)} | ${null}      | ${'tooLarge'}
    `(
      '"$typed" keeps "$text", stores $price, tells $problem',
      ({ typed, text, price, problem }) => {
        expect(readPrice(typed, locale)).toEqual({ text, price, problem });
      },
    );
  });
});

// What each language's writers mean by their thousands marks; where a text could mean two
// numbers to them, it is refused.
describe('readPrice by the language', () => {
  test.each`
    locale     | typed                | price         | problem
    ${'de-DE'} | ${'1.234,56'}        | ${1234.56}    | ${null}
    ${'en-US'} | ${'1,234.56'}        | ${1234.56}    | ${null}
    ${'fr-FR'} | ${`1 234,56`}        | ${1234.56}    | ${null}
    ${'fr-FR'} | ${`1${NNBSP}234,56`} | ${1234.56}    | ${null}
    ${'fr-FR'} | ${`1${NBSP}234,56`}  | ${1234.56}    | ${null}
    ${'en-US'} | ${'1,250.50'}        | ${1250.5}     | ${null}
    ${'en-US'} | ${'1,000'}           | ${1000}       | ${null}
    ${'en-US'} | ${'1,000,000'}       | ${1000000}    | ${null}
    ${'en-US'} | ${'1,000,'}          | ${1000}       | ${null}
    ${'en-US'} | ${'1.234'}           | ${1.234}      | ${null}
    ${'en-US'} | ${'1.234,56'}        | ${1234.56}    | ${null}
    ${'en-US'} | ${'1,234,5'}         | ${null}       | ${'unclear'}
    ${'en-US'} | ${'1.234.5'}         | ${null}       | ${'unclear'}
    ${'en-US'} | ${'12,34.5'}         | ${null}       | ${'unclear'}
    ${'de-DE'} | ${'1.234'}           | ${1234}       | ${null}
    ${'de-DE'} | ${'1.234.'}          | ${1234}       | ${null}
    ${'de-DE'} | ${'1.234.567'}       | ${1234567}    | ${null}
    ${'de-DE'} | ${'1.234.567,89'}    | ${1234567.89} | ${null}
    ${'de-DE'} | ${'1,234'}           | ${1.234}      | ${null}
    ${'de-DE'} | ${'1,000'}           | ${1}          | ${null}
    ${'de-DE'} | ${'1 000,5'}         | ${1000.5}     | ${null}
    ${'de-DE'} | ${'1.234,5.6'}       | ${null}       | ${'unclear'}
    ${'de-AT'} | ${'1.234,56'}        | ${1234.56}    | ${null}
    ${'fr-FR'} | ${'1,000'}           | ${1}          | ${null}
    ${'fr-FR'} | ${'1.000'}           | ${null}       | ${'unclear'}
    ${'fr-FR'} | ${'1,234,56'}        | ${null}       | ${'unclear'}
    ${'fr-CA'} | ${`12${NNBSP}345`}   | ${12345}      | ${null}
    ${'es-ES'} | ${'1,234.56'}        | ${1234.56}    | ${null}
  `('$locale reads "$typed" as $price ($problem)', ({ locale, typed, price, problem }) => {
    expect(readPrice(typed, locale)).toMatchObject({ price, problem });
  });

  it('never stores a number that is not finite or above the bound', () => {
    const typed = ['1e308', '9'.repeat(309), '1' + ',000'.repeat(120), '1.7976931348623157e308'];
    for (const locale of ['en', 'fr', 'de']) {
      for (const text of typed) {
        const { price } = readPrice(text, locale);
        expect(price === null || (Number.isFinite(price) && price <= MAX_PRICE)).toBe(true);
      }
    }
  });
});

describe('priceProblemText', () => {
  afterEach(() => setLocale('en-US'));

  test.each`
    locale     | problem        | text
    ${'en-US'} | ${'unclear'}   | ${'This price can be read in more than one way. Write it like 1,234.56.'}
    ${'en-US'} | ${'tooLarge'}  | ${'A price must be at most 1,000,000,000.'}
    ${'de-DE'} | ${'unclear'}   | ${'Dieser Preis lässt sich mehrdeutig lesen. Schreibe ihn wie 1.234,56.'}
    ${'fr-FR'} | ${'tooLarge'}  | ${`Un prix ne peut pas dépasser 1${NNBSP}000${NNBSP}000${NNBSP}000.`}
    ${'en-US'} | ${'negative'}  | ${'A price must not be negative.'}
    ${'en-US'} | ${'elsewhere'} | ${null}
    ${'en-US'} | ${null}        | ${null}
  `('$locale $problem: $text', ({ locale, problem, text }) => {
    setLocale(locale);
    expect(priceProblemText(problem)).toBe(text);
  });
});

describe('priceText', () => {
  test.each`
    price        | locale     | text
    ${40}        | ${'en-US'} | ${'40'}
    ${12.5}      | ${'en-US'} | ${'12.5'}
    ${12.5}      | ${'de-DE'} | ${'12.5'}
    ${0}         | ${'en-US'} | ${'0'}
    ${1.234}     | ${'en-US'} | ${'1.234'}
    ${1.234}     | ${'de-DE'} | ${'1,234'}
    ${1.234}     | ${'fr-FR'} | ${'1,234'}
    ${1234.56}   | ${'de-DE'} | ${'1234.56'}
    ${null}      | ${'en-US'} | ${''}
    ${undefined} | ${'en-US'} | ${''}
  `(
    'a stored $price opens in $locale as "$text", read back as itself',
    ({ price, locale, text }) => {
      expect(priceText(price, locale)).toBe(text);
      if (typeof price === 'number') expect(readPrice(text, locale).price).toBe(price);
    },
  );
});
