/** Photos per row when the user never chose. */
export const DEFAULT_COLUMNS = 3;

/** Photos per grid row from the settings: a whole number of at least 1, else 3. */
export function columnsFrom(settings: { imagesPerRow?: unknown } | null | undefined): number {
  const value = settings?.imagesPerRow;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1
    ? value
    : DEFAULT_COLUMNS;
}
