// What more than one payment screen uses. Those screens load apart, so what they share comes with the first
// load: this module keeps that to a few texts and keys, and each screen's own rules stay with it.

import { chinaTime } from '../core/clock';

export { PAID_UNCONFIRMED } from '../widgets/PaidUnconfirmedNotice';

/** Shown when a pay action is tapped after the order's deadline. */
export const DUE_PASSED_TEXT = '订单已超过支付时间';

/** False once `dueTime` has come; an unreadable deadline counts as passed. */
export function checkDue(dueTime: string | number | null | undefined, now: number = Date.now()): boolean {
  if (dueTime === null || dueTime === undefined || dueTime === '') return true;
  const due = chinaTime(dueTime);
  if (!due.isValid()) return false;
  return due.valueOf() - now > 0;
}

/** Alipay's answer record of each kind of order text. */
export const ALIPAY_RESPONSE_KEYS = {
  app: 'alipay_trade_app_pay_response',
  freeze: 'alipay_fund_auth_order_app_freeze_response',
} as const;

export type AlipayKind = keyof typeof ALIPAY_RESPONSE_KEYS;
