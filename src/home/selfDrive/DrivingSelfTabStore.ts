import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { api2 } from '../../core/api';
import { netinfo } from '../../core/netinfo';
import { globalStore, type CityRecord, type EnumEntry } from '../../core/state';
import { toastError } from '../../core/ui/toast';
import { VEHICLE_PRICE_RANGE_TYPES } from '../../core/vehicleUtils';
import type {
  SeriesQueryParams,
  VehicleBrand,
  VehicleBrandListData,
  VehicleFilterOptions,
  VehicleSeriesPageData,
  VehicleSeriesSummary,
} from './records';

export const SERIES_LIST_PATH = '/search-vehicle/search/queryVehicleSeriesList';
/** Vintage cars have a tab of their own. */
export const VINTAGE_TYPE = '老爷车';
export const STAR_CARD_HOLDER = 'hasStarCard';

export type PriceSort = '' | 'asc' | 'desc';
const NEXT_SORT: Record<PriceSort, PriceSort> = { '': 'asc', asc: 'desc', desc: '' };

export type FilterType = '' | 'special' | 'other';

export const SEATS_OPTIONS: readonly (readonly [label: string, seats: number])[] = [
  ['2 座', 2],
  ['4 座', 4],
  ['5 座', 5],
  ['6 座及以上', 6],
];
export const SUPPORT_OPTIONS: readonly (readonly [label: string, open: boolean])[] = [
  ['支持', true],
  ['不支持', false],
];

export const FILTER_FIELDS = [
  'vehiclePriceRangeTypeIndex',
  'typeIndex',
  'openTypeIndex',
  'seatsCountIndex',
  'baseInsuranceIndex',
  'advanceInsuranceIndex',
] as const;
export type FilterField = (typeof FILTER_FIELDS)[number];

export interface FilterGroup {
  title: string;
  field: FilterField;
  options: string[];
}

export const EMPTY_TEXTS = {
  special: ['特价出完啦', '下一轮再来吧'],
  other: ['暂无符合的车辆', '换个筛选项试试吧'],
} as const;

/** Two series per row; the last row of an odd count holds one. */
export function toRows<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < Math.floor((list.length + 1) / 2); i++) rows.push(list.slice(2 * i, 2 * i + 2));
  return rows;
}

interface RunningLoad {
  seq: number;
  isReload: boolean;
  /** The request's parameters, to tell a repeated reload from a changed one. */
  key: string;
  done: Promise<void>;
}

/** State of the self-drive panel: the series of the current city, page by page, with sort and filters. */
export class DrivingSelfTabStore {
  brandList: VehicleBrand[] = [];
  currentBrand = '';
  currentBrandId: number | null = null;
  currentBrandLogo = '';
  /** null: not loaded. */
  vehicleSeriesList: VehicleSeriesSummary[] | null = null;
  pageIndex = 1;
  hasMore = true;
  isReloading = false;
  isLoading = false;
  priceSort: PriceSort = '';
  special = false;
  isStarCardExclusive = false;
  filterOptions: VehicleFilterOptions = {};
  vehiclePriceRangeTypeIndex = -1;
  typeIndex = -1;
  openTypeIndex = -1;
  seatsCountIndex = -1;
  baseInsuranceIndex = -1;
  advanceInsuranceIndex = -1;
  inTheFilter = false;
  filterType: FilterType = '';
  filtersModalVisible = false;
  brandModalVisible = false;
  /** The panel's `isMounted`: false until its tab is first selected. */
  isPanelMounted = false;

  private seq = 0;
  private running: RunningLoad | null = null;
  private disposers: IReactionDisposer[] = [];

  constructor() {
    makeObservable<DrivingSelfTabStore, 'finishLoad'>(this, {
      brandList: observable.ref,
      currentBrand: observable,
      currentBrandId: observable,
      currentBrandLogo: observable,
      vehicleSeriesList: observable.ref,
      pageIndex: observable,
      hasMore: observable,
      isReloading: observable,
      isLoading: observable,
      priceSort: observable,
      special: observable,
      isStarCardExclusive: observable,
      filterOptions: observable.ref,
      vehiclePriceRangeTypeIndex: observable,
      typeIndex: observable,
      openTypeIndex: observable,
      seatsCountIndex: observable,
      baseInsuranceIndex: observable,
      advanceInsuranceIndex: observable,
      inTheFilter: observable,
      filterType: observable,
      filtersModalVisible: observable,
      brandModalVisible: observable,
      isPanelMounted: observable,
      queryParams: computed,
      vehicleSeriesRows: computed,
      priceRangeEntries: computed,
      filterGroups: computed,
      currentCity: computed,
      emptyTexts: computed,
      loadVehicleSeries: action,
      finishLoad: action,
      setPanelMounted: action,
      resetFilters: action,
      togglePriceSort: action,
      toggleSpecial: action,
      toggleStarCardExclusive: action,
      setBrandModalVisible: action,
      setFiltersModalVisible: action,
      clearBrand: action,
      changeBrand: action,
      chooseFilter: action,
      resetFilterChoices: action,
      confirmFilters: action,
    });
  }

  // ------------------------------------------------------------------ derived

  get priceRangeEntries(): EnumEntry[] {
    return globalStore.state.persisted.enums?.vehiclePriceRangeType?.list ?? [];
  }

  get queryParams(): SeriesQueryParams {
    const { persisted } = globalStore.state;
    const customer = persisted.customerModel?.customer;
    const level = customer?.customerConsumeInfo?.level;
    const params: SeriesQueryParams = {};
    if (typeof level === 'string' || typeof level === 'number') params.customerLevel = level;
    params.customerHasStarCard = customer?.customerStarCardStatus === STAR_CARD_HOLDER;
    params.cityId = persisted.cityId;
    params.priceSort = this.priceSort;
    params.special = this.special ? true : '';
    params.isStarCardExclusive = this.isStarCardExclusive ? true : '';
    params.vehicleBrandId = this.currentBrandId ?? '';
    const rangeName = this.priceRangeEntries[this.vehiclePriceRangeTypeIndex]?.name;
    const range = rangeName ? VEHICLE_PRICE_RANGE_TYPES[rangeName] : undefined;
    if (range?.fromPrice !== undefined) params.fromPrice = range.fromPrice;
    if (range?.toPrice !== undefined) params.toPrice = range.toPrice;
    const type = this.filterOptions.vehicleType?.[this.typeIndex];
    if (type !== undefined) params.type = type;
    const openType = this.filterOptions.vehicleOpenType?.[this.openTypeIndex];
    if (openType !== undefined) params.openType = openType;
    const seats = SEATS_OPTIONS[this.seatsCountIndex];
    if (seats) params.seatsCount = seats[1];
    const base = SUPPORT_OPTIONS[this.baseInsuranceIndex];
    if (base) params.baseInsuranceOpen = base[1];
    const advance = SUPPORT_OPTIONS[this.advanceInsuranceIndex];
    if (advance) params.advanceInsuranceOpen = advance[1];
    return params;
  }

  get vehicleSeriesRows(): VehicleSeriesSummary[][] {
    return toRows(this.vehicleSeriesList ?? []);
  }

  get filterGroups(): FilterGroup[] {
    return [
      {
        title: '价格区间',
        field: 'vehiclePriceRangeTypeIndex',
        options: this.priceRangeEntries.map((e) => e.desc),
      },
      { title: '车辆类型', field: 'typeIndex', options: this.filterOptions.vehicleType ?? [] },
      { title: '敞篷类型', field: 'openTypeIndex', options: this.filterOptions.vehicleOpenType ?? [] },
      { title: '座位数', field: 'seatsCountIndex', options: SEATS_OPTIONS.map(([label]) => label) },
      {
        title: '是否支持基础保障服务',
        field: 'baseInsuranceIndex',
        options: SUPPORT_OPTIONS.map(([l]) => l),
      },
      {
        title: '是否支持升级保障服务',
        field: 'advanceInsuranceIndex',
        options: SUPPORT_OPTIONS.map(([l]) => l),
      },
    ];
  }

  /** The current city's record, when the city list has it. */
  get currentCity(): CityRecord | undefined {
    const { persisted } = globalStore.state;
    return persisted.cities?.map?.[persisted.cityId];
  }

  get emptyTexts(): readonly string[] {
    return this.filterType === 'special' ? EMPTY_TEXTS.special : EMPTY_TEXTS.other;
  }

  // ------------------------------------------------------------------ loading

  async init(): Promise<void> {
    try {
      const brands = await api2.get<VehicleBrandListData>('/vehicle/findAllVehicleBrandList');
      runInAction(() => {
        this.brandList = brands.data?.vehicleBrandList ?? [];
      });
      const options = await api2.get<VehicleFilterOptions>('/vehicle/getVehicleCategoryAndOpenType');
      const data = options.data ?? {};
      runInAction(() => {
        this.filterOptions = {
          ...data,
          vehicleType: (data.vehicleType ?? []).filter((t) => t !== VINTAGE_TYPE),
        };
      });
    } catch (error) {
      console.log('DrivingSelfTab.init error:', error);
      toastError(error);
    }
  }

  /**
   * Loads the next page, or page 1 afresh on a reload. A reload always wins over a load in flight, so a
   * sort, filter, city or login change during a load ends with the list of the new choice; the load that
   * it replaced is dropped when it answers. Asking for more while anything loads does nothing.
   */
  loadVehicleSeries({ isReload = false }: { isReload?: boolean } = {}): Promise<void> {
    if (!isReload && (this.isLoading || !this.hasMore || this.vehicleSeriesList === null))
      return Promise.resolve();
    const page = isReload ? 1 : this.pageIndex;
    const params = { ...this.queryParams, pageIndex: page };
    const key = JSON.stringify(params);
    const running = this.running;
    // The same reload asked twice (a city change and a mount in one turn) is one request.
    if (isReload && running?.isReload && running.key === key) return running.done;

    const seq = ++this.seq;
    this.isLoading = true;
    if (isReload) {
      this.vehicleSeriesList = null;
      this.pageIndex = 1;
      this.hasMore = true;
      this.isReloading = true;
    }
    const done = this.requestPage(seq, page, params);
    this.running = { seq, isReload, key, done };
    return done;
  }

  private async requestPage(seq: number, page: number, params: SeriesQueryParams): Promise<void> {
    try {
      const reply = await api2.get<VehicleSeriesPageData>(SERIES_LIST_PATH, params);
      runInAction(() => {
        if (seq !== this.seq || this.pageIndex !== page) return;
        const result = reply.data?.result;
        this.vehicleSeriesList = [...(this.vehicleSeriesList ?? []), ...(result?.vehicleSeriesVoList ?? [])];
        this.pageIndex = page + 1;
        this.hasMore = result?.hasNext === true;
      });
    } catch (error) {
      console.log('DrivingSelfTab.loadVehicleSeries error:', error);
      // A failure of a request that a newer one replaced concerns nobody any more.
      if (seq === this.seq) toastError(error);
    } finally {
      this.finishLoad(seq);
    }
  }

  private finishLoad(seq: number) {
    if (seq !== this.seq) return;
    this.running = null;
    this.isReloading = false;
    this.isLoading = false;
  }

  reload = (): Promise<void> => this.loadVehicleSeries({ isReload: true });

  loadMore = (): Promise<void> => this.loadVehicleSeries();

  /**
   * The panel's effects: a reload whenever the network is reachable with the panel mounted (again on a
   * change of either or of the city), and a reset of every filter with a reload on each login change.
   */
  start(): () => void {
    this.disposers.push(
      reaction(
        () => globalStore.state.persisted.token,
        () => {
          this.resetFilters();
          void this.reload();
        },
        { fireImmediately: true },
      ),
      reaction(
        () => [netinfo.isInternetReachable, this.isPanelMounted, globalStore.state.persisted.cityId] as const,
        ([reachable, mounted]) => {
          if (reachable && mounted) void this.reload();
        },
        { fireImmediately: true, equals: (a, b) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2] },
      ),
    );
    return () => this.dispose();
  }

  dispose() {
    for (const d of this.disposers.splice(0)) d();
    // Whatever still answers is no longer awaited.
    this.seq++;
  }

  setPanelMounted(mounted: boolean) {
    this.isPanelMounted = mounted;
  }

  // ------------------------------------------------------------------ toolbar and pop-ups

  /** After a login change; `filterType` and the brand logo stay. */
  resetFilters() {
    this.priceSort = '';
    this.special = false;
    this.isStarCardExclusive = false;
    this.currentBrand = '';
    this.currentBrandId = null;
    for (const f of FILTER_FIELDS) this[f] = -1;
    this.inTheFilter = false;
  }

  togglePriceSort() {
    this.priceSort = NEXT_SORT[this.priceSort];
    void this.reload();
  }

  toggleSpecial() {
    this.special = !this.special;
    if (this.special) {
      this.filterType = 'special';
      this.isStarCardExclusive = false;
    }
    void this.reload();
  }

  toggleStarCardExclusive() {
    this.isStarCardExclusive = !this.isStarCardExclusive;
    this.special = false;
    this.filterType = 'other';
    void this.reload();
  }

  setBrandModalVisible(visible: boolean) {
    this.brandModalVisible = visible;
  }

  setFiltersModalVisible(visible: boolean) {
    this.filtersModalVisible = visible;
  }

  clearBrand() {
    this.currentBrand = '';
    this.currentBrandId = null;
    this.currentBrandLogo = '';
    void this.reload();
    this.brandModalVisible = false;
  }

  changeBrand(name: string, logo: string) {
    this.currentBrand = name;
    this.currentBrandLogo = logo;
    this.currentBrandId = this.brandList.find((b) => b.name === name)?.id ?? null;
    this.brandModalVisible = false;
    void this.reload();
  }

  /** A chip choice takes effect with the next reload. */
  chooseFilter(field: FilterField, index: number) {
    this[field] = index;
  }

  resetFilterChoices() {
    for (const f of FILTER_FIELDS) this[f] = -1;
  }

  confirmFilters() {
    this.filtersModalVisible = false;
    void this.reload();
    this.inTheFilter = FILTER_FIELDS.some((f) => this[f] !== -1);
    this.filterType = 'other';
  }
}
