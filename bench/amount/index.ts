// The amount pattern on hostile runs of digits that end in a character it does not take, against a
// plain scan of the same text (`/^\d*$/`, one pass) in the same run: the ratio stays flat as the run
// grows when the pattern is linear. The pattern it replaced, one with two quantifiers over the same
// digits, is timed beside it on the shorter runs only: it grows with the square of the run.

import { isDecimalText } from '../../src/module/record_list/reward';

const SHARED_DIGITS = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const PLAIN_SCAN = /^\d*$/;

/** Median milliseconds of `fn` over interleaved rounds, so that drift in the machine hits all alike. */
function timeTogether(fns: (() => unknown)[], rounds: number): number[] {
  const times = fns.map((): number[] => []);
  for (let round = 0; round < rounds; round += 1) {
    fns.forEach((fn, i) => {
      const start = process.hrtime.bigint();
      fn();
      times[i]?.push(Number(process.hrtime.bigint() - start) / 1e6);
    });
  }
  return times.map((xs) => xs.sort((x, y) => x - y)[Math.floor(xs.length / 2)] as number);
}

const ms = (value: number) => value.toFixed(3).padStart(10);

console.log('digits      pattern ms   scan ms      ratio   old pattern ms');
for (const digits of [1000, 10000, 30000, 1000000]) {
  const text = `${'1'.repeat(digits)}x`;
  const timeOld = digits <= 10000;
  const fns = [() => isDecimalText(text), () => PLAIN_SCAN.test(text)];
  if (timeOld) fns.push(() => SHARED_DIGITS.test(text));
  const [pattern = 0, scan = 0, old] = timeTogether(fns, digits <= 10000 ? 21 : 11);
  const oldText = old === undefined ? '  (not run)' : ms(old);
  console.log(
    `${String(digits).padEnd(10)}${ms(pattern)}  ${ms(scan)}  ${(pattern / scan).toFixed(2).padStart(7)}  ${oldText}`,
  );
}
