import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { netinfo } from '../../core/netinfo';
import { PagedList, type PageOutcome } from '../../core/pagedList';
import { globalStore, type CityRecord, type EnumEntry } from '../../core/state';
import { toastError } from '../../core/ui/toast';
import { homeApi } from '../api';
import {
  FILTER_FIELDS,
  filterParams,
  hasFilterChoice,
  nextPriceSort,
  STAR_CARD_HOLDER,
  withoutVintage,
  type FilterField,
  type PriceSort,
} from '../shared/vehicleFilters';
import type { SeriesQueryParams, VehicleBrand, VehicleFilterOptions, VehicleSeriesSummary } from './records';

export {
  FILTER_FIELDS,
  STAR_CARD_HOLDER,
  VINTAGE_TYPE,
  type FilterField,
  type PriceSort,
} from '../shared/vehicleFilters';

export type FilterType = '' | 'special' | 'other';

/** The seat options as this panel labels them. */
export const SEATS_OPTIONS: readonly string[] = ['2 座', '4 座', '5 座', '6 座及以上'];
export const SUPPORT_OPTIONS: readonly string[] = ['支持', '不支持'];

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

/** State of the self-drive panel: the series of the current city, page by page, with sort and filters. */
export class DrivingSelfTabStore {
  brandList: VehicleBrand[] = [];
  currentBrand = '';
  currentBrandId: number | null = null;
  currentBrandLogo = '';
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

  /** The series of the current choices; a reload empties it at once and wins over any load in flight. */
  readonly series = new PagedList<VehicleSeriesSummary, SeriesQueryParams>({
    // No page size: the server's default applies.
    fetch: (query, { pageIndex }) => homeApi.vehicleSeriesPage({ ...query, pageIndex }),
    clearOnReload: true,
    onError: (error, stale) => {
      console.log('DrivingSelfTab.loadVehicleSeries error:', error);
      // A failure of a request that a newer one replaced concerns nobody any more.
      if (!stale) toastError(error);
    },
  });

  private disposers: IReactionDisposer[] = [];

  constructor() {
    makeObservable(this, {
      brandList: observable.ref,
      currentBrand: observable,
      currentBrandId: observable,
      currentBrandLogo: observable,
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
      vehicleSeriesList: computed,
      pageIndex: computed,
      hasMore: computed,
      isReloading: computed,
      isLoading: computed,
      queryParams: computed,
      vehicleSeriesRows: computed,
      priceRangeEntries: computed,
      filterGroups: computed,
      currentCity: computed,
      emptyTexts: computed,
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

  /** Loaded series, in server order; null: not loaded. */
  get vehicleSeriesList(): VehicleSeriesSummary[] | null {
    return this.series.items;
  }

  /** The next page to ask for. */
  get pageIndex(): number {
    return this.series.answeredPage + 1;
  }

  get hasMore(): boolean {
    return this.series.hasNext;
  }

  /** A reload runs: the pull-to-refresh indicator. */
  get isReloading(): boolean {
    return this.series.refreshing;
  }

  get isLoading(): boolean {
    return this.series.loading;
  }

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
    return {
      ...params,
      ...filterParams(this, {
        priceRangeNames: this.priceRangeEntries.map((e) => e.name),
        vehicleTypes: this.filterOptions.vehicleType,
        openTypes: this.filterOptions.vehicleOpenType,
      }),
    };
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
      { title: '座位数', field: 'seatsCountIndex', options: [...SEATS_OPTIONS] },
      { title: '是否支持基础保障服务', field: 'baseInsuranceIndex', options: [...SUPPORT_OPTIONS] },
      { title: '是否支持升级保障服务', field: 'advanceInsuranceIndex', options: [...SUPPORT_OPTIONS] },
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
      const brands = await homeApi.vehicleBrands();
      runInAction(() => {
        this.brandList = brands;
      });
      const options = await homeApi.vehicleFilterOptions();
      runInAction(() => {
        this.filterOptions = { ...options, vehicleType: withoutVintage(options.vehicleType) };
      });
    } catch (error) {
      console.log('DrivingSelfTab.init error:', error);
      toastError(error);
    }
  }

  /**
   * Loads the next page, or page 1 afresh on a reload. A reload always wins over a load in flight, so a
   * sort, filter, city or login change during a load ends with the list of the new choice; the load that
   * it replaced is dropped when it answers, and the same reload asked twice (a city change and a mount in
   * one turn) is one request. Asking for more while anything loads does nothing; further pages keep the
   * choices of their reload.
   */
  loadVehicleSeries({ isReload = false }: { isReload?: boolean } = {}): Promise<PageOutcome> {
    return isReload ? this.series.reload(this.queryParams) : this.series.loadMore();
  }

  reload = (): Promise<PageOutcome> => this.loadVehicleSeries({ isReload: true });

  loadMore = (): Promise<PageOutcome> => this.loadVehicleSeries();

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
    this.series.cancel();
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

  togglePriceSort(): Promise<PageOutcome> {
    this.priceSort = nextPriceSort(this.priceSort);
    return this.reload();
  }

  toggleSpecial(): Promise<PageOutcome> {
    this.special = !this.special;
    if (this.special) {
      this.filterType = 'special';
      this.isStarCardExclusive = false;
    }
    return this.reload();
  }

  toggleStarCardExclusive(): Promise<PageOutcome> {
    this.isStarCardExclusive = !this.isStarCardExclusive;
    this.special = false;
    this.filterType = 'other';
    return this.reload();
  }

  setBrandModalVisible(visible: boolean) {
    this.brandModalVisible = visible;
  }

  setFiltersModalVisible(visible: boolean) {
    this.filtersModalVisible = visible;
  }

  clearBrand(): Promise<PageOutcome> {
    this.currentBrand = '';
    this.currentBrandId = null;
    this.currentBrandLogo = '';
    const reloaded = this.reload();
    this.brandModalVisible = false;
    return reloaded;
  }

  changeBrand(name: string, logo: string): Promise<PageOutcome> {
    this.currentBrand = name;
    this.currentBrandLogo = logo;
    this.currentBrandId = this.brandList.find((b) => b.name === name)?.id ?? null;
    this.brandModalVisible = false;
    return this.reload();
  }

  /** A chip choice takes effect with the next reload. */
  chooseFilter(field: FilterField, index: number) {
    this[field] = index;
  }

  resetFilterChoices() {
    for (const f of FILTER_FIELDS) this[f] = -1;
  }

  confirmFilters(): Promise<PageOutcome> {
    this.filtersModalVisible = false;
    const reloaded = this.reload();
    this.inTheFilter = hasFilterChoice(this);
    this.filterType = 'other';
    return reloaded;
  }
}
