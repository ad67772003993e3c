// Runs on the Hermes VM after the production bundle (see index.ts): opens one route the way the host
// does, once in the freshly started runtime and then again in new root views, and prints what each
// opening cost the JS thread. Times are real VM milliseconds with the native side's own work (commits,
// layout, scheduling) taken out; the phone's clock moves only when told, so its waits cost nothing.
import type { HostNode, Surface } from '../../phone/native/fabric';
import { textOf } from '../../phone/native/fabric';
import type { NativeSide } from '../../phone/native/native_side';

declare const print: (line: string) => void;
declare const kpxBench: {
  readonly route: string;
  readonly opens: number;
  /** Answer bodies by record path: the back end's work stays out of the VM. */
  readonly answers: Readonly<Record<string, string>>;
  /** The texts that tell one card each, for the route's first page. */
  readonly cardTexts: readonly string[];
};

const native = (globalThis as unknown as { kpxPhone: NativeSide }).kpxPhone;
const evaluationMs = native.realNow() - native.startedAt - native.nativeTime.spent;
const { clock, host, networking, ui } = native;

interface Mark {
  readonly ms: number;
  readonly commits: number;
  readonly created: number;
}

export interface Opening {
  readonly firstCommit?: Mark;
  readonly request?: Mark;
  readonly rows?: Mark;
  readonly cards: number;
  /** The native side's layout passes over the whole opening, and their real time. */
  readonly layout: { readonly passes: number; readonly ms: number };
}

const createdSoFar = () => [...ui.created.values()].reduce((sum, count) => sum + count, 0);

function cardsShown(surface: Surface): number {
  const wanted = new Set(kpxBench.cardTexts);
  let cards = 0;
  const visit = (node: HostNode) => {
    if (node.viewName === 'RCTText') {
      if (wanted.has(textOf(node))) cards += 1;
    } else node.children.forEach(visit);
  };
  surface.roots.forEach(visit);
  return cards;
}

async function open(): Promise<Opening> {
  const startReal = native.realNow();
  const startNative = native.nativeTime.spent;
  const startCreated = createdSoFar();
  const startLayout = { passes: ui.layoutPasses, ms: ui.layoutTime.spent };
  let rootTag = -1;
  let commits = 0;
  const mark = (): Mark => ({
    ms: native.realNow() - startReal - (native.nativeTime.spent - startNative),
    commits,
    created: createdSoFar() - startCreated,
  });
  const opening: { -readonly [K in keyof Opening]: Opening[K] } = { cards: 0, layout: { passes: 0, ms: 0 } };
  ui.onCommit = (surface) => {
    if (surface.rootTag !== rootTag) return;
    commits += 1;
    opening.firstCommit ??= mark();
    if (!opening.rows && kpxBench.cardTexts.length > 0) {
      const cards = cardsShown(surface);
      if (cards > 0) {
        opening.rows = mark();
        opening.cards = cards;
      }
    }
  };
  networking.server = (request, sink) => {
    opening.request ??= mark();
    const path = Object.keys(kpxBench.answers).find((candidate) =>
      request.url.split('?')[0]?.endsWith(candidate),
    );
    sink.head(200, { 'content-type': 'application/json; charset=utf-8' });
    sink.write(path ? (kpxBench.answers[path] as string) : '{"code":404}');
    sink.end();
  };
  rootTag = host.open(kpxBench.route).rootTag;
  await clock.advance(3000);
  ui.onCommit = undefined;
  opening.layout = { passes: ui.layoutPasses - startLayout.passes, ms: ui.layoutTime.spent - startLayout.ms };
  host.closeAll();
  await clock.advance(60_000);
  return opening;
}

async function main(): Promise<void> {
  host.publicData = { baseUrl: 'http://10.0.2.2:8086/broker/version2/', header: {}, token: 'bench' };
  const openings: Opening[] = [];
  for (let i = 0; i < kpxBench.opens; i++) openings.push(await open());
  print(`BENCH ${JSON.stringify({ evaluationMs, openings })}`);
}

main().catch((error: unknown) => print(`bench failed: ${String(error)}`));
