/*
 * Holds the state of one booked ride and fills it in two stages: `reloadOrderData` reads the
 * detail, then `loadSideReads` starts the vehicle, coupon and fee reads from the first vehicle
 * entry. The side reads are not awaited, so they may land in any order, and each reports its own
 * failure. A counter per kind of read decides whether a reply still counts. Writes after a reply
 * go through `runInAction`, because code after an await or in a `then` runs outside any action.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { keptPayments } from '../../core/keptPayments';
import { errorText } from '../../core/ui/toast';
import type { AppOrderRentMultipleVehiclesModel, OrderPayment } from '../records';
import type { RideOrderApi } from './api';
import {
  calcFieldPrefix,
  firstEntry,
  rideFigures,
  type Prefix,
  type RideCoupon,
  type RideFees,
} from './businessTravelRules';

export interface RideOrderDeps {
  api: RideOrderApi;
  toastError(error: unknown): void;
  refreshCustomer(): void;
}

/** One chauffeured ride after booking: the order, its coupon, its fee record and the phone mask. */
export class RideOrderStore {
  orderModel: AppOrderRentMultipleVehiclesModel = { orderRent: {} };
  payments: OrderPayment[] = [];
  coupon: RideCoupon | null = null;
  calculatedFees: RideFees | null = null;
  /**
   * True from the start, so the store counts as refreshing before the first reload is called.
   */
  isRefreshing = true;
  mosaic = true;

  // Each read applies only while it is the latest of its kind.
  private runs = { detail: 0, vehicle: 0, coupon: 0, fees: 0 };

  constructor(
    readonly orderId: number | string,
    private readonly deps: RideOrderDeps,
  ) {
    // `observable.ref` tracks replacement of the object alone: a change made inside the held model
    // would reach no observer, so new objects are assigned instead.
    makeObservable(this, {
      orderModel: observable.ref,
      payments: observable.ref,
      coupon: observable.ref,
      calculatedFees: observable.ref,
      isRefreshing: observable,
      mosaic: observable,
      prefix: computed,
      loaded: computed,
      toggleMosaic: action,
    });
  }

  get prefix(): Prefix {
    return calcFieldPrefix(firstEntry(this.orderModel.orderRent));
  }

  /**
   * The initial order is empty, so this stays false until a detail with an id is applied.
   */
  get loaded(): boolean {
    return this.orderModel.orderRent?.id !== undefined;
  }

  toggleMosaic(): void {
    this.mosaic = !this.mosaic;
  }

  async reloadOrderData(): Promise<void> {
    const run = ++this.runs.detail;
    runInAction(() => {
      this.isRefreshing = true;
    });
    try {
      const { orderModel, payments } = await this.deps.api.readDetail(this.orderId);
      // A newer reload has started: drop this reply before it touches the kept payments or the
      // model.
      if (run !== this.runs.detail) return;
      // The order's own state ends a kept trade it shows paid or cancelled.
      keptPayments().settleBy(orderModel);
      runInAction(() => {
        this.orderModel = orderModel;
        this.payments = payments;
      });
      // Must follow the assignment, because it takes the ids from `this.orderModel`. Nothing is
      // awaited in between, so a vehicle reply for the previous model cannot slip into the new
      // one.
      this.loadSideReads();
    } catch (e) {
      if (run !== this.runs.detail) return;
      console.log('load orderModel detail error:', e);
      this.deps.toastError(e);
    } finally {
      // The early returns above also pass through here; the guard leaves the flag to the newer
      // run. The customer is refreshed after a failed read too.
      if (run === this.runs.detail) {
        runInAction(() => {
          this.isRefreshing = false;
        });
        this.deps.refreshCustomer();
      }
    }
  }

  private loadSideReads(): void {
    const order = this.orderModel.orderRent ?? {};
    const entry = firstEntry(order);
    const { api } = this.deps;

    const vehicleRun = ++this.runs.vehicle;
    api
      .readVehicle(entry.businessTravelVehicleId)
      .then((vehicle) => {
        if (vehicleRun !== this.runs.vehicle || !vehicle) return;
        // Merged into the first entry of the model held now.
        const current = this.orderModel;
        const list = [...(current.orderRent?.orderRentVehicleList ?? [])];
        if (list.length === 0) return;
        list[0] = { ...list[0], businessTravelVehicle: vehicle };
        runInAction(() => {
          this.orderModel = { ...current, orderRent: { ...current.orderRent, orderRentVehicleList: list } };
        });
      })
      .catch((e: unknown) => {
        console.log('load business travel vehicle error:', e);
        this.deps.toastError(`加载商旅车辆出错：${errorText(e)}`);
      });

    // A ride without a coupon has none to read (the server would only refuse the empty id).
    const couponRun = ++this.runs.coupon;
    // The counter has already moved, so a coupon reply from an earlier reload is dropped even when
    // this ride has none.
    if (entry.customerCouponId !== null && entry.customerCouponId !== undefined)
      api
        .readCoupon(entry.customerCouponId)
        .then((coupon) => {
          if (couponRun !== this.runs.coupon || !coupon) return;
          runInAction(() => {
            this.coupon = coupon;
          });
        })
        .catch((e: unknown) => {
          console.log('load coupons error:', e);
          this.deps.toastError(`加载订单优惠券信息出错：${errorText(e)}`);
        });

    // Without a valuation rule the server cannot price the ride: the record held stays.
    if (!entry.latestValuationRule) return;
    const { km, minutes } = rideFigures(entry);
    // Counted after the rule check, so a reload that skips pricing does not invalidate a fee read
    // still under way.
    const feesRun = ++this.runs.fees;
    api
      .readFees({
        orderRentId: order.id ?? this.orderId,
        businessTravelType: entry.businessTravelType,
        businessTravelCharteredType: entry.businessTravelCharteredType,
        businessTravelVehicleId: entry.businessTravelVehicleId,
        travelKm: km,
        travelMinutes: minutes,
      })
      .then((fees) => {
        if (feesRun !== this.runs.fees || !fees) return;
        runInAction(() => {
          this.calculatedFees = fees;
        });
      })
      .catch((e: unknown) => {
        console.log('calc travel fees error:', e);
        this.deps.toastError(`加载商旅订单费用信息出错：${errorText(e)}`);
      });
  }
}
