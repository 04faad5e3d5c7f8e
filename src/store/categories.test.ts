import { deepFreeze } from '@test/deepFreeze';

import {
  CATEGORY_KINDS,
  CATEGORY_TYPES,
  SHOE_FETCH_SUCCESS,
  SHOES_RESET,
} from '@/store/actionTypes';
import { initialEditorState, makeEditorReducer, type EditorState } from '@/store/editors';
import { makeCategoryListReducer, shoesReducer, type ListState } from '@/store/lists';

const edited: EditorState = deepFreeze({ name: 'Acme', createdAt: 1, updatedAt: 2 });
const list: ListState<unknown> = deepFreeze({ '-Na': { name: 'Acme', createdAt: 1 } });

describe.each(CATEGORY_KINDS)('the %s editor', (kind) => {
  const reducer = makeEditorReducer(kind);
  const types = CATEGORY_TYPES[kind];
  const otherKind = CATEGORY_KINDS.find((k) => k !== kind)!;

  test('its update type sets the named field, writing no log line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const next = reducer(edited, { type: types.update, payload: { prop: 'name', value: 'Zed' } });
    expect(next).toStrictEqual({ ...edited, name: 'Zed' });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test.each([types.create, types.saveSuccess, types.reset])(
    '%s restores the initial record',
    (type) => {
      expect(reducer(edited, { type })).toBe(initialEditorState);
    },
  );

  test('the other kinds’ types leave it the same', () => {
    const other = CATEGORY_TYPES[otherKind];
    for (const type of Object.values(other)) {
      expect(reducer(edited, { type, payload: { prop: 'name', value: 'x' } })).toBe(edited);
    }
  });
});

const lists = [
  ...CATEGORY_KINDS.map((kind) => ({
    name: `${kind} list`,
    reducer: makeCategoryListReducer(kind),
    fetch: CATEGORY_TYPES[kind].fetchSuccess,
    reset: CATEGORY_TYPES[kind].listReset,
  })),
  { name: 'shoes', reducer: shoesReducer, fetch: SHOE_FETCH_SUCCESS, reset: SHOES_RESET },
];

describe.each(lists)('the $name', ({ reducer, fetch, reset }) => {
  test('a delivery is stored whole, as the very payload', () => {
    const delivered = { '-Nb': { name: 'Zed', createdAt: 3 } };
    expect(reducer(list as never, { type: fetch, payload: delivered })).toBe(delivered);
  });

  test('a delivery of none is stored as none, and the reset then empties it', () => {
    const none = reducer(list as never, { type: fetch, payload: null });
    expect(none).toBeNull();
    expect(reducer(none as never, { type: reset })).toStrictEqual({});
  });

  test('starts as an empty map', () => {
    expect(reducer(undefined, { type: '@@init' })).toStrictEqual({});
  });

  test('nothing but its two types changes it', () => {
    const others = lists.filter((l) => l.fetch !== fetch).flatMap((l) => [l.fetch, l.reset]);
    for (const type of [...others, 'brand_create', 'shoe_save_success', 'logout']) {
      expect(reducer(list as never, { type, payload: {} })).toBe(list);
    }
  });
});
