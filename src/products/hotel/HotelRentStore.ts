import { makeObservable, observable, runInAction } from 'mobx';
import { navigationService } from '../../core/navigation/navigationService';
import { store as appStore } from '../../core/state';
import { ui } from '../../core/ui';
import {
  followKeptBooking,
  keptBookingDeps,
  type KeptBookingDeps,
  hotelBooked,
  type BookedItem,
  type PaymentParams,
} from '../../payment';
import { hotelApi, type HotelApi } from './api';
import type { HotelPreOrderRequest, HotelRentParams, HotelRoom } from './records';
import { DOUBLE_SUBMIT_TEXT, guestProblem, isStay, preOrderRequest, stayHint, stayTotal } from './rules';

export interface HotelRentDeps extends KeptBookingDeps {
  api: Pick<HotelApi, 'generatePreOrder'>;
  push(route: 'Payment', params: PaymentParams): void;
  toastError(error: unknown): void;
  customer(): { name?: string | null; cell?: string | null } | null | undefined;
}

const defaultDeps = (): HotelRentDeps => ({
  api: hotelApi,
  push: (route, params) => navigationService.push(route, params),
  toastError: (e) => ui.toastError(e),
  customer: () => appStore.getState().persisted.customerModel,
  ...keptBookingDeps,
});

/** A booking form's parameters, when they describe a stay it can book. */
export function usableRentParams(p: HotelRentParams | undefined): p is HotelRentParams {
  return !!p && !!p.hotel && Array.isArray(p.hotelRoom) && !!p.hotelRoom[0] && isStay(p.beginTime, p.endTime);
}

/** The hotel booking form: the stay as chosen, the guest from the customer record, the pre-order. */
export class HotelRentStore {
  readonly room: HotelRoom;
  readonly input: HotelPreOrderRequest;
  isSubmit = false;
  private readonly deps: HotelRentDeps;

  constructor(
    readonly params: HotelRentParams,
    deps: Partial<HotelRentDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    this.room = params.hotelRoom[0] ?? { id: 0 };
    // The guest as the customer record stands when the form opens.
    const customer = this.deps.customer();
    this.input = preOrderRequest(params, { name: customer?.name || null, cell: customer?.cell || null });
    makeObservable(this, { isSubmit: observable });
  }

  /** Price × nights, yuan: shown, and handed to the payment for showing. */
  get total(): number {
    return stayTotal(this.room, this.params.dateMinus);
  }

  /** Every return of the focus allows a new pre-order. */
  focused() {
    runInAction(() => (this.isSubmit = false));
  }

  /** What the form books: the room over its nights. */
  get booked(): BookedItem | null {
    const { beginTime, endTime } = this.params;
    if (!this.room.id || !beginTime || !endTime) return null;
    return hotelBooked(this.room.id, beginTime, endTime);
  }

  async pay(): Promise<void> {
    // Paid already for this room over these nights: followed on its order, never booked or paid again.
    if (followKeptBooking(this.deps, { booked: this.booked })) return;
    const problem = guestProblem(this.input.tenantName, this.input.tenantCell);
    if (problem) {
      this.deps.toastError(problem);
      return;
    }
    if (this.isSubmit) {
      this.deps.toastError(DOUBLE_SUBMIT_TEXT);
      return;
    }
    runInAction(() => (this.isSubmit = true));
    try {
      const orderId = await this.deps.api.generatePreOrder(this.input);
      // The amount is for showing; the payment charges what the server priced.
      this.deps.push('Payment', {
        action: 'HOTEL_PICK_UP_BOOK',
        orderId,
        feeTypes: ['RENT_FEE'],
        fee: this.total,
        feeHint: stayHint(this.room, this.params.dateMinus),
        ...(this.booked ? { booked: this.booked } : {}),
      });
    } catch (e) {
      console.log('提交订单出错：', e);
      this.deps.toastError(e);
      runInAction(() => (this.isSubmit = false));
    }
  }
}
