import type { LaunchFlag } from '@/navigation/startDecision';
import {
  START_WAIT_LIMIT_MS,
  beginStartWatch,
  takeStartWatch,
  watchStart,
} from '@/navigation/startWatch';

/** Sources whose flag read and sign-in reports the test gives by hand. */
function sources() {
  let giveFlag: (flag: LaunchFlag) => void = () => {};
  const reports = new Set<(account: unknown) => void>();
  return {
    readLaunchFlag: () => new Promise<LaunchFlag>((resolve) => (giveFlag = resolve)),
    onAuthChange: (report: (account: unknown) => void) => {
      reports.add(report);
      return () => reports.delete(report);
    },
    giveFlag: async (flag: LaunchFlag) => {
      giveFlag(flag);
      await Promise.resolve();
    },
    report: (account: unknown) => reports.forEach((report) => report(account)),
    reports,
  };
}

describe('watchStart', () => {
  test('follows the flag and the first report, telling its listeners at each', async () => {
    const device = sources();
    const watch = watchStart(device);
    const heard = jest.fn();
    watch.listen(heard);
    const before = watch.current();
    expect(before).toEqual({ flag: { state: 'pending' }, authReported: false });
    expect(watch.current()).toBe(before);
    expect(watch.account()).toBeUndefined();

    device.report(null);
    expect(watch.current()).toEqual({ flag: { state: 'pending' }, authReported: true });
    await device.giveFlag({ state: 'read', value: null });
    expect(watch.current()).toEqual({ flag: { state: 'read', value: null }, authReported: true });
    expect(heard).toHaveBeenCalledTimes(2);

    // later reports change nothing the start waits for
    const settled = watch.current();
    device.report({ uid: 'u1' });
    expect(watch.current()).toBe(settled);
    expect(heard).toHaveBeenCalledTimes(2);
    // the account is the first report's: none
    expect(watch.account()).toBeNull();
  });

  test('once stopped, it listens for no report and tells no one', async () => {
    const device = sources();
    const watch = watchStart(device);
    const heard = jest.fn();
    watch.listen(heard);
    watch.stop();
    expect(device.reports.size).toBe(0);
    await device.giveFlag({ state: 'read', value: '1' });
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('a signal that never comes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // the start screen must not spin for ever: at the limit, what is missing counts as in
  test.each([
    {
      missing: 'the sign-in report',
      give: (device: ReturnType<typeof sources>) => device.giveFlag({ state: 'read', value: '0' }),
      atLimit: { flag: { state: 'read', value: '0' }, authReported: true },
    },
    {
      missing: 'the launch flag (a later launch, so sign-in)',
      give: async (device: ReturnType<typeof sources>) => device.report(null),
      atLimit: { flag: { state: 'failed' }, authReported: true },
    },
    {
      missing: 'both',
      give: async () => {},
      atLimit: { flag: { state: 'failed' }, authReported: true },
    },
  ])('$missing: counted as in at the limit, and said in the log', async ({ give, atLimit }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const device = sources();
    const watch = watchStart(device);
    const heard = jest.fn();
    watch.listen(heard);
    await give(device);
    const before = watch.current();
    jest.advanceTimersByTime(START_WAIT_LIMIT_MS - 1);
    expect(watch.current()).toBe(before);
    jest.advanceTimersByTime(1);
    expect(watch.current()).toEqual(atLimit);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('not in after'));
    // a late answer changes nothing any more
    const settled = watch.current();
    device.report({ uid: 'u1' });
    await device.giveFlag({ state: 'read', value: '1' });
    expect(watch.current()).toBe(settled);
    log.mockRestore();
  });

  test('no limit is left running once both are in, or once stopped', async () => {
    const device = sources();
    const watch = watchStart(device);
    device.report(null);
    await device.giveFlag({ state: 'read', value: '1' });
    expect(jest.getTimerCount()).toBe(0);
    watchStart(sources()).stop();
    expect(jest.getTimerCount()).toBe(0);
    expect(watch.current().flag).toEqual({ state: 'read', value: '1' });
  });
});

describe('the watch begun at process start', () => {
  test('is handed out once; beginning again stops the one not taken', () => {
    const first = sources();
    beginStartWatch(first);
    expect(first.reports.size).toBe(1);
    const second = sources();
    beginStartWatch(second);
    expect(first.reports.size).toBe(0);
    const watch = takeStartWatch();
    second.report(null);
    expect(watch?.current().authReported).toBe(true);
    expect(takeStartWatch()).toBeNull();
  });
});
