/*
 * Checks how long a toast stays up and what a second toast or an unmount does to it. Toasts go in
 * through RNZorvikWidgets, and fake timers move the clock to the exact millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RNZorvikWidgets } from '../core/native';
import { NATIVE_TOAST_DURATION_MS, NativeToastHost } from './NativeToastHost';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NativeToastHost', () => {
  it('shows a toast for 2,000 ms', () => {
    render(<NativeToastHost />);
    expect(screen.queryByTestId('native-toast')).toBeNull();
    act(() => RNZorvikWidgets.toast('登录成功'));
    expect(screen.getByText('登录成功')).toBeTruthy();
    // One millisecond short of the full time the toast must still be there; the next one removes
    // it.
    act(() => jest.advanceTimersByTime(NATIVE_TOAST_DURATION_MS - 1));
    expect(screen.getByText('登录成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('native-toast')).toBeNull();
  });

  it('a newer toast replaces the older one and gets its own full time', () => {
    render(<NativeToastHost />);
    act(() => RNZorvikWidgets.toast('first'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => RNZorvikWidgets.toast('second'));
    expect(screen.queryByText('first')).toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('second')).toBeTruthy();
    // The second toast came at 1,500 ms and has been up for 1,500; these 500 complete its own
    // 2,000.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('native-toast')).toBeNull();
  });

  it('the same text twice restarts the time', () => {
    render(<NativeToastHost />);
    act(() => RNZorvikWidgets.toast('same'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => RNZorvikWidgets.toast('same'));
    act(() => jest.advanceTimersByTime(1500));
    // Now 3,000 ms after the first toast but only 1,500 after the second. Without a restart it
    // would have gone at 2,000.
    expect(screen.getByText('same')).toBeTruthy();
  });

  it('stops listening when unmounted', () => {
    const { unmount } = render(<NativeToastHost />);
    unmount();
    expect(() => act(() => RNZorvikWidgets.toast('after'))).not.toThrow();
  });
});
