// The payload cipher against Node's OpenSSL on the same texts in the same run: UTF-8 text to
// upper-case hex cipher text and back, with a new cipher per call on both sides. "AES alone" is the
// bare @noble/ciphers call on the same bytes, the floor under what the text and hex layers add.

import { createCipheriv, createDecipheriv } from 'node:crypto';
import { cbc } from '@noble/ciphers/aes.js';
import { EncryptUtil } from '../../src/tools/encrypt_util';
import { chineseJson } from '../../src/tools/encrypt_util.cases';
import { MODULE_SETTINGS } from '../../src/tools/module_settings';

const { aesKey, aesIv } = MODULE_SETTINGS;
/**
 * Built once outside the timed calls, so the bare cipher's rounds pay for no key or text
 * conversion. AES-128-CBC needs 16 bytes for each of the two.
 */
const keyBytes = Buffer.from(aesKey);
const ivBytes = Buffer.from(aesIv);

function opensslEncrypt(text: string): string {
  const cipher = createCipheriv('aes-128-cbc', aesKey, aesIv);
  // The last padded block comes only from `final()`, so it must follow `update()`. Padding always
  // adds 1 to 16 bytes: 64 bytes of text become 80 of cipher text, or 160 hex digits.
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()])
    .toString('hex')
    .toUpperCase();
}

function opensslDecrypt(hex: string): string {
  const decipher = createDecipheriv('aes-128-cbc', aesKey, aesIv);
  // Joined as bytes before decoding, because a multi-byte character can straddle the output of
  // `update()` and `final()`.
  return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString('utf8');
}

/** Median nanoseconds per call over interleaved rounds, so drift in the machine hits all alike. */
function timeTogether(fns: (() => unknown)[], budgetMs: number): number[] {
  const perCall = (fn: () => unknown, calls: number) => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) fn();
    return Number(process.hrtime.bigint() - start) / calls;
  };
  const first = fns[0] as () => unknown;
  let calls = 1;
  // Only the first function sets the count, and all then run it equally often. At 3 µs a call,
  // 1024 calls take about 3.1 ms, so the count doubles to 2048, about 6.1 ms.
  while (perCall(first, calls) * calls < 5e6) calls *= 2; // rounds of about 5 ms
  const times = fns.map((): number[] => []);
  const end = Date.now() + budgetMs;
  // Every round times each function once, so the first list's length stands for all. At least five
  // rounds run even when slow calls use up the budget.
  while (Date.now() < end || (times[0] as number[]).length < 5) {
    fns.forEach((fn, i) => {
      times[i]?.push(perCall(fn, calls));
    });
  }
  // With an even number of samples this takes the upper middle one: index 3 of 6.
  return times.map((xs) => xs.sort((x, y) => x - y)[Math.floor(xs.length / 2)] as number);
}

const cases = [
  { label: '64 B', bytes: 64, encryptTarget: 1.5, decryptTarget: 1.5 },
  { label: '2 KB', bytes: 2048, encryptTarget: 1.5, decryptTarget: 1.5 },
  { label: '64 KB', bytes: 65536, encryptTarget: 2, decryptTarget: 3 },
  { label: '1 MB', bytes: 1048576, encryptTarget: 2, decryptTarget: 3 },
];

const format = (ns: number) => (ns >= 1e6 ? `${(ns / 1e6).toFixed(2)} ms` : `${(ns / 1e3).toFixed(2)} µs`);

console.log('size    direction  module        OpenSSL       ratio   target        AES alone');
let misses = 0;
for (const { label, bytes, encryptTarget, decryptTarget } of cases) {
  const text = chineseJson(bytes);
  const cipherText = opensslEncrypt(text);
  // Checked before timing, so that no figures are printed for ciphers that disagree. Case matters
  // in the comparison, hence the upper-casing in `opensslEncrypt`.
  if (EncryptUtil.aesEncrypt(text) !== cipherText || EncryptUtil.aesDecrypt(cipherText) !== text) {
    throw new Error(`the module and OpenSSL disagree at ${label}`);
  }
  const plainBytes = Buffer.from(text);
  const cipherBytes = Buffer.from(cipherText, 'hex');
  const budget = bytes > 100_000 ? 2000 : 1000;
  const rows = [
    {
      direction: 'encrypt',
      target: encryptTarget,
      times: timeTogether(
        [
          () => EncryptUtil.aesEncrypt(text),
          () => opensslEncrypt(text),
          () => cbc(keyBytes, ivBytes).encrypt(plainBytes),
        ],
        budget,
      ),
    },
    {
      direction: 'decrypt',
      target: decryptTarget,
      times: timeTogether(
        [
          () => EncryptUtil.aesDecrypt(cipherText),
          () => opensslDecrypt(cipherText),
          () => cbc(keyBytes, ivBytes).decrypt(cipherBytes),
        ],
        budget,
      ),
    },
  ];
  for (const { direction, target, times } of rows) {
    // The names follow the order of the functions passed to `timeTogether`.
    const [module, openssl, aesAlone] = times as [number, number, number];
    const ratio = module / openssl;
    // Compares the unrounded ratio: 1.504 against 1.5 prints as x1.50 and still counts as missed.
    const met = ratio <= target;
    if (!met) misses++;
    console.log(
      `${label.padEnd(8)}${direction.padEnd(11)}${format(module).padEnd(14)}${format(openssl).padEnd(14)}` +
        `x${ratio.toFixed(2).padEnd(7)}${`x${target} ${met ? 'met' : 'MISSED'}`.padEnd(14)}` +
        `x${(aesAlone / openssl).toFixed(2)}`,
    );
  }
}
console.log(misses === 0 ? 'All targets met.' : `${misses} target(s) missed.`);
