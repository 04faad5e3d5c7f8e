import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const PORT_RANGE_ENV = 'MERVALE_TEST_PORTS';

export type PortRange = { first: number; last: number };

/**
 * The range free ports are drawn from, as `first-last` (e.g. `20000-20999`, from
 * MERVALE_TEST_PORTS), so that test runs on a shared machine stay inside their own; none when
 * unset (the system picks any free port).
 */
export function portRange(text = process.env.MERVALE_TEST_PORTS): PortRange | null {
  if (!text?.trim()) return null;
  const match = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(text);
  const [first, last] = match ? [Number(match[1]), Number(match[2])] : [NaN, NaN];
  if (!(first >= 1 && first <= last && last <= 65535)) {
    throw new Error(`${PORT_RANGE_ENV}=${text} is not a port range such as 20000-20999`);
  }
  return { first, last };
}

// A port promised to a process that has yet to listen on it (the Auth emulator takes seconds) is
// marked by a file of that number here, naming the process that holds the promise, so that no other
// start, in this process or another, hands it out meanwhile.
const RESERVATIONS = path.join(os.tmpdir(), 'mervale-ports');
/** A promise this old has been kept or broken: the port is bound by now, or free again. */
const RESERVATION_MS = 120_000;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * The file that marks `pid`'s promise of `port`. One file per holder: clearing an ended start's
 * promise removes that start's file only, never one another start wrote meanwhile under the same
 * name (with one file per port, a clean-up that had read the old holder removed the new one).
 */
export const reservationFile = (port: number, pid = process.pid) =>
  path.join(RESERVATIONS, `${port}.${pid}`);

/** The live holders of promises of `port` (ended or lapsed ones are removed on the way). */
function holders(port: number): number[] {
  let names: string[];
  try {
    names = fs.readdirSync(RESERVATIONS);
  } catch {
    return [];
  }
  const prefix = `${port}.`;
  const live: number[] = [];
  for (const name of names) {
    if (!name.startsWith(prefix)) continue;
    const pid = Number(name.slice(prefix.length));
    const file = path.join(RESERVATIONS, name);
    try {
      if (alive(pid) && Date.now() - fs.statSync(file).mtimeMs < RESERVATION_MS) live.push(pid);
      else fs.rmSync(file, { force: true });
    } catch {
      // removed by its holder meanwhile
    }
  }
  return live;
}

/** Whether a start, this one included, holds a promise of `port`. */
const reserved = (port: number) => holders(port).length > 0;

function tryListen(server: net.Server, port: number, host: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) => {
      server.off('listening', listening);
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(false);
      else reject(error);
    };
    const listening = () => {
      server.off('error', failed);
      resolve(true);
    };
    server.once('error', failed);
    server.once('listening', listening);
    server.listen(port, host);
  });
}

/** The range's ports, each once, from a random point (so that starts sharing it seldom meet). */
function* candidates(range: PortRange): Generator<number> {
  const size = range.last - range.first + 1;
  const start = Math.floor(Math.random() * size);
  for (let i = 0; i < size; i++) yield range.first + ((start + i) % size);
}

const exhausted = (host: string, range: PortRange) =>
  new Error(`No free port on ${host} in ${PORT_RANGE_ENV}=${range.first}-${range.last}`);

/**
 * Makes `server` listen on `host`: on `port` when one is given, else on a free port, inside
 * MERVALE_TEST_PORTS when set. Binding is the taking: a port another start listens on, or has been
 * promised, is passed over, never probed and let go; one promised while it was being bound is let go.
 */
export async function listenOnFreePort(
  server: net.Server,
  host: string,
  port = 0,
): Promise<number> {
  const range = portRange();
  if (port || !range) {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } else {
    let bound = false;
    for (const candidate of candidates(range)) {
      if (reserved(candidate) || !(await tryListen(server, candidate, host))) continue;
      // Another start may have promised it between the look and the bind: the promise wins.
      if ((bound = !reserved(candidate))) break;
      await new Promise((resolve) => server.close(resolve));
    }
    if (!bound) throw exhausted(host, range);
  }
  return (server.address() as net.AddressInfo).port;
}

export type Reservation = { port: number; release(): void };

function probe(host: string, port: number): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    tryListen(server, port, host).then((free) => {
      if (!free) return resolve(null);
      const { port: taken } = server.address() as net.AddressInfo;
      server.close(() => resolve(taken));
    }, reject);
  });
}

/**
 * A free port promised to this process, for a server of another process that has yet to start (the
 * Auth emulator): no other start hands it out until `release()` (once that server listens) or
 * until this process ends.
 */
export async function reservePort(host: string): Promise<Reservation> {
  fs.mkdirSync(RESERVATIONS, { recursive: true });
  const range = portRange();
  const ports = range
    ? candidates(range)
    : (function* () {
        // The system's pick; a few tries in case another start holds the promise of it.
        for (let i = 0; i < 50; i++) yield 0;
      })();
  for (const candidate of ports) {
    const port = candidate || (await probe(host, 0));
    if (port === null || reserved(port)) continue;
    const file = reservationFile(port);
    fs.writeFileSync(file, String(process.pid));
    // Another start that wrote its promise meanwhile: both let go (neither saw the other first),
    // never both keep it. Whoever looked first and saw no one else keeps it.
    if (holders(port).some((pid) => pid !== process.pid)) {
      fs.rmSync(file, { force: true });
      continue;
    }
    if (candidate === 0 || (await probe(host, port)) !== null) {
      let held = true;
      return {
        port,
        release: () => {
          if (held) fs.rmSync(file, { force: true });
          held = false;
        },
      };
    }
    fs.rmSync(file, { force: true });
  }
  if (range) throw exhausted(host, range);
  throw new Error(`No free port on ${host}`);
}

/**
 * A free port for a server that needs a number before it starts (another program's): promised to
 * this process for a while, so no other start of ours takes it meanwhile.
 */
export async function freePort(host: string): Promise<number> {
  return (await reservePort(host)).port;
}
