// `npm test`: every test run of the project, one after the other, so timing-sensitive browser flows
// never compete with unit workers. Each run goes whatever became of the one before, so one failure
// hides none of the rest. Each run adds one line of totals to build/test-totals.txt (the Jest
// reporter, the VM runners); one that ends without its line (it crashed, or never started) is
// counted there as one failure.
import { spawnSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const TOTALS = path.join(__dirname, '..', 'build', 'test-totals.txt');

interface Step {
  readonly what: string;
  readonly command: readonly string[];
  /** Whether the step adds a line of totals. */
  readonly counted: boolean;
}

const STEPS: readonly Step[] = [
  { what: 'web build', command: ['npm', 'run', 'build:web'], counted: false },
  { what: 'unit tests', command: ['jest', '--selectProjects', 'unit', 'android'], counted: true },
  { what: 'Hermes VM tests', command: ['npm', 'run', 'test:hermes'], counted: true },
  { what: 'phone tests', command: ['npm', 'run', 'test:phone'], counted: true },
  { what: 'browser flows', command: ['jest', '--selectProjects', 'e2e'], counted: true },
];

const totalsLines = (): string[] =>
  existsSync(TOTALS) ? readFileSync(TOTALS, 'utf8').split('\n').filter(Boolean) : [];

mkdirSync(path.dirname(TOTALS), { recursive: true });
rmSync(TOTALS, { force: true });

const failedSteps: string[] = [];
for (const { what, command, counted } of STEPS) {
  const before = totalsLines().length;
  const [program, ...args] = command as [string, ...string[]];
  const { status } = spawnSync(program, args, { stdio: 'inherit' });
  if (status !== 0) failedSteps.push(what);
  if (counted && totalsLines().length === before) appendFileSync(TOTALS, '0 1\n');
}

let [passed, failed] = [0, 0];
for (const line of totalsLines()) {
  const [p, f] = line.split(' ').map(Number);
  passed += p ?? 0;
  failed += f ?? 0;
}
console.log(`\nAll test runs: ${passed} passed, ${failed} failed`);
if (failedSteps.length > 0) {
  console.log(`Failed: ${failedSteps.join(', ')}`);
  process.exit(1);
}
