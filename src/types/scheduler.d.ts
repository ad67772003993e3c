// The part of React's task scheduler that the tests use; the package ships no types of its own.
declare module 'scheduler' {
  export const unstable_NormalPriority: number;
  export const unstable_IdlePriority: number;
  export function unstable_scheduleCallback(priority: number, callback: () => void): unknown;
  export function unstable_cancelCallback(task: unknown): void;
}
