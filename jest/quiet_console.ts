import { format } from 'node:util';
import { idleWorkDone } from './idle_work';

// A passing run prints nothing: a line that a test writes to the console without a spy of its own
// fails that test, with the lines in its message. The console is replaced once, so that a test's own
// spy goes over it and gives it back when restored.
const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
let written: string[] = [];

export function holdConsoleLines(): void {
  for (const method of METHODS) {
    console[method] = (...args: unknown[]) => {
      written.push(`console.${method}: ${format(...args).slice(0, 300)}`);
    };
  }
  beforeEach(() => {
    written = [];
  });
}

/**
 * Fails the test that wrote lines. It waits for idle work first: the request manager writes its lines
 * when the thread is idle, after the renders they follow.
 */
export async function failIfTestPrinted(): Promise<void> {
  await idleWorkDone();
  const lines = written;
  written = [];
  if (lines.length > 0) {
    throw new Error(`the test wrote to the console without a spy of its own:\n${lines.join('\n')}`);
  }
}
