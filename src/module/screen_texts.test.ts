/**
 * @jest-environment node
 */
// The texts a user reads on each record screen before any record: its title in the navigation bar and
// the rules note under the last record. Stated here once each; everything else reads them from the screen.
import { APPLY_RECORD_SCREEN } from './apply_record/model/apply_record_model';
import { MY_APPLY_RECORD_SCREEN } from './apply_record/model/my_apply_record_model';
import { INVITE_RECORD_SCREEN } from './invite_record/model/invite_record_model';
import { RECOMMEND_RECORD_SCREEN } from './recommend/model/recommend_record_model';

const VISIT_NOTE = '最终实际获得奖励需满足：\n1、奖池剩余资金大于预计奖励；\n2、到访时间在要求时间内';

test.each([
  { screen: APPLY_RECORD_SCREEN, title: '好友报名记录', rulesNote: VISIT_NOTE },
  { screen: MY_APPLY_RECORD_SCREEN, title: '我的报名', rulesNote: VISIT_NOTE },
  {
    screen: INVITE_RECORD_SCREEN,
    title: '邀请记录',
    rulesNote:
      '最终实际获得奖励需满足：\n1、奖池剩余资金大于预计奖励；\n2、完成登录APP或小程序并完成实名认证；\n3、未超过单人单活动总可赚额度；',
  },
  {
    screen: RECOMMEND_RECORD_SCREEN,
    title: '推荐记录',
    rulesNote:
      '最终实际获得奖励需满足：\n1、奖池剩余资金大于预计奖励；\n2、案场确认推荐有效；\n3、报备确认时间在活动时间内；\n4、未超过单人单活动总可得额度；',
  },
])('$screen.route is titled $title and notes its rules', ({ screen, title, rulesNote }) => {
  expect(screen.title).toBe(title);
  expect(screen.rulesNote).toBe(rulesNote);
});
