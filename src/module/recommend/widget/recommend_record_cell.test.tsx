/*
 * Draws single recommendation rows from raw JSON and checks what the status code and `isShow` do
 * to them. The code decides the status text, its colour, the reward label and the amount's colour
 * together, while `isShow` alone decides whether a reason line appears. Each row is built through
 * `RecommendRecordModel.fromJson`, so the reading of texts and numbers is tested along with the
 * drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { reasonLines, styleOfText } from '../../../../jest/row_harness';
import type { ArgumentMap } from '../../../platform/host_contract';
import { RecommendRecordModel } from '../model/recommend_record_model';
import { RecommendRecordCell } from './recommend_record_cell';

const renderRow = (json: ArgumentMap) =>
  render(<RecommendRecordCell data={RecommendRecordModel.fromJson(json)} />);

/**
 * Five texts for six codes, as 1 and 4 share 已确认. A string query matches the whole text by
 * default, so 待案场确认 would not find 待案场确认到访 and both must be listed.
 */
const STATUS_TEXTS = ['推荐无效', '已确认', '待案场确认', '到访无效', '待案场确认到访'];

describe('RecommendRecordCell', () => {
  it.each([
    { currentStatus: '0', status: '推荐无效', color: '#C1C1C1', label: '奖励:', amountColor: '#323232' },
    { currentStatus: 4, status: '已确认', color: '#C1C1C1', label: '奖励:', amountColor: '#323232' },
    { currentStatus: '3', status: '到访无效', color: '#C1C1C1', label: '奖励:', amountColor: '#323232' },
    {
      currentStatus: '2',
      status: '待案场确认',
      color: '#FF9600',
      label: '确认后预计奖励:',
      amountColor: '#FF5443',
    },
    {
      currentStatus: 5,
      status: '待案场确认到访',
      color: '#FF9600',
      label: '确认后预计奖励:',
      amountColor: '#FF5443',
    },
  ])(
    'currentStatus $currentStatus shows $status and $label',
    async ({ currentStatus, status, color, label, amountColor }) => {
      // The amount is the same for every code, so differences in label and colour come from the
      // status alone.
      await renderRow({ currentStatus, rewardAmount: '300' });
      expect(styleOfText(status).color).toBe(color);
      expect(screen.getByTestId('reward-line')).toHaveTextContent(`${label}300.00元`);
      expect(styleOfText('300.00').color).toBe(amountColor);
    },
  );

  // Without a known code the reward line must survive with the fallback label, although the status
  // text is gone.
  it.each([{ currentStatus: '9' }, { currentStatus: '' }, { currentStatus: undefined }])(
    'currentStatus $currentStatus shows no status text and 奖励: in dark grey',
    async ({ currentStatus }) => {
      await renderRow({ customerName: '孙丽', currentStatus, rewardAmount: 20 });
      for (const text of STATUS_TEXTS) expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByTestId('reward-line')).toHaveTextContent('奖励:20.00元');
      expect(styleOfText('20.00').color).toBe('#323232');
    },
  );

  it.each([
    { isShow: 1, reason: '已被报备', reasons: ['原因：已被报备'] },
    { isShow: '1', reason: undefined, reasons: ['原因：'] },
    { isShow: '0', reason: '已被报备', reasons: [] },
    { isShow: true, reason: '已被报备', reasons: [] },
    { isShow: undefined, reason: '已被报备', reasons: [] },
  ])(
    'isShow $isShow with reason $reason gives the reason lines $reasons',
    async ({ isShow, reason, reasons }) => {
      // The reward is held at zero, which on an invitation row would show the reason; here
      // `isShow` "0", `true` or absent still hides it.
      await renderRow({ isShow, reason, rewardAmount: '0' });
      expect(reasonLines()).toEqual(reasons);
    },
  );

  it('shows the channel and the time line, and the number without a name', async () => {
    await renderRow({
      customerTel: '13812345678',
      channelTypeName: '全民经纪人',
      recommendTime: '2024-05-18',
    });
    for (const text of ['13812345678', '全民经纪人', '推荐时间：2024-05-18']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Neither a reward nor a status was given: the amount falls back to 0.00 and the label to the
    // plain one.
    expect(screen.getByTestId('reward-line')).toHaveTextContent('奖励:0.00元');
  });
});
