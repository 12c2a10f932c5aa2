import { logic } from '../core/logic';
import { money } from '../core/money';
import type { OrderPayment, OrderRentVehicle, ServerTime } from './records';

/** One trip ("用车"): a head entry and the serial entries that extend it. */
export interface Trip {
  /** Pick-up of the head entry. */
  begin: ServerTime;
  /** Return of the last entry of the chain. */
  end: ServerTime;
  /** Rental days over the whole chain. */
  days: number;
  entries: OrderRentVehicle[];
}

/** The trip that the entry at `index` starts; its span runs to the last extension's return. */
export function tripOf(list: readonly OrderRentVehicle[] | null | undefined, index: number): Trip {
  const entries = logic.serialVehicles(list ?? [], index);
  const head = entries[0];
  const last = entries[entries.length - 1];
  return {
    begin: head?.vehicleDeliverTime ?? null,
    end: last?.vehicleReceiveTime ?? null,
    days: money.add(...entries.map((e) => e.vehicleUsedDays)),
    entries,
  };
}

/** Distance and duration shown for a chauffeured ride, and whether they are the estimate. */
export interface TravelFigures {
  km: number | null;
  minutes: number | null;
  /** "预计" for the estimate, "全程" for measured or settled figures. */
  label: '预计' | '全程';
}

// 0 is a figure; only a missing one is not.
const present = (v: unknown) => v !== null && v !== undefined && v !== '';
const figure = (v: unknown) => (present(v) && Number.isFinite(Number(v)) ? Number(v) : null);

export function travelFigures(entry: OrderRentVehicle | null | undefined): TravelFigures {
  if (present(entry?.settleTravelKm)) {
    return { km: figure(entry?.settleTravelKm), minutes: figure(entry?.settleTravelMinutes), label: '全程' };
  }
  if (present(entry?.actualTravelKm)) {
    return { km: figure(entry?.actualTravelKm), minutes: figure(entry?.actualTravelMinutes), label: '全程' };
  }
  return { km: figure(entry?.budgetTravelKm), minutes: figure(entry?.budgetTravelMinutes), label: '预计' };
}

/**
 * What the customer has paid of one fee type: payments in, less refunds out. A refund ("OUTGO") is money
 * given back, never a payment; a payment without a direction is one the customer made.
 */
export function netPaid(payments: readonly OrderPayment[] | null | undefined, feeType: string): number {
  let total = 0;
  for (const p of payments ?? []) {
    if (p.feeType !== feeType) continue;
    total = p.direction === 'OUTGO' ? money.sub(total, p.fee) : money.add(total, p.fee);
  }
  return total;
}

/** A cancelled or failed ticket change is never charged. */
const UNCHARGED_CHANGE = ['CANCELED', 'FAIL', 'UNABLE_CHANGE'];

/** What one ticket change costs: its `payPrice`, once, however many tickets it covers; 0 once cancelled or failed. */
export function changePrice(
  change: { status?: string | null; payPrice?: number | string | null } | null | undefined,
): number {
  if (!change || UNCHARGED_CHANGE.includes(change.status ?? '')) return 0;
  return money.round2(change.payPrice);
}

/**
 * Each ticket's share of its change's price: a change covering several tickets is charged once, so its
 * price is split over them in equal parts to the cent, the last one taking what is left.
 */
export function changeShares<T, C extends Parameters<typeof changePrice>[0] & object>(
  tickets: readonly T[],
  changeOf: (ticket: T) => C,
  /** What is shared out of each change; its price unless told. */
  amountOf: (change: C) => number = changePrice,
): Map<T, number> {
  const counts = new Map<C, number>();
  for (const t of tickets) counts.set(changeOf(t), (counts.get(changeOf(t)) ?? 0) + 1);
  const given = new Map<C, number>();
  const shares = new Map<T, number>();
  for (const t of tickets) {
    const change = changeOf(t);
    const n = counts.get(change) ?? 1;
    const i = given.get(change) ?? 0;
    given.set(change, i + 1);
    const price = amountOf(change);
    const part = money.div(price, n);
    shares.set(t, i < n - 1 ? part : money.sub(price, money.mul(part, n - 1)));
  }
  return shares;
}

/** What a passenger group of a change series carries of its changes, for its "手续费" and "差价" lines. */
export interface ChangeGroupFigures {
  count: number;
  /** The group's share of the changes' prices. */
  total: number;
  /** Of it, the handling fees; the rest is the fare difference. */
  fee: number;
  diff: number;
  /** What each person of the group carries, where they all carry the same; else null. */
  totalEach: number | null;
  feeEach: number | null;
  diffEach: number | null;
}

/**
 * The figures of each group of `tickets` (a group key per ticket), its changes shared out over all of them:
 * a change that covers an adult and a child is split between their groups. A cancelled or failed change
 * carries no fee.
 */
export function changeGroupFigures<
  T,
  C extends Parameters<typeof changePrice>[0] & { chargeFee?: number | string | null } & object,
>(
  tickets: readonly T[],
  changeOf: (ticket: T) => C,
  groupOf: (ticket: T) => string,
): Map<string, ChangeGroupFigures> {
  const priceOf = changeShares(tickets, changeOf);
  const feeOf = changeShares(tickets, changeOf, (c) =>
    money.isZero(changePrice(c)) ? 0 : money.round2(c.chargeFee),
  );
  const groups = new Map<string, T[]>();
  for (const t of tickets) groups.set(groupOf(t), [...(groups.get(groupOf(t)) ?? []), t]);
  const figures = new Map<string, ChangeGroupFigures>();
  for (const [key, group] of groups) {
    const prices = group.map((t) => priceOf.get(t) ?? 0);
    const fees = group.map((t) => feeOf.get(t) ?? 0);
    const diffs = group.map((_, i) => money.sub(prices[i], fees[i]));
    const total = money.add(...prices);
    const fee = money.add(...fees);
    figures.set(key, {
      count: group.length,
      total,
      fee,
      diff: money.sub(total, fee),
      totalEach: money.evenShare(prices),
      feeEach: money.evenShare(fees),
      diffEach: money.evenShare(diffs),
    });
  }
  return figures;
}
