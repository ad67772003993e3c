// Runs on the Hermes VM (see index.ts): the module's whole cipher path, text to upper-case hex and back,
// against the bare AES-128-CBC of @noble/ciphers on the same bytes, in one run. Both build a new cipher
// per call, as the module does for every message.
import { cbc } from '@noble/ciphers/aes.js';
import { EncryptUtil } from '../../src/tools/encrypt_util';
import { chineseJson, invitationPageJson } from '../../src/tools/encrypt_util.cases';
import { MODULE_SETTINGS } from '../../src/tools/module_settings';
import { encodeUtf8 } from '../../src/tools/text_codec';

declare const print: (line: string) => void;
declare const HermesInternal: { getRuntimeProperties(): Record<string, unknown> } | undefined;

const TARGET = 1.2;
const ROUND_MS = 40; // Date.now counts milliseconds: rounds this long keep its step under 3 %
const BUDGET_MS = 4000;

const key = encodeUtf8(MODULE_SETTINGS.aesKey);
const iv = encodeUtf8(MODULE_SETTINGS.aesIv);

/** Calls per round of about ROUND_MS. */
function callsPerRound(fn: () => unknown): number {
  let calls = 1;
  for (;;) {
    const start = Date.now();
    for (let i = 0; i < calls; i++) fn();
    if (Date.now() - start >= ROUND_MS) return calls;
    calls *= 2;
  }
}

const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

/**
 * Alternating rounds of `module` and `bare`: the median time per call of each, and the median of the
 * ratios of neighbouring rounds, so that drift in a shared machine hits both sides alike.
 */
function timePair(module: () => unknown, bare: () => unknown) {
  const calls = callsPerRound(bare);
  const moduleTimes: number[] = [];
  const bareTimes: number[] = [];
  const ratios: number[] = [];
  const end = Date.now() + BUDGET_MS;
  while (Date.now() < end || ratios.length < 5) {
    let start = Date.now();
    for (let i = 0; i < calls; i++) module();
    const moduleMs = Date.now() - start;
    start = Date.now();
    for (let i = 0; i < calls; i++) bare();
    const bareMs = Date.now() - start;
    moduleTimes.push(moduleMs / calls);
    bareTimes.push(bareMs / calls);
    ratios.push(moduleMs / bareMs);
  }
  return { module: median(moduleTimes), bare: median(bareTimes), ratio: median(ratios) };
}

const format = (ms: number) => (ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`);

const version =
  typeof HermesInternal === 'object' ? HermesInternal.getRuntimeProperties()['OSS Release Version'] : '?';
print(`Hermes ${String(version)}: the module's aesEncrypt/aesDecrypt against bare cbc on bytes`);

// What a module start pays on its first request beyond the AES itself: whatever the first call builds.
// Measured before anything else has run the module's cipher; the bare cipher's own first call goes first.
const requestParameters = JSON.stringify({ isReward: '0', pageNum: '1', activityId: 'A1' });
cbc(key, iv).encrypt(encodeUtf8(requestParameters));
const firstStart = Date.now();
EncryptUtil.aesEncrypt(requestParameters);
print(
  `first aesEncrypt of a request's parameters: ${Date.now() - firstStart} ms (Date.now counts milliseconds)`,
);
print('text                    direction  module        bare cbc      ratio   target');
let misses = 0;
for (const [label, text] of [
  ['20-record page', invitationPageJson(20)],
  ['64 KB answer', chineseJson(65536)],
] as const) {
  const plain = encodeUtf8(text);
  const cipherText = EncryptUtil.aesEncrypt(text);
  const cipherBytes = EncryptUtil.toUnitList(cipherText);
  if (EncryptUtil.aesDecrypt(cipherText) !== text) throw new Error(`${label} does not round-trip`);
  const rows = [
    [
      'encrypt',
      timePair(
        () => EncryptUtil.aesEncrypt(text),
        () => cbc(key, iv).encrypt(plain),
      ),
    ],
    [
      'decrypt',
      timePair(
        () => EncryptUtil.aesDecrypt(cipherText),
        () => cbc(key, iv).decrypt(cipherBytes),
      ),
    ],
  ] as const;
  for (const [direction, { module, bare, ratio }] of rows) {
    const met = ratio <= TARGET;
    if (!met) misses++;
    print(
      `${`${label} (${(plain.length / 1024).toFixed(1)} KB)`.padEnd(24)}${direction.padEnd(11)}` +
        `${format(module).padEnd(14)}${format(bare).padEnd(14)}x${ratio.toFixed(2).padEnd(7)}` +
        `x${TARGET} ${met ? 'met' : 'MISSED'}`,
    );
  }
}
print(misses === 0 ? 'All targets met.' : `${misses} target(s) missed.`);
