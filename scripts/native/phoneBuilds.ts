// Builds what the phones get, offline, for the checks beside this file.
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { bytecodeSize, exportAssets } from './bundleFigures';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..', '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');

const offline = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

/** The native project template of this Expo SDK (the registry's newest is a later SDK's). */
export const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

const made: string[] = [];

/** A new temporary folder, removed by `removeBuilds`. */
function temporaryFolder(prefix: string): string {
  const folder = mkdtempSync(path.join(tmpdir(), prefix));
  made.push(folder);
  return folder;
}

/** Removes every folder the builds made. */
export function removeBuilds(): void {
  for (const folder of made.splice(0)) rmSync(folder, { recursive: true, force: true });
}

export type Platform = 'android' | 'ios';

export type PhoneBundle = {
  /** bytes of the Hermes bytecode, compiled without debug information */
  size: number;
  /** bytes of the export's assets (pictures, fonts) */
  assets: number;
  /** the source files the bundle was made from, as the source map names them */
  modules: string[];
  /** the export's JavaScript bundle and its source map */
  js: string;
  map: string;
  /** the export's folder */
  folder: string;
};

/**
 * A release export of one platform of the project at `project` (this one unless named): its
 * JavaScript compiled to bytecode as a release build does, without debug information, so that
 * two apps compare by their code alone.
 */
export async function exportBundle(
  platform: Platform,
  project: string = root,
): Promise<PhoneBundle> {
  const out = temporaryFolder(`mervale-${platform}-`);
  await run(
    path.join(project, 'node_modules', '.bin', 'expo'),
    [
      'export',
      '-p',
      platform,
      '--output-dir',
      out,
      '--source-maps',
      '--no-bytecode',
      '--dump-assetmap',
    ],
    { cwd: project, env: offline, maxBuffer: 64 * 1024 * 1024 },
  );
  const folder = path.join(out, '_expo', 'static', 'js', platform);
  const files = readdirSync(folder);
  const bundle = files.find((name) => name.endsWith('.js'));
  const map = files.find((name) => name.endsWith('.js.map'));
  if (!bundle || !map) throw new Error(`no ${platform} bundle in ${folder}: ${files.join(', ')}`);
  const js = path.join(folder, bundle);
  const { sources } = JSON.parse(readFileSync(path.join(folder, map), 'utf8')) as {
    sources: string[];
  };
  return {
    size: await bytecodeSize(js, path.join(out, 'bundle.hbc')),
    assets: exportAssets(out).reduce((sum, { bytes }) => sum + bytes, 0),
    modules: sources,
    js,
    map: path.join(folder, map),
    folder: out,
  };
}

/**
 * `expo prebuild --no-install` for both platforms in a temporary copy of the project (the
 * generated android/ and ios/ folders never enter the repository); returns the copy's folder.
 */
export async function prebuild(): Promise<string> {
  const work = temporaryFolder('mervale-prebuild-');
  const { stdout: packed } = await run('npm', ['pack', TEMPLATE, '--pack-destination', work], {
    cwd: work,
  });
  const template = path.join(work, packed.trim().split('\n').at(-1)!);
  const project = path.join(work, 'project');
  const { stdout: listed } = await run('git', ['ls-files', '-co', '--exclude-standard'], {
    cwd: root,
    maxBuffer: 16 * 1024 * 1024,
  });
  for (const file of listed.split('\n').filter(Boolean)) {
    if (!existsSync(path.join(root, file))) continue;
    mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
    cpSync(path.join(root, file), path.join(project, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  await run(expo, ['prebuild', '--no-install', '--template', template], {
    cwd: project,
    env: offline,
    maxBuffer: 16 * 1024 * 1024,
  });
  return project;
}

/** The permissions a manifest asks for, leaving out those it removes from merged libraries. */
export function requestedPermissions(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)]
    .map(([, attributes]) => attributes)
    .filter((attributes) => !/tools:node="remove"/.test(attributes))
    .map((attributes) => /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '');
}

/** The string values of an Info.plist, and its arrays of strings, by key. */
export function plistValues(plist: string): Record<string, string | string[]> {
  const values: Record<string, string | string[]> = {};
  for (const [, key, single, list] of plist.matchAll(
    /<key>([^<]+)<\/key>\s*(?:<string>([^<]*)<\/string>|<array>((?:\s*<string>[^<]*<\/string>)*)\s*<\/array>)/g,
  )) {
    values[key] =
      list !== undefined
        ? [...list.matchAll(/<string>([^<]*)<\/string>/g)].map(([, v]) => v)
        : single;
  }
  return values;
}

/** Every array of strings an Info.plist holds under `key`, wherever it lies (dictionaries in an array). */
export function plistArrays(plist: string, key: string): string[][] {
  return [
    ...plist.matchAll(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`, 'g')),
  ].map(([, list]) => [...list.matchAll(/<string>([^<]*)<\/string>/g)].map(([, value]) => value));
}

/** The entries of an InfoPlist.strings file. */
export function stringsEntries(text: string): Record<string, string> {
  return Object.fromEntries(
    [...text.matchAll(/^\s*(\w+)\s*=\s*"((?:[^"\\]|\\.)*)";/gm)].map(([, key, value]) => [
      key,
      value,
    ]),
  );
}

/** The app config as `expo config` resolves it in `env` (on top of this shell's). */
export async function appConfig(env: Record<string, string>): Promise<Record<string, unknown>> {
  const { stdout } = await run(expo, ['config', '--type', 'public', '--json'], {
    cwd: root,
    env: { ...offline, ...env },
  });
  return JSON.parse(stdout);
}

/** The colours of an Android resource file (values/colors.xml), by name. */
export function resourceColors(xml: string): Record<string, string> {
  return Object.fromEntries(
    [...xml.matchAll(/<color name="([^"]+)">([^<]+)<\/color>/g)].map(([, name, value]) => [
      name,
      value.toLowerCase(),
    ]),
  );
}

type ColorSet = {
  colors: {
    color: { components: Record<'red' | 'green' | 'blue', string> };
    appearances?: { appearance: string; value: string }[];
  }[];
};

/** The colours of an iOS asset catalogue colour set as hex texts: the default and the dark one. */
export function colorSetColors(json: string): { light?: string; dark?: string } {
  const hex = ({ components }: ColorSet['colors'][number]['color']) =>
    '#' +
    (['red', 'green', 'blue'] as const)
      .map((channel) => {
        const value = components[channel];
        const byte = value.includes('.') ? Math.round(Number(value) * 255) : Number(value);
        return byte.toString(16).padStart(2, '0');
      })
      .join('');
  const { colors } = JSON.parse(json) as ColorSet;
  const dark = colors.find(({ appearances }) => appearances?.some(({ value }) => value === 'dark'));
  const light = colors.find(({ appearances }) => !appearances?.length);
  return { light: light && hex(light.color), dark: dark && hex(dark.color) };
}
