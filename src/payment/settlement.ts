import type { PaymentPathKey, SettlementRequest } from './api';
import type { BillDetail, ConfirmationPayMode, DirectPayMode, PaymentAction } from './records';

/** How a payment reaches the server: settled from the wallet, or prepaid for WeChat Pay or Alipay. */
export type SettlementChannel = 'WALLET' | 'WECHAT' | 'ALIPAY';

/** The booking family, the later-fee family, and the two flight fees with calls of their own. */
type PaymentFamily = 'SUBSCRIPTION' | 'NOT_SUBSCRIPTION' | 'FLIGHT_CHANGE' | 'FLIGHT_INVOICE';

/** What the endpoint carries: the bill, or the flight fee's own fields. */
type BodyKind = 'BILL' | 'WALLET_PARTS' | 'ONLINE_FEE';

interface Endpoint {
  path: PaymentPathKey;
  body: BodyKind;
}

/** Every action's family; an action outside it is settled as a booking from the wallet. */
export const PAYMENT_FAMILY: Readonly<Record<PaymentAction, PaymentFamily>> = {
  DRIVING_SELF_BOOK: 'SUBSCRIPTION',
  BUSINESS_TRAVEL_BOOK: 'SUBSCRIPTION',
  HOTEL_PICK_UP_BOOK: 'SUBSCRIPTION',
  YACHT_TRAVEL_BOOK: 'SUBSCRIPTION',
  FLIGHT_TICKET_BOOK: 'SUBSCRIPTION',
  DRIVING_SELF_FEE: 'NOT_SUBSCRIPTION',
  INSURANCE_FEE: 'NOT_SUBSCRIPTION',
  BUSINESS_TRAVEL_TAIL: 'NOT_SUBSCRIPTION',
  YACHT_TRAVEL_TAIL: 'NOT_SUBSCRIPTION',
  OTHER_TAIL: 'NOT_SUBSCRIPTION',
  FLIGHT_TICKET_CHANGE: 'FLIGHT_CHANGE',
  FLIGHT_TICKET_INVOICE: 'FLIGHT_INVOICE',
};

/** The one table: family × channel → endpoint and body. */
const ENDPOINTS: Readonly<Record<PaymentFamily, Readonly<Record<SettlementChannel, Endpoint>>>> = {
  SUBSCRIPTION: {
    WALLET: { path: 'walletSubscription', body: 'BILL' },
    WECHAT: { path: 'wechatSubscription', body: 'BILL' },
    ALIPAY: { path: 'alipaySubscription', body: 'BILL' },
  },
  NOT_SUBSCRIPTION: {
    WALLET: { path: 'walletNotSubscription', body: 'BILL' },
    WECHAT: { path: 'wechatNotSubscription', body: 'BILL' },
    ALIPAY: { path: 'alipayNotSubscription', body: 'BILL' },
  },
  FLIGHT_CHANGE: {
    WALLET: { path: 'walletFlightChange', body: 'WALLET_PARTS' },
    WECHAT: { path: 'wechatFlightChange', body: 'ONLINE_FEE' },
    ALIPAY: { path: 'alipayFlightChange', body: 'ONLINE_FEE' },
  },
  FLIGHT_INVOICE: {
    WALLET: { path: 'walletFlightInvoice', body: 'WALLET_PARTS' },
    WECHAT: { path: 'wechatFlightInvoice', body: 'ONLINE_FEE' },
    ALIPAY: { path: 'alipayFlightInvoice', body: 'ONLINE_FEE' },
  },
};

function familyOf(action: string, channel: SettlementChannel): PaymentFamily {
  const known = (PAYMENT_FAMILY as Readonly<Record<string, PaymentFamily | undefined>>)[action];
  if (known) return known;
  // Outside the table: the wallet settles it as a booking, online payments by the action's name.
  if (channel === 'WALLET') return 'SUBSCRIPTION';
  return action.endsWith('_BOOK') ? 'SUBSCRIPTION' : 'NOT_SUBSCRIPTION';
}

/** What a settlement call needs from the payment's state. */
export interface SettlementFacts {
  orderId: number | string;
  bill: BillDetail;
  /** `actualByBalance`, `actualByPoints`. */
  balancePay: number;
  pointPay: number;
  /** The request's amount, as a number. */
  fee: number;
  flightOrderChangeSeriesId?: number | string;
}

export function settlementRequest(
  action: string,
  channel: SettlementChannel,
  facts: SettlementFacts,
): SettlementRequest {
  const family = familyOf(action, channel);
  const endpoint = ENDPOINTS[family][channel];
  const series =
    family === 'FLIGHT_CHANGE' ? { flightOrderChangeSeriesId: facts.flightOrderChangeSeriesId } : {};
  switch (endpoint.body) {
    case 'BILL':
      return { path: endpoint.path, params: { billDetailStr: JSON.stringify(facts.bill) } };
    case 'WALLET_PARTS':
      return {
        path: endpoint.path,
        params: { orderId: facts.orderId, ...series, balancePay: facts.balancePay, pointPay: facts.pointPay },
      };
    case 'ONLINE_FEE':
      return { path: endpoint.path, params: { orderId: facts.orderId, ...series, fee: facts.fee } };
  }
}

/** A deposit frozen on Alipay instead of paid: the order and the entered amount, no bill. */
export function preLicensingRequest(orderId: number | string, fee: number): SettlementRequest {
  return { path: 'alipayPreLicensing', params: { orderId, fee } };
}

/** The notification's code for each online road. */
export const CONFIRMATION_CODES = {
  wechat: 'WECHAT_APP',
  alipayApp: 'ALIPAY_APP',
  alipayFreeze: 'ALIPAY_PRE_LICENSING_PAY',
} as const satisfies Record<string, ConfirmationPayMode>;

/** Only WeChat Pay and the Alipay app payment are remembered for the next payment. */
export const REMEMBERED_MODES: readonly DirectPayMode[] = ['WECHAT', 'ALIPAY'];

/** The card's name in the confirmation when the row names none. */
export const EXCLUSIVE_CARD_WORD = '专享卡';

/**
 * "余额" and "积分" for the sources in use with a positive amount, in that order; the card is named only
 * when it pays alone, so the question never lacks its method.
 */
export function balanceOrLikeHint(balance: number, points: number, card: string | null = null): string {
  const names: string[] = [];
  if (balance > 0) names.push('余额');
  if (points > 0) names.push('积分');
  return names.length > 0 ? names.join('+') : card || EXCLUSIVE_CARD_WORD;
}
