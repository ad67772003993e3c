// What goes wrong between the module and its back end or host: business codes go to the host, and
// every failure ends the refresh indicator without a JS error (the harness fails a case on one).
import { expectEqual, expectTrue } from '../../hermes/assertions';
import { PUBLIC_DATA, TOKEN } from '../host/phone';
import { describe, each, test } from '../host/runner';
import { phone } from '../host/start';

/**
 * The text is read both ways: its absence shows that a load has ended, and its presence in the
 * silent-server case shows that one is still running.
 */
const REFRESHING = '正在刷新数据中...';

/** The screen after a failed first page: the indicator ended, no rows, the placeholder. */
function expectFailedFirstPage(): void {
  expectTrue(!phone.hasText(REFRESHING), 'the refresh indicator has ended');
  expectTrue(phone.hasText('暂无数据'), `the placeholder: ${phone.shown()}`);
}

/**
 * Filters the host's recorded calls afresh each time, so a case calls it after `phone.open`; a
 * list taken earlier would lack the calls that opening the page causes.
 */
const businessErrors = () =>
  phone.native.host.channelCalls.filter(({ method }) => method === 'handleNetBusinessError');

export function failureCases(): void {
  describe('failures', () => {
    each(
      [101, 102, 103],
      (code) => `code ${code} reaches handleNetBusinessError`,
      async (code) => {
        // Set before the page opens, since opening it already sends the first request.
        phone.backend.setBehaviour({ code });
        await phone.open('/applyRecordPage');
        const calls = businessErrors();
        expectEqual(calls.length, 1, 'business error calls');
        const answer = calls[0]?.args as Record<string, unknown>;
        expectEqual(answer.code, code, 'the answer handed over');
        // A string here means that `result` goes to the host as it came; a decrypted one would be
        // an object or a list.
        expectTrue(typeof answer.result === 'string', 'its result still encrypted');
        expectFailedFirstPage();
      },
    );

    each(
      [
        { name: 'a 503', behaviour: { httpStatus: 503 } },
        { name: 'a malformed body', behaviour: { malformedBody: true } },
      ],
      ({ name }) => `${name} ends the indicator`,
      async ({ behaviour }) => {
        phone.backend.setBehaviour(behaviour);
        await phone.open('/applyRecordPage');
        // Neither failure carries a business code, so the host's handler must stay out of it and
        // the log line is the only report.
        expectEqual(businessErrors().length, 0, 'business error calls');
        expectTrue(
          phone.consoleText().some((line) => line.startsWith('kpx_request_excption: ')),
          'the failure is logged',
        );
        expectFailedFirstPage();
      },
    );

    test('a host that never answers its data channel: nothing is sent, the indicator ends', async () => {
      phone.native.host.holdDataChannel = true;
      // The longer wait has to outlast the module's own patience with the host; checked sooner,
      // the indicator could still be showing.
      await phone.open('/applyRecordPage', {}, 12_000);
      expectEqual(phone.native.networking.requests.length, 0, 'requests sent');
      expectFailedFirstPage();
    });

    test('a server that stops after its answer head: the request is given up, the indicator ends', async () => {
      phone.backend.setBehaviour({ stallBody: true });
      await phone.open('/applyRecordPage', {}, 1000);
      // Without this check the case could pass with an indicator that never appeared, as the last
      // step only looks for its absence.
      expectTrue(phone.hasText(REFRESHING), 'still refreshing while the server is silent');
      // With the 1,000 ms above, the server has been silent for about 26 seconds by the checks
      // below, and the request must have been aborted by then.
      await phone.wait(25_000);
      expectEqual(
        phone.native.networking.requests.map(({ aborted }) => aborted),
        [true],
        'the request given up',
      );
      expectFailedFirstPage();
    });

    test('a record whose amount is 30,000 digits and "x" shows as one of no reward', async () => {
      // The closing "x" makes the whole text no number, however many digits lead it, so the row
      // falls back to 0.00.
      phone.backend.setBehaviour({ rewardAmount: `${'1'.repeat(30000)}x` });
      await phone.open('/inviteRecordPage');
      // The reward line's label, amount and unit are three texts side by side.
      expectTrue(
        phone.texts().join('').includes('奖励:0.00元'),
        `rows with the amount 0.00: ${phone.shown()}`,
      );
      expectTrue(!phone.hasText('暂无数据'), 'no placeholder');
    });

    test('the token is in no console line, even where the header set and the answer hold it', async () => {
      // Puts the token where a mask of the token field alone would miss it: under another header
      // name, and below in the answer's message. The spreads build new objects, so the shared
      // `PUBLIC_DATA` stays as it is for other cases.
      phone.native.host.publicData = { ...PUBLIC_DATA, header: { ...PUBLIC_DATA.header, session: TOKEN } };
      phone.backend.setBehaviour({ msg: `会话 ${TOKEN}` });
      await phone.open('/applyRecordPage');
      const lines = phone.consoleText();
      for (const prefix of ['kpx_request header: ', 'kpx_response data: ']) {
        const line = lines.find((candidate) => candidate.startsWith(prefix));
        // A missing line fails too; otherwise a module that logged nothing would pass.
        expectTrue(line !== undefined && !line.includes(TOKEN), `${prefix}line without the token: ${line}`);
      }
    });
  });
}
