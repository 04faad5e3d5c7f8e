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

/** The ranges' ports, each once, from a random point (so that starts sharing them seldom meet). */
function* candidates(...ranges: PortRange[]): Generator<number> {
  const sizes = ranges.map(({ first, last }) => last - first + 1);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const start = Math.floor(Math.random() * total);
  for (let i = 0; i < total; i++) {
    let at = (start + i) % total;
    let which = 0;
    while (at >= sizes[which]) at -= sizes[which++];
    yield ranges[which].first + at;
  }
}

// Where the system picks the local ports of outgoing connections (Linux says; others use IANA's).
const OUTGOING_SETTING = '/proc/sys/net/ipv4/ip_local_port_range';
const IANA_OUTGOING: PortRange = { first: 49152, last: 65535 };

/** The ports the system gives outgoing connections, as `read` (the setting's text) says. */
export function outgoingPorts(read = () => fs.readFileSync(OUTGOING_SETTING, 'utf8')): PortRange {
  try {
    const [first, last] = read().trim().split(/\s+/).map(Number);
    if (first >= 1 && first <= last && last <= 65535) return { first, last };
  } catch {
    // not Linux
  }
  return IANA_OUTGOING;
}

/** Where a port is drawn from when no range is set: above the well-known servers' ports. */
const UNSET_RANGE: PortRange = { first: 10000, last: 65535 };

/**
 * Where ports for a server that binds later are drawn from: the parts of `range` outside the
 * system's ports for outgoing connections, which any connection may take before that server binds
 * (a busy test run makes thousands). A range wholly inside them is used as it is: nothing else is
 * free to take.
 */
function laterRanges(range: PortRange): PortRange[] {
  const outgoing = outgoingPorts();
  const outside = [
    { first: range.first, last: Math.min(range.last, outgoing.first - 1) },
    { first: Math.max(range.first, outgoing.last + 1), last: range.last },
  ].filter(({ first, last }) => first <= last);
  return outside.length ? outside : [range];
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

/** Whether `port` can be bound on `host` now. */
function probe(host: string, port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    tryListen(server, port, host).then((free) => {
      if (!free) return resolve(false);
      server.close(() => resolve(true));
    }, reject);
  });
}

/**
 * A free port promised to this process, for a server of another process that has yet to start (the
 * Auth emulator): no other start hands it out until `release()` (once that server listens) or
 * until this process ends. Drawn from MERVALE_TEST_PORTS when set, else from 10000 up, and outside
 * the system's ports for outgoing connections where the range allows.
 */
export async function reservePort(host: string): Promise<Reservation> {
  fs.mkdirSync(RESERVATIONS, { recursive: true });
  const range = portRange();
  const drawn = laterRanges(range ?? UNSET_RANGE);
  for (const port of candidates(...drawn)) {
    if (reserved(port)) continue;
    const file = reservationFile(port);
    fs.writeFileSync(file, String(process.pid));
    // Another start that wrote its promise meanwhile: both let go (neither saw the other first),
    // never both keep it. Whoever looked first and saw no one else keeps it.
    if (holders(port).some((pid) => pid !== process.pid)) {
      fs.rmSync(file, { force: true });
      continue;
    }
    if (await probe(host, port)) {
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
  const among = drawn.map(({ first, last }) => `${first}-${last}`).join(', ');
  if (!range) throw new Error(`No free port on ${host} in ${among}`);
  const { first, last } = outgoingPorts();
  const narrowed =
    drawn[0] !== range
      ? ` (${among}: outside the ports of outgoing connections, ${first}-${last})`
      : '';
  throw new Error(`${exhausted(host, range).message}${narrowed}`);
}

/**
 * A free port for a server that needs a number before it starts (another program's): promised to
 * this process for a while, so no other start of ours takes it meanwhile.
 */
export async function freePort(host: string): Promise<number> {
  return (await reservePort(host)).port;
}
