import { loadOnce } from '@/app/loadOnce';

describe('loadOnce', () => {
  test('callers share one load, pending and settled', async () => {
    const load = jest.fn(async () => 'sdk');
    const get = loadOnce(load);
    const [a, b] = [get(), get()];
    expect(a).toBe(b);
    await expect(a).resolves.toBe('sdk');
    await expect(get()).resolves.toBe('sdk');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load is forgotten: the next call loads again and keeps what arrives', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('sdk');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('sdk');
    await expect(get()).resolves.toBe('sdk');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
