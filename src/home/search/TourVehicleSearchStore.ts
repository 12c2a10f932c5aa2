import type { RouteVerb } from '../../core/navigation/navigationService';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { api2, type ApiReply } from '../../core/api';
import { config } from '../../core/config';
import { signals } from '../../core/signals';
import {
  changeCity,
  GLOBAL_CITY,
  globalStore,
  setBusinessTravelParams,
  store,
} from '../../core/state';
import { toastError } from '../../core/ui/toast';
import { VEHICLE_PRICE_RANGE_TYPES } from '../../core/vehicleUtils';
import type { VehicleListItem } from '../vehicleCard/records';
import type {
  AvailableCouponCountData,
  BeanPage,
  BusinessTravelVehiclePageData,
  BusinessTravelVehicleRecord,
  FilterOptions,
  QueryVehicleListData,
  VintageVehiclePageData,
  VintageVehicleRecord,
  YachtPageData,
  YachtRecord,
} from './records';
import { navTabs, SEARCH_FIELDS, searchTabIndex, type SearchField, type SearchItems } from './searchTabs';
import { StoreTimers } from '../../core/timers';

/** Pause before a search reloads, and again before a reload asks the server. */
export const SEARCH_DELAY_MS = 200;
export const RELOAD_DELAY_MS = 200;
/** The end-of-list report waits this long for the flick that may have caused it. */
export const LOAD_MORE_DELAY_MS = 100;

export const EXCLUDED_VEHICLE_TYPE = '老爷车';
export const SEAT_COUNTS = [2, 4, 5, 6] as const;
export const SEAT_OPTIONS = ['2 座', '4 座', '5 座', '6座及以上'];
export const SUPPORT_OPTIONS = ['支持', '不支持'];
const SUPPORT_VALUES = [true, false] as const;
export const STAR_CARD_HOLDER = 'hasStarCard';

export const PATHS: Readonly<Record<SearchField, string>> = {
  selfDriving: '/search-vehicle/search/queryVehicleList',
  businessTravel: '/businessTravel/findBusinessTravelVehiclePage',
  yacht: 'product/front/yacht/findYachtPage',
  vintageVehicle: '/vehicle/findVintageVehiclePage',
};

export const LOAD_ERROR_LOGS: Readonly<Record<SearchField, string>> = {
  selfDriving: 'TourVehicleSearchPage.getSelfDriving error:',
  businessTravel: '加载接驾车列表失败',
  yacht: '加载游艇列表失败',
  vintageVehicle: '加载老爷车列表失败',
};

export type PriceSort = '' | 'asc' | 'desc';
const NEXT_SORT: Readonly<Record<PriceSort, PriceSort>> = { '': 'asc', asc: 'desc', desc: '' };

/** The six choices of the filter pop-up; −1 is none. */
export const FILTER_FIELDS = [
  'vehiclePriceRangeTypeIndex',
  'typeIndex',
  'openTypeIndex',
  'seatsCountIndex',
  'baseInsuranceIndex',
  'advanceInsuranceIndex',
] as const;
export type FilterField = (typeof FILTER_FIELDS)[number];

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

interface Page<T> {
  items: T[];
  hasNext: boolean;
}

/** One result list with its paging. */
export class ResultList<T> {
  list: T[] = [];
  /** The last page asked for. */
  pageIndex = 1;
  hasNext = true;
  /** Renewed by every reload: a reply to an earlier one is dropped, so a list never mixes two searches. */
  generation = 0;
  /** The search (text, city, choices) of the current reload; its further pages ask with the same. */
  query: Params | null = null;
  /** The current reload's first page has not ended yet; loading more waits for it. */
  reloading = false;
  /** The highest page answered in this reload: only its reply tells whether more follow. */
  answeredPage = 0;

  constructor() {
    makeObservable(this, { list: observable.ref, pageIndex: observable, hasNext: observable });
  }
}

type Lists = { [F in SearchField]: ResultList<SearchItems[F]> };

function beanPage<T>(page: BeanPage<T> | null | undefined): Page<T> {
  return { items: page?.beanList ?? [], hasNext: page?.hasNext === true };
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
    selfDriving: new ResultList<VehicleListItem>(),
    businessTravel: new ResultList<BusinessTravelVehicleRecord>(),
    yacht: new ResultList<YachtRecord>(),
    vintageVehicle: new ResultList<VintageVehicleRecord>(),
  };

  private timers = new StoreTimers();

  constructor(private readonly navigator: SearchNavigator) {
    this.cityId = store.getState().persisted.cityId;
    makeObservable<TourVehicleSearchStore, 'applyPage' | 'endLoad' | 'startReload'>(this, {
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
      applyPage: action,
      endLoad: action,
      startReload: action,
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
      const reply = await api2.get<FilterOptions>('/vehicle/getVehicleCategoryAndOpenType');
      if (this.timers.isStopped) return;
      const data = reply.data ?? { vehicleType: [] };
      runInAction(() => {
        this.filterOptions = {
          ...data,
          vehicleType: (data.vehicleType ?? []).filter((t) => t !== EXCLUDED_VEHICLE_TYPE),
        };
      });
      if (!store.getState().persisted.token) return;
      const count = await api2.get<AvailableCouponCountData>('/customerCoupon/getAvailableCouponCount');
      if (this.timers.isStopped) return;
      runInAction(() => {
        this.couponsCount = count.data?.count ?? 0;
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
    const generations = order.map((field) => this.startReload(field));
    this.refreshing = true;
    const current = (i: number) => this.lists[order[i]].generation === generations[i];
    this.later(RELOAD_DELAY_MS, () => {
      runInAction(() => {
        this.inTheFilter = noted.some((i) => i !== -1);
      });
      // Every list of one reload asks with the same text, city and choices.
      order.forEach((field, i) => {
        if (current(i)) this.lists[field].query = this.queryOf(field);
      });
      void (async () => {
        if (current(0)) await this.loadList(order[0]);
        order.slice(1).forEach((field, i) => {
          if (current(i + 1)) void this.loadList(field);
        });
      })();
    });
  }

  private startReload(field: SearchField): number {
    const list = this.lists[field];
    list.generation += 1;
    list.pageIndex = 1;
    list.hasNext = true;
    list.reloading = true;
    list.query = null;
    list.answeredPage = 0;
    return list.generation;
  }

  getSelfDriving(append = false, pageIndex = 1) {
    return this.loadList('selfDriving', append, pageIndex);
  }

  getBusinessVehicle(append = false, pageIndex = 1) {
    return this.loadList('businessTravel', append, pageIndex);
  }

  getYacht(append = false, pageIndex = 1) {
    return this.loadList('yacht', append, pageIndex);
  }

  getVintageVehicle(append = false, pageIndex = 1) {
    return this.loadList('vintageVehicle', append, pageIndex);
  }

  /** Loads one page; replies are applied as they arrive unless a newer reload has started since. */
  async loadList(field: SearchField, append = false, pageIndex = 1): Promise<void> {
    const list = this.lists[field];
    const generation = list.generation;
    const isCurrent = () => !this.timers.isStopped && list.generation === generation;
    runInAction(() => {
      this.refreshing = true;
    });
    if (!list.hasNext) {
      this.endLoad(field, append);
      return;
    }
    list.query ??= this.queryOf(field);
    try {
      const page = await this.fetchPage(field, { ...list.query, pageIndex });
      if (!isCurrent()) return;
      this.applyPage(field, page, append, pageIndex);
    } catch (e) {
      console.log(LOAD_ERROR_LOGS[field], e);
      if (!isCurrent()) return;
      toastError(e);
      // The failed page is asked again by the next load-more rather than skipped.
      if (append && list.pageIndex === pageIndex) runInAction(() => (list.pageIndex = pageIndex - 1));
    }
    this.endLoad(field, append);
  }

  private applyPage<F extends SearchField>(field: F, page: Page<SearchItems[F]>, append: boolean, pageIndex: number) {
    const list: ResultList<SearchItems[F]> = this.lists[field];
    list.list = append ? [...list.list, ...page.items] : page.items;
    // A page that arrives after a later one must not reopen a list the later one closed.
    if (pageIndex >= list.answeredPage) {
      list.answeredPage = pageIndex;
      list.hasNext = page.hasNext;
    }
  }

  private endLoad(field: SearchField, append: boolean) {
    this.refreshing = false;
    if (!append) this.lists[field].reloading = false;
  }

  private async fetchPage(field: SearchField, params: Params): Promise<Page<SearchItems[SearchField]>> {
    const path = PATHS[field];
    switch (field) {
      case 'selfDriving': {
        const reply: ApiReply<QueryVehicleListData> = await api2.get(path, params);
        const result = reply.data?.result;
        return { items: result?.vehicles ?? [], hasNext: result?.hasNext === true };
      }
      case 'businessTravel': {
        const reply: ApiReply<BusinessTravelVehiclePageData> = await api2.get(path, params);
        return beanPage(reply.data?.businessTravelVehiclePage);
      }
      case 'yacht': {
        const reply: ApiReply<YachtPageData> = await api2.get(path, params);
        return beanPage(reply.data?.yachtPage);
      }
      case 'vintageVehicle': {
        const reply: ApiReply<VintageVehiclePageData> = await api2.get(path, params);
        return beanPage(reply.data?.vintageVehiclePage);
      }
    }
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
    const rangeName = this.vehiclePriceRangeTypeParams[this.vehiclePriceRangeTypeIndex];
    const range = rangeName === undefined ? undefined : VEHICLE_PRICE_RANGE_TYPES[rangeName];
    if (range?.fromPrice !== undefined) params.fromPrice = range.fromPrice;
    if (range?.toPrice !== undefined) params.toPrice = range.toPrice;
    const type = this.filterOptions.vehicleType[this.typeIndex];
    if (this.typeIndex >= 0 && type !== undefined) params.type = type;
    const openType = this.filterOptions.vehicleOpenType?.[this.openTypeIndex];
    if (this.openTypeIndex >= 0 && openType !== undefined) params.openType = openType;
    const seats = SEAT_COUNTS[this.seatsCountIndex];
    if (seats !== undefined) params.seatsCount = seats;
    const base = SUPPORT_VALUES[this.baseInsuranceIndex];
    if (base !== undefined) params.baseInsuranceOpen = base;
    const advance = SUPPORT_VALUES[this.advanceInsuranceIndex];
    if (advance !== undefined) params.advanceInsuranceOpen = advance;
    return params;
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
      this.loadMore(field);
    });
  }

  loadMore(field: SearchField) {
    const list = this.lists[field];
    // Nothing more, or the reload's first page is still out: its items would land among the old ones.
    if (!list.hasNext || list.reloading || !list.query) return;
    list.pageIndex += 1;
    void this.loadList(field, true, list.pageIndex);
  }

  // ---- self-drive bar and filter pop-up ----

  togglePriceSort() {
    this.priceSort = NEXT_SORT[this.priceSort];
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
