// fetch as Chromium behaves when nothing comes from the network: what waits rejects synchronously
// inside `abort()`, with the abort's own error.

/** The promise of a fetch, or of a body read, that only an abort of `init.signal` ever settles. */
export function settledByAbort(init?: RequestInit): Promise<never> {
  return new Promise((_, reject) => {
    init?.signal?.addEventListener('abort', () =>
      reject(new DOMException('signal is aborted without reason', 'AbortError')),
    );
  });
}

/** An answer whose JSON head came and whose body never does: a read of it waits for the abort. */
export async function stalledJsonAnswer(init?: RequestInit): Promise<Response> {
  return {
    type: 'basic',
    status: 200,
    headers: new Headers({ 'content-type': 'application/json' }),
    body: new ReadableStream({ pull: () => settledByAbort(init) }),
  } as unknown as Response;
}
