import net from 'node:net';
import { anyPort, freePort, portRange, PORT_RANGE_ENV } from './ports';

// Each case sets the range it needs; the run's own stays out of it.
const saved = process.env.MERVALE_TEST_PORTS;
beforeEach(() => delete process.env.MERVALE_TEST_PORTS);
afterEach(() => {
  if (saved === undefined) delete process.env.MERVALE_TEST_PORTS;
  else process.env.MERVALE_TEST_PORTS = saved;
});

function listening(): Promise<net.Server> {
  const server = net.createServer();
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}
const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;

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

describe('free ports', () => {
  it('come from anywhere when no range is set, and servers then take any (0)', async () => {
    expect(await freePort('127.0.0.1')).toBeGreaterThan(0);
    expect(await anyPort('127.0.0.1')).toBe(0);
  });

  it('stay inside the range, and a range whose ports are all taken says so', async () => {
    const busy = await listening();
    const port = portOf(busy);
    process.env.MERVALE_TEST_PORTS = `${port}-${port}`;
    await expect(freePort('127.0.0.1')).rejects.toThrow(`in ${PORT_RANGE_ENV}=${port}-${port}`);
    await new Promise((resolve) => busy.close(resolve));
    expect(await freePort('127.0.0.1')).toBe(port);
    expect(await anyPort('127.0.0.1')).toBe(port);

    process.env.MERVALE_TEST_PORTS = '41000-41999';
    for (let i = 0; i < 10; i++) {
      const drawn = await freePort('127.0.0.1');
      expect(drawn).toBeGreaterThanOrEqual(41000);
      expect(drawn).toBeLessThanOrEqual(41999);
    }
  });
});
