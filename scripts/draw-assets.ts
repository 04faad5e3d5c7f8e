// Renders the app's artwork from the SVG sources in assets/src.
// Run with `npx tsx scripts/draw-assets.ts`; it rewrites every picture listed below.
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

export type Format = 'palette' | 'png' | 'jpeg' | 'webp';

export type Picture = {
  /** SVG source, relative to assets/src. */
  source: string;
  /** Output file, relative to assets. */
  file: string;
  width: number;
  height: number;
  format: Format;
  /** Colour laid under the picture, for files that must not carry transparency. */
  background?: string;
  /** Mostly soft gradient: full dithering, which keeps it free of bands and compresses better. */
  gradient?: boolean;
  /** Palette quality and dithering of flat artwork, if not the usual. */
  flat?: { quality: number; dither: number };
};

export const assets = path.resolve(__dirname, '..', 'assets');
const sources = path.join(assets, 'src');

const square = (source: string, file: string, size: number, format: Format = 'palette') => ({
  source,
  file,
  width: size,
  height: size,
  format,
});

export const pictures: Picture[] = [
  square('logo.svg', 'shoes2.png', 360),
  // The phones ship it: less dithering and fewer colours keep its faint wall shading smooth at
  // 20 KB less.
  {
    source: 'shoe-rack.svg',
    file: 'shoe-rack4.png',
    width: 750,
    height: 1334,
    format: 'palette',
    flat: { quality: 85, dither: 0.3 },
  },
  square('no-images.svg', 'no-images.png', 450),
  square('placeholder.svg', 'placeholder.jpg', 900, 'jpeg'),
  ...['blue', 'green', 'purple', 'feet2'].map((name) => ({
    source: `walkthrough-${name}.svg`,
    file: `Walkthrough/backgrounds/${name}.png`,
    width: 750,
    height: 1334,
    format: 'palette' as const,
    gradient: true,
  })),
  ...['bird', 'training', 'data'].map((name) =>
    square(`walkthrough-${name}.svg`, `Walkthrough/${name}.png`, 750),
  ),
  // The browser's copies of what the first screens draw: a start waits for them on a slow network,
  // and lossy WebP holds these soft gradients in a fifth of the palette PNG's bytes.
  // the logo is drawn 120 across: twice that is sharp on the screens browsers run on
  square('logo.svg', 'web/shoes2.webp', 240, 'webp'),
  // the same for the page's own waiting view, drawn before any script runs (public/index.html)
  square('logo.svg', '../public/start-logo.webp', 240, 'webp'),
  ...['blue', 'green', 'purple', 'feet2'].map((name) => ({
    source: `walkthrough-${name}.svg`,
    file: `web/Walkthrough/backgrounds/${name}.webp`,
    width: 750,
    height: 1334,
    format: 'webp' as const,
  })),
  // Icons and the splash at full colour depth: a palette bands their gradients, and its dithering
  // shows as a smudge on a launcher or a store page. App stores refuse an icon with an alpha channel.
  { ...square('icon.svg', 'icon.png', 1024, 'png'), background: '#ffffff' },
  square('splash-icon.svg', 'splash-icon.png', 1024, 'png'),
  square('favicon.svg', 'favicon.png', 48, 'png'),
  square('android-icon-foreground.svg', 'android-icon-foreground.png', 512, 'png'),
  {
    ...square('android-icon-background.svg', 'android-icon-background.png', 512, 'png'),
    background: '#003b52',
  },
  square('android-icon-monochrome.svg', 'android-icon-monochrome.png', 432, 'png'),
];

/**
 * Replaces each `<!-- include NAME -->` with the `<defs>` blocks of assets/src/parts/NAME.svg,
 * whose own includes are expanded first. The part's preview after its last `</defs>` is dropped.
 */
function expandIncludes(svg: string, readPart: (name: string) => string): string {
  return svg.replace(/<!--\s*include\s+([\w-]+)\s*-->/g, (_, name: string) => {
    const defs = /<defs>[\s\S]*<\/defs>/.exec(expandIncludes(readPart(name), readPart));
    if (!defs) throw new Error(`parts/${name}.svg has no <defs> block`);
    return defs[0];
  });
}

const readPart = (name: string) => readFileSync(path.join(sources, 'parts', `${name}.svg`), 'utf8');

async function draw(picture: Picture): Promise<number> {
  const svg = Buffer.from(
    expandIncludes(readFileSync(path.join(sources, picture.source), 'utf8'), readPart),
  );
  const natural = await sharp(svg).metadata();
  // Rasterise at the output size rather than scaling a bitmap, so edges stay sharp.
  const density = (72 * picture.width) / (natural.width ?? picture.width);
  let image = sharp(svg, { density }).resize(picture.width, picture.height, { fit: 'fill' });
  if (picture.background) image = image.flatten({ background: picture.background });
  if (picture.format === 'jpeg') {
    image = image.flatten({ background: '#ffffff' }).jpeg({ quality: 82, mozjpeg: true });
  } else if (picture.format === 'webp') {
    image = image.webp({ quality: 85, effort: 6 });
  } else {
    // Flat artwork needs little dithering, and the noise of full dithering costs bytes.
    const dither = picture.gradient
      ? { quality: 100, dither: 1 }
      : (picture.flat ?? { quality: 90, dither: 0.5 });
    // sharp's effort turns the palette on, so a full-colour file leaves it out
    const palette =
      picture.format === 'palette' ? { palette: true, effort: 10, ...dither } : { palette: false };
    image = image.png({ ...palette, compressionLevel: 9 });
  }
  const out = path.join(assets, picture.file);
  mkdirSync(path.dirname(out), { recursive: true });
  await image.toFile(out);
  return statSync(out).size;
}

async function main() {
  const only = process.argv.slice(2);
  let total = 0;
  for (const picture of pictures) {
    if (only.length > 0 && !only.some((name) => picture.file.includes(name))) continue;
    const size = await draw(picture);
    total += size;
    console.log(`${picture.file.padEnd(40)} ${picture.width}x${picture.height}  ${size} B`);
  }
  console.log(`total ${(total / 1024).toFixed(1)} KiB`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
