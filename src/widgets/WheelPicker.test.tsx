/*
 * Scrolls and taps the wheel under fake timers and checks which value it reports. Items are 40
 * high by default, so the four in ITEMS rest at offsets 0, 40, 80 and 120.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { WHEEL_SETTLE_MS, WheelPicker } from './WheelPicker';

/**
 * Value and label differ, so a test can tell that the value is what gets reported.
 */
const ITEMS = ['08:00', '08:30', '09:00', '09:30'].map((t) => ({ value: `2024-06-01 ${t}`, label: t }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('wheel-picker-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

/** The pick-up wheel over ITEMS with the item at `chosen` chosen: the mock it reports choices to. */
function renderWheel(chosen: number) {
  const onValueChange = jest.fn();
  render(
    <WheelPicker
      label="取车时间"
      items={ITEMS}
      selectedValue={ITEMS[chosen].value}
      onValueChange={onValueChange}
    />,
  );
  return onValueChange;
}

test('a scroll that comes to rest chooses the item in the middle band', () => {
  const onValueChange = renderWheel(0);
  scrollTo(30);
  // 78 / 40 is 1.95, which rounds to index 2; the earlier 30 would have rounded to 1.
  scrollTo(78);
  expect(onValueChange).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
  expect(onValueChange).toHaveBeenCalledTimes(1);
  expect(onValueChange).toHaveBeenCalledWith(ITEMS[2].value);
});

test('coming to rest on the chosen item, or past the ends, changes nothing or takes the end item', () => {
  const onValueChange = renderWheel(1);
  // 41 / 40 rounds to index 1, the item already chosen, so nothing is reported.
  scrollTo(41);
  act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
  expect(onValueChange).not.toHaveBeenCalled();
  // 900 / 40 rounds far past the list and is held to the last index, 3.
  scrollTo(900);
  act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
  expect(onValueChange).toHaveBeenCalledWith(ITEMS[3].value);
});

test('a tap chooses an item; each choice says what the wheel sets, the chosen one is marked', () => {
  const onValueChange = renderWheel(1);
  expect(screen.getByRole('radio', { name: '取车时间 08:30' })).toBeChecked();
  expect(screen.getByRole('radio', { name: '取车时间 09:30' })).not.toBeChecked();
  fireEvent.press(screen.getByText('09:30'));
  // A tap reports at once, with no settling time advanced.
  expect(onValueChange).toHaveBeenCalledWith(ITEMS[3].value);
});

test('no timer is left behind', () => {
  const view = render(
    <WheelPicker label="取车时间" items={ITEMS} selectedValue={ITEMS[0].value} onValueChange={jest.fn()} />,
  );
  // Starts the settling wait, which the unmount has to cancel.
  scrollTo(40);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
