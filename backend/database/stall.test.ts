// A client's very large write, read from its message, checked, written to the journal and folded into
// the snapshot, never holds the process at one stretch: it goes on in slices, with turns of the event
// loop in between (taken at once, nothing else could run until it was done). How long the slices
// are is a figure for the bench (`npm run bench:backend`), not for a test on a busy machine.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Faults } from '../faults';
import { DatabaseRules } from '../rules/database/access';
import { Connection } from './connection';
import { Database } from './database';
import { DatabaseFiles, type Saved } from './files';

jest.setTimeout(60_000);

let folder: string;
beforeEach(() => (folder = fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-stall-'))));
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

/** Turns of the event loop until `done` settles. */
async function turnsUntil(done: Promise<unknown>): Promise<number> {
  let settled = false;
  void done.finally(() => (settled = true));
  let turns = 0;
  while (!settled) {
    await new Promise((resolve) => setImmediate(resolve));
    turns++;
  }
  return turns;
}

test('100,000 children written at once leave the event loop turning while they are handled', async () => {
  let db: Database | null = null;
  const files = new DatabaseFiles(
    path.join(folder, 'database.json'),
    (): Saved => ({ ns: db!.tree.value() }),
    () => {},
  );
  const rules = DatabaseRules.parse('{"rules":{".read":true,".write":true}}');
  db = new Database(null, rules, (writes, json) => files.record('ns', writes, json));
  const answers: string[] = [];
  const connection = new Connection(
    { send: (text) => answers.push(text), close: () => answers.push('closed') },
    db,
    new Faults(),
  );
  const styles = Object.fromEntries(
    Array.from({ length: 100_000 }, (_, i) => [
      `-style${String(i).padStart(7, '0')}`,
      { name: `Style ${i}`, createdAt: 1_700_000_000_000 },
    ]),
  );
  const text = JSON.stringify({ t: 'd', d: { r: 1, a: 'p', b: { p: '/styles', d: styles } } });
  connection.receive(text);
  const answered = (async () => {
    while (!answers.some((answer) => answer.includes('"r":1')))
      await new Promise((resolve) => setImmediate(resolve));
  })();
  const turns = await turnsUntil(answered);
  // The journal passed its limit: the snapshot is rewritten in the background.
  await files.settled();
  expect(answers).toEqual([JSON.stringify({ t: 'd', d: { r: 1, b: { s: 'ok', d: '' } } })]);
  expect(Object.keys(db.tree.get(['styles']) as object)).toHaveLength(100_000);
  // Reading, checking and journalling the message alone take several slices of a few milliseconds.
  expect(turns).toBeGreaterThanOrEqual(5);
  await files.close();
});
