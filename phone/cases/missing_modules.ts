// What a host that leaves out a native library gets: the module starts, says once what is missing,
// and keeps working as far as it can. Each program of phone/suites.ts links a different set.
import { expectEqual, expectTrue } from '../../hermes/assertions';
import { describe, test } from '../host/runner';
import { atStart, phone } from '../host/start';

/**
 * Matched with `startsWith`, so whatever the console line says after this prefix does not matter
 * to the cases.
 */
const HAPTICS_LINE = 'kpx haptics: the host has not linked react-native-haptic-feedback';
/**
 * A lacking haptics library is not in this list: it shows as a console line, never in the names
 * checked against the start error. The parameter type of `startErrorNames` comes from this list,
 * so a misspelt name does not compile.
 */
const REQUIRED = ['react-native-safe-area-context', 'KpxMethodChannel', 'KpxPageContainer'] as const;

/** The start error names exactly the required modules this host lacks; a full host hears none. */
function startErrorNames(missing: readonly (typeof REQUIRED)[number][]): void {
  // Read from `atStart`, because `phone.reset()` empties `phone.native.exceptions`.
  const { exceptions } = atStart;
  if (missing.length === 0) {
    expectEqual(exceptions, [], 'errors at start');
    return;
  }
  // One report is expected however many modules are missing, so the message has to carry all their
  // names.
  expectEqual(exceptions.length, 1, 'errors at start');
  const [report] = exceptions;
  expectEqual(report?.isFatal, false, 'a fatal error');
  // Checks both ways: for `['KpxPageContainer']` the message must include that name and must not
  // include the other two.
  for (const name of REQUIRED) {
    const named = report?.message.includes(name) === true;
    expectEqual(named, missing.includes(name), `the start error names ${name}: ${report?.message}`);
  }
}

const hapticLines = () => phone.consoleText().filter((line) => line.startsWith(HAPTICS_LINE));

export function fullHostCases(): void {
  describe('a host that links everything', () => {
    test('hears no error at start, and each refresh ticks', async () => {
      startErrorNames([]);
      await phone.open('/applyRecordPage');
      await phone.pullDown(72);
      await phone.wait(3000);
      // One tick for the refresh that opening the page starts, one for the pull.
      expectEqual(phone.native.host.hapticTicks, ['impactLight', 'impactLight'], 'haptic ticks');
      expectEqual(hapticLines(), [], 'haptics lines');
    });
  });
}

export function withoutHapticsOrContainerCases(): void {
  describe('a host without react-native-haptic-feedback and KpxPageContainer', () => {
    test('hears one error at start naming KpxPageContainer', async () => {
      startErrorNames(['KpxPageContainer']);
    });

    test('gets rows and refreshes, and one console line that the tick is missing', async () => {
      await phone.open('/applyRecordPage');
      // The reward line's label, amount and unit are three texts side by side.
      expectTrue(phone.texts().join('').includes('奖励:50.00元'), `the first row: ${phone.shown()}`);
      await phone.pullDown(72);
      await phone.wait(3000);
      expectEqual(phone.recordRequests().length, 2, 'requests');
      // Two refreshes ran, as the two requests show, yet the line is written once.
      expectEqual(hapticLines().length, 1, 'haptics lines');
    });

    // Relies on running after the case above: opening the page refreshes again, and no haptics
    // line is expected because the single one has already been written.
    test('opens nothing from 我的报名, without an error', async () => {
      await phone.open('/applyRecordPage');
      await phone.tap('我的报名');
      expectEqual(phone.native.host.pages.length, 1, 'pages');
      expectEqual(hapticLines(), [], 'haptics lines after the first');
    });
  });
}

export function withoutMethodChannelCases(): void {
  describe('a host without KpxMethodChannel', () => {
    test('hears one error at start naming KpxMethodChannel', async () => {
      startErrorNames(['KpxMethodChannel']);
    });

    test('each request fails before it is sent, and the indicator ends', async () => {
      await phone.open('/applyRecordPage');
      await phone.pullDown(72);
      await phone.wait(3000);
      // Counts at the native networking layer; `recordRequests()` would show only what reached the
      // back end.
      expectEqual(phone.native.networking.requests.length, 0, 'requests sent');
      const lines = phone
        .consoleText()
        .filter((line) => line.includes('No handler for method getNativePublicData'));
      // The opening refresh and the pull each log their own failure.
      expectEqual(lines.length, 2, 'failed requests logged');
      expectTrue(!phone.hasText('正在刷新数据中...'), 'the refresh indicator has ended');
    });
  });
}

export function withoutSafeAreaCases(): void {
  describe('a host without react-native-safe-area-context', () => {
    test('hears one error at start naming the library', async () => {
      startErrorNames(['react-native-safe-area-context']);
    });

    test('opens a page without an error, and shows nothing on it', async () => {
      await phone.open('/applyRecordPage');
      // `texts()` throws unless a module page is on top, so an empty list also means the page did
      // open.
      expectEqual(phone.texts(), [], 'texts');
    });
  });
}
