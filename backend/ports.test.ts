import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { killHard, startBackendProcess } from './backendProcess';
import {
  listenOnFreePort,
  outgoingPorts,
  portRange,
  PORT_RANGE_ENV,
  reservationFile,
  reservePort,
  type Reservation,
} from './ports';

jest.setTimeout(120_000);

// Each case sets the range it needs, inside the run's own so that parallel runs never meet.
const saved = process.env.MERVALE_TEST_PORTS;
const runRange = portRange(saved);
const runRangeBack = () => {
  if (saved !== undefined) process.env.MERVALE_TEST_PORTS = saved;
};
beforeEach(() => delete process.env.MERVALE_TEST_PORTS);
afterEach(() => {
  if (saved === undefined) delete process.env.MERVALE_TEST_PORTS;
  else process.env.MERVALE_TEST_PORTS = saved;
});

/** `size` ports of the run's range (or of a fixed stretch without one), for this case alone. */
function smallRange(size: number, offset: number): { first: number; last: number } {
  const base = runRange ? runRange.first + offset : 21000 + offset;
  if (runRange && base + size - 1 > runRange.last)
    throw new Error(`${PORT_RANGE_ENV} is too small for this suite`);
  process.env.MERVALE_TEST_PORTS = `${base}-${base + size - 1}`;
  return { first: base, last: base + size - 1 };
}

const close = (server: net.Server) => new Promise((resolve) => server.close(resolve));

describe('portRange', () => {
  it.each([
    ['20000-20999', { first: 20000, last: 20999 }],
    [' 30000 - 30000 ', { first: 30000, last: 30000 }],
    ['', null],
    [undefined, null],
  ])('reads %p', (text, range) => {
    expect(portRange(text)).toEqual(range);
  });

  it.each(['20000', '20999-20000', '0-10', '60000-70000', 'a-b', '20000-20999x'])(
    'refuses %p, naming the variable',
    (text) => {
      expect(() => portRange(text)).toThrow(`${PORT_RANGE_ENV}=${text} is not a port range`);
    },
  );
});

describe('outgoingPorts', () => {
  it.each([
    ['32768\t60999\n', { first: 32768, last: 60999 }],
    ['1024 65535', { first: 1024, last: 65535 }],
    ['', { first: 49152, last: 65535 }],
    ['60999 32768', { first: 49152, last: 65535 }],
  ])('reads %p', (text, range) => {
    expect(outgoingPorts(() => text)).toEqual(range);
  });

  it('falls back to the common range where the system does not say', () => {
    const missing = () => {
      throw Object.assign(new Error('ENOENT'), { code: 'ENOENT' });
    };
    expect(outgoingPorts(missing)).toEqual({ first: 49152, last: 65535 });
  });
});

describe('a port promised for later lies outside the ports of outgoing connections', () => {
  // which any connection may be given before the promised server binds
  const outgoing = outgoingPorts();
  const inside = (port: number) => port >= outgoing.first && port <= outgoing.last;

  /** Every port `reservePort` hands out until none is left (at most `most`), and why it stopped. */
  async function promisedAll(most: number) {
    const promised: Reservation[] = [];
    let refusal = '';
    while (promised.length < most && !refusal) {
      await reservePort('127.0.0.1').then(
        (next) => promised.push(next),
        (error: Error) => (refusal = error.message),
      );
    }
    promised.forEach((promise) => promise.release());
    return { ports: promised.map(({ port }) => port), refusal };
  }

  it('with no range set', async () => {
    const { ports } = await promisedAll(5);
    expect(ports).toHaveLength(5);
    expect(ports.filter(inside)).toEqual([]);
    for (const port of ports) expect(port).toBeGreaterThanOrEqual(10000);
  });

  it('with a range that reaches into them: only the ports outside it, and says so', async () => {
    const range = `${outgoing.first - 4}-${outgoing.first + 3}`;
    process.env.MERVALE_TEST_PORTS = range;
    const { ports, refusal } = await promisedAll(8);
    // another run may be using a port or two of the four outside
    expect(ports.length).toBeGreaterThan(0);
    expect(ports.filter(inside)).toEqual([]);
    expect(refusal).toBe(
      `No free port on 127.0.0.1 in ${PORT_RANGE_ENV}=${range} (${outgoing.first - 4}-${outgoing.first - 1}: outside the ports of outgoing connections, ${outgoing.first}-${outgoing.last})`,
    );
  });

  it('with a range wholly inside them: its ports all the same', async () => {
    process.env.MERVALE_TEST_PORTS = `${outgoing.first + 100}-${outgoing.first + 101}`;
    const { ports } = await promisedAll(2);
    expect(ports.length).toBeGreaterThan(0);
    expect(ports.filter(inside)).toEqual(ports);
  });
});

describe('taking ports', () => {
  /** A port of the run's range, bound by a server of this suite. */
  const taken = async () => {
    runRangeBack();
    const server = net.createServer();
    return { server, port: await listenOnFreePort(server, '127.0.0.1') };
  };
  const only = (port: number) => (process.env.MERVALE_TEST_PORTS = `${port}-${port}`);

  it('passes over a port another server listens on, and says so when none is left', async () => {
    const busy = await taken();
    only(busy.port);
    await expect(listenOnFreePort(net.createServer(), '127.0.0.1')).rejects.toThrow(
      `in ${PORT_RANGE_ENV}=${busy.port}-${busy.port}`,
    );
    await expect(reservePort('127.0.0.1')).rejects.toThrow(PORT_RANGE_ENV);
    await close(busy.server);
    const server = net.createServer();
    expect(await listenOnFreePort(server, '127.0.0.1')).toBe(busy.port);
    await close(server);
  });

  it('hands a promised port to no other start until it is released', async () => {
    runRangeBack();
    const promise = await reservePort('127.0.0.1');
    only(promise.port);
    await expect(listenOnFreePort(net.createServer(), '127.0.0.1')).rejects.toThrow(PORT_RANGE_ENV);
    await expect(reservePort('127.0.0.1')).rejects.toThrow(PORT_RANGE_ENV);
    promise.release();
    const server = net.createServer();
    expect(await listenOnFreePort(server, '127.0.0.1')).toBe(promise.port);
    await close(server);
  });

  it('lets go of a port that another start was promised while this one bound it', async () => {
    runRangeBack();
    const free = await reservePort('127.0.0.1');
    free.release();
    only(free.port);
    const server = net.createServer();
    const listen = server.listen.bind(server);
    // the other process writes its promise between this start's look and its bind
    const promised = reservationFile(free.port, process.ppid);
    jest.spyOn(server, 'listen').mockImplementationOnce((...args: unknown[]) => {
      fs.writeFileSync(promised, String(process.ppid));
      return listen(...(args as Parameters<typeof listen>));
    });
    try {
      await expect(listenOnFreePort(server, '127.0.0.1')).rejects.toThrow(PORT_RANGE_ENV);
      expect(server.listening).toBe(false);
    } finally {
      fs.rmSync(promised, { force: true });
      if (server.listening) await close(server);
    }
  });

  it('without a range any free port is taken', async () => {
    const server = net.createServer();
    expect(await listenOnFreePort(server, '127.0.0.1')).toBeGreaterThan(0);
    const promise = await reservePort('127.0.0.1');
    expect(promise.port).toBeGreaterThan(0);
    promise.release();
    await close(server);
  });
});

test('20 starts racing in one small range each get ports of their own', async () => {
  const RACERS = 20;
  const range = smallRange(RACERS * 6, 0);
  // every port of the range still marked as promised by a start that has ended (a run before this
  // one): clearing those must never clear a promise made meanwhile
  const ended = spawnSync(process.execPath, ['-e', '']).pid!;
  for (let port = range.first; port <= range.last; port++) {
    fs.mkdirSync(path.dirname(reservationFile(port)), { recursive: true });
    fs.writeFileSync(reservationFile(port, ended), String(ended));
  }
  const racers: { child: ChildProcess; lines: string[]; next(): Promise<string> }[] = [];
  for (let i = 0; i < RACERS; i++) {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'fixtures', 'portTaker.ts')],
      { stdio: ['pipe', 'pipe', 'inherit'], env: { ...process.env } },
    );
    const lines: string[] = [];
    const waiting: (() => void)[] = [];
    let buffered = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const parts = buffered.split('\n');
      buffered = parts.pop()!;
      lines.push(...parts);
      waiting.splice(0).forEach((wake) => wake());
    });
    child.once('exit', () => waiting.splice(0).forEach((wake) => wake()));
    let read = 0;
    const next = async () => {
      while (lines.length <= read && child.exitCode === null)
        await new Promise<void>((resolve) => waiting.push(resolve));
      return lines[read++] ?? `ended (${child.exitCode})`;
    };
    racers.push({ child, lines, next });
  }
  try {
    const started = await Promise.all(racers.map((racer) => racer.next()));
    for (const racer of racers) racer.child.stdin!.write('bind\n');
    const bound = await Promise.all(racers.map((racer) => racer.next()));
    const ports = started.flatMap((line) => (line.startsWith('[') ? JSON.parse(line) : []));
    // A promise holds among our starts only. Outside the ports of outgoing connections nobody else
    // takes a promised port; a range wholly inside them leaves it to any connection meanwhile (a
    // busy run has thousands), which the emulator's start answers by trying new ports.
    const outgoing = outgoingPorts();
    const exposed = range.first >= outgoing.first && range.last <= outgoing.last;
    expect({ started, bound }).toEqual({
      started: started.map(() => expect.stringMatching(/^\[/)),
      bound: racers.map(() => expect.stringMatching(exposed ? /^bound$|EADDRINUSE/ : /^bound$/)),
    });
    // each shared port named with its holders (racer: later, later, database, storage)
    const roles = ['later', 'later', 'database', 'storage'];
    const holders = new Map<number, string[]>();
    ports.forEach((port, index) =>
      holders.set(port, [
        ...(holders.get(port) ?? []),
        `racer ${Math.floor(index / 4)} ${roles[index % 4]}`,
      ]),
    );
    expect([...holders].filter(([, held]) => held.length > 1)).toEqual([]);
    expect(ports).toHaveLength(RACERS * 4);
    for (const port of ports) {
      expect(port).toBeGreaterThanOrEqual(range.first);
      expect(port).toBeLessThanOrEqual(range.last);
    }
  } finally {
    for (const racer of racers) racer.child.stdin!.end();
  }
});

test('a backend starts again at once after a kill -9, its Auth emulator still shutting down', async () => {
  // Six ports a start (database, storage, the accounts proxy, the emulator, its hub and its log), and
  // the three the emulator shutting down still holds.
  const range = smallRange(16, 20 * 6);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-ports-'));
  const env = { MERVALE_TEST_PORTS: `${range.first}-${range.last}` };
  const first = await startBackendProcess(dataDir, env);
  killHard(first.child, false);
  const second = await startBackendProcess(dataDir, env);
  try {
    const answer = await fetch(`http://127.0.0.1:${second.address.authPort}/`);
    expect(answer.ok).toBe(true);
    for (const port of Object.values(second.address).filter((v) => typeof v === 'number'))
      expect(port).toBeGreaterThanOrEqual(range.first);
  } finally {
    second.child.kill('SIGTERM');
    await new Promise((resolve) => second.child.once('exit', resolve));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
