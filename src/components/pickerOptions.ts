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
