import { unstable_IdlePriority, unstable_scheduleCallback } from 'scheduler';

/**
 * Settles once React's scheduler has run every task already scheduled: the lowest priority comes last.
 * The console lines of an answer are written in such a task, after the renders it started.
 */
export function scheduledWorkDone(): Promise<void> {
  return new Promise((resolve) => unstable_scheduleCallback(unstable_IdlePriority, resolve));
}
