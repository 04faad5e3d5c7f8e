import {
  type PlatformReport,
  type ReachabilityRequest,
  startConnectivityMonitor,
} from '@/app/connectivity/monitor';
import { reachabilityRequest } from '@/app/connectivity/reachabilityRequest';

type Reply = { after: number; ok: boolean };

/** A platform whose reports the test sends, and a network whose replies it scripts. */
function setup({ restored = true, first = true as boolean | null, replies = [] as Reply[] } = {}) {
  let listener: (report: PlatformReport) => void = () => {};
  let connected = restored;
  const recorded: boolean[] = [];
  let nextReply: Reply = { after: 100, ok: false };
  const request = jest.fn<ReturnType<ReachabilityRequest>, Parameters<ReachabilityRequest>>(
    (_url, signal) =>
      new Promise((resolve, reject) => {
        const reply = replies.shift() ?? nextReply;
        const timer = setTimeout(
          () => (reply.ok ? resolve('answer') : reject(new Error('no route'))),
          reply.after,
        );
        signal.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(new Error('aborted'));
        });
      }),
  );
  const unsubscribe = jest.fn();
  const stop = startConnectivityMonitor({
    platform: {
      fetch: () => Promise.resolve({ isConnected: first }),
      addEventListener: (l) => {
        listener = l;
        return unsubscribe;
      },
    },
    request,
    url: 'http://127.0.0.1:1/',
    getIsConnected: () => connected,
    setIsConnected: (value) => {
      connected = value;
      recorded.push(value);
    },
  });
  return {
    request,
    recorded,
    stop,
    unsubscribe,
    isConnected: () => connected,
    report: (isConnected: boolean | null, isInternetReachable?: boolean | null) =>
      listener({ isConnected, isInternetReachable } as PlatformReport),
    networkWorks: (after = 100) => {
      nextReply = { after, ok: true };
    },
  };
}

/** Advances fake time and lets the promise callbacks that became due run. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('connectivity monitor', () => {
  test('after an offline report, the first successful request turns it online within 5000 ms plus the reply', async () => {
    const m = setup();
    await advance(0);
    m.report(false);
    expect(m.isConnected()).toBe(false);
    m.networkWorks(250);
    await advance(5000 + 249);
    expect(m.request).toHaveBeenCalledTimes(1);
    expect(m.isConnected()).toBe(false);
    await advance(1);
    expect(m.isConnected()).toBe(true);
    expect(m.recorded).toEqual([false, true]);
  });

  test('a connection that does not reach the internet is recorded as reported, with no request', async () => {
    const m = setup();
    await advance(0);
    m.report(true, false);
    await advance(60_000);
    expect(m.isConnected()).toBe(true);
    expect(m.request).not.toHaveBeenCalled();
  });

  test('sends nothing while online, and stops asking once online again', async () => {
    const m = setup();
    await advance(60_000);
    expect(m.request).not.toHaveBeenCalled();
    m.report(false);
    await advance(10_000);
    expect(m.request).toHaveBeenCalledTimes(2);
    m.report(true);
    await advance(60_000);
    expect(m.request).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the request fails', { after: 100, ok: false }],
    ['the answer takes longer than 3000 ms', { after: 3500, ok: true }],
  ])('stays offline and asks again every 5000 ms when %s', async (_name, reply) => {
    const m = setup({ replies: [reply, reply, reply] });
    await advance(0);
    m.report(false);
    await advance(15_000 + 4000);
    expect(m.request).toHaveBeenCalledTimes(3);
    expect(m.request.mock.calls.map(([url]) => url)).toEqual(Array(3).fill('http://127.0.0.1:1/'));
    expect(m.isConnected()).toBe(false);
    expect(m.recorded).toEqual([false]);
  });

  test('a restored offline state is checked from the start, even before any platform report', async () => {
    const m = setup({ restored: false, first: null });
    m.networkWorks();
    await advance(5100);
    expect(m.isConnected()).toBe(true);
  });

  test('a restored offline state gives way to the first platform report of online', async () => {
    const m = setup({ restored: false, first: true });
    await advance(0);
    expect(m.isConnected()).toBe(true);
    await advance(20_000);
    expect(m.request).not.toHaveBeenCalled();
  });

  test('a report that arrives before the first read is not overwritten by that read', async () => {
    const m = setup({ first: true });
    m.report(false);
    await advance(0);
    expect(m.isConnected()).toBe(false);
  });

  test('a reply to a check sent before the latest offline report changes nothing', async () => {
    // offline at 0; the check of 5000 answers after 2 s; online at 5500, offline again at 6000
    const m = setup({ replies: [{ after: 2000, ok: true }] });
    await advance(0);
    m.report(false);
    await advance(5000);
    expect(m.request).toHaveBeenCalledTimes(1);
    await advance(500);
    m.report(true);
    await advance(500);
    m.report(false);
    await advance(1001);
    expect(m.isConnected()).toBe(false);
    expect(m.recorded).toEqual([false, true, false]);
    // the checks after that offline report still count
    m.networkWorks();
    await advance(5000);
    expect(m.isConnected()).toBe(true);
  });

  test('stopping ends reports, requests and the request in flight', async () => {
    const m = setup({ replies: [{ after: 2000, ok: true }] });
    await advance(0);
    m.report(false);
    await advance(5500);
    m.stop();
    await advance(30_000);
    expect(m.unsubscribe).toHaveBeenCalled();
    expect(m.request).toHaveBeenCalledTimes(1);
    expect(m.isConnected()).toBe(false);
  });
});

describe('reachability request', () => {
  test('is a HEAD request that can be aborted', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(null));
    const { signal } = new AbortController();
    await reachabilityRequest('http://127.0.0.1:1/', signal);
    expect(fetchSpy).toHaveBeenCalledWith(
      'http://127.0.0.1:1/',
      expect.objectContaining({ method: 'HEAD', signal }),
    );
    fetchSpy.mockRestore();
  });
});
