// The filter: the title bar's action opens the option sheet, the wheel turns to another option, and
// confirming it reloads page 1 with that option's key.
import { filterRecords } from '../../devhost/demo_backend/records';
import { expectEqual, expectTrue } from '../../hermes/assertions';
import { describe, test } from '../host/runner';
import { phone } from '../host/start';

/** The wheel's rows are 51 units high. */
const WHEEL_ROW = 51;
/**
 * Taken from the demo back end's own filter, with the same key "1" that the confirmed option
 * sends, so the expected name follows the demo data instead of being written out here.
 */
const firstWithReward = filterRecords('/activity/registrationRecord', '1')[0];

export function filterCases(): void {
  describe('filter', () => {
    test('title action, sheet, wheel to 有奖励, confirm: page 1 again with isReward "1"', async () => {
      await phone.open('/applyRecordPage');
      await phone.tap('全部');
      expectTrue(phone.hasText('取消') && phone.hasText('确定'), `the sheet: ${phone.shown()}`);
      // Turns by one row, 51 units, from 全部 to 有奖励.
      await phone.turnWheel(1, WHEEL_ROW);
      await phone.tap('确定');
      await phone.wait(3000);
      const asked = phone
        .recordRequests()
        .map((request) => [request.params?.isReward, request.params?.pageNum]);
      // The first pair is the request of the opening page, the second that of the confirm. A third
      // pair would mean that turning the wheel or closing the sheet had asked as well.
      expectEqual(
        asked,
        [
          ['0', '1'],
          ['1', '1'],
        ],
        'isReward and pageNum asked for',
      );
      expectTrue(!phone.hasText('取消'), 'the sheet is closed');
      expectTrue(phone.hasText('有奖励'), `the action shows the chosen option: ${phone.shown()}`);
      const name = String(firstWithReward?.registrationName);
      expectTrue(phone.hasText(name), `the first record with a reward, ${name}`);
    });

    test('a tap on 有奖励 on the wheel turns it there and selects it: confirm asks with isReward "1"', async () => {
      await phone.open('/applyRecordPage');
      await phone.tap('全部');
      await phone.tap('有奖励');
      await phone.wait(1000);
      // Rows count from 0, so 有奖励 is row 1. Checking before the confirm tells a wheel that did not
      // turn from a confirm that sent the wrong key.
      expectEqual(phone.wheelRow(WHEEL_ROW), 1, 'the row in the middle of the wheel');
      await phone.tap('确定');
      await phone.wait(3000);
      const asked = phone.recordRequests().map((request) => request.params?.isReward);
      expectEqual(asked, ['0', '1'], 'isReward asked for');
    });
  });
}
