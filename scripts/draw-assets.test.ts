// The drawn pictures as they are committed: the size each is drawn at, and full colour depth for
// the icons and the splash (a palette bands their gradients).
import path from 'node:path';

import sharp from 'sharp';

import { assets, pictures } from './draw-assets';

const read = (file: string) => sharp(path.join(assets, file)).metadata();

describe('the drawn pictures', () => {
  it.each(pictures.map((picture) => [picture.file, picture] as const))(
    '%s has the size it is drawn at',
    async (file, { width, height, format }) => {
      const metadata = await read(file);
      expect([metadata.width, metadata.height]).toEqual([width, height]);
      expect(metadata.format).toBe(format === 'palette' ? 'png' : format);
    },
  );

  const launcher = [
    'icon.png',
    'splash-icon.png',
    'favicon.png',
    'android-icon-foreground.png',
    'android-icon-background.png',
    'android-icon-monochrome.png',
  ];

  it.each(launcher)('%s is in full colour, 8 bits a channel', async (file) => {
    const { isPalette, bitsPerSample, channels } = await read(file);
    expect({ isPalette, bitsPerSample }).toEqual({ isPalette: false, bitsPerSample: 8 });
    expect(channels).toBeGreaterThanOrEqual(3);
  });

  it.each([
    // the stores refuse an icon with transparency; the adaptive icon's background is opaque too
    ['icon.png', false],
    ['android-icon-background.png', false],
    // laid over a background by the launcher or the splash screen
    ['splash-icon.png', true],
    ['android-icon-foreground.png', true],
    ['android-icon-monochrome.png', true],
  ])('%s has an alpha channel: %s', async (file, alpha) => {
    expect((await read(file)).hasAlpha).toBe(alpha);
  });

  it('names every launcher picture in the drawing table', () => {
    expect(launcher.filter((file) => !pictures.some((p) => p.file === file))).toEqual([]);
  });
});
