import type { Dayjs } from 'dayjs';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { describeError, refreshCustomerRecord } from '../core/api';
import { navigationService } from '../core/navigation/navigationService';
import { signals } from '../core/signals';
import { globalStore, store, type CustomerModel } from '../core/state';
import { autoLoginByCell } from '../core/ui/login';
import { toastError } from '../core/ui/toast';
import type { StarCardModal } from '../payment';
import type { TransfersApi } from './api';
import { finite, formReady, inputsCompleted, submittingTitle, type FormFacts } from './estimateRules';
import {
  bookTypeOf,
  offersCharter,
  type BookingType,
  type BusinessTravelBookType,
  type BusinessTravelVehicleRecord,
  type CharteredType,
  type ProxyPassenger,
} from './records';
import { bookPaymentParams, preOrderRequest } from './submission';
import type { TripEstimate } from './tripEstimate';

/** The notice of an agent's booking for a client. */
export interface BookingNotice {
  title: string;
  text: string;
  leftButton: string;
  rightButton: string;
}

export const AGENT_NOTICE: BookingNotice = {
  title: '提示',
  text: '已成功分销代叫，沐岚管家会尽快联系您和乘车客户。',
  leftButton: '留在当前页',
  rightButton: '查看分销提成',
};

/** What the submission reads of the booking form and its estimate. */
export interface SubmissionHost {
  readonly type: BookingType;
  readonly charteredType: CharteredType | null;
  readonly time: Dayjs | null;
  readonly timeAvailable: boolean;
  /** The trip's length, as the estimate found it. */
  readonly minutes: number | null;
  readonly proxyPassenger: ProxyPassenger;
  readonly requirement: string | null;
  readonly currentVehicle: Partial<BusinessTravelVehicleRecord>;
  readonly isAgent: boolean;
  readonly buyStarCard: boolean;
  readonly starCardPrice: number;
  readonly starCardModal: StarCardModal;
  readonly estimate: Pick<
    TripEstimate,
    | 'currentLocations'
    | 'estimateState'
    | 'subscriptionToPay'
    | 'couponInEffect'
    | 'couponModel'
    | 'couponUnusableReason'
    | 'calculatedCouponFees'
    | 'oldCalculatedFees'
    | 'km'
    | 'roadBridgeFee'
    | 'clearLocations'
  >;
}

/**
 * The booking button: whether the form may be sent and what the button says, then login, verification,
 * the passenger checks, the pre-order and the payment (or an agent's notice).
 */
export class TravelSubmission {
  isSubmitting = false;
  authStatus: string | null = null;
  /** The agent's booking notice, shown while set. */
  notice: BookingNotice | null = null;

  private readonly host: SubmissionHost;
  private readonly api: Pick<TransfersApi, 'preOrder'>;

  constructor(host: SubmissionHost, api: Pick<TransfersApi, 'preOrder'>) {
    this.host = host;
    this.api = api;
    makeObservable(this, {
      isSubmitting: observable,
      authStatus: observable,
      notice: observable.ref,
      bookType: computed,
      isInputsCompleted: computed,
      canSubmit: computed,
      submittingTitle: computed,
      forgetAuthStatus: action,
      closeNotice: action,
    });
  }

  get bookType(): BusinessTravelBookType {
    return bookTypeOf(this.host.type, this.host.isAgent);
  }

  get isInputsCompleted(): boolean {
    return !this.isSubmitting && this.formComplete();
  }

  private formFacts(): FormFacts {
    const { type, proxyPassenger, time, currentVehicle, charteredType } = this.host;
    const { beginLocation, endLocation } = this.host.estimate.currentLocations;
    const stored = globalStore.state.persisted.customerModel?.customer;
    return {
      type,
      passengerCell: type === 'PROXY' ? proxyPassenger.cell : stored?.chiefCell,
      time,
      hasBegin: !!beginLocation,
      hasEnd: !!endLocation,
      offersCharter: offersCharter(currentVehicle),
      charteredType,
    };
  }

  /** The form rules of the button, a running submission aside: filled in, and priced for what is filled in. */
  private formComplete(): boolean {
    return inputsCompleted({
      ...this.formFacts(),
      estimate: this.host.estimate.estimateState,
      subscriptionToPay: this.host.estimate.subscriptionToPay,
    });
  }

  private get storedVerified(): boolean {
    return globalStore.state.persisted.customerModel?.customer?.isRealName === true;
  }

  get canSubmit(): boolean {
    const loggedIn = !!globalStore.state.persisted.token;
    return (loggedIn && !this.storedVerified) || (this.isInputsCompleted && this.host.timeAvailable);
  }

  get submittingTitle(): string {
    return submittingTitle({
      loggedIn: !!globalStore.state.persisted.token,
      verified: this.storedVerified,
      type: this.host.type,
      charteredType: this.host.charteredType,
      bookType: this.bookType,
      formReady: formReady(this.formFacts()),
      estimate: this.host.estimate.estimateState,
      isInputsCompleted: this.isInputsCompleted,
      canSubmit: this.canSubmit,
      subscriptionToPay: this.host.estimate.subscriptionToPay,
      buyStarCard: this.host.buyStarCard,
      starCardPrice: this.host.starCardPrice,
    });
  }

  /** Login, verification, the passenger checks, the pre-order, then the payment (or an agent's notice). */
  async submitOrder(): Promise<void> {
    if (!store.getState().persisted.token) {
      void autoLoginByCell();
      return;
    }
    // Busy from the first step: a second tap while the customer is read makes no second pre-order.
    if (this.isSubmitting) return;
    runInAction(() => {
      this.isSubmitting = true;
    });
    try {
      const model: CustomerModel | null = await refreshCustomerRecord();
      const fresh = model?.customer;
      if (fresh?.isRealName !== true) {
        navigationService.push('RealPeopleAuth', {
          from: 'travel',
          authSuccess: (status: string) =>
            runInAction(() => {
              this.authStatus = status;
            }),
        });
        signals.refreshCustomer.dispatch();
        return;
      }
      const host = this.host;
      const { estimate } = host;
      if (host.type === 'PROXY') {
        const p = host.proxyPassenger;
        const missing = !p.cell
          ? '请输入乘车人的电话'
          : !p.surname
            ? '请输入乘车人的姓氏'
            : !p.call
              ? '请输入乘车人的称呼'
              : null;
        if (missing) {
          toastError(missing);
          return;
        }
      }
      // A customer verified only now may have pressed with an incomplete form or a busy time.
      const { beginLocation, endLocation } = estimate.currentLocations;
      const vehicleId = host.currentVehicle.id;
      const time = host.time;
      // The button then shows what is missing (the fresh record is stored), and the time row a clash.
      const ready = this.formComplete() && host.timeAvailable;
      const subscriptionToPay = estimate.subscriptionToPay;
      if (!ready || !time || !beginLocation || vehicleId === undefined || !finite(subscriptionToPay)) return;
      const usable = estimate.couponInEffect ? estimate.couponModel : null;
      const bookType = this.bookType;
      // What is paid is what was priced and booked, whatever the form turns into while the pre-order runs.
      const payment = {
        vehicle: { ...host.currentVehicle },
        subscriptionToPay,
        starCardPrice: host.starCardPrice,
        couponFees: estimate.calculatedCouponFees,
        mergedFees: estimate.oldCalculatedFees,
        coupon: estimate.couponModel,
        couponUnusableReason: estimate.couponUnusableReason,
        time,
        starCardModal: host.starCardModal,
        buyStarCard: host.buyStarCard,
      };
      const orderId = await this.api.preOrder(
        preOrderRequest({
          type: host.type,
          charteredType: host.charteredType,
          vehicleId,
          bookType,
          passenger: host.proxyPassenger,
          rider: { chiefCell: fresh.chiefCell, name: fresh.name, sex: fresh.sex },
          time,
          begin: beginLocation,
          end: host.type === 'CHARTERED' ? null : endLocation,
          km: estimate.km,
          minutes: host.minutes,
          requirement: host.requirement,
          coupon: usable,
          roadBridgeFee: estimate.roadBridgeFee,
          buyStarCard: host.buyStarCard,
        }),
      );
      if (bookType === 'AGENT') {
        runInAction(() => {
          this.notice = AGENT_NOTICE;
        });
        return;
      }
      navigationService.push('Payment', bookPaymentParams({ orderId, ...payment }));
    } catch (e) {
      console.log('BusinessTravelTab.submitOrder error:', describeError(e));
      toastError(e);
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }

  forgetAuthStatus() {
    this.authStatus = null;
  }

  /** Either button of the agent's notice closes it; the places of every booking type are cleared. */
  closeNotice() {
    this.notice = null;
    this.host.estimate.clearLocations();
  }
}
