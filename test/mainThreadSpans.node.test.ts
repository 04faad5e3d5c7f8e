import { busyInStretches, idleGaps, mergedSpans } from '../e2e/bench/mainThreadSpans';

// a task with a nested event, one touching it, one apart, given out of order
const spans = [
  [20, 25],
  [0, 10],
  [2, 4],
  [10, 12],
] as const;

describe('the main thread’s busy time from traced events', () => {
  it('counts nested and touching events once', () => {
    expect(mergedSpans(spans)).toEqual([
      [0, 12],
      [20, 25],
    ]);
  });

  it.each([
    ['stretches cutting spans', [5, 22, 30], [5, 9, 3]],
    ['a stretch with nothing in it', [12, 20, 25], [12, 0, 5]],
    ['all in one', [100], [17]],
  ])('%s', (_, bounds, busy) => {
    expect(busyInStretches(mergedSpans(spans), bounds)).toEqual(busy);
  });

  it.each([
    [
      'the gaps up to the end',
      30,
      1,
      [
        [12, 20],
        [25, 30],
      ],
    ],
    ['none past an end inside the spans', 22, 1, [[12, 20]]],
    ['shorter ones left out', 26, 2, [[12, 20]]],
  ])('%s', (_, end, least, gaps) => {
    expect(idleGaps(mergedSpans(spans), end, least)).toEqual(gaps);
  });
});
