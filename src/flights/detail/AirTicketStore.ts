/*
 * Drives the flight detail screen from loading one or two flights to handing the chosen cabins to
 * the AirTicketRent route. getFlightDetail fills the flights, the selection methods move one index
 * per leg, and on a return trip the total is worked out after loading and after each selection. A
 * booking passes the login and real-name checks, then a seat check whose contexts travel with the
 * route params; a failed check opens the price dialog instead. Outside services come in through
 * deps, and requests that finish after stop() have their results dropped.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { readCustomer } from '../../account';
import { money } from '../../core/money';
import { navigationService } from '../../core/navigation/navigationService';
import { signals } from '../../core/signals';
import { store as appStore, type AppStore } from '../../core/state';
import { tapGuard } from '../../core/tapGuard';
import { StoreTimers } from '../../core/timers';
import { toastError } from '../../core/ui';
import { authCustomer } from '../../core/ui/service';
import { autoLoginByCell } from '../../core/ui/login';
import { flightBookingApi, type FlightBookingApi } from '../booking/api';
import type { AirTicketParams, AirTicketRentParams, CabinInfo, FlightOffer } from '../booking/records';
import { checkCabins, PRICE_CHANGED_RELOAD_MS } from '../booking/seatCheck';
import { chosenRowHidden, chosenRowOffset } from '../results/resultRules';

/** A cabin row of a return column, in points. */
export const CABIN_ROW_HEIGHT = 68;

export type Leg = 'go' | 'back';

export interface AirTicketDeps {
  store: Pick<AppStore, 'getState'>;
  api: Pick<FlightBookingApi, 'searchFlightDetail' | 'checkSeatAndPrice'>;
  autoLoginByCell: () => void;
  authCustomer: () => void;
  refreshCustomer: () => void;
  toastError: (e: unknown) => void;
  pushRent: (params: AirTicketRentParams) => void;
  goBack: () => void;
}

/**
 * Built anew for each store. The arrow wrappers look up their service when called, not when the
 * store is created, and `void` discards the login's result.
 */
const defaultDeps = (): AirTicketDeps => ({
  store: appStore,
  api: flightBookingApi,
  autoLoginByCell: () => void autoLoginByCell(),
  authCustomer: () => authCustomer(true),
  refreshCustomer: () => signals.refreshCustomer.dispatch(),
  toastError,
  pushRent: (params) => navigationService.pushOnce('AirTicketRent', params),
  goBack: () => navigationService.goBack(),
});

/**
 * Anything but a finite number counts as 0, so a missing price, NaN or the string '980' adds
 * nothing to a sum.
 */
const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The flight detail: the cabins of the chosen flight or pair, the fare rules, and the booking hand-off. */
export class AirTicketStore {
  goAirTicket: FlightOffer | null = null;
  backAirTicket: FlightOffer | null = null;
  oneWayLoading = true;
  goLoading = true;
  backLoading = true;
  goCabinIndex = 0;
  backCabinIndex = 0;
  curGoOrBack: Leg = 'go';
  instructVisible = false;
  totalPrice: number | null = null;
  /** False while a seat check runs: the booking buttons are grey and do nothing. */
  checkSeatStatus = true;
  /**
   * Contexts of the last passed seat check, one per leg. They are left out of makeObservable, so a
   * component reading them is not redrawn when they change.
   */
  goCheckSeat: string | null = null;
  backCheckSeat: string | null = null;
  priceChangModalVisible = false;
  goCabinIsHide = false;
  backCabinIsHide = false;

  private readonly deps: AirTicketDeps;
  private readonly timers = new StoreTimers();

  constructor(
    readonly params: AirTicketParams,
    deps: Partial<AirTicketDeps> = {},
  ) {
    // Given deps win key by key over the defaults; a key present with the value undefined also
    // replaces its default.
    this.deps = { ...defaultDeps(), ...deps };
    // The async methods are not listed because an action covers only the code before the first
    // await; they wrap their later writes in runInAction. The flights are observable.ref, so
    // replacing an offer is noticed but a change inside one is not.
    makeObservable(this, {
      goAirTicket: observable.ref,
      backAirTicket: observable.ref,
      oneWayLoading: observable,
      goLoading: observable,
      backLoading: observable,
      goCabinIndex: observable,
      backCabinIndex: observable,
      curGoOrBack: observable,
      instructVisible: observable,
      totalPrice: observable,
      checkSeatStatus: observable,
      priceChangModalVisible: observable,
      goCabinIsHide: observable,
      backCabinIsHide: observable,
      calculateTotalCabinPrice: action,
      selectCabin: action,
      openRules: action,
      closeRules: action,
      onColumnScroll: action,
      closePriceDialog: action,
      confirmPriceDialog: action,
    });
  }

  get toAndFrom() {
    // Only a literal true makes a return trip; a missing value means one way.
    return this.params.toAndFrom === true;
  }

  stop() {
    this.timers.stop();
  }

  /** Once on opening: the go flight, then (return trip) the return flight. */
  async getFlightDetail() {
    const { passengerType, cabinType } = this.params;
    const ask = (flightInfoId: AirTicketParams['goFlightInfoId']) =>
      this.deps.api.searchFlightDetail({ flightInfoId, passengerType, cabinType });
    try {
      const go = await ask(this.params.goFlightInfoId);
      // The screen may have been left while the request ran, so its answer is dropped before it
      // touches the state.
      if (this.timers.isStopped) return;
      runInAction(() => {
        this.goAirTicket = go;
        this.goLoading = false;
      });
      // The return flight is asked for only after the go flight has arrived, so the go column can
      // show first. With a null id backAirTicket stays null, and so does the total.
      if (this.toAndFrom && this.params.backFlightInfoId !== null) {
        const back = await ask(this.params.backFlightInfoId);
        if (this.timers.isStopped) return;
        runInAction(() => {
          this.backAirTicket = back;
          this.backLoading = false;
        });
      }
      this.calculateTotalCabinPrice();
    } catch (e) {
      console.log('获取机票详情失败', e);
      if (!this.timers.isStopped) this.deps.toastError(e);
    } finally {
      // Runs after success and failure alike, so a failed go request also ends the return column's
      // loading. oneWayLoading is cleared nowhere else.
      runInAction(() => {
        this.oneWayLoading = this.goLoading = this.backLoading = false;
      });
    }
  }

  flightOf(leg: Leg) {
    return leg === 'go' ? this.goAirTicket : this.backAirTicket;
  }

  cabinIndexOf(leg: Leg) {
    return leg === 'go' ? this.goCabinIndex : this.backCabinIndex;
  }

  selectedCabin(leg: Leg): CabinInfo | null {
    // Null while the flight is not loaded and when the index lies outside its cabins.
    return this.flightOf(leg)?.cabinInfos[this.cabinIndexOf(leg)] ?? null;
  }

  /** Return trip: the two selected adult ticket prices; null until both flights have a selected cabin. */
  calculateTotalCabinPrice() {
    if (!this.toAndFrom) return;
    const go = this.selectedCabin('go');
    const back = this.selectedCabin('back');
    // A selected cabin without a usable price counts as 0: 500 out and no price back gives 500,
    // not null.
    this.totalPrice =
      go && back ? money.add(finite(go.adtPrice?.ticketPrice), finite(back.adtPrice?.ticketPrice)) : null;
  }

  selectCabin(leg: Leg, index: number) {
    // An index without a cabin is ignored, so with three cabins index 3 leaves the selection and
    // the total as they were.
    if (!this.flightOf(leg)?.cabinInfos[index]) return;
    if (leg === 'go') this.goCabinIndex = index;
    else this.backCabinIndex = index;
    this.calculateTotalCabinPrice();
  }

  /** A fare-rule link selects its cabin and shows that cabin's rules. */
  openRules(leg: Leg, index: number) {
    if (!this.flightOf(leg)?.cabinInfos[index]) return;
    // Selecting first also refreshes the total, and leaves curGoOrBack and the leg's index
    // pointing at the same cabin when the sheet opens.
    this.selectCabin(leg, index);
    this.curGoOrBack = leg;
    this.instructVisible = true;
  }

  closeRules() {
    this.instructVisible = false;
  }

  onColumnScroll(leg: Leg, offsetY: number) {
    // Uses the same index and row height as chosenRowOffset below, so the hidden flag and the
    // offset refer to the same row.
    const hidden = chosenRowHidden(offsetY, this.cabinIndexOf(leg), CABIN_ROW_HEIGHT);
    if (leg === 'go') this.goCabinIsHide = hidden;
    else this.backCabinIsHide = hidden;
  }

  chosenRowOffset(leg: Leg) {
    return chosenRowOffset(this.cabinIndexOf(leg), CABIN_ROW_HEIGHT);
  }

  /** Logged in and real-named; otherwise starts the missing step and answers false. */
  private readyToBook(): boolean {
    const persisted = this.deps.store.getState().persisted;
    // The login is checked before the real name, so one tap starts at most one missing step. The
    // booking does not resume afterwards; the customer has to tap again.
    if (!persisted.token) {
      this.deps.autoLoginByCell();
      return false;
    }
    if (readCustomer(persisted.customer).customer.isRealName !== true) {
      this.deps.authCustomer();
      this.deps.refreshCustomer();
      return false;
    }
    return true;
  }

  /** "预定" on a one-way cabin card. */
  book(index: number) {
    const go = this.goAirTicket;
    // Rejects a tap during a running seat check, before the flight has loaded, or on an index
    // without a cabin.
    if (!this.checkSeatStatus || !go?.cabinInfos[index]) return;
    if (!this.readyToBook()) return;
    // The same key as in next(), so both ways of booking share one guard.
    void tapGuard.run('flights:book', async () => {
      // Must come before the check, because checkCabinPrice takes its cabin from goCabinIndex and
      // not from this argument.
      runInAction(() => (this.goCabinIndex = index));
      if (!(await this.checkCabinPrice())) return;
      this.deps.pushRent({
        beginCityName: this.params.beginCityName,
        endCityName: this.params.endCityName,
        toAndFrom: this.toAndFrom,
        goAirTicket: go,
        goCabinIndex: index,
        contextGo: this.goCheckSeat ?? '',
        contextBack: '',
      });
    });
  }

  /** "下一步" of a return trip: the two selected cabins. */
  next() {
    const go = this.goAirTicket;
    const back = this.backAirTicket;
    if (!this.checkSeatStatus || !go || !back) return;
    if (!this.readyToBook()) return;
    // Copied before the check, so a cabin tapped while it runs does not change the indexes handed
    // over.
    const goCabinIndex = this.goCabinIndex;
    const backCabinIndex = this.backCabinIndex;
    void tapGuard.run('flights:book', async () => {
      if (!(await this.checkCabinPrice())) return;
      this.deps.pushRent({
        beginCityName: this.params.beginCityName,
        endCityName: this.params.endCityName,
        toAndFrom: this.toAndFrom,
        goAirTicket: go,
        goCabinIndex,
        backAirTicket: back,
        backCabinIndex,
        contextGo: this.goCheckSeat ?? '',
        contextBack: this.backCheckSeat ?? '',
      });
    });
  }

  /** The selected go cabin and, on a return trip, the selected return cabin; their contexts are kept. */
  async checkCabinPrice(): Promise<boolean> {
    const go = this.goAirTicket;
    const goCabin = this.selectedCabin('go');
    const back = this.toAndFrom ? this.backAirTicket : null;
    const backCabin = this.toAndFrom ? this.selectedCabin('back') : null;
    // A return trip needs both flights and both cabins; if one is missing the answer is false,
    // with no request and no dialog.
    if (!go || !goCabin || (this.toAndFrom && (!back || !backCabin))) return false;
    runInAction(() => (this.checkSeatStatus = false));
    // The go cabin is put in first and the return cabin second. The contexts are read back by that
    // position: 0 for go, 1 for back.
    const cabins = [{ flight: go, cabin: goCabin }];
    if (back && backCabin) cabins.push({ flight: back, cabin: backCabin });
    const result = await checkCabins(this.deps.api, cabins);
    // Answering false here also keeps book() and next() from opening a route after the screen has
    // been left.
    if (this.timers.isStopped) return false;
    runInAction(() => {
      this.checkSeatStatus = true;
      if (result.ok) {
        this.goCheckSeat = result.contexts[0] ?? null;
        // A one-way check sends one cabin, so there is no second context and this becomes null.
        this.backCheckSeat = result.contexts[1] ?? null;
      } else {
        this.priceChangModalVisible = true;
      }
    });
    if (!result.ok) console.log('验证舱位价格错误: ', result.error);
    return result.ok;
  }

  closePriceDialog() {
    this.priceChangModalVisible = false;
  }

  /** "我知道了": 200 ms later the screen closes and the results list searches again. */
  confirmPriceDialog() {
    this.priceChangModalVisible = false;
    // The dialog is hidden at once; after the delay goBack runs before the reload callback that
    // came with the params.
    this.timers.later(PRICE_CHANGED_RELOAD_MS, () => {
      this.deps.goBack();
      this.params.reload();
    });
  }
}
