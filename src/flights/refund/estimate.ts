import { money } from '../../core/money';

/** One chosen ticket as the estimate reads it; yuan. */
export interface EstimateTicket {
  passengerType: string;
  /** What was paid for the ticket. */
  paid: number;
  fare: number;
  airportTax: number;
  fuelTax: number;
  /** The airline's refund fee (a missing one counts 0). */
  fee: number;
}

export interface FareGroup {
  count: number;
  /** Σ fare + taxes over the group. */
  total: number;
  /** Each ticket's figures, shown per head where every ticket of the group has the same; else null. */
  fare: number | null;
  airportTax: number | null;
  fuelTax: number | null;
  /** The group's sums of them. */
  sums: { fare: number; airportTax: number; fuelTax: number };
}

export interface FeeGroup {
  count: number;
  /** Each ticket's fee where they are all the same; else null. */
  perHead: number | null;
  sum: number;
}

export interface RefundEstimate {
  paidTotal: number;
  feeTotal: number;
  refund: number;
  pointsPart: number;
  cashPart: number;
  pointsPaid: number;
  cashPaid: number;
  adultFare: FareGroup | null;
  childFare: FareGroup | null;
  adultFee: FeeGroup | null;
  childFee: FeeGroup | null;
}

const atLeastZero = (value: number): number => (money.cmp(value, 0) > 0 ? value : 0);

function fareGroup(tickets: EstimateTicket[]): FareGroup | null {
  const first = tickets[0];
  if (!first) return null;
  return {
    count: tickets.length,
    total: money.add(...tickets.map((t) => money.add(t.fare, t.airportTax, t.fuelTax))),
    fare: money.evenShare(tickets.map((t) => t.fare)),
    airportTax: money.evenShare(tickets.map((t) => t.airportTax)),
    fuelTax: money.evenShare(tickets.map((t) => t.fuelTax)),
    sums: {
      fare: money.add(...tickets.map((t) => t.fare)),
      airportTax: money.add(...tickets.map((t) => t.airportTax)),
      fuelTax: money.add(...tickets.map((t) => t.fuelTax)),
    },
  };
}

function feeGroup(tickets: EstimateTicket[]): FeeGroup | null {
  const first = tickets[0];
  if (!first) return null;
  return {
    count: tickets.length,
    perHead: money.evenShare(tickets.map((t) => t.fee)),
    sum: money.add(...tickets.map((t) => t.fee)),
  };
}

/**
 * The expected refund of the chosen tickets. `deducts` says whether the reason keeps the airline's fees;
 * `points` is the yuan paid with points. No part goes below 0, even when the fees pass the paid amount.
 */
export function refundEstimate(tickets: EstimateTicket[], deducts: boolean, points: number): RefundEstimate {
  const paidTotal = money.add(...tickets.map((t) => t.paid));
  const feeTotal = money.add(...tickets.map((t) => t.fee));
  const refund = atLeastZero(deducts ? money.sub(paidTotal, feeTotal) : paidTotal);
  const netPoints = atLeastZero(points);
  const pointsPart = money.min(netPoints, refund);
  const pointsPaid = money.min(netPoints, paidTotal);
  const adults = tickets.filter((t) => t.passengerType === 'ADULT');
  const children = tickets.filter((t) => t.passengerType === 'CHILD');
  return {
    paidTotal,
    feeTotal,
    refund,
    pointsPart,
    cashPart: atLeastZero(money.sub(refund, pointsPart)),
    pointsPaid,
    cashPaid: money.sub(paidTotal, pointsPaid),
    adultFare: fareGroup(adults),
    childFare: fareGroup(children),
    adultFee: feeGroup(adults),
    childFee: feeGroup(children),
  };
}

/** Points are counted 100 to the yuan. */
export const pointsCount = (yuan: number): number => money.mul(yuan, 100);

/** Yuan of the order's point payments kept: point income less point refunds. */
export function netPointPayments(
  payments: readonly { payMode?: string | null; direction?: string | null; fee?: number | null }[] | null,
): number {
  const points = (payments ?? []).filter((p) => p.payMode === 'POINT');
  return money.sub(
    money.add(...points.filter((p) => p.direction === 'INCOME').map((p) => p.fee)),
    money.add(...points.filter((p) => p.direction === 'OUTGO').map((p) => p.fee)),
  );
}

/** "起飞前2小时以外，收取…" → "起飞前2小时以外" then the price and "元". */
export function refundStepText(step: { timeTxt?: string | null; price?: number | string | null }): string {
  const time = step.timeTxt ?? '';
  const cut = time.indexOf('，');
  return `${cut >= 0 ? time.slice(0, cut) : time}${step.price ?? ''}元`;
}
