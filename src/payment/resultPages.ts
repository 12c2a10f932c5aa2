import type { RouteName } from '../core/navigation/routes';
import type { MyOrdersParams, OrderRent } from '../orders';
import type { PaymentNavigator } from './roads';
import type { PaymentSuccessParams } from './records';

/** Pause between returning to the root and the push that follows. */
export const RESULT_STEP_MS = 200;
const ALL_THE_WAY_BACK = 99;

export const isFlightAction = (action: string | null | undefined): boolean =>
  typeof action === 'string' && action.startsWith('FLIGHT_TICKET_');

export const successHeading = (action: string | null | undefined) =>
  isFlightAction(action) ? '支付成功' : '您的用车服务已预定完成';

export const contactLabel = (action: string | null | undefined) =>
  isFlightAction(action) ? '如有疑问欢迎致电客服热线：' : '联系电话：';

/** The hint lines by action; null: the default hints of a vehicle booking (with the three chips). */
export function successHints(
  action: string | null | undefined,
  flightToAndFrom: boolean | null | undefined,
  cell: string,
): string[] | null {
  switch (action) {
    case 'FLIGHT_TICKET_BOOK':
      return [
        ...(flightToAndFrom === true ? ['往返程机票需分开出票和退改'] : []),
        '我们将尽快为您完成出票，出票结果会以短信通知到',
        `您预留的号码 ${cell}，请留意后续订单状态`,
      ];
    case 'FLIGHT_TICKET_CHANGE':
      return ['我们将尽快为您处理改签，敬请关注改签进度'];
    case 'FLIGHT_TICKET_INVOICE':
      return ['我们将尽快为您邮寄发票报销凭证'];
    default:
      return null;
  }
}

export const DEFAULT_HINT = '预定完成，请您准时到达指定地点交接车辆';
export const DEFAULT_CHIPS_LEAD = '请提前准备好';
export const DEFAULT_CHIPS = ['本人身份证', '驾驶证', '银行卡'] as const;

/** The number of the flight-booking hint: the flight order's contact, else the customer's main number. */
export function bookingCell(
  orderRent: OrderRent | null | undefined,
  chiefCell: string | null | undefined,
): string {
  const cell = orderRent?.orderRentVehicleList?.[0]?.flightOrder?.cell;
  return typeof cell === 'string' && cell !== '' ? cell : (chiefCell ?? '');
}

/** The chip of the order list that "完成" opens, by action. */
export function chipOfAction(action: string | null | undefined): number {
  if (action === 'DRIVING_SELF_BOOK') return 0;
  if (typeof action === 'string' && action.startsWith('BUSINESS_TRAVEL_')) return 1;
  if (action === 'FLIGHT_TICKET_BOOK') return 4;
  if (action === 'OTHER_TAIL') return 5;
  return 0;
}

/** The hotline's digits, as the dialler takes them. */
export const hotlineDial = (display: string) => display.replace(/[^0-9]/g, '');

export interface ResultDeps {
  nav: PaymentNavigator;
  /** Runs even after the page has gone: the road leaves it. */
  later(ms: number, fn: () => void): void;
  /** The flight order screens on the stack, top first. */
  flightOrderOnStack(): RouteName | null;
}

/** Back to the root, to the Mine tab, and 200 ms later the order list on a chip. */
export function toMyOrders(deps: ResultDeps, params: MyOrdersParams) {
  deps.nav.goBack(ALL_THE_WAY_BACK);
  deps.nav.navigate('Mine');
  deps.later(RESULT_STEP_MS, () => deps.nav.push('MyOrders', params));
}

/** Where "完成" of `PaymentSuccess` (and the back key) leads. */
export function successDone(deps: ResultDeps, params: Partial<PaymentSuccessParams> | undefined) {
  const action = params?.action;
  const orderRentId = params?.orderId;
  if (action === 'FLIGHT_TICKET_CHANGE') {
    deps.nav.navigate('FSAirTicketOrder');
    deps.later(RESULT_STEP_MS, () => {
      if (orderRentId !== undefined)
        deps.nav.push('FSFlightChangeDetail', {
          orderRentId,
          changeSeriesId: params?.flightOrderChangeSeriesId,
        });
    });
    return;
  }
  if (action === 'FLIGHT_TICKET_INVOICE') {
    // The voucher is applied for from either flight order screen: back to the one on the stack.
    deps.nav.navigate(deps.flightOrderOnStack() ?? 'FSAirTicketOrder');
    deps.later(RESULT_STEP_MS, () => {
      if (orderRentId !== undefined) deps.nav.push('FlightInvoiceApply', { orderRentId });
    });
    return;
  }
  toMyOrders(deps, { classifyIndex: chipOfAction(action) });
}

export const hotelDone = (deps: ResultDeps) => toMyOrders(deps, { index: 0, classifyIndex: 3 });
export const yachtDone = (deps: ResultDeps) => toMyOrders(deps, { index: 0, classifyIndex: 2 });
