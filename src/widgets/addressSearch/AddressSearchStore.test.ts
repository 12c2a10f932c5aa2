/*
 * Drives AddressSearchStore through its public methods while HTTP calls are answered by a demo
 * server whose data and request log the tests read directly. A test usually sets up saved places
 * and a login, builds a store through `newStore`, awaits `init()` or `search()`, then compares the
 * store's lists with the server's data or with the requests it received. The demo data, the global
 * login state, the toast mock and the list of created stores are shared, so hooks reset the toast
 * mock and the login before each test and dispose the stores after it. Debounce tests move the
 * clock by hand and then call `settle()` so that promises can finish.
 */
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';
import { issueToken } from '../../../demo/auth';
import { fail } from '../../../demo/reply';
import type { DemoSavedAddress } from '../../../demo/seed';
import { DEMO_AMAP_WEB_KEY } from '../../../demo/seed/shell/places';
import { AMAP_WEB_SERVICE_ORIGIN, AmapReplyError, ApiError } from '../../core/api';
import { config } from '../../core/config';
import { login, logout, store } from '../../core/state';
import { toastError } from '../../core/ui/toast';
import { setupPlacePickers } from '../../test/places';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { AddressSearchStore, SEARCH_DEBOUNCE_MS, tipToPoint } from './AddressSearchStore';

import type { AddressPoint, LocationPickerParams, PickerNavigator } from './types';

// babel-jest hoists this call above the imports, so the store under test receives the same mocked
// `toastError`. Spreading the actual module keeps its other exports working.
jest.mock('../../core/ui/toast', () => ({
  ...jest.requireActual<typeof import('../../core/ui/toast')>('../../core/ui/toast'),
  toastError: jest.fn(),
}));

const demo = setupDemoServer();
const PATHS = {
  history: '/businessTravel/findBusinessTravelAddressList',
  fixedPlaces: '/businessTravel/findBusinessTravelAddressSystemListByCityId',
  clearHistory: '/businessTravel/deleteAllBusinessTravelAddress',
  district: '/v3/config/district',
  inputTips: '/v3/assistant/inputtips',
};
const toastMock = jest.mocked(toastError);
/**
 * Handlers that override AMap replies need the full URL with its origin, whereas the request log
 * is queried by path alone.
 */
const TIPS_URL = `${AMAP_WEB_SERVICE_ORIGIN}${PATHS.inputTips}`;
const DISTRICT_URL = `${AMAP_WEB_SERVICE_ORIGIN}${PATHS.district}`;

const BEIJING = { lng: 116.407526, lat: 39.90403 };
/** About 120 km south-east of Beijing's position. */
const FAR = { lng: 117.21, lat: 39.14 };

function navigator(): jest.Mocked<PickerNavigator> {
  return { push: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
}

/**
 * Stores made in the current test, kept so that `afterEach` can dispose them; otherwise a debounce
 * timer left pending could start a search during a later test.
 */
const created: AddressSearchStore[] = [];
function newStore(params: LocationPickerParams = {}, nav = navigator()) {
  const s = new AddressSearchStore(params, nav);
  created.push(s);
  return { s, nav };
}

/**
 * `init()` returns before any request when there is no token, so tests that expect lists call this
 * first. The token is issued from the demo server's own state.
 */
function logIn() {
  const { token } = issueToken(demo.state, '13800138000');
  store.dispatch(login(token));
}

/** Saved places of the seeded regular in server order; "N" near Beijing, "F" far away. */
function savePlaces(layout: string): DemoSavedAddress[] {
  // The layout "FNF" gives F0, N1 and F2 with ids 7000 to 7002. Each index shifts the longitude by
  // 0.0001 degrees, roughly 9 m here, so positions differ while even 30 places stay within about
  // 250 m of their base point.
  const list = [...layout].map((kind, i) => ({
    id: 7000 + i,
    customerId: 10001,
    address: `${kind}${i}`,
    lng: (kind === 'N' ? BEIJING.lng : FAR.lng) + i * 1e-4,
    lat: kind === 'N' ? BEIJING.lat : FAR.lat,
    createTime: '2026-05-01 10:00:00',
  }));
  // The returned array is the very one the server now holds, so callers must copy it before
  // reordering.
  demo.data.savedAddresses = list;
  return list;
}

const tipsRequests = () => demo.requests(PATHS.inputTips);
/**
 * Rows are compared by address because the store adds fields such as `cityDistance` to saved
 * places.
 */
const addresses = (points: AddressPoint[]) => points.map((p) => p.address);

setupPlacePickers(demo);
beforeEach(() => {
  toastMock.mockClear();
  store.dispatch(logout());
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing back its stores, so none is disposed again
  // after the next test.
  created.splice(0).forEach((s) => s.dispose());
});

describe('saved places', () => {
  // In the second case the expected order is N8, N4, N1, then F10, F9, F7, F6, F5. In the first,
  // 25 near and 5 far places make 30 rows, and the overall limit of 20 then cuts off the oldest
  // near ones and every far one.
  test.each([
    [
      '30 saved, 25 of them near: the last 20 near ones, newest first',
      'NNFNNNNFNNNNNFNNNNNFNNNNNFNNNN',
      20,
      0,
    ],
    ['3 near and 8 far: the near ones, then the first 5 far ones', 'FNFFNFFFNFF', 3, 5],
    ['only far ones: at most 5', 'FFFFFFF', 0, 5],
  ])('%s', async (_name, layout, nearCount, farCount) => {
    const saved = savePlaces(layout);
    logIn();
    const { s } = newStore({ orderRentType: 'BUSINESS_TRAVEL', businessTravelType: 'ORDER_VEHICLE' });
    await s.init();
    // Copied first, since `reverse()` works in place and would reorder the server's list.
    const newestFirst = [...saved].reverse();
    const near = newestFirst.filter((p) => p.address.startsWith('N')).slice(0, nearCount);
    const far = newestFirst.filter((p) => p.address.startsWith('F')).slice(0, farCount);
    expect(addresses(s.history)).toEqual([...near, ...far].map((p) => p.address));
    // The range filter puts the city of the search on every row.
    expect(s.history.every((p) => p.cityId === 101 && p.city?.name === '北京')).toBe(true);
    expect(s.airports).toEqual([]);
  });

  test('a saved place without an address is left out', async () => {
    savePlaces('NNN');
    // The store drops rows with an empty address before it reverses the list, leaving N2 and N0.
    demo.data.savedAddresses[1].address = '';
    logIn();
    const { s } = newStore({ businessTravelType: 'ORDER_VEHICLE' });
    await s.init();
    expect(addresses(s.history)).toEqual(['N2', 'N0']);
  });

  test.each(['FROM_AIRPORT', 'TO_AIRPORT'])(
    '%s lists the airports and stations of the city instead',
    async (type) => {
      logIn();
      const { s } = newStore({ orderRentType: 'BUSINESS_TRAVEL', businessTravelType: type, cityId: 102 });
      await s.init();
      const fixed = demo.data.fixedPlaces.filter((p) => p.cityId === 102);
      expect(addresses(s.airports)).toEqual(fixed.filter((p) => p.type === 'AIRPORT').map((p) => p.address));
      expect(addresses(s.stations)).toEqual(
        fixed.filter((p) => p.type === 'TRAIN_STATION').map((p) => p.address),
      );
      // Without this check, the comparison above would also pass if the demo data had no airports
      // for this city.
      expect(s.airports.length).toBeGreaterThan(0);
      expect(demo.lastRequest(PATHS.fixedPlaces)?.query.cityId).toBe('102');
      expect(demo.requests(PATHS.history)).toHaveLength(0);
      expect(s.history).toEqual([]);
    },
  );

  test('logged out: nothing is loaded, but the keyword search works', async () => {
    const { s } = newStore({ businessTravelType: 'ORDER_VEHICLE' });
    await s.init();
    // The count is taken before the search, which sends requests of its own to AMap and needs no
    // login.
    expect(demo.requests()).toHaveLength(0);
    s.setKeywords('国贸');
    await s.search();
    expect(addresses(s.results)).toContain('国贸商城');
  });

  test('a failed load is shown and leaves the lists empty', async () => {
    logIn();
    // The reply is ordinary JSON with HTTP status 200, so the ApiError has to come from the
    // failure described in the body.
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp${PATHS.history}`, () =>
        HttpResponse.json(fail('历史记录加载失败')),
      ),
    );
    const { s } = newStore({ businessTravelType: 'ORDER_VEHICLE' });
    await s.init();
    expect(toastMock).toHaveBeenCalledWith(expect.any(ApiError));
    expect(s.history).toEqual([]);
  });
});

describe('clearing the history', () => {
  async function withHistory() {
    savePlaces('NN');
    logIn();
    const { s } = newStore({ businessTravelType: 'ORDER_VEHICLE' });
    await s.init();
    // Confirms that there is something to clear; otherwise an empty history later on would prove
    // nothing.
    expect(s.history).toHaveLength(2);
    return s;
  }

  test('asks first; "确定" clears the history on the server and on screen', async () => {
    const s = await withHistory();
    // Replaces the native dialog, so the test can read the buttons and press one itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    s.confirmClearHistory();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['确认', '确定要清除所有的历史记录么？']);
    expect(buttons?.map((b) => b.text)).toEqual(['取消', '确定']);
    buttons?.[1].onPress?.();
    // The button's handler discards the promise of `clearHistory()`, so there is nothing to await
    // and the request must be given time to finish.
    await settle();
    expect(demo.requests(PATHS.clearHistory)).toHaveLength(1);
    expect(s.history).toEqual([]);
    expect(demo.data.savedAddresses).toEqual([]);
  });

  test('a failure is shown, keeps the history, and the button works again', async () => {
    const s = await withHistory();
    demo.server.use(
      http.post(`${demo.origin}/base/customerApp${PATHS.clearHistory}`, () =>
        HttpResponse.json(fail('清除失败')),
      ),
    );
    // Not awaited yet: `isSubmitting` is set synchronously, before the first await, and has to be
    // seen while the request is still running.
    const run = s.clearHistory();
    expect(s.isSubmitting).toBe(true);
    await run;
    expect(toastMock).toHaveBeenCalledWith(expect.objectContaining({ message: '清除失败' }));
    expect(s.history).toHaveLength(2);
    expect(s.isSubmitting).toBe(false);
  });
});

describe('keyword search', () => {
  test('waits for a 500 ms pause in typing, then searches the last text once', async () => {
    const { s } = newStore();
    s.setKeywords('国');
    jest.advanceTimersByTime(300);
    s.setKeywords('国贸');
    // The second keystroke at 300 ms restarts the wait, so this stops at 799 ms and the last step
    // below reaches 800 ms, when the timer fires.
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    await settle();
    expect(tipsRequests()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await settle();
    expect(tipsRequests()).toHaveLength(1);
    expect(tipsRequests()[0].query.keywords).toBe('国贸');
    expect(s.effectiveKeywords).toBe('国贸');
    expect(addresses(s.results)[0]).toBe('国贸商城');
  });

  test('typing, pausing, then clearing the field: one search for the keyword, none for the empty field', async () => {
    const { s } = newStore();
    s.setKeywords('三里屯');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await settle();
    // Clearing the field still starts a timer, but the keyword is then undefined and
    // `searchKeywords()` returns before it sends anything.
    s.setKeywords('');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await settle();
    expect(tipsRequests().map((r) => r.query.keywords)).toEqual(['三里屯']);
    expect(s.canSearch).toBe(false);
  });

  test('leaving the screen stops a pending search', async () => {
    const { s } = newStore();
    s.setKeywords('国贸');
    s.dispose();
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await settle();
    expect(tipsRequests()).toHaveLength(0);
  });

  test('AMap gets its own parameters only: the key, the keyword, the city code and the position', async () => {
    const { s } = newStore({
      cityId: 101,
      location: { lng: 116.4621, lat: 39.9497, address: '北京四季酒店' },
    });
    s.setKeywords('酒店');
    await s.search();
    // `toEqual` on the whole query makes any additional parameter fail the test. The district
    // reply supplies the city code used in the next request.
    expect(demo.lastRequest(PATHS.district)?.query).toEqual({ key: DEMO_AMAP_WEB_KEY, keywords: '北京' });
    expect(demo.lastRequest(PATHS.inputTips)?.query).toEqual({
      key: DEMO_AMAP_WEB_KEY,
      keywords: '酒店',
      city: '010',
      location: '116.4621,39.9497',
    });
    // Beijing's hotels first, as AMap ranks the city asked for.
    expect(s.results[0].hint).toMatch(/^北京市/);
  });

  test('a tip without a position or a text id is not listed', async () => {
    const { s } = newStore();
    s.setKeywords('机场');
    await s.search();
    // The stand-in answers a bare category word with a query suggestion first, as AMap does.
    expect(s.results.length).toBeGreaterThan(0);
    expect(s.results.every((p) => typeof p.id === 'string' && p.id !== '' && Number.isFinite(p.lng))).toBe(
      true,
    );
    expect(addresses(s.results)).not.toContain('机场');
  });

  // An empty list as location counts as absent text, and "116.45" has no comma and second number,
  // so neither matches the longitude,latitude pattern.
  test.each([
    [
      'a tip',
      { id: 'B0A1', name: '国贸', district: '北京市朝阳区', location: '116.45,39.9' },
      { id: 'B0A1', address: '国贸', hint: '北京市朝阳区', lng: 116.45, lat: 39.9 },
    ],
    ['no position', { id: 'B0A1', name: '国贸', location: [] }, undefined],
    ['an id that is no text', { id: [], name: '国贸', location: '116.45,39.9' }, undefined],
    ['a broken position', { id: 'B0A1', name: '国贸', location: '116.45' }, undefined],
  ])('tipToPoint: %s', (_name, tip, point) => {
    expect(tipToPoint(tip)).toEqual(point);
  });

  test('a late reply for an older keyword does not replace the newer results', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is the real resolver before any request
    // arrives.
    const gate = new Promise<void>((r) => (release = r));
    demo.server.use(
      http.get(TIPS_URL, async ({ request }) => {
        // Returning nothing lets msw pass the request on to the next matching handler, so the demo
        // server still answers, with 三里屯 delayed until the gate opens.
        if (new URL(request.url).searchParams.get('keywords') === '三里屯') await gate;
      }),
    );
    const { s } = newStore();
    s.setKeywords('三里屯');
    // Awaiting here would hang, because the gate opens further down. Settling first matters too:
    // the older search must get past its city look-up and send its tips request, or the newer run
    // number would stop it earlier and the late reply would go untested.
    const older = s.search();
    // Its tips request is held at the server.
    await settle();
    s.setKeywords('国贸');
    await s.search();
    expect(addresses(s.results)[0]).toBe('国贸商城');
    release();
    await older;
    // The held request is logged second, showing that the older reply really came after the newer
    // one.
    expect(tipsRequests().map((r) => r.query.keywords)).toEqual(['国贸', '三里屯']);
    expect(addresses(s.results)[0]).toBe('国贸商城');
    expect(s.effectiveKeywords).toBe('国贸');
  });

  test('a refused reply is shown and the results stay as they were', async () => {
    const { s } = newStore();
    s.setKeywords('国贸');
    await s.search();
    const before = addresses(s.results);
    jest.replaceProperty(config, 'amapJsKey', '0'.repeat(32));
    s.setKeywords('三里屯');
    await s.search();
    expect(toastMock).toHaveBeenCalledWith(expect.any(AmapReplyError));
    // `results` is assigned only after a successful reply, so the error path leaves the earlier
    // list in place.
    expect(addresses(s.results)).toEqual(before);
  });

  test('a failed city look-up is only logged; the search goes on without a city code', async () => {
    // Simulates a network failure. The look-up catches it and yields no code, so the tips query
    // below has no `city`; it has no `location` either, as none was passed in.
    demo.server.use(http.get(DISTRICT_URL, () => HttpResponse.error()));
    const { s } = newStore();
    s.setKeywords('国贸');
    await s.search();
    expect(demo.lastRequest(PATHS.inputTips)?.query).toEqual({ key: DEMO_AMAP_WEB_KEY, keywords: '国贸' });
    expect(toastMock).not.toHaveBeenCalled();
    expect(addresses(s.results)[0]).toBe('国贸商城');
  });
});

describe('choosing a place', () => {
  const near: AddressPoint = {
    id: 'B0A1',
    address: '国贸商城',
    hint: '北京市朝阳区建外街道',
    lng: 116.459,
    lat: 39.9098,
  };
  const far: AddressPoint = { id: 'B0A2', address: '天津站', ...FAR };

  test('from the map picker: the place goes back once, and the screen closes once', () => {
    const onSelectLocation = jest.fn();
    const { s, nav } = newStore({ from: 'map', orderRentType: 'BUSINESS_TRAVEL', onSelectLocation });
    s.selectLocation(near);
    // The second tap imitates a double tap: the first sets a flag in the store that makes later
    // selections return early.
    s.selectLocation(near);
    expect(onSelectLocation).toHaveBeenCalledTimes(1);
    expect(onSelectLocation).toHaveBeenCalledWith(near);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  test('from a booking screen: the map picker takes this screen’s place, with every parameter and the point', () => {
    const onSelectLocation = jest.fn();
    const params: LocationPickerParams = {
      from: 'rent',
      orderRentType: 'DRIVING_SELF',
      field: 'endLocation',
      cityId: 101,
      onSelectLocation,
    };
    const { s, nav } = newStore(params);
    s.selectLocation(near);
    s.selectLocation(near);
    expect(nav.replace).toHaveBeenCalledTimes(1);
    // The callback travels on with the other parameters, so the map picker can answer the opener;
    // that is why it must not have been called here.
    expect(nav.replace).toHaveBeenCalledWith('MapPicker', { ...params, location: near });
    expect(onSelectLocation).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test.each([
    ['BUSINESS_TRAVEL', false],
    ['DRIVING_SELF', true],
  ] as const)('a place 120 km from the city, %s: chosen %p', (orderRentType, chosen) => {
    const onSelectLocation = jest.fn();
    const { s } = newStore({ from: 'map', orderRentType, onSelectLocation });
    // Distance is checked for BUSINESS_TRAVEL only, so the same point is refused there and
    // accepted for DRIVING_SELF.
    expect(s.isRefused(far)).toBe(!chosen);
    s.selectLocation(far);
    expect(onSelectLocation).toHaveBeenCalledTimes(chosen ? 1 : 0);
  });

  test('self-drive offers the city’s store, titled by the end of the trip', () => {
    const { s } = newStore({ orderRentType: 'DRIVING_SELF', field: 'endLocation', cityId: 102 });
    expect(s.storeTitle).toBe('到店还车');
    // A partial match, because the row also carries the other fields of the city record.
    expect(s.storeRow).toMatchObject({ id: 102, address: '上海市浦东新区世纪大道100号 环球金融中心B3层' });
    expect(newStore({ orderRentType: 'BUSINESS_TRAVEL' }).s.storeRow).toBeUndefined();
  });
});
