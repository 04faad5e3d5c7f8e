import { shortenForLog } from '@/store/shortenForLog';

const limits = { text: 10, entries: 3, depth: 3 };

describe('shortenForLog', () => {
  it.each([
    ['a short string', 'photo', 'photo'],
    [
      'a long string, cut with its length',
      'data:image/jpeg;base64,AAAA',
      'data:image… (27 characters)',
    ],
    ['numbers, booleans and nothing', [1, true, null], [1, true, null]],
    ['a long array, the rest counted', [1, 2, 3, 4, 5], [1, 2, 3, '… 2 more']],
    [
      'an object with many entries (the collection)',
      { a: 1, b: 2, c: 3, d: 4 },
      { a: 1, b: 2, c: 3, '…': '1 more' },
    ],
    ['deep nesting', { a: { b: { c: { d: 1 } } } }, { a: { b: { c: '{…}' } } }],
  ])('%s', (_case, value, shown) => {
    expect(shortenForLog(value, limits)).toEqual(shown);
  });

  it('cuts the photo inside a shoe inside the state, keeping the other fields', () => {
    const state = { shoes: [{ uid: 'u1', path: `data:image/jpeg;base64,${'A'.repeat(5000)}` }] };
    const shown = shortenForLog(state) as { shoes: { uid: string; path: string }[] };
    expect(shown.shoes[0].uid).toBe('u1');
    expect(shown.shoes[0].path).toMatch(/^data:image\/jpeg;base64,A+… \(5023 characters\)$/);
    expect(JSON.stringify(shown).length).toBeLessThan(300);
  });

  it('marks a cycle, keeps a value met twice, and leaves the original untouched', () => {
    const shared = { name: 'Red' };
    const looped: Record<string, unknown> = { shared, again: shared };
    looped.self = looped;
    expect(shortenForLog(looped, limits)).toEqual({
      shared: { name: 'Red' },
      again: { name: 'Red' },
      self: '[cycle]',
    });
    expect(looped.self).toBe(looped);
  });

  it('passes errors through, so the log shows their message and stack', () => {
    const error = new Error('refused');
    expect(shortenForLog({ error }, limits)).toEqual({ error });
  });
});
