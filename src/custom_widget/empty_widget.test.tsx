import { fireEvent, render, screen } from '@testing-library/react-native';
import { KPXPlaceholderWidget } from './empty_widget';

describe('KPXPlaceholderWidget', () => {
  // Whether the area reaches the list's edges needs a layout: the browser flow of failed pages taps
  // near the corners of the visible list.
  it('calls onTap once for a press on the area itself', async () => {
    const onTap = jest.fn();
    await render(<KPXPlaceholderWidget onTap={onTap} />);
    await fireEvent.press(screen.getByTestId('kpx-placeholder'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the same content without onTap and ignores taps', async () => {
    await render(<KPXPlaceholderWidget />);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.getByText('轻点屏幕刷新')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('kpx-placeholder'));
    expect(screen.getByTestId('kpx-placeholder')).toBeDisabled();
  });
});
