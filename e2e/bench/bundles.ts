// Bundle sizes: the web JavaScript a first visit loads, and the phones' bundles.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Runs `expo export` for one platform in `cwd` into `outDir`. */
export function exportApp(
  cwd: string,
  platform: 'web' | 'android' | 'ios',
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const args = ['expo', 'export', '-p', platform, '--clear', '--output-dir', outDir];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${platform} export failed:\n${output}`)),
    );
  });
}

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
