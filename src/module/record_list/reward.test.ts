import { formatAmount, parseReward } from './reward';
import { exactHalfCentCases, FORMAT_AMOUNT_CASES, PARSE_REWARD_CASES } from './reward.cases';

describe('parseReward', () => {
  it.each(PARSE_REWARD_CASES)('reads $text as $reward', ({ text, reward }) => {
    expect(parseReward(text)).toBe(reward);
  });
});

describe('formatAmount', () => {
  it.each(FORMAT_AMOUNT_CASES)('writes $reward as $text', ({ reward, text }) => {
    expect(formatAmount(reward)).toBe(text);
  });

  it('rounds every exact half of a cent away from zero', () => {
    for (const { reward, text } of exactHalfCentCases()) expect(formatAmount(reward)).toBe(text);
  });
});
