import { workerLimit } from './testArgs';

describe("npm test's worker limit, for the browser tests too", () => {
  it.each([
    [[], null],
    [['src/store'], null],
    [['--maxWorkers=4'], '4'],
    [['--maxWorkers', '2', 'src/store'], '2'],
    [['-w', '3'], '3'],
    [['-w50%'], '50%'],
    [['--runInBand'], '1'],
    [['-i', 'backend'], '1'],
    [['--maxWorkers'], null],
  ])('%j → %p', (args, limit) => {
    expect(workerLimit(args)).toBe(limit);
  });
});
