// Load-more with the layout model: scrolling to the end of the rows asks the next page once; a page
// that comes back empty ends it (no footer, no more requests). A flick carries the rows on past where
// the finger let go, to the end of the rows and the next page.
import { RECORDS } from '../../devhost/demo_backend/records';
import { expectEqual, expectTrue } from '../../hermes/assertions';
import { describe, test } from '../host/runner';
import { phone } from '../host/start';

const registration = (index: number) =>
  String(RECORDS['/activity/registrationRecord'][index]?.registrationName);
const FOOTER_TEXTS = ['上拉可以加载更多', '释放立即加载', '正在加载数据中...', '加载完成'];

export function loadMoreCases(): void {
  describe('load more', () => {
    test('a flick carries the rows on after the finger lets go, to their end and the next page', async () => {
      await phone.open('/applyRecordPage');
      const flicked = 240;
      await phone.flick(flicked);
      const released = phone.listOffset();
      await phone.wait(100);
      expectTrue(phone.listOffset() > released, `rows still moving: ${released}, ${phone.listOffset()}`);
      await phone.wait(2000);
      expectTrue(phone.listOffset() > 3 * flicked, `rows carried on to ${phone.listOffset()}`);
      const pages = phone.recordRequests().map((request) => request.params?.pageNum);
      expectEqual(pages, ['1', '2'], 'pages after one flick');
      expectTrue(phone.hasText(registration(10)), `the 11th record: ${phone.shown()}`);
    });

    test('each end of the rows asks the next page once, until a page comes back empty', async () => {
      await phone.open('/applyRecordPage');
      const pages = () => phone.recordRequests().map((request) => request.params?.pageNum);
      expectEqual(pages(), ['1'], 'pages after opening');
      expectTrue(!phone.hasText(registration(10)), 'the 11th record waits for page 2');

      await phone.scrollToEnd();
      expectEqual(pages(), ['1', '2'], 'pages after the first end');
      expectTrue(phone.hasText(registration(10)), `the 11th record: ${phone.shown()}`);

      await phone.scrollToEnd();
      expectEqual(pages(), ['1', '2', '3'], 'pages after the second end');
      expectTrue(phone.hasText(registration(27)), 'the last of the 28 records');

      // Page 4 holds nothing: the list has no footer from then on.
      await phone.scrollToEnd();
      expectEqual(pages(), ['1', '2', '3', '4'], 'pages after the third end');
      await phone.scrollBy(300);
      await phone.wait(2000);
      expectEqual(pages(), ['1', '2', '3', '4'], 'pages after the end of the records');
      const footer = phone.texts().filter((text) => FOOTER_TEXTS.includes(text));
      expectEqual(footer, [], 'footer texts');
    });
  });
}
