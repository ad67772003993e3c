// Runs on the Hermes VM after the production bundle (see index.ts): opens one route the way the host
// does, once in the freshly started runtime and then again in new root views, and prints what each
// opening cost the JS thread. Times are real VM milliseconds with the native side's own work (commits,
// layout, scheduling) taken out; the phone's clock moves only when told, so its waits cost nothing.
// Once an opening has settled, each card in the tree is counted: the native views the phone mounts
// for it after flattening, and its shadow nodes, which is what React created for it.
import type { HostNode, Surface } from '../../phone/native/fabric';
import type { NativeSide } from '../../phone/native/native_side';
import { mountedViewCount } from '../../phone/native/view_flattening';

declare const print: (line: string) => void;
declare const kpxBench: {
  readonly route: string;
  readonly opens: number;
  /** Answer bodies by record path: the back end's work stays out of the VM. */
  readonly answers: Readonly<Record<string, string>>;
  /** The testID of the route's record card, when it shows records. */
  readonly cardTestID?: string;
};

const native = (globalThis as unknown as { kpxPhone: NativeSide }).kpxPhone;
const evaluationMs = native.realNow() - native.startedAt - native.nativeTime.spent;
const { clock, host, networking, platform, ui } = native;

interface Mark {
  readonly ms: number;
  readonly commits: number;
}

/** One card of the settled tree. */
export interface CardViews {
  /** Native views mounted for it once Fabric has flattened the tree. */
  readonly mounted: number;
  /** Shadow nodes in it, raw texts and flattened views included. */
  readonly nodes: number;
}

export interface Opening {
  readonly firstCommit?: Mark;
  readonly request?: Mark;
  readonly rows?: Mark;
  readonly cards: readonly CardViews[];
  /** The native side's layout passes over the whole opening, and their real time. */
  readonly layout: { readonly passes: number; readonly ms: number };
}

function cardsIn(surface: Surface | undefined): HostNode[] {
  const cards: HostNode[] = [];
  const visit = (node: HostNode) => {
    if (node.props.testID === kpxBench.cardTestID) cards.push(node);
    else node.children.forEach(visit);
  };
  if (kpxBench.cardTestID !== undefined) surface?.roots.forEach(visit);
  return cards;
}

const nodeCount = (node: HostNode): number => node.children.reduce((sum, child) => sum + nodeCount(child), 1);

async function open(): Promise<Opening> {
  const startReal = native.realNow();
  const startNative = native.nativeTime.spent;
  const startLayout = { passes: ui.layoutPasses, ms: ui.layoutTime.spent };
  let rootTag = -1;
  let commits = 0;
  const mark = (): Mark => ({
    ms: native.realNow() - startReal - (native.nativeTime.spent - startNative),
    commits,
  });
  const opening: { -readonly [K in keyof Opening]: Opening[K] } = { cards: [], layout: { passes: 0, ms: 0 } };
  ui.onCommit = (surface) => {
    if (surface.rootTag !== rootTag) return;
    commits += 1;
    opening.firstCommit ??= mark();
    if (!opening.rows && cardsIn(surface).length > 0) opening.rows = mark();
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
  opening.cards = cardsIn(ui.surfaces.get(rootTag)).map((card) => ({
    mounted: mountedViewCount(card, platform),
    nodes: nodeCount(card),
  }));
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
