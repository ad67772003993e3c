// The probe that both pages get before any script of their own: it stamps every fetch, and every
// row's text as it reaches the DOM and once a frame has been painted after it.

export interface FetchStamp {
  readonly url: string;
  readonly start: number;
  head?: number;
  body?: number;
}

export interface PageProbe {
  readonly fetches: FetchStamp[];
  /** Per row: when its text was first in the DOM, and when a frame had been painted after that. */
  readonly shown: number[];
  readonly painted: number[];
}

declare global {
  var kpxPageBench: PageProbe | undefined;
}

/** Runs in the page before its own scripts; `markers[i]` is a text that only row i shows. */
function installProbe(markers: readonly string[]): void {
  const probe: PageProbe = { fetches: [], shown: [], painted: [] };
  globalThis.kpxPageBench = probe;
  const platformFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const stamp: FetchStamp = { url, start: performance.now() };
    probe.fetches.push(stamp);
    return platformFetch(input, init).then((response) => {
      stamp.head = performance.now();
      const text = response.text.bind(response);
      const json = response.json.bind(response);
      const stampBody = () => {
        stamp.body = performance.now();
      };
      response.text = () => text().finally(stampBody);
      response.json = () => json().finally(stampBody);
      return response;
    });
  };
  let unseen = markers.length;
  const observer = new MutationObserver(() => {
    const text = document.body?.textContent ?? '';
    const now = performance.now();
    const fresh = markers.flatMap((marker, row) =>
      probe.shown[row] === undefined && text.includes(marker) ? [row] : [],
    );
    if (fresh.length === 0) return;
    unseen -= fresh.length;
    if (unseen === 0) observer.disconnect();
    for (const row of fresh) probe.shown[row] = now;
    // A message posted from a frame callback is handled once that frame has been painted.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const painted = performance.now();
        for (const row of fresh) probe.painted[row] = painted;
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** The probe as an init script; `markers[i]` is a text that only row i shows. */
export function probeScript(markers: readonly string[]): string {
  // tsx keeps function names through a helper of its own, which the page lacks.
  return `var __name = (target) => target; (${installProbe.toString()})(${JSON.stringify(markers)});`;
}
