// `npm run bench:phone [-- --platform ios] [--packages 14]`: the phone release bundle of this app
// beside the blank Expo app's, per package: the bytecode each package adds (compiled without
// debug information, as a release build runs it) and its assets. Takes a few minutes.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { blankApp } from '../../e2e/bench/blankApp';
import { assetsByPackage, bytecodeByPackage, javascriptByPackage } from './bundleFigures';
import { exportBundle, removeBuilds, type Platform, type PhoneBundle } from './phoneBuilds';

const { values } = parseArgs({
  options: {
    platform: { type: 'string', default: 'android' },
    packages: { type: 'string', default: '14' },
  },
});
const platform = values.platform as Platform;
const kb = (bytes?: number) =>
  bytes === undefined ? '-' : `${Math.round(bytes / 1024).toLocaleString('en')} KB`;

async function perPackage(bundle: PhoneBundle, names: string[], work: string) {
  const map = JSON.parse(readFileSync(bundle.map, 'utf8'));
  return bytecodeByPackage(bundle.js, map, names, work);
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'mervale-bundle-table-'));
  try {
    const blank = blankApp('node_modules/expo');
    console.log(`Exporting the ${platform} bundles…`);
    const app = await exportBundle(platform);
    const reference = blank ? await exportBundle(platform, blank) : null;
    const appMap = JSON.parse(readFileSync(app.map, 'utf8'));
    const names = javascriptByPackage(app.js, appMap)
      .slice(0, Number(values.packages))
      .map(([name]) => name);
    console.log(`Compiling without each of ${names.length} packages…`);
    const appCode = await perPackage(app, names, work);
    const blankCode = reference ? await perPackage(reference, names, work) : new Map();
    const appAssets = assetsByPackage(app.folder);
    const blankAssets = reference ? assetsByPackage(reference.folder) : new Map();
    const assetOwners = [...appAssets.keys()].filter((name) => !names.includes(name));

    console.log(`\n${platform}: \`npm run bench:phone -- --platform ${platform}\`\n`);
    console.log('| Package | Bytecode | Blank Expo app | Assets | Blank Expo app |');
    console.log('|---|---|---|---|---|');
    for (const name of [...names, ...assetOwners]) {
      const blankBytes = blankCode.get(name);
      console.log(
        `| ${name} | ${kb(appCode.get(name))} | ${blankBytes ? kb(blankBytes) : '-'} | ${kb(appAssets.get(name))} | ${kb(blankAssets.get(name))} |`,
      );
    }
    const ratio = reference ? ` (${(app.size / reference.size).toFixed(2)}x)` : '';
    console.log(
      `| **all** | **${kb(app.size)}**${ratio} | ${kb(reference?.size)} | **${kb(app.assets)}** | ${kb(reference?.assets)} |`,
    );
  } finally {
    removeBuilds();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
