/**
 * The source of a call of `fn` with `arg`, to evaluate in a page or run as an init script. Written
 * here, `fn` names its inner functions through a helper that tsx adds and the page lacks.
 */
export function inPage<A>(fn: (arg: A) => unknown, arg?: A): string {
  const argument = arg === undefined ? '' : JSON.stringify(arg);
  return `(() => { const __name = (target) => target; return (${fn.toString()})(${argument}); })()`;
}
