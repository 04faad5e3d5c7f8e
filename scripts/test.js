#!/usr/bin/env node
// `npm test [-- jest options]`: the jest suites, then (if they pass) the browser tests. The options
// go to jest; a worker limit among them holds for the browser tests too.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { workerLimit } = require('./testArgs');

const root = process.cwd();
const args = process.argv.slice(2);
// A temporary folder of the run's own: two runs side by side, from two clones, share no file
// there (the bundler's cache, the emulators' locator files).
const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-test-'));
const env = { ...process.env, TMPDIR: runDir };
// Ctrl-C reaches the test runners, which stop; the folder is removed after them.
process.on('SIGINT', () => {});
const run = (name, commandArgs) =>
  spawnSync(path.join(root, 'node_modules', '.bin', name), commandArgs, { stdio: 'inherit', env })
    .status ?? 1;

function tests() {
  const unit = run('jest', ['--ci', ...args]);
  if (unit !== 0) return unit;
  const workers = workerLimit(args);
  return run('playwright', [
    'test',
    '-c',
    'e2e/playwright.config.ts',
    ...(workers ? [`--workers=${workers}`] : []),
  ]);
}

const status = tests();
fs.rmSync(runDir, { recursive: true, force: true });
process.exit(status);
