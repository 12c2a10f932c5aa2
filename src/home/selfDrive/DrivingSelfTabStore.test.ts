/*
 * Checks the panel's store without rendering, in two ways. The paging tests let real requests
 * reach the demo server and read back their query strings. The ordering tests replace `api2.get`
 * with promises the test settles itself, so an older request can answer before or after a newer
 * one. Each test gets a new `tab`, but the app-wide state store is shared, so city and login are
 * put back around each test; a test that starts the reactions leaves their disposer in `stop`.
 */
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { buildEnums } from '../../../demo/seed/shell/enums';
import { bootstrap } from '../../test/bootstrap';
import { api2 } from '../../core/api';
import type { ApiReply } from '../../core/api';
import { netinfo } from '../../core/netinfo';
import { changeCity, loadEnums, login, logout, persistReady, store } from '../../core/state';
import { errorText, toastError } from '../../core/ui/toast';
import { settle } from '../../test/settle';
import { setupDemoServer } from '../../test/server';
import { DrivingSelfTabStore, toRows } from './DrivingSelfTabStore';
import type { VehicleSeriesPageData, VehicleSeriesSummary } from './records';

// Jest hoists this above the imports, so the store under test picks up the mock. The rest of the
// module stays real because `errorText` is used below.
jest.mock('../../core/ui/toast', () => ({
  ...jest.requireActual('../../core/ui/toast'),
  toastError: jest.fn(),
}));

const demo = setupDemoServer();
const SERIES_LIST_PATH = '/search-vehicle/search/queryVehicleSeriesList';
/**
 * Reduces each toasted error to its text, in call order, so tests can compare plain strings.
 */
const toasted = () => (toastError as jest.Mock).mock.calls.map(([e]) => errorText(e));

beforeAll(async () => {
  bootstrap();
  await persistReady;
  // Without the enums the price range list is empty, and a chosen price index would have no entry
  // to point at.
  store.dispatch(loadEnums(buildEnums() as unknown as Parameters<typeof loadEnums>[0]));
});

let tab: DrivingSelfTabStore;
/**
 * Set only by tests that call `start`; null means there is nothing to dispose.
 */
let stop: (() => void) | null = null;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store.dispatch(changeCity(101));
  tab = new DrivingSelfTabStore();
});

// `stop` goes first: with the token reaction still alive, the logout would reset the filters and
// send one more request.
afterEach(() => {
  stop?.();
  stop = null;
  store.dispatch(logout());
  jest.restoreAllMocks();
  (toastError as jest.Mock).mockClear();
});

const seriesRequests = () => demo.requests(SERIES_LIST_PATH);

describe('paging against the demo back end', () => {
  it('pages from 1 until hasNext is false, then asks nothing more', async () => {
    await tab.reload();
    // The request names no page size, so the ten come from the server's default.
    expect(tab.vehicleSeriesList).toHaveLength(10);
    // `pageIndex` is the page to ask for next: page 1 has answered, so 2.
    expect(tab.pageIndex).toBe(2);
    expect(tab.hasMore).toBe(true);

    await tab.loadMore();
    const total = tab.vehicleSeriesList?.length ?? 0;
    expect(total).toBeGreaterThan(10);
    expect(tab.hasMore).toBe(false);
    expect(seriesRequests().map((r) => r.query.pageIndex)).toEqual(['1', '2']);

    // `hasMore` is false now, so this call ends without a request.
    await tab.loadMore();
    expect(seriesRequests()).toHaveLength(2);
    // Every series once, in two columns.
    expect(new Set(tab.vehicleSeriesList?.map((s) => s.id)).size).toBe(total);
    // An odd total leaves one series alone in the last row: 13 would make 7 rows.
    expect(tab.vehicleSeriesRows).toHaveLength(Math.ceil(total / 2));
  });

  it('sends the filters on the query string, empty ones as empty values', async () => {
    // Three taps walk '' to asc to desc and back to '', so the sort is sent as an empty value
    // after having been used.
    tab.togglePriceSort();
    tab.togglePriceSort();
    tab.togglePriceSort();
    await tab.reload();
    const q = demo.lastRequest(SERIES_LIST_PATH)?.query ?? {};
    expect(q).toMatchObject({
      cityId: '101',
      priceSort: '',
      special: '',
      isStarCardExclusive: '',
      vehicleBrandId: '',
      customerHasStarCard: 'false',
      pageIndex: '1',
    });
    // Unlike the toggles, these keys are left out altogether: there is no customer level without a
    // customer, and no price bound while the price index is -1.
    expect(q).not.toHaveProperty('customerLevel');
    expect(q).not.toHaveProperty('fromPrice');
    expect(q).not.toHaveProperty('pageSize');

    // Choices are indexes into the option lists: seats 3 is '6 座及以上' and goes out as 6, insurance
    // 1 is '不支持' and goes out as false. Choosing sends nothing; the confirmation below makes the
    // one request.
    tab.chooseFilter('vehiclePriceRangeTypeIndex', 1);
    tab.chooseFilter('seatsCountIndex', 3);
    tab.chooseFilter('advanceInsuranceIndex', 1);
    await tab.confirmFilters();
    expect(demo.lastRequest(SERIES_LIST_PATH)?.query).toMatchObject({
      fromPrice: '2000',
      toPrice: '4000',
      seatsCount: '6',
      advanceInsuranceOpen: 'false',
    });
    expect(tab.inTheFilter).toBe(true);
    expect(tab.filterType).toBe('other');
  });

  it('a failed reload leaves the list not loaded and shows the message', async () => {
    // The HTTP status is 200; it is `success: false` in the body that makes this a failure.
    demo.server.use(
      http.get(`${demo.origin}${SERIES_LIST_PATH}`, () =>
        HttpResponse.json({ success: false, message: '城市参数不正确', data: null }),
      ),
    );
    await tab.reload();
    // Null rather than an empty array, so the panel does not claim that the city has no cars.
    expect(tab.vehicleSeriesList).toBeNull();
    expect(tab.isLoading).toBe(false);
    expect(toasted()).toEqual(['城市参数不正确']);
    // No load-more from a list that never loaded.
    await tab.loadMore();
    expect(tab.vehicleSeriesList).toBeNull();
  });
});

// ---------------------------------------------------------------- answers in an order the test chooses

interface Pending {
  /**
   * The parameters as the store passed them, before they become strings: true stays a boolean, a
   * page stays a number.
   */
  params: Record<string, unknown>;
  /**
   * Resolves once the store has had time to take the answer in, so a test can check right after
   * awaiting it.
   */
  answer(list: VehicleSeriesSummary[], hasNext?: boolean): Promise<void>;
  fail(message: string): Promise<void>;
}

const series = (id: number): VehicleSeriesSummary => ({
  id,
  name: `S${id}`,
  minPrice: 1000 + id,
  colorMatches: [],
});

/**
 * Replaces `api2.get` and returns the list of unanswered series requests. The list is live:
 * entries are added in the order of asking, so `pending[0]` is the oldest.
 */
function holdRequests(): Pending[] {
  const pending: Pending[] = [];
  jest.spyOn(api2, 'get').mockImplementation(((path: string, params?: Record<string, unknown>) => {
    // Other endpoints answer at once with empty data, which keeps them out of `pending` and its
    // counts.
    if (path !== SERIES_LIST_PATH) return Promise.resolve({ success: true, message: '', data: {} });
    // A promise's executor runs synchronously, so the entry is there as soon as the store has
    // called `get`, and lengths can be checked without awaiting.
    return new Promise<ApiReply<VehicleSeriesPageData>>((resolve, reject) => {
      pending.push({
        params: params ?? {},
        // More pages are assumed unless the test says otherwise.
        answer: async (list, hasNext = true) => {
          resolve({ success: true, message: '', data: { result: { vehicleSeriesVoList: list, hasNext } } });
          await settle();
        },
        fail: async (message) => {
          // The error carries a `reply` besides its message, the shape of a refused request.
          reject(Object.assign(new Error(message), { reply: { success: false, message, data: null } }));
          await settle();
        },
      });
    });
  }) as typeof api2.get);
  return pending;
}

/**
 * Undefined while the list is null, which sets a list not loaded apart from an empty one.
 */
const ids = () => tab.vehicleSeriesList?.map((s) => s.id);

describe('the newest request wins', () => {
  // Each row holds a title, the change to make during a load, and the part of the query it must
  // put into the new request.
  const changes: [string, (t: DrivingSelfTabStore) => void, Record<string, unknown>][] = [
    ['a sort', (t) => t.togglePriceSort(), { priceSort: 'asc' }],
    ['the special toggle', (t) => t.toggleSpecial(), { special: true }],
    ['the exclusive toggle', (t) => t.toggleStarCardExclusive(), { isStarCardExclusive: true }],
    [
      'a confirmed filter',
      (t) => {
        // Seats index 0 is '2 座', sent as 2. The choice alone would not reload; the confirmation
        // does.
        t.chooseFilter('seatsCountIndex', 0);
        t.confirmFilters();
      },
      { seatsCount: 2 },
    ],
    [
      'a brand',
      (t) => {
        // `changeBrand` finds the id by name in `brandList`; with the name missing there, the
        // brand would go out as ''.
        t.brandList = [{ id: 7, name: '奔驰AMG', logo: '' }];
        t.changeBrand('奔驰AMG', '');
      },
      { vehicleBrandId: 7 },
    ],
    ['a city change', () => store.dispatch(changeCity(102)), { cityId: 102 }],
  ];

  it.each(changes)(
    '%s during a load ends with the new choice, whichever answers first',
    async (_, change, sent) => {
      netinfo.setInternetReachable(true);
      const pending = holdRequests();
      // Mounted before `start`, so both reactions ask in their first run and share one request.
      // The city row depends on this too, since a city change reloads only a mounted panel.
      tab.setPanelMounted(true);
      stop = tab.start();
      expect(pending).toHaveLength(1);

      change(tab);
      // The change does not wait for the first load: the second request is out before anything has
      // answered.
      expect(pending).toHaveLength(2);
      expect(pending[1].params).toMatchObject({ ...sent, pageIndex: 1 });

      await pending[1].answer([series(2)], false);
      expect(ids()).toEqual([2]);
      expect(tab.isLoading).toBe(false);

      // The replaced request answers late: dropped.
      await pending[0].answer([series(1)]);
      expect(ids()).toEqual([2]);
      expect(tab.hasMore).toBe(false);
    },
  );

  it('keeps loading until the newest request answers when an older one answers first', async () => {
    const pending = holdRequests();
    void tab.reload();
    tab.toggleSpecial();
    // The replaced request answers first. Its series must not appear even for a moment, and the
    // loading flags belong to the newer request, so they stay on.
    await pending[0].answer([series(1)]);
    expect(tab.vehicleSeriesList).toBeNull();
    expect(tab.isLoading).toBe(true);
    expect(tab.isReloading).toBe(true);
    await pending[1].answer([series(2)]);
    expect(ids()).toEqual([2]);
    expect(tab.isLoading).toBe(false);
    expect(tab.isReloading).toBe(false);
  });

  it('drops a late answer of an old page after a reload', async () => {
    const pending = holdRequests();
    void tab.reload();
    await pending[0].answer([series(1), series(2)]);
    void tab.loadMore();
    expect(pending[1].params.pageIndex).toBe(2);
    // The reload starts at page 1 as `pending[2]` while page 2 of the old order is still open.
    // Appending that page would mix two sort orders in one list.
    tab.togglePriceSort();
    await pending[1].answer([series(3), series(4)]);
    expect(tab.vehicleSeriesList).toBeNull();
    await pending[2].answer([series(9)]);
    expect(ids()).toEqual([9]);
    // Counted afresh: only page 1 of the new list has answered, so page 2 is next.
    expect(tab.pageIndex).toBe(2);
  });

  it('shows no error of a request that a newer one replaced', async () => {
    const pending = holdRequests();
    void tab.reload();
    tab.togglePriceSort();
    // The failure is still logged, but a toast would report a list the user has already left.
    await pending[0].fail('网络请求失败');
    expect(toasted()).toEqual([]);
    await pending[1].answer([series(5)]);
    expect(ids()).toEqual([5]);
  });

  it('asks further pages with the choices of their reload, not with chips not yet confirmed', async () => {
    const pending = holdRequests();
    void tab.reload();
    await pending[0].answer([series(1)]);
    // Chosen but not confirmed. The paged list reuses the query of its last reload, so page 2
    // continues the same selection as page 1; with a different query, series could be skipped or
    // repeated.
    tab.chooseFilter('seatsCountIndex', 1);
    void tab.loadMore();
    expect(pending[1].params).toMatchObject({ pageIndex: 2 });
    expect(pending[1].params).not.toHaveProperty('seatsCount');
    await pending[1].answer([series(2)]);
    expect(ids()).toEqual([1, 2]);
  });

  it('asks for more only when nothing loads', async () => {
    const pending = holdRequests();
    void tab.reload();
    await pending[0].answer([series(1)]);
    void tab.loadMore();
    // The first call is still in flight, so this one does nothing: one reload and one further page
    // make two requests.
    void tab.loadMore();
    expect(pending).toHaveLength(2);
  });

  it('on a login resets every filter and reloads with the new customer', async () => {
    const pending = holdRequests();
    // The panel is not mounted here, so of the two reactions only the token one asks for a reload.
    stop = tab.start();
    await pending[0].answer([series(1)]);
    tab.togglePriceSort();
    tab.toggleStarCardExclusive();
    tab.chooseFilter('typeIndex', 0);
    tab.confirmFilters();
    tab.brandList = [{ id: 3, name: '保时捷', logo: 'logo.png' }];
    tab.changeBrand('保时捷', 'logo.png');
    const token = issueToken(demo.state, demo.data.customers[0].cell).token;
    // The token reaction runs within the dispatch: it resets the filters first and then reloads,
    // so the newest request already carries the cleared values.
    store.dispatch(login(token));
    const last = pending.at(-1);
    expect(last?.params).toMatchObject({
      priceSort: '',
      isStarCardExclusive: '',
      vehicleBrandId: '',
      pageIndex: 1,
    });
    expect(last?.params).not.toHaveProperty('type');
    expect(tab.inTheFilter).toBe(false);
    expect(tab.currentBrand).toBe('');
    // Kept on purpose: only a press or a confirmation changes the empty-list texts.
    expect(tab.filterType).toBe('other');
    expect(tab.currentBrandLogo).toBe('logo.png');
    await last?.answer([series(8)]);
    expect(ids()).toEqual([8]);
  });

  it('asks once when mounting and the first login check want the same reload', () => {
    netinfo.setInternetReachable(true);
    const pending = holdRequests();
    // A new store starts unmounted; without this, only the token reaction would ask and nothing
    // would be shared.
    tab.setPanelMounted(true);
    stop = tab.start();
    expect(pending).toHaveLength(1);
  });
});

describe('toolbar rules', () => {
  it('never has both star-card toggles on and picks the empty texts by the last toggle', () => {
    // Each toggle reloads; holding the requests keeps these tests off the server.
    holdRequests();
    tab.toggleStarCardExclusive();
    tab.toggleSpecial();
    expect([tab.special, tab.isStarCardExclusive]).toEqual([true, false]);
    expect(tab.emptyTexts).toEqual(['特价出完啦', '下一轮再来吧']);
    // Switching special off leaves `filterType` alone, so the texts stay those of the special
    // offer although the filter is gone.
    tab.toggleSpecial();
    expect(tab.special).toBe(false);
    expect(tab.emptyTexts).toEqual(['特价出完啦', '下一轮再来吧']);
    tab.toggleSpecial();
    // Switching exclusive on clears special and sets `filterType` to 'other', which brings the
    // general texts back.
    tab.toggleStarCardExclusive();
    expect([tab.special, tab.isStarCardExclusive]).toEqual([false, true]);
    expect(tab.emptyTexts).toEqual(['暂无符合的车辆', '换个筛选项试试吧']);
  });

  it('"确认" with nothing chosen marks no filter', () => {
    holdRequests();
    tab.chooseFilter('typeIndex', 1);
    // Puts all six indexes back to -1, so the confirmation finds no choice to mark. `filterType`
    // still becomes 'other', since a confirmation sets it whatever was chosen.
    tab.resetFilterChoices();
    tab.confirmFilters();
    expect(tab.inTheFilter).toBe(false);
    expect(tab.filterType).toBe('other');
  });

  it('cuts the list into rows of two', () => {
    // Five items give floor(6 / 2) = 3 rows; the last slice runs from 4 to 6 and finds only the 5.
    expect(toRows([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    expect(toRows([])).toEqual([]);
  });

  it('drops vintage cars from the type filter', async () => {
    await tab.init();
    expect(tab.brandList.length).toBeGreaterThan(0);
    expect(tab.filterOptions.vehicleType).not.toContain('老爷车');
    // In pop-up order: price ranges, vehicle types without the vintage one, open-top types, seats,
    // and the two yes-or-no insurance groups.
    expect(tab.filterGroups.map((g) => g.options.length)).toEqual([3, 4, 3, 4, 2, 2]);
  });
});
