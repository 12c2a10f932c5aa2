import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { RouteVerb } from '../../core/navigation/navigationService';
import type { EnumEntry, EnumGroups } from '../../core/state';
import { sleep } from '../../core/timers';
import type { CabinInfo } from '../booking/records';
import type { Stipulates51 } from '../rules/api';
import { entriesOf } from '../orders/orderRules';
import { changeGroupFigures } from '../../orders';
import { changePrices, type ChangeGroup } from '../afterSales/changeDetailRules';
import { baseChangeOrder, changeingTickets, changePaymentParams, seriesFee } from '../orders/changeRules';
import type {
  FlightOrder,
  FlightOrderChangeSeries,
  FlightOrderModel,
  FlightOrderRent,
  FlightTicket,
  TicketRuleInfo51,
} from '../orders/records';
import type { ChangeApplyApi } from './api';
import type { ChangeApplyFamily, ChosenTicket } from './applyFamily';
import { changeTotal, seriesById } from './applyRules';
import type { ChangeApplyInput, FlightChangeApplyParams, FSFlightChangeApplyParams } from './records';

export interface ChangeApplyDeps {
  api: ChangeApplyApi;
  enums(): EnumGroups | null | undefined;
  toastError(error: unknown): void;
  toastInfo(text: string): void;
  push: RouteVerb;
  navigate: RouteVerb;
  /** Back to the earlier card of that route (it reloads there), or opens it. */
  backTo: RouteVerb;
  goBack(count?: number): void;
  /** A pause; one given `stop` ends early when it aborts. */
  wait(ms: number, stop?: AbortSignal): Promise<void>;
}

/** The route's parameters as the screen reads them: a route opened without them shows an empty order. */
export function inputOf51(params: Partial<FlightChangeApplyParams> | undefined): ChangeApplyInput {
  return {
    key: '51',
    params: {
      orderRentId: params?.orderRentId ?? '',
      changeFee: params?.changeFee ?? 0,
      newFlight: params?.newFlight ?? { _seatItem: {}, _changeFee: 0 },
    },
  };
}

export function inputOfFS(params: Partial<FSFlightChangeApplyParams> | undefined): ChangeApplyInput {
  return {
    key: 'FS',
    params: {
      orderRentId: params?.orderRentId ?? '',
      orderNo: params?.orderNo ?? '',
      changeTickets: Array.isArray(params?.changeTickets) ? params.changeTickets : [],
      changeFee: params?.changeFee ?? 0,
      newFlight: params?.newFlight ?? { _changeFee: null },
      originFlightOrder: params?.originFlightOrder ?? {},
    },
  };
}

/** The review is read again this long after each answer. */
export const REVIEW_POLL_MS = 3000;
export const REVIEW_REFUSED = '改签申请审核未通过';
/** The longest the customer is kept under the review overlay; the order detail shows the outcome later. */
export const REVIEW_WAIT_LIMIT_MS = 3 * 60 * 1000;
export const REVIEW_TOO_LONG = '改签审核时间较长，请稍后在订单详情查看';
/** The submit button once the review accepted the change: it opens the change's payment. */
export const PAY_ACCEPTED_TEXT = '支付改签';

/**
 * The change application of either supplier family: the order, the tickets that change, their prices, the
 * submission and the wait for the supplier's review. What differs by family comes from the adapter.
 */
export class FlightChangeApplyPageStore {
  orderModel: FlightOrderModel = {};
  orderRent: FlightOrderRent = {};
  /** 51: ticket number → what the supplier allows. */
  changeRefundRules: Record<string, TicketRuleInfo51> = {};
  /** 51: fare rules of the flight being changed. */
  priceRules: Partial<Stipulates51> = {};
  /** 51: ticket ids; FS: ticket numbers. In the order ticked. */
  selectedTicketIds: (number | string)[] = [];
  feesDetailModal: { visible: true } | null = null;
  isSubmitting = false;
  flightOrderChangeSeriesId: number | string | null = null;
  /** FS: the new cabin with its fare rules. */
  selectCabin: CabinInfo | null = null;
  /** FS: the review poll runs while this is up. */
  timeInter = true;
  /** The order read at start failed: the screen stays covered, its header lets the customer leave. */
  loadFailed = false;
  /** The series the review accepted: it is paid at its own price and never applied for a second time. */
  acceptedSeries: FlightOrderChangeSeries | null = null;
  /** The flight as the accepting read gave it: its tickets name the accepted changes. */
  acceptedFlight: FlightOrder | null = null;
  /** The running review wait; aborting it ends the poll and its timers. */
  private pollRun: AbortController | null = null;
  private alive = true;

  constructor(
    readonly family: ChangeApplyFamily,
    readonly input: ChangeApplyInput,
    readonly deps: ChangeApplyDeps,
  ) {
    makeObservable<this, 'pollRun'>(this, {
      orderModel: observable.ref,
      orderRent: observable.ref,
      changeRefundRules: observable.ref,
      priceRules: observable.ref,
      selectedTicketIds: observable.ref,
      feesDetailModal: observable.ref,
      isSubmitting: observable,
      flightOrderChangeSeriesId: observable,
      selectCabin: observable.ref,
      timeInter: observable,
      loadFailed: observable,
      acceptedSeries: observable.ref,
      acceptedFlight: observable.ref,
      pollRun: false,
      shownTotal: computed,
      submitText: computed,
      acceptedGroups: computed,
      shownPriceByType: computed,
      loaded: computed,
      flightOrder: computed,
      selectedTickets: computed,
      chosenTickets: computed,
      changingPriceByType: computed,
      changingFee: computed,
      canSubmit: computed,
      toggleTicket: action,
      toggleFees: action,
      closeFees: action,
    });
  }

  get navprops() {
    return this.input.params;
  }

  get changeFee(): number {
    const fee = this.input.params.changeFee;
    return typeof fee === 'number' && Number.isFinite(fee) ? fee : 0;
  }

  get loaded(): boolean {
    return this.orderRent.id !== undefined && this.orderRent.id !== null;
  }

  /** A change always concerns the order's first flight. */
  get flightOrder(): FlightOrder {
    return entriesOf(this.orderRent)[0]?.flightOrder ?? {};
  }

  get passengerTypes(): EnumEntry[] {
    return this.deps.enums()?.passengerType?.list ?? [];
  }

  /** 51: the ticked tickets of the flight, in list order. */
  get selectedTickets(): FlightTicket[] {
    const ids = this.selectedTicketIds;
    return (this.flightOrder.flightTicketList ?? []).filter((t) => t.id !== undefined && ids.includes(t.id));
  }

  /** The tickets that change: ticked here (51) or chosen in step one (FS). */
  get chosenTickets(): readonly ChosenTicket[] {
    return this.family.chosenTickets(this);
  }

  get changingPriceByType(): Record<string, number> {
    return this.family.pricesByType(this);
  }

  /** Yuan, exact to the cent. */
  get changingFee(): number {
    return changeTotal(this.chosenTickets, this.changingPriceByType);
  }

  get canSubmit(): boolean {
    return !this.isSubmitting && this.family.canSubmit(this);
  }

  /**
   * "改签总价" as the bar shows it: the estimate of the tickets chosen until the review accepts the change,
   * then the price it was accepted at, which the payment charges. Null while there is nothing to total.
   */
  get shownTotal(): number | null {
    if (this.acceptedSeries) return seriesFee(this.acceptedSeries);
    return this.family.showsTotal(this) ? this.changingFee : null;
  }

  /** The submit button says what a press does now: apply, or pay the accepted change. */
  get submitText(): string {
    return this.acceptedSeries ? PAY_ACCEPTED_TEXT : this.family.submitText;
  }

  /**
   * The change price per passenger type beside the fare rules: the estimate, until the review accepted the
   * change; then, for the types it changed, what each of them costs in it (none where they differ).
   */
  get shownPriceByType(): Record<string, number | undefined> {
    const prices: Record<string, number | undefined> = { ...this.changingPriceByType };
    const series = this.acceptedSeries;
    if (!series) return prices;
    const tickets = changeingTickets(this.acceptedFlight ?? this.flightOrder, series);
    const figures = changeGroupFigures(
      tickets,
      (t) => t._changeOrder,
      (t) => String(t.passengerType),
    );
    for (const [type, f] of figures) prices[type] = f.totalEach ?? undefined;
    return prices;
  }

  /** The accepted change's price by passenger group, as the change detail shows it; null before acceptance. */
  get acceptedGroups(): ChangeGroup[] | null {
    const series = this.acceptedSeries;
    if (!series) return null;
    const tickets = changeingTickets(this.acceptedFlight ?? this.flightOrder, series);
    return changePrices(series, tickets, baseChangeOrder(series), { delayCancelDeduction: false }).groups;
  }

  label(step: string): string {
    return `${this.family.logLabel}.${step}`;
  }

  init = async (): Promise<void> => {
    this.family.beforeOrder(this);
    try {
      const model = await this.deps.api.readOrder(this.navprops.orderRentId);
      if (!this.alive) return;
      runInAction(() => {
        this.orderModel = model;
        this.orderRent = model.orderRent ?? {};
      });
    } catch (error) {
      console.log(`${this.label('init')} error:`, error);
      if (!this.alive) return;
      runInAction(() => (this.loadFailed = true));
      this.deps.toastError(error);
      return;
    }
    await this.family.afterOrder(this);
  };

  /** 51: ticks or unticks a changeable ticket. */
  toggleTicket(id: number | undefined, changeable: boolean) {
    // The accepted change holds its tickets: another choice would be another application.
    if (id === undefined || !changeable || this.isSubmitting || this.acceptedSeries) return;
    const ids = this.selectedTicketIds;
    this.selectedTicketIds = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
  }

  toggleFees() {
    if (!this.family.feesEnabled(this)) return;
    this.feesDetailModal = this.feesDetailModal ? null : { visible: true };
  }

  closeFees() {
    this.feesDetailModal = null;
  }

  /**
   * "提交申请" / "支付改签": submits once, then waits for the review. Once the review accepted the change
   * (the customer came back from its payment), the same change is paid again instead of applied again.
   */
  applyChange = async (): Promise<void> => {
    if (!this.canSubmit) return;
    this.closeFees();
    if (this.acceptedSeries) {
      this.pushPayment(this.acceptedSeries);
      return;
    }
    runInAction(() => (this.isSubmitting = true));
    let seriesId: number | string;
    try {
      seriesId = await this.family.submit(this);
    } catch (error) {
      console.log(`${this.label('applyChange')} error:`, error);
      if (this.alive) {
        this.deps.toastError(error);
        runInAction(() => (this.isSubmitting = false));
      }
      return;
    }
    if (!this.alive) return;
    // Each submission waits for its own series; an earlier wait ends here.
    this.endRun();
    const run = new AbortController();
    this.pollRun = run;
    runInAction(() => {
      this.flightOrderChangeSeriesId = seriesId;
      this.timeInter = true;
    });
    void sleep(REVIEW_WAIT_LIMIT_MS, run.signal).then(() => {
      if (this.polling(run)) this.giveUp();
    });
    void this.poll(run);
  };

  private polling(run: AbortController): boolean {
    return this.alive && run === this.pollRun && !run.signal.aborted && this.timeInter;
  }

  private endRun() {
    this.pollRun?.abort();
    this.pollRun = null;
  }

  private async poll(run: AbortController): Promise<void> {
    try {
      for (;;) {
        await this.deps.wait(REVIEW_POLL_MS, run.signal);
        if (!this.polling(run)) return;
        let model: FlightOrderModel;
        let series: FlightOrderChangeSeries;
        let verdict;
        try {
          model = await this.deps.api.readOrder(this.navprops.orderRentId);
          if (!this.polling(run)) return;
          const flight = entriesOf(model.orderRent)[0]?.flightOrder;
          const listed = seriesById(flight, this.flightOrderChangeSeriesId);
          if (!listed) throw new Error('change series not listed yet');
          series = listed;
          verdict = this.family.verdict(series);
        } catch (error) {
          console.log(`${this.label('applyChange')} checking error:`, error);
          continue;
        }
        if (verdict === 'refused') {
          this.deps.toastError(new Error(REVIEW_REFUSED));
          this.deps.backTo(this.family.orderRoute, { orderRentId: this.navprops.orderRentId });
          return;
        }
        if (verdict === 'accepted') {
          runInAction(() => {
            this.timeInter = false;
            this.acceptedSeries = series;
            this.acceptedFlight = entriesOf(model.orderRent)[0]?.flightOrder ?? null;
          });
          this.family.accept(this, model, series);
          return;
        }
      }
    } finally {
      if (run === this.pollRun) {
        this.endRun();
        if (this.alive) runInAction(() => (this.isSubmitting = false));
      }
    }
  }

  /** Ends the review wait here; the change goes on at the supplier. */
  private endWait() {
    this.endRun();
    runInAction(() => {
      this.isSubmitting = false;
      this.timeInter = false;
    });
  }

  /** The test builds' way out of the review: the wait ends and the order detail shows. */
  closeOverlay() {
    this.endWait();
    this.deps.backTo(this.family.orderRoute, { orderRentId: this.navprops.orderRentId });
  }

  /** The review took too long: the customer follows it on the order detail instead. */
  private giveUp() {
    this.endWait();
    this.deps.toastInfo(REVIEW_TOO_LONG);
    this.deps.backTo(this.family.orderRoute, { orderRentId: this.navprops.orderRentId });
  }

  /**
   * The payment of the accepted change, at the price the review gave it (the series fee the payment header
   * and the order detail show), not at this screen's estimate.
   */
  pushPayment(series: FlightOrderChangeSeries) {
    const params = changePaymentParams(this.navprops.orderRentId, series);
    if (params) this.deps.push('Payment', params);
  }

  /** What the accepted change costs, to the cent. */
  acceptedFee(series: FlightOrderChangeSeries): number {
    return seriesFee(series);
  }

  /** The screen went: no read lands and nothing navigates from it. */
  dispose() {
    this.alive = false;
    this.endRun();
  }
}
