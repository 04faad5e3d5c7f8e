// The same rules as storage.rules, for the local server.

export const FOLDER = 'shoe_images/';
export const MAX_OBJECT_BYTES = 10 * 1024 * 1024;
export const CONTENT_TYPE = 'image/jpeg';

export type Refusal = { status: number; message: string } | null;

type Write = {
  uid: string | null;
  name: string;
  contentType?: string;
  size?: number;
  owner?: string;
};

const inFolder = (name: string) =>
  name.startsWith(FOLDER) &&
  name.length > FOLDER.length &&
  !name.slice(FOLDER.length).includes('/');

const denied = (reason: string): Refusal => ({
  status: 403,
  message: `Permission denied. ${reason}`,
});

/** Who may read metadata and bytes without a download token: any signed-in user, inside the folder. */
export function readRefusal(uid: string | null, name: string): Refusal {
  if (!inFolder(name)) return denied(`Objects live only directly in ${FOLDER}.`);
  return uid === null ? denied('Sign in to read objects.') : null;
}

/**
 * An upload: a signed-in user, a name directly in the folder, an "image/jpeg" object of at most
 * 10 MB; an existing object only by the user who created it (`owner`).
 */
export function writeRefusal({ uid, name, contentType, size, owner }: Write): Refusal {
  const base = readRefusal(uid, name);
  if (base) return base;
  if (owner !== undefined && owner !== uid)
    return denied('Only the user who created this object may change it.');
  if (contentType !== undefined && contentType !== CONTENT_TYPE) {
    return denied(`Content type must be ${CONTENT_TYPE}, not ${contentType}.`);
  }
  if (size !== undefined && size > MAX_OBJECT_BYTES) {
    return denied(
      `Object of ${size} bytes is larger than the limit of ${MAX_OBJECT_BYTES} bytes (10 MB).`,
    );
  }
  return null;
}

/** Deleting: only the user who created the object. */
export function deleteRefusal(
  uid: string | null,
  name: string,
  owner: string | undefined,
): Refusal {
  const base = readRefusal(uid, name);
  if (base) return base;
  return owner === uid ? null : denied('Only the user who created this object may delete it.');
}
