/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const { failures } = require('./totals_reporter') as { failures: (results: object) => number };

// Jest's own results for four suites: one passes; one has a failing test; one cannot load; one passes
// its test and then fails in a hook.
function fixtureResults() {
  const config = { rootDir: path.join(__dirname, 'totals_fixtures'), testMatch: ['**/*.fixture.js'] };
  const jest = require.resolve('jest/bin/jest');
  const run = spawnSync(process.execPath, [jest, '--config', JSON.stringify(config), '--json'], {
    encoding: 'utf8',
  });
  return JSON.parse(run.stdout) as { numPassedTests: number; numFailedTests: number };
}

it('counts the suites that failed outside their tests as failures, beside the failed tests', () => {
  const results = fixtureResults();
  expect(results).toMatchObject({ numPassedTests: 3, numFailedTests: 1 });
  expect(failures(results)).toBe(3);
});
