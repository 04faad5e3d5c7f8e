// A value subscription that records what it is told, for tests.
import { onValue, type Query } from 'firebase/database';

export type ValueWatch = {
  /** Every value delivered so far, in order. */
  values: unknown[];
  /** Resolves with the first value from index `from` on that passes `test`; rejects after `timeoutMs`. */
  until(test: (value: unknown) => boolean, from?: number, timeoutMs?: number): Promise<unknown>;
  /** Resolves with the error when the database cancels the subscription. */
  cancelled: Promise<Error>;
  stop(): void;
};

export function watchValue(query: Query): ValueWatch {
  const values: unknown[] = [];
  const waiters = new Set<() => void>();
  let cancel: (error: Error) => void = () => {};
  const cancelled = new Promise<Error>((resolve) => (cancel = resolve));
  const stop = onValue(
    query,
    (snapshot) => {
      values.push(snapshot.val());
      waiters.forEach((wake) => wake());
    },
    (error) => cancel(error),
  );
  const until = (test: (value: unknown) => boolean, from = 0, timeoutMs = 5000) =>
    new Promise<unknown>((resolve, reject) => {
      const check = () => {
        const index = values.findIndex((value, at) => at >= from && test(value));
        if (index === -1) return;
        waiters.delete(check);
        clearTimeout(timer);
        resolve(values[index]);
      };
      const timer = setTimeout(() => {
        waiters.delete(check);
        reject(
          new Error(`No matching value within ${timeoutMs} ms; got ${JSON.stringify(values)}`),
        );
      }, timeoutMs);
      waiters.add(check);
      check();
    });
  return { values, until, cancelled, stop };
}
