import sharp, { type Sharp } from 'sharp';

import { readPhotoHeader } from '@/components/photoHeader';

/** A picture of `width` by `height` as the given encoder writes it. */
function picture(width: number, height: number, encode: (image: Sharp) => Sharp) {
  const image = sharp({
    create: { width, height, channels: 4, background: { r: 200, g: 30, b: 30, alpha: 0.5 } },
  });
  return encode(image).toBuffer();
}

describe('readPhotoHeader', () => {
  test.each<[string, (image: Sharp) => Sharp, string]>([
    ['baseline JPEG', (i) => i.jpeg(), 'jpeg'],
    ['progressive JPEG', (i) => i.jpeg({ progressive: true }), 'jpeg'],
    ['JPEG with EXIF and an ICC profile', (i) => i.withMetadata({ orientation: 6 }).jpeg(), 'jpeg'],
    ['PNG', (i) => i.png(), 'png'],
    ['GIF', (i) => i.gif(), 'gif'],
    ['lossy WebP', (i) => i.flatten().webp(), 'webp'],
    ['lossy WebP with alpha', (i) => i.webp(), 'webp'],
    ['lossless WebP', (i) => i.webp({ lossless: true }), 'webp'],
  ])('%s: its kind and size, from the first bytes only', async (_, encode, type) => {
    for (const [width, height] of [
      [640, 480],
      [1, 3000],
      [4097, 2049],
    ]) {
      const bytes = new Uint8Array(await picture(width, height, encode));
      expect(readPhotoHeader(bytes.subarray(0, 4096))).toEqual({ type, width, height });
    }
  });

  test('a 20000 x 20000 PNG is measured without decoding it', async () => {
    const bytes = await sharp({
      limitInputPixels: false,
      create: { width: 20000, height: 20000, channels: 3, background: '#fff' },
    })
      .png()
      .toBuffer();
    expect(readPhotoHeader(new Uint8Array(bytes.subarray(0, 64)))).toEqual({
      type: 'png',
      width: 20000,
      height: 20000,
    });
  });

  test('a BMP', () => {
    const bytes = new Uint8Array(54);
    bytes.set([0x42, 0x4d]);
    const view = new DataView(bytes.buffer);
    view.setInt32(18, 300, true);
    view.setInt32(22, -200, true); // drawn top-down
    expect(readPhotoHeader(bytes)).toEqual({ type: 'bmp', width: 300, height: 200 });
  });

  test.each<[string, Uint8Array]>([
    ['an HTML page named .jpg', new TextEncoder().encode('<!DOCTYPE html><html><body>hi</body>')],
    ['an empty file', new Uint8Array(0)],
    ['a text file', new TextEncoder().encode('just some text, long enough to be read')],
    [
      'a JPEG start with no frame',
      new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, ...new Array(14).fill(0)]),
    ],
    [
      'a PNG of 0 by 0',
      new Uint8Array([
        0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 0, 0,
        0, 0, 0,
      ]),
    ],
    ['a PDF', new TextEncoder().encode('%PDF-1.7\n%âãÏÓ\n1 0 obj << >> endobj')],
  ])('%s is no photo', (_, bytes) => {
    expect(readPhotoHeader(bytes)).toBeNull();
  });
});
