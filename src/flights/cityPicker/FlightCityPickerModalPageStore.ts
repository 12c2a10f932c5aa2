/*
 * Holds the picker's search state and delivers the chosen city. Each text change restarts a delay,
 * after which the current text is sent and the reply is stored, provided the text is still the
 * same. Selecting ends the flow through the caller's callback and the close function. The owner
 * must call dispose on unmount to stop a waiting search.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { api2 } from '../../core/api';
import type { FlightCity } from '../../core/state';
import { toastError } from '../../core/ui/toast';
import { createFlightBookingApi, type FlightBookingApi, type FlightBookingClient } from '../booking/api';
import type { FlightCityPickerModalParams } from '../booking/records';
import type { SearchProvince } from './cityPickerRules';

/** The search runs this long after the last keystroke or return. */
export const SEARCH_DEBOUNCE_MS = 1000;

export type CitySearchClient = FlightBookingClient;

export class FlightCityPickerModalPageStore {
  searchName: string | null = null;
  searchProvinces: SearchProvince[] = [];
  isSearching = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set by the first selection and not reset, so a store serves one answer.
   */
  private answered = false;
  private readonly api: Pick<FlightBookingApi, 'provinceCityAirports'>;

  constructor(
    readonly navprops: FlightCityPickerModalParams,
    private readonly close: () => void,
    client: CitySearchClient = api2,
  ) {
    this.api = createFlightBookingApi(client);
    // The excluded members are plumbing that no view should redraw for.
    makeAutoObservable<this, 'timer' | 'answered' | 'close' | 'api'>(this, {
      navprops: false,
      timer: false,
      answered: false,
      close: false,
      api: false,
    });
  }

  get currentCity(): FlightCity | null {
    return this.navprops.curInputStatus === 'begin' ? this.navprops.beginCity : this.navprops.endCity;
  }

  /**
   * Needs both, since clearing the text leaves the old provinces in place.
   */
  get showsResults() {
    return !!this.searchName && this.searchProvinces.length > 0;
  }

  enterSearch() {
    this.isSearching = true;
  }

  setSearchName(text: string) {
    this.searchName = text === '' ? null : text;
    this.searchCityHandle();
  }

  /** The clear button: the results go, search mode stays, nothing is asked. */
  clearText() {
    this.searchName = null;
  }

  clearSearch() {
    this.cancelPending();
    this.searchName = null;
    this.searchProvinces = [];
    this.isSearching = false;
  }

  /** Debounced: one search 1,000 ms after the last call. */
  searchCityHandle = () => {
    this.cancelPending();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.searchCityList();
    }, SEARCH_DEBOUNCE_MS);
  };

  async searchCityList() {
    const key = this.searchName;
    // A timer left running by the clear button ends here: the stored results are emptied and no
    // request is sent.
    if (!key) {
      this.searchProvinces = [];
      return;
    }
    try {
      const list = await this.api.provinceCityAirports(key);
      // A reply for a text the field no longer holds is dropped.
      if (this.searchName !== key) return;
      // Code after an await is outside the original action, so the write needs its own.
      runInAction(() => {
        this.searchProvinces = list;
      });
    } catch (e) {
      console.log('FlightCityPickerModal.searchCityList error:', e);
      toastError(e);
    }
  }

  /** Hands the choice over once and closes. */
  select(city: FlightCity) {
    if (this.answered) return;
    // Set before the callback, so a second tap or a re-entrant call does nothing.
    this.answered = true;
    this.navprops.onSelectCity(city);
    this.close();
  }

  private cancelPending() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  dispose() {
    this.cancelPending();
  }
}
