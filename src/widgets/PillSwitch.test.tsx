/*
 * Checks the pill's colours as a pure function, then the rendered switch through taps and through
 * the role, name and state a screen reader gets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { pillColors, PillSwitch } from './PillSwitch';

// Each row is one value with its full palette: for false the left segment is white and the right
// one transparent, for true the reverse.
it.each([
  [
    false,
    { track: '#e9e9e9', left: '#ffffff', leftText: '#999999', right: 'transparent', rightText: '#dddddd' },
  ],
  [
    true,
    { track: '#f36728', left: 'transparent', leftText: '#dddddd', right: '#ffffff', rightText: '#f36728' },
  ],
])('value %s: the white segment is the knob', (value, colors) => {
  expect(pillColors(value)).toEqual(colors);
});

test('a tap calls onPress and the switch keeps no state of its own', () => {
  const onPress = jest.fn();
  render(
    <PillSwitch
      testID="pill"
      accessibilityLabel="账户余额支付"
      value={false}
      onPress={onPress}
      falseTitle="关"
      trueTitle="开"
    />,
  );
  fireEvent.press(screen.getByTestId('pill'));
  fireEvent.press(screen.getByTestId('pill'));
  expect(onPress).toHaveBeenCalledTimes(2);
  // The `value` prop stays false throughout, so after two taps the switch must still report
  // unchecked; only the caller can change it.
  expect(screen.getByTestId('pill').props.accessibilityState).toEqual({ checked: false });
  expect(screen.getByText('关')).toBeTruthy();
});

// Role, name and checked state are queried together, so losing one of them fails the test.
test.each([false, true])('a reader finds the switch by its name, %s as its state', (value) => {
  render(<PillSwitch accessibilityLabel="用车积分支付" value={value} onPress={() => {}} />);
  expect(screen.getByRole('switch', { name: '用车积分支付', checked: value })).toBeOnTheScreen();
});
