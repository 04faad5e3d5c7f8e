// `npm run bench:rules`: what one access decision under the project's rule files costs, for a user
// with 0, 1,000 and 10,000 shoes: a shoe set, a settings update, a read, a photo upload.
import { performance } from 'node:perf_hooks';
import type { Value } from '../database/values';
import type { Caller } from './caller';
import { loadDatabaseRules, loadStorageRules } from './files';

const database = loadDatabaseRules();
const storage = loadStorageRules();
const RUNS = 2000;
const caller: Caller = { uid: 'u1', token: { user_id: 'u1' } };

const shoe = (i: number) => ({
  path: `http://127.0.0.1:9199/v0/b/demo-mervale.appspot.com/o/shoe_images%2F${i}?alt=media&token=t`,
  imageUUID: '2f1c7a52-8a33-4b6e-9a57-0d3c1e9b7a11',
  brand: 'Brand',
  color: 'Color',
  style: 'Style',
  price: 100,
  createdAt: 1_700_000_000_000 + i,
});

function tree(size: number): Value {
  const collection = Object.fromEntries(
    Array.from({ length: size }, (_, i) => [`-k${i}`, shoe(i)]),
  );
  return {
    users: { u1: { settings: { WalkthroughComplete: true }, ...(size ? { collection } : {}) } },
  };
}

function reader(root: Value) {
  return (path: string[]) => {
    let node: Value | null = root;
    for (const segment of path) {
      if (typeof node !== 'object' || node === null || !(segment in node)) return null;
      node = (node as Record<string, Value>)[segment];
    }
    return node;
  };
}

function time(what: string, size: number, run: () => unknown): void {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    if (run() === undefined) throw new Error(`${what} decided nothing`);
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  const mean = samples.reduce((sum, s) => sum + s, 0) / RUNS;
  const p99 = samples[Math.floor(RUNS * 0.99)];
  console.log(
    `${what.padEnd(30)} ${String(size).padStart(6)} shoes   mean ${(mean * 1000).toFixed(1).padStart(7)} µs   p99 ${(p99 * 1000).toFixed(1).padStart(7)} µs`,
  );
}

for (const size of [0, 1_000, 10_000]) {
  const read = reader(tree(size));
  const now = Date.now();
  time('set one shoe', size, () =>
    database.writeRefusal(
      caller,
      [{ path: ['users', 'u1', 'collection', '-new'], value: shoe(1) }],
      read,
      now,
    ),
  );
  time('remove one shoe', size, () =>
    database.writeRefusal(
      caller,
      [{ path: ['users', 'u1', 'collection', `-k${size - 1}`], value: null }],
      read,
      now,
    ),
  );
  time('update one setting', size, () =>
    database.writeRefusal(
      caller,
      [{ path: ['users', 'u1', 'settings', 'darkTheme'], value: true }],
      read,
      now,
    ),
  );
  time('listen to the collection', size, () =>
    database.canRead(caller, ['users', 'u1', 'collection'], read),
  );
}
time('upload a photo', 0, () =>
  storage.decide({
    caller,
    operation: 'create',
    bucket: 'b',
    name: 'shoe_images/2f1c7a52-8a33-4b6e-9a57-0d3c1e9b7a11',
    resource: null,
    incoming: {
      name: 'x',
      bucket: 'b',
      size: 300_000,
      contentType: 'image/jpeg',
      metadata: { owner: 'u1' },
    },
  }),
);
