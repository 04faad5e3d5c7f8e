// `npm run bench:backend [-- --writes 300]`: how long another user's write takes to be answered by
// `npm run backend` (its own process, data folder on), on a quiet backend, while one user writes
// 100,000 children at once (again and again), and while one user holds 100,000 listens.
import { ref, set } from 'firebase/database';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import { startBackendProcess } from './backendProcess';
import { MAX_FRAME_CHARS } from './database/frames';
import { DEFAULT_LIMITS } from './database/limits';
import { connectRaw, rawToken, type RawClient } from './database/rawClient';
import { APP_NAMESPACE, makeClient, signUpFresh, type Client } from './testing';

const { values } = parseArgs({ options: { writes: { type: 'string', default: '300' } } });
const WRITES = Number(values.writes);
const CHILDREN = 100_000;
const LISTENS = 100_000;

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

/** Sequential writes of one user, each timed until its answer, while `busy` says the load goes on. */
async function latencies(client: Client, uid: string, busy: () => boolean): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; times.length < WRITES || (busy() && times.length < WRITES * 20); i++) {
    const started = performance.now();
    await set(ref(client.db, `users/${uid}/settings/darkTheme`), i % 2 === 0);
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b);
}

const line = (label: string, sorted: number[]) => {
  const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(10);
  return `${label.padEnd(42)} | ${String(sorted.length).padStart(5)} writes | p50 ${ms(percentile(sorted, 0.5))} | p99 ${ms(percentile(sorted, 0.99))} | max ${ms(sorted[sorted.length - 1])}`;
};

/** The frames the SDK would send for a set of 100,000 children. */
function largeWrite(uid: string, r: number): string[] {
  const styles: Record<string, { name: string; createdAt: number }> = {};
  for (let i = 0; i < CHILDREN; i++)
    styles[`-style${String(i).padStart(7, '0')}`] = {
      name: `Style ${i}`,
      createdAt: 1_700_000_000_000,
    };
  const text = JSON.stringify({
    t: 'd',
    d: { r, a: 'p', b: { p: `/users/${uid}/styles`, d: styles } },
  });
  const frames = Array.from({ length: Math.ceil(text.length / MAX_FRAME_CHARS) }, (_, i) =>
    text.slice(i * MAX_FRAME_CHARS, (i + 1) * MAX_FRAME_CHARS),
  );
  return [String(frames.length), ...frames];
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-bench-backend-'));
  const backend = await startBackendProcess(dataDir);
  const measured = makeClient(backend.address);
  const raws: RawClient[] = [];
  const raw = async (uid: string) => {
    const client = await connectRaw(backend.address.databasePort, APP_NAMESPACE);
    raws.push(client);
    await client.send('auth', { cred: rawToken(uid) });
    return client;
  };
  try {
    const { uid } = await signUpFresh(measured);
    console.log(
      `Another user's write answered (${WRITES} or more sequential writes each), npm run backend with a data folder:`,
    );
    console.log(line('quiet backend', await latencies(measured, uid, () => false)));

    const writerUid = `writer-${Date.now()}`;
    const writer = await raw(writerUid);
    const frames = largeWrite(writerUid, 1_000_000);
    let writing = true;
    let written = 0;
    const writeLoop = (async () => {
      while (writing) {
        writer.received.splice(0);
        for (const frame of frames) writer.socket.send(frame);
        await writer.until((message) => message.d.r === 1_000_000);
        written++;
      }
    })();
    const whileWriting = await latencies(measured, uid, () => written < 3);
    writing = false;
    await writeLoop;
    console.log(
      line(
        `one user writing ${CHILDREN.toLocaleString('en')} children (x${written})`,
        whileWriting,
      ),
    );

    const holder = `holder-${Date.now()}`;
    const perConnection = DEFAULT_LIMITS.listensPerConnection;
    for (let c = 0; c < LISTENS / perConnection; c++) {
      const client = await raw(holder);
      for (let i = 0; i < perConnection; i++) {
        const b = { p: `/users/${holder}/collection/k${c}-${i}`, h: '' };
        client.socket.send(JSON.stringify({ t: 'd', d: { r: 1_000_000 + i, a: 'q', b } }));
      }
      // Answered in order: once this is, every listen is.
      await client.send('echo', { d: 'listening' });
      client.received.splice(0);
    }
    console.log(
      line(
        `one user holding ${LISTENS.toLocaleString('en')} listens (${LISTENS / perConnection} connections)`,
        await latencies(measured, uid, () => false),
      ),
    );
  } finally {
    await measured.close();
    await Promise.all(raws.map((client) => client.close()));
    backend.child.kill('SIGTERM');
    await new Promise((resolve) => backend.child.once('exit', resolve));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
