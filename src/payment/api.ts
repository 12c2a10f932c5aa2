/*
 * Turns the payment hub's server calls into typed promises that either carry what the caller needs
 * or reject. A caller names an endpoint by key and supplies its parameters; the factory's methods
 * look the path up, send the request through the shared client and unwrap the data of the reply.
 * Customer reads and prepay calls go out as GET, wallet settlement and the notification as POST.
 * Where a call promises a customer, an order text or a trade number, a reply without it rejects
 * just like a transport failure, so callers need one error route.
 */
import { api2, type Api2 } from '../core/api';
import type { CustomerModel } from '../core/state';
import { TRANSPORT_FAILURE_TEXT } from '../core/ui/toast';
import { readOrderDetail, readOrderTailFeeDetail, type OrderDetail, type TailFeeDetail } from '../orders';
import type { ConfirmationPayMode } from './records';

/** Every server path of the payment hub, once. */
export const PAYMENT_PATHS = {
  customer: '/customer/getCustomer',
  starCardStatus: '/customer/getCustomerStarCardStatus',
  walletSubscription: '/orderRent/pay/zorvikPaySubscription',
  wechatSubscription: '/orderRent/pay/prepaySubscriptionWxpayApp',
  alipaySubscription: '/orderRent/pay/prepaySubscriptionAlipay',
  walletNotSubscription: '/orderRent/pay/zorvikPayNotSubscription',
  wechatNotSubscription: '/orderRent/pay/prepayNotSubscriptionWxpayApp',
  alipayNotSubscription: '/orderRent/pay/prepayNotSubscriptionAlipay',
  walletFlightChange: '/orderRent/pay/zorvikPayFlightChangeFee',
  wechatFlightChange: '/orderRent/pay/prepayFlightChangeFeeWxpayApp',
  alipayFlightChange: '/orderRent/pay/prepayFlightChangeFeeAlipay',
  walletFlightInvoice: '/orderRent/pay/zorvikPayFlightInvoiceExpressFee',
  wechatFlightInvoice: '/orderRent/pay/prepayFlightInvoiceExpressFeeWxpayApp',
  alipayFlightInvoice: '/orderRent/pay/prepayFlightInvoiceExpressFeeAlipay',
  alipayPreLicensing: '/orderRent/pay/prepayAlipayPreLicensing',
  notify: '/orderRent/pay/onlinePaySubscriptionSyncNotify',
} as const;

/**
 * Derived from the table, so a path added there becomes a legal key without a second edit, and a
 * misspelt key does not compile.
 */
export type PaymentPathKey = keyof typeof PAYMENT_PATHS;

/** One settlement call: which endpoint, and what it carries. */
export interface SettlementRequest {
  /**
   * Any key of the table type-checks here. The method called, not this type, decides between GET
   * and POST and how the reply is read, so the caller has to pair path and method correctly.
   */
  path: PaymentPathKey;
  params: Record<string, unknown>;
}

export interface WechatPrepay {
  outTradeNo: string;
  /** Handed to WeChat Pay unread. */
  params: Record<string, unknown>;
}

/** The hub's server calls; the store sees only these. */
export interface PaymentApi {
  readCustomer(): Promise<CustomerModel>;
  /**
   * A missing or non-string status resolves to null and is no failure, unlike a missing customer.
   */
  readStarCardStatus(): Promise<string | null>;
  readOrderDetail(orderId: number | string): Promise<OrderDetail>;
  readTailFeeDetail(orderRentId: number | string): Promise<TailFeeDetail>;
  /** A payment settled from card, balance and points without any online part. */
  payByWallet(request: SettlementRequest): Promise<void>;
  prepayWechat(request: SettlementRequest): Promise<WechatPrepay>;
  /** The signed order text for Alipay. */
  prepayAlipay(request: SettlementRequest): Promise<string>;
  /** The signed fund-freeze request of a deposit. */
  prepayAlipayPreLicensing(request: SettlementRequest): Promise<string>;
  notify(params: {
    orderId: number | string;
    outTradeNo: string;
    payMode: ConfirmationPayMode;
  }): Promise<void>;
}

/**
 * Arrays need their own test because typeof gives 'object' for them too.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// A reply that says success but lacks what the call promises is a failure like a transport error.
function required<T>(value: T | null | undefined, ok: (v: T) => boolean): T {
  // The null test runs first, so ok never receives null or undefined. Content is the predicate's
  // job: an empty string passes the first half and is turned away only by the callers' own checks.
  if (value === null || value === undefined || !ok(value)) throw new Error(TRANSPORT_FAILURE_TEXT);
  return value;
}

/**
 * Only get and post are asked for, so a test can hand in a two-method stub instead of the shared
 * client.
 */
export function createPaymentApi(api: Pick<Api2, 'get' | 'post'> = api2): PaymentApi {
  return {
    async readCustomer() {
      const reply = await api.get<{ customer?: CustomerModel | null } | null>(PAYMENT_PATHS.customer);
      return required(reply.data?.customer, isRecord);
    },
    async readStarCardStatus() {
      const reply = await api.get<{ status?: string | null } | null>(PAYMENT_PATHS.starCardStatus);
      const status = reply.data?.status;
      return typeof status === 'string' ? status : null;
    },
    // The injected client is passed on, so a stub serves the order reads as well.
    readOrderDetail: (orderId) => readOrderDetail(api, orderId),
    readTailFeeDetail: (orderRentId) => readOrderTailFeeDetail(api, orderRentId),
    async payByWallet({ path, params }) {
      // The reply body is not read: resolving is the caller's whole sign of success, and a
      // rejected post passes straight through.
      await api.post(PAYMENT_PATHS[path], params);
    },
    async prepayWechat({ path, params }) {
      const reply = await api.get<{ res?: { outTradeNo?: unknown; params?: unknown } | null } | null>(
        PAYMENT_PATHS[path],
        params,
      );
      // The trade number is mandatory, while params that are absent or no plain object become an
      // empty one. The cast below is needed because the predicate returns a plain boolean and
      // narrows nothing.
      const res = required(reply.data?.res, (r) => typeof r.outTradeNo === 'string' && r.outTradeNo !== '');
      return { outTradeNo: res.outTradeNo as string, params: isRecord(res.params) ? res.params : {} };
    },
    async prepayAlipay({ path, params }) {
      const reply = await api.get<{ res?: { requestStr?: unknown } | null } | null>(
        PAYMENT_PATHS[path],
        params,
      );
      const res = required(reply.data?.res, (r) => typeof r.requestStr === 'string' && r.requestStr !== '');
      return res.requestStr as string;
    },
    async prepayAlipayPreLicensing({ path, params }) {
      // Here res is itself the signed string, whereas the ordinary Alipay prepay wraps it in
      // requestStr.
      const reply = await api.get<{ res?: unknown } | null>(PAYMENT_PATHS[path], params);
      return required(reply.data?.res, (r) => typeof r === 'string' && r !== '') as string;
    },
    async notify(params) {
      await api.post(PAYMENT_PATHS.notify, { ...params });
    },
  };
}
