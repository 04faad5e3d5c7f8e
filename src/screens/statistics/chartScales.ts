// The chart's two scales: rows as bands down the chart and values along a linear axis from 0.

export type BandScale = {
  /** top of the band of row `index` */
  position: (index: number) => number;
  /** height of each band */
  bandwidth: number;
};

/**
 * `count` equal bands over `[start, end]`: the gap between two bands is `paddingInner` of a step
 * (band plus gap), the room before the first and after the last `paddingOuter` of a step each.
 */
export function bandScale(
  count: number,
  [start, end]: [number, number],
  paddingInner: number,
  paddingOuter: number,
): BandScale {
  const step = (end - start) / Math.max(1, count - paddingInner + paddingOuter * 2);
  const first = start + (end - start - step * (count - paddingInner)) / 2;
  return { position: (index) => first + step * index, bandwidth: step * (1 - paddingInner) };
}

export type LinearScale = {
  /** where `value` lies on the axis */
  (value: number): number;
  /** round values from 0 to the domain's end, about `count` of them, for grid lines */
  ticks: (count: number) => number[];
};

/** Values from 0 to `domainEnd` (above 0) mapped onto 0 to `rangeEnd`. */
export function linearScale(domainEnd: number, rangeEnd: number): LinearScale {
  const scale = (value: number) => (value / domainEnd) * rangeEnd;
  scale.ticks = (count: number) => ticks(domainEnd, count);
  return scale;
}

/**
 * About `count` round values (steps of 1, 2 or 5 times a power of ten) from 0 to `end`, both
 * included when round: the steps whose size comes nearest to `end / count`.
 */
export function ticks(end: number, count: number): number[] {
  if (!(count > 0)) return [];
  if (end === 0) return [0];
  const rough = end / count;
  const power = Math.floor(Math.log10(rough));
  const error = rough / 10 ** power;
  const factor =
    error >= Math.sqrt(50) ? 10 : error >= Math.sqrt(10) ? 5 : error >= Math.SQRT2 ? 2 : 1;
  if (power < 0) {
    // steps below 1 as a division, which keeps 0.1, 0.2 … exact
    const perUnit = 10 ** -power / factor;
    let last = Math.round(end * perUnit);
    if (last / perUnit > end) last -= 1;
    return Array.from({ length: last + 1 }, (_, i) => i / perUnit);
  }
  const step = 10 ** power * factor;
  let last = Math.round(end / step);
  if (last * step > end) last -= 1;
  return Array.from({ length: last + 1 }, (_, i) => i * step);
}
