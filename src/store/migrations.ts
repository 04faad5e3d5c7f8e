// The persisted parts carry a version. At restore, what an earlier build stored is brought to
// today's shape, and a slice whose stored shape cannot be read is dropped and logged: it starts
// from its initial value, and the subscriptions fetch it from the cloud again.
import type { PersistedState } from 'redux-persist';

/** The version of the stored shape that this build writes. */
export const STORED_VERSION = 1;

type Stored = Record<string, unknown>;
type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Stored =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list as delivered: null, or a map from key to record. */
const isList: Check = (value) =>
  value === null || (isRecord(value) && Object.values(value).every(isRecord));

const ROOT_SLICES: Record<string, Check> = {
  settings: (value) => value === null || isRecord(value),
  shoeForm: isRecord,
  shoes: isList,
  brand: isRecord,
  brands: isList,
  color: isRecord,
  colors: isList,
  style: isRecord,
  styles: isList,
  network: (value) => isRecord(value) && typeof value.isConnected === 'boolean',
};

const AUTH_FIELDS: Record<string, Check> = {
  email: (value) => typeof value === 'string',
  user: (value) =>
    value === null ||
    (isRecord(value) &&
      typeof value.uid === 'string' &&
      (value.email === null || typeof value.email === 'string')),
  isAuthenticated: (value) => typeof value === 'boolean',
  isUserConnected: () => true,
};

/** The account a stored sign-in result names, without anything that could sign anyone in. */
export function accountOf(user: unknown): { uid: string; email: string | null } | null {
  if (!isRecord(user)) return null;
  // the credential record of the sign-in keeps the account one level down, beside its tokens
  const account = isRecord(user.user) ? user.user : user;
  if (typeof account.uid !== 'string') return null;
  return { uid: account.uid, email: typeof account.email === 'string' ? account.email : null };
}

/** Steps from each earlier version to the next, by the version they lead to. */
const ROOT_STEPS: Record<number, (stored: Stored) => Stored> = {
  // earlier builds kept the collection inside this part, or in buckets: the storage reads both
  1: (stored) => stored,
};

const AUTH_STEPS: Record<number, (stored: Stored) => Stored> = {
  // the sign-in result was stored as the backend's whole credential, tokens included
  1: (stored) => ('user' in stored ? { ...stored, user: accountOf(stored.user) } : stored),
};

/** The version a stored part was written with; earlier builds wrote none (-1). */
const versionOf = (stored: Stored) => {
  const persist = stored._persist;
  return isRecord(persist) && typeof persist.version === 'number' ? persist.version : -1;
};

/** Keeps the fields whose shape `checks` can read; logs and drops the others. */
function readable(part: string, stored: Stored, checks: Record<string, Check>): Stored {
  const kept: Stored = {};
  for (const [field, value] of Object.entries(stored)) {
    if (field === '_persist') kept[field] = value;
    else if (checks[field]?.(value)) kept[field] = value;
    else console.log(`Stored ${part}.${field} could not be read; it is left out`);
  }
  return kept;
}

function migrate(
  part: string,
  stored: PersistedState,
  steps: Record<number, (stored: Stored) => Stored>,
  checks: Record<string, Check>,
): PersistedState {
  if (!isRecord(stored)) return stored;
  let state: Stored = stored;
  for (let version = versionOf(stored) + 1; version <= STORED_VERSION; version += 1) {
    state = steps[version]?.(state) ?? state;
  }
  return readable(part, state, checks) as PersistedState;
}

/** redux-persist's `migrate` for the part `root`. */
export const migrateRoot = async (stored: PersistedState): Promise<PersistedState> =>
  migrate('root', stored, ROOT_STEPS, ROOT_SLICES);

/** The part `auth`, from every earlier shape; the fields of one run are dropped too. */
export const migrateAuth = async (stored: PersistedState): Promise<PersistedState> =>
  migrate('auth', stored, AUTH_STEPS, AUTH_FIELDS);
