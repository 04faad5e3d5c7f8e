// Where a page's main thread was busy, from the spans of its traced events (ms), which nest and
// overlap: each moment counts once.

export type Span = readonly [from: number, to: number];

/** `spans` joined where they touch or overlap, in order. */
export function mergedSpans(spans: readonly Span[]): [number, number][] {
  const merged: [number, number][] = [];
  for (const [from, to] of [...spans].sort((a, b) => a[0] - b[0])) {
    const last = merged[merged.length - 1];
    if (last && from <= last[1]) last[1] = Math.max(last[1], to);
    else merged.push([from, to]);
  }
  return merged;
}

/** How much of each stretch, from 0 to `bounds[0]`, then to each next bound, `merged` covers. */
export function busyInStretches(merged: readonly Span[], bounds: readonly number[]): number[] {
  return bounds.map((end, index) => {
    const start = bounds[index - 1] ?? 0;
    let busy = 0;
    for (const [from, to] of merged) busy += Math.max(0, Math.min(to, end) - Math.max(from, start));
    return busy;
  });
}

/** The idle stretches between `merged` spans before `end`, those of at least `least` ms. */
export function idleGaps(merged: readonly Span[], end: number, least = 1): [number, number][] {
  const gaps: [number, number][] = [];
  merged.forEach(([, to], index) => {
    const next = Math.min(merged[index + 1]?.[0] ?? end, end);
    if (next - to >= least) gaps.push([to, next]);
  });
  return gaps;
}
