import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { scaled } from '../../scripts/testTimeouts';

const jest = require.resolve('jest/bin/jest');

// A run whose suites leave timers behind either forces its workers out, or, run in band, never ends.
test.each(['app.js', 'node.js'])(
  '%s: timers a suite leaves running end with it; the run ends by itself',
  (environment) => {
    const config = {
      rootDir: path.join(__dirname, 'fixture', 'timers'),
      testEnvironment: path.join(__dirname, environment),
      testMatch: ['**/*.check.js'],
      transform: {},
    };
    const run = spawnSync(
      process.execPath,
      [jest, '--ci', '--maxWorkers=2', '--config', JSON.stringify(config)],
      { encoding: 'utf8', env: { ...process.env, MERVALE_TEST_LOGS: '' }, timeout: scaled(20_000) },
    );
    const output = run.stdout + run.stderr;
    expect(output).toContain('Tests:       3 passed, 3 total');
    expect(run.status).toBe(0);
    expect(output).not.toContain('failed to exit gracefully');
  },
);
