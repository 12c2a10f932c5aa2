/*
 * Checks how taps on the tab are told apart, first on the bare recognizer with a stubbed online
 * state, then through the drawn button with the shared signal and net state. Fake timers drive
 * both, since an online single tap counts only once the 300 ms window has passed. The first part
 * counts calls, the second also draws the button again between a tap and its timer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';
import { netinfo } from '../core/netinfo';
import { signals } from '../core/signals';
import { createTapRecognizer, DiscoveryTabButton } from './DiscoveryTabButton';

describe('the tap recognizer of the "发现" tab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['online, one tap: the tab is selected after the double-tap window', true, 1, 1, 0],
    ['online, two quick taps: a reload, no selection', true, 2, 0, 1],
    ['offline, two taps: two selections at once', false, 2, 2, 0],
  ])('%s', (_n, online, taps, singles, doubles) => {
    const onSingle = jest.fn();
    const onDouble = jest.fn();
    const r = createTapRecognizer(onDouble, () => online);
    for (let i = 0; i < taps; i++) {
      r.tap(onSingle);
      // Taps come 100 ms apart, inside the window: online, the second cancels the timer of the
      // first, giving 0 singles and 1 double.
      jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(300);
    expect([onSingle.mock.calls.length, onDouble.mock.calls.length]).toEqual([singles, doubles]);
  });

  it('a new drawing of the tab bar while a tap waits still selects the tab', () => {
    netinfo.setInternetReachable(true);
    const reload = jest.fn();
    signals.refreshDiscovery.add(reload);
    const first = jest.fn();
    const second = jest.fn();
    const tab = (onPress: () => void) => (
      <ThemeProvider value={DefaultTheme}>
        <DiscoveryTabButton testID="tab" onPress={onPress}>
          <Text>发现</Text>
        </DiscoveryTabButton>
      </ThemeProvider>
    );
    const view = render(tab(first));
    fireEvent.press(screen.getByTestId('tab'));
    view.rerender(tab(second));
    jest.advanceTimersByTime(300);
    // Either handler may serve the waiting tap, but exactly one must; a recognizer replaced on
    // redrawing would dispose of its timer and leave 0.
    expect(first.mock.calls.length + second.mock.calls.length).toBe(1);
    fireEvent.press(screen.getByTestId('tab'));
    fireEvent.press(screen.getByTestId('tab'));
    jest.advanceTimersByTime(300);
    expect(reload).toHaveBeenCalledTimes(1);
    // The signal is shared and outlives this test, so the listener must come off.
    signals.refreshDiscovery.remove(reload);
  });
});
