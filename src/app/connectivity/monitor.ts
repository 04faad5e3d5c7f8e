// Records the platform's connectivity reports and, while offline, asks a web address whether the
// internet can be reached again.

/** The part of a platform connectivity report that is used; `null` means not known yet. */
export type PlatformReport = { isConnected: boolean | null };

export type PlatformSource = {
  /** the current connectivity, taken as the first report */
  fetch: () => Promise<PlatformReport>;
  /** every later report; returns the unsubscription */
  addEventListener: (listener: (report: PlatformReport) => void) => () => void;
};

/** Resolves when an answer arrives in time, rejects otherwise (or when aborted). */
export type ReachabilityRequest = (url: string, signal: AbortSignal) => Promise<unknown>;

export type MonitorOptions = {
  platform: PlatformSource;
  request: ReachabilityRequest;
  url: string;
  /** the recorded state, read afresh every time */
  getIsConnected: () => boolean;
  /** records a new state */
  setIsConnected: (isConnected: boolean) => void;
  pingInterval?: number;
  pingTimeout?: number;
  /** where a failed platform read is reported */
  log?: (message: string, error: unknown) => void;
};

export const PING_INTERVAL_MS = 5000;
export const PING_TIMEOUT_MS = 3000;

/** Starts monitoring; returns the function that stops it. */
export function startConnectivityMonitor({
  platform,
  request,
  url,
  getIsConnected,
  setIsConnected,
  pingInterval = PING_INTERVAL_MS,
  pingTimeout = PING_TIMEOUT_MS,
  log = console.warn,
}: MonitorOptions): () => void {
  let stopped = false;
  let reported = false;
  let timer: ReturnType<typeof setInterval> | null = null;
  let inFlight: AbortController | null = null;

  const record = (isConnected: boolean) => {
    if (stopped) return;
    if (isConnected !== getIsConnected()) setIsConnected(isConnected);
    followRecordedState();
  };

  const ping = () => {
    if (inFlight) return;
    const controller = new AbortController();
    inFlight = controller;
    const timeout = setTimeout(() => controller.abort(), pingTimeout);
    const settle = () => {
      clearTimeout(timeout);
      if (inFlight === controller) inFlight = null;
    };
    request(url, controller.signal).then(() => {
      settle();
      if (!controller.signal.aborted) record(true);
    }, settle);
  };

  // The periodic check runs exactly while the recorded state is offline.
  const followRecordedState = () => {
    const offline = !stopped && !getIsConnected();
    if (offline && timer === null) {
      timer = setInterval(ping, pingInterval);
    } else if (!offline && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };

  const onReport = (report: PlatformReport) => {
    reported = true;
    // a check sent before this report may have been answered by the network that just went
    if (report.isConnected === false) {
      inFlight?.abort();
      inFlight = null;
    }
    if (typeof report.isConnected === 'boolean') record(report.isConnected);
  };

  const unsubscribe = platform.addEventListener(onReport);
  platform.fetch().then(
    (report) => {
      if (!reported) onReport(report);
    },
    (error) => log('Error reading connectivity ', error),
  );
  followRecordedState();

  return () => {
    stopped = true;
    unsubscribe();
    followRecordedState();
    inFlight?.abort();
  };
}
