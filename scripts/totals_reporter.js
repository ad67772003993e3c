// Writes the run's plain totals to build/test-totals.txt, so CI can end its log with one line
// covering every test it ran.
const fs = require('node:fs');
const path = require('node:path');

class TotalsReporter {
  onRunComplete(_contexts, results) {
    const file = path.join(__dirname, '..', 'build', 'test-totals.txt');
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, `${results.numPassedTests} passed, ${results.numFailedTests} failed\n`);
  }
}

module.exports = TotalsReporter;
