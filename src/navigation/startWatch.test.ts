import type { LaunchFlag } from '@/navigation/startDecision';
import { beginStartWatch, takeStartWatch, watchStart } from '@/navigation/startWatch';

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
