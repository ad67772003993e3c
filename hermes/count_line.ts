// The last line of a run on the VM, which the runner reads: "<passed> passed, <failed> failed".
export const countLine = (passed: number, failed: number) => `${passed} passed, ${failed} failed`;
export const COUNT_LINE = /^(\d+) passed, (\d+) failed$/;
