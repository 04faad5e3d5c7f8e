// The floor builds stand for the frameworks alone: their page leaves out the app's own waiting
// view (drawn by the page before any script runs), which the app's build keeps.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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
