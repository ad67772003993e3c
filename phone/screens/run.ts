// `npm run phone:screens`: runs the screen table on both shipped bundles in the VM and draws each
// screen's laid-out tree to build/phone/screens/<platform>/<screen>.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { runBytecode, vmForTests } from '../../scripts/hermes_vm';
import { compilePhone, vmScripts } from '../build';
import type { Platform } from '../native/device';
import { SUITES } from '../suites';
import { drawScreen } from './draw';
import { type DumpNode, TREE_LINE } from './tree_dump';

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
    for (const line of stdout.split('\n')) {
      if (!line.startsWith(TREE_LINE)) {
        if (line.startsWith('FAIL') || line.includes('stopped')) console.error(line);
        continue;
      }
      const { name, roots } = JSON.parse(line.slice(TREE_LINE.length)) as { name: string; roots: DumpNode[] };
      const file = path.join(folder, `${name}.png`);
      writeFileSync(path.join(folder, `${name}.json`), JSON.stringify(roots, null, 1));
      writeFileSync(file, await drawScreen(roots, platform));
      console.log(file);
    }
    failed ||= status !== 0 || stdout.includes('FAIL ');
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
