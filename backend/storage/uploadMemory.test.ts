// What simple uploads may hold in memory at once is bounded, per client address and in all: past it
// an upload is answered 503 (which the SDK retries after a pause), and what was held is given back.
import { randomUUID } from 'node:crypto';
import http from 'node:http';
import { rawToken } from '../database/rawClient';
import { Faults } from '../faults';
import { startStorageServer, type StorageServer } from './server';

const HELD = 1024 * 1024;
let server: StorageServer;
beforeAll(async () => {
  server = await startStorageServer({
    host: '127.0.0.1',
    port: 0,
    faults: new Faults(),
    uploadsHeld: { perAddress: HELD, overall: 2 * HELD },
  });
});
afterAll(() => server.stop());

const BOUNDARY = 'test-boundary';
const UID = 'uploader';

/** A simple upload's request as the SDK sends it: metadata, then the photo's bytes. */
function uploadRequest(size: number) {
  const name = `shoe_images/${randomUUID()}`;
  const meta = JSON.stringify({ name, contentType: 'image/jpeg', metadata: { owner: UID } });
  const body = Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${meta}\r\n` +
        `--${BOUNDARY}\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    Buffer.alloc(size, 0xff),
    Buffer.from(`\r\n--${BOUNDARY}--`),
  ]);
  const request = http.request({
    host: '127.0.0.1',
    port: server.port,
    method: 'POST',
    path: `/v0/b/demo-mervale.appspot.com/o?name=${encodeURIComponent(name)}`,
    headers: {
      Authorization: `Firebase ${rawToken(UID)}`,
      'Content-Type': `multipart/related; boundary=${BOUNDARY}`,
      'Content-Length': body.length,
      'X-Goog-Upload-Protocol': 'multipart',
    },
  });
  const answer = new Promise<{ status: number; text: string }>((resolve, reject) => {
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    request.on('error', reject);
  });
  return { request, body, answer };
}

const upload = (size: number) => {
  const { request, body, answer } = uploadRequest(size);
  request.end(body);
  return answer;
};

test('an upload past what may be held at once is answered 503, and the room comes back', async () => {
  // One upload held halfway: most of the address's room is taken.
  const held = uploadRequest(0.8 * HELD);
  held.request.write(held.body.subarray(0, 0.7 * HELD));
  let refused: { status: number; text: string } | null = null;
  // Until the server has read what was written, another upload may still fit.
  for (let attempt = 0; attempt < 100 && !refused; attempt++) {
    const other = await upload(0.5 * HELD);
    if (other.status !== 200) refused = other;
  }
  expect(refused).toEqual({
    status: 503,
    text: expect.stringContaining('holds too many uploads at once'),
  });
  held.request.end(held.body.subarray(0.7 * HELD));
  expect((await held.answer).status).toBe(200);
  // Both gave their room back: two more, one after the other, fit again.
  expect([(await upload(0.8 * HELD)).status, (await upload(0.8 * HELD)).status]).toEqual([
    200, 200,
  ]);
});
