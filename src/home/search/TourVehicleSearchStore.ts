import type { RouteVerb } from '../../core/navigation/navigationService';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { config } from '../../core/config';
import { PagedList, type PageOutcome } from '../../core/pagedList';
import { signals } from '../../core/signals';
import { changeCity, GLOBAL_CITY, globalStore, setBusinessTravelParams, store } from '../../core/state';
import { toastError } from '../../core/ui/toast';
import { StoreTimers } from '../../core/timers';
import { homeApi, type ResultPage } from '../api';
import {
  FILTER_FIELDS,
  filterParams,
  nextPriceSort,
  STAR_CARD_HOLDER,
  VINTAGE_TYPE,
  withoutVintage,
  type FilterField,
  type PriceSort,
} from '../shared/vehicleFilters';
import type { BusinessTravelVehicleRecord } from '../../transfers';
import type { FilterOptions, VintageVehicleRecord, YachtRecord } from './records';
import { navTabs, SEARCH_FIELDS, searchTabIndex, type SearchField, type SearchItems } from './searchTabs';

export { FILTER_FIELDS, STAR_CARD_HOLDER, type FilterField, type PriceSort } from '../shared/vehicleFilters';

/** Pause before a search reloads, and again before a reload asks the server. */
export const SEARCH_DELAY_MS = 200;
export const RELOAD_DELAY_MS = 200;
/** The end-of-list report waits this long for the flick that may have caused it. */
export const LOAD_MORE_DELAY_MS = 100;

export const EXCLUDED_VEHICLE_TYPE = VINTAGE_TYPE;
/** The seat options as this screen labels them. */
export const SEAT_OPTIONS = ['2 座', '4 座', '5 座', '6座及以上'];
export const SUPPORT_OPTIONS = ['支持', '不支持'];

export const LOAD_ERROR_LOGS: Readonly<Record<SearchField, string>> = {
  selfDriving: 'TourVehicleSearchPage.getSelfDriving error:',
  businessTravel: '加载接驾车列表失败',
  yacht: '加载游艇列表失败',
  vintageVehicle: '加载老爷车列表失败',
};

/** The reload of the self-drive list alone. */
export const DRIVING_SELF = 'drivingSelf';

type Params = Record<string, unknown>;

/** What a screen of this kind can be asked to do by the store. */
export interface SearchNavigator {
  push: RouteVerb;
  navigate: RouteVerb;
  /** Back to the first screen of the stack. */
  popToTop(): void;
}

/** One result list: the search (text, city, choices) of its reload, page by page. */
export type ResultList<T> = PagedList<T, Params>;

type Lists = { [F in SearchField]: ResultList<SearchItems[F]> };

const PAGE_READERS: { [F in SearchField]: (params: Params) => Promise<ResultPage<SearchItems[F]>> } = {
  selfDriving: (params) => homeApi.vehiclePage(params),
  businessTravel: (params) => homeApi.businessTravelVehiclePage(params),
  yacht: (params) => homeApi.yachtPage(params),
  vintageVehicle: (params) => homeApi.vintageVehiclePage(params),
};

/**
 * A result list: replies of an earlier reload are dropped, so a list never mixes two searches; more pages
 * may be out at once and apply as they arrive.
 */
function resultList<F extends SearchField>(field: F): ResultList<SearchItems[F]> {
  const read = PAGE_READERS[field];
  return new PagedList<SearchItems[F], Params>({
    fetch: (query, { pageIndex }) => read({ ...query, pageIndex }),
    parallel: true,
    onError: (error, stale) => {
      console.log(LOAD_ERROR_LOGS[field], error);
      if (!stale) toastError(error);
    },
  });
}

/** The product search: one search text over four kinds of product, each on a tab of its own. */
export class TourVehicleSearchStore {
  tabIndex = 0;
  /** One flag for all four lists: the pull-to-refresh indicator of the active one. */
  refreshing = false;
  /** Empty lists show the empty view only after the first search. */
  showEmpty = false;
  searchName = '';
  /** The screen's own city; picking one here leaves the app's city alone. */
  cityId: number;
  couponsCount = 0;
  priceSort: PriceSort = '';
  special = false;
  isStarCardExclusive = false;
  vehiclePriceRangeTypeIndex = -1;
  typeIndex = -1;
  openTypeIndex = -1;
  seatsCountIndex = -1;
  baseInsuranceIndex = -1;
  advanceInsuranceIndex = -1;
  vehiclePriceRangeType: string[] = [];
  vehiclePriceRangeTypeParams: string[] = [];
  filterOptions: FilterOptions = { vehicleType: [] };
  /** A filter-pop-up choice was set at the last reload. */
  inTheFilter = false;
  isCityPickerVisible = false;
  filtersModalVisible = false;

  /** A flick began since the last load-more; only then does reaching the end load more. */
  canLoadMore = false;

  readonly lists: Lists = {
    selfDriving: resultList('selfDriving'),
    businessTravel: resultList('businessTravel'),
    yacht: resultList('yacht'),
    vintageVehicle: resultList('vintageVehicle'),
  };

  private timers = new StoreTimers();

  constructor(private readonly navigator: SearchNavigator) {
    this.cityId = store.getState().persisted.cityId;
    makeObservable(this, {
      tabIndex: observable,
      refreshing: observable,
      showEmpty: observable,
      searchName: observable,
      cityId: observable,
      couponsCount: observable,
      priceSort: observable,
      special: observable,
      isStarCardExclusive: observable,
      vehiclePriceRangeTypeIndex: observable,
      typeIndex: observable,
      openTypeIndex: observable,
      seatsCountIndex: observable,
      baseInsuranceIndex: observable,
      advanceInsuranceIndex: observable,
      vehiclePriceRangeType: observable.ref,
      vehiclePriceRangeTypeParams: observable.ref,
      filterOptions: observable.ref,
      inTheFilter: observable,
      isCityPickerVisible: observable,
      filtersModalVisible: observable,
      activeTab: computed,
      cityName: computed,
      isDrivingBarVisible: computed,
      setActiveTabName: action,
      navChangeHandle: action,
      setSearchName: action,
      setCityPickerVisible: action,
      selectCity: action,
      searchHandle: action,
      listReload: action,
      loadMore: action,
      togglePriceSort: action,
      toggleSpecial: action,
      toggleStarCardExclusive: action,
      openFilters: action,
      closeFilters: action,
      selectOption: action,
      resetFilters: action,
      confirmFilters: action,
    });
  }

  get activeTab() {
    return navTabs[this.tabIndex] ?? navTabs[0];
  }

  get cityName(): string {
    const city = globalStore.state.persisted.cities.map[this.cityId];
    return city?.name ?? (this.cityId === GLOBAL_CITY.id ? GLOBAL_CITY.name : '');
  }

  /** The sort and quick-filter bar stays while a choice is on, so an emptied list can be undone. */
  get isDrivingBarVisible(): boolean {
    return (
      this.lists.selfDriving.list.length > 0 || this.inTheFilter || this.special || this.isStarCardExclusive
    );
  }

  /** The empty view of a list: only after a search, and not while a load runs. */
  isEmptyViewVisible(field: SearchField): boolean {
    return this.lists[field].list.length === 0 && this.showEmpty && !this.refreshing;
  }

  // ---- opening ----

  /** The price ranges of the enumeration, the filter options and the coupon count. */
  async init() {
    const ranges = store.getState().persisted.enums.vehiclePriceRangeType?.list ?? [];
    runInAction(() => {
      this.vehiclePriceRangeType = ranges.map((r) => r.desc);
      this.vehiclePriceRangeTypeParams = ranges.map((r) => r.name);
    });
    try {
      const options = await homeApi.vehicleFilterOptions();
      if (this.timers.isStopped) return;
      runInAction(() => {
        this.filterOptions = { ...options, vehicleType: withoutVintage(options.vehicleType) };
      });
      if (!store.getState().persisted.token) return;
      const count = await homeApi.availableCouponCount();
      if (this.timers.isStopped) return;
      runInAction(() => {
        this.couponsCount = count;
      });
    } catch (e) {
      console.log('TourVehicleSearchPage.init error:', e);
      if (!this.timers.isStopped) toastError(e);
    }
  }

  /** The tab of the home panel the customer came from; a panel without a result tab opens "自驾". */
  setActiveTabName(name: unknown) {
    const index = searchTabIndex(name);
    if (index >= 0) this.tabIndex = index;
  }

  dispose() {
    this.timers.stop();
    for (const field of SEARCH_FIELDS) this.lists[field].cancel();
  }

  private later(ms: number, fn: () => void) {
    this.timers.later(ms, fn);
  }

  // ---- header ----

  navChangeHandle(index: number) {
    if (navTabs[index]) this.tabIndex = index;
  }

  setSearchName(text: string) {
    this.searchName = text;
  }

  setCityPickerVisible(visible: boolean) {
    this.isCityPickerVisible = visible;
  }

  /** A city of the pop-up: a search with a text starts now and reads the new city when it asks. */
  selectCity(cityId: number) {
    if (cityId === this.cityId) return;
    if (this.searchName) this.searchHandle();
    this.isCityPickerVisible = false;
    this.cityId = cityId;
  }

  searchHandle() {
    this.showEmpty = true;
    this.resetFilters();
    this.later(SEARCH_DELAY_MS, () => this.listReload());
  }

  // ---- loading ----

  /**
   * Reloads all lists (the active one first, the others once it has ended), or with "drivingSelf" the
   * self-drive list alone.
   */
  listReload(target?: typeof DRIVING_SELF) {
    const noted = FILTER_FIELDS.map((f) => this[f]);
    const active = this.activeTab.field;
    const order: SearchField[] =
      target === DRIVING_SELF ? ['selfDriving'] : [active, ...SEARCH_FIELDS.filter((f) => f !== active)];
    const starts = order.map((field) => this.lists[field].beginReload());
    this.refreshing = true;
    this.later(RELOAD_DELAY_MS, () => {
      runInAction(() => {
        this.inTheFilter = noted.some((i) => i !== -1);
      });
      // Every list of one reload asks with the same text, city and choices.
      const queries = order.map((field) => this.queryOf(field));
      const load = (i: number) =>
        starts[i].current ? this.run(() => starts[i].load(queries[i])) : undefined;
      void (async () => {
        await load(0);
        for (let i = 1; i < order.length; i++) void load(i);
      })();
    });
  }

  /**
   * One load of a list: `refreshing` is set while it runs and cleared when it ends, unless a newer reload
   * replaced it (that one clears it).
   */
  private async run(load: () => Promise<PageOutcome>): Promise<void> {
    runInAction(() => (this.refreshing = true));
    const outcome = await load();
    if (outcome !== 'stale') runInAction(() => (this.refreshing = false));
  }

  /** The request parameters of a list other than its page. */
  queryOf(field: SearchField): Params {
    const name = this.searchName;
    switch (field) {
      case 'selfDriving':
        return this.selfDrivingQuery();
      // These two pages take no page size.
      case 'businessTravel':
      case 'yacht':
        return { cityId: this.cityId, name };
      // Vintage vehicles are offered everywhere.
      case 'vintageVehicle':
        return { name, pageSize: config.pageSize };
    }
  }

  private selfDrivingQuery(): Params {
    const { token, customer } = store.getState().persisted;
    const record = customer?.customer;
    const level = record?.customerConsumeInfo?.level;
    const params: Params = {
      customerHasStarCard: record?.customerStarCardStatus === STAR_CARD_HOLDER,
      cityId: this.cityId,
      vehicleName: this.searchName,
      priceSort: this.priceSort,
      special: this.special ? true : null,
      isStarCardExclusive: this.isStarCardExclusive ? true : null,
      pageSize: config.pageSize,
    };
    if (token && level !== undefined && level !== null) params.customerLevel = level;
    return {
      ...params,
      ...filterParams(this, {
        priceRangeNames: this.vehiclePriceRangeTypeParams,
        vehicleTypes: this.filterOptions.vehicleType,
        openTypes: this.filterOptions.vehicleOpenType,
      }),
    };
  }

  /** The platform list began a flick. */
  onMomentumScrollBegin = () => {
    this.canLoadMore = true;
  };

  /** The platform list's end came near: load more if a flick led there. */
  onEndReached(field: SearchField) {
    this.later(LOAD_MORE_DELAY_MS, () => {
      if (!this.canLoadMore) return;
      this.canLoadMore = false;
      void this.loadMore(field);
    });
  }

  /** The next page; nothing while none follows or the reload's first page is still out. */
  loadMore(field: SearchField): Promise<void> {
    const list = this.lists[field];
    if (!list.canLoadMore) return Promise.resolve();
    return this.run(() => list.loadMore());
  }

  // ---- self-drive bar and filter pop-up ----

  togglePriceSort() {
    this.priceSort = nextPriceSort(this.priceSort);
    this.listReload(DRIVING_SELF);
  }

  toggleSpecial() {
    if (this.special) this.special = false;
    else {
      this.special = true;
      this.isStarCardExclusive = false;
    }
    this.listReload(DRIVING_SELF);
  }

  toggleStarCardExclusive() {
    if (this.isStarCardExclusive) this.isStarCardExclusive = false;
    else {
      this.isStarCardExclusive = true;
      this.special = false;
    }
    this.listReload(DRIVING_SELF);
  }

  openFilters() {
    this.filtersModalVisible = true;
  }

  /** Closing by the handle or the backdrop keeps the choices for the next reload. */
  closeFilters() {
    this.filtersModalVisible = false;
  }

  /** Tapping the selected option again clears its row. */
  selectOption(field: FilterField, index: number) {
    this[field] = this[field] === index ? -1 : index;
  }

  resetFilters() {
    for (const f of FILTER_FIELDS) this[f] = -1;
    this.special = false;
    this.isStarCardExclusive = false;
    this.priceSort = '';
  }

  confirmFilters() {
    this.filtersModalVisible = false;
    this.listReload(DRIVING_SELF);
  }

  // ---- hand-overs ----

  /** The home tab's chauffeured-ride panel preselects the vehicle in its own city. */
  openBusinessTravelVehicle(item: BusinessTravelVehicleRecord) {
    store.dispatch(changeCity(item.cityId));
    store.dispatch(setBusinessTravelParams({ vehicleId: item.id }));
    signals.switchTourTab.dispatch('BUSINESS_VEHICLE');
    this.navigator.popToTop();
    this.navigator.navigate('Tour');
  }

  openBusinessTravelBudgetFees(item: BusinessTravelVehicleRecord) {
    this.navigator.push('BusinessTravelBudgetFees', { type: 'ORDER_VEHICLE', vehicle: item });
  }

  openYacht(item: YachtRecord) {
    this.navigator.push('Yacht', { cityId: item.cityId, yachtId: item.id });
  }

  openVintageVehicle(item: VintageVehicleRecord) {
    this.navigator.push('VintageVehicle', { ...item });
  }
}
