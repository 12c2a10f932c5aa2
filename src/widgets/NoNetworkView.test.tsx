/*
 * Checks the offline placeholder from three sides: its registration for the route on screen, the
 * toasts that registration holds back, and the retry button. The route comes from the real app
 * store, so each test first puts a screen on top and then renders. Registrations live outside the
 * component, which is why the tests unmount explicitly and look at what remains.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { flashMessageStore } from '../core/flash';
import { netinfo } from '../core/netinfo';
import { saveScreen, store } from '../core/state';
import { isNoNetworkVisible } from '../core/ui/noNetwork';
import { toastError } from '../core/ui/toast';
import { NoNetworkView } from './NoNetworkView';

// Only `netinfo` is replaced; the module's other exports stay real. Its refresh resolves at once,
// without asking the device.
jest.mock('../core/netinfo', () => ({
  ...jest.requireActual<typeof import('../core/netinfo')>('../core/netinfo'),
  netinfo: { updateNetInfo: jest.fn(() => Promise.resolve()) },
}));

/**
 * The key is derived from the route name, so going back to 'Tour' gives the same 'Tour-key' as
 * before. `act` lets mounted components take in the store change.
 */
const onScreen = (routeName: string) =>
  act(() => store.dispatch(saveScreen({ key: `${routeName}-key`, routeName, params: undefined })));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('visible-state registration', () => {
  it('is registered for the route on screen while it is mounted', () => {
    onScreen('Tour');
    const { unmount } = render(<NoNetworkView />);
    expect(isNoNetworkVisible()).toBe(true);
    // Another screen on top: its toasts are not affected.
    onScreen('Vehicle');
    expect(isNoNetworkVisible()).toBe(false);
    onScreen('Tour');
    expect(isNoNetworkVisible()).toBe(true);
    unmount();
    expect(isNoNetworkVisible()).toBe(false);
  });

  // Two registrations stand for one route here, so the first unmount must take away just its own.
  it('stays registered while a second placeholder of the same screen remains', () => {
    onScreen('Discovery');
    const first = render(<NoNetworkView />);
    const second = render(<NoNetworkView />);
    first.unmount();
    expect(isNoNetworkVisible()).toBe(true);
    second.unmount();
    expect(isNoNetworkVisible()).toBe(false);
  });

  // The first placeholder belongs to MyOrders and the second to Order. Unmounting the first while
  // Order is on screen must clear MyOrders; removing by the current route would clear Order
  // instead.
  it('keeps the route it mounted for, even after the screen changed', () => {
    onScreen('MyOrders');
    const { unmount } = render(<NoNetworkView />);
    onScreen('Order');
    const other = render(<NoNetworkView />);
    unmount();
    expect(isNoNetworkVisible()).toBe(true);
    onScreen('MyOrders');
    expect(isNoNetworkVisible()).toBe(false);
    other.unmount();
  });
});

describe('toasts while the placeholder is up', () => {
  // A message may sit in any of the store's three lists, so all of them are read to catch it at
  // whatever stage it is.
  const shownTexts = () =>
    [
      ...flashMessageStore.pendingMessages,
      ...flashMessageStore.movingMessages,
      ...flashMessageStore.activeMessages,
    ].map((m) => m.textContent);

  it('drops network and time-out texts, shows the others', () => {
    onScreen('Tour');
    const { unmount } = render(<NoNetworkView />);
    toastError(new Error('timeout of 10000ms exceeded'));
    toastError('Network Error');
    toastError('库存不足');
    expect(shownTexts()).toEqual(['库存不足']);
    unmount();
  });
});

describe('retry', () => {
  it('asks the network state to refresh, then calls onPress', () => {
    // Both callbacks write to one list, which makes their order checkable and not just the fact
    // that they ran.
    const calls: string[] = [];
    (netinfo.updateNetInfo as jest.Mock).mockImplementation(() => {
      calls.push('update');
      return Promise.resolve();
    });
    render(<NoNetworkView onPress={() => calls.push('reload')} />);
    fireEvent.press(screen.getByText('重试'));
    expect(calls).toEqual(['update', 'reload']);
  });
});
