import { bandScale, linearScale, ticks } from '@/screens/statistics/chartScales';

const steps = (end: number, step: number) =>
  Array.from({ length: Math.floor(end / step) + 1 }, (_, i) => i * step);

describe('the grid lines of the value axis', () => {
  it.each([
    // end of the axis, lines asked for, lines drawn
    [1, 1, [0, 1]],
    [2, 2, [0, 1, 2]],
    [7, 7, steps(7, 1)],
    [13, 13, steps(13, 1)],
    [10_000, 10_000, steps(10_000, 1)],
    [45, 4, [0, 10, 20, 30, 40]],
    [2.5, 3, [0, 1, 2]],
    [100, 10, steps(100, 10)],
    [1000, 3, [0, 500, 1000]],
    // steps below 1 stay exact (no 0.30000000000000004)
    [1, 10, [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]],
    [3, 10, [0, 0.2, 0.4, 0.6, 0.8, 1, 1.2, 1.4, 1.6, 1.8, 2, 2.2, 2.4, 2.6, 2.8, 3]],
    [0.5, 5, [0, 0.1, 0.2, 0.3, 0.4, 0.5]],
    // none asked for (an empty chart), and an axis of no length
    [1, 0, []],
    [0, 3, [0]],
  ])('from 0 to %d, about %d of them', (end, count, expected) => {
    expect(ticks(end, count)).toEqual(expected);
  });
});

describe('the value axis', () => {
  it('maps 0 to the start and the domain end to the range end, linearly between', () => {
    const x = linearScale(8, 200);
    expect([x(0), x(2), x(8), x(10)]).toEqual([0, 50, 200, 250]);
    expect(x.ticks(4).map(x)).toEqual([0, 50, 100, 150, 200]);
  });
});

describe('the row bands', () => {
  it.each([
    // rows, height: each band's top and the band's height
    [1, 30, [4.5], 21],
    [2, 60, [4.5, 34.5], 21],
    [5, 150, [4.5, 34.5, 64.5, 94.5, 124.5], 21],
  ])('%d rows in %d px', (count, height, tops, bandwidth) => {
    const bands = bandScale(count, [0, height], 0.3, 0.15);
    expect(tops.map((_, i) => bands.position(i))).toEqual(tops.map((top) => expect.closeTo(top)));
    expect(bands.bandwidth).toBeCloseTo(bandwidth);
  });

  it('keeps the outer room and the gaps in their proportions in any height', () => {
    const bands = bandScale(4, [0, 100], 0.5, 0.25);
    // 4 - 0.5 + 2 * 0.25 = 4 steps of 25 px: bands of half a step, a quarter step outside
    expect(bands.bandwidth).toBe(12.5);
    expect([0, 1, 2, 3].map((i) => bands.position(i))).toEqual([6.25, 31.25, 56.25, 81.25]);
  });
});
