#!/usr/bin/env node
// `npm start [-- expo options]`: with a Firebase project configured, just the development server; without
// one, the local backend as well, stopped together with it.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { assertCompleteFirebaseSettings } = require('./firebaseEnv');

// A partial configuration stops here, before the local backend starts (app.config.ts checks again).
try {
  assertCompleteFirebaseSettings(process.env);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

// npm runs scripts from the package's root.
const root = process.cwd();
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const expoArgs = ['start', ...process.argv.slice(2)];

function run(command, args, options) {
  return spawn(command, args, { cwd: root, ...options });
}

if (process.env.EXPO_PUBLIC_FIREBASE_API_KEY) {
  const expo = run(bin('expo'), expoArgs, { stdio: 'inherit' });
  expo.on('exit', (code) => process.exit(code ?? 0));
} else {
  console.log(
    'No Firebase project configured (EXPO_PUBLIC_FIREBASE_API_KEY): starting the local backend.',
  );
  // The backend's output is prefixed; the development server keeps the terminal for its own keys.
  const backend = run(bin('tsx'), [path.join('backend', 'cli.ts')], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const prefix = (stream, target) => {
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop();
      for (const line of lines) target.write(`[backend] ${line}\n`);
    });
  };
  prefix(backend.stdout, process.stdout);
  prefix(backend.stderr, process.stderr);

  let expo = null;
  let backendExited = false;
  backend.on('exit', (code) => {
    backendExited = true;
    if (expo && expo.exitCode === null) {
      console.error(`[backend] stopped (code ${code}); stopping the development server.`);
      expo.kill('SIGINT');
    } else if (!expo) {
      process.exit(code ?? 1);
    }
  });
  expo = run(bin('expo'), expoArgs, { stdio: 'inherit' });
  expo.on('exit', (code) => {
    if (backendExited) process.exit(code ?? 0);
    backend.kill('SIGINT');
    backend.on('exit', () => process.exit(code ?? 0));
  });
  // Ctrl-C reaches both children through the terminal; this process only waits for them.
  process.on('SIGINT', () => {});
  process.on('SIGTERM', () => {
    backend.kill('SIGINT');
    expo.kill('SIGINT');
  });
}
