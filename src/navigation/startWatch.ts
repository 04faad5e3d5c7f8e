import type { LaunchFlag } from '@/navigation/startDecision';

/** What the start-up decision waits for, as known so far. */
export type StartSignals = { flag: LaunchFlag; authReported: boolean };

/** The two signals being awaited: the stored launch flag and the first sign-in report. */
export type StartWatch = {
  /** the same object until a signal arrives */
  current: () => StartSignals;
  /** calls `listener` at each signal; returns the unsubscription */
  listen: (listener: () => void) => () => void;
  /** the account the first sign-in report named (null: none), undefined before it or past the limit */
  account: () => unknown;
  /** stops listening for sign-in reports */
  stop: () => void;
};

type Sources = {
  readLaunchFlag: () => Promise<LaunchFlag>;
  onAuthChange: (report: (account: unknown) => void) => () => void;
};

/**
 * How long the start waits for either signal. A storage that never answers would otherwise keep
 * the start-up screen spinning for ever; past it, a missing flag counts as a failed read (a later
 * launch) and a missing report as in, so the user reaches sign-in, which forwards a restored
 * sign-in by itself.
 */
export const START_WAIT_LIMIT_MS = 15_000;

/** Starts reading the launch flag and listening for the first sign-in report. */
export function watchStart({ readLaunchFlag, onAuthChange }: Sources): StartWatch {
  let signals: StartSignals = { flag: { state: 'pending' }, authReported: false };
  const listeners = new Set<() => void>();
  const bothIn = () => signals.flag.state !== 'pending' && signals.authReported;
  let limit: ReturnType<typeof setTimeout> | undefined;
  const update = (change: Partial<StartSignals>) => {
    signals = { ...signals, ...change };
    if (bothIn()) clearTimeout(limit);
    for (const listener of listeners) listener();
  };
  readLaunchFlag().then((flag) => {
    if (signals.flag.state === 'pending') update({ flag });
  });
  let account: unknown;
  let stopAuth: (() => void) | null = onAuthChange((reported) => {
    if (signals.authReported) return;
    account = reported;
    update({ authReported: true });
  });
  if (!bothIn())
    limit = setTimeout(() => {
      const missing = [
        signals.flag.state === 'pending' && 'the launch flag',
        !signals.authReported && 'the first sign-in report',
      ].filter(Boolean);
      console.log(
        `Start: ${missing.join(' and ')} not in after ${START_WAIT_LIMIT_MS} ms; going on`,
      );
      update({
        flag: signals.flag.state === 'pending' ? { state: 'failed' } : signals.flag,
        authReported: true,
      });
    }, START_WAIT_LIMIT_MS);
  return {
    current: () => signals,
    account: () => account,
    listen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stop: () => {
      clearTimeout(limit);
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
