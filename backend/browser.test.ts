// The web build reaches storage from another origin: a real browser checks the CORS answers.
import { chromium, type Browser } from 'playwright-core';
import { backendFromEnv, makeClient, signUpFresh, type Client } from './testing';

jest.setTimeout(30_000);

// Runs in the page as written: handed over as text, so that the test transform does not rewrite it.
const IN_PAGE = `async ({ base, token, uid }) => {
  // A 1x1 JPEG, so that the browser can draw it.
  const jpeg = Uint8Array.from(
    atob(
      '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
    ),
    (c) => c.charCodeAt(0),
  );
  const name = \`shoe_images/\${crypto.randomUUID()}\`;
  const headers = {
    Authorization: \`Firebase \${token}\`,
    'X-Firebase-Storage-Version': 'webjs/12.19.0',
    'X-Firebase-GMPID': 'app',
  };
  const start = await fetch(
    \`\${base}/v0/b/demo-mervale.appspot.com/o?name=\${encodeURIComponent(name)}\`,
    {
      method: 'POST',
      headers: {
        ...headers,
        'Content-Type': 'application/json; charset=utf-8',
        'X-Goog-Upload-Protocol': 'resumable',
        'X-Goog-Upload-Command': 'start',
        'X-Goog-Upload-Header-Content-Length': String(jpeg.length),
        'X-Goog-Upload-Header-Content-Type': 'image/jpeg',
      },
      body: JSON.stringify({ name, contentType: 'image/jpeg', metadata: { owner: uid } }),
    },
  );
  const uploadUrl = start.headers.get('X-Goog-Upload-URL');
  const finish = await fetch(uploadUrl, {
    method: 'POST',
    headers: {
      ...headers,
      'X-Goog-Upload-Command': 'upload, finalize',
      'X-Goog-Upload-Offset': '0',
    },
    body: jpeg,
  });
  const metadata = await finish.json();
  const url = \`\${base}/v0/b/demo-mervale.appspot.com/o/\${encodeURIComponent(name)}?alt=media&token=\${metadata.downloadTokens}\`;
  const image = new Image();
  const drawn = await new Promise((resolve) => {
    image.onload = () => resolve(image.naturalWidth);
    image.onerror = () => resolve('error');
    image.src = url;
  });
  const deleted = await fetch(
    \`\${base}/v0/b/demo-mervale.appspot.com/o/\${encodeURIComponent(name)}\`,
    {
      method: 'DELETE',
      headers,
    },
  );
  return {
    status: finish.headers.get('X-Goog-Upload-Status'),
    sizeMatches: metadata.size === String(jpeg.length),
    drawn,
    deleted: deleted.status,
  };
}`;

let browser: Browser;
let client: Client;

beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  client = makeClient();
});

afterAll(async () => {
  await browser?.close();
  await client?.close();
});

test('a page of another origin uploads like the SDK, reads the upload headers, and shows the photo', async () => {
  const { host, storagePort, databasePort } = backendFromEnv();
  await signUpFresh(client);
  const token = await client.auth.currentUser!.getIdToken();
  const page = await browser.newPage();
  // Any page not served by the storage server will do as the other origin.
  await page.goto(`http://${host}:${databasePort}/`);
  const args = JSON.stringify({
    base: `http://${host}:${storagePort}`,
    token,
    uid: client.auth.currentUser!.uid,
  });
  const result = await page.evaluate(`(${IN_PAGE})(${args})`);

  expect(result).toEqual({ status: 'final', sizeMatches: true, drawn: 1, deleted: 204 });
  await page.close();
});
