/*
 * Renders the line with its unit undefined and with one given, matching the whole text; an
 * explicit undefined still takes the parameter's default, yuan.
 */
import { render, screen } from '@testing-library/react-native';
import { RewardLine } from './reward_line';

describe('RewardLine', () => {
  it.each([
    { case: 'in yuan unless told otherwise', unit: undefined, shows: '奖励:12.50元' },
    { case: 'in the unit a screen without money gives', unit: '积分', shows: '奖励:12.50积分' },
  ])('shows the amount $case', async ({ unit, shows }) => {
    await render(<RewardLine label="奖励:" reward={12.5} amountColour="amount" unit={unit} />);
    expect(screen.getByTestId('reward-line')).toHaveTextContent(shows, { exact: true });
  });
});
