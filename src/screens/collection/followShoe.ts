// How the edit screen follows its shoe while another device changes it.
import type { ShoeRecord } from '@/actions/records';
import { EDITED_FIELDS } from '@/actions/shoeChanges';
import { initialShoeFormState, type ShoeFormState } from '@/store/shoeForm';

type Fields = Partial<Record<string, unknown>>;

/** Absent, null and "" are the same empty value to the form. */
const same = (a: unknown, b: unknown) => (a ?? '') === (b ?? '');

/**
 * The form updates that bring a change made elsewhere (`base` was the shoe, `stored` is it now)
 * into the fields the user has not touched, that is those still holding `base`'s value. A
 * field the user changed keeps what they typed.
 */
export function followedChanges(
  form: ShoeFormState,
  base: Partial<ShoeRecord>,
  stored: Partial<ShoeRecord>,
): [field: string, value: unknown][] {
  const updates: [string, unknown][] = [];
  for (const field of [...EDITED_FIELDS, 'updatedAt'] as const) {
    const before: unknown = (base as Fields)[field];
    const now: unknown = (stored as Fields)[field];
    if (same(before, now) || !same(form[field], before)) continue;
    updates.push([field, now ?? initialShoeFormState[field]]);
  }
  return updates;
}
