// `npm run bench -- phone`: the shipped bundles on the Hermes VM, per platform and route (on_vm.ts
// measures): bundle evaluation, then from runApplication to the first commit, to the request and to
// rows in the tree, the host views created per card and the commits up to the rows. Each route runs
// in a runtime of its own, so its first opening is a cold one; nine more follow in new root views.
import { encryptText } from '../../devhost/demo_backend/cipher';
import { pageOf, RECORDS, type RecordPath } from '../../devhost/demo_backend/records';
import { compileLimit, compilePhone, inParallel, vmScripts } from '../../phone/build';
import type { Platform } from '../../phone/native/device';
import { SUITES } from '../../phone/suites';
import { findHermesVm, runBytecode } from '../../scripts/hermes_vm';
import { quantile } from '../support/stats';
import type { Opening } from './on_vm';

const PLATFORMS: readonly Platform[] = ['android', 'ios'];
const OPENS = 10;
const ROUTES: readonly { readonly route: string; readonly path?: RecordPath; readonly card?: string }[] = [
  { route: '/applyRecordPage', path: '/activity/registrationRecord', card: 'registrationName' },
  { route: '/myApplyRecordPage', path: '/activity/myregistration', card: 'buildingProjectName' },
  { route: '/inviteRecordPage', path: '/activity/invitationrecord', card: 'registerName' },
  { route: '/recommendRecordPage', path: '/activity/recommendationrecord', card: 'customerName' },
  { route: '/activityRulesPage' },
  { route: '/testPage' },
];

/** The back end's answers to page 1, encrypted here by OpenSSL so the VM spends nothing on them. */
const answers = Object.fromEntries(
  ROUTES.flatMap(({ path }) =>
    path
      ? [
          [
            path,
            JSON.stringify({
              code: 200,
              msg: '成功',
              result: encryptText(JSON.stringify(pageOf(RECORDS[path], 1))),
            }),
          ],
        ]
      : [],
  ),
);

const cardTexts = (path: RecordPath | undefined, card: string | undefined) =>
  path && card
    ? pageOf(RECORDS[path], 1)
        .map((record) => record[card])
        .filter((text): text is string => typeof text === 'string')
    : [];

interface Run {
  readonly evaluationMs: number;
  readonly openings: readonly Opening[];
}

const format = (value: number | undefined, digits = 0) => (value === undefined ? '-' : value.toFixed(digits));
const spread = (values: readonly number[], digits = 0) =>
  values.length === 0
    ? '-'
    : `${format(quantile(values, 0.5), digits)} (${format(quantile(values, 0.25), digits)}-${format(quantile(values, 0.75), digits)})`;

function columns(openings: readonly Opening[]): string[] {
  const values = (pick: (opening: Opening) => number | undefined) =>
    openings.map(pick).filter((value): value is number => value !== undefined);
  const perCard = (opening: Opening) =>
    opening.rows && opening.firstCommit && opening.cards > 0
      ? (opening.rows.created - opening.firstCommit.created) / opening.cards
      : undefined;
  const many = openings.length > 1;
  const show = (pick: (opening: Opening) => number | undefined, digits = 0) =>
    many ? spread(values(pick), digits) : format(values(pick)[0], digits);
  return [
    show((opening) => opening.firstCommit?.ms),
    show((opening) => opening.request?.ms),
    show((opening) => opening.rows?.ms),
    show(perCard, 1),
    show((opening) => opening.rows?.commits),
    show((opening) => (opening.layout.passes > 0 ? opening.layout.ms / opening.layout.passes : undefined), 2),
  ];
}

async function main(): Promise<void> {
  const vm = findHermesVm();
  if (vm.path === undefined) {
    // Said, not failed: `npm run bench` goes on to the other benchmarks.
    console.log(`Not measured: ${vm.reason}. Set HERMES_PATH to a Hermes VM.`);
    return;
  }
  // The back end's answers come encrypted from here: the VM runs none of it.
  const scripts = await vmScripts('bench/phone/on_vm.ts', false);
  console.log(
    "VM milliseconds of the JS thread, the native side and the phone clock left out. cold: the first opening in a fresh runtime; warm: median (p25-p75) of 9 more in new root views. layout ms/pass: the native side's own layout pass after each commit, over the whole opening (left out of the other figures).",
  );
  const programs = PLATFORMS.flatMap((platform) => ROUTES.map((route) => ({ platform, ...route })));
  const bytecodes = await inParallel(programs, compileLimit(), ({ platform, route, path, card }) =>
    compilePhone(
      scripts,
      { platform, suite: 'full host', linked: SUITES['full host'] },
      `bench-${platform}${route.replaceAll('/', '-')}`,
      { kpxBench: { route, opens: OPENS, answers, cardTexts: cardTexts(path, card) } },
    ),
  );
  for (const platform of PLATFORMS) {
    const runs: { route: string; run: Run }[] = [];
    programs.forEach(({ platform: programPlatform, route }, index) => {
      if (programPlatform !== platform) return;
      // One VM at a time: the figures are not shared with another run's load.
      const { stdout, stderr } = runBytecode(vm.path as string, bytecodes[index] as string);
      const line = stdout.split('\n').find((text) => text.startsWith('BENCH '));
      if (!line) throw new Error(`the bench of ${platform} ${route} printed no figures:\n${stdout}${stderr}`);
      runs.push({ route, run: JSON.parse(line.slice('BENCH '.length)) as Run });
    });
    const evaluation = runs.map(({ run }) => run.evaluationMs);
    console.log(`\n${platform}: bundle evaluation ${spread(evaluation)} ms over ${runs.length} runtimes`);
    const header = [
      'route',
      'opening',
      'first commit ms',
      'request ms',
      'rows ms',
      'views/card',
      'commits to rows',
      'layout ms/pass',
    ];
    const widths = [22, 9, 17, 17, 17, 17, 17, 16];
    const row = (cells: readonly string[]) => cells.map((cell, i) => cell.padEnd(widths[i] ?? 10)).join('');
    console.log(row(header));
    for (const { route, run } of runs) {
      const [cold, ...warm] = run.openings;
      console.log(row([route, 'cold', ...columns(cold ? [cold] : [])]));
      console.log(row(['', 'warm', ...columns(warm)]));
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
