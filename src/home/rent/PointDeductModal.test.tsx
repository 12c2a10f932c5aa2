/*
 * Drives the points pop-up through its inputs and buttons and checks what it shows and hands back.
 * The amounts follow one rate, 100 points to one yuan, and the deduction is in whole yuan: 12345
 * usable points allow at most ¥123. Each case opens its own pop-up with mocked dependencies, so
 * closing, the rules link and the customer's points can be observed or set without navigation or
 * stored state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { CustomerModel } from '../../core/state';
import { PointDeductModal } from './PointDeductModal';
import type { PointDeductModalParams } from './records';

/**
 * Opens the pop-up with 12345 usable points and no deduction chosen; a case passes only what
 * differs.
 */
function open(
  params: Partial<PointDeductModalParams>,
  points: Partial<CustomerModel> = { customerPoint: 12800 },
) {
  const onConfirm = jest.fn();
  const deps = {
    goBack: jest.fn(),
    openFrontweb: jest.fn(),
    // The given points replace the default object entirely, so a case that names its own must
    // include customerPoint.
    customerModel: () => ({ customer: {}, ...points }),
  };
  render(
    <PointDeductModal
      route={{
        params: { canUsePoint: 12345, pointDeductFee: null, usingPoints: false, onConfirm, ...params },
      }}
      deps={deps}
    />,
  );
  return { onConfirm, deps };
}

/**
 * A function, not a stored element, so that each use reads the field as last rendered.
 */
const field = () => screen.getByTestId('point-input');

describe('typing the deduction', () => {
  // Typed text, text then shown, and deduction label. 200 exceeds the limit of 123.45 yuan and is
  // cut to 123, 50 stays as it is, and 12.9 loses its fraction.
  test.each<[string, string, string]>([
    ['200', '123', '抵扣¥123'],
    ['50', '50', '抵扣¥50'],
    ['12.9', '12', '抵扣¥12'],
  ])('%p shows %p', (typed, shown, deduct) => {
    // Starts at 1, which no row expects, so the value checked must come from the typing.
    open({ usingPoints: true, pointDeductFee: 1 });
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    expect(screen.getByText(deduct)).toBeTruthy();
  });

  // 1e3 matters because JavaScript would read it as the number 1000; the field must refuse it all
  // the same.
  test.each(['-5', '5a', '1e3'])('%p is refused and the amount stays', (typed) => {
    open({ usingPoints: true, pointDeductFee: 7 });
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe('7');
  });

  test('the limit row and the rules link', () => {
    const { deps } = open({});
    // The limit row shows the exact value with cents, although only whole yuan can be deducted.
    expect(screen.getByText('最高可使用 12345 积分抵扣 ¥123.45')).toBeTruthy();
    fireEvent.press(screen.getByTestId('point-rules'));
    expect(deps.openFrontweb).toHaveBeenCalledWith('积分规则说明', 'PointRules');
  });
});

describe('choices', () => {
  test('opened with a deduction: the field reads it as points and the deduction is shown', () => {
    open({ usingPoints: true, pointDeductFee: 5 });
    expect(field().props.value).toBe('5');
    // The fixed 00 behind the field turns yuan into points: 5 followed by 00 reads as 500 points,
    // worth ¥5.
    expect(screen.getByText('00')).toBeTruthy();
    expect(screen.getByText('抵扣¥5')).toBeTruthy();
    expect(screen.getByTestId('point-use')).toBeChecked();
  });

  test('opened without one: an empty field, "不使用积分:" marked, the field covered', () => {
    open({ pointDeductFee: 0 });
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(false);
    expect(screen.getByTestId('point-none')).toBeChecked();
    // queryByText is used because getByText would throw on a missing element instead of returning
    // null.
    expect(screen.queryByText('00')).toBeNull();
  });

  test('the radio of "使用:" fills in the largest deduction; the cover keeps the field empty', () => {
    open({});
    // Pressing the cover also chooses to use points, but leaves the amount to the customer.
    fireEvent.press(screen.getByTestId('point-input-cover'));
    expect(screen.getByTestId('point-use')).toBeChecked();
    expect(field().props.value).toBe('');
    // 30 is typed first to show that the radio overwrites an existing amount with the maximum of
    // 123.
    fireEvent.changeText(field(), '30');
    fireEvent.press(screen.getByTestId('point-use'));
    expect(field().props.value).toBe('123');
    fireEvent.press(screen.getByTestId('point-none'));
    expect(field().props.value).toBe('');
  });

  test('"确认" hands back an emptied field with the choice, once, and closes', () => {
    const { onConfirm, deps } = open({ usingPoints: true, pointDeductFee: 5 });
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByTestId('point-confirm'));
    // The second press stands for a double tap; it must neither report the choice again nor go
    // back a second screen.
    fireEvent.press(screen.getByTestId('point-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // An emptied field comes back as null, not 0, and the choice to use points stays true.
    expect(onConfirm).toHaveBeenCalledWith({ pointDeductFee: null, usingPoints: true });
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });

  // The close button and the backdrop both leave once without calling onConfirm, so the caller
  // keeps its earlier choice.
  test.each(['point-deduct-close', 'point-deduct-backdrop'])('closing by %s hands nothing back', (testID) => {
    const { onConfirm, deps } = open({ usingPoints: true, pointDeductFee: 5 });
    fireEvent.press(screen.getByTestId(testID));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('remaining points', () => {
  test('without activity points only the total', () => {
    // The anniversary points are 0 here, not missing, and the split and its icon must still be
    // absent.
    open({}, { customerPoint: 12800, customerCommonPoint: 12800, customerAnniversaryPoint: 0 });
    expect(screen.getByText('剩余积分：12800分')).toBeTruthy();
    expect(screen.queryByTestId('active-point-info')).toBeNull();
  });

  test('with activity points the split, and the icon explains them', () => {
    // The two parts add up to the total: 9800 + 3000 = 12800.
    open({}, { customerPoint: 12800, customerCommonPoint: 9800, customerAnniversaryPoint: 3000 });
    expect(screen.getByText('剩余积分：12800分(9800+3000活动分')).toBeTruthy();
    fireEvent.press(screen.getByTestId('active-point-info'));
    expect(screen.getByText('1.活动积分是您参与沐岚平台的积分活动获得的积分')).toBeTruthy();
    fireEvent.press(screen.getByTestId('active-point-ok'));
  });
});

describe('the page below', () => {
  test('darkens to half as the pop-up opens, and the veil takes no taps', () => {
    // The fake clock must be in place before the pop-up opens, because the fade starts with it.
    jest.useFakeTimers();
    // The native driver animates outside JS; the JS-driven fade of the web build shows the values.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      open({});
      const overlay = screen.getByTestId('point-deduct-overlay');
      expect(overlay.props.pointerEvents).toBe('none');
      // Flattening merges a nested style list into one object. No time has passed on the fake
      // clock yet, so the veil is still fully transparent.
      expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
        backgroundColor: '#000000',
        opacity: 0,
      });
      // Advancing inside act lets React apply the updates of the animation before the opacity is
      // read.
      act(() => jest.advanceTimersByTime(1_000));
      expect(StyleSheet.flatten(screen.getByTestId('point-deduct-overlay').props.style).opacity).toBe(0.5);
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests with the web
      // platform and a stopped clock.
      os.restore();
      jest.useRealTimers();
    }
  });
});
