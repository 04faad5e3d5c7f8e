import type { Storage } from 'redux-persist';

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

/** A device storage that takes the staged record and writes its stored text. */
export function makeEncodingStorage(device: Storage): Storage {
  return {
    getItem: (key: string) => device.getItem(key),
    setItem: (key: string, staged: unknown) => device.setItem(key, encodeStaged(staged)),
    removeItem: (key: string) => device.removeItem(key),
  };
}
