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
  /** bytes of the Hermes bytecode bundle */
  size: number;
  /** the source files the bundle was made from, as the source map names them */
  modules: string[];
};

/** A release export of one platform, with its size and module list. */
export async function exportBundle(platform: Platform): Promise<PhoneBundle> {
  const out = temporaryFolder(`mervale-${platform}-`);
  await run(expo, ['export', '-p', platform, '--output-dir', out, '--source-maps'], {
    cwd: root,
    env: offline,
    maxBuffer: 64 * 1024 * 1024,
  });
  const folder = path.join(out, '_expo', 'static', 'js', platform);
  const files = readdirSync(folder);
  const bundle = files.find((name) => name.endsWith('.hbc'));
  const map = files.find((name) => name.endsWith('.hbc.map'));
  if (!bundle || !map) throw new Error(`no ${platform} bundle in ${folder}: ${files.join(', ')}`);
  const { sources } = JSON.parse(readFileSync(path.join(folder, map), 'utf8')) as {
    sources: string[];
  };
  return { size: readFileSync(path.join(folder, bundle)).length, modules: sources };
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
