import { loadFactor, scaled } from './testTimeouts';

describe('timeouts stretched by the load of a shared machine', () => {
  it.each([
    ['an idle machine', 0.3, 8, 1],
    ['as busy as its cores', 8, 8, 1],
    ['twice as busy', 30, 15, 2],
    ['busier than the cap', 90, 15, 4],
    ['load unknown (0, as some systems report)', 0, 8, 1],
    ['no cores reported', 5, 0, 1],
  ])('%s: load %p on %p cores → %p', (_, load, cores, factor) => {
    expect(loadFactor(load, cores)).toBe(factor);
  });

  it.each([
    [{ MERVALE_TEST_SLOWDOWN: '3' }, 60_000],
    [{ MERVALE_TEST_SLOWDOWN: '1.5' }, 30_000],
  ])('a slowdown asked for, %j, wins over the load', (env, ms) => {
    expect(scaled(20_000, env)).toBe(ms);
  });

  it('an unusable slowdown falls back to the load', () => {
    for (const value of ['', 'fast', '0.5', '-2']) {
      const ms = scaled(20_000, { MERVALE_TEST_SLOWDOWN: value });
      expect([value, ms >= 20_000 && ms <= 80_000]).toEqual([value, true]);
    }
  });
});
