#!/usr/bin/env node
// `npm test [-- jest options]`: the jest suites, then (if they pass) the browser tests. The options
// go to jest; a worker limit among them holds for the browser tests too.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { workerLimit } = require('./testArgs');

const root = process.cwd();
const args = process.argv.slice(2);
const run = (name, commandArgs) =>
  spawnSync(path.join(root, 'node_modules', '.bin', name), commandArgs, { stdio: 'inherit' })
    .status ?? 1;

const unit = run('jest', ['--ci', ...args]);
if (unit !== 0) process.exit(unit);
const workers = workerLimit(args);
process.exit(
  run('playwright', [
    'test',
    '-c',
    'e2e/playwright.config.ts',
    ...(workers ? [`--workers=${workers}`] : []),
  ]),
);
