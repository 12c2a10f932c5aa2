import { api2, type Api2 } from '../core/api';
import type { KeptPaidTrade } from '../core/state';
import { PAYMENT_PATHS } from './api';
import { RECHARGE_PATHS } from './recharge/api';
import { OLDER_PAY_PATHS } from './split/api';

/**
 * Confirms a kept trade through the call of the road that kept it, whichever screen finds it: the hub's
 * notification, the split payment's `payOrderOnline`, or the recharge confirmation.
 */
export async function confirmKeptTrade(
  trade: KeptPaidTrade,
  client: Pick<Api2, 'post'> = api2,
): Promise<void> {
  const { orderId, outTradeNo, payMode } = trade;
  switch (trade.confirmation) {
    case 'ORDER_NOTIFY':
      await client.post(PAYMENT_PATHS.notify, { orderId, outTradeNo, payMode });
      return;
    case 'ORDER_ONLINE':
      await client.post(OLDER_PAY_PATHS.payOnline, { orderId, outTradeNo, payMode });
      return;
    case 'RECHARGE':
      await client.post(RECHARGE_PATHS.confirm, { rechargeCardOrderId: orderId, outTradeNo, payMode });
      return;
    default:
      throw new Error(`unknown confirmation ${trade.confirmation}`);
  }
}
