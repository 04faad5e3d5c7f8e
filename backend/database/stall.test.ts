// A client's very large write, read from its message, checked, written to the journal and folded into
// the snapshot, never holds the process for long at a stretch: the longest stretch without a turn of
// the event loop stays about as short as reading the message at once (JSON.parse), or shorter (on a
// quiet machine a third of it; taken at once, the whole took more than twice as long).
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

/** The longest time between two turns of the event loop until `done` settles. */
async function longestStretch(done: Promise<unknown>): Promise<number> {
  let settled = false;
  void done.finally(() => (settled = true));
  let longest = 0;
  let last = performance.now();
  while (!settled) {
    await new Promise((resolve) => setImmediate(resolve));
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }
  return longest;
}

test('100,000 children written at once leave the event loop free every few milliseconds', async () => {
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
  // The middle one of a few, so that one busy or quiet moment does not set the measure.
  const parseAtOnce = [1, 2, 3]
    .map(() => {
      const started = performance.now();
      JSON.parse(text);
      return performance.now() - started;
    })
    .sort((a, b) => a - b)[1];

  const answered = (async () => {
    connection.receive(text);
    while (!answers.some((answer) => answer.includes('"r":1')))
      await new Promise((resolve) => setImmediate(resolve));
    // The journal passed its limit: the snapshot is rewritten in the background.
    await files.settled();
  })();
  const longest = await longestStretch(answered);
  expect(answers).toEqual([JSON.stringify({ t: 'd', d: { r: 1, b: { s: 'ok', d: '' } } })]);
  expect(Object.keys(db.tree.get(['styles']) as object)).toHaveLength(100_000);
  expect({ longest, parseAtOnce, below: longest < parseAtOnce * 1.5 }).toEqual({
    longest,
    parseAtOnce,
    below: true,
  });
  await files.close();
});
