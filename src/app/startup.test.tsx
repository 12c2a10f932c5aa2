/*
 * Renders the whole app root against the demo server and checks which screen a start opens on and
 * which reference requests are held back until the app is idle. Shown screens are read from the
 * store's `currentScreen`, and idle moments come from a stubbed `requestIdleCallback` whose queue
 * the tests run by hand. The app is bootstrapped once and the store lives through all the tests,
 * so the build type and the guide time are put back after each.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { setupDemoServer } from '../test/server';
import { config } from '../core/config';
import { setLastNewbieGuideTime, store } from '../core/state';
import * as bootSplash from '../core/ui/bootSplash';
import { bootstrap } from './bootstrap';
import Root from './Root';

const demo = setupDemoServer();
const DAY = 86_400_000;

type IdleCallback = () => void;

describe('the start of the app', () => {
  const buildType = config.buildType;
  let idle: IdleCallback[];
  let hide: jest.SpyInstance;
  beforeAll(() => bootstrap());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    hide = jest.spyOn(bootSplash, 'hideBootSplash').mockImplementation(() => undefined);
    // The idle moment after the first screen comes when the test says so.
    idle = [];
    // The stub ignores any time limit passed to it, so a queued callback runs only when a test
    // empties `idle`. `push` returns the new length, which serves as the handle.
    Object.assign(globalThis, {
      requestIdleCallback: (cb: IdleCallback) => idle.push(cb),
      cancelIdleCallback: () => undefined,
    });
  });
  afterEach(() => {
    // Plain assigned properties are not spies, so `restoreAllMocks` would leave them in place.
    Reflect.deleteProperty(globalThis, 'requestIdleCallback');
    Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
    config.buildType = buildType;
    store.dispatch(setLastNewbieGuideTime(null));
    jest.restoreAllMocks();
  });

  /** The screens the app tracked as shown, in order. */
  const trackScreens = () => {
    const seen: string[] = [];
    // Starts from the screen an earlier test left in the store, so that one is not counted as
    // shown.
    let last = store.getState().currentScreen;
    const unsubscribe = store.subscribe(() => {
      const current = store.getState().currentScreen;
      if (current && current !== last) seen.push(current.routeName);
      last = current;
    });
    return { seen, unsubscribe };
  };

  // In the `test` rows a guide shown 86,400,001 ms ago comes again and one shown an hour ago does
  // not; in the `prod` rows even 400 days do not bring it back.
  test.each([
    // build, ms since the guide was last shown (null: never), first screen
    ['prod', null, 'NewbieGuide'],
    ['prod', 400 * DAY, 'Tour'],
    ['test', DAY + 1, 'NewbieGuide'],
    ['test', 3_600_000, 'Tour'],
  ] as const)(
    'a %s build %p ms after the guide opens straight on %s, never drawing Splash',
    async (build, elapsed, first) => {
      config.buildType = build;
      const startedAt = Date.now();
      const guideTime = elapsed === null ? null : startedAt - elapsed;
      store.dispatch(setLastNewbieGuideTime(guideTime));
      const tracked = trackScreens();
      const view = render(<Root />);
      // The whole list is compared, so a `Splash` tracked before the expected screen would fail
      // the test.
      await waitFor(() => expect(tracked.seen).toEqual([first]), { timeout: 5000 });
      if (first === 'Tour') expect(screen.getByTestId('tab-Tour')).toBeTruthy();
      const stored = store.getState().persisted.lastNewbieGuideTime;
      // Opening on the guide stores the time of that decision, taken after `startedAt`; opening on
      // `Tour` leaves the stored time as it was.
      if (first === 'NewbieGuide') expect(stored).toBeGreaterThanOrEqual(startedAt);
      else expect(stored).toBe(guideTime);
      expect(hide).toHaveBeenCalled();
      tracked.unsubscribe();
      view.unmount();
    },
    20_000,
  );

  test('reference reads no first screen needs wait for the idle moment after it', async () => {
    store.dispatch(setLastNewbieGuideTime(Date.now()));
    const asked = () => demo.requests().map((r) => r.path.replace('/base/customerApp', ''));
    const later = [
      '/login/getFeeTypeList',
      '/flightBook/findAllAirlineCompanyList',
      '/appParams/findAppParamsByName',
      '/splash/getSplash',
    ];
    const view = render(<Root />);
    await screen.findByTestId('tab-Tour', {}, { timeout: 5000 });
    await waitFor(() =>
      expect(asked()).toEqual(expect.arrayContaining(['/city/getCityModelList', '/login/getEnums'])),
    );
    // Checked only after the first screen's own requests were seen; earlier, an empty list would
    // prove nothing.
    expect(asked().filter((p) => later.includes(p))).toEqual([]);
    await act(async () => idle.splice(0).forEach((cb) => cb()));
    await waitFor(() => expect(asked()).toEqual(expect.arrayContaining(later)));
    view.unmount();
  }, 20_000);
});
