import { afterFirstFrame } from '@/components/afterFirstFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterFirstFrame', () => {
  test('runs once, in a task after the next frame, not within the frame itself', () => {
    const callback = jest.fn();
    afterFirstFrame(callback);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersToNextTimer(); // the frame
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersToNextTimer(); // the task queued from it
    expect(callback).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test.each`
    when                                  | steps
    ${'before the frame'}                 | ${0}
    ${'after the frame, before its task'} | ${1}
  `('cancelled $when: never runs and leaves nothing pending', ({ steps }) => {
    const callback = jest.fn();
    const cancel = afterFirstFrame(callback);
    if (steps > 0) jest.advanceTimersToNextTimer(steps);
    cancel();
    expect(jest.getTimerCount()).toBe(0);
    jest.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
  });

  test('a cancel after it ran changes nothing', () => {
    const callback = jest.fn();
    const cancel = afterFirstFrame(callback);
    jest.runAllTimers();
    cancel();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
