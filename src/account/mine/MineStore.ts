/*
 * Holds the state behind the Mine tab and decides what is loaded, which login is started and which
 * points message is shown. The page calls mount, onFocus and unmount, and controls call the other
 * actions; replies are written to observable fields that the components read. Token and flags live
 * in Redux, and prevToken compared with the token tells a focus whether the login has changed.
 * Replies are dropped if the token changed while they were on the way. A login change sets
 * needIntegralMessage and the first points message clears it, so the order of those steps matters.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { describeError } from '../../core/api';
import { config } from '../../core/config';
import { addFlashMessage, type FlashMessageInput } from '../../core/flash';
import { navigationService } from '../../core/navigation/navigationService';
import { signals } from '../../core/signals';
import {
  setIntegralMessage,
  setNeedApplyRemind,
  setNeedAutoLogin,
  setNeedGetIntegral,
  setPrevToken,
  store as appStore,
  type AppStore,
  type CustomerModel,
} from '../../core/state';
import { StoreTimers } from '../../core/timers';
import { ui } from '../../core/ui';
import { readCustomer, type CustomerView } from '../customerRecord';
import { createMineApi, type MineApi } from './api';
import {
  COUPON_PACK_TEXT,
  POINTS_ANNOUNCE_TEXT,
  POINTS_NOT_ELIGIBLE_TEXT,
  pointsMessageOf,
  type VerificationTouch,
} from './rules';

/** Delay before the one-key login of the screen's controls, ms. */
export const MINE_LOGIN_DELAY_MS = 300;
/** Height of a points flash message. */
export const POINTS_FLASH_HEIGHT = 80;

export const DEFAULT_REMIND_MSG =
  '您的身份资料已成功提交，审核时间为 30 分钟内，请耐心等待客服人员与您联系。';
export const AGREE_RULES_FIRST_TEXT = '请先勾选已阅读并同意信息查询授权书！';
export const SELF_DRIVE_APPLIED_TEXT = '自驾认证申请成功';
export const SELF_DRIVE_GRANTED_TEXT = '认证成功';
export const NON_MAINLAND_NOTICE = {
  title: '温馨提示',
  content: '非大陆籍客户请联系客服，我们的客服会协助您完成认证',
  button: '联系客服',
} as const;

/** A points message: the text, the highlighted link when it has one, its tap. */
export interface PointsFlash {
  text: string;
  link?: string;
  onPress?: () => void;
}

/**
 * All contact with the outside goes through these members. The constructor lays a partial set over
 * the defaults, so a test can replace any of them.
 */
export interface MineDeps {
  api: MineApi;
  store: AppStore;
  autoLoginByCell(options?: { onSuccess?: () => void }): Promise<void> | void;
  /**
   * Takes an error or a plain text; submitAuth also uses it for its success texts.
   */
  toastError(error: unknown): void;
  openFrontweb(title: string, page: string): void;
  openWeixinConsult(): void;
  push: typeof navigationService.push;
  refreshCustomer(): void;
  dial(cell: string): void;
  /** Shows a points flash message. */
  flash(message: PointsFlash): void;
  random(): number;
}

/** Renders a points message as the flash host draws it; the screen module supplies the picture. */
export type PointsFlashRenderer = (message: PointsFlash) => {
  icon?: FlashMessageInput['icon'];
  content: ReactNode;
};

/**
 * Until the screen module registers its own, a message is drawn as plain text with the link
 * appended.
 */
let renderPointsFlash: PointsFlashRenderer = (m) => ({ content: m.text + (m.link ?? '') });
/**
 * Kept per module, not per store, and looked up when a message is shown, so registering a renderer
 * also affects stores that already exist.
 */
export function setPointsFlashRenderer(render: PointsFlashRenderer): void {
  renderPointsFlash = render;
}

const defaultDeps = (): MineDeps => ({
  api: createMineApi(),
  store: appStore,
  autoLoginByCell: (options) => ui.autoLoginByCell(options),
  toastError: (e) => ui.toastError(e),
  openFrontweb: (title, page) => ui.openFrontweb(title, page),
  openWeixinConsult: () => void ui.openWeixinConsult(),
  push: (...args) => navigationService.push(...args),
  refreshCustomer: () => signals.refreshCustomer.dispatch(),
  dial: (cell) => {
    // openURL rejects when the device cannot open the number; the catch keeps that from becoming
    // an unhandled rejection.
    Linking.openURL(`tel:${cell}`).catch((e: unknown) => console.log('MinePage dial error:', e));
  },
  flash: (message) => {
    const { icon, content } = renderPointsFlash(message);
    addFlashMessage({
      icon,
      content,
      textContent: message.text + (message.link ?? ''),
      onPress: message.onPress,
      style: { height: POINTS_FLASH_HEIGHT },
      // a notice of this tab: it does not cover a screen opened over it
      screen: 'Mine',
    });
  },
  random: Math.random,
});

type Dialog = 'selfDrive' | 'review' | 'refused' | 'pending';

/** The Mine tab: the screen's own copy of the customer, its loads at mount and focus, its dialogs. */
export class MineStore {
  /**
   * A new random number at each focus, so that a component receiving it as a prop sees a change
   * and can react to the focus. It is null until the first focus.
   */
  pageFocusIndicator: number | null = null;
  /**
   * Separate from the persisted customer in Redux: loadCustomerModel writes here alone, and a
   * guest's focus empties it.
   */
  customerModel: CustomerModel;
  customerStarCardStatus: string | null = null;
  starCardDiscountFeeInfo: Record<string, unknown> = { customerStarCardTotalReduce: 0 };
  zeroDepositPlan: Record<string, unknown> | null = null;
  customerZeroDepositPlan: Record<string, unknown> | null = null;
  customerCreditLevelModel: Record<string, unknown> = {};
  couponsCount = 0;
  /**
   * Starts as true so that an unknown answer does not count as "pack not received", which
   * activeIntegral would take as a reason for the coupon-pack path.
   */
  isReceivedCoupon = true;
  remindMsg = DEFAULT_REMIND_MSG;
  inWorkTime = false;
  notice: { title: string; content: string; button: string } | null = null;
  dialog: Dialog | null = null;
  /**
   * Keeps its value when the dialog closes, so the tick is still there at the next opening.
   */
  agreeRules = false;
  submitting = false;

  private readonly timers = new StoreTimers();
  private readonly deps: MineDeps;

  constructor(deps: Partial<MineDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    const { persisted } = this.deps.store.getState();
    // Shows the persisted customer until the first load answers, but only with a token; one left
    // over without a login is ignored.
    this.customerModel = persisted.token && persisted.customerModel ? persisted.customerModel : {};
    // Timers and deps are plain helpers and stay unobserved. With autoBind the methods can be
    // passed directly as event handlers.
    makeAutoObservable<this, 'timers' | 'deps'>(this, { timers: false, deps: false }, { autoBind: true });
  }

  /**
   * MobX does not track the Redux store, so a change there re-renders no observer by itself.
   */
  private get state() {
    return this.deps.store.getState();
  }

  private get token(): string | null {
    return this.state.persisted.token;
  }

  private dispatch(action: Parameters<AppStore['dispatch']>[0]) {
    this.deps.store.dispatch(action);
  }

  /** The copy read with the defaults. */
  get copy(): CustomerView {
    return readCustomer(this.customerModel);
  }

  /**
   * Runs a read and hands its answer to `apply` unless the login changed meanwhile: a reply that belongs
   * to another login (a logout, say) never refills the copy. Answers null on a failure or a dropped reply.
   */
  private async load<T>(
    label: string,
    read: () => Promise<T>,
    apply?: (value: T) => void,
  ): Promise<T | null> {
    const token = this.token;
    try {
      const value = await read();
      // Compared by value before `apply`: a read started with "tok-A" and answered after a logout
      // finds null here and is dropped.
      if (this.token !== token) return null;
      // Code after an await no longer belongs to the surrounding MobX action, so the write needs
      // an action of its own.
      if (apply) runInAction(() => apply(value));
      return value;
    } catch (e) {
      console.log(`MinePage.${label} error:`, describeError(e));
      return null;
    }
  }

  // ---- loaders ----

  async loadCustomerModel(): Promise<CustomerModel> {
    // A guest gets an empty model, but the screen's copy is left alone; onFocus empties it.
    if (!this.token) return {};
    // The coupon count and card status are started alongside and not awaited, so a slow one does
    // not hold up the customer.
    void this.getCouponCount();
    void this.getCustomerStarCardStatus();
    // Does not go through `load`, because a failure here has to empty the copy, while `load` would
    // leave the old one standing.
    const token = this.token;
    try {
      const model = await this.deps.api.getCustomer();
      if (this.token !== token) return {};
      runInAction(() => (this.customerModel = model));
      return model;
    } catch (e) {
      console.log('MinePage.loadCustomerModel error:', describeError(e));
      // The token check applies to failures too: a late error of an earlier login must not wipe
      // the customer of the current one.
      if (this.token === token) runInAction(() => (this.customerModel = {}));
      return {};
    }
  }

  async loadWhetherFirstVehicleOrder(): Promise<boolean> {
    // A failed or dropped read gives null and so becomes false, the same as "not the first order".
    // The API functions are passed without their object, here and in the other loaders, so they
    // must not rely on `this`.
    return (await this.load('loadWhetherFirstVehicleOrder', this.deps.api.whetherFirstVehicleOrder)) === true;
  }

  async loadNoUsedAndEffectiveCoupon(): Promise<boolean | undefined> {
    // Turns the null of a failed or dropped read into undefined; a real false passes through
    // unchanged.
    return (
      (await this.load('loadNoUsedAndEffectiveCoupon', this.deps.api.noUsedAndEffectiveCoupon)) ?? undefined
    );
  }

  async loadGetIsReceivedCoupon(): Promise<boolean | undefined> {
    const value = await this.load('loadGetIsReceivedCoupon', this.deps.api.isReceivedCoupon, (v) => {
      // An undefined answer keeps the last known value instead of overwriting it.
      if (v !== undefined) this.isReceivedCoupon = v;
    });
    return value ?? undefined;
  }

  async getStarCardDiscountFeeInfo(): Promise<void> {
    await this.load('getStarCardDiscountFeeInfo', this.deps.api.starCardDiscountFeeInfo, (v) => {
      this.starCardDiscountFeeInfo = v;
    });
  }

  async loadZeroDepositPlanInfo(): Promise<void> {
    await this.load('loadZeroDepositPlanInfo', this.deps.api.zeroDepositPlan, (v) => {
      this.zeroDepositPlan = v;
    });
  }

  async loadCustomerZeroDepositPlanInfo(): Promise<void> {
    // Plan and credit level are written together once both have answered. If either request fails,
    // the plan becomes null and the credit level keeps its last value.
    const token = this.token;
    try {
      const plan = await this.deps.api.customerZeroDepositPlan();
      const credit = await this.deps.api.creditLevel();
      if (this.token !== token) return;
      runInAction(() => {
        this.customerZeroDepositPlan = plan;
        this.customerCreditLevelModel = credit;
      });
    } catch (e) {
      console.log('MinePage.loadCustomerZeroDepositPlanInfo error:', describeError(e));
      if (this.token === token) runInAction(() => (this.customerZeroDepositPlan = null));
    }
  }

  async getCustomerStarCardStatus(): Promise<void> {
    await this.load('getCustomerStarCardStatus', this.deps.api.starCardStatus, (v) => {
      this.customerStarCardStatus = v;
    });
  }

  async getCouponCount(): Promise<void> {
    await this.load('getCouponCount', this.deps.api.availableCouponCount, (v) => {
      // A null answer leaves the last count on screen.
      if (v !== null) this.couponsCount = v;
    });
  }

  async loadNeedRemindPoint(): Promise<void> {
    if (!this.token) return;
    const reply = await this.load('loadNeedRemindPoint', this.deps.api.needRemindPoint);
    // A dropped or failed reply is null and shows nothing, so it does not use up the one message
    // allowed per login change either.
    if (reply?.needRemindPoint) {
      this.showIntegralMessage({
        text: reply.remindContent,
        onPress: () => this.deps.push('Consumptions', { title: '积分变更明细' }),
      });
    }
  }

  /** The review text; after an application (the flag) it also opens the review dialog, once. */
  async getApplyRemindMsg(): Promise<void> {
    await this.load('getApplyRemindMsg', this.deps.api.applyRemindMsg, (v) => {
      this.remindMsg = v.remindMsg;
      this.inWorkTime = v.inWorkTime;
      if (this.state.needApplyRemind) {
        // Cleared before the dialog opens. A login change sends this request twice, and the second
        // reply then finds the flag down and cannot open the dialog again.
        this.dispatch(setNeedApplyRemind(false));
        this.dialog = 'review';
      }
    });
  }

  loadData(): void {
    void this.getStarCardDiscountFeeInfo();
  }

  // ---- lifecycle ----

  mount(): void {
    // These loads run for guests too; the review text alone needs a token here. None waits for
    // another, so they may answer in any order and overlap with the first focus.
    void this.loadGetIsReceivedCoupon();
    void this.loadWhetherFirstVehicleOrder();
    void this.loadZeroDepositPlanInfo();
    void this.getCouponCount();
    void this.getCustomerStarCardStatus();
    if (this.token) void this.getApplyRemindMsg();
  }

  async onFocus(): Promise<void> {
    this.pageFocusIndicator = this.deps.random();
    // Taken once and used for the whole focus, even if the login changes during an await below.
    // The loaders check the token again for themselves.
    const token = this.token;
    if (!token) this.customerModel = {};
    if (token) {
      void this.getApplyRemindMsg();
      void this.loadCustomerZeroDepositPlanInfo();
    }
    const { persisted, needAutoLogin, needGetIntegral } = this.state;
    // Equal tokens, null included, mean the same login state as at the last focus. With prevToken
    // "tok-old" and token "tok-A", or with a token gone to null, the else branch runs.
    if (persisted.prevToken === token) {
      if (needAutoLogin && !token) {
        // Cleared before the timer starts, so a second focus within the 300 ms does not schedule a
        // second login.
        this.dispatch(setNeedAutoLogin(false));
        this.timers.later(MINE_LOGIN_DELAY_MS, () => {
          void this.deps.autoLoginByCell({
            onSuccess: () =>
              void (async () => {
                // This login is the login change: the focus after the SMS login screens must not count it
                // again, or a second points message could follow.
                this.consumeLoginChange();
                // Awaited because the points check that follows judges the customer in the
                // screen's copy.
                await this.loadCustomerModel();
                this.integralTriggerCondition();
                void this.loadCustomerZeroDepositPlanInfo();
              })(),
          });
        });
      }
      if (needGetIntegral && token) {
        // Same order as after the focus login: the customer first, then the points check that
        // reads it.
        await this.loadCustomerModel();
        this.integralTriggerCondition();
      }
    } else {
      this.dispatch(setIntegralMessage(true));
      // Stored before the first await. Another focus during the loads then finds equal tokens and
      // does not repeat the login-change round.
      this.dispatch(setPrevToken(token));
      void this.loadCustomerZeroDepositPlanInfo();
      if (token) {
        const customer = this.loadCustomerModel();
        void this.getApplyRemindMsg();
        // The request was started above so that the review text loads in parallel; only the points
        // check has to wait for it. A failed load does not throw but gives an empty model, so the
        // steps below still run.
        await customer;
        void this.loadNeedRemindPoint();
        this.integralTriggerCondition();
        void this.getCustomerStarCardStatus();
        void this.getStarCardDiscountFeeInfo();
      } else {
        runInAction(() => (this.customerModel = {}));
      }
    }
    // Reached from both branches and for guests as well, after any awaited customer load.
    this.loadData();
    this.deps.refreshCustomer();
  }

  unmount(): void {
    // Drops a login that is still waiting out its delay. Clearing needGetIntegral keeps a later
    // visit from running the points check for this one.
    this.timers.stop();
    this.dispatch(setNeedGetIntegral(false));
  }

  // ---- login ----

  /** Every control that needs a login, for a guest. */
  goLogin(): void {
    // Taken down so that a focus during the delay does not schedule a login of its own.
    this.dispatch(setNeedAutoLogin(false));
    this.timers.later(MINE_LOGIN_DELAY_MS, () => {
      void this.deps.autoLoginByCell({
        // Unlike the login started by a focus, this one does not call consumeLoginChange; it loads
        // the customer and the reminder side by side.
        onSuccess: () => {
          void this.loadCustomerModel();
          void this.loadNeedRemindPoint();
        },
      });
    });
  }

  toStarCardDetail(): void {
    if (!this.token) return this.goLogin();
    // While the status is null, not yet loaded or failed, the general title is used.
    this.deps.openFrontweb(
      this.customerStarCardStatus === 'hasStarCard' ? '我的沐岚星卡' : '沐岚星卡',
      'StarCard',
    );
  }

  // ---- points activity ----

  integralTriggerCondition(): void {
    const { needAutoLogin, needGetIntegral } = this.state;
    if (needAutoLogin && !this.token) {
      this.dispatch(setNeedAutoLogin(false));
      this.timers.later(MINE_LOGIN_DELAY_MS, () => {
        void this.deps.autoLoginByCell({
          onSuccess: () => {
            // Runs up to its first await and then gives way, so consumeLoginChange has set
            // needIntegralMessage before a message from here can reach showIntegralMessage.
            if (this.state.needGetIntegral) void this.activeIntegral();
            this.consumeLoginChange();
          },
        });
      });
    }
    // The flag was read at the top and the token is read now. For a guest nothing happens here;
    // the login callback above makes the check instead.
    if (this.token && needGetIntegral) void this.activeIntegral();
  }

  /** A login seen here first: one points message may be shown for it, and no later focus counts it again. */
  private consumeLoginChange(): void {
    const token = this.token;
    // Does nothing when the login has been counted already. Otherwise a message that was already
    // shown could be followed by a second one for the same login.
    if (this.state.persisted.prevToken !== token) {
      this.dispatch(setIntegralMessage(true));
      this.dispatch(setPrevToken(token));
    }
  }

  async activeIntegral(): Promise<void> {
    if (!this.token) return;
    const usable = await this.loadNoUsedAndEffectiveCoupon();
    // Fixed before the reload below, so the choice of message rests on the facts this run started
    // with and not on a reply that arrives in between.
    const received = this.isReceivedCoupon;
    const first = await this.loadWhetherFirstVehicleOrder();
    if (first && !received) {
      // First order without the pack: the flag goes down here, so pointsMessageOf below already
      // gets needGetIntegral as false. The reloads are not awaited and serve the screen, not this
      // decision.
      this.dispatch(setNeedGetIntegral(false));
      void this.loadGetIsReceivedCoupon();
      void this.loadWhetherFirstVehicleOrder();
    }
    const message = pointsMessageOf({
      first,
      received,
      usable: usable === true,
      needGetIntegral: this.state.needGetIntegral,
      copy: this.customerModel as Record<string, unknown>,
    });
    // This branch leaves needGetIntegral as it is, so a later focus can run the check again; the
    // announcement below clears it.
    if (message === 'notEligible') {
      this.showIntegralMessage({
        text: POINTS_NOT_ELIGIBLE_TEXT,
        link: '活动详情请点击',
        onPress: () => this.deps.openFrontweb('', 'PointRules'),
      });
    } else if (message === 'announce') {
      this.showIntegralMessage({
        text: POINTS_ANNOUNCE_TEXT,
        link: '活动详情请点击',
        onPress: () => {
          this.deps.openFrontweb('', 'PointRules');
          void this.modifyCustomerShowPointEvent();
        },
      });
      this.dispatch(setNeedGetIntegral(false));
    } else if (message === 'couponPack') {
      this.showIntegralMessage({ text: COUPON_PACK_TEXT });
    }
  }

  /** At most one points message per login change: every call clears the flag, shown or not. */
  showIntegralMessage(message: PointsFlash): void {
    // Two messages for one login: the first finds true, is shown and sets false; the second finds
    // false and is dropped.
    if (this.state.needIntegralMessage) this.deps.flash(message);
    this.dispatch(setIntegralMessage(false));
  }

  async modifyCustomerShowPointEvent(): Promise<void> {
    try {
      await this.deps.api.modifyCustomerShowPointEvent();
      console.log('MinePage.modifyCustomerShowPointEvent: done');
    } catch (e) {
      console.log('MinePage.modifyCustomerShowPointEvent error:', describeError(e));
    }
  }

  // ---- verification ----

  /** Real-name verification, or the notice for a customer without a mainland identity card. */
  authCustomer(): void {
    // Uses the persisted customer from Redux, not the screen's copy. Without a loaded id nothing
    // happens, neither the push nor the notice.
    const nested = this.state.persisted.customerModel?.customer;
    if (nested?.id === undefined || nested.id === null) return;
    // Only an explicit false leads to the notice. For { id: 1 } the flag is undefined, so the
    // customer goes on to the verification screen.
    if (nested.isMainland !== false) this.deps.push('RealPeopleAuth');
    else this.notice = { ...NON_MAINLAND_NOTICE };
  }

  closeNotice(): void {
    this.notice = null;
  }

  /** "联系客服" of the notice: the dialog closes, then the hotline. */
  noticeAction(): void {
    this.notice = null;
    this.dialHotline();
  }

  dialHotline(): void {
    this.deps.dial(config.serviceHotline);
  }

  openDialog(dialog: Dialog): void {
    this.dialog = dialog;
  }

  closeDialog(): void {
    this.dialog = null;
  }

  toggleAgreeRules(): void {
    this.agreeRules = !this.agreeRules;
  }

  /** "信息查询授权书": closes the dialog, then the page. */
  openAuthorization(): void {
    this.dialog = null;
    this.deps.openFrontweb('', 'BrAuthorization');
  }

  /** "微信咨询" of the review dialog. */
  weixinConsult(): void {
    this.dialog = null;
    this.deps.openWeixinConsult();
  }

  /** The pending dialog's lower strip: closes and opens customer service. */
  pendingConsult(): void {
    this.dialog = null;
    this.deps.push('Consult');
  }

  /** What a touch on the verification card does. */
  touch(what: VerificationTouch): void {
    switch (what) {
      case 'realPeopleAuth':
        return this.deps.push('RealPeopleAuth', { from: 'mine' });
      case 'selfDriveDialog':
        return this.openDialog('selfDrive');
      case 'reviewDialog':
        return this.openDialog('review');
      case 'pendingDialog':
        return this.openDialog('pending');
      case 'refusedDialog':
        return this.openDialog('refused');
      case 'realAuthResult':
        return this.deps.openFrontweb('', 'RealAuthResult');
      // The second way to RealPeopleAuth: authCustomer first checks the customer and passes no
      // `from`, while "realPeopleAuth" goes there directly.
      case 'authCustomer':
        return this.authCustomer();
      case 'apply':
        return this.deps.push('Apply');
      case 'none':
        return;
    }
  }

  /** "确认认证" of the self-drive dialog; starts once however fast it is tapped. */
  async submitAuth(): Promise<void> {
    // Checked before the tick, so a second tap during a request gives neither a message nor a
    // second request.
    if (this.submitting) return;
    if (!this.agreeRules) {
      this.deps.toastError(AGREE_RULES_FIRST_TEXT);
      return;
    }
    // Set before the first await; that is why two taps in a row cannot both get past the check
    // above.
    this.submitting = true;
    try {
      await this.deps.api.handleCustomerGrade();
      // Loads the customer again to learn the outcome, since the request's own answer is not used.
      // The model is just read here, not stored in the copy; refreshCustomer announces the change.
      const model = await this.deps.api.getCustomer();
      const state = readCustomer(model).authenticationState;
      // Both outcomes use toastError for a good result. Any other state, such as UN_AUTHORIZED,
      // closes the dialog without a text.
      if (state === 'AUTHORIZING') this.deps.toastError(SELF_DRIVE_APPLIED_TEXT);
      else if (state === 'AUTHORIZED') this.deps.toastError(SELF_DRIVE_GRANTED_TEXT);
      this.deps.refreshCustomer();
    } catch (e) {
      console.log('MinePage.submitAuth error:', describeError(e));
      // Also reached when the application went through but loading the customer afterwards failed;
      // refreshCustomer is then skipped.
      this.deps.toastError(e);
    } finally {
      runInAction(() => {
        this.submitting = false;
        // Success and failure both end here. Only the self-drive dialog is closed, so another one
        // opened while the request ran stays.
        if (this.dialog === 'selfDrive') this.dialog = null;
      });
    }
  }
}
