// One user's very large write does not hold up another user's small ones: it is checked in slices,
// and the other user's writes are answered in between. The large write goes out as the SDK frames it
// from a bare connection (or as one REST request), so that this process is not busy with it while it
// measures.
import { ref, set } from 'firebase/database';
import { MAX_FRAME_CHARS } from './database/frames';
import { connectRaw, rawToken, type RawClient } from './database/rawClient';
import { APP_NAMESPACE, backendFromEnv, makeClient, signUpFresh, type Client } from './testing';

jest.setTimeout(120_000);

let small: Client;
let raw: RawClient;
beforeAll(async () => {
  small = makeClient();
  raw = await connectRaw(backendFromEnv().databasePort, APP_NAMESPACE);
});
afterAll(async () => {
  await Promise.all([small.close(), raw.close()]);
});

/** Sends a set of `styles` as `uid`; settles with the answer's status ("ok" or another). */
type Sender = (uid: string, styles: object) => Promise<string>;

const overWebsocket: Sender = async (uid, styles) => {
  await raw.send('auth', { cred: rawToken(uid) });
  const r = Math.floor(Math.random() * 1e9);
  const text = JSON.stringify({
    t: 'd',
    d: { r, a: 'p', b: { p: `/users/${uid}/styles`, d: styles } },
  });
  const frames = Array.from({ length: Math.ceil(text.length / MAX_FRAME_CHARS) }, (_, i) =>
    text.slice(i * MAX_FRAME_CHARS, (i + 1) * MAX_FRAME_CHARS),
  );
  raw.socket.send(String(frames.length));
  for (const frame of frames) raw.socket.send(frame);
  return (await raw.until((message) => message.d.r === r)).d.b!.s as string;
};

const overRest: Sender = async (uid, styles) => {
  const { host, databasePort } = backendFromEnv();
  const response = await fetch(
    `http://${host}:${databasePort}/users/${uid}/styles.json?ns=${APP_NAMESPACE}&print=silent`,
    {
      method: 'PUT',
      headers: { Authorization: `Bearer ${rawToken(uid)}` },
      body: JSON.stringify(styles),
    },
  );
  return response.ok ? 'ok' : String(response.status);
};

test.each<[string, Sender]>([
  ['over a websocket, in frames', overWebsocket],
  ['over REST', overRest],
])(
  "100,000 children written at once %s; another user's writes are answered meanwhile",
  async (_, send) => {
    const heavy = `heavy-${process.pid}-${Date.now()}`;
    const other = await signUpFresh(small);
    const styles: Record<string, { name: string; createdAt: number }> = {};
    for (let i = 0; i < 100_000; i++)
      styles[`-style${String(i).padStart(7, '0')}`] = {
        name: `Style ${i}`,
        createdAt: 1_700_000_000_000,
      };
    // A first small write, so that the other user's connection is signed in and ready.
    await set(ref(small.db, `users/${other.uid}/settings`), { darkTheme: false });

    let done = false;
    const answered = send(heavy, styles).finally(() => (done = true));
    let during = 0;
    for (let i = 0; !done; i++) {
      await set(ref(small.db, `users/${other.uid}/settings/darkTheme`), i % 2 === 0);
      if (!done) during++;
    }
    expect(await answered).toBe('ok');
    // Taken at once, the large write held every other write back until it was done. How long they
    // wait is a figure for the bench (`npm run bench:backend`), not for a test on a busy machine.
    expect(during).toBeGreaterThan(3);
    await raw.send('auth', { cred: rawToken(heavy) });
    const stored = await raw.send('g', { p: `/users/${heavy}/styles` });
    expect(Object.keys(stored.d as object)).toHaveLength(100_000);
  },
);
