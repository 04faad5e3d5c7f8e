import net from 'node:net';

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

function probe(host: string, port: number): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' || error.code === 'EACCES' ? resolve(null) : reject(error),
    );
    server.listen(port, host, () => {
      const { port: taken } = server.address() as net.AddressInfo;
      server.close(() => resolve(taken));
    });
  });
}

/** A port that was free a moment ago on `host` (for servers that need a number before they start). */
export async function freePort(host: string): Promise<number> {
  const range = portRange();
  if (!range) return (await probe(host, 0))!;
  // From a random point, so that runs sharing a range seldom probe the same ports.
  const size = range.last - range.first + 1;
  const start = Math.floor(Math.random() * size);
  for (let i = 0; i < size; i++) {
    const port = await probe(host, range.first + ((start + i) % size));
    if (port !== null) return port;
  }
  throw new Error(`No free port on ${host} in ${PORT_RANGE_ENV}=${range.first}-${range.last}`);
}

/** The port for a server that wants no port in particular: 0 (any) unless a range is set. */
export async function anyPort(host: string): Promise<number> {
  return portRange() ? freePort(host) : 0;
}
