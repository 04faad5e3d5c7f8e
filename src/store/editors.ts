import type { Action, FieldUpdate } from '@/store/action';
import { CATEGORY_TYPES, type CategoryKind } from '@/store/actionTypes';

/** The single brand, color or style entry being edited; mirrors `CategoryEntry`. */
export type EditorState = {
  name: string;
  createdAt: number | null;
  updatedAt: number | null;
  [field: string]: unknown;
};

export const initialEditorState: EditorState = { name: '', createdAt: null, updatedAt: null };

/** The editor reducer of one category kind: its update type sets a field, three types restore the initial record. */
export function makeEditorReducer(kind: CategoryKind) {
  const types = CATEGORY_TYPES[kind];
  return function editorReducer(
    state: EditorState = initialEditorState,
    action: Action,
  ): EditorState {
    switch (action.type) {
      case types.update: {
        const { prop, value } = action.payload as FieldUpdate;
        return { ...state, [prop]: value };
      }
      case types.create:
      case types.saveSuccess:
      case types.reset:
        return initialEditorState;
      default:
        return state;
    }
  };
}
