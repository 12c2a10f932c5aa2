/*
 * Exercises TourPageStore without drawing any screen: a test builds a store, calls its methods
 * directly and reads the outcome from the shared app `store`, the tab list, the mocked alert,
 * flash and navigation calls, or the requests the in-process demo server recorded. The app `store`
 * and `tourTabNames` are module-level and outlive a test, so the `beforeEach` puts both back to a
 * known start: logged out, city 101, no detected city, no consent, eight tabs, iOS. Time is faked
 * while promises and the server run for real, so awaited work finishes on its own but a delay such
 * as the 500 ms reminder passes only when a test advances the clock. A test that needs another
 * start sets its platform, build type or stored state before it calls the store.
 */
import { Linking, Platform } from 'react-native';
import { issueToken } from '../../../demo/auth';
import { fail } from '../../../demo/reply';
import { http, HttpResponse } from 'msw';
import { setCommonParamsSource } from '../../core/api';
import { config } from '../../core/config';
import { addFlashMessage } from '../../core/flash';
import { logic } from '../../core/logic';
import { OpeninstallBridge, Zorvik } from '../../core/native';
import { navigationService } from '../../core/navigation/navigationService';
import { signals } from '../../core/signals';
import {
  changeCity,
  loadCities,
  loadCustomer,
  login,
  logout,
  saveScreen,
  setAndroidId,
  setDetectCityId,
  setIntegralMessage,
  setLastPrivacyAgreementTime,
  setPrevToken,
  store,
  updateVersionTime,
  type CityRecord,
  type CustomerModel,
} from '../../core/state';
import { setupDemoServer } from '../../test/server';
import { ui } from '../../core/ui';
import { appUpdateLinks } from './appUpdateLinks';
import { systemAlert } from '../../core/ui/systemAlert';
import { TOUR_TAB_NAMES } from '../../core/navigation/tourTabs';
import { tourTabNames } from './tabs';
import { TourPageStore } from './TourPageStore';
import { settle } from '../../test/settle';

// babel-jest lifts these `jest.mock` calls above the imports, so TourPageStore and this file
// receive the same mock functions. The factories therefore must not use variables declared in this
// file.
jest.mock('../../core/ui', () => ({
  ui: { toastInfo: jest.fn(), exit: jest.fn(), openFrontweb: jest.fn() },
}));
jest.mock('../../core/ui/systemAlert', () => ({ systemAlert: jest.fn() }));
// Only `addFlashMessage` is replaced; the rest of the flash module stays real for whatever else
// imports from it.
jest.mock('../../core/flash', () => ({
  ...jest.requireActual('../../core/flash'),
  addFlashMessage: jest.fn(),
}));
jest.mock('../../core/navigation/navigationService', () => ({
  navigationService: {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    set: jest.fn(),
  },
}));

const demo = setupDemoServer();

/**
 * `jest.mocked` changes only the type: these are the very functions the factories created, so
 * their `mock.calls` show what the code under test passed.
 */
const alertMock = jest.mocked(systemAlert);
const flashMock = jest.mocked(addFlashMessage);
const pushMock = jest.mocked(navigationService.push);

/**
 * 101 is both the city selected before each test and the fallback that `checkCityId` is expected
 * to pick; 102 serves as the other, nearer city. Ids such as 999 are left out on purpose to stand
 * for a city missing from the map.
 */
const CITIES: CityRecord[] = [
  { id: 101, name: '北京', lng: 116.4, lat: 39.9, rentBusiness: true },
  { id: 102, name: '上海', lng: 121.47, lat: 31.23, rentBusiness: true },
  { id: 105, name: '杭州', lng: 120.15, lat: 30.27, rentBusiness: false },
];

/**
 * `fields` is spread last, so a `customer` given there would replace the whole nested record,
 * whereas the second argument merges into it and can override the id 10001.
 */
const customerModel = (
  fields: Partial<CustomerModel> = {},
  customer: Record<string, unknown> = {},
): CustomerModel => ({
  customer: { id: 10001, ...customer },
  inviteCode: 'ZV010001',
  ...fields,
});

/** Pressing a button of the last system alert. */
function pressAlert(text: string) {
  // The alert takes title, text and then two buttons, so the buttons sit at positions 2 and 3. The
  // call stays recorded after a press, which lets a test press both buttons of one alert in turn.
  const args = alertMock.mock.calls.at(-1);
  if (!args) throw new Error('no alert shown');
  const button = [args[2], args[3]].find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  // The cancelling buttons carry no `onPress`, so pressing one does nothing here, and the tests
  // then check that nothing changed.
  button.onPress?.();
}

/** Lets pending promise chains (and the in-process server) finish without moving fake time. */

function setPlatform(os: 'ios' | 'android') {
  // `replaceProperty` rather than an assignment, so that `restoreAllMocks` in the `afterEach` puts
  // the real platform back.
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  // These three stay real because promise chains and the in-process server depend on them; with
  // them faked, awaiting a request could hang. `setTimeout` and `Date` are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Half a minute past the full minute, so the start of a version-check bucket differs from the
  // current time: the one-minute bucket begins at 10:00:00 and the one-day bucket, counted in UTC,
  // at 08:00 in this zone.
  jest.setSystemTime(new Date('2024-05-01T10:00:30+08:00'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Clears recorded calls but keeps implementations, so the silenced console methods above stay
  // silent. The mocks made in the `jest.mock` factories live as long as the file and would
  // otherwise carry calls from one test into the next.
  jest.clearAllMocks();
  // `checkAppShop` shortens this shared list in place, so without the reset a later test would see
  // six tabs and other scroll positions.
  tourTabNames.replace([...TOUR_TAB_NAMES]);
  store.dispatch(logout());
  store.dispatch(setPrevToken(null));
  store.dispatch(loadCities(CITIES));
  store.dispatch(changeCity(101));
  // Zero lies in a bucket long past, so the first `checkVersion` of a test is due and sends its
  // request.
  store.dispatch(updateVersionTime(0));
  store.dispatch(setLastPrivacyAgreementTime(null));
  store.dispatch(saveScreen(null));
  store.dispatch(setDetectCityId(null));
  // The points reminder shows only while this flag is up, and showing it takes the flag down, so
  // it has to be raised again for each test.
  store.dispatch(setIntegralMessage(true));
  store.dispatch(setAndroidId(null, null, null));
  // The token is read when the function is called, not now, so a login dispatched later within a
  // test is seen by the requests that follow it.
  setCommonParamsSource(() => ({
    customerToken: store.getState().persisted.token,
    deviceUniqueId: 'test-device',
    idfa: null,
    imei: null,
    androidId: null,
  }));
  setPlatform('ios');
});

afterEach(() => {
  // Drops timers still pending, such as an unshown reminder, while the fake clock is still
  // installed.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('init', () => {
  test('starts the six checks in their order, none waiting for another', () => {
    const order: string[] = [];
    // A promise that never settles: if `init` awaited any one check, the checks after it would be
    // missing from `order`.
    const never = () => new Promise<void>(() => undefined);
    const names = [
      'checkAppShop',
      'checkVersion',
      'checkCityId',
      'detectLocation',
      'checkPrivacyAgreement',
      'loadNeedRemindPoint',
    ] as const;
    for (const name of names) {
      // The spies go on the prototype, before the instance is made, so that `init` reaches them
      // through `this`.
      jest.spyOn(TourPageStore.prototype, name).mockImplementation((() => {
        order.push(name);
        return never();
      }) as never);
    }
    new TourPageStore().init();
    // Compared right after `init()` without awaiting, so all six must have been started
    // synchronously.
    expect(order).toEqual(names);
  });
});

describe('checkAppShop: the install channel', () => {
  // The callback runs at once, inside `getInstall`. Passing null means no answer at all: the
  // callback is never called, which differs from an answer whose channel is empty.
  const answer = (channel: string | null) =>
    jest.spyOn(OpeninstallBridge, 'getInstall').mockImplementation((timeout, cb) => {
      expect(timeout).toBe(10);
      if (channel !== null) cb({ channel, data: null });
    });

  test('"小米" hides the chauffeur and flight tabs, and a switch to a hidden tab changes nothing', async () => {
    answer('小米');
    const s = new TourPageStore();
    await s.checkAppShop();
    expect(tourTabNames.slice()).toEqual([
      'SELF_DRIVING',
      'HOTEL',
      'YACHT',
      'VINTAGE_VEHICLE',
      'WEDDING',
      'STATIC_EXHIBITION',
    ]);
    // The strip is attached only after the tabs were hidden, so the calls recorded come from the
    // two switches below.
    const scrollToIndex = jest.fn();
    s.setTabBarRef({ scrollToIndex });
    s.switchToTab('AIR_TICKET');
    expect(s.activeTabName).toBe('SELF_DRIVING');
    expect(s.panelEntry('AIR_TICKET').isMounted).toBe(false);
    expect(scrollToIndex).not.toHaveBeenCalled();
    // Positions follow the shorter strip.
    s.switchToTab('YACHT');
    // Index 2 is the place of YACHT in the six-name list above. A position taken from the full
    // list could be wrong for the shorter strip: WEDDING, for one, is at 6 there and at 4 here.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, viewPosition: 0.5 });
  });

  // The channel must equal "小米" as a whole; a longer channel that merely begins with it hides
  // nothing.
  test.each(['华为', '小米|春季活动', ''])('channel %p keeps the eight tabs', async (channel) => {
    answer(channel);
    await new TourPageStore().checkAppShop();
    expect(tourTabNames.slice()).toEqual([...TOUR_TAB_NAMES]);
  });

  test('no answer leaves the eight tabs', () => {
    answer(null);
    // Not awaited: with the callback never called, the promise may never settle and an await could
    // hang the test.
    void new TourPageStore().checkAppShop();
    expect(tourTabNames).toHaveLength(8);
  });
});

describe('checkVersion', () => {
  const checks = () => demo.requests('/login/checkAppVersion');

  // The second column is the bucket length: a day for prod, a minute for test.
  test.each([
    ['prod', 86_400_000],
    ['test', 60_000],
  ])('%s build: one request per %i ms bucket, the bucket stored', async (buildType, period) => {
    jest.replaceProperty(config, 'buildType', buildType);
    await new TourPageStore().checkVersion();
    // Rounds down to a multiple of the period. With the test build at 10:00:30 this gives
    // 10:00:00, and it is that start, not the moment of the check, that must be stored.
    const bucket = Math.floor(Date.now() / period) * period;
    expect(store.getState().persisted.versionUpdatedAt).toBe(bucket);
    expect(checks()).toHaveLength(1);

    // Another start in the same bucket.
    jest.setSystemTime(bucket + period - 1);
    // One millisecond before the bucket ends (10:00:59.999 for the test build), so the stored
    // bucket still matches and no request goes out; the first millisecond of the next bucket,
    // below, sends one.
    await new TourPageStore().checkVersion();
    expect(checks()).toHaveLength(1);

    jest.setSystemTime(bucket + period);
    await new TourPageStore().checkVersion();
    expect(checks()).toHaveLength(2);
  });

  test('a failed request is not repeated within its bucket and shows nothing', async () => {
    let hits = 0;
    // This handler takes precedence over the demo server's own. It answers with HTTP status 200
    // and puts the failure in the body, so the error has to come from reading the reply rather
    // than from the transport.
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/login/checkAppVersion`, () => {
        hits += 1;
        return HttpResponse.json(fail('版本服务不可用'));
      }),
    );
    await new TourPageStore().checkVersion();
    await new TourPageStore().checkVersion();
    expect(hits).toBe(1);
    expect(console.log).toHaveBeenCalledWith('TourPage.checkVersion error:', expect.anything());
    expect(alertMock).not.toHaveBeenCalled();
    // The bucket is stored although the request failed, which is why the second call above made no
    // request.
    expect(store.getState().persisted.versionUpdatedAt).toBeGreaterThan(0);
  });

  test('no update text: no dialog; the platform goes as deviceType', async () => {
    setPlatform('android');
    await new TourPageStore().checkVersion();
    expect(demo.lastRequest('/login/checkAppVersion')?.query.deviceType).toBe('ANDROID');
    expect(alertMock).not.toHaveBeenCalled();
  });

  test.each(['android', 'ios'] as const)(
    'an update on %s: "更新提醒" with "去更新" and "下次再说"',
    async (os) => {
      setPlatform(os);
      const deviceType = os.toUpperCase();
      // The seeded release of the platform is raised to 9.0.0 so that the server reports an
      // update; the dialog must then show that same release's description.
      const release = demo.data.appReleases.find((r) => r.deviceType === deviceType);
      if (!release) throw new Error('no seed release');
      release.version = '9.0.0';
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await new TourPageStore().checkVersion();
      expect(demo.lastRequest('/login/checkAppVersion')?.query.deviceType).toBe(deviceType);
      expect(alertMock).toHaveBeenCalledWith(
        '更新提醒',
        release.description,
        { text: '下次再说' },
        { text: '去更新', onPress: expect.any(Function) },
      );
      // The declining button goes first, so the check that nothing opened is made before "去更新" is
      // pressed on the same alert.
      pressAlert('下次再说');
      expect(pushMock).not.toHaveBeenCalled();
      pressAlert('去更新');
      // The two platforms leave by different ways: iOS hands the store link to the system, Android
      // opens its link in the app's own Webview screen. Each branch also checks that the other way
      // was not used.
      if (os === 'ios') {
        expect(openURL).toHaveBeenCalledWith(appUpdateLinks.appStore);
        expect(pushMock).not.toHaveBeenCalled();
      } else {
        expect(pushMock).toHaveBeenCalledWith('Webview', { url: appUpdateLinks.market });
        expect(openURL).not.toHaveBeenCalled();
      }
    },
  );
});

describe('checkCityId', () => {
  const map = store.getState().persisted.cities.map;
  // Columns: case, stored city, customer's city, expected city. 0 is a real choice, so the code
  // must tell it from null; a plain truthiness test would turn it into 105. An unknown id such as
  // 999 goes straight to 101 and does not try the customer's 105, which counts only when no city
  // is stored.
  test.each<[string, number | null, unknown, number]>([
    ['a listed city stays', 102, 105, 102],
    ['"全球" (0) stays', 0, 105, 0],
    ['an id missing from the map becomes 101', 999, 105, 101],
    ["an empty id takes the customer's city", null, 105, 105],
    ['an empty id and no customer city: 101', null, undefined, 101],
    ['an empty id and a customer city missing from the map: 101', null, 999, 101],
  ])('%s', (_, cityId, customerCityId, expected) => {
    store.dispatch(changeCity(cityId as number));
    store.dispatch(loadCustomer(customerModel({}, { cityId: customerCityId })));
    // Spied only after the setup, so the `changeCity` that prepared the case cannot satisfy the
    // expectation below.
    const dispatch = jest.spyOn(store, 'dispatch');
    new TourPageStore().checkCityId();
    expect(dispatch).toHaveBeenCalledWith(changeCity(expected));
    expect(store.getState().persisted.cityId).toBe(expected);
  });

  test('the city is dispatched also when unchanged', () => {
    expect(map).toBeDefined();
    const dispatch = jest.spyOn(store, 'dispatch');
    new TourPageStore().checkCityId();
    expect(dispatch).toHaveBeenCalledWith(changeCity(101));
  });
});

describe('detectLocation', () => {
  // An undefined city passes through as undefined, which stands for no position found; otherwise
  // the record gets a distance, as the lookup's result has one.
  const nearest = (city: CityRecord | undefined) =>
    jest.spyOn(logic, 'nearestCity').mockResolvedValue(city && { ...city, distance: 3 });

  test('a nearer store in another city: remembered, offered, and "确定" switches', async () => {
    nearest(CITIES[1]);
    await new TourPageStore().detectLocation();
    // The detected city is remembered as soon as it is found, before the user answers; the
    // selected city stays 101 until "确定" is pressed.
    expect(store.getState().detectedCityId).toBe(102);
    expect(alertMock).toHaveBeenCalledWith(
      '提醒',
      '检测到离您最近的门店位于「上海」，是否要自动切换？',
      { text: '取消' },
      { text: '确定', onPress: expect.any(Function) },
    );
    expect(store.getState().persisted.cityId).toBe(101);
    pressAlert('确定');
    expect(store.getState().persisted.cityId).toBe(102);
  });

  test('"取消" keeps the city', async () => {
    nearest(CITIES[1]);
    await new TourPageStore().detectLocation();
    pressAlert('取消');
    expect(store.getState().persisted.cityId).toBe(101);
  });

  test('nearest city is the current one: remembered, no alert', async () => {
    nearest(CITIES[0]);
    await new TourPageStore().detectLocation();
    expect(store.getState().detectedCityId).toBe(101);
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('no position: nothing stored, no alert', async () => {
    nearest(undefined);
    await new TourPageStore().detectLocation();
    expect(store.getState().detectedCityId).toBeNull();
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('the city detected before is not offered again', async () => {
    // The nearest city is again 102, equal to the one already remembered. That alone silences the
    // offer, since the selected city is still 101.
    store.dispatch(setDetectCityId(102));
    nearest(CITIES[1]);
    await new TourPageStore().detectLocation();
    expect(alertMock).not.toHaveBeenCalled();
  });

  // The screen is checked before the lookup: on 'Vehicle' the position is not even asked for. The
  // tests above run with no screen recorded at all, and that too allows the offer.
  test.each([
    ['Tour', true],
    // The start screen's replacement may not be tracked yet when the home tab mounts.
    ['Splash', true],
    ['Vehicle', false],
  ])('current screen %s: position asked and offered %p', async (routeName, asked) => {
    store.dispatch(saveScreen({ key: `${routeName}-1`, routeName }));
    const spy = nearest(CITIES[1]);
    await new TourPageStore().detectLocation();
    expect(spy).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(alertMock).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('a notification that opened another screen while the position was sought: no offer', async () => {
    // The screen changes inside the lookup, after the first check has passed, so only a second
    // check after the await can hold the alert back. The city found is still stored.
    jest.spyOn(logic, 'nearestCity').mockImplementation(async () => {
      store.dispatch(saveScreen({ key: 'Order-1', routeName: 'Order' }));
      return { ...CITIES[1], distance: 3 };
    });
    await new TourPageStore().detectLocation();
    expect(store.getState().detectedCityId).toBe(102);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('loadNeedRemindPoint', () => {
  // The token is issued by the demo server so that it accepts the requests, and the customer
  // loaded into the app gets the id the server holds for that token.
  const signIn = (fields: Partial<CustomerModel> = {}) => {
    const { token, customer } = issueToken(demo.state, '13800138000');
    store.dispatch(login(token));
    store.dispatch(loadCustomer(customerModel(fields, { id: customer.customerModel.customer.id })));
  };

  test('logged out: no request', async () => {
    await new TourPageStore().loadNeedRemindPoint();
    expect(demo.requests('/customer/getNeedRemindPoint')).toHaveLength(0);
  });

  test('a reminder shows 500 ms later, taps through to the points history, and clears the flag', async () => {
    signIn();
    const s = new TourPageStore();
    await s.loadNeedRemindPoint();
    // The awaited call covers only the request; the message itself waits on a timer, so nothing
    // may have been shown yet.
    expect(flashMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(flashMock).toHaveBeenCalledTimes(1);
    const message = flashMock.mock.calls[0][0];
    expect(message.content).toBe('您有500积分将于本月底过期，点击查看积分明细');
    expect(message.style).toEqual(expect.arrayContaining([{ height: 80 }]));
    expect(message.icon).toBeTruthy();
    message.onPress?.();
    expect(pushMock).toHaveBeenCalledWith('Consumptions', { title: '积分变更明细' });
    expect(store.getState().needIntegralMessage).toBe(false);
  });

  // With the server's reminders emptied, the text depends on the customer's own points: 0 shows
  // nothing, 2300 gives the general message, which has no `onPress` because it leads nowhere.
  test.each([
    [0, null],
    [2300, '您还有2300积分尚未使用，可用于消费抵扣。'],
  ])('no reminder and %i points: %p', async (points, text) => {
    signIn({ customerPoint: points });
    demo.data.pointReminders = {};
    await new TourPageStore().loadNeedRemindPoint();
    jest.advanceTimersByTime(500);
    if (text === null) expect(flashMock).not.toHaveBeenCalled();
    else {
      expect(flashMock).toHaveBeenCalledWith(expect.objectContaining({ content: text }));
      expect(flashMock.mock.calls[0][0].onPress).toBeUndefined();
    }
  });

  test('another points flash came first: nothing shown, the flag stays cleared', async () => {
    signIn();
    await new TourPageStore().loadNeedRemindPoint();
    // Lowered after the reminder was scheduled and before its 500 ms are up, so the flag has to be
    // read when the timer fires, not only when it is set.
    store.dispatch(setIntegralMessage(false));
    jest.advanceTimersByTime(500);
    expect(flashMock).not.toHaveBeenCalled();
    expect(store.getState().needIntegralMessage).toBe(false);
  });

  test('the screen going away cancels a pending reminder', async () => {
    signIn();
    const s = new TourPageStore();
    await s.loadNeedRemindPoint();
    s.dispose();
    // Twice the delay, so a timer that `dispose` had left running would certainly have fired.
    jest.advanceTimersByTime(1000);
    expect(flashMock).not.toHaveBeenCalled();
  });
});

describe('onFocus', () => {
  test('a login since the last focus asks the newbie check; every focus refreshes the customer and the active panel', () => {
    const refresh = jest.fn();
    // `signals` is shared by the whole module, hence the `finally` below: a listener left behind
    // by a failed expectation would go on being called in later tests.
    signals.refreshCustomer.add(refresh);
    try {
      const s = new TourPageStore();
      // `prevToken` is null at this point, so the new token differs from it and counts as a login.
      // `onFocus` then copies the token there, which makes the second focus below an ordinary one.
      store.dispatch(login('token-a'));
      s.onFocus();
      const firstMarker = s.newbiePointsActivityIndicator;
      expect(firstMarker).not.toBeNull();
      expect(store.getState().persisted.prevToken).toBe('token-a');
      expect(refresh).toHaveBeenCalledTimes(1);
      const firstFocus = s.panelEntry('SELF_DRIVING').onFocusIndicator;
      expect(firstFocus).not.toBeNull();

      // Same login: no newbie check, but the active panel gets a new marker and only it.
      s.switchToTab('YACHT');
      s.onFocus();
      // Markers are compared by identity: a new object is the request for a check, the same object
      // means nothing new was asked.
      expect(s.newbiePointsActivityIndicator).toBe(firstMarker);
      expect(refresh).toHaveBeenCalledTimes(2);
      expect(s.panelEntry('YACHT').onFocusIndicator).not.toBeNull();
      expect(s.panelEntry('SELF_DRIVING').onFocusIndicator).toBe(firstFocus);
    } finally {
      signals.refreshCustomer.remove(refresh);
    }
  });
});

describe('privacy consent and the device identifiers', () => {
  // Collects native calls and the identifier dispatch in one list, so a test can check their order
  // relative to each other. A step notes its name before it throws, so the failing step is still
  // in the list and those after it are not.
  const recordNative = (failAt?: string) => {
    const calls: unknown[] = [];
    const step = (name: string, value?: string) => async () => {
      calls.push(name);
      if (name === failAt) throw new Error(`${name} failed`);
      return value as never;
    };
    jest.spyOn(Zorvik, 'getImei').mockImplementation(step('getImei', 'imei-1'));
    jest.spyOn(Zorvik, 'getAndroidId').mockImplementation(step('getAndroidId', 'aid-1'));
    jest.spyOn(Zorvik, 'getOaid').mockImplementation(step('getOaid', 'oaid-1'));
    jest.spyOn(Zorvik, 'initVendorSdks').mockImplementation(step('initVendorSdks'));
    jest.spyOn(Zorvik, 'setPushInfo').mockImplementation(async (alias, tag) => {
      calls.push(['setPushInfo', alias, tag]);
    });
    // The real dispatch is bound before the spy replaces it; calling `store.dispatch` from inside
    // the spy would recurse without end.
    const dispatch = store.dispatch.bind(store);
    jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string; payload?: unknown }) => {
      if (action.type === 'SET_ANDROID_ID') calls.push(['setAndroidId', action.payload]);
      return dispatch(action as never);
    }) as typeof store.dispatch);
    return calls;
  };

  // The full sequence after consent: the three reads come first, their results are stored
  // together, and only then are the vendor SDKs started and the push info set.
  const ALL_STEPS = [
    'getImei',
    'getAndroidId',
    'getOaid',
    ['setAndroidId', { imei: 'imei-1', androidId: 'aid-1', oaid: 'oaid-1' }],
    'initVendorSdks',
    ['setPushInfo', null, '未申请'],
  ];

  test('Android, never agreed: the guide shows, nothing is read until "同意"', async () => {
    setPlatform('android');
    const calls = recordNative();
    const s = new TourPageStore();
    s.checkPrivacyAgreement();
    await settle();
    expect(s.agreementVisible).toBe(true);
    // Checked after `settle`, so a read started in the background without consent would have shown
    // up here.
    expect(calls).toEqual([]);
    expect(s.newbiePointsActivityIndicator).toBeNull();

    s.agreePrivacy();
    await settle();
    expect(s.agreementVisible).toBe(false);
    // An exact match is possible because the faked clock has not moved since the consent.
    expect(store.getState().persisted.lastPrivacyAgreementTime).toBe(Date.now());
    expect(calls).toEqual(ALL_STEPS);
    expect(store.getState()).toMatchObject({ imei: 'imei-1', androidId: 'aid-1', oaid: 'oaid-1' });
    // The newbie check waits 500 ms after the consent.
    expect(s.newbiePointsActivityIndicator).toBeNull();
    jest.advanceTimersByTime(500);
    expect(s.newbiePointsActivityIndicator).not.toBeNull();
  });

  // The periods are one day for the test build and 3,650 days for prod.
  test.each([
    ['test', 86_400_000],
    ['prod', 315_360_000_000],
  ])(
    'Android, %s build: a consent older than %i ms asks again, a younger one reads at once',
    async (buildType, period) => {
      setPlatform('android');
      jest.replaceProperty(config, 'buildType', buildType);
      const calls = recordNative();

      // The limit itself still counts as valid: a consent aged the period plus 1 ms asks again,
      // one aged exactly the period, below, does not.
      store.dispatch(setLastPrivacyAgreementTime(Date.now() - period - 1));
      const old = new TourPageStore();
      old.checkPrivacyAgreement();
      await settle();
      expect(old.agreementVisible).toBe(true);
      expect(calls).toEqual([]);

      store.dispatch(setLastPrivacyAgreementTime(Date.now() - period));
      const recent = new TourPageStore();
      recent.checkPrivacyAgreement();
      // Read before `settle`: with a valid consent the newbie check is asked synchronously,
      // without the 500 ms wait that follows a fresh consent.
      expect(recent.newbiePointsActivityIndicator).not.toBeNull();
      await settle();
      expect(recent.agreementVisible).toBe(false);
      expect(calls).toEqual(ALL_STEPS);
    },
  );

  test('a failed read ends the sequence: nothing stored, no vendor SDKs', async () => {
    setPlatform('android');
    const calls = recordNative('getAndroidId');
    store.dispatch(setLastPrivacyAgreementTime(Date.now()));
    new TourPageStore().checkPrivacyAgreement();
    await settle();
    // `getImei` had succeeded, yet its value is not stored: the identifiers are dispatched
    // together after all three reads, so one failure leaves none of them, and no push info is set
    // either.
    expect(calls).toEqual(['getImei', 'getAndroidId']);
    expect(store.getState().androidId).toBeNull();
    expect(console.log).toHaveBeenCalledWith('App.componentDidMount error:', expect.any(Error));
  });

  test('iOS: no guide, no identifiers, the push info and the newbie check at once', async () => {
    const calls = recordNative();
    const s = new TourPageStore();
    s.checkPrivacyAgreement();
    expect(s.agreementVisible).toBe(false);
    expect(s.newbiePointsActivityIndicator).not.toBeNull();
    await settle();
    expect(calls).toEqual([['setPushInfo', null, '未申请']]);
    // Even called directly the method does nothing on iOS, so the list keeps its single push
    // entry.
    await s.getAndroidIdentifiers();
    expect(calls).toHaveLength(1);
  });
});

describe('onBackAndroid', () => {
  test('the first press warns, a second within 2,000 ms leaves, a later one warns again', () => {
    const s = new TourPageStore();
    // True tells React Native that the press was handled and the app stays; false lets the
    // system's default, leaving the app, go ahead.
    expect(s.onBackAndroid()).toBe(true);
    expect(ui.toastInfo).toHaveBeenCalledWith('再按一次退出应用');
    // Exactly 2,000 ms still counts as the second press; 2,001 ms, below, starts over with a new
    // warning.
    jest.advanceTimersByTime(2000);
    expect(s.onBackAndroid()).toBe(false);

    const again = new TourPageStore();
    expect(again.onBackAndroid()).toBe(true);
    jest.advanceTimersByTime(2001);
    expect(again.onBackAndroid()).toBe(true);
    // One toast from the first store and two from the second; the press that leaves shows none.
    expect(ui.toastInfo).toHaveBeenCalledTimes(3);
  });
});

describe('switchToTab', () => {
  test('mounts a panel on its first selection and keeps it mounted; scrolls the label to the middle', () => {
    const s = new TourPageStore();
    const scrollToIndex = jest.fn();
    s.setTabBarRef({ scrollToIndex });
    // The first tab counts as mounted from construction, without any `switchToTab`.
    expect(s.panelEntry('SELF_DRIVING').isMounted).toBe(true);
    expect(s.panelEntry('WEDDING').isMounted).toBe(false);

    s.switchToTab('WEDDING');
    const mounted = s.panelEntry('WEDDING');
    expect(s.activeTabName).toBe('WEDDING');
    expect(mounted.isMounted).toBe(true);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 6, viewPosition: 0.5 });

    s.switchToTab('SELF_DRIVING');
    s.switchToTab('WEDDING');
    // The same record: the panel sees no change and does not reload.
    expect(s.panelEntry('WEDDING')).toBe(mounted);
  });

  test.each(['UNKNOWN', ''])('a name not in the strip (%p) changes nothing', (name) => {
    const s = new TourPageStore();
    s.switchToTab(name);
    expect(s.activeTabName).toBe('SELF_DRIVING');
  });
});
