// `npm run phone:screens`: runs the screen table on both shipped bundles in the VM and draws each
// screen's laid-out tree to build/phone/screens/<platform>/<screen>.png (its tree beside it, as JSON),
// printing the layout cases' failures on the way.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { runBytecode, vmForTests } from '../../scripts/hermes_vm';
import { compilePhone, vmScripts } from '../build';
import type { Platform } from '../native/device';
import { SUITES } from '../suites';
import { drawScreen } from './draw';
import { screenTrees, writeTextBoxes } from './screen_trees';

const PLATFORMS: readonly Platform[] = ['android', 'ios'];
const OUT = path.resolve(__dirname, '../../build/phone/screens');

async function main(): Promise<number> {
  const vm = vmForTests('Phone screens');
  if (vm === undefined) return 1;
  const scripts = await vmScripts('phone/screens/program.ts');
  let failed = false;
  for (const platform of PLATFORMS) {
    const config = { platform, suite: 'full host', linked: SUITES['full host'] } as const;
    const bytecode = await compilePhone(scripts, config, `screens-${platform}`);
    const { stdout, stderr, status } = runBytecode(vm, bytecode);
    process.stderr.write(stderr);
    const folder = path.join(OUT, platform);
    mkdirSync(folder, { recursive: true });
    for (const line of stdout.split('\n')) if (line.startsWith('FAIL ')) console.error(line);
    writeTextBoxes(platform, stdout);
    for (const { name, roots } of screenTrees(stdout)) {
      const file = path.join(folder, `${name}.png`);
      writeFileSync(path.join(folder, `${name}.json`), JSON.stringify(roots));
      writeFileSync(file, await drawScreen(roots, platform));
      console.log(file);
    }
    // The faults are for the reader; only a program that did not run to its end fails the script.
    failed ||= status !== 0;
  }
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
