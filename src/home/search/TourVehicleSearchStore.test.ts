/*
 * Drives a real search store against an in-process demo server and checks the requests it sends,
 * the lists it ends up with and the routes it opens. Timers are fake, so a test triggers an
 * action, advances the clock past the store's delay and then awaits `settle` for the replies.
 * Requests are seen in two ways: a spy on `api2.get` gives the sending order, while the demo
 * server's record holds what reached it. The app's Redux store is shared by the tests and put into
 * a known state before each one.
 */
import { http } from 'msw';
import { issueToken } from '../../../demo/auth';
import { fail } from '../../../demo/reply';
import type { DemoYacht } from '../../../demo/seed';
import { api2, setCommonParamsSource } from '../../core/api';
import { signals } from '../../core/signals';
import {
  changeCity,
  loadCities,
  loadCustomer,
  loadEnums,
  login,
  logout,
  setBusinessTravelParams,
  store,
  type CityRecord,
} from '../../core/state';
import { toastError } from '../../core/ui/toast';
import { setupDemoServer } from '../../test/server';
import { TourVehicleSearchStore, type SearchNavigator } from './TourVehicleSearchStore';
import type { SearchField } from './searchTabs';
import { settle } from '../../test/settle';

// Only `toastError` is replaced; the rest of the module stays real. Tests can then tell a failure
// shown to the user from one that is merely logged.
jest.mock('../../core/ui/toast', () => ({
  ...jest.requireActual<typeof import('../../core/ui/toast')>('../../core/ui/toast'),
  toastError: jest.fn(),
}));

const demo = setupDemoServer();
const toastMock = jest.mocked(toastError);

/**
 * Spelled exactly as the store passes them to `api2.get`, because the order tests compare these
 * strings with the spy's calls. That is why the yacht path has no leading slash.
 */
const PATHS: Record<SearchField, string> = {
  selfDriving: '/search-vehicle/search/queryVehicleList',
  businessTravel: '/businessTravel/findBusinessTravelVehiclePage',
  yacht: 'product/front/yacht/findYachtPage',
  vintageVehicle: '/vehicle/findVintageVehiclePage',
};

const CITIES: CityRecord[] = [
  { id: 101, name: '北京' },
  { id: 102, name: '上海' },
  { id: 107, name: '三亚' },
];

/**
 * Self-drive and yacht sit directly under the origin, the other two under `/base/customerApp`.
 * Overriding handlers need these full addresses.
 */
const URLS: Record<SearchField, string> = {
  selfDriving: `${demo.origin}${PATHS.selfDriving}`,
  businessTravel: `${demo.origin}/base/customerApp${PATHS.businessTravel}`,
  yacht: `${demo.origin}/${PATHS.yacht}`,
  vintageVehicle: `${demo.origin}/base/customerApp${PATHS.vintageVehicle}`,
};

const requests = (field: SearchField) => demo.requests(URLS[field].replace(demo.origin, ''));
/**
 * Takes the latest request by default. With no request it gives an empty object, so a check that a
 * parameter is absent also passes when nothing was sent; pair it with a check that something was.
 */
const queryOf = (field: SearchField, n = -1) => requests(field).at(n)?.query ?? {};

/** Lets pending promise chains (and the in-process server) finish without moving fake time. */

/** Holds the replies to requests that match until released; the others pass on to the demo server. */
function hold(field: SearchField, matches: (params: URLSearchParams) => boolean) {
  // The no-op start value satisfies the compiler, which cannot see that the promise executor below
  // assigns `release` at once.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  demo.server.use(
    http.get(URLS[field], async ({ request }) => {
      // The handler returns nothing, so after the gate opens msw goes on to the next matching
      // handler. The demo server therefore records a held request when it is released, not when it
      // was sent.
      if (matches(new URL(request.url).searchParams)) await gate;
    }),
  );
  return async () => {
    release();
    await settle();
  };
}

function navigator(): jest.Mocked<SearchNavigator> {
  return { push: jest.fn(), navigate: jest.fn(), popToTop: jest.fn() };
}

/**
 * Stores made by `newStore` are collected so that `afterEach` can dispose them even when a test
 * fails halfway.
 */
let created: TourVehicleSearchStore[] = [];
function newStore(nav = navigator()) {
  const s = new TourVehicleSearchStore(nav);
  created.push(s);
  return s;
}

/** A search as the header starts it, up to its first request. */
async function search(s: TourVehicleSearchStore, text: string) {
  s.setSearchName(text);
  s.searchHandle();
  jest.advanceTimersByTime(400);
  await settle();
}

const names = (s: TourVehicleSearchStore, field: SearchField) =>
  s.lists[field].list.map((item) => (item as { name?: string | null }).name);

/**
 * The default city is the one `beforeEach` selects, and the shared prefix lets a search for "测试"
 * find just these. `sort` rises with the number, so with ten to a page, page 3 holds numbers 21 to
 * 30.
 */
function moreYachts(count: number, cityId = 102) {
  const extra: DemoYacht[] = Array.from({ length: count }, (_, i) => ({
    id: 9000 + i,
    cityId,
    name: `测试游艇${i + 1}`,
    coverImage: '/oss/x.png',
    price9: 1000,
    price12: 1100,
    price15: 1200,
    tags: '含船长',
    sort: 9000 + i,
  }));
  demo.data.yachts.push(...extra);
}

beforeEach(() => {
  // Faking these three as well would stall the promise work and the in-process server that the
  // tests wait for. The store's delays still stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  toastMock.mockClear();
  store.dispatch(logout());
  store.dispatch(loadCities(CITIES));
  store.dispatch(changeCity(102));
  store.dispatch(setBusinessTravelParams({}));
  // The token is read from the state each time the source is called, so a login inside a test
  // applies to the requests after it.
  setCommonParamsSource(() => ({
    customerToken: store.getState().persisted.token,
    deviceUniqueId: 'test-device',
    idfa: null,
    imei: null,
    androidId: null,
  }));
});

afterEach(() => {
  // Disposing comes before the timers are cleared and made real again, so no store from this test
  // can act during the next one.
  for (const s of created) s.dispose();
  created = [];
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('searching', () => {
  /** Paths in the order the store sends them. */
  const sent = () => {
    // The spy has no replacement, so calls still go through. It must be installed before the
    // search starts, or the first path is missed.
    const spy = jest.spyOn(api2, 'get');
    return () => spy.mock.calls.map(([path]) => path);
  };

  test('from the self-drive tab the other three are asked only after the self-drive page has ended', async () => {
    const s = newStore();
    const order = sent();
    const release = hold('selfDriving', () => true);
    s.setSearchName('劳斯莱斯');
    s.searchHandle();
    // One millisecond short of the delay: nothing may have been sent yet. The single millisecond
    // further down then starts the search.
    jest.advanceTimersByTime(399);
    await settle();
    expect(demo.requests()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await settle();
    expect(s.refreshing).toBe(true);
    expect(order()).toEqual([PATHS.selfDriving]);
    await release();
    expect(order()).toEqual([PATHS.selfDriving, PATHS.businessTravel, PATHS.yacht, PATHS.vintageVehicle]);
    expect(demo.requests()).toHaveLength(4);
    expect(names(s, 'businessTravel')).toEqual(['劳斯莱斯 魅影 商务接驾']);
    expect(names(s, 'vintageVehicle')).toEqual(['劳斯莱斯 银魅']);
    expect(s.lists.selfDriving.list.length).toBeGreaterThan(0);
    expect(s.refreshing).toBe(false);
    // `showEmpty` is true although the self-drive list has items: it records that a search has
    // ended, and does not by itself mean that nothing was found.
    expect(s.showEmpty).toBe(true);
  });

  test('from the yacht tab the yacht page goes first, and a failed first page still lets the others go', async () => {
    const s = newStore();
    const order = sent();
    s.setActiveTabName('YACHT');
    // The reply is an ordinary 200 whose body reports the failure, so the store has to notice it
    // from the content.
    demo.server.use(http.get(URLS.yacht, () => Response.json(fail('游艇服务维护中'))));
    await search(s, '');
    expect(order()).toEqual([PATHS.yacht, PATHS.selfDriving, PATHS.businessTravel, PATHS.vintageVehicle]);
    // Four requests were sent, but the override answered the yacht one before it reached the demo
    // server, which leaves three on record.
    expect(demo.requests()).toHaveLength(3);
    expect(toastMock).toHaveBeenCalledWith(expect.objectContaining({ message: '游艇服务维护中' }));
    expect(console.log).toHaveBeenCalledWith('加载游艇列表失败', expect.anything());
    expect(s.lists.yacht.list).toEqual([]);
    expect(s.lists.businessTravel.list.length).toBeGreaterThan(0);
  });

  test("what each page asks: the screen's city, the text, and a page size only for self-drive and vintage", async () => {
    const s = newStore();
    await search(s, '游艇');
    // Keeps only the listed keys, dropping common parameters such as the device id. A listed key
    // missing from the expected object is thereby proven not to have been sent, as with `pageSize`
    // for the yacht.
    const own = (field: SearchField, keys: string[]) =>
      Object.fromEntries(Object.entries(queryOf(field)).filter(([k]) => keys.includes(k)));
    const paged = ['cityId', 'name', 'pageIndex', 'pageSize'];
    expect(own('businessTravel', paged)).toEqual({ cityId: '102', name: '游艇', pageIndex: '1' });
    expect(own('yacht', paged)).toEqual({ cityId: '102', name: '游艇', pageIndex: '1' });
    expect(own('vintageVehicle', paged)).toEqual({ name: '游艇', pageIndex: '1', pageSize: '10' });
    const selfDrive = [
      ...paged,
      'customerLevel',
      'customerHasStarCard',
      'vehicleName',
      'priceSort',
      'special',
      'isStarCardExclusive',
      'fromPrice',
      'toPrice',
      'type',
      'openType',
      'seatsCount',
      'baseInsuranceOpen',
      'advanceInsuranceOpen',
    ];
    // Sort and quick filters that are off go out as empty strings, whereas unset modal filters and
    // the level of a logged-out customer are left out altogether. The text travels as
    // `vehicleName`, not `name`.
    expect(own('selfDriving', selfDrive)).toEqual({
      customerHasStarCard: 'false',
      cityId: '102',
      vehicleName: '游艇',
      priceSort: '',
      special: '',
      isStarCardExclusive: '',
      pageIndex: '1',
      pageSize: '10',
    });
  });

  test("a logged-in customer's level and star card go with the self-drive page", async () => {
    const { token, customer } = issueToken(demo.state, '13800138000');
    store.dispatch(login(token));
    store.dispatch(
      loadCustomer({
        customer: {
          id: customer.customerModel.customer.id,
          customerStarCardStatus: 'hasStarCard',
          customerConsumeInfo: { level: '白银' },
        },
      }),
    );
    const s = newStore();
    await search(s, '');
    // The status `hasStarCard` turns into the string "true"; the level is passed on unchanged.
    expect(queryOf('selfDriving')).toMatchObject({ customerLevel: '白银', customerHasStarCard: 'true' });
  });

  test('empty results show the empty view only after a search and while nothing loads', async () => {
    const s = newStore();
    expect(s.isEmptyViewVisible('yacht')).toBe(false);
    const release = hold('selfDriving', () => true);
    await search(s, '没有这种车');
    // The list is empty here too, but its reply is still held, so the empty view would be
    // premature.
    expect(s.isEmptyViewVisible('selfDriving')).toBe(false);
    await release();
    expect(s.isEmptyViewVisible('selfDriving')).toBe(true);
    expect(s.isEmptyViewVisible('vintageVehicle')).toBe(true);
  });
});

describe('replies of an older search', () => {
  test('a late reply of an older text is dropped; the newer one stays', async () => {
    const s = newStore();
    s.setActiveTabName('VINTAGE_VEHICLE');
    const release = hold('vintageVehicle', (p) => p.get('name') === '劳斯莱斯');
    await search(s, '劳斯莱斯');
    // Starts while the first search still waits for its reply, so two searches overlap and the
    // newer one finishes first.
    await search(s, '捷豹');
    expect(names(s, 'vintageVehicle')).toEqual(['捷豹 E-Type']);
    await release();
    expect(names(s, 'vintageVehicle')).toEqual(['捷豹 E-Type']);
    // The older text comes last because its request was held and reached the demo server only on
    // release. The reply did arrive, then, and was dropped rather than never fetched.
    expect(requests('vintageVehicle').map((r) => r.query.name)).toEqual(['捷豹', '劳斯莱斯']);
    expect(s.refreshing).toBe(false);
  });

  test('a late reply of an older city is dropped', async () => {
    const s = newStore();
    s.setActiveTabName('YACHT');
    const release = hold('yacht', (p) => p.get('cityId') === '102');
    await search(s, '游艇');
    s.setCityPickerVisible(true);
    // With a text present, picking a city starts a new search after the same 400 ms. City 102's
    // reply is still held at that point and must not replace city 107's yachts.
    s.selectCity(107);
    jest.advanceTimersByTime(400);
    await settle();
    expect(names(s, 'yacht')).toEqual(['三亚湾 68尺豪华游艇', '蜈支洲 45尺游艇']);
    await release();
    expect(names(s, 'yacht')).toEqual(['三亚湾 68尺豪华游艇', '蜈支洲 45尺游艇']);
  });

  test('a late failure of an older search is not shown', async () => {
    const s = newStore();
    s.setActiveTabName('YACHT');
    // `hold` does not fit here, since a released request would get the demo server's normal
    // answer. This handler waits and then fails for text "A", and returns undefined for others so
    // they pass on.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    demo.server.use(
      http.get(URLS.yacht, async ({ request }) => {
        if (new URL(request.url).searchParams.get('name') !== 'A') return undefined;
        await gate;
        return Response.json(fail('旧的失败'));
      }),
    );
    await search(s, 'A');
    await search(s, '游艇');
    release();
    await settle();
    // The log entry proves that the failure really reached the store; only the toast is suppressed
    // for an outdated search.
    expect(console.log).toHaveBeenCalledWith('加载游艇列表失败', expect.anything());
    expect(toastMock).not.toHaveBeenCalled();
  });

  test("pages of the current search apply as they arrive, and more pages keep the reload's text", async () => {
    moreYachts(30);
    const s = newStore();
    s.setActiveTabName('YACHT');
    await search(s, '测试');
    expect(s.lists.yacht.list).toHaveLength(10);
    // The text changes without a new search: further pages still belong to the one shown.
    s.setSearchName('别的');
    const release = hold('yacht', (p) => p.get('pageIndex') === '2');
    // Not awaited, because page 2 is held and the promise would not settle before the release. The
    // second call must already ask for page 3, so the page number moves on when a request is sent,
    // not when it returns.
    s.loadMore('yacht');
    await s.loadMore('yacht');
    // Page 3 is appended on arrival, directly after the first ten, so numbers 21 to 30 stand
    // before 11 to 20. Pages of one search are not put back in order.
    expect(names(s, 'yacht').slice(10)).toEqual(Array.from({ length: 10 }, (_, i) => `测试游艇${i + 21}`));
    await release();
    expect(s.lists.yacht.list).toHaveLength(30);
    expect(requests('yacht').map((r) => [r.query.pageIndex, r.query.name])).toEqual([
      ['1', '测试'],
      ['3', '测试'],
      ['2', '测试'],
    ]);
    // Page 3 was the last page and answered first; the later reply for page 2 must not turn
    // `hasNext` back on.
    expect(s.lists.yacht.hasNext).toBe(false);
  });

  test('after a failed first page of a search, loading more asks nothing until the next search', async () => {
    moreYachts(30);
    const s = newStore();
    s.setActiveTabName('YACHT');
    await search(s, '测试');
    // `once` limits the failure to the next yacht request, so the repeated search at the end gets
    // a real answer.
    demo.server.use(http.get(URLS.yacht, () => Response.json(fail('游艇服务维护中')), { once: true }));
    await search(s, '测试游艇2');
    expect(toastMock).toHaveBeenCalledTimes(1);
    await s.loadMore('yacht');
    // Just the first search is on record: the override answered the failed one, and `loadMore`
    // sent nothing. Asking for page 2 of the new text would have appended it to the ten items
    // still shown from the old one.
    expect(requests('yacht').map((r) => r.query.pageIndex)).toEqual(['1']);
    expect(s.lists.yacht.list).toHaveLength(10);
    await search(s, '测试游艇2');
    expect(names(s, 'yacht')[0]).toBe('测试游艇2');
  });

  test('loading more waits for the first page of a reload, so two searches never mix', async () => {
    moreYachts(30);
    const s = newStore();
    s.setActiveTabName('YACHT');
    await search(s, '测试');
    const release = hold('yacht', () => true);
    s.listReload();
    jest.advanceTimersByTime(200);
    await settle();
    // The reload's page 1 is still held, so this call must send nothing. The record then shows two
    // requests for page 1 and none for page 2.
    s.loadMore('yacht');
    await release();
    expect(requests('yacht').map((r) => r.query.pageIndex)).toEqual(['1', '1']);
    expect(s.lists.yacht.list).toHaveLength(10);
  });
});

describe('loading more', () => {
  test('yacht pages 2 and 3 are appended; after hasNext false nothing is asked until the next reload', async () => {
    moreYachts(25);
    const s = newStore();
    s.setActiveTabName('YACHT');
    await search(s, '测试');
    // With 25 matches the pages hold 10, 10 and 5 items, so page 3 ends the list. Each round needs
    // its own flick before the end event, then 100 ms for the delayed load.
    for (const page of ['2', '3']) {
      s.onMomentumScrollBegin();
      s.onEndReached('yacht');
      jest.advanceTimersByTime(100);
      await settle();
      expect(queryOf('yacht').pageIndex).toBe(page);
    }
    expect(s.lists.yacht.list).toHaveLength(25);
    expect(s.lists.yacht.hasNext).toBe(false);
    s.onMomentumScrollBegin();
    s.onEndReached('yacht');
    jest.advanceTimersByTime(100);
    await settle();
    expect(requests('yacht')).toHaveLength(3);
    s.listReload();
    jest.advanceTimersByTime(200);
    await settle();
    expect(queryOf('yacht').pageIndex).toBe('1');
  });

  test('the end of a list loads more only after a flick began since the last load', async () => {
    moreYachts(25);
    const s = newStore();
    s.setActiveTabName('YACHT');
    await search(s, '测试');
    // The first page has loaded but no flick has begun, so reaching the end is ignored. Later, two
    // end events after a single flick add just one request, for a total of two.
    s.onEndReached('yacht');
    jest.advanceTimersByTime(100);
    await settle();
    expect(requests('yacht')).toHaveLength(1);
    s.onMomentumScrollBegin();
    s.onEndReached('yacht');
    s.onEndReached('yacht');
    jest.advanceTimersByTime(100);
    await settle();
    expect(requests('yacht')).toHaveLength(2);
  });

  test('a failed page keeps the items and is asked again by the next load-more', async () => {
    moreYachts(25);
    const s = newStore();
    s.setActiveTabName('YACHT');
    await search(s, '测试');
    demo.server.use(http.get(URLS.yacht, () => Response.json(fail('网络不稳定')), { once: true }));
    await s.loadMore('yacht');
    expect(toastMock).toHaveBeenCalledTimes(1);
    expect(s.lists.yacht.list).toHaveLength(10);
    await s.loadMore('yacht');
    // The failed request did not use up its page number: the next call asks for page 2 again, and
    // the list grows from 10 to 20 without a gap.
    expect(queryOf('yacht').pageIndex).toBe('2');
    expect(s.lists.yacht.list).toHaveLength(20);
  });
});

describe("the screen's city", () => {
  test("starts as the app's city; picking one changes only the screen's and searches with a text", async () => {
    const s = newStore();
    expect(s.cityId).toBe(102);
    expect(s.cityName).toBe('上海');
    await search(s, '劳斯莱斯');
    s.setCityPickerVisible(true);
    s.selectCity(101);
    expect(s.isCityPickerVisible).toBe(false);
    expect(s.cityName).toBe('北京');
    // The pick stays inside this screen; the app's own city is still 102 while the requests
    // already carry 101.
    expect(store.getState().persisted.cityId).toBe(102);
    jest.advanceTimersByTime(400);
    await settle();
    expect(queryOf('selfDriving').cityId).toBe('101');
    expect(queryOf('businessTravel').cityId).toBe('101');
    expect(names(s, 'businessTravel')).toEqual(['劳斯莱斯 库里南 商务接驾']);
    expect(requests('vintageVehicle').every((r) => r.query.cityId === undefined)).toBe(true);
  });

  test("with an empty text a new city reloads nothing and the lists keep the old city's results", async () => {
    const s = newStore();
    await search(s, '');
    // Counted before the pick, so any request after it would show as a difference, even once a
    // full second has passed.
    const before = demo.requests().length;
    const shown = names(s, 'businessTravel');
    s.selectCity(107);
    jest.advanceTimersByTime(1000);
    await settle();
    expect(demo.requests()).toHaveLength(before);
    expect(names(s, 'businessTravel')).toEqual(shown);
  });

  test('city 0 reads "全球"', () => {
    store.dispatch(changeCity(0));
    expect(newStore().cityName).toBe('全球');
  });
});

describe('self-drive choices', () => {
  const reloads = () => requests('selfDriving').length;

  test('price taps give asc, desc, none, asc, each reloading the self-drive list alone; a search resets it', async () => {
    const s = newStore();
    await search(s, '');
    // Requests for the other tabs so far. The same difference after the taps shows that sorting
    // reloaded self-drive alone.
    const others = demo.requests().length - reloads();
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      s.togglePriceSort();
      jest.advanceTimersByTime(200);
      await settle();
      seen.push(String(queryOf('selfDriving').priceSort));
    }
    expect(seen).toEqual(['asc', 'desc', '', 'asc']);
    expect(demo.requests().length - reloads()).toBe(others);
    // The loop ended on "asc", so without a reset by the search the next tap would give "desc".
    // Getting "asc" again shows that the cycle starts over.
    await search(s, '');
    expect(s.priceSort).toBe('');
    s.togglePriceSort();
    expect(s.priceSort).toBe('asc');
  });

  test('"星卡特价" and "星卡专享车" exclude each other', async () => {
    const s = newStore();
    s.toggleSpecial();
    s.toggleStarCardExclusive();
    expect([s.special, s.isStarCardExclusive]).toEqual([false, true]);
    // Both taps fall within one 200 ms delay, so they lead to a single reload that carries only
    // the final choice.
    jest.advanceTimersByTime(200);
    await settle();
    expect(reloads()).toBe(1);
    expect(queryOf('selfDriving')).toMatchObject({ special: '', isStarCardExclusive: 'true' });
    s.toggleStarCardExclusive();
    expect(s.isStarCardExclusive).toBe(false);
  });

  test('filter choices become request parameters at "确认"; a chauffeured list keeps its pages', async () => {
    store.dispatch(
      loadEnums({
        vehiclePriceRangeType: {
          list: [
            { name: 'LESS_THAN_2000', desc: '2000元以下' },
            { name: 'BETWEEN_2000_4000', desc: '2000-4000元' },
            { name: 'NO_SUCH_RANGE', desc: '其他' },
          ],
          map: {},
        },
      }),
    );
    // Two of the seed and 29 more: three full pages and one to come.
    for (let i = 0; i < 29; i++)
      demo.data.businessTravelVehicles.push({
        id: 6100 + i,
        cityId: 102,
        name: `测试接驾${i}`,
        image: '/oss/x.png',
        basicFee: 1000,
        basicKm: 50,
        basicMinutes: 240,
        sort: 6100 + i,
      });
    const s = newStore();
    await s.init();
    expect(s.vehiclePriceRangeType).toEqual(['2000元以下', '2000-4000元', '其他']);
    expect(s.filterOptions.vehicleType).not.toContain('老爷车');
    await search(s, '');
    // Both pages are requested side by side. Together with page 1 that makes 30 of the 31 rides,
    // leaving page 4 for the check after the filters are confirmed.
    await Promise.all([s.loadMore('businessTravel'), s.loadMore('businessTravel')]);
    expect(s.lists.businessTravel.list).toHaveLength(30);

    s.openFilters();
    s.selectOption('vehiclePriceRangeTypeIndex', 1);
    s.selectOption('typeIndex', 0);
    s.selectOption('openTypeIndex', 2);
    s.selectOption('seatsCountIndex', 3);
    s.selectOption('baseInsuranceIndex', 0);
    // Choosing the selected option again clears it, so three taps select, clear and select. Index
    // 1 stands for "false" and index 0 for "true", as the base insurance row shows.
    s.selectOption('advanceInsuranceIndex', 1);
    s.selectOption('advanceInsuranceIndex', 1);
    s.selectOption('advanceInsuranceIndex', 1);
    // Choices in the modal do not count until they are confirmed and the list has been asked for
    // with them.
    expect(s.inTheFilter).toBe(false);
    s.confirmFilters();
    expect(s.filtersModalVisible).toBe(false);
    jest.advanceTimersByTime(200);
    await settle();
    expect(s.inTheFilter).toBe(true);
    expect(queryOf('selfDriving')).toMatchObject({
      fromPrice: '2000',
      toPrice: '4000',
      type: s.filterOptions.vehicleType[0],
      openType: s.filterOptions.vehicleOpenType?.[2],
      seatsCount: '6',
      baseInsuranceOpen: 'true',
      advanceInsuranceOpen: 'false',
    });
    // Confirming reloads self-drive only: the chauffeured list still has its three requests and 30
    // items, and its next page is 4 rather than 1.
    expect(requests('businessTravel')).toHaveLength(3);
    expect(s.lists.businessTravel.list).toHaveLength(30);
    await s.loadMore('businessTravel');
    expect(queryOf('businessTravel').pageIndex).toBe('4');

    // A range whose name has no entry, and rows cleared by "重置", send nothing.
    s.selectOption('vehiclePriceRangeTypeIndex', 2);
    s.confirmFilters();
    jest.advanceTimersByTime(200);
    await settle();
    expect(queryOf('selfDriving')).not.toHaveProperty('fromPrice');
    expect(queryOf('selfDriving')).not.toHaveProperty('toPrice');
    s.resetFilters();
    s.closeFilters();
    jest.advanceTimersByTime(1000);
    await settle();
    // `inTheFilter` follows the last self-drive reload, not the rows in the modal. Resetting and
    // closing sends nothing, so it stays true until the explicit reload below goes out without
    // filters.
    expect(s.inTheFilter).toBe(true);
    s.listReload('drivingSelf');
    jest.advanceTimersByTime(200);
    await settle();
    expect(s.inTheFilter).toBe(false);
    for (const name of ['type', 'openType', 'seatsCount', 'baseInsuranceOpen', 'advanceInsuranceOpen'])
      expect(queryOf('selfDriving')).not.toHaveProperty(name);
  });

  test('the bar stays while a quick filter empties the list and hides with no items and no choice', async () => {
    const s = newStore();
    expect(s.isDrivingBarVisible).toBe(false);
    await search(s, '没有这种车');
    expect(s.isDrivingBarVisible).toBe(false);
    // No time is advanced here: the choice alone brings the bar up at once, so a user whose filter
    // empties the list can still undo it.
    s.toggleSpecial();
    expect(s.isDrivingBarVisible).toBe(true);
  });
});

describe('opening', () => {
  test('the tab of the panel it came from; a panel without a result tab leaves "自驾"', () => {
    const s = newStore();
    s.setActiveTabName('YACHT');
    expect(s.activeTab.desc).toBe('游艇');
    const other = newStore();
    other.setActiveTabName('AIR_TICKET');
    expect(other.tabIndex).toBe(0);
  });

  test('logged in: the coupon count; a failed filter request skips it', async () => {
    const { token } = issueToken(demo.state, '13800138000');
    store.dispatch(login(token));
    const s = newStore();
    await s.init();
    // `init` prepares the filters and coupon count but does not search; results wait until a
    // search starts.
    expect(requests('selfDriving')).toHaveLength(0);
    expect(demo.requests('/customerCoupon/getAvailableCouponCount')).toHaveLength(1);
    expect(s.couponsCount).toBeGreaterThanOrEqual(0);

    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/vehicle/getVehicleCategoryAndOpenType`, () =>
        Response.json(fail('筛选项加载失败')),
      ),
    );
    const failed = newStore();
    await failed.init();
    expect(console.log).toHaveBeenCalledWith('TourVehicleSearchPage.init error:', expect.anything());
    expect(toastMock).toHaveBeenCalledWith(expect.objectContaining({ message: '筛选项加载失败' }));
    expect(failed.filterOptions).toEqual({ vehicleType: [] });
    // Still one, from the first store: the failed filter request ended the second `init` before it
    // asked for coupons.
    expect(demo.requests('/customerCoupon/getAvailableCouponCount')).toHaveLength(1);
  });

  test('logged out: no coupon count', async () => {
    const s = newStore();
    await s.init();
    expect(demo.requests('/customerCoupon/getAvailableCouponCount')).toHaveLength(0);
  });
});

describe('hand-overs', () => {
  // Fails loudly when the seed lacks the id, and returns a copy so the store does not receive the
  // demo server's own object.
  const rideOf = (id: number) => {
    const ride = demo.data.businessTravelVehicles.find((v) => v.id === id);
    if (!ride) throw new Error(`no ride ${id}`);
    return { ...ride };
  };

  test("a chauffeured-ride card changes the app's city, preselects the vehicle and returns to its home tab", () => {
    const nav = navigator();
    const s = newStore(nav);
    const switched = jest.fn();
    // The signal is shared across the module, so the listener is removed in `finally`; otherwise a
    // failing call would leave it attached for later tests.
    signals.switchTourTab.add(switched);
    try {
      s.openBusinessTravelVehicle(rideOf(6006));
    } finally {
      signals.switchTourTab.remove(switched);
    }
    expect(store.getState().persisted.cityId).toBe(107);
    expect(store.getState().businessTravelParams).toEqual({ vehicleId: 6006 });
    expect(switched).toHaveBeenCalledWith('BUSINESS_VEHICLE');
    expect(nav.popToTop).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('Tour');
    // Jest numbers calls across all mocks, which makes them comparable: the stack has to be popped
    // before the home route is opened.
    expect(nav.popToTop.mock.invocationCallOrder[0]).toBeLessThan(nav.navigate.mock.invocationCallOrder[0]);
  });

  test('the fare link, a yacht and a vintage vehicle push their routes', () => {
    const nav = navigator();
    const s = newStore(nav);
    const ride = rideOf(6001);
    s.openBusinessTravelBudgetFees(ride);
    const yacht = { id: 7003, cityId: 107, name: '三亚湾 68尺豪华游艇' };
    s.openYacht(yacht);
    const vintage = { id: 8001, name: '劳斯莱斯 银魅', level: 'A' };
    s.openVintageVehicle(vintage);
    // Comparing the whole call list also fixes the order and rules out extra pushes. The vintage
    // item is itself the route's params, while the yacht is reduced to its two ids.
    expect(nav.push.mock.calls).toEqual([
      ['BusinessTravelBudgetFees', { type: 'ORDER_VEHICLE', vehicle: ride }],
      ['Yacht', { cityId: 107, yachtId: 7003 }],
      ['VintageVehicle', vintage],
    ]);
    // The yacht belongs to city 107, yet the app's city stays 102; unlike a chauffeured ride,
    // opening it leaves the shared state alone.
    expect(store.getState().persisted.cityId).toBe(102);
  });
});

test('nothing is asked after the screen has gone', async () => {
  const s = newStore();
  s.setSearchName('劳斯莱斯');
  s.searchHandle();
  // Disposed inside the 400 ms delay, so the search is still pending. The clock then runs well
  // past it to show that the timer was cancelled.
  s.dispose();
  jest.advanceTimersByTime(1000);
  await settle();
  expect(demo.requests()).toHaveLength(0);
});
