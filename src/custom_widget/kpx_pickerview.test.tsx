/*
 * Drives the option sheet from outside through a mounted host, then checks the wheel's row
 * arithmetic directly. Each sheet test opens a picker, turns the wheel by scroll event, tap or
 * accessibility action, and closes the sheet one way or another. The picker object is the shared
 * state: the wheel writes its row into `index`, and only confirming hands that row to the
 * callback.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { KPXPickerHost, KPXPickerView } from './kpx_pickerview';
import { rowAtOffset, rowLook, WHEEL_ROW_HEIGHT } from './kpx_wheel';

const OPTIONS = ['全部', '有奖励', '待完成'];

/**
 * The host has to be rendered before `show()`, which throws without one; `act` lets the state
 * update that mounts the sheet finish before a test queries it.
 */
async function showPicker(index: number) {
  const callback = jest.fn();
  const picker = new KPXPickerView(OPTIONS, index, callback);
  await render(<KPXPickerHost />);
  await act(async () => picker.show());
  return { picker, callback };
}

/**
 * Offsets are whole rows, so row 2 scrolls to 2 * 51 = 102, which `rowAtOffset` turns back into 2.
 */
const turnWheelTo = (row: number) =>
  fireEvent.scroll(screen.getByTestId('kpx-picker-wheel'), {
    nativeEvent: { contentOffset: { x: 0, y: row * WHEEL_ROW_HEIGHT } },
  });

/**
 * Needs a wait because the sheet unmounts only when its exit animation ends, while the callback
 * has already run during the press.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('kpx-picker-sheet')).toBeNull());

describe('KPXPickerView', () => {
  it('confirms the row it was given when the wheel is untouched', async () => {
    const { callback } = await showPicker(1);
    expect(screen.getByTestId('kpx-picker-wheel')).toHaveAccessibilityValue({ text: '有奖励' });
    await fireEvent.press(screen.getByTestId('kpx-picker-confirm'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('有奖励', 1);
    await sheetGone();
  });

  it('confirms the row the wheel was turned to', async () => {
    const { picker, callback } = await showPicker(1);
    await turnWheelTo(0);
    expect(picker.index).toBe(0);
    await fireEvent.press(screen.getByTestId('kpx-picker-confirm'));
    expect(callback).toHaveBeenCalledWith('全部', 0);
    await sheetGone();
  });

  it('selects a tapped row at once, and keeps it while the wheel turns past the rows between', async () => {
    const { picker, callback } = await showPicker(0);
    await fireEvent.press(screen.getByText('待完成'));
    expect(picker.index).toBe(2);
    // The tap set the wheel heading for row 2, so a scroll reporting row 1 is ignored until row 2
    // arrives.
    await turnWheelTo(1);
    expect(picker.index).toBe(2);
    await turnWheelTo(2);
    await fireEvent.press(screen.getByTestId('kpx-picker-confirm'));
    expect(callback).toHaveBeenCalledWith('待完成', 2);
  });

  it('follows a finger that takes the wheel on its way to a tapped row', async () => {
    const { picker } = await showPicker(0);
    await fireEvent.press(screen.getByText('待完成'));
    // The touch drops the pending target; without it the scroll to row 1 would be skipped as a row
    // on the way.
    await fireEvent(screen.getByTestId('kpx-picker-wheel'), 'touchStart');
    await turnWheelTo(1);
    expect(picker.index).toBe(1);
  });

  it('turns by the adjustable actions of a screen reader', async () => {
    const { callback } = await showPicker(0);
    const wheel = screen.getByTestId('kpx-picker-wheel');
    expect(wheel).toHaveProp('accessibilityRole', 'adjustable');
    // The third increment is held at the last row, giving 1, 2, 2, so the decrement ends on 1.
    for (const actionName of ['increment', 'increment', 'increment', 'decrement']) {
      await fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName } });
    }
    expect(wheel).toHaveAccessibilityValue({ text: '有奖励' });
    await fireEvent.press(screen.getByTestId('kpx-picker-confirm'));
    expect(callback).toHaveBeenCalledWith('有奖励', 1);
  });

  it.each([
    { way: 'cancel', close: () => fireEvent.press(screen.getByTestId('kpx-picker-cancel')) },
    {
      way: 'the dimmed backdrop',
      // Screen readers stay inside the sheet, so the backdrop is hidden from them.
      close: () =>
        fireEvent.press(screen.getByTestId('kpx-picker-backdrop', { includeHiddenElements: true })),
    },
    { way: 'Android back', close: () => fireEvent(screen.getByTestId('kpx-picker-sheet'), 'requestClose') },
  ])('closing by $way after turning calls nothing', async ({ close }) => {
    const { callback } = await showPicker(1);
    // This already changes `picker.index` to 2, so an untouched callback shows that closing does
    // not report the stored row.
    await turnWheelTo(2);
    await close();
    await sheetGone();
    expect(callback).not.toHaveBeenCalled();
  });

  it('chooses nothing for an index outside its list', async () => {
    const callback = jest.fn();
    await render(<KPXPickerHost />);
    await act(async () => new KPXPickerView(OPTIONS, 7, callback).show());
    await fireEvent.press(screen.getByTestId('kpx-picker-confirm'));
    await sheetGone();
    expect(callback).not.toHaveBeenCalled();
  });

  it('says so when no host is mounted', () => {
    expect(() => new KPXPickerView(OPTIONS, 0).show()).toThrow(/no KPXPickerHost is mounted/);
  });
});

describe('wheel geometry', () => {
  // Rounding switches rows at half a row, 25.5: 25 / 51 gives 0 and 26 / 51 gives 1. Offsets
  // beyond either end clamp to the first or last of the 3 rows.
  it.each([
    { offset: -40, row: 0 },
    { offset: 25, row: 0 },
    { offset: 26, row: 1 },
    { offset: 102, row: 2 },
    { offset: 5000, row: 2 },
  ])('offset $offset has row $row in the middle', ({ offset, row }) => {
    expect(rowAtOffset(offset, 3)).toBe(row);
  });

  it('draws the middle row flat and squeezes the others towards the edges', () => {
    expect(rowLook(0, 256)).toEqual({ shift: 0, scale: 1, opacity: 1 });
    // Adding the flat distance back to the shift gives the row's place on the cylinder, about 38.7
    // for the first row instead of 51.
    const places = [1, 2, 3, 4].map((distance) => distance * WHEEL_ROW_HEIGHT + rowLook(distance, 256).shift);
    const spacings = places.map((place, i) => place - (places[i - 1] ?? 0));
    expect(spacings[0]).toBeLessThan(WHEEL_ROW_HEIGHT);
    for (let i = 1; i < spacings.length; i++) expect(spacings[i]).toBeLessThan(spacings[i - 1] as number);
    expect(rowLook(-2, 256).shift).toBeCloseTo(-rowLook(2, 256).shift, 9);
    // Six rows away the angle is about 1.72 radians, past the quarter turn where rows vanish.
    expect(rowLook(6, 256)).toMatchObject({ scale: 0, opacity: 0 });
  });
});
