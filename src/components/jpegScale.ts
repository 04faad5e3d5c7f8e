import { fitWithin, type Size } from '@/components/fitWithin';

/**
 * The size to decode a JPEG of `stored` pixels (as its frame header gives them, before any
 * turn) at: the smallest of the eighths a JPEG decoder scales to while decoding that is still
 * at least as large as the photo the app keeps, whichever way the photo is turned. Decoding at
 * an eighth takes a sixty-fourth of the memory.
 */
export function jpegDecodeSize(stored: Size): Size {
  const upright = fitWithin(stored);
  const turned = fitWithin({ width: stored.height, height: stored.width });
  const least = {
    width: Math.max(upright.width, turned.height),
    height: Math.max(upright.height, turned.width),
  };
  for (let eighths = 1; eighths < 8; eighths += 1) {
    const size = {
      width: Math.ceil((stored.width * eighths) / 8),
      height: Math.ceil((stored.height * eighths) / 8),
    };
    if (size.width >= least.width && size.height >= least.height) return size;
  }
  return { width: stored.width, height: stored.height };
}
