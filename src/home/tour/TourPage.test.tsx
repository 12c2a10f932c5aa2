/*
 * Renders the tour page inside a navigation stack and checks its tabs, header, outside entries and
 * privacy guide by what is on screen and which calls leave the page. The ui module, navigation
 * service, link listener and pager are mocked, while the app store, the signals and the page store
 * are real, so beforeEach has to reset what tests share. The tab panels are replaced by probes
 * that record their latest props in a map. A test typically renders, flushes pending work with an
 * empty async act, then drives the page by taps, signals or emitted events.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { runInAction } from 'mobx';
import React, { createRef } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { ScreenPropsContext, type ScreenPropsRecord } from '../../core/navigation/screenProps';
import { config } from '../../core/config';
import { OpeninstallBridge } from '../../core/native';
import { queryClient } from '../../core/queryClient';
import { zorvikStandIn } from '../../core/native/zorvik';
import { navigationService } from '../../core/navigation/navigationService';
import { netinfo } from '../../core/netinfo';
import { signals } from '../../core/signals';
import {
  changeCity,
  loadCities,
  setLastPrivacyAgreementTime,
  store,
  type CityRecord,
} from '../../core/state';
import { ui } from '../../core/ui';
import { isInTabList } from '../../test/a11y';
import { setupDemoServer } from '../../test/server';
import {
  registerTourPanels,
  TOUR_TAB_NAMES,
  type TourTabName,
  type TourTabPanel,
  type TourTabPanelProps,
} from '../../core/navigation/tourTabs';
import { tourTabNames } from './tabs';
import { TourPage } from './TourPage';
import { TourPageStore } from './TourPageStore';
import type { SwipePagerProps } from '../../widgets/SwipePager';

// Jest lifts these mock calls above the imports, so the page already gets the mocks when it loads.
// navFromFrontweb and readMessage return resolved promises, so code that awaits or chains on them
// can go on.
jest.mock('../../core/ui', () => ({
  ui: {
    hideBootSplash: jest.fn(),
    navFromFrontweb: jest.fn(() => Promise.resolve()),
    readMessage: jest.fn(() => Promise.resolve()),
    openFrontweb: jest.fn(),
    exit: jest.fn(),
    toastInfo: jest.fn(),
  },
}));
// Returns nothing by itself; beforeEach gives it a subscription with a remove function.
jest.mock('expo-linking', () => ({ addEventListener: jest.fn() }));
jest.mock('../../core/ui/systemAlert', () => ({ systemAlert: jest.fn() }));
jest.mock('../../core/navigation/navigationService', () => ({
  navigationService: {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    set: jest.fn(),
  },
}));
// The native pager settles at once here, as the platform's pager reports a snap.
jest.mock('../../widgets/SwipePager', () => {
  // A lifted mock factory may not use the imports of the surrounding module, so React and View are
  // required inside it.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const R = jest.requireActual<typeof import('react')>('react');
  return {
    SwipePager: R.forwardRef(function MockPager(props: SwipePagerProps, ref: React.Ref<unknown>) {
      // A page set by code is reported through onPageSelected in the same call, so a tab switch
      // settles within one act. The props dependency keeps the handle on the newest callback.
      R.useImperativeHandle(
        ref,
        () => ({ setPageWithoutAnimation: (i: number) => props.onPageSelected(i) }),
        [props],
      );
      // scrollEnabled is turned into the disabled state of the view, which is where the offline
      // test reads it.
      return R.createElement(
        View,
        { testID: 'tour-pager', accessibilityState: { disabled: !props.scrollEnabled } },
        props.children,
      );
    }),
  };
});

setupDemoServer();

/**
 * 101 and 102 have the self-drive business and 105 has not, which gives the header tests a city
 * that the self-drive tab rejects.
 */
const CITIES: CityRecord[] = [
  { id: 101, name: '北京', rentBusiness: true },
  { id: 102, name: '上海', rentBusiness: true },
  { id: 105, name: '杭州', rentBusiness: false },
];

// Every panel reports what it was given.
const received = new Map<TourTabName, TourTabPanelProps>();
/**
 * Each render overwrites the entry, so the map holds the latest props, and a missing name means
 * that the panel was never drawn. The probe draws whatever isMounted says: its text on screen does
 * not prove that the panel counts as mounted.
 */
function probe(name: TourTabName) {
  return function Probe(props: TourTabPanelProps) {
    received.set(name, props);
    return <Text testID={`probe-${name}`}>{props.isActive ? 'active' : 'idle'}</Text>;
  };
}

const Stack = createNativeStackNavigator();
const navRef = createRef<NavigationContainerRef<ParamListBase>>();

/**
 * A second screen to navigate to, so that the tour page loses and regains the focus without being
 * unmounted.
 */
function Other() {
  return <Text>other</Text>;
}

/**
 * Takes the launch props as a parameter, so a test can pass the same tree to rerender as well as
 * to a first render.
 */
function tree(screenProps: ScreenPropsRecord) {
  return (
    <QueryClientProvider client={queryClient}>
      <ScreenPropsContext.Provider value={screenProps}>
        <NavigationContainer ref={navRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tour" component={TourPage} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </ScreenPropsContext.Provider>
    </QueryClientProvider>
  );
}

const renderTour = (screenProps: ScreenPropsRecord = {}) => render(tree(screenProps));

/**
 * Finds the handler of the latest subscription, the second argument of addEventListener. Calls are
 * cleared before each test, so a page that did not subscribe makes this throw instead of yielding
 * the handler of an earlier page.
 */
const linkHandler = () => {
  const call = jest.mocked(Linking.addEventListener).mock.calls.at(-1);
  if (!call) throw new Error('no link listener');
  return call[1] as (e: { url: string }) => void;
};

const labelSelected = (name: TourTabName) =>
  screen.getByTestId(`tour-tab-${name}`).props.accessibilityState?.selected;

/**
 * Written inside a MobX action, so observers react once the change is complete.
 */
const setOnline = (online: boolean) =>
  runInAction(() => {
    netinfo.isInternetReachable = online;
  });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Clears recorded calls but keeps implementations, so the console spies set just above stay
  // silent.
  jest.clearAllMocks();
  // Each subscription gets a remove mock of its own, which lets a test check the one belonging to
  // its page.
  jest.mocked(Linking.addEventListener).mockImplementation(() => ({ remove: jest.fn() }) as never);
  // The strip's names are shared by the tests: a tab removed for one channel would otherwise be
  // missing in the next test too.
  tourTabNames.replace([...TOUR_TAB_NAMES]);
  received.clear();
  // Must come before the render, so that the page finds the probes rather than the real panels.
  registerTourPanels(
    Object.fromEntries(TOUR_TAB_NAMES.map((name) => [name, probe(name)])) as Record<
      TourTabName,
      TourTabPanel
    >,
  );
  store.dispatch(loadCities(CITIES));
  store.dispatch(changeCity(101));
  // A consent given just now keeps the privacy guide away; the tests of the guide set it back to
  // null.
  store.dispatch(setLastPrivacyAgreementTime(Date.now()));
  setOnline(true);
});

afterEach(() => {
  // Undoes the spies on the console and on store prototypes, and the replaced Platform.OS, so none
  // of them reaches the next test.
  jest.restoreAllMocks();
});

describe('mounting', () => {
  test('hides the boot splash, runs the checks once and follows the launch link', async () => {
    // The page creates its own store, so the spy sits on the prototype and has to be set before
    // the render. It still runs the real init.
    const init = jest.spyOn(TourPageStore.prototype, 'init');
    renderTour();
    // An empty async act lets effects and settled promises run; without it the expectations would
    // come before the mount work is done.
    await act(async () => undefined);
    expect(ui.hideBootSplash).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
    // Without an address: the link the app was launched with.
    expect(jest.mocked(ui.navFromFrontweb).mock.calls).toEqual([[expect.anything()]]);
  });

  test('panels: all built (the others in turn), only the self-drive one mounted, the focus renews the active one', async () => {
    renderTour();
    await act(async () => undefined);
    // A Map keeps the order of first insertion, so this also proves the order in which the panels
    // were drawn. waitFor is needed because the later ones come in idle moments.
    await waitFor(() => expect([...received.keys()]).toEqual([...TOUR_TAB_NAMES]));
    expect(received.get('SELF_DRIVING')).toMatchObject({ isMounted: true, isActive: true });
    expect(StyleSheet.flatten(received.get('SELF_DRIVING')?.style)).toEqual({ flex: 1 });
    expect(received.get('YACHT')).toMatchObject({
      isMounted: false,
      isActive: false,
      onFocusIndicator: null,
    });
    // Only the identity of this value matters: a new one tells the active panel that the focus
    // came back.
    const firstFocus = received.get('SELF_DRIVING')?.onFocusIndicator;
    expect(firstFocus).not.toBeNull();

    // Leaving for the other screen and returning gives one loss and one gain of focus, while an
    // inactive tab keeps null throughout.
    await act(async () => navRef.current?.navigate('Other'));
    await act(async () => navRef.current?.goBack());
    expect(received.get('SELF_DRIVING')?.onFocusIndicator).not.toBe(firstFocus);
    expect(received.get('YACHT')?.onFocusIndicator).toBeNull();
  });
});

describe('the strip and the signal switchTourTab', () => {
  test('readers find the labels as tabs of one list by their names, the shown one selected', async () => {
    renderTour();
    await act(async () => undefined);
    expect(screen.getByRole('tab', { name: '租豪车', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: '游艇' }));
    expect(screen.getByRole('tab', { name: '游艇' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '租豪车' })).not.toBeSelected();
    expect(screen.getAllByRole('tab').every(isInTabList)).toBe(true);
  });

  test('a label tap mounts its panel at once, whenever the pager reports where it came to rest', async () => {
    // A busy page: the pager moves but reports nothing.
    const keep = TourPageStore.prototype.setTabsCarouselRef;
    // The real method still runs, but receives a pager whose methods do nothing, so onPageSelected
    // is never called. A plain function is used because an arrow function would not get the store
    // as its this; a null ref is passed on as null.
    jest.spyOn(TourPageStore.prototype, 'setTabsCarouselRef').mockImplementation(function (
      this: TourPageStore,
      ref,
    ) {
      keep.call(this, ref && { setPage: () => undefined, setPageWithoutAnimation: () => undefined });
    });
    renderTour();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('tour-tab-BUSINESS_VEHICLE'));
    // Selection and mounting therefore follow from the tap alone, not from the pager's report.
    expect(labelSelected('BUSINESS_VEHICLE')).toBe(true);
    expect(received.get('BUSINESS_VEHICLE')).toMatchObject({ isMounted: true, isActive: true });
  });

  test('a label tap and the signal select the tab; a name not in the strip is ignored', async () => {
    renderTour();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('tour-tab-YACHT'));
    expect(labelSelected('YACHT')).toBe(true);
    expect(received.get('YACHT')).toMatchObject({ isMounted: true, isActive: true });
    // A tab that was left stays mounted; only isActive goes back to false.
    expect(received.get('SELF_DRIVING')).toMatchObject({ isMounted: true, isActive: false });

    act(() => signals.switchTourTab.dispatch('HOTEL'));
    expect(labelSelected('HOTEL')).toBe(true);
    // An unknown name must leave the selection where it was, on the tab chosen by the previous
    // signal.
    act(() => signals.switchTourTab.dispatch('NO_SUCH_TAB'));
    expect(labelSelected('HOTEL')).toBe(true);
  });

  test('channel "小米": six labels, and a switch to the removed flight tab changes nothing', async () => {
    // The callback is answered synchronously, so the channel is known without any further waiting.
    jest
      .spyOn(OpeninstallBridge, 'getInstall')
      .mockImplementation((_t, cb) => cb({ channel: '小米', data: null }));
    renderTour();
    await act(async () => undefined);
    expect(screen.queryByTestId('tour-tab-AIR_TICKET')).toBeNull();
    expect(screen.queryByTestId('tour-tab-BUSINESS_VEHICLE')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(6);
    // Unlike an invented name, this one belongs to a registered panel; it is refused because the
    // strip no longer contains it.
    act(() => signals.switchTourTab.dispatch('AIR_TICKET'));
    expect(labelSelected('SELF_DRIVING')).toBe(true);
    // The panel may never have been drawn, in which case the map has no entry and the fallback
    // false applies.
    expect(received.get('AIR_TICKET')?.isMounted ?? false).toBe(false);
    expect(screen.queryByTestId('probe-AIR_TICKET')).toBeNull();
  });

  test('the other tabs draw their panels one per idle moment, in strip order; a switch draws its panel at once', async () => {
    // Idle callbacks are collected here instead of being run, so the test decides when each idle
    // moment happens.
    const idle: (() => void)[] = [];
    const g = globalThis as {
      requestIdleCallback?: (cb: () => void) => number;
      cancelIdleCallback?: (id: number) => void;
    };
    // push returns the new length of the queue, which serves as the numeric handle.
    g.requestIdleCallback = (cb) => idle.push(cb);
    g.cancelIdleCallback = () => undefined;
    try {
      renderTour();
      await act(async () => undefined);
      expect(screen.getByTestId('probe-SELF_DRIVING')).toHaveTextContent('active');
      expect(screen.queryByTestId('probe-HOTEL')).toBeNull();
      // The switch draws this panel without an idle moment, ahead of panels that come before it in
      // the strip and are still waiting.
      act(() => signals.switchTourTab.dispatch('YACHT'));
      expect(screen.getByTestId('probe-YACHT')).toHaveTextContent('active');
      expect(screen.queryByTestId('probe-HOTEL')).toBeNull();
      // Runs the oldest waiting callback; with an empty queue shift gives undefined and nothing is
      // called.
      const nextIdle = () => act(() => idle.shift()?.());
      // The first idle moment draws the business tab and the second the hotel tab, so one callback
      // never draws both.
      nextIdle();
      expect(screen.getByTestId('probe-BUSINESS_VEHICLE')).toHaveTextContent('idle');
      expect(screen.queryByTestId('probe-HOTEL')).toBeNull();
      nextIdle();
      expect(screen.getByTestId('probe-HOTEL')).toHaveTextContent('idle');
      // Drawing in an idle moment does not mount: isMounted stays false until the tab is chosen.
      expect(received.get('HOTEL')?.isMounted).toBe(false);
      // More turns than are needed do no harm, since an empty queue is skipped. The empty queue at
      // the end shows that the page stops asking once the panels are drawn.
      for (let i = 0; i < 8; i++) nextIdle();
      expect(screen.getByTestId('probe-STATIC_EXHIBITION')).toHaveTextContent('idle');
      expect(idle).toHaveLength(0);
    } finally {
      // Removed even when an expectation fails: left in place, the queue would hold back the
      // panels of later tests.
      delete g.requestIdleCallback;
      delete g.cancelIdleCallback;
    }
  });

  test('the signal is not heard after the screen went away', async () => {
    const view = renderTour();
    await act(async () => undefined);
    // Compared with the count before the unmount rather than with zero, since other listeners of
    // the signal may exist.
    const before = signals.switchTourTab.listenerCount;
    view.unmount();
    expect(signals.switchTourTab.listenerCount).toBe(before - 1);
  });

  test('offline: labels and swiping are disabled', async () => {
    // Set before the render, so the page is offline from its first frame.
    setOnline(false);
    renderTour();
    await act(async () => undefined);
    // The press lands on a disabled label, so the first tab must remain selected.
    fireEvent.press(screen.getByTestId('tour-tab-YACHT'));
    expect(labelSelected('SELF_DRIVING')).toBe(true);
    expect(screen.getByTestId('tour-pager').props.accessibilityState).toEqual({ disabled: true });
  });
});

describe('the header', () => {
  test('search is hidden on the wedding tab, back on self-drive, and opens the product search', async () => {
    renderTour();
    await act(async () => undefined);
    // The wedding tab is one of NO_SEARCH_TABS, so the button is absent rather than disabled.
    act(() => signals.switchTourTab.dispatch('WEDDING'));
    expect(screen.queryByTestId('tour-search')).toBeNull();
    act(() => signals.switchTourTab.dispatch('SELF_DRIVING'));
    fireEvent.press(screen.getByTestId('tour-search'));
    expect(navigationService.push).toHaveBeenCalledWith('TourVehicleSearch', {
      activeTabName: 'SELF_DRIVING',
    });
  });

  test('a city without self-drive: selector dimmed and chip disabled; on the vintage tab every other chip is open', async () => {
    store.dispatch(changeCity(105));
    renderTour();
    await act(async () => undefined);
    // The style is an array of the base style and the optional dimming, so it is flattened before
    // the opacity is read.
    expect(StyleSheet.flatten(screen.getByTestId('tour-city-selector').props.style).opacity).toBe(0.5);
    expect(screen.getByTestId('tour-city-selector')).toHaveTextContent('杭州');

    // Back to a city with self-drive, so that 105 can be checked as a row that is not the current
    // city.
    await act(async () => {
      store.dispatch(changeCity(101));
    });
    fireEvent.press(screen.getByTestId('tour-city-selector'));
    await act(async () => undefined);
    expect(screen.getByTestId('tour-city-105')).toBeDisabled();
    // the current city takes no taps, yet is announced as the chosen one, not as unavailable
    expect(screen.getByRole('radio', { name: '北京', checked: true })).toBeEnabled();
    expect(screen.getByTestId('tour-city-102')).toBeEnabled();

    // The picker is still open. The same row turns from disabled to enabled because the rows are
    // judged again for the new tab.
    act(() => signals.switchTourTab.dispatch('VINTAGE_VEHICLE'));
    expect(screen.getByTestId('tour-city-105')).toBeEnabled();
    fireEvent.press(screen.getByTestId('tour-city-105'));
    expect(store.getState().persisted.cityId).toBe(105);
  });
});

describe('outside entries', () => {
  // A complete message whose fields must come through the routing unchanged.
  const message = { title: '订单已确认', type: 'ORDER_MESSAGE', orderRentType: 'DRIVING_SELF', orderId: 77 };

  test('a launching notification is routed once, without a message id, after a customer refresh', async () => {
    const refresh = jest.fn();
    signals.refreshCustomer.add(refresh);
    // The launch props carry the notification as JSON text, not as an object.
    const props = { notification: JSON.stringify(message) };
    try {
      const view = renderTour(props);
      await act(async () => undefined);
      // The focus refresh and the notification's own.
      expect(refresh).toHaveBeenCalledTimes(2);
      expect(ui.readMessage).toHaveBeenCalledTimes(1);
      // The mock is declared without parameters, so its recorded arguments have to be cast before
      // they can be read.
      const [{ msg, navigation }] = jest.mocked(ui.readMessage).mock.calls[0] as unknown as [
        { msg: { messageId?: unknown; customerMessage: unknown }; navigation: unknown },
      ];
      expect(msg.customerMessage).toMatchObject(message);
      expect(msg.messageId).toBeUndefined();
      expect(navigation).toBeTruthy();
      // A new render with the same launch props must leave the count at one.
      view.rerender(tree(props));
      await act(async () => undefined);
      expect(ui.readMessage).toHaveBeenCalledTimes(1);
      // Another home screen of the same launch (the page route) does not route it again.
      view.unmount();
      renderTour(props);
      await act(async () => undefined);
      expect(ui.readMessage).toHaveBeenCalledTimes(1);
    } finally {
      // The signal outlives the test, so the listener is removed even after a failed expectation.
      signals.refreshCustomer.remove(refresh);
    }
  });

  // The texts fail at different points: "{oops" does not parse, "[1,2]" parses to a list instead
  // of an object, and the last is an object whose title is the number 3 instead of a text.
  test.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a field of the wrong kind', JSON.stringify({ title: 3 })],
  ])('a launching notification that is %s is ignored', async (_, text) => {
    const refresh = jest.fn();
    signals.refreshCustomer.add(refresh);
    try {
      renderTour({ notification: text });
      await act(async () => undefined);
      expect(ui.readMessage).not.toHaveBeenCalled();
      // Only the focus refresh.
      expect(refresh).toHaveBeenCalledTimes(1);
    } finally {
      signals.refreshCustomer.remove(refresh);
    }
  });

  test('tapped notifications while running: a valid one is routed, a broken one ignored, none after unmount', async () => {
    const view = renderTour();
    await act(async () => undefined);
    act(() => zorvikStandIn.emitNotification(JSON.stringify(message)));
    expect(ui.readMessage).toHaveBeenCalledTimes(1);
    expect(jest.mocked(ui.readMessage).mock.calls[0][0]).toMatchObject({ msg: { customerMessage: message } });
    // The count stays at one: a broken text is dropped without an error reaching the test.
    act(() => zorvikStandIn.emitNotification('not json'));
    expect(ui.readMessage).toHaveBeenCalledTimes(1);
    // After the unmount even a valid message must not be routed, which shows that the listener was
    // removed.
    view.unmount();
    act(() => zorvikStandIn.emitNotification(JSON.stringify(message)));
    expect(ui.readMessage).toHaveBeenCalledTimes(1);
  });

  test('link events go through the launch-link routing; unmount stops listening', async () => {
    const view = renderTour();
    await act(async () => undefined);
    // Taken from the result of the latest subscription, the one made by this page.
    const remove = jest.mocked(Linking.addEventListener).mock.results.at(-1)?.value.remove as jest.Mock;
    // The inner address is percent-encoded, so its colon and slashes stay within the url
    // parameter. The routing receives the whole link, still encoded.
    const url = `zorvik://open?url=${encodeURIComponent(`${config.frontwebPrefix}/m/Vehicle/12`)}`;
    act(() => linkHandler()({ url }));
    // The launch link was already followed at mount without an address, so only the last call is
    // compared.
    expect(ui.navFromFrontweb).toHaveBeenLastCalledWith(expect.anything(), url);
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('the privacy guide (Android)', () => {
  // Runs after the outer beforeEach and so overrides the consent time set there. The platform is
  // replaced before the render, since the guide is for Android only.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    store.dispatch(setLastPrivacyAgreementTime(null));
  });

  test('shows on a first start; "同意" closes it', async () => {
    renderTour();
    await act(async () => undefined);
    expect(screen.getByText('个人信息保护指引')).toBeTruthy();
    fireEvent.press(screen.getByTestId('privacy-guide-agree'));
    expect(screen.queryByText('个人信息保护指引')).toBeNull();
    // Closing alone would not be enough: the agreement must also leave a stored time.
    expect(store.getState().persisted.lastPrivacyAgreementTime).not.toBeNull();
  });

  test('the links hide it without a consent; "拒绝并退出" quits', async () => {
    renderTour();
    await act(async () => undefined);
    // The mocked exit returns without quitting, so the guide is still open and the same test can
    // go on to a link.
    fireEvent.press(screen.getByTestId('privacy-guide-refuse'));
    expect(ui.exit).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('privacy-guide-privacy'));
    expect(navigationService.push).toHaveBeenCalledWith('Webview', {
      url: `${config.frontwebPrefix}/notice/privacy.html`,
    });
    expect(screen.queryByText('个人信息保护指引')).toBeNull();
    // The guide is gone but the time is still null, so the link did not count as an agreement.
    expect(store.getState().persisted.lastPrivacyAgreementTime).toBeNull();
  });

  test('the agreement link opens the web-front page "Agreement"', async () => {
    renderTour();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('privacy-guide-agreement'));
    expect(ui.openFrontweb).toHaveBeenCalledWith('', 'Agreement');
    expect(screen.queryByText('个人信息保护指引')).toBeNull();
  });
});
