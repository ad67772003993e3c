// A phone hands a text answer to JS in pieces as it arrives; the module gives the download up as soon
// as the pieces pass its byte limit, well before the whole answer is in, and shows no records.

import { expectEqual, expectTrue } from '../../hermes/assertions';
import { MODULE_SETTINGS } from '../../src/tools/module_settings';
import { describe, test } from '../host/runner';
import { phone } from '../host/start';
import { INCREMENTAL_PIECE_BYTES } from '../native/networking';

const MIB = 1024 * 1024;

export function answerLimitCases(): void {
  describe('answer limit', () => {
    test('a streamed answer (no length) 1 MiB past the limit: cancelled within one piece of the limit, nothing shown', async () => {
      const limit = MODULE_SETTINGS.answerBodyLimitBytes;
      phone.backend.setBehaviour({ bodyBytes: limit + MIB, chunked: true });
      await phone.open('/applyRecordPage', {}, 8000);
      const requests = phone.native.networking.requests;
      expectEqual(
        requests.map(({ incremental, aborted }) => ({ incremental, aborted })),
        [{ incremental: true, aborted: true }],
        'the answer asked for in pieces, and cancelled',
      );
      const received = requests[0]?.bytesToJs ?? 0;
      expectTrue(
        received > limit && received <= limit + INCREMENTAL_PIECE_BYTES,
        `cancelled once past the limit of ${limit} bytes, after ${received}`,
      );
      expectTrue(phone.hasText('暂无数据'), `the placeholder: ${phone.shown()}`);
      expectTrue(
        phone.consoleText().some((line) => line.includes(`larger than the limit of ${limit} bytes`)),
        'the limit is the logged reason',
      );
    });
  });
}
