// What a phone bundle weighs: its Hermes bytecode compiled without debug information (what a
// store build runs, and the same for any app), its assets, and both per package.
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { decode } from '@jridgewell/sourcemap-codec';

const run = promisify(execFile);

const HERMESC_FOLDER: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
};

/** React Native's Hermes compiler for this machine. */
export function hermesc(): string {
  const folder = HERMESC_FOLDER[process.platform];
  if (!folder) throw new Error(`no Hermes compiler for ${process.platform}`);
  const pkg = path.dirname(require.resolve('hermes-compiler/package.json'));
  return path.join(
    pkg,
    'hermesc',
    folder,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

/** Bytes of `js` compiled as a release build does (-O), without debug information (-g0). */
export async function bytecodeSize(js: string, out: string): Promise<number> {
  await run(hermesc(), ['-emit-binary', '-O', '-g0', '-out', out, js], {
    maxBuffer: 64 * 1024 * 1024,
  });
  return statSync(out).size;
}

// an export without pictures or fonts (the blank app's) has no assets folder
const files = (dir: string): string[] =>
  (existsSync(dir) ? readdirSync(dir) : []).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? files(file) : [file];
  });

/** The package a bundled source file comes from (the last node_modules folder), or the app. */
export function packageOf(source: string): string {
  const inModules = source.split('node_modules/');
  if (inModules.length === 1) return source.includes('/src/') ? '(app)' : '(bundler)';
  const [scopeOrName, name] = inModules.at(-1)!.split('/');
  return scopeOrName.startsWith('@') ? `${scopeOrName}/${name}` : scopeOrName;
}

type SourceMap = { sources: string[]; mappings: string };

/** Each line of a bundle (one module a line) with the package it came from. */
export function linePackages(map: SourceMap): string[] {
  return decode(map.mappings).map((segments) => {
    const mapped = segments.find((segment) => segment.length > 1);
    return mapped ? packageOf(map.sources[mapped[1]!]) : '(bundler)';
  });
}

/**
 * The bundle cut into its modules (each begins a line with `__d(` and may run over several lines),
 * each with the package of its first line; what lies between modules is kept as it is.
 */
function modulesOf(code: string, map: SourceMap): { text: string; owner: string }[] {
  const owners = linePackages(map);
  const chunks: { text: string; owner: string }[] = [];
  code.split('\n').forEach((line, i) => {
    const last = chunks.at(-1);
    if (line.startsWith('__d(') || !last) chunks.push({ text: line, owner: owners[i] });
    else last.text += `\n${line}`;
  });
  return chunks;
}

/** A module with its code taken out, its id and dependencies kept. */
const emptied = (module: string) => {
  const tail = /\},(\d+),(\[[\d,]*\])(?:,"[^"]*")?\);?\s*$/.exec(module);
  return module.startsWith('__d(') && tail ? `__d(function(){},${tail[1]},${tail[2]});` : module;
};

/**
 * The bytecode each of `packages` adds to the bundle: the whole bundle's size less that of the
 * same bundle with the package's modules emptied.
 */
export async function bytecodeByPackage(
  js: string,
  map: SourceMap,
  packages: string[],
  work: string,
): Promise<Map<string, number>> {
  const modules = modulesOf(readFileSync(js, 'utf8'), map);
  const whole = await bytecodeSize(js, path.join(work, 'whole.hbc'));
  const sizes = new Map<string, number>();
  for (const name of packages) {
    const without = path.join(work, 'without.js');
    const kept = modules.map(({ text, owner }) => (owner === name ? emptied(text) : text));
    writeFileSync(without, kept.join('\n'));
    sizes.set(name, whole - (await bytecodeSize(without, path.join(work, 'without.hbc'))));
  }
  return sizes;
}

export type AssetFile = { file: string; bytes: number };

/** Every asset of an export folder, largest first. */
export function exportAssets(exportFolder: string): AssetFile[] {
  const folder = path.join(exportFolder, 'assets');
  return files(folder)
    .map((file) => ({ file: path.relative(folder, file), bytes: statSync(file).size }))
    .sort((a, b) => b.bytes - a.bytes);
}

type AssetMapEntry = { httpServerLocation: string; files: string[] };

/** The bytes of an export's assets per package (the app's own as "(app)"), from its asset map. */
export function assetsByPackage(exportFolder: string): Map<string, number> {
  const map: Record<string, AssetMapEntry> = JSON.parse(
    readFileSync(path.join(exportFolder, 'assetmap.json'), 'utf8'),
  );
  const sizes = new Map<string, number>();
  for (const { httpServerLocation, files: sources } of Object.values(map)) {
    const owner = httpServerLocation.includes('node_modules/')
      ? packageOf(`${httpServerLocation}/`)
      : '(app)';
    const bytes = sources.reduce((sum, file) => sum + statSync(file).size, 0);
    sizes.set(owner, (sizes.get(owner) ?? 0) + bytes);
  }
  return sizes;
}

/** The JavaScript bytes of a bundle per package, largest first. */
export function javascriptByPackage(js: string, map: SourceMap): [string, number][] {
  const sizes = new Map<string, number>();
  for (const { text, owner } of modulesOf(readFileSync(js, 'utf8'), map)) {
    sizes.set(owner, (sizes.get(owner) ?? 0) + text.length + 1);
  }
  return [...sizes].sort((a, b) => b[1] - a[1]);
}
