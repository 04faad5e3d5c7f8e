// What `npm test`'s options mean for the browser tests. Plain CommonJS, like test.js.

/**
 * The worker limit among jest's options (`--maxWorkers=N`, `--maxWorkers N`, `-w N`, `-wN`,
 * `--runInBand`/`-i` for one), as Playwright's `--workers` takes it; null when none is given.
 * @param {string[]} args
 * @returns {string | null}
 */
function workerLimit(args) {
  let limit = null;
  args.forEach((arg, i) => {
    if (arg === '--runInBand' || arg === '-i') limit = '1';
    const joined = /^(?:--maxWorkers=|-w)(.+)$/.exec(arg);
    if (joined) limit = joined[1];
    else if ((arg === '--maxWorkers' || arg === '-w') && args[i + 1]) limit = args[i + 1];
  });
  return limit;
}

module.exports = { workerLimit };
