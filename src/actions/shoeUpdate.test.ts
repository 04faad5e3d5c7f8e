import { shoeFieldUpdates, shoeUpdate } from '@/actions/shoes';
import { SHOE_UPDATE } from '@/store/actionTypes';
import { initialShoeFormState, shoeFormReducer } from '@/store/shoeForm';

const update = (prop: string, value: unknown) => ({ type: SHOE_UPDATE, payload: { prop, value } });

describe('filling the shoe form', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  test('one field by its name; a misspelt name or a value of the wrong kind does not compile', () => {
    expect(shoeUpdate({ prop: 'price', value: 120 })).toEqual(update('price', 120));
    // @ts-expect-error the form has no field "prce"
    shoeUpdate({ prop: 'prce', value: 120 });
    // @ts-expect-error a price is a number or null
    shoeUpdate({ prop: 'price', value: '120' });
    // @ts-expect-error what the price field tells is the screen's, not a field of the form
    shoeUpdate({ prop: 'priceProblem', value: 'negative' });
  });

  test('a whole record, with a field another version wrote, is one update per field', () => {
    const record = { uid: '-K1', brand: 'Ardent', price: 40, sole: 'rubber' };
    const updates = shoeFieldUpdates(record);
    expect(updates).toEqual(Object.entries(record).map(([prop, value]) => update(prop, value)));
    expect(updates.reduce(shoeFormReducer, initialShoeFormState)).toEqual({
      ...initialShoeFormState,
      ...record,
    });
  });
});
