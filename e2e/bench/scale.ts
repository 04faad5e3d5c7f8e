// `npm run bench:scale [-- --runs 15] [--no-phones]`: the app with 10,000 shoes against 30, and
// against a blank Expo app, every figure beside the same run's reference. The blank app is made
// once outside the repository (MERVALE_BLANK_APP, or a folder in the system's temporary folder).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { makeClient, signUpFresh } from '@backend/testing';
import { exportApp } from '../webExport';
import { blankApp } from './blankApp';
import { runBench, seededAccount } from './benchRun';
import {
  allWebScripts,
  assetBytes,
  firstScreenFigures,
  firstScreenScripts,
  phoneBundle,
} from './bundles';
import { gridFigures, signedInProfile, startFigures } from './pageFigures';
import { kb, printTable, report } from './report';
import { deliveryFigures, storedStateFigures } from './storeFigures';
import { longTaskFigures } from './taskFigures';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    'no-phones': { type: 'boolean', default: false },
  },
});
const RUNS = Number(values.runs);
const ROOT = join(__dirname, '..', '..');
runBench('bench', async ({ work, backend, env, serve }) => {
  const blank = blankApp();
  console.log('Exporting the web builds…');
  await exportApp(ROOT, 'web', join(work, 'app-web'), env);
  if (blank) await exportApp(blank, 'web', join(work, 'blank-web'));
  const app = firstScreenScripts(join(work, 'app-web'));
  const reference = blank ? firstScreenScripts(join(work, 'blank-web')) : null;
  report({
    what: 'Web JavaScript index.html names (fetched at once), minified / gzipped',
    now: `${kb(app.bytes)} / ${kb(app.gzip)} (${kb(allWebScripts(join(work, 'app-web')))} in all)`,
    reference: reference
      ? `blank Expo app: ${kb(reference.bytes)} / ${kb(reference.gzip)}`
      : 'no blank app',
    ratio: reference ? app.bytes / reference.bytes : undefined,
  });
  if (!values['no-phones']) {
    for (const platform of ['android', 'ios'] as const) {
      await exportApp(ROOT, platform, join(work, `app-${platform}`), env);
      if (blank) await exportApp(blank, platform, join(work, `blank-${platform}`));
      const size = phoneBundle(join(work, `app-${platform}`), platform);
      const blankSize = blank ? phoneBundle(join(work, `blank-${platform}`), platform) : 0;
      report({
        what: `${platform === 'ios' ? 'iOS' : 'Android'} bundle (Hermes bytecode), assets`,
        now: `${kb(size)}, assets ${kb(assetBytes(join(work, `app-${platform}`)))}`,
        reference: blank
          ? `blank Expo app: ${kb(blankSize)}, assets ${kb(assetBytes(join(work, `blank-${platform}`)))}`
          : 'no blank app',
        ratio: blank ? size / blankSize : undefined,
      });
    }
  }

  const appUrl = await serve(join(work, 'app-web'));
  const blankUrl = blank ? await serve(join(work, 'blank-web')) : null;

  // The app's own Firebase app first (the delivery figures use it), then another device's.
  (await import('@/app/firebase')).initFirebase();
  // Accounts seeded the way another device would: 30 shoes and 10,000.
  const writer = makeClient(backend);
  const seeded = (count: number) => seededAccount(writer, count);
  const accounts = [await seeded(30), await seeded(10_000)];
  const profiles: string[] = [];
  for (const account of accounts) {
    profiles.push(await signedInProfile(appUrl, account, join(work, `profile-${account.count}`)));
  }
  // a third account for the scroll only: 1,000 shoes scroll the whole 3.5 s as 10,000 do
  const companion = await seeded(1000);
  const companionProfile = await signedInProfile(appUrl, companion, join(work, 'profile-1000'));
  await firstScreenFigures(appUrl, blankUrl, profiles[1], join(work, 'app-web'));
  await startFigures(appUrl, blankUrl, profiles, RUNS);
  // 30,000 shoes for the longest task only, seeded when the other figures are taken
  const largest = await seeded(30_000);
  const largestProfile = await signedInProfile(appUrl, largest, join(work, 'profile-30000'));
  const taskProfiles = [...accounts, largest].map((account, i) => ({
    count: account.count,
    profile: [...profiles, largestProfile][i],
  }));
  await longTaskFigures(appUrl, taskProfiles, RUNS);
  await gridFigures(appUrl, profiles, accounts, writer, companionProfile);

  await storedStateFigures();
  const reader = await signUpFresh(writer);
  await deliveryFigures(writer, reader);
  await writer.close();

  const stats = spawnSync('npm', ['run', '-s', 'bench:stats'], { cwd: ROOT, encoding: 'utf8' });
  if (stats.status === 0) console.log(`\nStatistics (npm run bench:stats):\n${stats.stdout}`);
  else console.log('\nStatistics: no bench:stats figure in this build.');
  printTable();
});
