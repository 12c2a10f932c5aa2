/*
 * Sends the recharge requests and turns each reply into a plain value or a thrown error. Prepay
 * and confirmation go through `api2`, the in-store request through `api` as form text; both
 * clients can be replaced by the caller. A payment runs prepay, wallet, confirm, with the trade
 * number tying the steps together.
 */
import { api, api2, encodeForm, type Api, type Api2 } from '../../core/api';
import { isRecord, recordOf, textOf } from '../../core/api/read';
import { ApiError } from '../../core/api/errors';
import { TRANSPORT_FAILURE_TEXT } from '../../core/ui/toast';

export const RECHARGE_PATHS = {
  wechat: '/recharge/pay/prepaySubscriptionWxpayApp',
  alipay: '/recharge/pay/prepaySubscriptionAlipay',
  confirm: '/recharge/payRechargeOrder',
  offline: '/recharge/create',
} as const;

/** `payMode` of the confirmation: the numeric codes of WeChat Pay and Alipay. */
export const RECHARGE_PAY_MODE = { wechat: 2, alipay: 3 } as const;
export type RechargePayMode = (typeof RECHARGE_PAY_MODE)[keyof typeof RECHARGE_PAY_MODE];

export interface RechargeApi {
  prepayWechat(
    rechargeOrderId: number | string,
    fee: number | string,
  ): Promise<{ outTradeNo: string; params: Record<string, unknown> }>;
  prepayAlipay(rechargeOrderId: number | string, fee: number | string): Promise<string>;
  confirm(form: {
    rechargeCardOrderId: number | string;
    outTradeNo: string;
    payMode: RechargePayMode;
  }): Promise<void>;
  /** The in-store request; a refusal fails with the server's message. */
  requestOffline(rechargeCardOrderId: number | string): Promise<void>;
}

export function createRechargeApi(
  client: Pick<Api2, 'get' | 'post'> = api2,
  plain: Pick<Api, 'post'> = api,
): RechargeApi {
  return {
    async prepayWechat(rechargeOrderId, fee) {
      const reply = await client.get<unknown>(RECHARGE_PATHS.wechat, { rechargeOrderId, fee });
      const res = recordOf(recordOf(reply.data).res);
      const outTradeNo = textOf(res.outTradeNo);
      // Without a trade number a paid wallet could not be confirmed, so the flow stops before the
      // wallet opens.
      if (!outTradeNo) throw new Error(TRANSPORT_FAILURE_TEXT);
      return { outTradeNo, params: isRecord(res.params) ? res.params : {} };
    },
    async prepayAlipay(rechargeOrderId, fee) {
      const reply = await client.get<unknown>(RECHARGE_PATHS.alipay, { rechargeOrderId, fee });
      const requestStr = textOf(recordOf(recordOf(reply.data).res).requestStr);
      // An empty order text fails here, before it can be handed to the wallet.
      if (!requestStr) throw new Error(TRANSPORT_FAILURE_TEXT);
      return requestStr;
    },
    async confirm(form) {
      await client.post(RECHARGE_PATHS.confirm, { ...form });
    },
    async requestOffline(rechargeCardOrderId) {
      const response = await plain.post<unknown>(
        RECHARGE_PATHS.offline,
        encodeForm({ rechargeCardOrderId }),
        {
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        },
      );
      // Accepted just when `success` is literally true: 'true', 1 or a missing flag throws, and
      // the store then toasts and keeps its dialog closed.
      if (recordOf(response.data).success !== true) throw new ApiError(response.data);
    },
  };
}
