import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';

// What a start fetches before its first screen: the scripts index.html names, and the main
// drawer's bundle at a signed-in start. Code only later screens use belongs in their bundles.
const exportDir = () => process.env.MERVALE_E2E_EXPORT_DIR!;
const bundleDir = () => join(exportDir(), '_expo/static/js/web');

function bundles(): { name: string; code: string }[] {
  return readdirSync(bundleDir())
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, code: readFileSync(join(bundleDir(), name), 'utf8') }));
}

function startBundles(): string[] {
  const html = readFileSync(join(exportDir(), 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]*src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]);
  const drawer = bundles().find(({ name }) => name.startsWith('AppDrawer-'));
  expect(drawer, 'the main drawer has a bundle of its own').toBeDefined();
  return [...named, drawer!.name];
}

// Each piece by a string that only its code holds (the minifier picks either quote).
const LATER = [
  {
    what: "the kit's text field (sign-in, account and tab screens)",
    marker: /["']text-input-flat["']/,
  },
  { what: 'the photo view of the shoe form', marker: /["']ExpoImage["']/ },
  {
    what: "the virtualized list (the tab editor's lists)",
    marker: /_offsetFromParentVirtualizedList/,
  },
];

test.describe('the bundles a start fetches leave out what only later screens use', () => {
  for (const { what, marker } of LATER) {
    test(what, () => {
      const all = bundles();
      const holding = all.filter(({ code }) => marker.test(code)).map(({ name }) => name);
      expect(holding.length, `some bundle holds ${marker}`).toBeGreaterThan(0);
      expect(holding.filter((name) => startBundles().includes(name))).toEqual([]);
    });
  }
});

// The page's own scripts in its order: the entry's module definitions come spread over scripts
// that compile side by side, before the entry, which starts the app once all are in.
test("the entry's definitions come in scripts of about the same size before it", () => {
  const html = readFileSync(join(exportDir(), 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]*src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]);
  const code = (name: string) => readFileSync(join(bundleDir(), name), 'utf8');
  const parts = named.filter((name) => name.startsWith('entry-'));
  const entry = named.at(-1)!;
  expect(entry).toMatch(/^index-/);
  expect(parts.length).toBeGreaterThanOrEqual(3);
  expect(named.slice(-1 - parts.length, -1)).toEqual(parts);
  const starts = (text: string) => (text.match(/^__r\(/gm) ?? []).length;
  for (const part of parts) {
    expect(code(part), `${part} defines modules`).toMatch(/^__d\(/m);
    expect(starts(code(part)), `${part} starts nothing`).toBe(0);
  }
  expect(starts(code(entry))).toBeGreaterThan(0);
  const sizes = [...parts, entry].map((name) => code(name).length);
  expect(Math.max(...sizes)).toBeLessThan(2 * Math.min(...sizes));
});
