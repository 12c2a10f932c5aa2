import type { KeptPaidTrade } from './state';

/** What the kept-payment rules read of an order as the server shows it. */
export interface KeptOrderState {
  orderRent?: { id?: number | string | null; status?: string | null } | null;
  needPayNotDeposit?: number | null;
  needPayDeposit?: number | null;
}

/**
 * The paid trades that wait for their confirmation, as the order screens meet them. The payments feature
 * provides it and the start registers it, so the order screens follow a kept booking without importing the
 * payment screens.
 */
export interface KeptPaymentDesk {
  /** The booking trade kept for an order. */
  bookingOf(orderId: number | string): KeptPaidTrade | null;
  /** Sends the trade's confirmation again; rejects with the server's refusal. */
  reconfirm(trade: KeptPaidTrade): Promise<void>;
  /** Lets go the trades of an order that its server state shows paid or cancelled. */
  settleBy(order: KeptOrderState): void;
}

const none: KeptPaymentDesk = {
  bookingOf: () => null,
  reconfirm: () => Promise.reject(new Error('no kept payments registered')),
  settleBy: () => undefined,
};

let desk: KeptPaymentDesk = none;

export function registerKeptPaymentDesk(next: KeptPaymentDesk): void {
  desk = next;
}

export const keptPayments = (): KeptPaymentDesk => desk;
