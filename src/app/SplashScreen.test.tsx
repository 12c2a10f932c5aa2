/*
 * Checks where a start of the app leads, first through splashTarget alone with a table of builds
 * and elapsed times, then through the mounted SplashScreen. The screen cases use the real store
 * and the shared config object, with the clock fixed at NOW and the navigation reduced to a
 * dispatch mock. Both are put back after each case, since a changed build type or stored time
 * would decide the next one.
 */
import { StackActions } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { config } from '../core/config';
import { setLastNewbieGuideTime, store } from '../core/state';
import * as bootSplash from '../core/ui/bootSplash';
import { GUIDE_PERIOD_OTHER_MS, splashTarget } from './newbieGuideLogic';
import { SplashScreen } from './SplashScreen';

const NOW = new Date('2027-03-01T10:00:00+08:00').getTime();
const DAY = GUIDE_PERIOD_OTHER_MS;

describe('where the start leads', () => {
  test.each([
    // build, ms since the guide was last shown (null: never), target
    ['prod', null, 'NewbieGuide'],
    ['prod', 1, 'Index'],
    ['prod', 5 * 365 * DAY, 'Index'],
    ['test', null, 'NewbieGuide'],
    ['test', 86_400_001, 'NewbieGuide'],
    ['test', 86_400_000, 'Index'],
    ['test', 3_600_000, 'Index'],
    ['dev', 2 * DAY, 'NewbieGuide'],
  ] as const)('%s build, %p ms after the last guide → %s', (buildType, elapsed, target) => {
    // Elapsed time becomes a timestamp before NOW, while null passes through as "never shown". For
    // a test build exactly 86,400,000 ms still leads to Index; one more millisecond leads to the
    // guide.
    expect(splashTarget(elapsed === null ? null : NOW - elapsed, NOW, buildType)).toBe(target);
  });
});

describe('the Splash screen', () => {
  const buildType = config.buildType;
  let hide: jest.SpyInstance;
  beforeEach(() => {
    // leaveSplash takes its time from Date.now(), so the fixed clock makes the stored time exactly
    // NOW.
    jest.useFakeTimers({ now: NOW });
    hide = jest.spyOn(bootSplash, 'hideBootSplash').mockImplementation(() => undefined);
  });
  afterEach(() => {
    config.buildType = buildType;
    store.dispatch(setLastNewbieGuideTime(null));
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const start = () => {
    const navigation = { dispatch: jest.fn() };
    const view = render(<SplashScreen navigation={navigation} />);
    return { navigation, view };
  };

  test('the first start of a production build stores the time and opens the guide; the next goes to Index', () => {
    config.buildType = 'prod';
    const first = start();
    // Comparing the whole list of calls also proves that the screen dispatched just once.
    expect(first.navigation.dispatch.mock.calls).toEqual([[StackActions.replace('NewbieGuide')]]);
    expect(store.getState().persisted.lastNewbieGuideTime).toBe(NOW);
    expect(first.view.toJSON()).toBeNull();
    // The screen hands hideBootSplash to React as its effect's cleanup, so it runs on unmount;
    // that is the one call expected next.
    first.view.unmount();
    expect(hide).toHaveBeenCalledTimes(1);

    // 400 periods later a prod build still skips the guide, because any stored time is enough
    // there.
    jest.setSystemTime(NOW + 400 * DAY);
    const second = start();
    expect(second.navigation.dispatch.mock.calls).toEqual([[StackActions.replace('Index')]]);
    expect(store.getState().persisted.lastNewbieGuideTime).toBe(NOW);
  });

  test.each([
    [86_400_001, 'NewbieGuide'],
    [86_399_000, 'Index'],
  ])('a test build started %p ms after the guide goes to %s', (elapsed, target) => {
    config.buildType = 'test';
    store.dispatch(setLastNewbieGuideTime(NOW - elapsed));
    const { navigation } = start();
    expect(navigation.dispatch.mock.calls).toEqual([[StackActions.replace(target)]]);
    // Only a start that opens the guide moves the stored time to NOW; one that goes to Index
    // leaves the earlier time as it was.
    expect(store.getState().persisted.lastNewbieGuideTime).toBe(
      target === 'NewbieGuide' ? NOW : NOW - elapsed,
    );
  });
});
