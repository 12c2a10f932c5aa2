/*
 * Drives the whole app, from its root component down, against a demo server and checks which cards
 * end up on the navigation stack. Each test sets the guide time in the store, renders the root,
 * waits for the first card and then navigates through the shared service or by pressing buttons.
 * The store and the service are shared by all tests here, so each test unmounts its view and the
 * customer is logged out afterwards. Expected stacks are written as short lists of route names,
 * with the focused tab added to the tabs card.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { issueToken } from '../../demo/auth';
import { navigationService } from '../core/navigation/navigationService';
import type { RouteName, TabName } from '../core/navigation/routes';
import {
  loadCustomer,
  login,
  logout,
  setLastNewbieGuideTime,
  store,
  type CustomerModel,
} from '../core/state';
import { setupDemoServer } from '../test/server';
import { bootstrap } from './bootstrap';
import { screensPreloaded } from './Navigation';
import Root from './Root';

// The app's own root: the real navigation container around the route table and the four tabs.
const demo = setupDemoServer();

/**
 * The few fields of the navigation state used here. `state` is optional because a navigator nested
 * in a route has none until it has been drawn.
 */
interface RouteShape {
  name: string;
  state?: { index?: number; routes: RouteShape[] };
}

/** The root stack as route names, the tabs card with its focused tab: ["Index:Tour", "Vehicle"]. */
function stack(): string[] {
  const root = navigationService.rootState();
  return (root?.routes ?? []).map((r: RouteShape) => {
    if (r.name !== 'Index') return r.name;
    const tabs = r.state;
    // Before the tab navigator has reported a state, the card counts as showing Tour. So
    // "Index:Tour" alone does not prove that the tabs are drawn.
    const focused = tabs ? tabs.routes[tabs.index ?? 0]?.name : 'Tour';
    return `Index:${focused}`;
  });
}

/**
 * The guide time must be in the store before the render, since it decides the first card: a time
 * of now leads to the tabs, null to the guide. Returning only once that card is on the stack means
 * a test never navigates too early.
 */
async function start(guideShown: boolean) {
  store.dispatch(setLastNewbieGuideTime(guideShown ? Date.now() : null));
  const view = render(<Root />);
  await waitFor(() => expect(stack()).toEqual([guideShown ? 'Index:Tour' : 'NewbieGuide']), {
    timeout: 5000,
  });
  return view;
}

/**
 * The async form of act also lets promises and the updates they cause finish before the next line
 * looks at the stack.
 */
const go = (step: () => void) => act(async () => step());

beforeAll(() => bootstrap());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

// Each row opens some cards over the tabs and then names a tab. The expected list has a single
// entry, so the opened cards must be gone and not merely covered.
describe('tab names navigate through the tab navigator from anywhere', () => {
  test.each<[string, RouteName[], TabName, string[]]>([
    ['Mine from a hosted page over a vehicle', ['Vehicle', 'Webview'], 'Mine', ['Index:Mine']],
    ['Mine from the Tour tab', [], 'Mine', ['Index:Mine']],
    ['Discovery from a stack screen', ['Vehicle'], 'Discovery', ['Index:Discovery']],
    [
      'MessageCenter1 from a pop-up',
      ['Rent', 'PointDeductModal'],
      'MessageCenter1',
      ['Index:MessageCenter1'],
    ],
    ['Tour from a stack screen', ['Webview'], 'Tour', ['Index:Tour']],
  ])(
    '%s',
    async (_case, opened, tab, expected) => {
      const view = await start(true);
      // Pushed one at a time, each settled before the next, so that the stack holds them in the
      // listed order.
      for (const route of opened) await go(() => navigationService.push(route, { probe: 1 }));
      expect(stack()).toEqual(['Index:Tour', ...opened]);
      await go(() => navigationService.navigate(tab));
      expect(stack()).toEqual(expected);
      // The tabs card alone is not enough: the innermost focused route must be the tab itself.
      expect(navigationService.currentRoute()?.name).toBe(tab);
      view.unmount();
    },
    30_000,
  );

  test('the tab receives the parameters it was named with', async () => {
    const view = await start(true);
    await go(() => navigationService.push('Webview', { probe: 1 }));
    await go(() => navigationService.navigate('Tour', { tab: 'YACHT' }));
    expect(navigationService.currentRoute()).toMatchObject({ name: 'Tour', params: { tab: 'YACHT' } });
    view.unmount();
  }, 30_000);

  test('a wake-up to Tour while the guide shows opens the tab, not a second Tour screen', async () => {
    const view = await start(false);
    await go(() => navigationService.navigate('Tour', { tab: 'YACHT' }));
    // The guide has to leave the stack too; otherwise going back from the tab would return to it.
    expect(stack()).toEqual(['Index:Tour']);
    expect(await screen.findByTestId('tab-Tour', {}, { timeout: 5000 })).toBeOnTheScreen();
    view.unmount();
  }, 30_000);

  test('stack routes still open as pages, and push still opens the Tour page', async () => {
    const view = await start(true);
    await go(() => navigationService.navigate('Vehicle', { vehicleId: 1002 }));
    // Here push and navigate differ: navigate('Tour') would return to the tab, while push lays a
    // separate Tour page over Vehicle.
    await go(() => navigationService.push('Tour'));
    expect(stack()).toEqual(['Index:Tour', 'Vehicle', 'Tour']);
    view.unmount();
  }, 30_000);
});

describe('screens that load on demand', () => {
  test('the first screen draws with the app; the others are loaded once the app is idle and draw at once', async () => {
    const view = await start(true);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // One by one at idle moments after the first screen.
    await act(() => screensPreloaded());
    // Drawn in the same frame as the push: nothing left to wait for.
    act(() => navigationService.push('RentNotice'));
    // The blank card would be here if the screen's code were still loading when it was pushed.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getAllByText('用车须知').length).toBeGreaterThan(0);
    view.unmount();
  }, 30_000);
});

describe('a booking step opens one card however fast it is tapped', () => {
  test('a second push of the same step while the first settles is dropped; later it opens again', async () => {
    // With the clock faked, the test sets the time between two pushes exactly; nextTick and
    // setImmediate stay real, so pending work can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const view = await start(true);
      const params = { vehicleId: 1002, beginTime: null, endTime: null };
      let pushed: boolean[] = [];
      // Both calls happen in one step, with no render between them, like two taps in quick
      // succession.
      await go(() => {
        pushed = [
          navigationService.pushOnce('RentDates', params),
          navigationService.pushOnce('RentDates', params),
        ];
      });
      // The return value tells the caller whether a card was opened.
      expect(pushed).toEqual([true, false]);
      await go(() => jest.advanceTimersByTime(100));
      // After 100 ms the step is still held back, so the stack below shows one RentDates.
      await go(() => void navigationService.pushOnce('RentDates', params));
      expect(stack()).toEqual(['Index:Tour', 'RentDates']);

      // Another step is not held back by the first.
      await go(() => void navigationService.pushOnce('Vehicle', { vehicleId: 1002 }));
      expect(stack()).toEqual(['Index:Tour', 'RentDates', 'Vehicle']);

      // Back on the vehicle a good while later, the customer books again.
      await go(() => jest.advanceTimersByTime(5_000));
      await go(() => void navigationService.pushOnce('RentDates', params));
      // RentDates is on the stack twice now: what held the push back was the short time since the
      // last one, not a card of that name already being open.
      expect(stack()).toEqual(['Index:Tour', 'RentDates', 'Vehicle', 'RentDates']);
      // Those 5 s let the idle preload of the other screens begin: it ends before the app does, so no load
      // outlives the test (a worker still loading cannot exit when the run is over).
      jest.useRealTimers();
      await act(() => screensPreloaded());
      view.unmount();
    } finally {
      // Also reached when a check above fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  }, 30_000);
});

describe('double taps on the booking buttons', () => {
  // Counts cards by exact route name, so "Rent" does not count "RentDates".
  const count = (route: string) => stack().filter((r) => r === route).length;

  function logIn() {
    // The token comes from the demo server's own state, so that server knows the customer. The
    // customer record is cloned to keep the store from sharing an object with the server.
    const { token, customer } = issueToken(demo.state, '13800138000');
    store.dispatch(login(token));
    store.dispatch(loadCustomer(structuredClone(customer.customerModel) as unknown as CustomerModel));
  }

  test('"立即预定" opens one date picker', async () => {
    logIn();
    const view = await start(true);
    await go(() => navigationService.push('Vehicle', { vehicleId: 1002 }));
    const book = await screen.findByText('立即预定', {}, { timeout: 10_000 });
    // Both presses reach the button before the app can react to the first.
    await go(() => {
      fireEvent.press(book);
      fireEvent.press(book);
    });
    await waitFor(() => expect(count('RentDates')).toBe(1), { timeout: 10_000 });
    // A second card could arrive a little after the first; waiting 300 ms of real time gives it
    // the chance to show before the stack is checked.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(stack()).toEqual(['Index:Tour', 'Vehicle', 'RentDates']);
    expect(demo.requests('/customer/getCustomer').filter((r) => r.method === 'GET').length).toBeGreaterThan(
      0,
    );
    view.unmount();
  }, 30_000);

  test('"确认日期" opens one rent confirmation', async () => {
    logIn();
    const view = await start(true);
    // Counted from today, so the dates stay in the future whenever the test runs: from ten o'clock
    // in five days to ten o'clock three days later.
    const day = dayjs().add(5, 'day').startOf('day');
    await go(() =>
      navigationService.push('RentDates', {
        vehicleId: 1002,
        beginTime: day.hour(10).format('YYYY-MM-DD HH:mm:ss'),
        endTime: day.add(3, 'day').hour(10).format('YYYY-MM-DD HH:mm:ss'),
      }),
    );
    const confirm = await screen.findByTestId('rent-dates-bar-button', {}, { timeout: 10_000 });
    // A press on a disabled button does nothing, so pressing earlier would leave the test waiting
    // for a card that never opens.
    await waitFor(() => expect(confirm).toBeEnabled(), { timeout: 10_000 });
    await go(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(count('Rent')).toBe(1), { timeout: 10_000 });
    // The same pause as for the date picker, here for a late second confirmation.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(stack()).toEqual(['Index:Tour', 'RentDates', 'Rent']);
    view.unmount();
  }, 30_000);
});
