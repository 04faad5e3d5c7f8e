// What is read back from a data folder: a write cut short is left out, a damaged file is named.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DatabaseFiles, type Saved } from './database/files';
import { ObjectStore } from './storage/objects';

let folder: string;
beforeEach(() => (folder = fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-durable-'))));
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

/** Opens the folder's database files as the server does: what is loaded is what a snapshot holds. */
const open = () => {
  let saved: Saved = {};
  const file = path.join(folder, 'database.json');
  const files = new DatabaseFiles(
    file,
    () => saved,
    (loaded) => (saved = loaded),
  );
  return { files, saved };
};
const journal = (lines: string) => fs.writeFileSync(path.join(folder, 'database.journal'), lines);
const entry = (at: string, value: unknown) => JSON.stringify({ n: 'ns', w: [[at, value]] });

test('the journal is replayed over the snapshot, without a last line cut short, then folded into it', async () => {
  fs.writeFileSync(path.join(folder, 'database.json'), JSON.stringify({ ns: { a: 1, b: 2 } }));
  journal(`${entry('/b', null)}\n${entry('/c/d', 'x')}\n${entry('/e', 'never acknowledged')}`);
  const { files, saved } = open();
  expect(saved).toEqual({ ns: { a: 1, c: { d: 'x' } } });
  expect(fs.readFileSync(path.join(folder, 'database.journal'), 'utf8')).toBe('');
  await files.close();
  expect(open().saved).toEqual({ ns: { a: 1, c: { d: 'x' } } });
});

test.each<[string, () => void, () => unknown, RegExp]>([
  [
    'a damaged snapshot',
    () => fs.writeFileSync(path.join(folder, 'database.json'), '{"ns":'),
    () => open(),
    /saved database in .*database\.json is damaged/,
  ],
  [
    'a damaged line inside the journal',
    () => journal(`{oops\n${entry('/a', 1)}\n`),
    () => open(),
    /saved database journal in .*database\.journal is damaged \(line 1/,
  ],
  [
    "a photo's damaged metadata",
    () => {
      fs.mkdirSync(path.join(folder, 'objects'));
      fs.writeFileSync(path.join(folder, 'objects', 'x.json'), '{');
    },
    () => new ObjectStore(folder),
    /saved photos in .*x\.json is damaged/,
  ],
])('%s is refused, naming what --fresh wipes', (_, damage, read, message) => {
  damage();
  expect(read).toThrow(message);
  expect(read).toThrow(/--fresh .* removes the saved database, photos and accounts in /);
});

test('a journal grown past its limit is folded into the snapshot after the write that grew it', async () => {
  const { files, saved } = open();
  const big = 'x'.repeat(1024 * 1024);
  for (let index = 0; index < 5; index++) {
    files.record('ns', [[[String(index)], big]]);
    saved.ns = { ...(saved.ns as object), [index]: big };
  }
  await files.settled();
  expect(fs.statSync(path.join(folder, 'database.journal')).size).toBe(0);
  await files.close();
  expect(Object.keys(open().saved.ns as object)).toEqual(['0', '1', '2', '3', '4']);
});

test('a write made while the snapshot is rewritten in the background survives a crash at any moment', async () => {
  const { files, saved } = open();
  // Many small children, so that the snapshot takes several slices.
  const many = Object.fromEntries(
    Array.from({ length: 30_000 }, (_, i) => [`-child${i}`, { name: `Child ${i}`, at: i }]),
  );
  // Each write applied as the server applies it, right after it is recorded, then acknowledged.
  for (let index = 0; index < 3; index++) {
    const durable = files.record('ns', [[[String(index)], many]]);
    saved.ns = { ...(saved.ns as object), [index]: many };
    await durable;
  }
  const earlier = path.join(folder, 'database.journal.1');
  while (!fs.existsSync(earlier)) await new Promise((resolve) => setImmediate(resolve));
  // Acknowledged, and so on the disk, while the snapshot is still being made.
  const late = files.record('ns', [[['late'], 'written meanwhile']]);
  saved.ns = { ...(saved.ns as object), late: 'written meanwhile' };
  await late;
  // What a kill -9 would leave: the folder as it is now, and once the snapshot is written.
  const crashed = (name: string) => {
    const copy = path.join(folder, name);
    fs.mkdirSync(copy);
    for (const file of fs.readdirSync(folder).filter((f) => f.startsWith('database')))
      fs.copyFileSync(path.join(folder, file), path.join(copy, file));
    return copy;
  };
  const copies = [crashed('while-writing')];
  expect(fs.readdirSync(copies[0])).toContain('database.journal.1');
  await files.settled();
  expect(fs.existsSync(earlier)).toBe(false);
  copies.push(crashed('after-writing'));
  await files.close();
  for (const copy of copies) {
    let loaded: Saved = {};
    await new DatabaseFiles(
      path.join(copy, 'database.json'),
      () => loaded,
      (read) => (loaded = read),
    ).close();
    expect({ copy, keys: Object.keys(loaded.ns as object) }).toEqual({
      copy,
      keys: ['0', '1', '2', 'late'],
    });
  }
});
