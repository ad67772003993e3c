// `npm run test:phone`: the shipped Android and iOS bundles on the Hermes VM, in each host of
// phone/suites.ts, with the native side played by phone/native and the cases of phone/cases. Adds
// one line of counts to build/test-totals.txt, as the other runs do; without a VM it says so and
// passes unless HERMES_REQUIRED is set (as CI sets it).
import { COUNT_LINE } from '../hermes/count_line';
import { recordTotals, runBytecode, vmForTests } from '../scripts/hermes_vm';
import { compileLimit, compilePhone, inParallel, vmScripts } from './build';
import type { Platform } from './native/device';
import { writeTextBoxes } from './screens/screen_trees';
import { TREE_LINE } from './screens/tree_dump';
import { SUITES, type SuiteName } from './suites';

const PLATFORMS: readonly Platform[] = ['android', 'ios'];

async function main(): Promise<number> {
  const vm = vmForTests('Phone tests');
  if (vm === undefined) return 0;
  const started = Date.now();
  const scripts = await vmScripts('phone/cases/index.ts');
  const programs = PLATFORMS.flatMap((platform) =>
    (Object.keys(SUITES) as SuiteName[]).map((suite) => ({ platform, suite, linked: SUITES[suite] })),
  );
  const bytecodes = await inParallel(programs, compileLimit(), (config) =>
    compilePhone(scripts, config, `${config.platform}-${config.suite.replaceAll(' ', '-')}`),
  );
  let passed = 0;
  let failed = 0;
  programs.forEach((config, index) => {
    const { stdout, stderr, status } = runBytecode(vm, bytecodes[index] as string);
    // The layout cases' trees go to files, not to the console.
    writeTextBoxes(config.platform, stdout);
    process.stdout.write(stdout.replace(new RegExp(`^${TREE_LINE}.*\n`, 'gm'), ''));
    process.stderr.write(stderr);
    const count = stdout.trimEnd().split('\n').at(-1)?.match(COUNT_LINE);
    if (!count || status !== 0) {
      // The VM stopped before the end: the cases that ran are lost with it, so count one failure.
      console.error(
        `Phone tests: ${config.platform} ${config.suite} ended without its count line (exit ${status}).`,
      );
      failed += 1;
      return;
    }
    passed += Number(count[1]);
    failed += Number(count[2]);
  });
  recordTotals(passed, failed);
  console.log(`Phone tests on ${vm}: ${passed} passed, ${failed} failed (${Date.now() - started} ms)`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    recordTotals(0, 1);
    process.exit(1);
  },
);
