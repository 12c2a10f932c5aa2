// What more than one payment screen uses. Those screens load apart, so what they share comes with the first
// load: this module keeps that to a few texts and keys, and each screen's own rules stay with it.

import { chinaTime } from '../core/clock';

/** A wallet reported paid but the server has not confirmed it yet: the next tap confirms again. */
export const PAID_UNCONFIRMED = {
  notice: '支付已完成，支付结果确认未成功，请重新确认',
  button: '重新确认',
} as const;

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
