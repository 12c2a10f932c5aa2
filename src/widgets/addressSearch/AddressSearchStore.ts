import { makeAutoObservable, observable, runInAction, toJS } from 'mobx';
import { amapApi, describeError } from '../../core/api';
import { navigationService } from '../../core/navigation/navigationService';
import { globalStore } from '../../core/state';
import { toastError } from '../../core/ui/toast';
import {
  cityRecordOf,
  distanceToCity,
  hasPosition,
  isBeyondServiceRange,
  pickerCityId,
  SERVICE_RANGE_KM,
} from './serviceRange';
import { systemAlert } from '../../core/ui/systemAlert';
import { addressSearchApi } from './api';
import type { AddressPoint, InputTip, LocationPickerParams, PickerNavigator } from './types';

export const SEARCH_DEBOUNCE_MS = 500;
export const HISTORY_LIMIT = 20;
/** Saved places beyond the service range that still make the list, after the near ones. */
export const FAR_HISTORY_LIMIT = 5;

export const CLEAR_HISTORY_CONFIRM = {
  title: '确认',
  message: '确定要清除所有的历史记录么？',
  cancel: '取消',
  confirm: '确定',
} as const;

/** Airport runs list airports and stations instead of saved places. */
export const isAirportKind = (businessTravelType?: string) => !!businessTravelType?.endsWith('_AIRPORT');

// AMap writes an absent text as an empty list.
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const LNG_LAT = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

/** A tip as a place; tips without a text id or a position (query suggestions, bus lines) are no places. */
export function tipToPoint(tip: InputTip): AddressPoint | undefined {
  const id = text(tip.id);
  const m = LNG_LAT.exec(text(tip.location) ?? '');
  if (!id || !m) return undefined;
  return {
    id,
    address: text(tip.name) ?? '',
    hint: text(tip.district),
    lng: Number(m[1]),
    lat: Number(m[2]),
  };
}

/** The screen `AddressSearch`: saved places, airports and stations, the store, and the AMap keyword search. */
export class AddressSearchStore {
  navprops: LocationPickerParams;
  keywords: string | undefined = undefined;
  effectiveKeywords: string | undefined = undefined;
  results: AddressPoint[] = [];
  history: AddressPoint[] = [];
  airports: AddressPoint[] = [];
  stations: AddressPoint[] = [];
  isSubmitting = false;

  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Number of the newest keyword search; replies of older ones are dropped. */
  private searchRun = 0;
  /** A place was handed on: further taps on rows do nothing. */
  private selected = false;

  constructor(
    params: LocationPickerParams | undefined,
    private readonly nav: PickerNavigator = navigationService,
  ) {
    this.navprops = params ?? {};
    makeAutoObservable<this, 'timer' | 'searchRun' | 'selected' | 'nav'>(
      this,
      { navprops: observable.ref, timer: false, searchRun: false, selected: false, nav: false },
      { autoBind: true },
    );
  }

  /** The city of the search: the parameter, else the persisted current city. */
  get cityId(): number {
    return pickerCityId(this.navprops.cityId);
  }

  get canSearch(): boolean {
    return !!this.keywords;
  }

  /** Self-drive only: the city's store, where the car can be picked up or returned. */
  get storeRow(): AddressPoint | undefined {
    if (this.navprops.orderRentType !== 'DRIVING_SELF') return undefined;
    const city = cityRecordOf(this.cityId);
    if (!city?.orderRentContractAddress || !hasPosition(city)) return undefined;
    return {
      ...toJS(city),
      id: city.id,
      lng: city.lng,
      lat: city.lat,
      address: city.orderRentContractAddress,
    };
  }

  get storeTitle(): string {
    return this.navprops.field === 'endLocation' ? '到店还车' : '到店取车';
  }

  /** Chauffeured rides mark and refuse places beyond the service range. */
  get checksServiceRange(): boolean {
    return this.navprops.orderRentType === 'BUSINESS_TRAVEL';
  }

  async init(): Promise<void> {
    if (!globalStore.state.persisted.token) return;
    try {
      if (isAirportKind(this.navprops.businessTravelType)) {
        const list = await addressSearchApi.fixedPlaces(this.cityId);
        runInAction(() => {
          this.airports = list.filter((p) => p.type === 'AIRPORT');
          this.stations = list.filter((p) => p.type === 'TRAIN_STATION');
        });
      } else {
        const saved = (await addressSearchApi.savedPlaces())
          .flatMap((a) => (a.address ? [{ ...a, address: a.address }] : []))
          .reverse();
        const history = this.filterByRange(saved).slice(0, HISTORY_LIMIT);
        runInAction(() => {
          this.history = history;
        });
      }
    } catch (error) {
      console.warn('AddressSearchPage.init error:', describeError(error));
      toastError(error);
    }
  }

  /**
   * The places within the service range of the search's city, in list order, then the first few beyond it.
   * A place whose distance cannot be told (no position) counts as near.
   */
  filterByRange(list: readonly AddressPoint[]): AddressPoint[] {
    const found = cityRecordOf(this.cityId);
    const city = found ? toJS(found) : undefined;
    const placed = list.map((p) => ({
      ...p,
      ...(city ? { city, cityId: city.id } : {}),
      cityDistance: distanceToCity(p, city),
    }));
    const near = placed.filter((p) => p.cityDistance === undefined || p.cityDistance <= SERVICE_RANGE_KM);
    const far = placed.filter((p) => p.cityDistance !== undefined && p.cityDistance > SERVICE_RANGE_KM);
    return [...near, ...far.slice(0, FAR_HISTORY_LIMIT)];
  }

  /** Each change of the field waits for a pause in typing before it searches. */
  setKeywords(value: string): void {
    this.keywords = value === '' ? undefined : value;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.searchKeywords();
    }, SEARCH_DEBOUNCE_MS);
  }

  /** "搜索": at once; settles when the search has been shown or refused. */
  search(): Promise<void> {
    return this.canSearch ? this.searchKeywords() : Promise.resolve();
  }

  async searchKeywords(): Promise<void> {
    const keywords = this.keywords;
    if (!keywords) return;
    const run = ++this.searchRun;
    const citycode = await this.cityCode();
    // A newer search started meanwhile and asks for its own keyword.
    if (run !== this.searchRun) return;
    runInAction(() => {
      this.effectiveKeywords = keywords;
    });
    const { location } = this.navprops;
    try {
      const hasPosition = location?.lng !== undefined && location.lng !== null;
      const tips = await amapApi.inputTips({
        keywords,
        city: citycode,
        location: hasPosition ? `${location.lng},${location.lat}` : undefined,
      });
      // A reply of an older keyword arriving late must not replace what the newer one found.
      if (run !== this.searchRun) return;
      const results = tips.map(tipToPoint).filter((p): p is AddressPoint => !!p);
      runInAction(() => {
        this.results = results;
      });
    } catch (error) {
      console.warn('AddressSearchPage.searchKeywords error:', describeError(error));
      toastError(error);
    }
  }

  /** AMap's code of the search's city, which keeps the tips local; a failed look-up only loses that bias. */
  private async cityCode(): Promise<string | undefined> {
    const name = cityRecordOf(this.cityId)?.name;
    if (!name) return undefined;
    try {
      const districts = await amapApi.districts(name);
      return text(districts[0]?.citycode) || undefined;
    } catch (error) {
      console.warn('AddressSearchPage.district error:', describeError(error));
      return undefined;
    }
  }

  confirmClearHistory(): void {
    if (this.isSubmitting) return;
    const t = CLEAR_HISTORY_CONFIRM;
    systemAlert(
      t.title,
      t.message,
      { text: t.cancel },
      { text: t.confirm, onPress: () => void this.clearHistory() },
    );
  }

  async clearHistory(): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      await addressSearchApi.clearSavedPlaces();
      runInAction(() => {
        this.history = [];
      });
    } catch (error) {
      console.warn('AddressSearchPage.clearHistory error:', describeError(error));
      toastError(error);
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }

  /** Whether a row is beyond the service range and so cannot be chosen. */
  isRefused(point: AddressPoint): boolean {
    return this.checksServiceRange && isBeyondServiceRange(point, cityRecordOf(this.cityId));
  }

  selectLocation(point: AddressPoint): void {
    if (this.selected || this.isRefused(point)) return;
    this.selected = true;
    const chosen = toJS(point);
    if (this.navprops.from === 'rent') {
      // The map picker shows the place for a final check and answers the opener itself.
      this.nav.replace('MapPicker', { ...this.navprops, location: chosen });
      return;
    }
    this.navprops.onSelectLocation?.(chosen);
    this.nav.goBack();
  }

  /** The screen went away. */
  dispose(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
