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

/** The later fees of an order paid together (the hub's fee record, a tail). */
const FEES = 'FEES';

/** What the hub pays, named as every road to the same bill names it. */
export function hubPaymentKey(params: PaymentParams): string {
  const { action, orderId } = params;
  if (action === 'FLIGHT_TICKET_CHANGE')
    return orderKey(orderId, `FLIGHT_CHANGE_FEE:${String(params.flightOrderChangeSeriesId ?? '')}`);
  if (action === 'FLIGHT_TICKET_INVOICE') return orderKey(orderId, 'INVOICE_EXPRESS_FEE');
  if (params.feeType) return orderKey(orderId, params.feeType);
  return orderKey(orderId, action.endsWith('_BOOK') ? 'BOOK' : FEES);
}

/** The split payment settles the booking of its order, as the hub's booking does. */
export const splitPaymentKey = (orderId: number | string) => orderKey(orderId, 'BOOK');

/**
 * The single-fee screen pays one fee type; a fee other than a deposit is also among the order's later fees,
 * which the hub pays together.
 */
export const singlePaymentKeys = (orderId: number | string, feeType: string): string[] =>
  feeType.endsWith('_DEPOSIT')
    ? [orderKey(orderId, feeType)]
    : [orderKey(orderId, feeType), orderKey(orderId, FEES)];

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
  keep(trade: KeptPaidTrade): void;
  drop(trade: KeptPaidTrade): void;
  /** Sends a trade's confirmation through the call of the road that kept it. */
  confirm(trade: KeptPaidTrade): Promise<void>;
}

// One customer's trades never meet another's on a shared phone.
const slotOf = (key: string) => `${String(globalStore.state.persisted.customer?.customer?.id ?? '')}|${key}`;

/** The trades kept in the saved branch of the global state: they outlive the screen and the app. */
export const appPaidTrades: PaidTradeBook = {
  find: (key) => globalStore.state.persisted.paidTrades?.[slotOf(key)] ?? null,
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

  /** A new trade the wallet said paid, under the screen's own key. */
  paid(fields: Pick<KeptPaidTrade, 'orderId' | 'outTradeNo' | 'payMode' | 'remember'>): KeptPaidTrade {
    if (!this.own) throw new Error('this screen keeps no trades of its own');
    return { ...fields, key: this.keys[0], confirmation: this.own.confirmation, paidAt: Date.now() };
  }

  /** Keeps the trade before anything can fail, sends its confirmation, and lets it go once that went through. */
  async confirm(trade: KeptPaidTrade): Promise<void> {
    this.book.keep(trade);
    const own = this.own;
    await (own && trade.confirmation === own.confirmation ? own.send(trade) : this.book.confirm(trade));
    this.book.drop(trade);
  }
}
