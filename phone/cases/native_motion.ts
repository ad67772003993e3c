// Animations on the native driver, as a phone runs them: the first refresh's pull-in and settle move
// the header's view frame by frame while React commits the page only a few times.
import { expectTrue } from '../../hermes/assertions';
import { BUSY_EXTENT } from '../../src/custom_widget/refresh/kpx_refresh_state';
import { describe, test } from '../host/runner';
import { phone } from '../host/start';
import { FRAME_MS } from '../native/clock';

/** Long enough for the first refresh's pull-in, request and settle. */
const WATCHED_FRAMES = 90;
/** Frames of the settle from past the trigger distance down to the busy height, at the least. */
const SETTLE_FRAMES = 5;

const translateY = (transform: unknown): number =>
  ((transform ?? []) as Record<string, unknown>[]).reduce(
    (sum, step) => sum + (typeof step.translateY === 'number' ? step.translateY : 0),
    0,
  );

/** Whether the values, rising to their highest and falling from it, ever go the other way. */
function turnsBack(values: readonly number[]): boolean {
  const peak = values.indexOf(Math.max(...values));
  return values.some((value, at) =>
    at < peak ? value > (values[at + 1] ?? value) : at > peak && value > (values[at - 1] ?? value),
  );
}

export function nativeMotionCases(): void {
  describe('native driver', () => {
    test("the first refresh's pull-in and settle move the header without a React commit per frame", async () => {
      const page = await phone.open('/applyRecordPage', {}, 0);
      const commits = () => phone.native.ui.surfaces.get(page.rootTag)?.commits ?? 0;
      const transforms = new Set<string>();
      const offsets: number[] = [];
      const pulls: number[] = [];
      let last = '';
      let commitsAtFirstMove: number | undefined;
      let commitsAtLastMove = 0;
      for (let frame = 0; frame < WATCHED_FRAMES; frame++) {
        await phone.wait(FRAME_MS);
        const pull = phone.pulledBy();
        if (pull !== pulls.at(-1)) pulls.push(pull);
        const header = phone.find((node) => node.props.testID === 'kpx-refresh-header');
        const transform = JSON.stringify(header?.props.transform);
        if (transform === last) continue;
        if (last !== '') commitsAtFirstMove ??= commits();
        commitsAtLastMove = commits();
        transforms.add(transform);
        offsets.push(translateY(header?.props.transform));
        last = transform;
      }
      const moving = commitsAtLastMove - (commitsAtFirstMove ?? commitsAtLastMove);
      const detail = `${transforms.size} transforms, ${moving} commits while they changed`;
      expectTrue(phone.hasText('周磊'), `rows after the first refresh: ${phone.shown()}`);
      expectTrue(transforms.size >= 15, `the header moved frame by frame: ${detail}`);
      expectTrue(moving <= 8, `React committed a handful of times: ${detail}`);
      // Out past the trigger distance, then back to the busy height and away: a frame that shows a
      // value of another moment (what React last knew, say) turns the header or the rows on their way.
      expectTrue(!turnsBack(offsets), `the header went out and back without turning: ${offsets.join(' ')}`);
      expectTrue(!turnsBack(pulls), `the rows went down and back without turning: ${pulls.join(' ')}`);
      // The settle glides, also when the first page has come before it ends.
      const peak = pulls.indexOf(Math.max(...pulls));
      const settled = pulls.findIndex((pull, at) => at > peak && pull <= BUSY_EXTENT + 0.5);
      expectTrue(
        settled - peak >= SETTLE_FRAMES,
        `the rows settled over ${SETTLE_FRAMES} frames or more: ${pulls.join(' ')}`,
      );
    });
  });
}
