/*
 * Checks the agent's own registration row through the real model: how the visit state drives the
 * status text, reminder, reward label and colours, when the reason line shows, and which number
 * stands in for a missing one.
 */
import { render, screen } from '@testing-library/react-native';
import { reasonLines, styleOfText } from '../../../../jest/row_harness';
import type { ArgumentMap } from '../../../platform/host_contract';
import { MyApplyRecordModel, SAMPLE_MOBILE_NUMBER } from '../model/my_apply_record_model';
import { MyApplyRecordCell } from './my_apply_record_cell';

const renderRow = (json: ArgumentMap) =>
  render(<MyApplyRecordCell data={MyApplyRecordModel.fromJson(json)} />);

const reminder = '请于05-25前到访';

describe('MyApplyRecordCell', () => {
  // The middle case gives the code as a number, which has to select the same state as its string.
  it.each([
    {
      json: { bePresentStatus: '0', rewardAmount: '30' },
      status: '待到场',
      statusColor: '#FF9600',
      reminder: true,
      label: '完成到访预计奖励:',
      amount: '30.00',
      amountColor: '#FF9600',
    },
    {
      json: { bePresentStatus: 1, rewardAmount: '30' },
      status: '已到场',
      statusColor: '#999999',
      reminder: false,
      label: '奖励:',
      amount: '30.00',
      amountColor: '#323232',
    },
    {
      json: { bePresentStatus: '2', rewardAmount: '0' },
      status: '失效',
      statusColor: '#999999',
      reminder: false,
      label: '奖励:',
      amount: '0.00',
      amountColor: '#323232',
    },
  ])(
    'bePresentStatus $json.bePresentStatus shows $status, reminder $reminder, $label$amount',
    async ({ json, status, statusColor, reminder: showsReminder, label, amount, amountColor }) => {
      // Each case carries a reminder text, so its absence on screen comes from the state and not
      // from missing data.
      await renderRow({ ...json, bePresentTime: reminder });
      expect(styleOfText(status).color).toBe(statusColor);
      expect(screen.queryByText(reminder) !== null).toBe(showsReminder);
      expect(screen.getByTestId('reward-line')).toHaveTextContent(`${label}${amount}元`);
      expect(styleOfText(amount).color).toBe(amountColor);
    },
  );

  // A code outside the table and an absent one end in the same fallback, which keeps the settled
  // look without a status text.
  it.each([{ bePresentStatus: '3' }, { bePresentStatus: undefined }])(
    'bePresentStatus $bePresentStatus shows no status text, no reminder and a dark 奖励: amount',
    async ({ bePresentStatus }) => {
      await renderRow({
        bePresentStatus,
        bePresentTime: reminder,
        rewardAmount: '5',
        buildingProjectName: '龙湖',
      });
      // The project name and reward are filled in, so the row is known to have content while these
      // texts are missing.
      for (const text of ['待到场', '已到场', '失效', reminder]) expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByTestId('reward-line')).toHaveTextContent('奖励:5.00元');
      expect(styleOfText('5.00').color).toBe('#323232');
    },
  );

  // A reward that is not a number counts as zero, so "abc" shows the reason just as "0" does.
  it.each([
    { rewardAmount: '0', reasons: ['原因：超时'] },
    { rewardAmount: 'abc', reasons: ['原因：超时'] },
    { rewardAmount: '30', reasons: [] },
  ])('rewardAmount $rewardAmount gives the reason lines $reasons', async ({ rewardAmount, reasons }) => {
    await renderRow({ rewardAmount, reason: '超时' });
    expect(reasonLines()).toEqual(reasons);
  });

  // The hidden value guards against both numbers being drawn at once.
  it.each([
    { signUpTel: undefined, shown: SAMPLE_MOBILE_NUMBER, hidden: '13900001111' },
    { signUpTel: '13900001111', shown: '13900001111', hidden: SAMPLE_MOBILE_NUMBER },
  ])('shows $shown after the name for signUpTel $signUpTel', async ({ signUpTel, shown, hidden }) => {
    await renderRow({ signUpName: '李娜', signUpTel });
    expect(screen.getByText('李娜')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('keeps the labels of absent texts', async () => {
    // The zero reward is what brings up the reason line; with no reason given, its label remains
    // alone.
    await renderRow({ rewardAmount: '0' });
    expect(screen.getByText('报名时间：')).toBeTruthy();
    expect(reasonLines()).toEqual(['原因：']);
  });
});
