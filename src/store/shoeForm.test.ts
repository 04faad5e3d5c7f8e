import { deepFreeze } from '@test/deepFreeze';

import { SHOE_CREATE, SHOE_RESET, SHOE_SAVE_SUCCESS, SHOE_UPDATE } from '@/store/actionTypes';
import { initialShoeFormState, shoeFormReducer, type ShoeFormState } from '@/store/shoeForm';

const filled: ShoeFormState = deepFreeze({
  ...initialShoeFormState,
  brand: 'Acme',
  color: 'Red',
  style: 'Boot',
  price: 80,
  path: 'file:///shoe.jpg',
});

describe('shoeFormReducer', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  test('SHOE_UPDATE of price changes only price, after logging the form and then the action', () => {
    const action = { type: SHOE_UPDATE, payload: { prop: 'price', value: 120 } };
    const next = shoeFormReducer(filled, action);
    expect(next).toStrictEqual({ ...filled, price: 120 });
    expect(log.mock.calls).toEqual([[filled], [action]]);
  });

  test.each([
    ['brand', ''],
    ['color', null],
    ['uid', '-Nkey'],
    ['somethingNew', { any: 'value' }],
  ])('SHOE_UPDATE accepts any field name: %s', (prop, value) => {
    const next = shoeFormReducer(filled, { type: SHOE_UPDATE, payload: { prop, value } });
    expect(next).toStrictEqual({ ...filled, [prop]: value });
  });

  test.each([SHOE_CREATE, SHOE_SAVE_SUCCESS, SHOE_RESET])(
    '%s restores the initial record',
    (type) => {
      expect(shoeFormReducer(filled, { type })).toBe(initialShoeFormState);
      expect(log).not.toHaveBeenCalled();
    },
  );

  test('starts empty: texts "", the rest none', () => {
    expect(shoeFormReducer(undefined, { type: '@@init' })).toStrictEqual({
      brand: '',
      color: '',
      style: '',
      price: null,
      path: null,
      imageUUID: null,
      createdAt: null,
      updatedAt: null,
    });
  });

  test.each(['brand_update', 'shoe_fetch_success', 'unknown'])(
    '%s leaves the same slice',
    (type) => {
      expect(shoeFormReducer(filled, { type, payload: { prop: 'price', value: 1 } })).toBe(filled);
    },
  );
});
