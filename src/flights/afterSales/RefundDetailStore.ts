/*
 * Loads one flight order and derives from it what a refund detail page shows. init stores the
 * order; the getters then pick the refund series named by the route params and pass it, with the
 * outbound flight, to the refund rules. No derived value is assigned to a field, so replacing
 * orderRent updates them all.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { outboundFlight, refundSeriesOf } from '../orders/orderRules';
import type {
  FlightOrderModel,
  FlightOrderRefund,
  FlightOrderRefundSeries,
  FlightOrderRent,
} from '../orders/records';
import {
  baseRefundOrder,
  refundAmounts,
  refundingTickets,
  refundStatusDesc,
  type RefundAmounts,
  type RefundingTicket,
} from '../orders/refundRules';
import type { AfterSalesFamily, RefundFlight } from './afterSalesFamily';
import type { AfterSalesDeps } from './deps';
import type { FlightRefundDetailParams } from './records';

/** One refund series of a flight order, for either supplier family; read only, loads once. */
export class RefundDetailStore {
  orderModel: FlightOrderModel = {};
  orderRent: FlightOrderRent = {};

  constructor(
    readonly family: AfterSalesFamily,
    readonly navprops: FlightRefundDetailParams,
    private readonly deps: Pick<AfterSalesDeps, 'api' | 'toastError' | 'callService'>,
  ) {
    // observable.ref tracks only replacement of the order: changing a field inside it would not
    // update the getters.
    makeObservable(this, {
      orderModel: observable.ref,
      orderRent: observable.ref,
      loaded: computed,
      refundSeries: computed,
      refundStatusDesc: computed,
      baseRefundOrder: computed,
      refundingTickets: computed,
      amounts: computed,
    });
  }

  /**
   * An order counts as loaded once it has an id, so after a failed read this stays false.
   */
  get loaded(): boolean {
    return this.orderRent.id !== undefined && this.orderRent.id !== null;
  }

  get refundSeries(): FlightOrderRefundSeries | null {
    const id = this.navprops.refundSeriesId;
    // Ids are compared as text, so 7 matches '7'; an unknown id gives null.
    return refundSeriesOf(outboundFlight(this.orderRent)).find((s) => String(s.id) === String(id)) ?? null;
  }

  get refundStatusDesc(): string {
    return refundStatusDesc(this.refundSeries);
  }

  get baseRefundOrder(): FlightOrderRefund | null {
    return baseRefundOrder(this.refundSeries);
  }

  get refundingTickets(): RefundingTicket[] {
    return refundingTickets(outboundFlight(this.orderRent), this.refundSeries);
  }

  get amounts(): RefundAmounts {
    return refundAmounts(outboundFlight(this.orderRent), this.refundSeries);
  }

  /** The flight of the details card. */
  get flight(): RefundFlight {
    return this.family.refundFlight(outboundFlight(this.orderRent), this.navprops.refundFlightOrderInfo);
  }

  init = async (): Promise<void> => {
    try {
      const model = await this.deps.api.readOrder(this.navprops.orderRentId);
      // Code after an await runs outside any action, so both fields are set in one runInAction and
      // observers see them change together.
      runInAction(() => {
        this.orderModel = model;
        this.orderRent = model.orderRent ?? {};
      });
    } catch (e) {
      console.log('FlightRefundDetailPage.init error:', e);
      this.deps.toastError(e);
    }
  };

  callService() {
    this.deps.callService();
  }
}
