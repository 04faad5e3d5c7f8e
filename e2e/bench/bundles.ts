// Bundle sizes: the web JavaScript a first visit loads, and the phones' bundles.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page, Response } from 'playwright-core';

import { en } from '@/i18n/en';
import { BLANK_TEXT } from './blankApp';
import { coldPage, gridShown, textShown } from './browser';
import { kb, report } from './report';

const files = (dir: string): string[] =>
  existsSync(dir)
    ? readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        return statSync(path).isDirectory() ? files(path) : [path];
      })
    : [];

/**
 * The scripts index.html names, minified and gzipped: what a page loads at once, not counting
 * the bundles it fetches later (`scriptsUntil` counts those too, up to a screen).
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

type Scripts = { bytes: number; gzip: number; files: number };

const isScript = (response: Response) =>
  response.request().resourceType() === 'script' ||
  /javascript/.test(response.headers()['content-type'] ?? '');

/**
 * Every script the page at `url` fetched until `ready` held, minified and gzipped: the bundles
 * index.html names and those fetched after them, in a browser started afresh with nothing
 * cached (with `profile`: a device that was used before).
 */
export async function scriptsUntil(
  url: string,
  ready: (page: Page) => Promise<unknown>,
  profile?: string,
): Promise<Scripts> {
  const { page, close } = await coldPage(profile);
  try {
    const responses: Response[] = [];
    page.on('response', (response) => void (isScript(response) && responses.push(response)));
    await page.goto(url, { waitUntil: 'commit' });
    await ready(page);
    const bodies = await Promise.all(responses.splice(0).map((response) => response.body()));
    return bodies.reduce(
      (sum, body) => ({
        bytes: sum.bytes + body.length,
        gzip: sum.gzip + gzipSync(body, { level: 9 }).length,
        files: sum.files + 1,
      }),
      { bytes: 0, gzip: 0, files: 0 },
    );
  } finally {
    await close();
  }
}

const shown = ({ bytes, gzip, files }: Scripts) => `${kb(bytes)} / ${kb(gzip)} (${files} files)`;

/**
 * The web JavaScript a first visit fetches before its first-launch text, and a signed-in start
 * (`signedIn`, a used profile) before its grid, beside the blank app's before its first text.
 */
export async function firstScreenFigures(
  url: string,
  blankUrl: string | null,
  signedIn: string,
  webDir: string,
): Promise<void> {
  const blank = blankUrl ? await scriptsUntil(blankUrl, textShown(BLANK_TEXT)) : null;
  const reference = blank ? `blank Expo app: ${shown(blank)}` : 'no blank app';
  const first = await scriptsUntil(url, textShown(en.walkthrough.Descriptions.FirstLoad1));
  report({
    what: 'Web JavaScript fetched before the first-launch text, minified / gzipped',
    now: `${shown(first)}; ${kb(allWebScripts(webDir))} in all`,
    reference,
    ratio: blank ? first.bytes / blank.bytes : undefined,
    goal: '≤ 1,229 KB / 350 KB',
  });
  const grid = await scriptsUntil(url, gridShown, signedIn);
  report({
    what: 'Web JavaScript fetched before a signed-in grid, minified / gzipped',
    now: shown(grid),
    reference,
    ratio: blank ? grid.bytes / blank.bytes : undefined,
    goal: '≤ 1,229 KB / 350 KB',
  });
}
