/*
 * Holds the state of one change series and carries out its actions. The init method reads the
 * order, then the rules of the new flight where the family has them, then the payment time limit.
 * The computed getters derive the series, its current change, tickets and prices from orderRent,
 * so replacing that one field updates them together. Cancelling and paying depend on the series
 * found in this way and do nothing before it exists.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { FareRule } from '../booking/records';
import {
  baseChangeOrder,
  changeingTickets,
  changePaymentParams,
  changeStatusDesc,
  type ChangingTicket,
} from '../orders/changeRules';
import { changeSeriesOf, firstPriceOf, outboundFlight } from '../orders/orderRules';
import type {
  FlightOrderChange,
  FlightOrderChangeSeries,
  FlightOrderModel,
  FlightOrderRent,
} from '../orders/records';
import type { AfterSalesFamily } from './afterSalesFamily';
import { afterChangeFares, changePrices, type ChangePrices } from './changeDetailRules';
import type { AfterSalesDeps, CommonModal } from './deps';
import type { FlightChangeDetailParams } from './records';

/** One change series of a flight order, for either supplier family; loads once. */
export class ChangeDetailStore {
  /**
   * Both order fields start as empty objects, so the getters can run before the order is loaded.
   */
  orderModel: FlightOrderModel = {};
  orderRent: FlightOrderRent = {};
  payTimeLimitMinutes: string | number | null = null;
  commonModal: CommonModal | null = null;
  isSubmitting = false;
  adtTicketPrice: number | undefined = undefined;
  chdTicketPrice: number | undefined = undefined;
  /**
   * Stays empty unless the family loads rules and the change is finished; the screen uses the
   * length to decide what to show.
   */
  afterChangeRule: FareRule[] = [];
  rulesOpen = false;

  constructor(
    readonly family: AfterSalesFamily,
    readonly navprops: FlightChangeDetailParams,
    private readonly deps: AfterSalesDeps,
  ) {
    // Fields marked observable.ref are tracked by reference: assigning a new object notifies
    // observers, while changing a property inside the object does not.
    makeObservable(this, {
      orderModel: observable.ref,
      orderRent: observable.ref,
      payTimeLimitMinutes: observable,
      commonModal: observable.ref,
      isSubmitting: observable,
      adtTicketPrice: observable,
      chdTicketPrice: observable,
      afterChangeRule: observable.ref,
      rulesOpen: observable,
      loaded: computed,
      changeSeries: computed,
      baseChangeOrder: computed,
      changeStatusDesc: computed,
      changeingTickets: computed,
      prices: computed,
      askCancel: action,
      closeModal: action,
      setRulesOpen: action,
    });
  }

  /**
   * Tests for null and undefined instead of truthiness, so an id of 0 would count as loaded.
   */
  get loaded(): boolean {
    return this.orderRent.id !== undefined && this.orderRent.id !== null;
  }

  /**
   * Ids are compared as strings, so a route parameter "12" matches a numeric id 12. No match gives
   * null, which the getters and actions below have to accept.
   */
  get changeSeries(): FlightOrderChangeSeries | null {
    const id = this.navprops.changeSeriesId;
    return changeSeriesOf(outboundFlight(this.orderRent)).find((s) => String(s.id) === String(id)) ?? null;
  }

  get baseChangeOrder(): FlightOrderChange | null {
    return baseChangeOrder(this.changeSeries);
  }

  get changeStatusDesc(): string {
    return changeStatusDesc(this.baseChangeOrder?.status, this.deps.enums());
  }

  get changeingTickets(): ChangingTicket[] {
    return changeingTickets(outboundFlight(this.orderRent), this.changeSeries);
  }

  get prices(): ChangePrices {
    return changePrices(this.changeSeries, this.changeingTickets, this.baseChangeOrder, this.family);
  }

  get afterChangeFares() {
    return afterChangeFares(this.changeingTickets, this.adtTicketPrice, this.chdTicketPrice);
  }

  /**
   * Prefix for log lines, for example the family's label followed by ".init error:".
   */
  private label(step: string) {
    return `${this.family.changeLogLabel}.${step} error:`;
  }

  /**
   * The steps run in order because the later ones read the order stored by the first. If reading
   * the order fails, the rest is skipped and the error goes to a toast.
   */
  init = async (): Promise<void> => {
    try {
      const model = await this.deps.api.readOrder(this.navprops.orderRentId);
      // Code after an await no longer runs inside an action, so each write there is wrapped again.
      runInAction(() => {
        this.orderModel = model;
        this.orderRent = model.orderRent ?? {};
      });
      if (this.family.loadsAfterChangeRule) {
        const flight = outboundFlight(this.orderRent);
        // The fares are set before the rules are requested, so they are in place when the arriving
        // rules let the modal mount.
        runInAction(() => {
          this.adtTicketPrice = firstPriceOf(flight, 'ADULT');
          this.chdTicketPrice = firstPriceOf(flight, 'CHILD');
        });
        await this.getAfterChangeRule();
      }
      const limit = await this.deps.api.readPayTimeLimit();
      runInAction(() => (this.payTimeLimitMinutes = limit));
    } catch (e) {
      console.log(this.label('init'), e);
      this.deps.toastError(e);
    }
  };

  /**
   * Asks for rules just when the change has the status FINISH. It catches its own failure, so init
   * still goes on to read the payment time limit.
   */
  getAfterChangeRule = async (): Promise<void> => {
    const base = this.baseChangeOrder;
    if (base?.status !== 'FINISH') return;
    try {
      const rules = await this.deps.api.readAfterChangeRule(base.changeNo ?? '');
      runInAction(() => (this.afterChangeRule = rules));
    } catch (e) {
      console.log('查询改期成功订单退改规则 error:', e);
      this.deps.toastError(e);
    }
  };

  /**
   * Opens the confirmation without sending anything. The left button starts the cancellation; the
   * other has an empty handler.
   */
  askCancel() {
    this.commonModal = {
      title: '取消确认',
      content: '确认要取消航班改签吗？',
      leftButton: '确认取消',
      button: '放弃取消',
      onPressLeft: () => void this.cancelChanging(),
      onPress: () => undefined,
    };
  }

  closeModal() {
    this.commonModal = null;
  }

  setRulesOpen(open: boolean) {
    this.rulesOpen = open;
  }

  /** One request however often it is asked for; leaves the screen once cancelled. */
  cancelChanging = async (): Promise<void> => {
    // Taken before the await, so the request and the guard use the same id.
    const id = this.changeSeries?.id;
    if (this.isSubmitting || id === null || id === undefined) return;
    // Set before the first await, so a second call made meanwhile stops at the guard above.
    runInAction(() => (this.isSubmitting = true));
    try {
      await this.deps.api.cancelChange(this.family.cancelPath, id);
    } catch (e) {
      console.log(this.label('cancelChanging'), e);
      this.deps.toastError(e);
      // The finally block still runs on this return and frees the buttons, but the success toast
      // and goBack are skipped.
      return;
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
    this.deps.toastInfo('取消改签成功');
    this.deps.goBack();
  };

  /**
   * Opens the payment screen, and the payment itself is not made here. Nothing happens while a
   * cancel runs, without a series or order id, or when changePaymentParams returns nothing.
   */
  payChange() {
    const series = this.changeSeries;
    const orderId = this.orderRent.id;
    if (this.isSubmitting || !series || orderId === undefined) return;
    const params = changePaymentParams(orderId, series);
    if (params) this.deps.push('Payment', params);
  }

  callService() {
    this.deps.callService();
  }
}
