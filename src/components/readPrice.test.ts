import { priceText, readPrice } from '@/components/readPrice';

describe('readPrice', () => {
  test.each`
    typed         | text          | price
    ${'12.5'}     | ${'12.5'}     | ${12.5}
    ${'12.'}      | ${'12.'}      | ${12}
    ${'.5'}       | ${'.5'}       | ${0.5}
    ${'12.5.'}    | ${'12.5'}     | ${12.5}
    ${'1.2.3.4'}  | ${'1.2.3.'}   | ${1.2}
    ${''}         | ${''}         | ${null}
    ${'.'}        | ${'.'}        | ${null}
    ${'abc'}      | ${'abc'}      | ${null}
    ${'40'}       | ${'40'}       | ${40}
    ${' -3.25kg'} | ${' -3.25kg'} | ${-3.25}
    ${'12,5'}     | ${'12,5'}     | ${12}
    ${'Infinity'} | ${'Infinity'} | ${null}
    ${'1e999'}    | ${'1e999'}    | ${null}
  `('"$typed" keeps "$text" and stores $price', ({ typed, text, price }) => {
    expect(readPrice(typed)).toEqual({ text, price });
  });
});

describe('priceText', () => {
  test.each`
    price        | text
    ${40}        | ${'40'}
    ${12.5}      | ${'12.5'}
    ${0}         | ${'0'}
    ${null}      | ${''}
    ${undefined} | ${''}
  `('a stored $price opens as "$text"', ({ price, text }) => {
    expect(priceText(price)).toBe(text);
  });
});
