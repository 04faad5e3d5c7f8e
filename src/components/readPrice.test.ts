import { priceText, readPrice } from '@/components/readPrice';

describe('readPrice', () => {
  test.each`
    typed         | text          | price   | problem
    ${'12.5'}     | ${'12.5'}     | ${12.5} | ${null}
    ${'12.'}      | ${'12.'}      | ${12}   | ${null}
    ${'.5'}       | ${'.5'}       | ${0.5}  | ${null}
    ${'12.5.'}    | ${'12.5'}     | ${12.5} | ${null}
    ${'1.2.3.4'}  | ${'1.2.3.'}   | ${1.2}  | ${null}
    ${''}         | ${''}         | ${null} | ${null}
    ${'.'}        | ${'.'}        | ${null} | ${null}
    ${'-'}        | ${'-'}        | ${null} | ${null}
    ${'40'}       | ${'40'}       | ${40}   | ${null}
    ${'0'}        | ${'0'}        | ${0}    | ${null}
    ${'12kg'}     | ${'12kg'}     | ${12}   | ${null}
    ${'12,5'}     | ${'12,5'}     | ${12.5} | ${null}
    ${'12,'}      | ${'12,'}      | ${12}   | ${null}
    ${',5'}       | ${',5'}       | ${0.5}  | ${null}
    ${'12,5,'}    | ${'12,5'}     | ${12.5} | ${null}
    ${','}        | ${','}        | ${null} | ${null}
    ${'1,234.5'}  | ${'1,234.5'}  | ${1}    | ${null}
    ${'abc'}      | ${'abc'}      | ${null} | ${'notANumber'}
    ${'Infinity'} | ${'Infinity'} | ${null} | ${'notANumber'}
    ${'1e999'}    | ${'1e999'}    | ${null} | ${'notANumber'}
    ${'1e400'}    | ${'1e400'}    | ${null} | ${'notANumber'}
    ${' -3.25kg'} | ${' -3.25kg'} | ${null} | ${'negative'}
    ${'-0,5'}     | ${'-0,5'}     | ${null} | ${'negative'}
  `('"$typed" keeps "$text", stores $price, tells $problem', ({ typed, text, price, problem }) => {
    expect(readPrice(typed)).toEqual({ text, price, problem });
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
