/*
 * Checks the cloud deadline on a fake clock, counted either from the start or from the send. Work
 * that never settles is raced against the deadline, and its state is read between clock steps,
 * which pins the rejection to the millisecond. The configured deadline is module state, so it is
 * put back after each test.
 */
import { NoAnswerError, setCloudDeadline, startDeadline } from '@/actions/deadline';

// Watches a promise from now on: the state it has reached, read without waiting for it.
function watched(promise: Promise<unknown>): () => string {
  let seen = 'pending';
  promise.then(
    () => (seen = 'resolved'),
    (error: Error) => (seen = `${error.name}: ${error.message}`),
  );
  return () => seen;
}

const unanswered = () => new Promise<never>(() => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  setCloudDeadline();
  jest.useRealTimers();
});

describe.each([
  ['from the start', false],
  ['from the send', true],
])('a deadline counted %s', (_, fromSend) => {
  test('passes at its time, not a millisecond before, and names the action and its time', async () => {
    setCloudDeadline(3000, { fromSend });
    const deadline = startDeadline('shoeCreate');
    const answer = deadline.within(unanswered());
    // Also handles the rejection that comes while the clock advances, before the later assertion
    // awaits it.
    const seen = watched(answer);
    if (fromSend) {
      // a slow upload before the send does not count
      await jest.advanceTimersByTimeAsync(10_000);
      expect(seen()).toBe('pending');
    }
    // Counted from the start, the timer already runs and this call leaves it alone; counted from
    // the send, the 3000 ms begin here.
    deadline.sending();
    await jest.advanceTimersByTimeAsync(2999);
    expect(seen()).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(seen()).toBe('NoAnswerError: shoeCreate: no answer within 3000 ms');
    await expect(answer).rejects.toBeInstanceOf(NoAnswerError);
    deadline.end();
  });

  test('an answer in time settles the work as it settled; the end leaves no timer', async () => {
    setCloudDeadline(3000, { fromSend });
    const deadline = startDeadline('shoeSave');
    deadline.sending();
    await jest.advanceTimersByTimeAsync(2999);
    await expect(deadline.within(Promise.resolve('stored'))).resolves.toBe('stored');
    await expect(deadline.within(Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    deadline.end();
    // Settled work does not clear the timer; only the end does.
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('the deadline a start had is its own: one set later holds for later starts only', async () => {
  setCloudDeadline(1000);
  const first = startDeadline('shoeDelete');
  setCloudDeadline(5000);
  const second = startDeadline('shoeDelete');
  const seen = [first.within(unanswered()), second.within(unanswered())].map(watched);
  await jest.advanceTimersByTimeAsync(1000);
  expect(seen.map((state) => state())).toEqual([
    'NoAnswerError: shoeDelete: no answer within 1000 ms',
    'pending',
  ]);
  // 1000 + 4000 ms reaches the second deadline exactly, as both began at the same fake time.
  await jest.advanceTimersByTimeAsync(4000);
  expect(seen[1]()).toBe('NoAnswerError: shoeDelete: no answer within 5000 ms');
  first.end();
  second.end();
});
