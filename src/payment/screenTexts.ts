import { chinaTime } from '../core/clock';
import { format } from '../core/format';
import type { PaymentParams } from './records';

/** The screen's title: the request's own, else by action. */
export function paymentTitle(params: PaymentParams, isDeposit: boolean): string {
  if (params.title) return params.title;
  switch (params.action) {
    case 'FLIGHT_TICKET_BOOK':
      return '机票订单支付';
    case 'FLIGHT_TICKET_CHANGE':
      return '支付改签费用';
    case 'FLIGHT_TICKET_INVOICE':
      return '支付报销凭证邮寄费';
    default:
      if (params.action.endsWith('_BOOK')) return '立即支付下单';
      if (isDeposit) return '缴纳押金';
      return `支付${params.feeName || '费用'}`;
  }
}

/**
 * The confirm button: "确认支付", and for a flight booking with a deadline the minutes and seconds left
 * (hours drop out, as the countdown formatter gives them). Past the deadline it cannot be tapped.
 */
export function confirmButton(
  params: PaymentParams,
  lastPayTime: unknown,
  now: number,
): { text: string; expired: boolean } {
  if (params.action !== 'FLIGHT_TICKET_BOOK' || !lastPayTime) return { text: '确认支付', expired: false };
  const deadline = chinaTime(lastPayTime as string);
  if (!deadline.isValid()) return { text: '确认支付', expired: false };
  const expired = !deadline.isAfter(now);
  const left = `${format.countdownMinutes(deadline, now)}:${format.countdownSeconds(deadline, now)}`;
  return { text: `确认支付 ${left}`, expired };
}

export const ACTIVITY_POINTS_TITLE = '活动分是什么？\n和普通的积分有什么区别？';
export const ACTIVITY_POINTS_LINES = [
  '活动积分是您参与沐岚平台的积分活动获得的积分',
  '活动积分仅可抵扣自驾业务和接驾业务的租金，酒店/游艇/机票等业务费用暂时不可使用',
  '活动积分和普通积分的可使用的折扣比例没有区别',
  '活动积分与普通积分同时可使用时，优先使用活动积分支付',
];
export const LEAVE_DIALOG = {
  title: '温馨提示',
  content: '您的订单尚未完成支付，确定要离开吗？',
  /** While a payment the wallet took waits for its confirmation: the money has gone, nothing is unpaid. */
  paidContent: '支付已完成，支付结果确认中，确定要离开吗？',
  leftButton: '确认离开',
  button: '继续支付',
} as const;
