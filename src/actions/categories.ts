// The brand, color and style lists share one family of actions, built here over the kind.
import type { UnknownAction } from 'redux';

import { currentUserId, pushRecord, removeRecord, serverTimestamp } from '@/actions/cloud';
import { compact } from '@/actions/compact';
import { mergeIntoExisting } from '@/actions/existingRecord';
import { follow } from '@/actions/follow';
import { failed, logFailure, noUser, succeeded } from '@/actions/outcome';
import { categoryEntryPath, categoryListPath } from '@/actions/paths';
import type { CloudAction } from '@/actions/thunk';
import { CATEGORY_TYPES } from '@/store/actionTypes';
import type { CategoryKind } from '@/store/actionTypes';

/** An entry as a tab hands it to save: its key in `uid` and the `createdAt` read earlier. */
export type EditedEntry = { uid: string; name: string; createdAt?: number | null };

export type CategoryActions = {
  listReset: () => UnknownAction;
  fetch: () => CloudAction;
  update: (change: { prop: string; value: unknown }) => UnknownAction;
  create: (entry: { name: string }) => CloudAction;
  save: (entry: EditedEntry) => CloudAction;
  remove: (entry: { uid: string }) => CloudAction;
  reset: () => UnknownAction;
};

/** The seven creators of one category kind. Names are written as given: no trim, no checks. */
export function categoryActions(kind: CategoryKind): CategoryActions {
  const types = CATEGORY_TYPES[kind];

  /** Reads the user id when the creator is called; the chain runs only with a user. */
  const chain = (
    name: string,
    run: (userId: string, dispatch: Parameters<CloudAction>[0]) => Promise<void>,
  ): CloudAction => {
    const userId = currentUserId();
    return async (dispatch) => {
      if (!userId) return noUser(`${kind} ${name}`);
      try {
        await run(userId, dispatch);
        return succeeded;
      } catch (error) {
        return failed(error);
      }
    };
  };

  // A failed add or delete is logged; a refused save is not.
  const logged = async (name: string, write: () => Promise<unknown>) => {
    try {
      await write();
    } catch (error) {
      logFailure(`${kind} ${name}`, error);
      throw error;
    }
  };

  return {
    listReset: () => ({ type: types.listReset }),
    reset: () => ({ type: types.reset }),
    update: ({ prop, value }) => ({ type: types.update, payload: { prop, value } }),

    fetch: () => {
      const userId = currentUserId();
      return async (dispatch) => {
        if (!userId) return noUser(`${kind} fetch`);
        return follow(dispatch, categoryListPath(userId, kind), 'name', types.fetchSuccess, {
          keyed: true,
        });
      };
    },

    create: ({ name }) =>
      chain('create', async (userId, dispatch) => {
        await logged('create', () =>
          pushRecord(categoryListPath(userId, kind), {
            ...compact({ name }),
            createdAt: serverTimestamp(),
          }),
        );
        dispatch({ type: types.create });
      }),

    // The stored createdAt stays; an entry deleted on another device is not written again.
    save: ({ uid, name }) =>
      chain('save', async (userId, dispatch) => {
        const fields = { ...compact({ name }), updatedAt: serverTimestamp() };
        await mergeIntoExisting(categoryEntryPath(userId, kind, uid), fields);
        dispatch({ type: types.saveSuccess });
      }),

    remove: ({ uid }) =>
      chain('delete', async (userId, dispatch) => {
        await logged('delete', () => removeRecord(categoryEntryPath(userId, kind, uid)));
        dispatch({ type: types.reset });
      }),
  };
}
