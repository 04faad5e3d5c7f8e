/**
 * The stored text of one persisted part: each slice (or field) encoded by itself inside one JSON
 * record, the form redux-persist reads back. Encoding happens only when the device is written,
 * never at each change of the state.
 */
export function encodeStaged(staged: unknown): string {
  if (typeof staged === 'string') return staged;
  const parts = Object.entries(staged as Record<string, unknown>).map(([key, value]) => [
    key,
    JSON.stringify(value),
  ]);
  return JSON.stringify(Object.fromEntries(parts));
}

/** The record a stored text holds: the inverse of `encodeStaged`. Throws on a broken text. */
export function decodeStored(text: string): Record<string, unknown> {
  const parts = JSON.parse(text) as Record<string, string>;
  if (!parts || typeof parts !== 'object') throw new Error('not a stored record');
  return Object.fromEntries(Object.entries(parts).map(([key, value]) => [key, JSON.parse(value)]));
}
