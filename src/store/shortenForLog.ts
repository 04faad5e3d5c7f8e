/** How much of a value a development log line shows. */
export const LOG_LIMITS = {
  /** characters of a string before it is cut (a photo's data URI runs to megabytes) */
  text: 120,
  /** items of an array or entries of an object before the rest are counted (the collection) */
  entries: 10,
  /** nesting levels shown */
  depth: 5,
};

/**
 * A copy of a value small enough to read in a terminal: long strings cut with their length
 * noted, long arrays and objects cut to their first entries with the rest counted, deep nesting
 * and cycles replaced by a marker. Short values come back unchanged.
 */
export function shortenForLog(value: unknown, limits = LOG_LIMITS): unknown {
  const seen = new WeakSet<object>();
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') {
      return item.length > limits.text
        ? `${item.slice(0, limits.text)}… (${item.length} characters)`
        : item;
    }
    if (!item || typeof item !== 'object' || item instanceof Error) return item;
    if (seen.has(item)) return '[cycle]';
    if (depth >= limits.depth) return Array.isArray(item) ? '[…]' : '{…}';
    seen.add(item);
    try {
      if (Array.isArray(item)) {
        const shown = item.slice(0, limits.entries).map((entry) => walk(entry, depth + 1));
        const rest = item.length - shown.length;
        return rest > 0 ? [...shown, `… ${rest} more`] : shown;
      }
      const entries = Object.entries(item);
      const shown = entries
        .slice(0, limits.entries)
        .map(([key, entry]) => [key, walk(entry, depth + 1)]);
      const rest = entries.length - shown.length;
      if (rest > 0) shown.push(['…', `${rest} more`]);
      return Object.fromEntries(shown);
    } finally {
      seen.delete(item);
    }
  };
  return walk(value, 0);
}
