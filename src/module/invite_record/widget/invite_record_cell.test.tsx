/*
 * Draws single invitation rows from raw JSON and checks the amount, its colour, the reason line
 * and the texts. The JSON goes through `InviteRecordModel.fromJson` first, so parsing and drawing
 * are covered together. Reason lines are expected only for a zero reward.
 */
import { render, screen } from '@testing-library/react-native';
import { reasonLines, styleOfText } from '../../../../jest/row_harness';
import type { ArgumentMap } from '../../../platform/host_contract';
import { InviteRecordModel } from '../model/invite_record_model';
import { InviteRecordCell } from './invite_record_cell';

const renderRow = (json: ArgumentMap) => render(<InviteRecordCell data={InviteRecordModel.fromJson(json)} />);

describe('InviteRecordCell', () => {
  // An absent reward counts as zero and so keeps its reason; "12.5" and 12.5 both show as 12.50
  // and hide it.
  it.each([
    { rewardAmount: 0, amount: '0.00', reasons: ['原因：未实名'] },
    { rewardAmount: '0.00', amount: '0.00', reasons: ['原因：未实名'] },
    { rewardAmount: undefined, amount: '0.00', reasons: ['原因：未实名'] },
    { rewardAmount: '12.5', amount: '12.50', reasons: [] },
    { rewardAmount: 12.5, amount: '12.50', reasons: [] },
  ])(
    'rewardAmount $rewardAmount: 奖励:$amount元 in dark grey, reason lines $reasons',
    async ({ rewardAmount, amount, reasons }) => {
      await renderRow({ registerName: '王芳', rewardAmount, reason: '未实名', isShow: '1' });
      expect(screen.getByTestId('reward-line')).toHaveTextContent(`奖励:${amount}元`);
      expect(styleOfText(amount).color).toBe('#323232');
      expect(reasonLines()).toEqual(reasons);
    },
  );

  // The record drops `isShow`, so a text, a number and an absent value must all leave the row
  // alike.
  it.each([{ isShow: '1' }, { isShow: 0 }, { isShow: undefined }])(
    'never shows a status text (isShow $isShow)',
    async ({ isShow }) => {
      await renderRow({ registerName: '王芳', isShow });
      expect(screen.queryByText('待实名')).toBeNull();
    },
  );

  it('shows the texts it has and the labels of those it lacks', async () => {
    await renderRow({
      registerName: '王芳',
      registerTel: '13700002222',
      invitationTime: '2024-05-16',
      rewardAmount: '1',
    });
    for (const text of ['王芳', '13700002222', '邀请时间：2024-05-16'])
      expect(screen.getByText(text)).toBeTruthy();
    // `screen` follows the latest render, so the checks below read this empty row. Its reward is
    // 0, which leaves a reason label with no text.
    await renderRow({});
    expect(screen.getByText('邀请时间：')).toBeTruthy();
    expect(reasonLines()).toEqual(['原因：']);
  });
});
