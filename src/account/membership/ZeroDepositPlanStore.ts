/*
 * Holds the state behind the deposit-free plan screen and decides what its price button does.
 * Loading fills the plan, the membership and the status independently, and the bottom bar is
 * derived from the three. Buying then leads to a login, an explaining dialog, or a pre-recharge
 * followed by the payment screen. A login started here returns through afterLogin, which reads the
 * customer's data again and may leave the screen. Delayed steps share one StoreTimers, which
 * dispose stops.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { describeError } from '../../core/api';
import { navigationService } from '../../core/navigation/navigationService';
import { setNeedAutoLogin, store as appStore } from '../../core/state';
import { StoreTimers } from '../../core/timers';
import { autoLoginByCell, type LoginParams } from '../../core/ui/login';
import { openWeixinConsult } from '../../core/ui/service';
import { toastError } from '../../core/ui/toast';
import { membershipApi, type MembershipApi } from './api';
import type { CustomerZeroDepositPlanRecord, RechargePaymentParams, ZeroDepositPlanRecord } from './records';
import {
  PLAN_BUYING_TEXT,
  PLAN_REFUNDING_TEXT,
  planBottomBar,
  planBuyStep,
  planPaymentParams,
  staysAfterLogin,
} from './rules';

export const LOGIN_DELAY_MS = 300;
export const BACK_AFTER_FAILURE_MS = 1_000;

export interface PlanDialog {
  title: string;
  content: string;
  leftButton: string;
  onLeft(): void;
}

export interface ZeroDepositPlanDeps {
  api: Pick<
    MembershipApi,
    'zeroDepositPlan' | 'customerZeroDepositPlan' | 'zeroDepositPlanStatus' | 'creditLevel' | 'preRecharge'
  >;
  token(): string | null;
  /** `creditLevel` of the stored customer, null when none is stored. */
  creditLevel(): unknown;
  /** `customerZeroDepositPlanStatus` of the stored customer. */
  storedPlanStatus(): string | null;
  clearNeedAutoLogin(): void;
  autoLoginByCell(options: LoginParams): void;
  openWeixinConsult(): void;
  pushPayment(params: RechargePaymentParams): void;
  goBack(): void;
  toastError(error: unknown): void;
}

/**
 * The readers look into the app state at each call, so a token gained by a login is seen by a
 * store built before it.
 */
export const defaultZeroDepositPlanDeps = (): ZeroDepositPlanDeps => ({
  api: membershipApi,
  token: () => appStore.getState().persisted.token,
  creditLevel: () => appStore.getState().persisted.customerModel?.customer?.creditLevel ?? null,
  storedPlanStatus: () =>
    appStore.getState().persisted.customerModel?.customer?.customerZeroDepositPlanStatus ?? null,
  clearNeedAutoLogin: () => appStore.dispatch(setNeedAutoLogin(false)),
  autoLoginByCell: (options) => void autoLoginByCell(options),
  openWeixinConsult: () => void openWeixinConsult(),
  pushPayment: (params) => navigationService.pushOnce('PaymentRecharge', { ...params }),
  goBack: () => navigationService.goBack(),
  toastError,
});

/** The deposit-free plan: what is on sale, the customer's membership, and the purchase. */
export class ZeroDepositPlanStore {
  zeroDepositPlan: ZeroDepositPlanRecord | null = null;
  customerZeroDepositPlan: CustomerZeroDepositPlanRecord | null = null;
  customerZeroDepositPlanStatus: string | null = null;
  dialog: PlanDialog | null = null;
  /** A pre-recharge is under way. */
  ordering = false;

  private readonly timers = new StoreTimers();

  constructor(private readonly deps: ZeroDepositPlanDeps = defaultZeroDepositPlanDeps()) {
    // With observable.ref a record is tracked by replacement, not by its fields: assigning a new
    // plan redraws the screen, changing a price inside the held one does not. autoBind lets the
    // screen pass closeDialog as a bare callback.
    makeAutoObservable<this, 'deps' | 'timers'>(
      this,
      {
        deps: false,
        timers: false,
        zeroDepositPlan: observable.ref,
        customerZeroDepositPlan: observable.ref,
        dialog: observable.ref,
      },
      { autoBind: true },
    );
  }

  get bottomBar() {
    return planBottomBar(
      this.zeroDepositPlan,
      this.customerZeroDepositPlan,
      this.customerZeroDepositPlanStatus,
    );
  }

  /** At every focus: the plan on sale, and with a login the membership and its status, side by side. */
  load(): Promise<void> {
    // The reads have all started before any is awaited. Each catches its own failure, so one that
    // fails neither rejects the whole nor discards what the others bring.
    const calls: Promise<unknown>[] = [this.loadPlan()];
    if (this.deps.token()) calls.push(this.loadMembership(), this.loadStatus());
    return Promise.all(calls).then(() => undefined);
  }

  private async loadPlan(): Promise<void> {
    try {
      const plan = await this.deps.api.zeroDepositPlan();
      // Code after an await no longer runs inside the MobX action, so the write needs an action of
      // its own.
      runInAction(() => (this.zeroDepositPlan = plan));
    } catch (e) {
      console.log('加载零押计划信息失败', describeError(e));
    }
  }

  private async loadMembership(): Promise<void> {
    try {
      const membership = await this.deps.api.customerZeroDepositPlan();
      runInAction(() => (this.customerZeroDepositPlan = membership));
    } catch (e) {
      console.log('加载客户零押计划信息失败', describeError(e));
    }
  }

  /**
   * Returns whether the read succeeded. The status itself cannot tell, since null is also a
   * possible answer; afterLogin relies on the difference.
   */
  private async loadStatus(): Promise<boolean> {
    try {
      const status = await this.deps.api.zeroDepositPlanStatus();
      runInAction(() => (this.customerZeroDepositPlanStatus = status));
      return true;
    } catch (e) {
      console.log('加载客户零押计划状态失败', describeError(e));
      return false;
    }
  }

  consult(): void {
    this.deps.openWeixinConsult();
  }

  closeDialog(): void {
    this.dialog = null;
  }

  /** The price button. */
  async buy(): Promise<void> {
    if (this.ordering) return;
    const plan = this.zeroDepositPlan;
    // The token and the status decide first, so a guest is sent to the login and a customer in
    // process gets the explanation even when no plan has loaded.
    const step = planBuyStep(this.deps.token() !== null, this.customerZeroDepositPlanStatus);
    if (step === 'login') return this.goLogin();
    if (step === 'buying' || step === 'refunding') {
      this.dialog = {
        title: '提示',
        content: step === 'buying' ? PLAN_BUYING_TEXT : PLAN_REFUNDING_TEXT,
        leftButton: '联系客服',
        onLeft: () => this.deps.openWeixinConsult(),
      };
      return;
    }
    // An order needs a plan with a numeric id and a bar that offers the purchase. This also stops
    // a customer whose membership or status rules out buying.
    if (!plan || typeof plan.id !== 'number' || this.bottomBar !== 'buy') return;
    // Set before the first await, so a second press in the same tick ends at the check at the top.
    this.ordering = true;
    try {
      const orderId = await this.deps.api.preRecharge({ zeroDepositPlanId: plan.id });
      this.deps.pushPayment(planPaymentParams(plan, orderId));
    } catch (e) {
      console.log('ZeroDepositPlan buy error:', describeError(e));
      this.deps.toastError(e);
      // The delay keeps the screen in place for a second after the error is shown, and leaving
      // earlier cancels the step back.
      this.timers.later(BACK_AFTER_FAILURE_MS, () => this.deps.goBack());
    } finally {
      runInAction(() => (this.ordering = false));
    }
  }

  private goLogin(): void {
    // Cleared at once, not after the delay, so the flag is already off while the login is waiting.
    this.deps.clearNeedAutoLogin();
    this.timers.later(LOGIN_DELAY_MS, () =>
      this.deps.autoLoginByCell({ onSuccess: () => void this.afterLogin() }),
    );
  }

  /** Stays only for a customer who may buy; the status is read first, so a new login is judged by it. */
  async afterLogin(): Promise<void> {
    if (this.timers.isStopped) return;
    // Read before the requests, so the decision rests on the level stored when the login finished,
    // even if the app state changes meanwhile.
    const creditLevel = this.deps.creditLevel();
    const [statusRead] = await Promise.all([this.loadStatus(), this.loadMembership()]);
    // The stored status is a fallback for a failed read with nothing held. A successful read that
    // answered null is kept as null.
    if (!statusRead && this.customerZeroDepositPlanStatus === null) {
      runInAction(() => (this.customerZeroDepositPlanStatus = this.deps.storedPlanStatus()));
    }
    let credit;
    try {
      credit = await this.deps.api.creditLevel();
    } catch (e) {
      console.log('checkCustomerCreditLevel error:', describeError(e));
      // Without a credit answer there is no ground for a decision, so the customer stays.
      return;
    }
    // Checked again because the customer may have left during the requests; going back now would
    // close a different screen.
    if (this.timers.isStopped) return;
    // With status 'noZeroDepositPlan' and canBuy false, a stored level of 'PASS_BS' leads back,
    // while a null level stays.
    if (!staysAfterLogin(credit, creditLevel, this.customerZeroDepositPlanStatus)) this.deps.goBack();
  }

  dispose(): void {
    // Cancels waiting steps and makes isStopped true, which ends an afterLogin still in progress.
    this.timers.stop();
  }
}
