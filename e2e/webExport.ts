import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { finishWebExport } from '../scripts/webFinish';

const ROOT = join(__dirname, '..');

/**
 * Builds the web export into `outDir` in local mode, finished as a hosted one, with `env` on top of this process's
 * environment. A Firebase project configured in the caller's shell is left out on purpose: the
 * browser tests never talk to a real project.
 */
export async function buildWebExport(outDir: string, env: Record<string, string>): Promise<void> {
  await exportApp(ROOT, 'web', outDir, env);
  // as `npm run build:web` does: the manifest, the page's description, the service worker
  await finishWebExport(outDir);
}

/**
 * Exports the Expo app in `cwd` for one platform into `outDir` (local mode, offline), with `env`
 * on top of this process's environment; with `sourceMaps`, each bundle's map beside it.
 */
export function exportApp(
  cwd: string,
  platform: 'web' | 'android' | 'ios',
  outDir: string,
  env: Record<string, string> = {},
  { sourceMaps = false } = {},
): Promise<void> {
  const buildEnv: NodeJS.ProcessEnv = { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(buildEnv)) {
    if (name.startsWith('EXPO_PUBLIC_FIREBASE_')) delete buildEnv[name];
  }
  // Metro's cache (in the temporary folder) keeps the EXPO_PUBLIC_* values inlined by an earlier
  // build, so a cached bundle would talk to another run's backend ports. --clear empties it only
  // when the build starts: a build beside it, from another clone or run, would still fill it with
  // its own ports. Each export gets a temporary folder, and so a cache, of its own.
  const cacheDir = mkdtempSync(join(tmpdir(), `mervale-export-${platform}-`));
  buildEnv.TMPDIR = cacheDir;
  const args = ['expo', 'export', '-p', platform, '--clear', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env: buildEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${platform} export failed (${code}):\n${output}`)),
    );
  }).finally(() => rmSync(cacheDir, { recursive: true, force: true }));
}
