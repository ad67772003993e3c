// The probe that both pages get before any script of their own: it stamps every fetch, every click,
// and every row's text as it reaches the DOM and once a frame has been painted after it.
import { inPage } from '../support/in_page';

/** The performance mark the probe sets as it starts, which ties a trace's clock to the page's. */
export const PROBE_MARK = 'kpx-page-probe';
/**
 * The console line once every row has been painted. The bench waits for it rather than poll the page,
 * since each poll, and the script that the first one injects, would run on the page's main thread.
 */
export const PROBE_DONE = 'kpx-page-probe: every row painted';

export interface FetchStamp {
  readonly url: string;
  readonly start: number;
  head?: number;
  body?: number;
  /** The render counts when the body had come, on a page that counts renders. */
  rendersAtBody?: Record<string, number>;
}

export interface PageProbe {
  readonly fetches: FetchStamp[];
  /** Per row: when its text was first in the DOM, and when a frame had been painted after that. */
  readonly shown: number[];
  readonly painted: number[];
  /** Per row, the render counts when it was painted, on a page that counts renders. */
  readonly renders: (Record<string, number> | undefined)[];
  /** When a frame had been painted after the page's landmark element was first in the DOM. */
  landmarkPainted?: number;
  readonly clicks: number[];
  /** When the probe set its performance mark. */
  readonly markedAt: number;
}

export interface ProbeOptions {
  /** `markers[i]` is a text that only row i shows. */
  readonly markers: readonly string[];
  /** A selector for the element whose first frame ends the page's start-up. */
  readonly landmark: string;
}

declare global {
  var kpxPageBench: PageProbe | undefined;
}

/** Runs in the page before its own scripts. */
function installProbe({ markers, landmark, mark, done }: ProbeOptions & { mark: string; done: string }) {
  const probe: PageProbe = {
    fetches: [],
    shown: [],
    painted: [],
    renders: [],
    clicks: [],
    markedAt: performance.mark(mark).startTime,
  };
  globalThis.kpxPageBench = probe;
  const renderCounts = () => globalThis.kpxRenderCounts && { ...globalThis.kpxRenderCounts.counts };
  // A message posted from a frame callback is handled once that frame has been painted.
  const afterPaint = (then: (painted: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });

  addEventListener('click', () => probe.clicks.push(performance.now()), { capture: true });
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
        stamp.rendersAtBody = renderCounts();
      };
      response.text = () => text().finally(stampBody);
      response.json = () => json().finally(stampBody);
      // The module reads its answers from the body's stream, to stop at its size limit.
      const body = response.body;
      if (body) {
        const getReader = body.getReader.bind(body) as () => ReadableStreamDefaultReader<Uint8Array>;
        body.getReader = (() => {
          const reader = getReader();
          const read = reader.read.bind(reader);
          reader.read = () =>
            read().then((result) => {
              if (result.done) stampBody();
              return result;
            });
          return reader;
        }) as typeof body.getReader;
      }
      return response;
    });
  };

  let landmarkSeen = false;
  let unseen = markers.length;
  let unpainted = markers.length;
  const observer = new MutationObserver(() => {
    if (!landmarkSeen && document.querySelector(landmark)) {
      landmarkSeen = true;
      afterPaint((painted) => {
        probe.landmarkPainted = painted;
      });
    }
    const text = document.body?.textContent ?? '';
    const now = performance.now();
    const fresh = markers.flatMap((marker, row) =>
      probe.shown[row] === undefined && text.includes(marker) ? [row] : [],
    );
    if (fresh.length === 0) return;
    unseen -= fresh.length;
    if (unseen === 0) observer.disconnect();
    for (const row of fresh) probe.shown[row] = now;
    afterPaint((painted) => {
      const renders = renderCounts();
      for (const row of fresh) {
        probe.painted[row] = painted;
        probe.renders[row] = renders;
      }
      unpainted -= fresh.length;
      if (unpainted === 0) console.debug(done);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** The probe as an init script. */
export const probeScript = (options: ProbeOptions): string =>
  inPage(installProbe, { ...options, mark: PROBE_MARK, done: PROBE_DONE });
