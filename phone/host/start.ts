// Runs the registered cases on the phone the prelude set up; each starts from a reset phone, and
// fails on a JS error or a console line with the token, whatever else it checks.
import { show } from '../../hermes/assertions';
import type { NativeSide } from '../native/native_side';
import { Phone, TOKEN } from './phone';
import { runCases } from './runner';

declare const print: (line: string) => void;

function nativeSide(): NativeSide {
  const side = (globalThis as { kpxPhone?: NativeSide }).kpxPhone;
  if (!side) throw new Error('kpxPhone is missing: run this program through phone/run.ts');
  return side;
}
const native = nativeSide();

/** The phone every case drives. */
export const phone = new Phone(native);

/** Exceptions a case expects; what is left when it ends fails it. */
export function takeExceptions(): { message: string; isFatal: boolean }[] {
  return native.exceptions.splice(0);
}

export function startCases(suite: string): void {
  const prefix = `${native.platform} ${suite}`;
  runCases(prefix, {
    before: () => phone.reset(),
    after: async () => {
      const problems: string[] = [];
      const tokenLines = phone.consoleText().filter((line) => line.includes(TOKEN));
      await phone.close();
      for (const { message, isFatal } of takeExceptions()) {
        problems.push(`${isFatal ? 'fatal JS error' : 'error reported'}: ${message.split('\n')[0]}`);
      }
      for (const line of tokenLines) problems.push(`the token is in the console line ${show(line)}`);
      return problems;
    },
  }).catch((error: unknown) => print(`the phone cases stopped: ${String(error)}`));
}
