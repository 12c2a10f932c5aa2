import type { KeptOrderState } from '../core/keptPayments';
import { money } from '../core/money';
import {
  dropPaidTrade,
  globalStore,
  keepPaidTrade,
  store as appStore,
  type KeptPaidTrade,
} from '../core/state';
import { confirmKeptTrade } from './paidTradeApi';
import type { PaymentParams, PaymentRechargeParams } from './records';

export type { KeptPaidTrade };

/** The call that confirms a kept trade: the hub's notification, the split payment's, or a recharge's. */
export type PaidTradeConfirmation = 'ORDER_NOTIFY' | 'ORDER_ONLINE' | 'RECHARGE';

// ------------------------------------------------------------ what is paid

/** An order's booking, its later fees together, one fee type, or one flight change series. */
const orderKey = (orderId: number | string, what: string) => `order:${String(orderId)}:${what}`;

/** An amount as the keys name it: exact to the cent, no trailing zeros. */
const amountName = (fee: number | string | null | undefined) => String(money.amount(fee ?? 0));

/** The later fees of an order paid together (the hub's fee record, a tail): which fees, and how much. */
const feesKey = (
  orderId: number | string,
  feeTypes: readonly string[],
  fee: number | string | null | undefined,
) => orderKey(orderId, `FEES:${[...feeTypes].sort().join(',')}:${amountName(fee)}`);

/** One fee type of an order at one amount. */
const feeKey = (orderId: number | string, feeType: string, fee: number | string | null | undefined) =>
  orderKey(orderId, `${feeType}:${amountName(fee)}`);

/** The booking of an order: one per order, whatever it cost (the trade records its bill). */
export const bookingKey = (orderId: number | string) => orderKey(orderId, 'BOOK');

/**
 * What the hub pays, named as every road to the same bill names it. A later fee is named by its fee types
 * and amount, so that a trade kept for one bill never answers for another fee of the same order.
 */
export function hubPaymentKey(params: PaymentParams): string {
  const { action, orderId } = params;
  if (action === 'FLIGHT_TICKET_CHANGE')
    return orderKey(orderId, `FLIGHT_CHANGE_FEE:${String(params.flightOrderChangeSeriesId ?? '')}`);
  if (action === 'FLIGHT_TICKET_INVOICE') return orderKey(orderId, 'INVOICE_EXPRESS_FEE');
  if (action.endsWith('_BOOK')) return bookingKey(orderId);
  if (params.feeType) return feeKey(orderId, params.feeType, params.fee);
  return feesKey(orderId, params.feeTypes ?? [], params.fee);
}

/** The split payment settles the booking of its order, as the hub's booking does. */
export const splitPaymentKey = (orderId: number | string) => bookingKey(orderId);

/**
 * The single-fee screen pays one fee type at the amount it opened with; a fee other than a deposit is also
 * what the hub pays as the order's later fees when that fee is all they hold.
 */
export const singlePaymentKeys = (orderId: number | string, feeType: string, fee: number): string[] =>
  feeType.endsWith('_DEPOSIT')
    ? [feeKey(orderId, feeType, fee)]
    : [feeKey(orderId, feeType, fee), feesKey(orderId, [feeType], fee)];

/**
 * A recharge by what is bought: each tap on a tier creates a new recharge order, so the purchase (kind,
 * name and amount) is what a second tap has in common with the first.
 */
export const rechargePaymentKey = (params: PaymentRechargeParams) =>
  `recharge:${params.feeType}:${params.title}:${String(money.amount(params.money))}`;

// ------------------------------------------------------------ where it is kept

/** The app's kept trades; tests may replace it. */
export interface PaidTradeBook {
  find(key: string): KeptPaidTrade | null;
  /** Every trade the logged-in customer has kept. */
  all(): KeptPaidTrade[];
  keep(trade: KeptPaidTrade): void;
  drop(trade: KeptPaidTrade): void;
  /** Sends a trade's confirmation through the call of the road that kept it. */
  confirm(trade: KeptPaidTrade): Promise<void>;
}

// One customer's trades never meet another's on a shared phone.
const customerSlot = () => `${String(globalStore.state.persisted.customer?.customer?.id ?? '')}|`;
const slotOf = (key: string) => `${customerSlot()}${key}`;

/** The trades kept in the saved branch of the global state: they outlive the screen and the app. */
export const appPaidTrades: PaidTradeBook = {
  find: (key) => globalStore.state.persisted.paidTrades?.[slotOf(key)] ?? null,
  all: () => {
    const mine = customerSlot();
    return Object.entries(globalStore.state.persisted.paidTrades ?? {})
      .filter(([slot]) => slot.startsWith(mine))
      .map(([, trade]) => trade);
  },
  keep: (trade) => void appStore.dispatch(keepPaidTrade(slotOf(trade.key), trade)),
  drop: (trade) => void appStore.dispatch(dropPaidTrade(slotOf(trade.key), trade.outTradeNo)),
  confirm: (trade) => confirmKeptTrade(trade),
};

/**
 * The paid trade of one payment screen: the first trade kept under any of its keys. While one is kept, the
 * screen only confirms it again and never pays the same thing a second time.
 */
export class PaidTrade {
  constructor(
    private readonly book: PaidTradeBook,
    /** What the screen pays: its own key first, then the others that pay the same. */
    private readonly keys: readonly string[],
    /** How the screen confirms the trades it keeps itself; none for a screen that keeps none. */
    private readonly own: {
      confirmation: PaidTradeConfirmation;
      send(trade: KeptPaidTrade): Promise<void>;
    } | null,
  ) {}

  /** Read from the observable global state: screens redraw when it comes or goes. */
  get trade(): KeptPaidTrade | null {
    for (const key of this.keys) {
      const kept = this.book.find(key);
      if (kept) return kept;
    }
    return null;
  }

  /** A new trade the wallet said paid, under the screen's own key, with what it paid and booked. */
  paid(
    fields: Pick<KeptPaidTrade, 'orderId' | 'outTradeNo' | 'payMode' | 'remember'> &
      Partial<Pick<KeptPaidTrade, 'action' | 'bill' | 'booked'>>,
  ): KeptPaidTrade {
    if (!this.own) throw new Error('this screen keeps no trades of its own');
    const trade: KeptPaidTrade = {
      key: this.keys[0],
      confirmation: this.own.confirmation,
      orderId: fields.orderId,
      outTradeNo: fields.outTradeNo,
      payMode: fields.payMode,
      remember: fields.remember,
      paidAt: Date.now(),
    };
    if (fields.action) trade.action = fields.action;
    if (fields.bill) trade.bill = fields.bill;
    if (fields.booked) trade.booked = fields.booked;
    return trade;
  }

  /**
   * Keeps the trade before anything can fail, sends its confirmation, and lets it go once that went
   * through. A refused confirmation of a trade kept already is counted on it: the screens then also say how
   * to reach the service.
   */
  async confirm(trade: KeptPaidTrade): Promise<void> {
    await confirmKept(this.book, trade, (t) => {
      const own = this.own;
      return own && t.confirmation === own.confirmation ? own.send(t) : this.book.confirm(t);
    });
  }
}

/** Keeps, confirms and lets go a trade; a refusal of a trade kept before counts as a refused re-confirmation. */
export async function confirmKept(
  book: PaidTradeBook,
  trade: KeptPaidTrade,
  send: (trade: KeptPaidTrade) => Promise<void> = (t) => book.confirm(t),
): Promise<void> {
  const before = book.find(trade.key);
  const again = before !== null && before.outTradeNo === trade.outTradeNo;
  // A plain copy: what the book hands out may be the state's own (observable) record.
  const kept = plainTrade(again ? before : trade);
  if (!again) book.keep(kept);
  try {
    await send(kept);
  } catch (e) {
    if (again) book.keep({ ...kept, refusals: (kept.refusals ?? 0) + 1 });
    throw e;
  }
  book.drop(kept);
}

const plainTrade = (trade: KeptPaidTrade): KeptPaidTrade =>
  JSON.parse(JSON.stringify(trade)) as KeptPaidTrade;

// ------------------------------------------------------------ what the order's own state says

/** The statuses of an order whose booking is not paid yet. */
const UNPAID_BOOKING_STATUSES = [
  'INTENTION',
  'ORDER_REVIEWING',
  'SELF_OWNED_VEHICLE_ORDER_TO_PAY',
  'TICKET_CONFIRM_BEFORE_PAY',
  'TICKET_TO_PAY',
];
const CANCELLED_STATUSES = ['CANCELING', 'CANCELED'];

/** What the settle rule reads of an order as the server shows it. */
export type OrderState = KeptOrderState;

/** A trade that paid an order's booking (`bookingKey`). */
export const isBookingTrade = (trade: Pick<KeptPaidTrade, 'key'>) => trade.key.endsWith(':BOOK');

/**
 * True when the order, as the server shows it, has settled or dropped what the trade paid: the order is
 * cancelled, its booking is paid (it left the unpaid booking statuses), or it owes less of the bill's kind
 * of fee (deposit or other fees) than the bill was, so it cannot owe that bill any longer.
 */
export function orderEndsTrade(trade: KeptPaidTrade, order: OrderState): boolean {
  const status = order.orderRent?.status;
  if (typeof status !== 'string' || status === '') return false;
  if (CANCELLED_STATUSES.includes(status)) return true;
  if (isBookingTrade(trade)) return !UNPAID_BOOKING_STATUSES.includes(status);
  const bill = trade.bill;
  if (!bill || bill.feeTypes.length === 0) return false;
  const deposit = bill.feeTypes.every((t) => t.endsWith('_DEPOSIT'));
  const owed = deposit ? order.needPayDeposit : order.needPayNotDeposit;
  if (typeof owed !== 'number' || !Number.isFinite(owed)) return false;
  return money.cmp(owed, bill.fee) < 0;
}

/** The trades kept for one order (recharges have none). */
export function tradesOfOrder(book: PaidTradeBook, orderId: number | string): KeptPaidTrade[] {
  return book
    .all()
    .filter((t) => t.key.startsWith('order:') && t.orderId === String(orderId))
    .sort((a, b) => a.paidAt - b.paidAt);
}

/** Lets go the kept trades of an order that its server state shows paid or cancelled. */
export function settleByOrder(book: PaidTradeBook, order: OrderState): void {
  const id = order.orderRent?.id;
  if (id === null || id === undefined) return;
  for (const trade of tradesOfOrder(book, id)) if (orderEndsTrade(trade, order)) book.drop(trade);
}
