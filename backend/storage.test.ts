// Cloud Storage operations through the real SDK against the jest run's backend, and its rules.
import { randomBytes, randomUUID } from 'node:crypto';
import {
  deleteObject,
  getBytes,
  getDownloadURL,
  getMetadata,
  ref,
  uploadBytes,
  uploadBytesResumable,
  type StorageReference,
} from 'firebase/storage';
import { backendFromEnv, makeClient, signUpFresh, type Client, type TestUser } from './testing';

let owner: Client;
let other: Client;
let anonymous: Client;
let ownerUser: TestUser;
// As the app uploads: the rules want the uploader named as the owner.
let JPEG: { contentType: string; customMetadata: { owner: string } };

beforeAll(async () => {
  [owner, other, anonymous] = [makeClient(), makeClient(), makeClient()];
  ownerUser = await signUpFresh(owner);
  JPEG = { contentType: 'image/jpeg', customMetadata: { owner: ownerUser.uid } };
  await signUpFresh(other);
});

afterAll(async () => {
  await Promise.all([owner.close(), other.close(), anonymous.close()]);
});

const photo = (client: Client, name = randomUUID()) => ref(client.storage, `shoe_images/${name}`);

async function download(url: string): Promise<Buffer> {
  const response = await fetch(url);
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

describe('upload, download URL, delete', () => {
  test.each<[string, (at: StorageReference, bytes: Uint8Array) => Promise<unknown>]>([
    ['a simple upload', (at, bytes) => uploadBytes(at, bytes, JPEG)],
    [
      'a resumable upload in several chunks',
      (at, bytes) => uploadBytesResumable(at, bytes, JPEG).then(),
    ],
  ])('%s stores the bytes unchanged, served by the download URL', async (_, upload) => {
    const bytes = randomBytes(700 * 1024);
    const at = photo(owner);
    await upload(at, bytes);
    const metadata = await getMetadata(at);
    expect(metadata).toMatchObject({
      contentType: 'image/jpeg',
      size: bytes.length,
      fullPath: at.fullPath,
    });
    expect(metadata.customMetadata).toEqual({ owner: ownerUser.uid });
    const url = await getDownloadURL(at);
    expect(url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/v0\/b\/demo-mervale\.appspot\.com\/o\/shoe_images%2F.+\?alt=media&token=/,
    );
    expect((await download(url)).equals(bytes)).toBe(true);
    expect(Buffer.from(await getBytes(ref(other.storage, at.fullPath))).equals(bytes)).toBe(true);
  });

  test('an overwrite by the creator replaces the bytes under a new URL', async () => {
    const at = photo(owner);
    await uploadBytes(at, Buffer.from('first'), JPEG);
    const firstUrl = await getDownloadURL(at);
    await uploadBytes(at, Buffer.from('second'), JPEG);
    const secondUrl = await getDownloadURL(at);
    expect(secondUrl).not.toBe(firstUrl);
    expect((await download(secondUrl)).toString()).toBe('second');
  });

  test('a delete removes the object and its URL stops serving', async () => {
    const at = photo(owner);
    await uploadBytes(at, Buffer.from('gone soon'), JPEG);
    const url = await getDownloadURL(at);
    await deleteObject(at);
    await expect(getMetadata(at)).rejects.toMatchObject({ code: 'storage/object-not-found' });
    expect((await fetch(url)).status).toBe(404);
  });
});

describe('rules', () => {
  let existing: StorageReference;

  beforeAll(async () => {
    existing = photo(owner);
    await uploadBytes(existing, Buffer.from('original'), JPEG);
  });

  test.each<[string, () => Promise<unknown>]>([
    [
      'an overwrite by another user',
      () => uploadBytes(ref(other.storage, existing.fullPath), Buffer.from('x'), JPEG),
    ],
    ['a delete by another user', () => deleteObject(ref(other.storage, existing.fullPath))],
    ['an upload before sign-in', () => uploadBytes(photo(anonymous), Buffer.from('x'), JPEG)],
    [
      'another content type',
      () => uploadBytes(photo(owner), Buffer.from('x'), { ...JPEG, contentType: 'image/png' }),
    ],
    [
      'an object outside shoe_images',
      () => uploadBytes(ref(owner.storage, `elsewhere/${randomUUID()}`), Buffer.from('x'), JPEG),
    ],
    [
      'an object in a folder below shoe_images',
      () => uploadBytes(photo(owner, `a/${randomUUID()}`), Buffer.from('x'), JPEG),
    ],
    [
      'a claimed owner other than the uploader',
      () =>
        uploadBytes(photo(owner), Buffer.from('x'), {
          ...JPEG,
          customMetadata: { owner: 'someone' },
        }),
    ],
  ])('refuse %s', async (_, attempt) => {
    await expect(attempt()).rejects.toMatchObject({ code: 'storage/unauthorized' });
    expect((await download(await getDownloadURL(existing))).toString()).toBe('original');
  });

  test('refuse an object over 10 MB, saying why', async () => {
    const attempt = uploadBytes(photo(owner), Buffer.alloc(10 * 1024 * 1024 + 1), JPEG);
    await expect(attempt).rejects.toMatchObject({ code: 'storage/unauthorized' });
    // The SDK in Node drops the server's words; a browser shows the status line's reason.
    const { storagePort, host } = backendFromEnv();
    const token = await ownerUser.user.getIdToken();
    const response = await fetch(`http://${host}:${storagePort}/v0/b/b/o?name=shoe_images%2Fbig`, {
      method: 'POST',
      headers: {
        Authorization: `Firebase ${token}`,
        'X-Goog-Upload-Protocol': 'resumable',
        'X-Goog-Upload-Command': 'start',
        'X-Goog-Upload-Header-Content-Length': String(11 * 1024 * 1024),
        'X-Goog-Upload-Header-Content-Type': 'image/jpeg',
      },
      body: JSON.stringify({
        name: 'shoe_images/big',
        contentType: 'image/jpeg',
        metadata: { owner: ownerUser.uid },
      }),
    });
    expect(response.status).toBe(403);
    expect(response.statusText).toContain('larger than the limit of 10485760 bytes (10 MB)');
    expect(await response.json()).toMatchObject({ error: { message: response.statusText } });
  });

  test('accept an object of exactly 10 MB', async () => {
    const at = photo(owner);
    await uploadBytes(at, Buffer.alloc(10 * 1024 * 1024, 7), JPEG);
    expect((await getMetadata(at)).size).toBe(10 * 1024 * 1024);
  });
});

describe('for the browser', () => {
  const base = () => `http://${backendFromEnv().host}:${backendFromEnv().storagePort}`;

  test('a preflight allows the headers the SDK sends and exposes the upload headers', async () => {
    const response = await fetch(`${base()}/v0/b/demo-mervale.appspot.com/o?name=shoe_images%2Fx`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const allowed = response.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const header of [
      'authorization',
      'content-type',
      'x-goog-upload-protocol',
      'x-firebase-storage-version',
      'x-firebase-gmpid',
    ]) {
      expect(allowed).toContain(header);
    }
    expect(response.headers.get('access-control-expose-headers')).toContain('X-Goog-Upload-URL');
  });

  test('HEAD / answers 200, the reachability address of the app in local mode', async () => {
    expect((await fetch(`${base()}/`, { method: 'HEAD' })).status).toBe(200);
  });

  test('a page uploaded as a photo is served as a photo the browser may not sniff', async () => {
    const at = photo(owner);
    await uploadBytes(at, new TextEncoder().encode('<html><script>alert(1)</script>'), JPEG);
    const url = await getDownloadURL(at);
    for (const method of ['GET', 'HEAD']) {
      const response = await fetch(url, { method, headers: { Range: 'bytes=0-5' } });
      expect(response.headers.get('content-type')).toBe('image/jpeg');
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });
});
