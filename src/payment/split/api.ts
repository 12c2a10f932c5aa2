/*
 * Sends the older payment requests and turns their loose replies into plain values.
 * `createOlderPayApi` builds the calls around the HTTP client it is given. The two number reads
 * fall back to 0, while a prepay or freeze reply without its text is refused by `filled`; calls
 * that promise `void` report failure only by rejecting.
 */
import { api2, type Api2 } from '../../core/api';
import { numberOf, recordOf, textOf } from '../../core/api/read';
import type { CustomerModel } from '../../core/state';
import { TRANSPORT_FAILURE_TEXT } from '../../core/ui/toast';

/** The older payment calls that hosted pages still open; they answer their payment fields beside `success`. */
export const OLDER_PAY_PATHS = {
  customer: '/customer/getCustomer',
  canUsePoint: '/orderRent/getOrderRentCanUsePoint',
  payByBalanceOrPoint: '/orderRent/payOrderByBalanceOrPoint',
  wechatSubscription: '/wxpay/generateAppPayRequestParamsForSubscription',
  alipaySubscription: '/alipay/generateAppPayRequestStrForSubscription',
  payOnline: '/orderRent/payOrderOnline',
  payNotSubscription: '/orderRent/payOrderNotSubscription',
  wechatNotSubscription: '/wxpay/generateAppPayRequestParamsForNotSubscription',
  alipayNotSubscription: '/alipay/generateAppPayRequestStrForNotSubscription',
  fundAuthFreeze: '/alipay/generateAppFundAuthFreeze',
} as const;

export type Id = number | string;

/** The four fields of a split booking payment's prepay. */
export interface SplitPrepay {
  orderId: Id;
  feeTypeListStr: string;
  subscriptionPaidByBalance: number;
  /**
   * Yuan, not a count: 2050 points go out as 20.5.
   */
  subscriptionPaidByPoint: number;
}

/** One fee of an order, paid online. */
export interface SingleFee {
  orderId: Id;
  feeType: string;
  fee: number;
}

export interface OlderPayApi {
  /** The fresh balance, yuan. */
  readBalance(): Promise<number>;
  /**
   * A count of points, not yuan.
   */
  readCanUsePoint(orderId: Id): Promise<number>;
  payByBalanceOrPoint(p: { orderId: Id; feeTypeListStr: string; pointPayFee: number }): Promise<void>;
  prepayWechatSubscription(p: SplitPrepay): Promise<{ outTradeNo: string; params: Record<string, unknown> }>;
  prepayAlipaySubscription(p: SplitPrepay): Promise<string>;
  payOrderOnline(p: { orderId: Id; outTradeNo: string; payMode: 2 | 3 }): Promise<void>;
  payNotSubscription(p: SingleFee & { fundPurposeId?: Id; payMode: 'BALANCE' | 'POINT' }): Promise<void>;
  prepayWechatNotSubscription(p: SingleFee): Promise<{ outTradeNo: string; params: Record<string, unknown> }>;
  prepayAlipayNotSubscription(p: SingleFee): Promise<string>;
  fundAuthFreeze(p: { orderId: Id; fee: number }): Promise<string>;
}

// A reply that says success but lacks what the call promises fails like a transport error.
function filled(value: string | null): string {
  // An empty text fails as null does, so no wallet is opened with it.
  if (!value) throw new Error(TRANSPORT_FAILURE_TEXT);
  return value;
}

function wechatFields(body: unknown) {
  const top = recordOf(body);
  const params = recordOf(top.params);
  // Only the trade number has to be there; `params` is handed on as read.
  return { outTradeNo: filled(textOf(top.outTradeNo)), params };
}

export function createOlderPayApi(api: Pick<Api2, 'get' | 'post'> = api2): OlderPayApi {
  return {
    async readBalance() {
      const reply = await api.get<{ customer?: CustomerModel | null } | null>(OLDER_PAY_PATHS.customer);
      // A reply without a customer or a readable amount counts as no balance, and the split
      // store's `init` then leaves the balance switch alone.
      return numberOf(reply.data?.customer?.rechargeCardTotalMoney) ?? 0;
    },
    async readCanUsePoint(orderId) {
      // This call names the order `orderRentId`, while the payment calls below send `orderId`.
      const reply = await api.get<{ canUsePoint?: unknown } | null>(OLDER_PAY_PATHS.canUsePoint, {
        orderRentId: orderId,
      });
      return numberOf(reply.data?.canUsePoint) ?? 0;
    },
    async payByBalanceOrPoint(p) {
      // The spread sends the fields under their own names, so renaming one in the interface
      // changes the request.
      await api.post(OLDER_PAY_PATHS.payByBalanceOrPoint, { ...p });
    },
    async prepayWechatSubscription(p) {
      // The whole reply is read here, whereas the GET calls look under `data`.
      return wechatFields(await api.post(OLDER_PAY_PATHS.wechatSubscription, { ...p }));
    },
    async prepayAlipaySubscription(p) {
      const reply = await api.post(OLDER_PAY_PATHS.alipaySubscription, { ...p });
      return filled(textOf(recordOf(reply).requestStr));
    },
    async payOrderOnline(p) {
      await api.post(OLDER_PAY_PATHS.payOnline, { ...p });
    },
    async payNotSubscription(p) {
      await api.post(OLDER_PAY_PATHS.payNotSubscription, { ...p });
    },
    async prepayWechatNotSubscription(p) {
      return wechatFields(await api.post(OLDER_PAY_PATHS.wechatNotSubscription, { ...p }));
    },
    async prepayAlipayNotSubscription(p) {
      const reply = await api.post(OLDER_PAY_PATHS.alipayNotSubscription, { ...p });
      return filled(textOf(recordOf(reply).requestStr));
    },
    async fundAuthFreeze(p) {
      // A GET, unlike the prepay calls, so order and fee travel in the query.
      const reply = await api.get<{ appFundAuthFreeze?: unknown } | null>(OLDER_PAY_PATHS.fundAuthFreeze, {
        ...p,
      });
      return filled(textOf(reply.data?.appFundAuthFreeze));
    },
  };
}
