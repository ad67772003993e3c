// `npm run bench -- hermes`: the cipher's cost on the Hermes VM, which has no JIT (on_vm.ts measures).
import { buildBytecode, findHermesVm, runBytecode } from '../../scripts/hermes_vm';

const vm = findHermesVm();
if (vm.path === undefined) {
  // Said, not failed: `npm run bench` goes on to the other benchmarks.
  console.log(`Not measured: ${vm.reason}. Set HERMES_PATH to a Hermes VM.`);
  process.exit(0);
}
const { stdout, stderr, status } = runBytecode(
  vm.path,
  buildBytecode({ entry: 'bench/hermes/on_vm.ts', name: 'bench' }),
);
process.stdout.write(stdout);
process.stderr.write(stderr);
if (status !== 0) process.exit(1);
