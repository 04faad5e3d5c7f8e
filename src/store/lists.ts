import type { CategoryEntry, RecordMap, ShoeRecord } from '@/actions/records';
import type { Action } from '@/store/action';
import {
  CATEGORY_TYPES,
  SHOE_FETCH_SUCCESS,
  SHOES_RESET,
  SHOES_RESTORED,
  type CategoryKind,
} from '@/store/actionTypes';

/** A list as the subscription delivered it last: a map from record key to record, or null for none. */
export type ListState<T> = RecordMap<T> | null;

const emptyList: RecordMap<never> = {};

/** A list reducer: the fetch type stores its payload whole, the reset type empties the list. */
export function makeListReducer<T>(fetchType: string, resetType: string) {
  return function listReducer(state: ListState<T> = emptyList, action: Action): ListState<T> {
    switch (action.type) {
      case fetchType:
        return (action.payload ?? null) as ListState<T>;
      case resetType:
        return emptyList;
      default:
        return state;
    }
  };
}

const listOfShoes = makeListReducer<ShoeRecord>(SHOE_FETCH_SUCCESS, SHOES_RESET);

/** Payload of `SHOES_RESTORED`: the head handed over first, and the whole stored collection. */
export type RestoredShoes = { head: RecordMap<ShoeRecord>; shoes: RecordMap<ShoeRecord> };

/**
 * The collection: as delivered, or reset; the whole stored collection replaces the head read
 * first only while the head is still what the store holds, so a delivery or a reset since wins.
 */
export function shoesReducer(state: ListState<ShoeRecord> | undefined, action: Action) {
  if (action.type !== SHOES_RESTORED) return listOfShoes(state, action);
  const { head, shoes } = action.payload as RestoredShoes;
  return state === head ? shoes : (state ?? null);
}

export function makeCategoryListReducer(kind: CategoryKind) {
  const types = CATEGORY_TYPES[kind];
  return makeListReducer<CategoryEntry>(types.fetchSuccess, types.listReset);
}
