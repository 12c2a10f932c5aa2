import { makeObservable, observable, runInAction } from 'mobx';
import type { CustomerModel } from '../core/state';
import type { AppOrderRentMultipleVehiclesModel, OrderPayment, OrderRent } from '../orders';
import { finishGoods, rawGoods } from './goods';
import { settleByOrder } from './paidTrade';
import { defaultPaymentDeps, type PaymentDeps } from './paymentDeps';
import { PaymentSettlementStore } from './PaymentSettlementStore';
import { PaymentShareStore } from './PaymentShareStore';
import type { PaymentParams } from './records';

const ORDER_READ_PREFIXES = [
  'BUSINESS_TRAVEL',
  'DRIVING_SELF_',
  'FLIGHT_TICKET_',
  'HOTEL_PICK_UP_',
  'YACHT_TRAVEL_',
  'OTHER_TAIL',
];

/**
 * The state of the payment screen `Payment`: what it loaded and the goods being paid. It holds two parts:
 * `share`, how the exclusive card, balance, points and a direct payment share the amount due, and
 * `settlement`, what the confirm button sets going.
 */
export class PaymentLocalStore {
  readonly navprops: PaymentParams;
  readonly share: PaymentShareStore;
  readonly settlement: PaymentSettlementStore;

  customerModel: CustomerModel | null = null;
  customerStarCardStatus: string | null = null;
  orderModel: AppOrderRentMultipleVehiclesModel = {};
  orderRent: OrderRent = {};
  payments: OrderPayment[] = [];
  isLoading = true;
  /** The latest load's goods are built: until then confirm stays off. */
  goodsReady = false;

  private readonly deps: PaymentDeps;
  private loadSeq = 0;
  private loads = 0;
  private disposed = false;

  constructor(params: PaymentParams, deps: Partial<PaymentDeps> = {}) {
    this.navprops = params;
    const all = { ...defaultPaymentDeps(), ...deps };
    this.deps = all;
    this.share = new PaymentShareStore(params, {
      loadedCustomer: () => this.customerModel,
      persistedCustomer: () => all.persistedCustomer(),
      starCardStatus: () => this.customerStarCardStatus,
      enums: () => all.enums(),
      lastPayMode: () => all.lastPayMode(),
    });
    this.settlement = new PaymentSettlementStore(params, all, {
      share: this.share,
      goodsReady: () => this.goodsReady,
      orderModel: () => this.orderModel,
      orderRent: () => this.orderRent,
    });
    makeObservable(this, {
      customerModel: observable.ref,
      customerStarCardStatus: observable,
      orderModel: observable.ref,
      orderRent: observable.ref,
      payments: observable.ref,
      isLoading: observable,
      goodsReady: observable,
    });
  }

  // ------------------------------------------------------------ loading

  private get readsOrder(): boolean {
    return ORDER_READ_PREFIXES.some((p) => this.navprops.action.startsWith(p));
  }

  /** Loads the customer and the order and rebuilds the goods; run on every focus. Never fails outward. */
  async init(): Promise<void> {
    const seq = ++this.loadSeq;
    const first = this.loads++ === 0;
    const latest = () => seq === this.loadSeq && !this.disposed;
    console.log('PaymentPage.navprops', this.navprops);
    runInAction(() => {
      this.isLoading = true;
      this.goodsReady = false;
    });
    try {
      const customer = await this.deps.api.readCustomer();
      if (!latest()) return;
      runInAction(() => (this.customerModel = customer));
      this.deps.loadCustomer(customer);
      const status = await this.deps.api.readStarCardStatus();
      if (!latest()) return;
      runInAction(() => (this.customerStarCardStatus = status));
      this.share.applyPresets();
      if (this.readsOrder) {
        // The sender's copy spares the first read only; later focuses see the order as it is now.
        const given = first ? this.navprops.orderModel : undefined;
        const detail = given
          ? { orderModel: given, payments: [] }
          : await this.deps.api.readOrderDetail(this.navprops.orderId);
        if (!latest()) return;
        runInAction(() => {
          this.orderModel = detail.orderModel;
          this.payments = detail.payments;
          this.orderRent = detail.orderModel.orderRent ?? {};
        });
        // A bill the order shows paid or cancelled lets its kept trade go; a read order only.
        if (!given) settleByOrder(this.deps.paidTrades, detail.orderModel);
      }
      void this.computedGoods(seq);
    } catch (e) {
      if (!latest()) return;
      console.log('PaymentPage.init error:', e);
      this.deps.toastError(e);
      // Nothing more will be built for this load; the screen stays usable with what it has.
      runInAction(() => (this.goodsReady = true));
    } finally {
      if (latest()) runInAction(() => (this.isLoading = false));
      this.navprops.closeProgressModal?.();
    }
  }

  /** Builds the goods and the usable points; detached from the load, and only for the latest one. */
  async computedGoods(seq = this.loadSeq): Promise<void> {
    const latest = () => seq === this.loadSeq && !this.disposed;
    try {
      const { feeType } = this.navprops;
      if (feeType) {
        this.share.setGoods([{ feeType, fee: this.share.requestFee, select: true, pointPay: false }]);
        return;
      }
      const raw = await rawGoods({
        params: this.navprops,
        order: this.orderRent,
        payments: this.payments,
        readTailFeeDetail: (id) => this.deps.api.readTailFeeDetail(id),
      });
      if (!latest()) return;
      this.share.setBuiltGoods(finishGoods(raw, this.deps.feeTypes()));
    } catch (e) {
      // The goods stay as they were.
      console.log('PaymentPage.computedGoods error:', e);
    } finally {
      if (latest()) runInAction(() => (this.goodsReady = true));
    }
  }

  dispose(): void {
    this.disposed = true;
    this.settlement.dispose();
  }
}
