// Android's system back: it closes the option sheet through the sheet's modal, and on a page without
// a sheet the module leaves it to the host, whose page stack pops the page in front.
import { expectEqual, expectTrue } from '../../hermes/assertions';
import { describe, test } from '../host/runner';
import { phone } from '../host/start';

const sheetShown = () => phone.hasText('取消') && phone.hasText('确定');

export function backButtonCases(): void {
  if (phone.platform !== 'android') return;
  describe('back button', () => {
    test('back with the filter sheet open closes the sheet only: no new option, the page stays', async () => {
      await phone.open('/applyRecordPage');
      await phone.tap('全部');
      expectTrue(sheetShown(), `the sheet: ${phone.shown()}`);
      await phone.back();
      expectTrue(!sheetShown(), `the sheet is closed: ${phone.shown()}`);
      expectEqual(phone.native.host.pages.length, 1, 'pages open');
      expectEqual(phone.native.backButton?.defaultPresses, 0, "presses left to the host's own back");
      expectEqual(
        phone.recordRequests().map((request) => request.params?.isReward),
        ['0'],
        'isReward asked for',
      );
      // A second back, with no sheet left, goes to the host.
      await phone.back();
      expectEqual(phone.native.host.pages.length, 0, 'pages open after the second back');
    });

    test('back on a page over another module page: the host pops it, the page below is in front', async () => {
      await phone.open('/applyRecordPage', { activityId: 'A7' });
      await phone.tap('我的报名');
      await phone.wait(3000);
      expectEqual(phone.topPage().name, '/myApplyRecordPage', 'the top page');
      await phone.back();
      expectEqual(phone.native.backButton?.defaultPresses, 1, "presses left to the host's own back");
      expectEqual(phone.topPage().name, '/applyRecordPage', 'the top page after back');
      expectTrue(phone.hasText('我的报名'), `the first page shows again: ${phone.shown()}`);
    });
  });
}
