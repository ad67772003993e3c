// Appends each Jest run's plain totals to build/test-totals.txt, so CI can end its log with one line
// covering every test it ran (`npm test` runs the unit project, then the browser project).
const fs = require('node:fs');
const path = require('node:path');

const file = path.join(__dirname, '..', 'build', 'test-totals.txt');

/**
 * A suite that failed outside its tests (it would not load, its worker crashed, a hook threw) has no
 * failed test to show for it, and an error of the run itself has no suite: each counts as one failure,
 * so "0 failed" stands only for a run that passed. (Jest sets `success` only after the reporters ran.)
 */
const failures = (results) =>
  results.numFailedTests + results.numRuntimeErrorTestSuites + (results.runExecError ? 1 : 0);

class TotalsReporter {
  onRunComplete(_contexts, results) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.appendFileSync(file, `${results.numPassedTests} ${failures(results)}\n`);
  }
}

module.exports = Object.assign(TotalsReporter, { failures });
