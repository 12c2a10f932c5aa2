import { keptPayments, type KeptPaymentDesk } from '../core/keptPayments';
import type { KeptPaidTrade } from '../core/state';

/** What "重新确认" reports once the server has confirmed the trade the wallet paid. */
export const RECONFIRMED_TEXT = '支付成功';

export interface ReconfirmDeps {
  desk: KeptPaymentDesk;
  toastInfo(text: string): void;
  toastError(error: unknown): void;
}

/**
 * "重新确认" of an order whose booking the wallet paid: sends the kept trade's confirmation again and says
 * "支付成功" only when the server took it; a refusal shows the server's message and keeps the trade (the
 * notice then names the service hotline). True when confirmed.
 */
export async function reconfirmKept(trade: KeptPaidTrade, deps: ReconfirmDeps): Promise<boolean> {
  try {
    await deps.desk.reconfirm(trade);
  } catch (e) {
    console.log('reconfirm kept trade error:', e);
    deps.toastError(e);
    return false;
  }
  deps.toastInfo(RECONFIRMED_TEXT);
  return true;
}

/** The booking trade kept for an order; read from the observable state, so a view redraws when it goes. */
export const keptBookingOf = (orderId: number | string | null | undefined): KeptPaidTrade | null =>
  orderId === null || orderId === undefined ? null : keptPayments().bookingOf(orderId);
