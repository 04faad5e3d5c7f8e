// What a save of an edited shoe writes: the fields the user changed, so that another device's
// change to other fields of the same shoe stays.
import type { ShoeRecord } from '@/actions/records';

/** The fields an edit may change; `imageUUID` and `createdAt` stay as stored. */
export const EDITED_FIELDS = ['path', 'brand', 'color', 'style', 'price'] as const;

type Edited = { [field in (typeof EDITED_FIELDS)[number]]?: unknown };

/**
 * The edited fields whose value differs from `original` (every edited field without one). An
 * empty value is null, which the database takes as removing the field.
 */
export function changedFields(edited: Edited, original?: Partial<ShoeRecord>) {
  const fields: Record<string, unknown> = {};
  for (const field of EDITED_FIELDS) {
    const value = edited[field] ?? null;
    if (!original || value !== (original[field] ?? null)) fields[field] = value;
  }
  return fields;
}

/** Every field of a stored shoe record. */
const RECORD_FIELDS: readonly string[] = [...EDITED_FIELDS, 'imageUUID', 'createdAt', 'updatedAt'];

/**
 * Removals (null) of the fields a stored record holds beyond those of a shoe, so that a save
 * leaves exactly the shoe's fields, as a whole-record write would.
 */
export function strayFields(stored: Record<string, unknown>): Record<string, null> {
  const stray = Object.keys(stored).filter((field) => !RECORD_FIELDS.includes(field));
  return Object.fromEntries(stray.map((field) => [field, null]));
}
