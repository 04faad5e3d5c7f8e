// A suite's timers end with it. A library's fallback timer left running would otherwise keep the
// worker alive past the run, and jest would force it out with "A worker process has failed to exit
// gracefully": redux-persist's restore timeout (5 s after every store start, never cleared), and
// the websocket client's 30 s wait for the server's close, pending when a suite's last client
// closes on a busy run.

const KINDS = [
  ['setTimeout', 'clearTimeout'],
  ['setInterval', 'clearInterval'],
];

/** `Base` (a jest environment class) whose teardown clears the timers its suite left. */
function leftTimersCleared(Base) {
  return class TimersClearedEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      const live = new Map();
      this.liveTimers = live;
      const scope = this.global;
      for (const [set, clear] of KINDS) {
        const realSet = scope[set];
        const realClear = scope[clear];
        scope[set] = function trackedTimer(callback, ...rest) {
          const once = set === 'setTimeout';
          const run =
            typeof callback === 'function' && once
              ? (...args) => {
                  live.delete(handle);
                  return callback(...args);
                }
              : callback;
          const handle = realSet(run, ...rest);
          live.set(handle, realClear);
          return handle;
        };
        scope[clear] = function trackedClear(handle) {
          live.delete(handle);
          return realClear(handle);
        };
      }
    }

    async teardown() {
      for (const [handle, clear] of this.liveTimers) clear(handle);
      this.liveTimers.clear();
      await super.teardown();
    }
  };
}

module.exports = { leftTimersCleared };
