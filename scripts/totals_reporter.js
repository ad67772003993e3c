// Appends each Jest run's plain totals to build/test-totals.txt, so CI can end its log with one line
// covering every test it ran (`npm test` runs the unit project, then the browser project).
const fs = require('node:fs');
const path = require('node:path');

const file = path.join(__dirname, '..', 'build', 'test-totals.txt');

class TotalsReporter {
  onRunComplete(_contexts, results) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.appendFileSync(file, `${results.numPassedTests} ${results.numFailedTests}\n`);
  }
}

module.exports = TotalsReporter;
