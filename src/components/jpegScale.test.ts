import { fitWithin } from '@/components/fitWithin';
import { jpegDecodeSize } from '@/components/jpegScale';

describe('jpegDecodeSize', () => {
  test.each`
    stored                           | decoded                          | why
    ${{ width: 7000, height: 7000 }} | ${{ width: 875, height: 875 }}   | ${'an eighth still covers 600 x 600'}
    ${{ width: 6000, height: 4000 }} | ${{ width: 1500, height: 1000 }} | ${'turned, it must still cover 533 x 800'}
    ${{ width: 4000, height: 3000 }} | ${{ width: 1000, height: 750 }}  | ${'a quarter'}
    ${{ width: 1601, height: 1201 }} | ${{ width: 801, height: 601 }}   | ${'eighths round up, as the decoder does'}
    ${{ width: 800, height: 600 }}   | ${{ width: 800, height: 600 }}   | ${'already the kept size: whole'}
    ${{ width: 640, height: 480 }}   | ${{ width: 640, height: 480 }}   | ${'smaller: whole'}
    ${{ width: 20000, height: 100 }} | ${{ width: 2500, height: 13 }}   | ${'a thin strip: an eighth'}
  `('$stored decodes at $decoded: $why', ({ stored, decoded }) => {
    expect(jpegDecodeSize(stored)).toEqual(decoded);
  });

  test('never below the kept photo, in either turn, for many sizes', () => {
    for (let width = 100; width <= 9000; width += 337) {
      for (let height = 100; height <= 9000; height += 419) {
        const decoded = jpegDecodeSize({ width, height });
        const upright = fitWithin({ width, height });
        const turned = fitWithin({ width: height, height: width });
        expect(decoded.width).toBeGreaterThanOrEqual(Math.max(upright.width, turned.height));
        expect(decoded.height).toBeGreaterThanOrEqual(Math.max(upright.height, turned.width));
      }
    }
  });
});
