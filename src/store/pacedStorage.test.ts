import type { Storage } from 'redux-persist';

import { makePacedStorage } from '@/store/pacedStorage';

const INTERVAL = 250;

/** A device storage that records each write with the fake clock's time. */
function recordingDevice() {
  const items = new Map<string, string>();
  const writes: [key: string, value: string, at: number][] = [];
  const device: Storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      writes.push([key, value, Date.now()]);
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
  return { device, items, writes };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

test('a burst goes to the device one interval after its first write, with the latest value; a long burst is written on the way', async () => {
  const { device, writes } = recordingDevice();
  const storage = makePacedStorage(device, INTERVAL);
  const settled: string[] = [];
  // a write every 100 ms for a whole second: the burst must not hold the first write back
  for (let i = 1; i <= 10; i += 1) {
    storage.setItem('persist:root', `v${i}`).then(() => settled.push(`v${i}`));
    await jest.advanceTimersByTimeAsync(100);
  }
  await jest.advanceTimersByTimeAsync(INTERVAL);
  expect(writes.map(([, value, at]) => [value, at])).toEqual([
    ['v3', 250],
    ['v6', 550],
    ['v9', 850],
    ['v10', 1150],
  ]);
  // every caller learns of the write that carried its value
  expect(settled).toEqual(['v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7', 'v8', 'v9', 'v10']);
});

test('each key is paced by itself, and a read sees the value still waiting', async () => {
  const { device, items, writes } = recordingDevice();
  const storage = makePacedStorage(device, INTERVAL);
  items.set('persist:auth', 'old');
  void storage.setItem('persist:root', 'root-1');
  await jest.advanceTimersByTimeAsync(200);
  void storage.setItem('persist:auth', 'auth-1');
  expect(await storage.getItem('persist:auth')).toBe('auth-1');
  await jest.advanceTimersByTimeAsync(250);
  expect(writes.map(([key, value, at]) => [key, value, at])).toEqual([
    ['persist:root', 'root-1', 250],
    ['persist:auth', 'auth-1', 450],
  ]);
  expect(await storage.getItem('persist:auth')).toBe('auth-1');
});

test('removing a key drops its waiting write', async () => {
  const { device, items, writes } = recordingDevice();
  const storage = makePacedStorage(device, INTERVAL);
  void storage.setItem('persist:root', 'doomed');
  await storage.removeItem('persist:root');
  await jest.advanceTimersByTimeAsync(INTERVAL * 2);
  expect(writes).toEqual([]);
  expect(items.has('persist:root')).toBe(false);
  expect(await storage.getItem('persist:root')).toBeNull();
});

test('flush writes every waiting value at once, and the paced write adds nothing after it', async () => {
  const { device, writes } = recordingDevice();
  const storage = makePacedStorage(device, INTERVAL);
  void storage.setItem('persist:root', 'root-1');
  void storage.setItem('persist:auth', 'auth-1');
  await jest.advanceTimersByTimeAsync(100);
  storage.flush();
  expect(writes).toEqual([
    ['persist:root', 'root-1', 100],
    ['persist:auth', 'auth-1', 100],
  ]);
  await jest.advanceTimersByTimeAsync(INTERVAL * 2);
  expect(writes).toHaveLength(2);
});
