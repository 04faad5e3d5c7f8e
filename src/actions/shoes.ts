// Shoe actions: the form's plain actions, and create, save, follow and delete in the cloud.
import type { UnknownAction } from 'redux';

import {
  currentUserId,
  deleteObject,
  newRecordKey,
  removeRecord,
  serverTimestamp,
  setRecord,
} from '@/actions/cloud';
import { startDeadline } from '@/actions/deadline';
import { compact } from '@/actions/compact';
import { goneOr, mergeIntoExisting, storedRecord } from '@/actions/existingRecord';
import { follow } from '@/actions/follow';
import { newUUID } from '@/actions/newUUID';
import { DeletedElsewhereError, failed, logFailure, noUser, succeeded } from '@/actions/outcome';
import type { Outcome } from '@/actions/outcome';
import { collectionPath, shoeImagePath, shoePath } from '@/actions/paths';
import { isStoredPhoto, uploadPhoto } from '@/actions/photoUpload';
import type { ShoeRecord } from '@/actions/records';
import { changedFields, strayFields } from '@/actions/shoeChanges';
import type { CloudAction } from '@/actions/thunk';
import type { ProgressReport } from '@/actions/uploadProgress';
import { navigate } from '@/navigation/navigatorService';
import {
  SHOE_CREATE,
  SHOE_FETCH_SUCCESS,
  SHOE_RESET,
  SHOE_SAVE_SUCCESS,
  SHOE_UPDATE,
  SHOES_RESET,
} from '@/store/actionTypes';
import type { ShoeFormFields } from '@/store/shoeForm';

/**
 * A shoe as the create screen hands it over: `path` is the photo just picked. `uid` and
 * `imageUUID`, when given, are the record key and photo name chosen at the first attempt: a
 * retry writes the same record and object again, so an attempt that gave up but was stored
 * after all never makes a second shoe.
 */
export type NewShoe = {
  path: string;
  brand: string;
  color: string;
  style: string;
  price?: number | null;
  uid?: string;
  imageUUID?: string;
};

/**
 * A stored shoe as the edit screen hands it over; `createdAt` and `updatedAt` are accepted and
 * ignored (the stored ones stay). `original`: the record as the screen last saw it; only the
 * fields that differ from it are written, so another device's change to the others stays.
 */
export type EditedShoe = NewShoe & {
  uid: string;
  imageUUID: string;
  createdAt?: number | null;
  updatedAt?: number;
  original?: Partial<ShoeRecord>;
};

export const shoesReset = (): UnknownAction => ({ type: SHOES_RESET });
export const shoeReset = (): UnknownAction => ({ type: SHOE_RESET });

/** Sets one field of the shoe form, by its name. */
export const shoeUpdate = <K extends keyof ShoeFormFields>({
  prop,
  value,
}: {
  prop: K;
  value: ShoeFormFields[K];
}): UnknownAction => ({ type: SHOE_UPDATE, payload: { prop, value } });

/**
 * Every field of `fields` into the shoe form, one `SHOE_UPDATE` each, whatever its name: a whole
 * record to edit (an earlier version's fields included), or an attempt's draft.
 */
export const shoeFieldUpdates = (fields: object): UnknownAction[] =>
  Object.entries(fields).map(([prop, value]) => ({ type: SHOE_UPDATE, payload: { prop, value } }));

/**
 * Runs a chain that ends in one record write, the whole of it within the cloud deadline.
 * `prepare` reads and uploads and hands back the write, which is sent only if the deadline has
 * not passed meanwhile. A failure before the write is sent (reading, uploading, preparing the
 * record) is logged; a write the backend refuses is not. A write sent but not answered in time
 * is still in the SDK's hands, which sends it again on reconnecting: its outcome is `pending`.
 */
async function writeAfter(
  action: string,
  prepare: () => Promise<() => Promise<unknown>>,
): Promise<Outcome> {
  const deadline = startDeadline(action);
  try {
    let send: () => Promise<unknown>;
    try {
      send = await deadline.within(prepare());
    } catch (error) {
      logFailure(action, error);
      return failed(error);
    }
    deadline.sending();
    const written = send().then(
      () => succeeded,
      (error) => failed(error),
    );
    return await deadline
      .within(written)
      .catch((error) => ({ ...failed(error), pending: written }));
  } finally {
    deadline.end();
  }
}

/** A record key and a photo name for a new shoe, made on the device. */
export async function newShoeDraft(): Promise<{ uid: string; imageUUID: string }> {
  return { uid: await newRecordKey(), imageUUID: newUUID() };
}

/**
 * Uploads the photo under a new UUID, then stores the shoe's record under a new key.
 * `onProgress` follows the upload in percent.
 */
export const shoeCreate = (
  { path, brand, color, style, price, ...draft }: NewShoe,
  onProgress?: ProgressReport,
): CloudAction => {
  const userId = currentUserId();
  return async (dispatch) => {
    if (!userId) return noUser('shoeCreate');
    let chosen =
      draft.uid && draft.imageUUID ? { uid: draft.uid, imageUUID: draft.imageUUID } : null;
    const outcome = await writeAfter('shoeCreate', async () => {
      const { uid, imageUUID } = (chosen ??= await newShoeDraft());
      const url = await uploadPhoto(path, imageUUID, onProgress);
      const record = { path: url, imageUUID, brand, color, style, price };
      const fields = { ...compact(record), createdAt: serverTimestamp() };
      return () => setRecord(shoePath(userId, uid), fields);
    });
    // a retry hands these back, and writes this very shoe again
    if (!outcome.ok) return chosen ? { ...outcome, draft: chosen } : outcome;
    dispatch({ type: SHOE_CREATE });
    navigate('HomeScreen');
    return outcome;
  };
};

/**
 * Writes the fields the user changed, and `updatedAt`, into the stored record, uploading a newly
 * picked photo over the old object first (`onProgress` follows that upload in percent). A shoe
 * deleted on another device is not written again (`DeletedElsewhereError`), and a photo
 * uploaded for it is removed again.
 */
export const shoeSave = (shoe: EditedShoe, onProgress?: ProgressReport): CloudAction => {
  const userId = currentUserId();
  return async (dispatch) => {
    if (!userId) return noUser('shoeSave');
    const { path, uid, imageUUID, original } = shoe;
    let uploaded = false;
    const outcome = await writeAfter('shoeSave', async () => {
      const target = shoePath(userId, uid);
      const stored = await storedRecord(target);
      let url = path;
      if (!isStoredPhoto(path)) {
        uploaded = true;
        // the other device's delete may take the new photo away before its address is read
        url = await uploadPhoto(path, imageUUID, onProgress).catch((error) =>
          goneOr(target, error),
        );
      }
      const fields = { ...strayFields(stored), ...changedFields({ ...shoe, path: url }, original) };
      return () => mergeIntoExisting(target, { ...fields, updatedAt: serverTimestamp() });
    });
    // a photo uploaded for a shoe deleted meanwhile would be left with no record
    const settled = (result: Outcome): Outcome => {
      if (!result.ok && uploaded && result.error instanceof DeletedElsewhereError) {
        deleteObject(shoeImagePath(imageUUID)).catch(() => {});
      }
      return result;
    };
    if (!outcome.ok) {
      return settled(
        outcome.pending ? { ...outcome, pending: outcome.pending.then(settled) } : outcome,
      );
    }
    dispatch({ type: SHOE_SAVE_SUCCESS });
    navigate('HomeScreen');
    return outcome;
  };
};

/**
 * Follows the collection: `SHOE_FETCH_SUCCESS` on every delivery. Ordered by key, the database's
 * own order, which every reader shows it in: ordering by `createdAt` cost the SDK a third more at
 * a first delivery of 10,000 shoes, the page frozen meanwhile. A large collection held from an
 * earlier start is followed as ranges of keys cut at the held keys, and still delivered whole.
 */
export const shoeFetch = (): CloudAction => {
  const userId = currentUserId();
  return async (dispatch, getState) => {
    if (!userId) return noUser('shoeFetch');
    return follow(dispatch, collectionPath(userId), undefined, SHOE_FETCH_SUCCESS, {
      keyed: true,
      held: () => getState?.().shoes,
    });
  };
};

/** Removes the record, then starts deleting its photo without waiting for it. */
export const shoeDelete = ({ uid, imageUUID }: { uid: string; imageUUID: string }): CloudAction => {
  const userId = currentUserId();
  return async () => {
    if (!userId) return noUser('shoeDelete');
    const deadline = startDeadline('shoeDelete');
    try {
      deadline.sending();
      await deadline.within(removeRecord(shoePath(userId, uid)));
    } catch (error) {
      logFailure('shoeDelete', error);
      return failed(error);
    } finally {
      deadline.end();
    }
    Promise.resolve()
      .then(() => deleteObject(shoeImagePath(imageUUID)))
      .catch((error) => logFailure('shoeDelete (photo)', error));
    navigate('HomeScreen');
    return succeeded;
  };
};
