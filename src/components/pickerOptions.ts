/** One row of a category drop-down; the placeholder row's value is null. */
export type PickerRow = { label: string; value: string | null };

/** The drop-down's rows: the placeholder first where the platform has one, then each name. */
export function pickerRows(
  content: readonly string[],
  placeholder: string,
  withPlaceholder: boolean,
): PickerRow[] {
  const names = content.map((name) => ({ label: name, value: name }));
  return withPlaceholder ? [{ label: placeholder, value: null }, ...names] : names;
}

/**
 * The row a picker's report picks, or null when it picks nothing: a report of the row already
 * shown (Android's picker sends one when it first draws) or of no row. Ignoring it keeps a
 * stored name that is no longer offered (shown as the placeholder) from being overwritten.
 */
export function pickedRow(
  rows: readonly PickerRow[],
  reportedIndex: number,
  shownIndex: number,
): PickerRow | null {
  if (reportedIndex === shownIndex) return null;
  return rows[reportedIndex] ?? null;
}

/**
 * The row the closed control shows: the first whose value equals `selectedValue`;
 * otherwise the placeholder row (index 0) where there is one, else -1 (placeholder text).
 */
export function selectedRow(
  rows: readonly PickerRow[],
  selectedValue: string | null,
  withPlaceholder: boolean,
): number {
  const index = rows.findIndex((row) => row.value === selectedValue);
  if (index >= 0) return index;
  return withPlaceholder ? 0 : -1;
}
