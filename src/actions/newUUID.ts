// Browsers only offer crypto.randomUUID on secure origins; getRandomValues works everywhere.
import { formatUUIDv4 } from '@/actions/uuidFormat';

/** A random version-4 UUID in its canonical lowercase form. */
export const newUUID = (): string =>
  formatUUIDv4(globalThis.crypto.getRandomValues(new Uint8Array(16)));
