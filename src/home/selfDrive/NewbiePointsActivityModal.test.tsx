/*
 * Renders the pop-up against the demo server and the real app state, and drives it by changing its
 * marker and its shown flag. The cases cover the wait behind another screen, the logged-out path
 * through closing to the Mine tab, and the logged-in path that depends on two customer requests.
 * Store and query cache are shared by the tests, so each one ends with a logout and an emptied
 * cache.
 */
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { issueToken } from '../../../demo/auth';
import { bootstrap } from '../../test/bootstrap';
import { navigationService } from '../../core/navigation/navigationService';
import { queryClient } from '../../core/queryClient';
import { login, logout, persistReady, store } from '../../core/state';
import { setupDemoServer } from '../../test/server';
import { NewbiePointsActivityModal } from './NewbiePointsActivityModal';

const demo = setupDemoServer();

beforeAll(async () => {
  bootstrap();
  await persistReady;
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'isTabShown').mockReturnValue(true);
});

// A cached answer from one test would let the next skip its loading phase, which the newcomer test
// relies on.
afterEach(() => {
  act(() => {
    store.dispatch(logout());
  });
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Rerendering with this same tree keeps the modal mounted, so its store remembers the previous
 * marker between calls.
 */
const show = (marker: number | null, shown = true) => (
  <QueryClientProvider client={queryClient}>
    <NewbiePointsActivityModal checkingIndicator={marker} shown={shown} />
  </QueryClientProvider>
);

it('while another screen is in front the pop-up waits, and shows once the home tab is', () => {
  // The marker changes to 1 while shown is false, so the check's result has to survive until shown
  // turns true.
  const view = render(show(null, false));
  view.rerender(show(1, false));
  expect(screen.queryByTestId('newbie-activity-picture')).toBeNull();
  view.rerender(show(1, true));
  expect(screen.getByTestId('newbie-activity-picture')).toBeTruthy();
  view.rerender(show(1, false));
  expect(screen.queryByTestId('newbie-activity-picture')).toBeNull();
});

it('logged out: every new marker shows the pop-up, and closing it leads to Mine', async () => {
  const view = render(show(null));
  expect(screen.queryByTestId('newbie-activity-picture')).toBeNull();
  view.rerender(show(1));
  expect(screen.getByTestId('newbie-activity-picture')).toBeTruthy();
  fireEvent.press(screen.getByTestId('newbie-activity-close'));
  expect(store.getState().needAutoLogin).toBe(true);
  // Navigation follows a 500 ms timer and real timers run here, hence the wait.
  await waitFor(() => expect(navigationService.navigate).toHaveBeenCalledWith('Mine'));
});

it('a newcomer who logged in sees it once both customer reads have answered', async () => {
  const { token } = issueToken(demo.state, '13900001111');
  act(() => {
    store.dispatch(login(token));
  });
  render(show(7));
  expect(screen.queryByTestId('newbie-activity-picture')).toBeNull();
  await waitFor(() => expect(screen.getByTestId('newbie-activity-picture')).toBeTruthy());
  expect(demo.requests('/customer/getWhetherFirstVehicleOrder').length).toBeGreaterThan(0);
  expect(demo.requests('/customerCoupon/getIsReceivedCoupon').length).toBeGreaterThan(0);
});
