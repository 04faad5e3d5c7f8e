/**
 * The record without its null and undefined fields: the database stores nothing for null and
 * refuses undefined outright. Empty texts, zero and false stay.
 */
export function compact<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== null && value !== undefined),
  ) as Partial<T>;
}
