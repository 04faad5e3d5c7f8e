// The floor builds stand for the frameworks alone: their page leaves out the app's own waiting
// view (drawn by the page before any script runs), which the app's build keeps.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportApp } from '../webExport';
import { launchProfile, textShown } from './browser';
import { FLOOR_TEXT } from './floor/floorText';

const WAITING_VIEW = /[ \t]*<!-- waiting view[\s\S]*?<!-- \/waiting view -->\n?/g;

/** `html` without its marked waiting-view parts; fails when it has none. */
export function withoutWaitingView(html: string): string {
  const plain = html.replace(WAITING_VIEW, '');
  if (plain === html) throw new Error('the page has no marked waiting view');
  return plain;
}

/** Rewrites the index.html of the export in `dir` without the waiting view. */
export function plainFloorPage(dir: string): void {
  const file = join(dir, 'index.html');
  writeFileSync(file, withoutWaitingView(readFileSync(file, 'utf8')));
}

/**
 * The app and the floor waiting for Auth's first report, exported side by side under `work` with
 * source maps (for the profiling benches), the floor's page plain as above.
 */
export async function exportAppAndFloor(
  work: string,
  env: Record<string, string>,
): Promise<{ appDir: string; floorDir: string }> {
  const root = join(__dirname, '..', '..');
  const appDir = join(work, 'app');
  const floorDir = join(work, 'floor');
  await exportApp(root, 'web', appDir, env, { sourceMaps: true });
  await exportApp(
    root,
    'web',
    floorDir,
    { ...env, MERVALE_BENCH_ROOT: 'e2e/bench/floor/AuthReportRoot.tsx' },
    { sourceMaps: true },
  );
  plainFloorPage(floorDir);
  return { appDir, floorDir };
}

/** Signs the floor build's own origin in (a browser keeps a sign-in per address). */
export async function signedInFloor(
  url: string,
  account: { email: string; password: string },
  profile: string,
) {
  const context = await launchProfile(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  // a floor that throws says so at once, not as a wait for its text that runs out a minute later
  const thrown = new Promise<never>((_, reject) =>
    page.on('pageerror', (error) => reject(new Error(`the floor build threw: ${error.message}`))),
  );
  await page.goto(`${url}#${encodeURIComponent(`${account.email} ${account.password}`)}`);
  await Promise.race([textShown(FLOOR_TEXT)(page), thrown]);
  await page.waitForTimeout(500); // the SDK stores the sign-in
  await context.close();
  return profile;
}
