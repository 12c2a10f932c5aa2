import { NativeEventEmitter, type NativeModule } from 'react-native';
import { z } from 'zod';
import { decodeQueryLenient } from '../queryString';
import { linked, nativeModule } from './errors';
import { launchQueryParam, logStandIn, usesStandIn } from './standInSupport';
import {
  AUTH_PHONE_FALLBACK_PREFIX,
  type AlipayResult,
  type NotificationListener,
  type PaymentOutcome,
  type ShareWeixinKind,
  type ShareWeixinRequest,
  type ZorvikEvents,
  type ZorvikModule,
} from './types';
import { RNZorvikWidgets } from './widgets';

const MODULE = 'Zorvik';
const NOTIFICATION_EVENT = 'onNotification';

type NativeZorvik = ZorvikModule & NativeModule;

export function createZorvikBinding(getModule: () => NativeZorvik | undefined): ZorvikModule {
  // Async so that a missing module rejects like any other native failure.
  const m = () => linked(MODULE, getModule);
  // Calling through m() looks the module up on every call and keeps it as the receiver of its own
  // method.
  return {
    authPhoneNumber: async (config) => m().authPhoneNumber(config),
    openWeixinConsult: async (url) => m().openWeixinConsult(url),
    openWeapp: async (request) => m().openWeapp(request),
    shareWeixin: async (request) => m().shareWeixin(request),
    authWeixin: async () => m().authWeixin(),
    payByWeixin: async (outTradeNo, params) => m().payByWeixin(outTradeNo, params),
    payByAlipay: async (orderText) => m().payByAlipay(orderText),
    setPushInfo: async (alias, tag) => m().setPushInfo(alias, tag),
    initVendorSdks: async () => m().initVendorSdks(),
    getIdfa: async () => m().getIdfa(),
    getImei: async () => m().getImei(),
    getAndroidId: async () => m().getAndroidId(),
    getOaid: async () => m().getOaid(),
    packageSha1: async () => m().packageSha1(),
    navigationGestureEnabled: async () => m().navigationGestureEnabled(),
    exit: async (code) => m().exit(code),
  };
}

export function createZorvikEventsBinding(getModule: () => NativeZorvik | undefined): ZorvikEvents {
  // Created at the first subscription and then shared. If the module is absent, `linked` throws
  // before the assignment, so this stays null and a later subscription tries again.
  let emitter: NativeEventEmitter | null = null;
  return {
    addNotificationListener(listener) {
      emitter ??= new NativeEventEmitter(linked(MODULE, getModule));
      const subscription = emitter.addListener(NOTIFICATION_EVENT, (body: unknown) => {
        // Listeners are promised JSON text, so a body that arrives as a record is serialised,
        // while a string passes through without a second encoding.
        listener(typeof body === 'string' ? body : JSON.stringify(body));
      });
      return () => subscription.remove();
    },
  };
}

/**
 * Built from the prefix so that the caller's startsWith test holds by construction.
 */
export const STAND_IN_FALLBACK = `${AUTH_PHONE_FALLBACK_PREFIX}_STAND_IN`;

export const STAND_IN_IDS = {
  idfa: 'stand-in-idfa',
  imei: 'stand-in-imei',
  androidId: 'stand-in-android-id',
  oaid: 'stand-in-oaid',
  packageSha1: 'stand-in-package-sha1',
} as const;

const OUTCOME_TEXT: Record<PaymentOutcome, string> = { success: '成功', cancel: '已取消', fail: '失败' };

/**
 * 'fail' needs a negative code other than -2, because callers read -2 as a cancel.
 */
const WEIXIN_PAY: Record<PaymentOutcome, { errCode: number; errStr: string }> = {
  success: { errCode: 0, errStr: '' },
  cancel: { errCode: -2, errStr: '用户取消' },
  fail: { errCode: -1, errStr: '演示支付失败' },
};

/**
 * Tests for undefined, not for truth, so an empty `url` still makes a link. A mini-program card
 * may carry a cover image, so it is recognised by `path`, and an image is what remains.
 */
export function shareWeixinKind(request: ShareWeixinRequest): ShareWeixinKind {
  if (request.url !== undefined) return 'link';
  if (request.path !== undefined) return 'weapp';
  return 'image';
}

const SHARE_KIND_TEXT: Record<ShareWeixinKind, string> = { link: '链接', image: '图片', weapp: '小程序卡片' };

const FREEZE_METHOD = 'alipay.fund.auth.order.app.freeze';

// The order's own number: a field of the order text, or of its JSON `biz_content`.
const orderNumbers = z
  .object({ out_trade_no: z.string().min(1).optional(), out_order_no: z.string().min(1).optional() })
  .passthrough();

/**
 * The method must match exactly; an order text without one counts as a trade.
 */
const isFreezeOrder = (orderText: string) => decodeQueryLenient(orderText).method === FREEZE_METHOD;

/**
 * Looks in the order text's own fields first, then in `biz_content`, and in each prefers
 * out_trade_no to out_order_no. For biz_content {"out_order_no":"F9","amount":"1"} the candidates
 * are three undefined values and then "F9", which is returned. An empty number makes that whole
 * source fail its parse and contribute nothing.
 */
function orderNumberOf(fields: Record<string, string | null>): string | undefined {
  const own = orderNumbers.safeParse(fields);
  let inner: unknown = null;
  try {
    // A missing `biz_content` becomes the text 'null', which parses to null, fails the object
    // schema and so adds no numbers.
    inner = JSON.parse(fields.biz_content ?? 'null');
  } catch {
    // not JSON: the order text's own fields decide
  }
  const biz = orderNumbers.safeParse(inner);
  const numbers = [own, biz].flatMap((r) => (r.success ? [r.data.out_trade_no, r.data.out_order_no] : []));
  return numbers.find((n): n is string => !!n);
}

/** A plausible Alipay answer for the signed order text, trade or fund freeze. */
export function standInAlipayResult(orderText: string, outcome: PaymentOutcome): AlipayResult {
  // Cancelled and failed payments return before the order text is read, and their `result` is
  // empty, so callers must check the status before parsing it.
  if (outcome === 'cancel') return { resultStatus: '6001', memo: '用户中途取消', result: '' };
  if (outcome === 'fail') return { resultStatus: '4000', memo: '演示支付失败', result: '' };
  const fields = decodeQueryLenient(orderText);
  const isFreeze = isFreezeOrder(orderText);
  // The time-based number keeps `out_trade_no` filled even for an order text such as "x".
  const tradeNo = orderNumberOf(fields) ?? `STANDIN${Date.now()}`;
  const key = isFreeze ? 'alipay_fund_auth_order_app_freeze_response' : 'alipay_trade_app_pay_response';
  return {
    resultStatus: '9000',
    memo: '',
    result: JSON.stringify({ [key]: { code: '10000', msg: 'Success', out_trade_no: tradeNo } }),
  };
}

export interface ZorvikStandInDeps {
  /** Tells the customer what a phone would have shown. */
  announce: (text: string) => void;
}

/**
 * `module` and `events` fulfil the same contracts as the native side; the other members are
 * controls for demos and tests.
 */
export interface ZorvikStandIn {
  module: ZorvikModule;
  events: ZorvikEvents;
  setPaymentOutcome(outcome: PaymentOutcome): void;
  paymentOutcome(): PaymentOutcome;
  emitNotification(customerMessageJson: string): void;
  reset(): void;
}

/**
 * Each call creates separate state, held in closure variables that the returned functions share.
 */
export function createZorvikStandIn(deps: ZorvikStandInDeps): ZorvikStandIn {
  let outcome: PaymentOutcome = 'success';
  let authCount = 0;
  const listeners: NotificationListener[] = [];

  // Logs every action, but announces only those given a text; null keeps background calls such as
  // identifier reads silent.
  const act = (method: string, announcement: string | null, ...details: unknown[]) => {
    logStandIn(`ZorvikStandIn.${method}`, ...details);
    if (announcement) deps.announce(announcement);
  };

  const module: ZorvikModule = {
    async authPhoneNumber(config) {
      // No carrier SDK here: send the caller to the SMS login.
      act('authPhoneNumber', null, { configLength: config.length, result: STAND_IN_FALLBACK });
      return STAND_IN_FALLBACK;
    },
    async openWeixinConsult(url) {
      act('openWeixinConsult', '演示：打开微信客服', url);
      return { errCode: 0, errStr: '' };
    },
    async openWeapp(request) {
      act('openWeapp', `演示：打开微信小程序 ${request.path}`, request);
    },
    async shareWeixin(request) {
      const kind = shareWeixinKind(request);
      const target = request.channel === 'timeline' ? '朋友圈' : '微信好友';
      act('shareWeixin', `演示：分享${SHARE_KIND_TEXT[kind]}到${target}`, {
        channel: request.channel,
        kind,
        title: request.title,
        url: request.url,
        path: request.path,
      });
      return { channel: request.channel, kind, standIn: true };
    },
    async authWeixin() {
      authCount += 1;
      const code = `stand-in-weixin-code-${authCount}`;
      act('authWeixin', '演示：微信授权', code);
      return { code };
    },
    async payByWeixin(outTradeNo, params) {
      // A copy, so a caller that changes its result can't alter the shared table.
      const result = { ...WEIXIN_PAY[outcome] };
      act('payByWeixin', `演示：微信支付${OUTCOME_TEXT[outcome]}`, { outTradeNo, params, result });
      return result;
    },
    async payByAlipay(orderText) {
      const result = standInAlipayResult(orderText, outcome);
      // Worked out from the order text again, because a cancelled or failed result has no response
      // key to tell a freeze from a trade.
      const freeze = isFreezeOrder(orderText);
      act('payByAlipay', `演示：支付宝${freeze ? '预授权' : '支付'}${OUTCOME_TEXT[outcome]}`, result);
      return result;
    },
    async setPushInfo(alias, tag) {
      act('setPushInfo', null, { alias, tag });
    },
    async initVendorSdks() {
      act('initVendorSdks', null);
    },
    async getIdfa() {
      act('getIdfa', null, STAND_IN_IDS.idfa);
      return STAND_IN_IDS.idfa;
    },
    async getImei() {
      act('getImei', null, STAND_IN_IDS.imei);
      return STAND_IN_IDS.imei;
    },
    async getAndroidId() {
      act('getAndroidId', null, STAND_IN_IDS.androidId);
      return STAND_IN_IDS.androidId;
    },
    async getOaid() {
      act('getOaid', null, STAND_IN_IDS.oaid);
      return STAND_IN_IDS.oaid;
    },
    async packageSha1() {
      act('packageSha1', null, STAND_IN_IDS.packageSha1);
      return STAND_IN_IDS.packageSha1;
    },
    async navigationGestureEnabled() {
      act('navigationGestureEnabled', null, false);
      return false;
    },
    async exit(code) {
      act('exit', '演示：退出应用', code);
    },
  };

  return {
    module,
    events: {
      addNotificationListener(listener) {
        // Duplicates are kept: a function added twice is called twice per notification.
        listeners.push(listener);
        return () => {
          const i = listeners.indexOf(listener);
          // After a reset the listener is already gone and the index is -1; without the check,
          // splice(-1, 1) would remove someone else's listener.
          if (i >= 0) listeners.splice(i, 1);
        };
      },
    },
    setPaymentOutcome(next) {
      outcome = next;
      logStandIn('ZorvikStandIn.setPaymentOutcome', next);
    },
    paymentOutcome: () => outcome,
    emitNotification(customerMessageJson) {
      logStandIn('ZorvikStandIn.emitNotification', customerMessageJson);
      // Loops over a copy, so a listener that unsubscribes while being called does not make the
      // loop skip the next one.
      for (const listener of [...listeners]) listener(customerMessageJson);
    },
    reset() {
      // Goes back to 'success' even when the launch address had asked for another outcome.
      outcome = 'success';
      authCount = 0;
      // Emptied in place because the functions above hold this same array.
      listeners.length = 0;
    },
  };
}

const getNative = nativeModule<NativeZorvik>(MODULE);

export const zorvikIsStandIn = usesStandIn(getNative() !== undefined);

/**
 * Created even when the native module is in use, so the controls can be called in either case.
 * Announcements go through the widgets module.
 */
export const zorvikStandIn = createZorvikStandIn({ announce: (text) => RNZorvikWidgets.toast(text) });

/**
 * Narrows free text from the address to the three known outcomes.
 */
export function isPaymentOutcome(value: unknown): value is PaymentOutcome {
  return value === 'success' || value === 'cancel' || value === 'fail';
}

/** The outcome a launch address asks the stand-in payments for, e.g. "?standInPayment=cancel"; null for none. */
export function launchPaymentOutcome(search?: string): PaymentOutcome | null {
  // Without a `search` argument the second parameter is left out, so `launchQueryParam` falls back
  // on its own source.
  const value =
    search === undefined ? launchQueryParam('standInPayment') : launchQueryParam('standInPayment', search);
  return isPaymentOutcome(value) ? value : null;
}

// The web demo can start with another outcome.
const launchOutcome = launchPaymentOutcome();
// With no valid request the outcome stays 'success'.
if (launchOutcome) zorvikStandIn.setPaymentOutcome(launchOutcome);

export const Zorvik: ZorvikModule = zorvikIsStandIn ? zorvikStandIn.module : createZorvikBinding(getNative);

export const zorvikEvents: ZorvikEvents = zorvikIsStandIn
  ? zorvikStandIn.events
  : createZorvikEventsBinding(getNative);
