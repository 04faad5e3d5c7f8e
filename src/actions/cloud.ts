// The one boundary to the cloud services: small typed operations over the firebase SDK.
import {
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
import type { User, UserCredential } from 'firebase/auth';

import { firebaseDatabase } from '@/app/database';
import { firebaseAuth, firebaseStorage } from '@/app/firebase';
import { loadStorageSdk } from '@/app/storageSdk';
import { toAuthFailure } from '@/actions/authErrors';
import { database, listenOnceReady } from '@/actions/databaseReady';

/** The signed-in account as the app keeps it: nothing in it can sign anyone in. */
export type Account = { uid: string; email: string | null };

/** What the database stores in place of this value: its own time, in ms since the epoch. */
export type ServerTimestamp = object;

const accountOf = (user: User): Account => ({ uid: user.uid, email: user.email });

async function authCall(run: () => Promise<UserCredential>): Promise<Account> {
  try {
    return accountOf((await run()).user);
  } catch (error) {
    throw toAuthFailure(error);
  }
}

export const signIn = (email: string, password: string): Promise<Account> =>
  authCall(() => signInWithEmailAndPassword(firebaseAuth(), email, password));

/** Creates the account; success also signs it in. */
export const register = (email: string, password: string): Promise<Account> =>
  authCall(() => createUserWithEmailAndPassword(firebaseAuth(), email, password));

export async function sendPasswordReset(email: string): Promise<void> {
  try {
    await sendPasswordResetEmail(firebaseAuth(), email);
  } catch (error) {
    throw toAuthFailure(error);
  }
}

export const signOutOfAuth = (): Promise<void> => signOut(firebaseAuth());

/**
 * Sign-in state reports (an account, or null); returns the unsubscribe. Someone signed in will
 * follow their records: the database starts loading at once.
 */
export function onAuthChange(report: (account: Account | null) => void): () => void {
  return onAuthStateChanged(firebaseAuth(), (user) => {
    if (user) firebaseDatabase().catch(() => {}); // an operation that needs it reports a failure
    report(user ? accountOf(user) : null);
  });
}

// The account the app shows, when the app said which (tests of the actions alone do not).
let expected: (() => string | null) | null = null;

/**
 * From now on `currentUserId` names the signed-in user only while it is `shown()`: after a
 * sign-in elsewhere changed the user, no action of this window acts for the new one.
 * Returns the release.
 */
export function expectAccount(shown: () => string | null): () => void {
  expected = shown;
  return () => {
    if (expected === shown) expected = null;
  };
}

export const currentUserId = (): string | null => {
  const uid = firebaseAuth().currentUser?.uid ?? null;
  return expected === null || expected() === uid ? uid : null;
};

/**
 * Follows the value of a node (optionally ordered by a child): `deliver` gets the whole subtree,
 * or null when the node is absent, now and after every change. Returns the unsubscribe.
 */
export function subscribeValue(
  path: string,
  orderBy: string | undefined,
  deliver: (value: unknown) => void,
  fail: (error: Error) => void,
): () => void {
  return listenOnceReady(({ sdk, database: db }) => {
    const node = sdk.ref(db, path);
    const target = orderBy ? sdk.query(node, sdk.orderByChild(orderBy)) : node;
    return sdk.onValue(target, (snapshot) => deliver(snapshot.val()), fail);
  }, fail);
}

/** The database's placeholder for its own time, which it writes in its place. */
export const serverTimestamp = (): ServerTimestamp => ({ '.sv': 'timestamp' });

// Each write waits for the database; a refused write, or a load that failed, rejects it.

/** A key as a push makes it (rising with time), made on the device without writing anything. */
export async function newRecordKey(): Promise<string> {
  const { sdk, database: db } = await database();
  return sdk.push(sdk.ref(db)).key as string;
}

/** Pushes a child with a generated key; settles when the backend has it. Returns the key. */
export async function pushRecord(path: string, record: object): Promise<string> {
  const { sdk, database: db } = await database();
  const child = sdk.push(sdk.ref(db, path));
  await sdk.set(child, record);
  return child.key as string;
}

/** Replaces the node with exactly these fields. */
export async function setRecord(path: string, record: object): Promise<void> {
  const { sdk, database: db } = await database();
  await sdk.set(sdk.ref(db, path), record);
}

/** Writes only these fields; the others stay. */
export async function mergeRecord(path: string, fields: object): Promise<void> {
  const { sdk, database: db } = await database();
  await sdk.update(sdk.ref(db, path), fields);
}

/** The node's value (null when absent), as the database (or the listened copy of it) says. */
export async function readValue(path: string): Promise<unknown> {
  const { sdk, database: db } = await database();
  return (await sdk.get(sdk.ref(db, path))).val();
}

export async function removeRecord(path: string): Promise<void> {
  const { sdk, database: db } = await database();
  await sdk.remove(sdk.ref(db, path));
}

/** Receives the bytes sent so far and the total, as an upload goes on. */
export type TransferReport = (transferred: number, total: number) => void;

/**
 * Uploads the bytes as the object at `objectPath`, replacing an object of that name. The
 * uploader is recorded as `owner`: the storage rules let only the owner replace or delete it.
 * A resumable upload, so that `onTransfer` hears how far it is.
 */
export async function uploadObject(
  objectPath: string,
  bytes: Blob,
  contentType: string,
  onTransfer?: TransferReport,
): Promise<void> {
  const owner = currentUserId();
  const { ref: storageRef, uploadBytesResumable } = await loadStorageSdk();
  const task = uploadBytesResumable(storageRef(await firebaseStorage(), objectPath), bytes, {
    contentType,
    ...(owner ? { customMetadata: { owner } } : {}),
  });
  const stop = onTransfer
    ? task.on('state_changed', (snapshot) =>
        onTransfer(snapshot.bytesTransferred, snapshot.totalBytes),
      )
    : undefined;
  try {
    await task;
  } finally {
    stop?.();
  }
}

export async function downloadURL(objectPath: string): Promise<string> {
  const { getDownloadURL, ref: storageRef } = await loadStorageSdk();
  return getDownloadURL(storageRef(await firebaseStorage(), objectPath));
}

export async function deleteObject(objectPath: string): Promise<void> {
  const { deleteObject: remove, ref: storageRef } = await loadStorageSdk();
  await remove(storageRef(await firebaseStorage(), objectPath));
}
