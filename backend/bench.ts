// `npm run bench [-- --writes 300] [--persist]`: first what durability costs: how long a write takes to be
// acknowledged, and an account to be made, without a data folder (nothing on disk) and with one (each
// write in the journal, each account exported, before the answer). Then how long a write by one client
// takes to reach another client's subscription, with 0, 1,000 and 10,000 records already under the
// subscribed node, with and without the reader turning each delivered snapshot into a plain object as
// the app does.
import { signInWithEmailAndPassword } from 'firebase/auth';
import { onValue, orderByChild, push, query, ref, serverTimestamp, set } from 'firebase/database';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import { startBackend } from './index';
import { makeClient, signUpFresh, type Client } from './testing';

const { values } = parseArgs({
  options: {
    writes: { type: 'string', default: '300' },
    persist: { type: 'boolean', default: false },
  },
});
const WRITES = Number(values.writes);
const SIZES = [0, 1_000, 10_000];

const record = (index: number) => ({
  path: `http://127.0.0.1:9199/v0/b/demo-mervale.appspot.com/o/shoe_images%2F${index}?alt=media&token=t`,
  imageUUID: '2f1c7a52-8a33-4b6e-9a57-0d3c1e9b7a11',
  brand: 'Brand',
  color: 'Color',
  style: 'Style',
  price: 100,
  createdAt: 1_700_000_000_000 + index,
});

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

async function measure(
  writer: Client,
  reader: Client,
  uid: string,
  size: number,
  readWhole: boolean,
): Promise<string> {
  // The app's own node, under the project's rules: each measurement replaces the whole collection.
  const node = `users/${uid}/collection`;
  const existing: Record<string, unknown> = {};
  for (let index = 0; index < size; index++)
    existing[`-existing${String(index).padStart(6, '0')}`] = record(index);
  await set(ref(writer.db, node), size > 0 ? existing : null);

  let waiting: { key: string; resolve: () => void } | null = null;
  let ready: () => void = () => {};
  const loaded = new Promise<void>((resolve) => (ready = resolve));
  const stop = onValue(query(ref(reader.db, node), orderByChild('createdAt')), (snapshot) => {
    // The app reads the whole delivered map at every change; the first column does not.
    if (readWhole) snapshot.val();
    if (snapshot.size >= size) ready();
    if (waiting && snapshot.hasChild(waiting.key)) waiting.resolve();
  });
  await loaded;

  const latencies: number[] = [];
  for (let index = 0; index < WRITES; index++) {
    const started = performance.now();
    const key = push(ref(writer.db, node)).key!;
    const seen = new Promise<void>((resolve) => (waiting = { key, resolve }));
    await set(ref(writer.db, `${node}/${key}`), {
      ...record(size + index),
      createdAt: serverTimestamp(),
    });
    await seen;
    latencies.push(performance.now() - started);
  }
  stop();
  latencies.sort((a, b) => a - b);
  const format = (ms: number) => `${ms.toFixed(2)} ms`.padStart(10);
  const label = readWhole ? 'event + val()' : 'event only   ';
  return `${String(size).padStart(6)} records, ${label} | median ${format(percentile(latencies, 0.5))} | p95 ${format(percentile(latencies, 0.95))} | max ${format(latencies[latencies.length - 1])}`;
}

const summary = (label: string, sorted: number[]) => {
  const format = (ms: number) => `${ms.toFixed(2)} ms`.padStart(10);
  return `${label} | p50 ${format(percentile(sorted, 0.5))} | p95 ${format(percentile(sorted, 0.95))} | max ${format(sorted[sorted.length - 1])}`;
};

/** Sequential sets acknowledged, and accounts made, on a backend with or without a data folder. */
async function measureDurability(persist: boolean): Promise<string[]> {
  const dataDir = persist ? fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-bench-')) : undefined;
  const backend = await startBackend({ dataDir });
  const client = makeClient(backend);
  const accounts = makeClient(backend);
  try {
    const user = await signUpFresh(client);
    const acks: number[] = [];
    for (let index = 0; index < WRITES; index++) {
      const started = performance.now();
      await set(ref(client.db, `users/${user.uid}/collection/ack${index}`), record(index));
      acks.push(performance.now() - started);
    }
    const signUps: number[] = [];
    for (let index = 0; index < 20; index++) {
      const started = performance.now();
      await signUpFresh(accounts);
      signUps.push(performance.now() - started);
    }
    const label = persist ? 'journal and export' : 'nothing on disk   ';
    return [
      summary(
        `write acknowledged, ${label}`,
        acks.sort((a, b) => a - b),
      ),
      summary(
        `account made,       ${label}`,
        signUps.sort((a, b) => a - b),
      ),
    ];
  } finally {
    await client.close();
    await accounts.close();
    await backend.stop();
    if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  console.log(`Durability: ${WRITES} sequential writes, 20 sign-ups, each timed until its answer:`);
  for (const persist of [false, true])
    for (const line of await measureDurability(persist)) console.log(line);

  const dataDir = values.persist
    ? fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-bench-'))
    : undefined;
  const backend = await startBackend({ dataDir });
  const writer = makeClient(backend);
  const reader = makeClient(backend);
  try {
    const user = await signUpFresh(writer);
    await signInWithEmailAndPassword(reader.auth, user.email, user.password);
    console.log(
      `Write-to-other-client latency, ${WRITES} sequential writes each, data folder ${dataDir ? 'on (journal)' : 'off'}:`,
    );
    for (const size of SIZES) {
      for (const readWhole of [false, true])
        console.log(await measure(writer, reader, user.uid, size, readWhole));
    }
  } finally {
    await writer.close();
    await reader.close();
    await backend.stop();
    if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
