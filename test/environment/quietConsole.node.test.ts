import { spawnSync } from 'node:child_process';
import path from 'node:path';

const jest = require.resolve('jest/bin/jest');

/** Runs the fixture suite (one passing, one failing test, each logging) in a jest of its own. */
function runFixture(environment: string, env: Record<string, string> = {}) {
  const config = {
    rootDir: path.join(__dirname, 'fixture'),
    testEnvironment: path.join(__dirname, environment),
    testMatch: ['**/sample.check.js'],
    transform: {},
  };
  const run = spawnSync(process.execPath, [jest, '--ci', '--config', JSON.stringify(config)], {
    encoding: 'utf8',
    env: { ...process.env, MERVALE_TEST_LOGS: '', ...env },
  });
  return { status: run.status, output: run.stdout + run.stderr };
}

describe('the console held back per test', () => {
  it.each(['app.js', 'node.js'])('%s shows what a failed test said, not a passed one', (file) => {
    const { status, output } = runFixture(file);
    expect(status).toBe(1);
    expect(output).toContain('Console output of the failed test "fails"');
    expect(output).toContain('said by the failing test');
    expect(output).toContain('said while loading');
    expect(output).toMatch(/sample\.check\.js:\d+/);
    expect(output).not.toContain('said by the passing test');
  });

  it('shows everything with MERVALE_TEST_LOGS set', () => {
    const { output } = runFixture('node.js', { MERVALE_TEST_LOGS: '1' });
    expect(output).toContain('said by the passing test');
    expect(output).toContain('said by the failing test');
  });
});
