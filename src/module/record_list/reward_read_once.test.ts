// A row reads its record's amount at every render; a hostile amount must cost its reading once only.
import { screensWithMoney } from '../../../jest/amount_key';
import { RECORD_SCREENS } from '../record_screens';
import { parseReward } from './reward';

jest.mock('./reward', () => {
  const actual = jest.requireActual('./reward');
  return { ...actual, parseReward: jest.fn(actual.parseReward) };
});

const parseCalls = jest.mocked(parseReward);

describe.each(screensWithMoney(RECORD_SCREENS))('$screen.record.name', ({ screen, amountKey }) => {
  it('reads its amount once, as it is made, however often a row asks for it', () => {
    parseCalls.mockClear();
    const record = screen.record.fromJson({ [amountKey]: '12.5' });
    expect(parseCalls).toHaveBeenCalledTimes(1);
    for (let render = 0; render < 3; render += 1) expect(record.reward).toBe(12.5);
    expect(parseCalls).toHaveBeenCalledTimes(1);
  });
});
