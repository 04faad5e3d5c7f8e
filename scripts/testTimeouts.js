// How long tests may take on this machine. Plain CommonJS: jest's and Playwright's configs read it.
const os = require('node:os');

/** The most a timeout is stretched: beyond this a test that hangs would keep a run for too long. */
const MOST = 4;

/**
 * How much busier than its cores the machine is (the last minute's load over the core count),
 * at least 1 and at most 4: the factor a timeout is stretched by so that other work on a shared
 * computer does not turn slow steps into failures.
 * @param {number} load
 * @param {number} cores
 * @returns {number}
 */
function loadFactor(load = os.loadavg()[0], cores = os.availableParallelism()) {
  if (!(load > 0) || !(cores > 0)) return 1;
  return Math.min(MOST, Math.max(1, Math.round((load / cores) * 10) / 10));
}

/**
 * `ms` stretched by the machine's load, or by MERVALE_TEST_SLOWDOWN when that is set (a number,
 * for a machine whose load says little, such as a container with a share of the cores).
 * @param {number} ms
 * @param {Record<string, string | undefined>} env
 * @returns {number}
 */
function scaled(ms, env = process.env) {
  const asked = Number(env.MERVALE_TEST_SLOWDOWN);
  return Math.round(ms * (asked >= 1 ? asked : loadFactor()));
}

module.exports = { loadFactor, scaled };
