import type { Action, FieldUpdate } from '@/store/action';
import { SHOE_CREATE, SHOE_RESET, SHOE_SAVE_SUCCESS, SHOE_UPDATE } from '@/store/actionTypes';
import { shortenForLog } from '@/store/shortenForLog';

/** The fields of the shoe form that the app sets one by one (`shoeUpdate`). */
export type ShoeFormFields = {
  /** a category name, "" or null (cleared) */
  brand: string | null;
  color: string | null;
  style: string | null;
  price: number | null;
  path: string | null;
  imageUUID: string | null;
  createdAt: number | null;
  updatedAt: number | null;
  /** the record key an earlier attempt of this visit chose */
  uid?: string;
};

/**
 * The shoe being created or edited; mirrors `ShoeRecord`, with none for what is not known yet. A
 * record's other fields (written by another version) come along when it is edited.
 */
export type ShoeFormState = ShoeFormFields & { [field: string]: unknown };

export const initialShoeFormState: ShoeFormState = {
  brand: '',
  color: '',
  style: '',
  price: null,
  path: null,
  imageUUID: null,
  createdAt: null,
  updatedAt: null,
};

export function shoeFormReducer(
  state: ShoeFormState = initialShoeFormState,
  action: Action,
): ShoeFormState {
  switch (action.type) {
    case SHOE_UPDATE: {
      // A development aid only: the form holds the photo, and a release build's console is the system log.
      if (__DEV__) {
        console.log(shortenForLog(state));
        console.log(shortenForLog(action));
      }
      const { prop, value } = action.payload as FieldUpdate;
      return { ...state, [prop]: value };
    }
    case SHOE_CREATE:
    case SHOE_SAVE_SUCCESS:
    case SHOE_RESET:
      return initialShoeFormState;
    default:
      return state;
  }
}
