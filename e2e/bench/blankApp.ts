// The blank Expo app of this SDK, the benches' reference, made once outside the repository
// (MERVALE_BLANK_APP, or a folder in the system's temporary folder).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The text the blank app shows first. */
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

const BLANK = process.env.MERVALE_BLANK_APP ?? join(tmpdir(), 'mervale-blank-expo');

/** The blank Expo app of this SDK with its web dependencies, made and installed on first use. */
export function blankApp(): string | null {
  if (existsSync(join(BLANK, 'node_modules/react-native-web'))) return BLANK;
  console.log(`Making the blank Expo app in ${BLANK} (once)…`);
  const made = spawnSync(
    'npx',
    [
      '--yes',
      'create-expo-app@latest',
      BLANK,
      '--template',
      'blank-typescript@56.0.18',
      '--no-install',
    ],
    { stdio: 'inherit' },
  );
  const run = (command: string, args: string[]) =>
    spawnSync(command, args, { cwd: BLANK, stdio: 'inherit' }).status === 0;
  // the template leaves the web out: its export needs these three, of the versions of this SDK
  const installed =
    made.status === 0 &&
    run('npm', ['install', '--no-audit', '--no-fund']) &&
    run('npx', ['expo', 'install', 'react-dom', 'react-native-web', '@expo/metro-runtime']);
  if (installed) return BLANK;
  console.log('No blank Expo app could be made: its reference figures are left out.');
  return null;
}
