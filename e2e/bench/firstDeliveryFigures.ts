// The collection's first delivery in Node, seen as turns of the event loop: the page's main
// thread is frozen for as long as the longest of them.
import { performance } from 'node:perf_hooks';

import { onValue, orderByChild, query, ref, set } from 'firebase/database';

import type { Client } from '@backend/testing';
import { median, ms, report } from './report';
import { collection } from './storeFigures';

type Turns = { sdk: number; after: number; total: number };

/** The turn of `marks` (times at which a turn began) that holds `at`: its start index. */
const turnOf = (marks: number[], at: number) => marks.findIndex((mark, i) => marks[i + 1] > at);

/** One first delivery of `path`, followed as the app does, ordered by the child `orderBy` or not. */
async function firstDelivery(path: string, orderBy?: string): Promise<Turns> {
  const { subscribeChildren } = await import('@/actions/cloudChildren');
  const { database } = await (await import('@/app/database')).firebaseDatabase();
  const node = ref(database, path);
  // the same query as the app's: the SDK keeps one view for both listeners
  const target = orderBy ? query(node, orderByChild(orderBy)) : node;
  const marks: number[] = [];
  let ticking = true;
  const tick = () => {
    marks.push(performance.now());
    if (ticking) setImmediate(tick);
  };
  tick();
  let raisedAt = 0;
  // registered first: the SDK raises it first, in the turn that parsed the backend's message
  const stopRaw = onValue(target, () => void (raisedAt ||= performance.now()));
  let stop = () => {};
  const deliveredAt = await new Promise<number>((resolve, reject) => {
    stop = subscribeChildren(path, orderBy, () => resolve(performance.now()), reject);
  });
  await new Promise((resolve) => setImmediate(resolve));
  ticking = false;
  stop();
  stopRaw();
  const gap = (i: number) => marks[i + 1] - marks[i];
  const [sdkTurn, lastTurn] = [turnOf(marks, raisedAt), turnOf(marks, deliveredAt)];
  let after = 0;
  for (let i = sdkTurn + 1; i <= lastTurn; i += 1) after = Math.max(after, gap(i));
  return { sdk: gap(sdkTurn), after, total: marks[lastTurn + 1] - marks[sdkTurn] };
}

/** `writer` seeds `path` with `count` shoes; the signed-in app follows it afresh each round. */
export async function firstDeliveryFigures(writer: Client, path: string, count = 10_000) {
  await set(ref(writer.db, path), collection(count));
  // as the app follows it (by key), and as the previous build did (by `createdAt`), interleaved
  const rounds: Turns[] = [];
  const byCreation: Turns[] = [];
  for (let round = 0; round < 7; round += 1) {
    rounds.push(await firstDelivery(path));
    byCreation.push(await firstDelivery(path, 'createdAt'));
  }
  const of = (what: keyof Turns, turns = rounds) => median(turns.map((each) => each[what]));
  report({
    what: `The first delivery of ${count.toLocaleString('en')} shoes in Node: the longest turn of the event loop after the SDK's own`,
    now: ms(of('after')),
    reference: `the SDK's turn (message parsed, tree built, events raised): ${ms(of('sdk'))}; from it to the store's map: ${ms(of('total'))}`,
    ratio: of('after') / of('sdk'),
  });
  report({
    what: `The SDK's turn for that first delivery, the listen ordered by key (the database's own order)`,
    now: ms(of('sdk')),
    reference: `the previous build's, ordered by createdAt: ${ms(of('sdk', byCreation))}`,
    ratio: of('sdk') / of('sdk', byCreation),
  });
}
