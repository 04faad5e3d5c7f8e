// Resumable uploads, step by step as the SDK sends them: each step is the opening user's, the rules
// decide again at finalize, the announced size is a number within the limit, and sessions lapse.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { rawToken } from './database/rawClient';
import { Faults } from './faults';
import { startStorageServer, type StorageServer } from './storage/server';

/**
 * Sessions last one second here, short enough to wait out; each step by the opener that reaches a
 * live session starts that second anew. The tests send the protocol's requests by hand through
 * `open` and `step`, then look into the server's store or its upload folder to see what was really
 * kept, since a status alone would not show it.
 */
const SESSION_MS = 1000;
let server: StorageServer;
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-uploads-test-'));

beforeAll(async () => {
  server = await startStorageServer({
    host: '127.0.0.1',
    port: 0,
    faults: new Faults(),
    uploadSessionMs: SESSION_MS,
    folder,
  });
});
afterAll(async () => {
  await server.stop();
  fs.rmSync(folder, { recursive: true, force: true });
});

const BUCKET = 'demo-mervale.appspot.com';
const auth = (uid: string | null): Record<string, string> =>
  uid ? { Authorization: `Firebase ${rawToken(uid)}` } : {};

/** Opens a session as the SDK does; gives the answer and the session's address. */
async function open(uid: string, name: string, size: string) {
  const response = await fetch(
    `http://127.0.0.1:${server.port}/v0/b/${BUCKET}/o?name=${encodeURIComponent(name)}`,
    {
      method: 'POST',
      headers: {
        ...auth(uid),
        'Content-Type': 'application/json; charset=utf-8',
        'X-Goog-Upload-Protocol': 'resumable',
        'X-Goog-Upload-Command': 'start',
        'X-Goog-Upload-Header-Content-Length': size,
        'X-Goog-Upload-Header-Content-Type': 'image/jpeg',
      },
      // As the app uploads: the rules want the uploader named as the owner.
      body: JSON.stringify({ name, contentType: 'image/jpeg', metadata: { owner: uid } }),
    },
  );
  // A refused start carries no session address, so `url` is then the empty string that the size
  // test checks for.
  return { status: response.status, url: response.headers.get('X-Goog-Upload-URL') ?? '' };
}

/** Sends bytes with `command` ("upload, finalize", "upload", "query") as `uid` (null: no token). */
async function step(url: string, uid: string | null, command: string, bytes = Buffer.alloc(0)) {
  // The offset is fixed at 0, so this helper can send bytes to a session only while it has
  // received none; a second chunk would be answered 400. Queries and cancels do not look at the
  // offset.
  const response = await fetch(url, {
    method: 'POST',
    headers: { ...auth(uid), 'X-Goog-Upload-Command': command, 'X-Goog-Upload-Offset': '0' },
    body: bytes,
  });
  return response.status;
}

const photo = () => `shoe_images/${randomUUID()}`;
const BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

test.each<[string, string | null]>([
  ['another user', 'intruder'],
  ['a request without a token', null],
])('%s cannot continue or finalize a session; its opener still can', async (_, stranger) => {
  const name = photo();
  const { url } = await open('opener', name, String(BYTES.length));
  // The stranger is turned away before any byte is written or the session changes, so the opener's
  // upload at offset 0 still fits afterwards.
  expect(await step(url, stranger, 'upload, finalize', BYTES)).toBe(403);
  expect(await step(url, stranger, 'query')).toBe(403);
  expect(server.store.get(BUCKET, name)).toBeUndefined();
  expect(await step(url, 'opener', 'upload, finalize', BYTES)).toBe(200);
  expect(server.store.get(BUCKET, name)?.metadata.owner).toBe('opener');
});

test('the rules decide again at finalize: a photo taken over meanwhile is not overwritten', async () => {
  const name = photo();
  // Both sessions open while the name is still free, so both pass the first decision. "other"
  // finalizes first with its five bytes, and the second decision for "early" then finds an object
  // owned by someone else.
  const early = await open('early', name, String(BYTES.length));
  const other = await open('other', name, '5');
  expect(await step(other.url, 'other', 'upload, finalize', Buffer.from('other'))).toBe(200);
  expect(await step(early.url, 'early', 'upload, finalize', BYTES)).toBe(403);
  expect(server.store.read(BUCKET, name)?.toString()).toBe('other');
  expect(server.store.get(BUCKET, name)?.metadata.owner).toBe('other');
});

// The first five are not plain digits and fail the format check; "1e9" is among them although
// `Number` would accept it. 18 MiB, or 18874368, is well formed and is refused for its size
// instead.
test.each([['abc'], [''], ['-1'], ['1.5'], ['1e9'], [String(18 * 1024 * 1024)]])(
  'an announced size of %p opens no session',
  async (size) => {
    const { status, url } = await open('sizer', photo(), size);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(url).toBe('');
  },
);

test('a session lapses after a while without requests', async () => {
  const name = photo();
  const { url } = await open('slow', name, String(BYTES.length));
  // The 200 ms beyond the lifetime leave a margin. The server clears lapsed sessions at the start
  // of each step, so the 404 does not depend on when its timer last ran.
  await new Promise((resolve) => setTimeout(resolve, SESSION_MS + 200));
  expect(await step(url, 'slow', 'upload, finalize', BYTES)).toBe(404);
  expect(server.store.get(BUCKET, name)).toBeUndefined();
});

test('a session keeps its bytes in a file until it ends, and then the file goes', async () => {
  const uploads = path.join(folder, 'uploads');
  const sizes = () =>
    fs.readdirSync(uploads).map((file) => fs.statSync(path.join(uploads, file)).size);
  const before = sizes().length;
  const chunk = Buffer.alloc(4 * 1024 * 1024, 7);
  const name = photo();
  // Twice the chunk is announced, so after one chunk the session stays open with exactly 4194304
  // bytes in its file.
  const { url } = await open('disk', name, String(2 * chunk.length));
  expect(await step(url, 'disk', 'upload', chunk)).toBe(200);
  expect(sizes()).toContain(chunk.length);
  expect(await step(url, 'disk', 'cancel')).toBe(200);
  // The file is deleted before the cancel is answered, so the folder can be checked at once
  // without waiting.
  expect(sizes()).toHaveLength(before);

  const kept = await open('disk', name, String(chunk.length));
  expect(await step(kept.url, 'disk', 'upload, finalize', chunk)).toBe(200);
  // Finalizing reads the session's file into memory before deleting it, so the stored object is
  // complete although the file is gone.
  expect(server.store.read(BUCKET, name)?.equals(chunk)).toBe(true);
  expect(sizes()).toHaveLength(before);
});
