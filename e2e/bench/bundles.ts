// Bundle sizes: the web JavaScript a first visit loads, and the phones' bundles.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const files = (dir: string): string[] =>
  existsSync(dir)
    ? readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        return statSync(path).isDirectory() ? files(path) : [path];
      })
    : [];

/**
 * The scripts index.html loads at once (the split-off screens come later), minified and
 * gzipped.
 */
export function firstScreenScripts(webDir: string): { bytes: number; gzip: number } {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]);
  let bytes = 0;
  let gzip = 0;
  for (const src of scripts) {
    const code = readFileSync(join(webDir, src));
    bytes += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { bytes, gzip };
}

/** All the web JavaScript of the export, the screens loaded later included. */
export const allWebScripts = (webDir: string) =>
  files(join(webDir, '_expo'))
    .filter((path) => path.endsWith('.js'))
    .reduce((sum, path) => sum + statSync(path).size, 0);

/** The Hermes bundle of a phone export. */
export function phoneBundle(dir: string, platform: 'android' | 'ios'): number {
  const bundle = files(join(dir, '_expo/static/js', platform)).find((path) =>
    path.endsWith('.hbc'),
  );
  if (!bundle) throw new Error(`no ${platform} bundle in ${dir}`);
  return statSync(bundle).size;
}

/** Every asset of an export (fonts, pictures), in bytes. */
export const assetBytes = (dir: string) =>
  files(join(dir, 'assets')).reduce((sum, path) => sum + statSync(path).size, 0);
