// Runs the registered cases on the phone the prelude set up; each starts from a reset phone, and
// fails on a JS error or a console line with the token, whatever else it checks.
import { show } from '../../hermes/assertions';
import type { NativeSide } from '../native/native_side';
import type { SuiteName } from '../suites';
import { Phone, TOKEN } from './phone';
import { runCases } from './runner';

declare const print: (line: string) => void;

function nativeSide(): NativeSide {
  const side = (globalThis as { kpxPhone?: NativeSide }).kpxPhone;
  if (!side) throw new Error('kpxPhone is missing: run this program through phone/run.ts');
  return side;
}
const native = nativeSide();

/** What the bundle reported while it started, before any page was opened. */
export const atStart = {
  exceptions: native.exceptions.splice(0),
  consoleLines: native.consoleLines.splice(0).map((line) => line.message),
};

/** The phone every case drives. */
export const phone = new Phone(native);

/** Registers the cases of the host this program plays, and runs them. */
export function startCases(cases: Record<SuiteName, () => void>): void {
  cases[native.suite]();
  const prefix = `${native.platform} ${native.suite}`;
  runCases(prefix, {
    before: () => phone.reset(),
    after: async () => {
      const problems: string[] = [];
      const tokenLines = phone.consoleText().filter((line) => line.includes(TOKEN));
      // A phone always has the native animated module: Animated never falls back to JS frames.
      const fallbacks = phone
        .consoleText()
        .filter((line) => line.includes('native animated module is missing'));
      await phone.close();
      // Every error ExceptionsManager received during the case fails it.
      for (const { message, isFatal } of native.exceptions.splice(0)) {
        problems.push(`${isFatal ? 'fatal JS error' : 'error reported'}: ${message.split('\n')[0]}`);
      }
      for (const line of tokenLines) problems.push(`the token is in the console line ${show(line)}`);
      for (const line of fallbacks) problems.push(`Animated fell back to JS: ${show(line)}`);
      // A call whose arguments break its TurboModule's spec, whether or not the phone's glue threw.
      for (const breach of native.moduleArguments.breaches.splice(0)) {
        problems.push(`a TurboModule call breaks its spec: ${breach}`);
      }
      for (const fault of native.host.contractFaults.splice(0)) problems.push(`host call: ${fault}`);
      return problems;
    },
  }).catch((error: unknown) => print(`the phone cases stopped: ${String(error)}`));
}
