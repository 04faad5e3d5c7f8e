import { readableAsset } from '@/components/photoChooserResult';

describe('readableAsset', () => {
  test.each`
    why                               | asset                                          | readable
    ${'a measured picture'}           | ${{ width: 800, height: 600, fileSize: 5120 }} | ${true}
    ${'size unknown (some phones)'}   | ${{ width: 800, height: 600 }}                 | ${true}
    ${'a text file: measures 0 by 0'} | ${{ width: 0, height: 0, fileSize: 120 }}      | ${false}
    ${'an empty file'}                | ${{ width: 800, height: 600, fileSize: 0 }}    | ${false}
    ${'one side unmeasured'}          | ${{ width: 800, height: 0 }}                   | ${false}
  `('$why: $readable', ({ asset, readable }) => {
    expect(readableAsset(asset)).toBe(readable);
  });
});
