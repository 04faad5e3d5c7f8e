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
