/*
 * Tests the badge and the tab button against the app's real store, with no server. Counts and
 * enumerations are dispatched by hand, and the assertions read the rendered text, the flattened
 * styles or the calls to the native icon badge. Because the store outlives a test, the cleanup
 * logs out and empties the enumerations after each one.
 */
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppState, Platform, StyleSheet, Text, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { appBadge } from '../core/native/appBadge';
import { loadEnums, loadMessages, logout, store, type UnreadMessageCounts } from '../core/state';
import { MessagesTabButton } from './MessagesTabButton';
import { UnreadBadge } from './UnreadBadge';

const TYPES = {
  customerMessageType: {
    list: [
      { name: 'ACCOUNT_MESSAGE', desc: '账户消息' },
      { name: 'ACTIVITY_MESSAGE', desc: '活动消息' },
      { name: 'ORDER_MESSAGE', desc: '订单消息' },
    ],
    map: {},
  },
};

/**
 * `act` lets the mounted components render the new counts before the next line reads them; `void`
 * drops the dispatch result, so `act` gets a plain synchronous callback.
 */
const counts = (c: UnreadMessageCounts) => act(() => void store.dispatch(loadMessages(c)));
const withStore = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * Undefined when no badge is rendered: the optional chain stops at the missing element, so the
 * tests can check for absence and text alike.
 */
const badgeText = () =>
  screen.queryByTestId('unread-badge')?.findByType(Text).props.children as string | undefined;

// `restoreAllMocks` undoes the spies only; the store has to be reset by the dispatches above it.
afterEach(() => {
  act(() => void store.dispatch(logout()));
  store.dispatch(loadEnums({}));
  jest.restoreAllMocks();
});

describe('UnreadBadge', () => {
  test('a round red badge, 14 by 14, just over the top right corner, white text 9 on 11', () => {
    withStore(<UnreadBadge count={5} />);
    const badge = StyleSheet.flatten(screen.getByTestId('unread-badge').props.style);
    expect(badge).toMatchObject({
      position: 'absolute',
      top: -1,
      right: -1,
      width: 14,
      height: 14,
      borderRadius: 7,
      backgroundColor: '#FF432E',
    });
    const text = StyleSheet.flatten(screen.getByTestId('unread-badge').findByType(Text).props.style);
    expect(text).toMatchObject({ color: 'white', fontSize: 9, lineHeight: 11, textAlign: 'center' });
    expect(badgeText()).toBe('5');
  });

  test('a style moves it', () => {
    withStore(<UnreadBadge count={5} style={{ top: 4, right: 8 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('unread-badge').props.style)).toMatchObject({
      top: 4,
      right: 8,
    });
  });

  // Checks both sides of the limit: 3 + 120 = 123 shows the ellipsis, while 3 + 96 = 99 is the
  // largest total still written as a number.
  test('"ALL" shows the total once the enumeration is there, and nothing after logout', () => {
    withStore(<UnreadBadge count="ALL" />);
    counts({ accountMessageCount: 3, orderMessageCount: 120 });
    // Before the enumeration arrives no type is counted.
    expect(badgeText()).toBeUndefined();
    act(() => void store.dispatch(loadEnums(TYPES)));
    expect(badgeText()).toBe('…');
    counts({ accountMessageCount: 3, orderMessageCount: 96 });
    expect(badgeText()).toBe('99');
    act(() => void store.dispatch(logout()));
    expect(badgeText()).toBeUndefined();
  });
});

describe('MessagesTabButton', () => {
  // Only `onPress` is passed, hence the cast. The container supplies the navigation context around
  // the pressable.
  const button = (onPress = jest.fn()) =>
    withStore(
      <NavigationContainer>
        <MessagesTabButton {...({ onPress } as unknown as BottomTabBarButtonProps)}>
          <Text>消息</Text>
        </MessagesTabButton>
      </NavigationContainer>,
    );

  // The cleanup empties the enumerations, and without them no type is counted, so the total would
  // stay 0 whatever counts a test dispatches.
  beforeEach(() => {
    store.dispatch(loadEnums(TYPES));
  });

  test('the total sits in the right half, 6 right of the centre line, and a press anywhere reaches the tab', () => {
    const onPress = jest.fn();
    button(onPress);
    counts({ accountMessageCount: 2, activityMessageCount: 1 });
    const badge = screen.getByTestId('unread-badge');
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ top: -1, left: 6, right: undefined });
    // Two equal halves over the whole button, taking no touches; the badge is in the right one.
    const overlay = screen.getByTestId('messages-tab-overlay');
    expect(overlay.props.pointerEvents).toBe('none');
    // The overlay's direct children, left half first; the badge is then looked up inside the
    // second one only.
    const halves = overlay.children as unknown as { props: { style: object } }[];
    expect(halves.map((h) => StyleSheet.flatten(h.props.style))).toEqual([{ flex: 1 }, { flex: 1 }]);
    expect(screen.getAllByTestId('unread-badge')).toHaveLength(1);
    expect(within(halves[1] as never).getByTestId('unread-badge')).toBeTruthy();
    expect(badgeText()).toBe('3');
    fireEvent.press(screen.getByText('消息'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('on iOS it keeps the app icon badge: the total, -1 at 0, again on every app-state change', () => {
    expect(Platform.OS).toBe('ios');
    const set = jest.spyOn(appBadge, 'setCount').mockImplementation(() => undefined);
    // Filled by the mocked subscription on each run of the effect, so it holds the newest
    // listener, the one that knows the current total.
    let changed: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changed = listener as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const view = button();
    // No counts have been loaded yet, so the total is 0 and the mount itself clears the icon.
    expect(set).toHaveBeenLastCalledWith(-1);
    counts({ orderMessageCount: 4 });
    expect(set).toHaveBeenLastCalledWith(4);
    // Forgets the calls made by the mount and the new count, so the two calls expected below can
    // come only from the two state changes.
    set.mockClear();
    act(() => changed?.('background'));
    act(() => changed?.('active'));
    expect(set.mock.calls).toEqual([[4], [4]]);
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });

  test('elsewhere the icon badge is left alone', () => {
    const os = Platform.OS;
    // A property definition is not a spy, so the shared cleanup does not undo it. The `finally`
    // puts the old value back even when an expectation fails; otherwise later tests would run as
    // Android.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const set = jest.spyOn(appBadge, 'setCount').mockImplementation(() => undefined);
      button();
      // A total above 0 makes the effect run a second time, so the check covers an update as well
      // as the mount.
      counts({ orderMessageCount: 4 });
      expect(set).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
