// A bare websocket client of the database's wire protocol, for tests that send what the SDK never would.
import WebSocket from 'ws';

export type Message = {
  t: string;
  d: { r?: number; a?: string; b?: Record<string, unknown>; t?: string; d?: unknown };
};

export type Answer = { s: string; d: unknown };

/** An unsigned ID token naming `uid`, as the Auth emulator issues them. */
export const rawToken = (uid: string) =>
  `e30.${Buffer.from(JSON.stringify({ user_id: uid, exp: Date.now() / 1000 + 3600 })).toString('base64url')}.`;

/** `from`: the loopback address the client connects from (127.0.0.2 is another client as far as the server can tell). */
export async function connectRaw(port: number, namespace = 'protocol', from?: string) {
  const socket = new WebSocket(`ws://127.0.0.1:${port}/.ws?v=5&ns=${namespace}`, {
    localAddress: from,
  });
  const received: Message[] = [];
  const waiters: (() => void)[] = [];
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  socket.on('message', (data) => {
    received.push(JSON.parse(data.toString()) as Message);
    waiters.splice(0).forEach((wake) => wake());
  });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  let request = 0;
  const until = async (test: (message: Message) => boolean) => {
    while (!received.some(test)) await new Promise<void>((resolve) => waiters.push(resolve));
    return received.find(test)!;
  };
  /** Sends a request and waits for its answer. */
  const send = async (a: string, b: object) => {
    const r = ++request;
    socket.send(JSON.stringify({ t: 'd', d: { r, a, b } }));
    return (await until((message) => message.d.r === r)).d.b as Answer;
  };
  /** Sends a request written as text (for keys such as "__proto__" that an object literal cannot carry). */
  const sendText = async (a: string, body: string) => {
    const r = ++request;
    socket.send(`{"t":"d","d":{"r":${r},"a":${JSON.stringify(a)},"b":${body}}}`);
    return (await until((message) => message.d.r === r)).d.b as Answer;
  };
  const close = () => {
    socket.close();
    return closed;
  };
  return { socket, received, send, sendText, until, closed, close };
}

export type RawClient = Awaited<ReturnType<typeof connectRaw>>;
