// Writes into a record that must still be there: one deleted on another device stays deleted.
import { mergeRecord, readValue } from '@/actions/cloud';
import { DeletedElsewhereError } from '@/actions/outcome';

/** The stored record at `path`; fails with `DeletedElsewhereError` when it is gone. */
export async function storedRecord(path: string): Promise<Record<string, unknown>> {
  const value = await readValue(path);
  if (value === null || typeof value !== 'object') throw new DeletedElsewhereError(path);
  return value as Record<string, unknown>;
}

/**
 * Rethrows `error`, as `DeletedElsewhereError` when the record at `path` is gone meanwhile: a
 * step that failed because another device deleted the record says so.
 */
export async function goneOr(path: string, error: unknown): Promise<never> {
  const gone = await readValue(path).then(
    (value) => value === null,
    () => false,
  );
  throw gone ? new DeletedElsewhereError(path) : error;
}

/**
 * Merges `fields` into the record at `path`. The rules refuse a merge into a record that is gone
 * (it would lack its required fields); such a refusal is told as `DeletedElsewhereError`.
 */
export async function mergeIntoExisting(path: string, fields: object): Promise<void> {
  await mergeRecord(path, fields).catch((error) => goneOr(path, error));
}
