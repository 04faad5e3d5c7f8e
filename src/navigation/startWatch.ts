import type { LaunchFlag } from '@/navigation/startDecision';

/** What the start-up decision waits for, as known so far. */
export type StartSignals = { flag: LaunchFlag; authReported: boolean };

/** The two signals being awaited: the stored launch flag and the first sign-in report. */
export type StartWatch = {
  /** the same object until a signal arrives */
  current: () => StartSignals;
  /** calls `listener` at each signal; returns the unsubscription */
  listen: (listener: () => void) => () => void;
  /** stops listening for sign-in reports */
  stop: () => void;
};

type Sources = {
  readLaunchFlag: () => Promise<LaunchFlag>;
  onAuthChange: (report: (account: unknown) => void) => () => void;
};

/** Starts reading the launch flag and listening for the first sign-in report. */
export function watchStart({ readLaunchFlag, onAuthChange }: Sources): StartWatch {
  let signals: StartSignals = { flag: { state: 'pending' }, authReported: false };
  const listeners = new Set<() => void>();
  const update = (change: Partial<StartSignals>) => {
    signals = { ...signals, ...change };
    for (const listener of listeners) listener();
  };
  readLaunchFlag().then((flag) => update({ flag }));
  let stopAuth: (() => void) | null = onAuthChange(() => {
    if (!signals.authReported) update({ authReported: true });
  });
  return {
    current: () => signals,
    listen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stop: () => {
      listeners.clear();
      stopAuth?.();
      stopAuth = null;
    },
  };
}

let early: StartWatch | null = null;

/**
 * Begins the watch at process start, before the first draw, so that the signals are often in by
 * the time the start-up screen is drawn and it can go on at once.
 */
export function beginStartWatch(sources: Sources): void {
  early?.stop();
  early = watchStart(sources);
}

/** The watch begun at process start, handed out once: a later start-up screen watches afresh. */
export function takeStartWatch(): StartWatch | null {
  const watch = early;
  early = null;
  return watch;
}
