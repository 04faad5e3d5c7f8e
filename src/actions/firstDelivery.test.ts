import type { DataSnapshot } from 'firebase/database';

import { CHILDREN_PER_TASK, firstDelivery } from '@/actions/firstDelivery';

// What the reading uses of the SDK's child snapshots: the key and the value.
const child = (key: string, value: object) => ({ key, val: () => value }) as DataSnapshot;

const COUNT = 2 * CHILDREN_PER_TASK + 1; // read in three tasks
const keyOf = (i: number) => `-K${String(i).padStart(6, '0')}`;
const shoeOf = (i: number) => ({ brand: 'Ada', price: i });

type Reading = ReturnType<typeof firstDelivery>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A first delivery of COUNT children, gathered and completed by a first value event. */
function completed() {
  const delivered: { map: Record<string, unknown>; exists: boolean }[] = [];
  const first = firstDelivery(
    () => ({}),
    (map, _keys, exists) => delivered.push({ map, exists }),
  );
  for (let i = 0; i < COUNT; i += 1) first.gather(child(keyOf(i), shoeOf(i)));
  expect(first.complete(true)).toBe(true);
  return { first, delivered };
}

/** Runs queued timers one task at a time until the delivery is out; returns the tasks run. */
function tasksUntilDelivered(delivered: unknown[]): number {
  let tasks = 0;
  while (delivered.length === 0 && jest.getTimerCount() > 0) {
    jest.advanceTimersToNextTimer();
    tasks += 1;
  }
  return tasks;
}

test.each`
  what                                                     | between                                                | tasks
  ${'nothing'}                                             | ${() => {}}                                            | ${3}
  ${'the value event raised again (the listen confirmed)'} | ${(f: Reading) => expect(f.complete(true)).toBe(true)} | ${3}
`(
  'with $what after the first value event, it is read in tasks of its own',
  ({ between, tasks }) => {
    const { first, delivered } = completed();
    expect(delivered).toEqual([]);
    between(first);
    expect(delivered).toEqual([]);
    expect(tasksUntilDelivered(delivered)).toBe(tasks);
    expect(delivered).toHaveLength(1);
    expect(Object.keys(delivered[0].map)).toHaveLength(COUNT);
    expect(delivered[0].map[keyOf(COUNT - 1)]).toEqual(shoeOf(COUNT - 1));
    expect(jest.getTimerCount()).toBe(0);
  },
);

test('a child event in the middle of the read hands the rest over at once, before it is handled', () => {
  const { first, delivered } = completed();
  jest.advanceTimersToNextTimer(); // one task's share read
  expect(delivered).toEqual([]);
  expect(first.gather(child(keyOf(3), { brand: 'Grace' }))).toBe(false);
  expect(delivered).toHaveLength(1);
  expect(delivered[0].map[keyOf(3)]).toEqual(shoeOf(3));
  expect(Object.keys(delivered[0].map)).toHaveLength(COUNT);
  expect(jest.getTimerCount()).toBe(0);
});

test('cancelled in the middle of the read, it hands nothing over', () => {
  const { first, delivered } = completed();
  jest.advanceTimersToNextTimer();
  first.cancel();
  jest.runAllTimers();
  expect(delivered).toEqual([]);
  expect(first.gather(child(keyOf(1), shoeOf(1)))).toBe(false);
});

describe('a node followed as ranges of keys', () => {
  const RANGES = 3;
  const rangeOf = (i: number) => i % RANGES;
  // children of range 0 are keys 0, 3, 6, ...: the ranges in order give keys in order once sorted
  // by range; here the ranges arrive last first
  const gatheredAcross = () => {
    const delivered: { keys: string[]; exists: boolean }[] = [];
    const first = firstDelivery(
      () => ({}),
      (_map, keys, exists) => delivered.push({ keys, exists }),
      RANGES,
    );
    for (let i = COUNT - 1; i >= 0; i -= 1) first.gather(child(keyOf(i), shoeOf(i)), rangeOf(i));
    return { first, delivered };
  };

  test('is handed over only after every range’s first value event, range by range', () => {
    const { first, delivered } = gatheredAcross();
    expect(first.complete(true, 2)).toBe(true);
    expect(first.complete(true, 2)).toBe(true); // raised again: still one range waited for less
    expect(first.complete(true, 0)).toBe(true);
    jest.runAllTimers();
    expect(delivered).toEqual([]);
    // a child of a range already complete is still part of the first delivery
    expect(first.drop(keyOf(0), 0)).toBe(true);
    expect(first.complete(true, 1)).toBe(true);
    jest.runAllTimers();
    expect(delivered).toHaveLength(1);
    const byRange = [0, 1, 2].flatMap((range) =>
      Array.from({ length: COUNT }, (_, i) => i)
        .filter((i) => rangeOf(i) === range && i !== 0)
        .reverse()
        .map(keyOf),
    );
    expect(delivered[0]).toEqual({ keys: byRange, exists: true });
    expect(first.gather(child(keyOf(1), shoeOf(1)), 1)).toBe(false);
  });
});
