import { formatUUIDv4 } from '@/actions/uuidFormat';

describe('version-4 UUIDs', () => {
  test.each([
    [new Uint8Array(16).fill(0), '00000000-0000-4000-8000-000000000000'],
    [new Uint8Array(16).fill(255), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [Uint8Array.from({ length: 16 }, (_, i) => i * 16 + i), '00112233-4455-4677-8899-aabbccddeeff'],
  ])('the version and variant bits are set on %p', (bytes, text) => {
    expect(formatUUIDv4(bytes)).toBe(text);
  });

  test('the input bytes are not changed', () => {
    const bytes = new Uint8Array(16).fill(255);
    formatUUIDv4(bytes);
    expect([...bytes]).toEqual(new Array(16).fill(255));
  });
});
