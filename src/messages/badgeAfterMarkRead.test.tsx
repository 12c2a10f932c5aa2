/*
 * Runs the whole app against the demo server to show that marking messages read updates the badges
 * without waiting for the next poll. Each test logs in, waits for a tab badge of 7, marks messages
 * read through the interface, and then checks both the requests sent and the badges shown. Timers
 * are faked so that the tests decide when a poll comes due, while the clock and the ticks stay
 * real.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { navigationService } from '../core/navigation/navigationService';
import { queryClient } from '../core/queryClient';
import { logout, setLastNewbieGuideTime, store } from '../core/state';
import { bootstrap } from '../test/bootstrap';
import { Root } from '../test/root';
import { setupDemoServer } from '../test/server';
import { logInRegular } from '../test/login';

const demo = setupDemoServer();
/**
 * Seven minutes. Advancing by this much brings the next poll due, far beyond the few seconds the
 * tests otherwise let pass.
 */
const POLL_MS = 420_000;

/**
 * Route names from the bottom of the root stack up; empty while there is no navigation state yet,
 * so `waitFor` can simply retry.
 */
const stack = () => (navigationService.rootState()?.routes ?? []).map((r: { name: string }) => r.name);
/**
 * Null means the tab or row is there but has no badge. A missing tab or row throws instead, so it
 * cannot pass for a cleared badge.
 */
const badgeOf = (testID: string): string | null =>
  (within(screen.getByTestId(testID)).queryByTestId('unread-badge')?.findByType(Text).props
    .children as string) ?? null;
/**
 * The async form lets promises settle between timers, so requests and renders started by a timer
 * can go on; `act` then applies the resulting updates.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

beforeAll(() => bootstrap());
afterAll(() => queryClient.clear());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Only the timers: the clock, animation frames and ticks stay real.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'performance',
      'hrtime',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
});
// Logging out comes first, while the fake timers are still in place.
afterEach(() => {
  act(() => void store.dispatch(logout()));
  queryClient.clear();
  // Timers the app left behind (retries, polls) would keep the worker alive.
  jest.clearAllTimers();
  // Must follow the clearing above, which acts on the fake timers; once the real ones are back, it
  // could no longer reach them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Marking everything sends one request per message type, three in all, and should remove the tab's
// 7 and the count of each row.
test('"全部已读" in the centre: the rows and the tab badge show no count at once, also after leaving and coming back', async () => {
  logInRegular(demo.state);
  store.dispatch(setLastNewbieGuideTime(Date.now()));
  const view = render(<Root />);
  await waitFor(() => expect(stack()).toEqual(['Index']));
  await waitFor(() => expect(badgeOf('tab-MessageCenter1')).toBe('7'));
  await act(async () => fireEvent.press(screen.getByTestId('tab-MessageCenter1')));
  await waitFor(() => expect(screen.getByTestId('message-type-ORDER_MESSAGE')).toBeTruthy());
  // The start-up's own timers (device ids, statistics, splash) run out first.
  await advance(6_000);
  await waitFor(() => expect(badgeOf('tab-MessageCenter1')).toBe('7'));

  await act(async () => fireEvent.press(screen.getByRole('button', { name: '全部已读' })));
  await waitFor(() => expect(demo.requests('/customerMessage/readMessagesByMessageType')).toHaveLength(3));
  // No poll is due for minutes: what the badges show comes from the marking itself.
  await waitFor(() => expect(badgeOf('tab-MessageCenter1')).toBeNull());
  for (const type of ['ACCOUNT_MESSAGE', 'ACTIVITY_MESSAGE', 'ORDER_MESSAGE'])
    expect(badgeOf(`message-type-${type}`)).toBeNull();

  // Leaves the tab and returns, with a second for each step, to show that an old count does not
  // come back with the screen.
  await act(async () => fireEvent.press(screen.getByTestId('tab-Tour')));
  await advance(1_000);
  await act(async () => fireEvent.press(screen.getByTestId('tab-MessageCenter1')));
  await advance(1_000);
  expect(badgeOf('tab-MessageCenter1')).toBeNull();
  expect(badgeOf('message-type-ORDER_MESSAGE')).toBeNull();
  // The next poll agrees.
  await advance(POLL_MS);
  // By now the counts have been polled again, so the empty badges also match what the server
  // reports, not just what the app set itself.
  expect(badgeOf('tab-MessageCenter1')).toBeNull();
  expect(badgeOf('message-type-ORDER_MESSAGE')).toBeNull();
  view.unmount();
}, 60_000);

// Marks a single type from its own list, where the new total must come from a fresh request for
// the counts.
test('"全标已读" on a type reads the counts again at once: the tab badge follows without the poll', async () => {
  logInRegular(demo.state);
  store.dispatch(setLastNewbieGuideTime(Date.now()));
  const view = render(<Root />);
  await waitFor(() => expect(stack()).toEqual(['Index']));
  await waitFor(() => expect(badgeOf('tab-MessageCenter1')).toBe('7'));
  await act(async () => fireEvent.press(screen.getByTestId('tab-MessageCenter1')));
  await advance(6_000);
  await act(async () => fireEvent.press(screen.getByTestId('message-type-ORDER_MESSAGE')));
  await waitFor(() => expect(stack()).toEqual(['Index', 'Messages']));
  // Taken just before the press, so that exactly one more request can be put down to the marking
  // rather than to the start-up or opening the list.
  const polls = demo.requests('/customerMessage/getUnreadCustomerMessageCount').length;

  await act(async () => fireEvent.press(screen.getByRole('button', { name: '全标已读' })));
  await waitFor(() => expect(demo.requests('/customerMessage/readMessagesByMessageType')).toHaveLength(1));
  await waitFor(() =>
    expect(demo.requests('/customerMessage/getUnreadCustomerMessageCount')).toHaveLength(polls + 1),
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
  await waitFor(() => expect(stack()).toEqual(['Index']));
  // the four order messages are read; the other types keep theirs
  await waitFor(() => expect(badgeOf('tab-MessageCenter1')).toBe('3'));
  // The total falls from 7 to 3 because the four order messages are gone, so this row must have
  // lost its badge.
  expect(badgeOf('message-type-ORDER_MESSAGE')).toBeNull();
  view.unmount();
}, 60_000);
