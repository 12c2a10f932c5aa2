/*
 * Renders the bar under fixed screen metrics and checks what a user meets: the summary text,
 * whether the button takes a tap and in which colour, and the space below. `withInset` wraps each
 * rendered bar, and `style` reads back the look that takes effect. The last group runs on fake
 * timers, since a priced button opens only once its amount has been on screen for a while.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { colors } from '../core/theme';
import { BottomActionBar } from './BottomActionBar';

/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * measurement. Only the bottom inset varies, as the bar reads no other.
 */
const withInset = (bottom: number, node: React.ReactElement) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 375, height: 812 },
      insets: { top: 0, left: 0, right: 0, bottom },
    }}
  >
    {node}
  </SafeAreaProvider>
);

/**
 * Flattening lets later entries of a style array win, so a test compares the final value.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('title and content on one line; enabled by default', () => {
  const onPress = jest.fn();
  render(
    withInset(0, <BottomActionBar title="用车费用" content=" 4998 元" button="确认日期" onPress={onPress} />),
  );
  expect(screen.getByTestId('bottom-action-bar-summary')).toHaveTextContent('用车费用 4998 元');
  fireEvent.press(screen.getByRole('button', { name: '确认日期' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(style('bottom-action-bar-button').backgroundColor).toBe(colors.textPurple);
});

test('disabled: grey and taps do nothing', () => {
  const onPress = jest.fn();
  render(
    withInset(
      0,
      <BottomActionBar
        title="用车费用"
        content=" -- 元"
        button="确认日期"
        enabled={false}
        onPress={onPress}
      />,
    ),
  );
  // The press lands on the label and climbs to the button around it, which must refuse it.
  fireEvent.press(screen.getByText('确认日期'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: '确认日期' })).toBeDisabled();
  expect(style('bottom-action-bar-button').backgroundColor).toBe(colors.textGray);
});

test('children replace the summary', () => {
  render(
    withInset(
      0,
      <BottomActionBar title="用车费用" content="x" button="立即支付">
        <Text>合计 100</Text>
      </BottomActionBar>,
    ),
  );
  expect(screen.getByText('合计 100')).toBeTruthy();
  expect(screen.queryByTestId('bottom-action-bar-summary')).toBeNull();
});

// The larger of the inset and 15 counts, not their sum: 34 stays 34 rather than 49.
test.each([
  [0, 15],
  [34, 34],
])('bottom inset %d gives %d points of space below', (inset, space) => {
  render(withInset(inset, <BottomActionBar button="确认日期" />));
  expect(style('bottom-action-bar').paddingBottom).toBe(space);
});

test('containerStyle is applied last', () => {
  render(
    withInset(
      34,
      <BottomActionBar button="立即支付" containerStyle={{ paddingBottom: 0, shadowOpacity: 0 }} />,
    ),
  );
  // Without the override these would be 34, from the inset, and 1, from the row's own shadow.
  expect(style('bottom-action-bar')).toMatchObject({ paddingBottom: 0, shadowOpacity: 0 });
});

describe('a pay button with a price', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Keeps the same tree for every price, so `rerender` updates the mounted bar and its timing
  // carries over.
  const bar = (amount: number | null, pricing: boolean, onPress: () => void) =>
    withInset(
      0,
      <BottomActionBar button="立即支付" price={{ amount, pricing }} onPress={onPress}>
        <Text>{amount === null ? '--' : `¥${amount}`}</Text>
      </BottomActionBar>,
    );
  const pay = () => screen.getByRole('button', { name: '立即支付' });

  test('takes no tap while the price is worked out, nor until the new amount has shown for a second; then one', () => {
    const onPress = jest.fn();
    const view = render(bar(1280.5, false, onPress));
    act(() => jest.advanceTimersByTime(1_000));
    expect(pay()).toBeEnabled();
    // A new time: the price is worked out again.
    view.rerender(bar(null, true, onPress));
    // Busy tells a button held back by its price from one the caller switched off, which is
    // disabled but not busy.
    expect(pay().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(pay());
    view.rerender(bar(1510.25, false, onPress));
    // 600 ms falls short of the second; the 400 below complete it.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(pay());
    expect(onPress).not.toHaveBeenCalled();
    expect(pay().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(style('bottom-action-bar-button').backgroundColor).toBe(colors.textGray);
    act(() => jest.advanceTimersByTime(400));
    expect(pay().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    fireEvent.press(pay());
    // One call in all: the two taps refused earlier were dropped, not saved up.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
