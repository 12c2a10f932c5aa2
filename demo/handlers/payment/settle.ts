/*
 * Checks and books what a customer pays for an order, split between points, the exclusive card,
 * the account balance and an online amount. A bill goes from text through parseBill to checkBill,
 * which also works out the card's share, and then to applyBill; change fees and single fees have
 * their own shorter check and apply pairs. The checks only return a verdict or a message. The
 * apply functions write payments to the order, take the amounts from the customer and raise the
 * order's version, and they do not repeat the checks, so a check has to pass on the same order and
 * customer first.
 */
import dayjs from 'dayjs';
import { money } from '../../../src/core/money';
import type { DemoCustomer, DemoOrder, DemoPayment } from '../../seed';
import { syncAccountFigures } from '../../seed/account/customers';
import { cardSurplusListOf, exclusiveCards, type DemoFundPurpose } from '../../seed/account/membership';
import { spendCouponsOf } from '../../seed/payment/coupons';
import type { DemoState } from '../../state';
import { cardFamilyOf, changeSeriesDue, duesOf, syncPaidFields } from '../orders/ledger';

/** A bill as the payment screen sends it (`billDetailStr`). */
export interface DemoBill {
  orderRentId: number;
  onlinePay: number;
  balancePay: number;
  pointPay: number;
  goods: { feeType: string; fee: number }[];
}

export const BAD_BILL = '账单格式错误';
export const BILL_OTHER_ORDER = '账单与订单不符';
export const GOODS_NOT_DUE = (feeType: string) => `账单费用与订单不符：${feeType}`;
export const ABOVE_DUE = '支付金额超出待付金额';
export const BILL_NOT_COVERED = '支付金额与账单不符';
export const BALANCE_SHORT = '账户余额不足';
export const POINTS_SHORT = '积分不足';
export const POINTS_ABOVE_SHARE = '所用积分超出本单可用积分';
export const CARD_SHORT = '专享卡余额不足';
export const ONLINE_PART_OPEN = '尚有待在线支付的金额';
export const NOTHING_DUE = '该费用无需支付';
export const FEE_NOT_DUE = '支付金额与待付金额不符';

/**
 * Takes a number or numeric text, so 12.5 and "12.5" both give 12.5, while null, words and
 * infinities give undefined. Blank text needs its own test because Number() turns it into 0, and
 * an amount left blank would then count as zero.
 */
const finite = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** Reads a bill; a text that is no bill gives undefined. */
export function parseBill(text: string | undefined): DemoBill | undefined {
  if (!text) return undefined;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return undefined;
  }
  // JSON.parse also accepts a bare null, number or string; null has to be ruled out by itself
  // because its typeof is 'object'.
  if (!raw || typeof raw !== 'object') return undefined;
  const b = raw as Record<string, unknown>;
  const orderRentId = finite(b.orderRentId);
  const onlinePay = finite(b.onlinePay);
  const balancePay = finite(b.balancePay);
  const pointPay = finite(b.pointPay);
  if (
    orderRentId === undefined ||
    onlinePay === undefined ||
    balancePay === undefined ||
    pointPay === undefined
  ) {
    return undefined;
  }
  // A negative part could offset another part in the sum checkBill makes, and subtracting it from
  // the wallet would add money.
  if (onlinePay < 0 || balancePay < 0 || pointPay < 0) return undefined;
  // A single fee type travels as one record, the rest as a list.
  const list = Array.isArray(b.goodsList)
    ? b.goodsList
    : b.goodsList && typeof b.goodsList === 'object'
      ? [b.goodsList]
      : null;
  // A bill with no goodsList is refused, but an empty list passes: checkBill and applyBill read it
  // as a bill for all the order owes.
  if (!list) return undefined;
  const goods: DemoBill['goods'] = [];
  for (const line of list) {
    // A null entry becomes an empty record, so it fails the feeType test below instead of
    // throwing.
    const l = (line ?? {}) as Record<string, unknown>;
    const fee = finite(l.fee);
    if (typeof l.feeType !== 'string' || fee === undefined || fee < 0) return undefined;
    goods.push({ feeType: l.feeType, fee });
  }
  return { orderRentId, onlinePay, balancePay, pointPay, goods };
}

const balanceOf = (c: DemoCustomer) => money.amount(c.customerModel.rechargeCardTotalMoney as number);
const pointsOf = (c: DemoCustomer) => money.amount(c.customerModel.customerPoint as number);
/**
 * The share is used as a plain factor and is not divided by 100: 0.1 lets points pay a tenth of
 * the base.
 */
const shareOf = (c: DemoCustomer) =>
  money.amount((c.customerModel.curLevel as { pointDeductPercent?: number } | undefined)?.pointDeductPercent);

/** The customer's usable card balances, from the cards bought. */
const cardsOf = (c: DemoCustomer) => cardSurplusListOf(c.cardPurchases ?? []);

/**
 * Only cards of the order's own family count; an order without a family has no card money at all.
 */
function cardSurplus(c: DemoCustomer, order: DemoOrder): number {
  const familyType = cardFamilyOf(order);
  if (!familyType) return 0;
  return money.add(
    ...cardsOf(c)
      .filter((e) => e.type === familyType)
      .map((e) => e.surplus),
  );
}

const pointPayable = (state: DemoState, feeType: string) =>
  state.data.feeTypes.some((t) => t.name === feeType && t.pointPay);

/** What a bill leaves to the exclusive card, once checked against the order; or why it does not fit. */
export function checkBill(
  state: DemoState,
  order: DemoOrder,
  customer: DemoCustomer,
  bill: DemoBill,
): { ok: true; card: number } | { ok: false; message: string } {
  if (bill.orderRentId !== order.orderRent.id) return { ok: false, message: BILL_OTHER_ORDER };
  const dues = duesOf(state, order);
  // Lines of one fee type are summed before the comparison. Two lines of 60 against a due of 100
  // make 120 and are refused, though each alone would fit.
  const byType = new Map<string, number>();
  for (const line of bill.goods) byType.set(line.feeType, money.add(byType.get(line.feeType), line.fee));
  for (const [feeType, fee] of byType) {
    // A fee type missing from the dues counts as 0, so it passes only with a zero fee.
    if (money.cmp(fee, dues[feeType] ?? 0) > 0) return { ok: false, message: GOODS_NOT_DUE(feeType) };
  }
  if (money.cmp(bill.balancePay, balanceOf(customer)) > 0) return { ok: false, message: BALANCE_SHORT };
  // One unit of money costs 100 points: a pointPay of 20.25 needs 2025 points.
  if (money.cmp(money.mul(bill.pointPay, 100), pointsOf(customer)) > 0)
    return { ok: false, message: POINTS_SHORT };
  // Without goods (a hotel stay) the bill pays what the order still owes.
  const billed =
    bill.goods.length > 0 ? money.add(...bill.goods.map((g) => g.fee)) : money.add(...Object.values(dues));
  // The base for the points limit is the lines whose fee type allows points or, without goods, the
  // rent still due. With a base of 200 and a share of 0.1, pointPay may be at most 20.
  const pointBase =
    bill.goods.length > 0
      ? money.add(...bill.goods.filter((g) => pointPayable(state, g.feeType)).map((g) => g.fee))
      : (dues.RENT_FEE ?? 0);
  if (money.cmp(bill.pointPay, money.mul(pointBase, shareOf(customer))) > 0)
    return { ok: false, message: POINTS_ABOVE_SHARE };
  const paid = money.add(bill.onlinePay, bill.balancePay, bill.pointPay);
  if (money.cmp(paid, billed) > 0) return { ok: false, message: ABOVE_DUE };
  // The bill does not name the card's part; it is what the other sources leave open. Billed 500
  // with 300 online, 100 balance and 20 points leaves 80 for the card.
  const card = money.sub(billed, paid);
  if (card > 0) {
    // An order without a card family has no further source, so its three amounts must cover the
    // bill exactly.
    if (!cardFamilyOf(order)) return { ok: false, message: BILL_NOT_COVERED };
    if (money.cmp(card, cardSurplus(customer, order)) > 0) return { ok: false, message: CARD_SHORT };
  }
  return { ok: true, card };
}

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

/**
 * Parts of zero leave no payment. Ids count up within one order, starting at 1, and the payment
 * goes at the end of the list because historyOf in wallet.ts tells new payments from seeded ones
 * by position.
 */
function record(order: DemoOrder, feeType: string, fee: number, payMode: string): void {
  if (fee <= 0) return;
  const id = Math.max(0, ...order.payments.map((p) => p.id)) + 1;
  const payment: DemoPayment = { id, feeType, fee, payMode, direction: 'INCOME', createTime: now() };
  order.payments.push(payment);
}

/**
 * Expects amounts already checked against the wallet. The points argument is their money value,
 * not the number of points.
 */
function takeFromCustomer(
  customer: DemoCustomer,
  order: DemoOrder,
  balance: number,
  points: number,
  card: number,
): void {
  const m = customer.customerModel;
  m.rechargeCardTotalMoney = money.sub(balanceOf(customer), balance);
  const spent = money.mul(points, 100);
  m.customerPoint = money.sub(pointsOf(customer), spent);
  // Activity points go first.
  const activity = money.amount(m.customerAnniversaryPoint as number);
  // Spending 2025 points with 500 activity points takes all 500 first and leaves 1525 to come off
  // the common points, which are held at 0 or above.
  const fromActivity = money.min(activity, spent);
  m.customerAnniversaryPoint = money.sub(activity, fromActivity);
  m.customerCommonPoint = money.max(
    0,
    money.sub(m.customerCommonPoint as number, money.sub(spent, fromActivity)),
  );
  // The card share comes off the family's bought cards, oldest first, each keeping a spending record.
  let rest = card;
  const familyType = cardFamilyOf(order);
  const purchases = customer.cardPurchases ?? [];
  // The next id is taken over all the customer's cards, not one card, so spending records of
  // different cards never share an id.
  let nextRecord = Math.max(0, ...purchases.flatMap((p) => p.spending.map((s) => s.fundPurposeId))) + 1;
  // sort() reorders in place, so it works on a copy; the purchase objects are still the customer's
  // own, and the writes below reach them.
  for (const purchase of [...purchases].sort((a, b) => a.createdAt.localeCompare(b.createdAt))) {
    const kind = exclusiveCards.find((c) => c.id === purchase.cardId);
    if (rest <= 0 || kind?.type !== familyType || purchase.surplus <= 0) continue;
    // A share of 300 over cards holding 200 and 500 takes 200 from the older and 100 from the
    // newer.
    const take = money.min(purchase.surplus, rest);
    purchase.surplus = money.sub(purchase.surplus, take);
    purchase.spending = [...purchase.spending, cardSpending(nextRecord++, order, take)];
    rest = money.sub(rest, take);
  }
  // Runs after all the wallet writes above, so that it works from the new figures.
  syncAccountFigures(customer);
}

function cardSpending(fundPurposeId: number, order: DemoOrder, fee: number): DemoFundPurpose {
  return {
    fundPurposeId,
    feeTypeDesc: '租金',
    goodsDesc: `订单${order.orderRent.id}`,
    payModeDesc: '专享卡支付',
    feeStr: `-¥${fee}`,
    payTimeStr: dayjs().format('YYYY-MM-DD HH:mm'),
  };
}

/** What paying the order moves it to; flights are confirmed a few seconds later. */
export const FLIGHT_CONFIRM_MS = 4000;

/**
 * Only the statuses named here move. Any other status stays as it is, so a later payment does not
 * send an order back to an earlier step, but the version rises in every case.
 */
function advance(order: DemoOrder): void {
  const r = order.orderRent;
  const booking = ['INTENTION', 'ORDER_REVIEWING', 'SELF_OWNED_VEHICLE_ORDER_TO_PAY'].includes(r.status);
  switch (r.type) {
    case 'FLIGHT':
      // The flight's status is not touched now; the change is queued in pending with the time it
      // falls due.
      if (r.status === 'TICKET_TO_PAY')
        order.pending.push({ at: Date.now() + FLIGHT_CONFIRM_MS, status: 'TICKET_DRAWING' });
      break;
    case 'YACHT_TRAVEL':
      if (r.status === 'ORDER_REVIEWING') r.status = 'RENTING';
      break;
    default:
      if (booking) r.status = 'HOSTLING';
  }
  r.version += 1;
}

/**
 * Books a checked bill: each goods line is paid from points (where points may pay it), the card, the
 * balance and then the online amount, and the customer's wallet gives what it paid.
 */
export function applyBill(
  state: DemoState,
  order: DemoOrder,
  customer: DemoCustomer,
  bill: DemoBill,
  card: number,
  onlineMode: string,
): void {
  // The array order is the order of spending, and left is drawn down across all the lines. The
  // card amount must be the one checkBill returned, or the sources will not add up to the bill.
  const sources = [
    { mode: 'POINT', left: bill.pointPay, pointsOnly: true },
    { mode: 'EXCLUSIVE_CARD', left: card, pointsOnly: false },
    { mode: 'BALANCE', left: bill.balancePay, pointsOnly: false },
    { mode: onlineMode, left: bill.onlinePay, pointsOnly: false },
  ];
  // Without goods, everything paid is booked as one rent line.
  const lines =
    bill.goods.length > 0
      ? bill.goods
      : [{ feeType: 'RENT_FEE', fee: money.add(bill.onlinePay, bill.balancePay, bill.pointPay, card) }];
  for (const line of lines) {
    let rest = line.fee;
    // Rent of 500 and another fee of 100, paid by 50 points, 200 balance and 350 online: the rent
    // takes 50, 200 and 250, and the other fee takes the remaining 100 online.
    for (const s of sources) {
      if (rest <= 0) break;
      if (s.left <= 0 || (s.pointsOnly && bill.goods.length > 0 && !pointPayable(state, line.feeType)))
        continue;
      const take = money.min(s.left, rest);
      record(order, line.feeType, take, s.mode);
      s.left = money.sub(s.left, take);
      rest = money.sub(rest, take);
    }
  }
  takeFromCustomer(customer, order, bill.balancePay, bill.pointPay, card);
  spendCouponsOf(customer, order);
  // Has to follow the record() calls, since the paid fields depend on the payments being there.
  syncPaidFields(order);
  advance(order);
}

/** A flight change fee: what it asks is the series' fee, paid whole. */
export function checkChangeFee(order: DemoOrder, seriesId: number | undefined, paid: number): string | null {
  // Null means the fee may be paid. A series missing from the request and one the order does not
  // know give the same message.
  if (seriesId === undefined) return BILL_OTHER_ORDER;
  const due = changeSeriesDue(order, seriesId);
  if (due === null) return BILL_OTHER_ORDER;
  if (due <= 0) return NOTHING_DUE;
  return money.cmp(paid, due) === 0 ? null : FEE_NOT_DUE;
}

/**
 * The parts must already fit the customer's balance and points, as checkChangeFee compares only
 * the total. The card is never used here, hence the 0.
 */
export function applyChangeFee(
  order: DemoOrder,
  customer: DemoCustomer,
  seriesId: number,
  parts: { balance: number; points: number; online: number; onlineMode: string },
): void {
  record(order, 'FLIGHT_CHANGE_FEE', parts.points, 'POINT');
  record(order, 'FLIGHT_CHANGE_FEE', parts.balance, 'BALANCE');
  record(order, 'FLIGHT_CHANGE_FEE', parts.online, parts.onlineMode);
  takeFromCustomer(customer, order, parts.balance, parts.points, 0);
  // The series counts as paid at once, while its success status waits in pending for
  // FLIGHT_CONFIRM_MS.
  order.paidChangeSeries.push(seriesId);
  order.pending.push({
    at: Date.now() + FLIGHT_CONFIRM_MS,
    changeSeriesId: seriesId,
    changeStatus: 'CHANGE_SUCCESS',
  });
  order.orderRent.version += 1;
}

/** A fee of its own call (the voucher's postage, a deposit): at most what is due, and something. */
export function checkOwnFee(
  state: DemoState,
  order: DemoOrder,
  feeType: string,
  paid: number,
  whole: boolean,
): string | null {
  // With 500 due, a payment of 200 passes unless whole is set, which demands exactly 500. As in
  // checkChangeFee, null means accepted.
  const due = duesOf(state, order)[feeType] ?? 0;
  if (due <= 0) return NOTHING_DUE;
  if (paid <= 0) return FEE_NOT_DUE;
  if (money.cmp(paid, due) > 0) return ABOVE_DUE;
  if (whole && money.cmp(paid, due) !== 0) return FEE_NOT_DUE;
  return null;
}

/**
 * Unlike applyBill, this leaves the order's status and coupons alone; it only books the fee,
 * charges the wallet and refreshes the paid fields.
 */
export function applyOwnFee(
  order: DemoOrder,
  customer: DemoCustomer,
  feeType: string,
  parts: { balance: number; points: number; online: number; onlineMode: string },
): void {
  record(order, feeType, parts.points, 'POINT');
  record(order, feeType, parts.balance, 'BALANCE');
  record(order, feeType, parts.online, parts.onlineMode);
  takeFromCustomer(customer, order, parts.balance, parts.points, 0);
  syncPaidFields(order);
  order.orderRent.version += 1;
}

export { balanceOf, pointsOf };
