// `npm run test:hermes`: runs hermes/test_entry.ts on the Hermes VM, with Node's OpenSSL answers to the
// cipher's cases handed to it ahead of the bundle, and adds its counts to build/test-totals.txt as the
// Jest runs do. Without a VM it says so and passes, unless HERMES_REQUIRED is set (as CI sets it) or
// HERMES_PATH names something that is not a VM.
import { COUNT_LINE } from '../hermes/count_line';
import { opensslAnswers } from '../src/tools/encrypt_util.openssl';
import { buildBytecode, recordTotals, runBytecode, vmForTests } from './hermes_vm';

const vm = vmForTests('Hermes tests');
if (vm === undefined) process.exit(0);

const started = Date.now();
const bytecode = buildBytecode({
  entry: 'hermes/test_entry.ts',
  name: 'tests',
  prelude: `globalThis.kpxOpensslAnswers = ${JSON.stringify(opensslAnswers())};`,
});
const { stdout, stderr, status } = runBytecode(vm, bytecode);
process.stdout.write(stdout);
process.stderr.write(stderr);

const count = stdout.trimEnd().split('\n').at(-1)?.match(COUNT_LINE);
if (!count) {
  // The VM stopped before the end: the cases that ran are lost with it, so count the run as one failure.
  console.error(`Hermes tests: the VM at ${vm} ended without its count line (exit ${status}).`);
  recordTotals(0, 1);
  process.exit(1);
}
const [passed, failed] = [Number(count[1]), Number(count[2])];
recordTotals(passed, failed);
console.log(`Hermes tests on ${vm}: ${passed} passed, ${failed} failed (${Date.now() - started} ms)`);
process.exit(failed === 0 && status === 0 ? 0 : 1);
