#!/usr/bin/env node
// `npm start [-- --lan] [-- expo options]`: with a Firebase project configured, just the development
// server; without one, the local backend first, then the development server, stopped together.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { assertCompleteFirebaseSettings } = require('./firebaseEnv');
const { loadProjectEnv } = require('./projectEnv');
const { localPlan } = require('./startPlan');

// npm runs scripts from the package's root.
const root = process.cwd();
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const args = process.argv.slice(2);
const expoArgs = ['start', ...args];

// .env files first: the backend's ports and the app's come from the same variables.
loadProjectEnv(root);

// A partial configuration stops here, before the local backend starts (app.config.ts checks again).
try {
  assertCompleteFirebaseSettings(process.env);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

function run(command, commandArgs, options) {
  return spawn(command, commandArgs, { cwd: root, ...options });
}

/** This computer's address on its network, found the way the development server finds it. */
async function networkAddress() {
  const cli = path.dirname(
    require.resolve('@expo/cli/package.json', {
      paths: [path.dirname(require.resolve('expo/package.json'))],
    }),
  );
  const { lanNetwork } = require(require.resolve('lan-network', { paths: [cli] }));
  const found = await lanNetwork({ noDhcp: true }).catch(() => null);
  return found && !found.internal ? found.address : null;
}

/** Each line of `stream` to `target`, prefixed. */
function prefixLines(stream, target, prefix) {
  let rest = '';
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop();
    for (const line of lines) target.write(`${prefix}${line}\n`);
  });
}

async function startLocal() {
  const lookUp = args.includes('--lan') && !process.env.REACT_NATIVE_PACKAGER_HOSTNAME;
  const plan = localPlan(args, process.env, lookUp ? await networkAddress() : null);
  for (const note of plan.notes) console.log(note);
  console.log(
    'No Firebase project configured (EXPO_PUBLIC_FIREBASE_API_KEY): starting the local backend first.',
  );
  const backend = run(
    process.execPath,
    ['--import', 'tsx', path.join('backend', 'cli.ts'), ...plan.backendArgs],
    { env: plan.env, stdio: ['ignore', 'pipe', 'pipe', 'ipc'] },
  );
  // The backend's output is prefixed; the development server keeps the terminal for its own keys.
  prefixLines(backend.stdout, process.stdout, '[backend] ');
  prefixLines(backend.stderr, process.stderr, '[backend] ');

  let expo = null;
  backend.on('exit', (code) => {
    if (!expo) process.exit(code ?? 1);
    if (expo.exitCode === null) {
      console.error(`[backend] stopped (code ${code}); stopping the development server.`);
      expo.kill('SIGINT');
    }
  });
  // Ctrl-C reaches both children through the terminal; this process only waits for them.
  process.on('SIGINT', () => {});
  process.on('SIGTERM', () => {
    backend.kill('SIGINT');
    expo?.kill('SIGINT');
  });
  await new Promise((resolve) => backend.once('message', resolve));

  console.log(
    plan.lan
      ? `Starting the development server; the app, on phones on this network too, uses the backend at ${plan.host}.`
      : `Starting the development server; the app uses the backend at ${plan.host} (this computer only; for phones: npm start -- --lan).`,
  );
  expo = run(bin('expo'), expoArgs, { env: plan.env, stdio: 'inherit' });
  expo.on('exit', (code) => {
    if (backend.exitCode !== null || backend.signalCode !== null) process.exit(code ?? 0);
    backend.kill('SIGINT');
    backend.on('exit', () => process.exit(code ?? 0));
  });
}

if (process.env.EXPO_PUBLIC_FIREBASE_API_KEY) {
  console.log(
    `Firebase project ${process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID} configured: starting the development server only.`,
  );
  const expo = run(bin('expo'), expoArgs, { stdio: 'inherit' });
  expo.on('exit', (code) => process.exit(code ?? 0));
} else {
  startLocal().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
