import type { Dayjs } from 'dayjs';
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { chinaTime } from '../../core/clock';
import { format } from '../../core/format';
import { money } from '../../core/money';
import { navigationService } from '../../core/navigation/navigationService';
import { ui } from '../../core/ui';
import type { AppOrderRentMultipleVehiclesModel, OrderRent, OrderRentVehicle } from '../../orders';
import { amapFailureText, type VehicleBusyTimes } from '../api';
import { estimateStateOf, pendingPriceTitle, type EstimateState } from '../currentPrice';
import { DepartureWheels } from '../departureWheels';
import type { DrivingPath } from '../estimateRules';
import type { FlightOrderBusinessTravelModalParams } from '../records';
import { buildDepartureCalendar, busyWindowsWithin, earliestDeparture } from '../timeRules';
import { createFlightTransferApi, type ModifyTransferForm } from './api';
import { isTransferPriced, retimingFeeQuery, type CalcRentFeeQuery, type OrderFeeMap } from './orderFeeMap';
import { findTransfer, firstEntry } from './sheetRules';
import { transferVehicleOf } from './transferParts';

const SERVER_TIME = 'YYYY-MM-DD HH:mm:ss';
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export interface TransferPlace {
  address: string | null;
  lng: number | null;
  lat: number | null;
}

/** Kilometres truncated to one decimal (23,456 m → 23.4) and whole minutes (1,999 s → 33). */
export function measuredTrip(path: Pick<DrivingPath, 'distance' | 'duration'>): {
  km: number;
  minutes: number;
} {
  return { km: Math.floor(path.distance / 100) / 10, minutes: Math.floor(path.duration / 60) };
}

/** What a ride costs as its price line shows it: the ride fee with the early and late service fee. */
const shownPrice = (fees: Pick<OrderFeeMap, 'rentFeeToPay' | 'morningAndNightServiceFee'>): number =>
  money.add(fees.rentFeeToPay, fees.morningAndNightServiceFee);

/** The new price of the moved transfer as shown, or null until the new time is priced. */
export function retimedPrice(fees: OrderFeeMap): number | null {
  return isTransferPriced(fees) && finite(fees.rentFeeToPay) ? shownPrice(fees) : null;
}

/** The price line and "变更费用" of the time on screen. */
export interface RetimingLines {
  /** After "费用：": an amount with its "￥", or where its price stands. */
  price: string;
  /** "变更费用": the new price less what was paid; empty while the time on screen has no price of its own. */
  changeFee: string;
}

/**
 * A price is shown only beside the time it was worked out for: the new price once the time on screen is
 * priced, the booked price at the booked time, nothing of another time.
 */
export function retimingLines(
  state: EstimateState,
  fees: OrderFeeMap,
  entry: OrderRentVehicle | null,
  paidRentFee: unknown,
  atBookedTime: boolean,
): RetimingLines {
  const price = state === 'priced' ? retimedPrice(fees) : null;
  if (price !== null)
    return {
      price: `￥${format.fee(price)}`,
      changeFee: `￥${format.fee(money.sub(price, finite(paidRentFee) ? paidRentFee : 0))}`,
    };
  const pending = pendingPriceTitle(state);
  if (pending !== null) return { price: pending, changeFee: '' };
  return { price: atBookedTime ? `￥${format.fee(shownPrice(entry ?? {}))}` : '￥--', changeFee: '' };
}

export interface ChangeDialog {
  title: string;
  content: string;
  leftButton: string;
  button: string;
  onPress: () => void;
}

export interface ChangeDeps {
  flightOrder(orderId: number): Promise<AppOrderRentMultipleVehiclesModel>;
  busyTimes(vehicleId: number): Promise<VehicleBusyTimes>;
  calcPath(from: { lng: number; lat: number }, to: { lng: number; lat: number }): Promise<DrivingPath>;
  price(query: CalcRentFeeQuery): Promise<OrderFeeMap>;
  modify(form: ModifyTransferForm): Promise<void>;
  toastError(e: unknown): void;
  toastInfo(text: string): void;
  goBack(): void;
}

const flightApi = createFlightTransferApi();
export const defaultChangeDeps: ChangeDeps = {
  flightOrder: (id) => flightApi.flightOrder(id),
  busyTimes: (id) => flightApi.busyTimes(id),
  calcPath: (from, to) => flightApi.calcPath(from, to),
  price: (q) => flightApi.price(q),
  modify: (form) => flightApi.modify(form),
  toastError: (e) => ui.toastError(e),
  toastInfo: (t) => ui.toastInfo(t),
  goBack: () => navigationService.goBack(),
};

const EMPTY_PLACE: TransferPlace = { address: null, lng: null, lat: null };

/** Moving one airport transfer of a flight order to another departure. */
export class FlightOrderBusinessTravelChangePageStore extends DepartureWheels {
  flightTicketOrderModel: AppOrderRentMultipleVehiclesModel = {};
  flightTicketOrderRent: OrderRent = {};
  beginLocation: TransferPlace = EMPTY_PLACE;
  endLocation: TransferPlace = EMPTY_PLACE;
  km: number | null = null;
  calculatedFees: OrderFeeMap = {};
  /** The departure the current record was priced for. */
  pricedTime: Dayjs | null = null;
  isPricing = false;
  /** The last pricing of the time on screen failed (its route or its price). */
  priceFailed = false;
  isSubmitting = false;
  commonModal: ChangeDialog | null = null;
  private prices = 0;
  private calendarBuilds = 0;
  private disposed = false;

  constructor(
    readonly navprops: FlightOrderBusinessTravelModalParams,
    private readonly deps: ChangeDeps = defaultChangeDeps,
  ) {
    super();
    makeObservable<FlightOrderBusinessTravelChangePageStore, 'found'>(this, {
      flightTicketOrderModel: observable.ref,
      flightTicketOrderRent: observable.ref,
      beginLocation: observable.ref,
      endLocation: observable.ref,
      km: observable,
      calculatedFees: observable.ref,
      pricedTime: observable.ref,
      isPricing: observable,
      priceFailed: observable,
      isSubmitting: observable,
      commonModal: observable.ref,
      found: computed,
      orderRent: computed,
      orderVehicle: computed,
      travelCalcArgs: computed,
      canConfirm: computed,
      priceState: computed,
      lines: computed,
      openTimeModal: action,
      confirmTime: action,
      openConfirm: action,
      closeDialog: action,
    });
  }

  private get found() {
    return findTransfer(this.flightTicketOrderModel, this.navprops.businessTravelOrderRentId);
  }

  get orderRent(): OrderRent | null {
    return this.found.orderRent;
  }

  get orderVehicle(): OrderRentVehicle | null {
    return firstEntry(this.orderRent);
  }

  /** The screen shows its content once the transfer is found in the loaded flight order. */
  get loaded(): boolean {
    return this.orderVehicle !== null;
  }

  get travelCalcArgs(): Omit<CalcRentFeeQuery, 'businessTravelVehicleId'> {
    return {
      businessTravelType: this.orderVehicle?.businessTravelType ?? '',
      travelKm: this.km ?? undefined,
      travelMinutes: this.minutes ?? undefined,
      startDateStr: this.time?.format(SERVER_TIME),
      endDateStr: this.time?.add(this.minutes ?? 0, 'minute').format(SERVER_TIME),
      vehicleUsedFee: finite(this.calculatedFees.vehicleUsedFee)
        ? this.calculatedFees.vehicleUsedFee
        : undefined,
    };
  }

  /** Where the price of the time on screen stands; a price of another time counts for nothing. */
  get priceState(): EstimateState {
    const state = estimateStateOf(
      {
        running: this.isPricing,
        failed: this.priceFailed,
        pricedFor: this.pricedTime ? String(this.pricedTime.valueOf()) : null,
      },
      this.time ? String(this.time.valueOf()) : '',
    );
    return state === 'priced' && !isTransferPriced(this.calculatedFees) ? 'none' : state;
  }

  /** The price line and "变更费用" as shown. */
  get lines(): RetimingLines {
    const booked = this.orderVehicle?.vehicleDeliverTime;
    const atBookedTime =
      this.time === null || (!!booked && chinaTime(booked).isValid() && chinaTime(booked).isSame(this.time));
    return retimingLines(
      this.priceState,
      this.calculatedFees,
      this.orderVehicle,
      this.orderRent?.paidRentFee,
      atBookedTime,
    );
  }

  /** "重试" after a failed pricing: the time on screen once, however often it is tapped. */
  retryPrice() {
    if (this.priceState === 'failed') void this.calcRentFee();
  }

  /**
   * "确认变更" waits for a free time with a measured trip and its own price, and for no price or submit
   * running: otherwise the arrival sent would equal the departure, or a price of another time would stand.
   */
  get canConfirm(): boolean {
    return (
      !this.isSubmitting &&
      this.priceState === 'priced' &&
      this.timeAvailable &&
      this.time !== null &&
      this.km !== null &&
      this.minutes !== null
    );
  }

  /** The wheels follow their lists while the screen lives; returns the function that ends the watch. */
  startWatches(): () => void {
    return reaction(
      () => [this.timeModalTime, this.timeModalDates, this.timeModalHours, this.timeModalMinutes],
      () => this.resetTimeOptions(),
      { fireImmediately: true },
    );
  }

  dispose() {
    this.disposed = true;
  }

  async init(): Promise<void> {
    let model: AppOrderRentMultipleVehiclesModel;
    try {
      model = await this.deps.flightOrder(this.navprops.orderRentId);
    } catch (e) {
      console.log('FlightOrderBusinessTravelChangePage.init error:', e);
      if (!this.disposed) this.deps.toastError(e);
      return;
    }
    if (this.disposed) return;
    runInAction(() => {
      this.flightTicketOrderModel = model;
      this.flightTicketOrderRent = model.orderRent ?? {};
      const entry = this.orderVehicle;
      if (!entry) return;
      this.beginLocation = {
        address: entry.vehicleDeliverAddress ?? null,
        lng: entry.deliverLng ?? null,
        lat: entry.deliverLat ?? null,
      };
      this.endLocation = {
        address: entry.vehicleReceiveAddress ?? null,
        lng: entry.receiveLng ?? null,
        lat: entry.receiveLat ?? null,
      };
      const deliver = entry.vehicleDeliverTime ? chinaTime(entry.vehicleDeliverTime) : null;
      this.time = deliver && deliver.isValid() ? deliver : null;
      this.km = finite(entry.budgetTravelKm) ? entry.budgetTravelKm : null;
      this.minutes = finite(entry.budgetTravelMinutes) ? entry.budgetTravelMinutes : null;
    });
    if (!this.orderVehicle) return;
    // The first price waits for the busy windows, which may move the departure forward.
    await this.loadVehicleCalendar();
    await this.calcRentFee();
  }

  async loadVehicleCalendar(): Promise<void> {
    const id = transferVehicleOf(this.orderVehicle).id ?? this.orderVehicle?.businessTravelVehicleId;
    if (!finite(id)) return;
    let reply: VehicleBusyTimes;
    try {
      reply = await this.deps.busyTimes(id);
    } catch (e) {
      console.log('FlightOrderBusinessTravelChangePage.loadVehicleCalendar error:', e);
      return;
    }
    if (this.disposed) return;
    runInAction(() => {
      this.vehicleUsedTime = busyWindowsWithin(reply.windows);
      this.minutesFromNowOn = reply.reserveMinutes;
      const earliest = earliestDeparture(reply.reserveMinutes);
      if (this.time && this.time.isBefore(earliest)) this.time = earliest;
    });
    await this.updateVehicleCalendar();
  }

  async updateVehicleCalendar(): Promise<void> {
    const build = ++this.calendarBuilds;
    const calendar = await buildDepartureCalendar(this.minutesFromNowOn, this.vehicleUsedTime, this.minutes);
    if (build !== this.calendarBuilds || this.disposed) return;
    runInAction(() => {
      this.vehicleCalendar = calendar;
    });
    this.checkTimeInRange();
  }

  async calcRentFee(): Promise<void> {
    const run = ++this.prices;
    const latest = () => run === this.prices && !this.disposed;
    const begin = this.beginLocation;
    const end = this.endLocation;
    const time = this.time;
    const cityId = this.orderRent?.cityId;
    const entry = this.orderVehicle;
    runInAction(() => {
      this.isPricing = true;
      this.priceFailed = false;
    });
    try {
      let measured = false;
      let routeFailed = false;
      if (finite(begin.lng) && finite(begin.lat) && finite(end.lng) && finite(end.lat)) {
        try {
          const trip = measuredTrip(
            await this.deps.calcPath({ lng: begin.lng, lat: begin.lat }, { lng: end.lng, lat: end.lat }),
          );
          if (!latest()) return;
          runInAction(() => {
            this.km = trip.km;
            this.minutes = trip.minutes;
          });
          measured = true;
          void this.updateVehicleCalendar();
        } catch (e) {
          if (!latest()) return;
          console.log('FlightOrderBusinessTravelChangePage.calcRentFee error:', e);
          this.deps.toastError(amapFailureText(e));
          routeFailed = true;
        }
      } else {
        runInAction(() => {
          this.km = null;
          this.minutes = null;
        });
        void this.updateVehicleCalendar();
      }
      const vehicleId = entry?.businessTravelVehicleId;
      if (!cityId || !time || !measured || !finite(vehicleId)) {
        runInAction(() => {
          this.calculatedFees = {};
          this.pricedTime = null;
          this.priceFailed = routeFailed;
        });
        return;
      }
      const query = retimingFeeQuery({
        businessTravelVehicleId: vehicleId,
        businessTravelType: entry?.businessTravelType ?? '',
        travelKm: this.km,
        travelMinutes: this.minutes,
        start: time,
        vehicleUsedFee: this.calculatedFees.vehicleUsedFee,
      });
      try {
        const fees = await this.deps.price(query);
        if (!latest()) return;
        runInAction(() => {
          this.calculatedFees = fees;
          this.pricedTime = time;
        });
      } catch (e) {
        if (!latest()) return;
        console.log('FlightOrderBusinessTravelChangePage.calcRentFee error:', e);
        this.deps.toastError(e);
        runInAction(() => {
          this.priceFailed = true;
        });
      }
      this.checkTimeInRange();
    } finally {
      if (latest())
        runInAction(() => {
          this.isPricing = false;
        });
    }
  }

  /** The time row always opens the wheels: on the chosen time, or the 180-minute earliest departure. */
  openTimeModal() {
    this.timeModalTime = this.time ?? earliestDeparture(undefined);
    this.timeModalVisible = true;
  }

  confirmTime() {
    this.time = this.timeModalTime;
    this.timeModalVisible = false;
    this.checkTimeInRange();
    void this.calcRentFee();
  }

  openConfirm() {
    if (!this.canConfirm) return;
    this.commonModal = {
      title: '变更确认',
      content: '确认要变更奢华接送机服务吗？',
      leftButton: '取消变更',
      button: '确认变更',
      onPress: () => void this.submitChange(),
    };
  }

  closeDialog() {
    this.commonModal = null;
  }

  /** The form of the change; null while the trip or the time is unknown. */
  changeForm(): ModifyTransferForm | null {
    const id = this.orderRent?.id;
    const vehicleId = this.orderVehicle?.businessTravelVehicleId;
    const { time, km, minutes, beginLocation: b, endLocation: e } = this;
    if (!finite(id) || !finite(vehicleId) || !time || km === null || minutes === null) return null;
    if (!finite(b.lng) || !finite(b.lat) || !finite(e.lng) || !finite(e.lat)) return null;
    return {
      orderId: id,
      businessTravelVehicleId: vehicleId,
      vehicleDeliverTimeStr: time.format(SERVER_TIME),
      vehicleDeliverAddress: b.address ?? '',
      deliverLng: b.lng,
      deliverLat: b.lat,
      vehicleReceiveTimeStr: time.add(minutes, 'minute').format(SERVER_TIME),
      vehicleReceiveAddress: e.address ?? '',
      receiveLng: e.lng,
      receiveLat: e.lat,
      travelKm: km,
      travelMinutes: minutes,
    };
  }

  /** One change at a time, and only with a priced, free time. */
  async submitChange(): Promise<void> {
    const form = this.changeForm();
    if (!this.canConfirm || !form) return;
    runInAction(() => {
      this.isSubmitting = true;
    });
    try {
      await this.deps.modify(form);
      if (this.disposed) return;
      this.deps.toastInfo('接送机服务变更成功');
      this.deps.goBack();
    } catch (e) {
      console.log('FlightOrderBusinessTravelChangePage.submitChange error:', e);
      if (!this.disposed) this.deps.toastError(e);
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }
}
