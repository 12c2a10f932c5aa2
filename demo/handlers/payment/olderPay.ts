/*
 * Serves the older payment calls, which take shares and fee types as form fields where the newer
 * ones take a finished bill. Each handler finds the customer's order, builds a bill from what the
 * order owes, and has it checked before anything is booked. Wallet payments apply the bill at
 * once. Online payments only issue a trade that stores the bill as text, and payOrderOnline later
 * parses, checks and applies it. Amounts are in yuan, while point limits are counted in points,
 * 100 to the yuan.
 */
import { money } from '../../../src/core/money';
import { fail, field, intField, ok } from '../../reply';
import type { DemoCustomer, DemoOrder, DemoTrade } from '../../seed';
import type { DemoState } from '../../state';
import { family, type RouteResult } from '../family';
import { duesOf } from '../orders/ledger';
import {
  alipayOrderText,
  amountField,
  freezeDeposit,
  BAD_AMOUNT,
  issueFor,
  NO_SUCH_TRADE,
  NOTHING_ONLINE,
  PAY_MODE_MISMATCH,
  refusedConfirmation,
  subjectOf,
  TRADE_MISMATCH,
  wechatPayFields,
  withOrder,
  type Ctx,
} from './orderPay';
import {
  applyBill,
  applyOwnFee,
  BAD_BILL,
  BALANCE_SHORT,
  checkBill,
  checkOwnFee,
  NOTHING_DUE,
  parseBill,
  POINTS_ABOVE_SHARE,
  POINTS_SHORT,
  balanceOf,
  pointsOf,
  type DemoBill,
} from './settle';

export const BAD_FEE_TYPES = '费用类型格式错误';
export const BAD_PAY_MODE = '支付方式错误';
export const SHARES_ABOVE_DUE = '余额与积分超出待付金额';

/** The older calls answer their payment fields beside `success`. */
const topLevel = (fields: Record<string, unknown>): RouteResult => {
  // The fields are spread after the plain success reply, so a field with the same name as one of
  // the reply's own would replace it.
  const reply = { ...ok(null), ...fields };
  return reply;
};

/**
 * A fee type missing from the list counts as not payable with points.
 */
const pointPayable = (state: DemoState, feeType: string) =>
  state.data.feeTypes.some((t) => t.name === feeType && t.pointPay);

/**
 * The level and its percentage may both be missing, and money.amount then receives undefined.
 */
const shareOf = (c: DemoCustomer) =>
  money.amount((c.customerModel.curLevel as { pointDeductPercent?: number } | undefined)?.pointDeductPercent);

/** Points this order accepts: the level's share of what points may pay, in whole points. */
export function canUsePoint(state: DemoState, order: DemoOrder, customer: DemoCustomer): number {
  const dues = duesOf(state, order);
  // Only fee types that accept points enter the base, so other open fees do not raise the limit.
  const base = money.add(
    ...Object.entries(dues)
      .filter(([feeType]) => pointPayable(state, feeType))
      .map(([, fee]) => fee),
  );
  // The share is a fraction of the base and the factor 100 turns yuan into points, rounded down.
  // An open rent of 120.5 at 0.3 gives 36.15 yuan, so 3615 points.
  return money.mulFloor(money.mul(base, shareOf(customer)), 100);
}

/**
 * Returns null for a missing field, broken JSON, a value that is not an array, or an empty array,
 * so the caller needs a single check.
 */
function feeTypesOf(text: string | undefined): string[] | null {
  try {
    const list: unknown = JSON.parse(text ?? '');
    if (!Array.isArray(list) || list.length === 0) return null;
    // One bad entry refuses the whole list; nothing is dropped silently. Names are capitals,
    // digits and underscores, such as RENT_FEE.
    return list.every((t) => typeof t === 'string' && /^[A-Z][A-Z0-9_]*$/.test(t))
      ? (list as string[])
      : null;
  } catch {
    return null;
  }
}

/** The bill of a split payment, every amount taken from the order: what is due less the shares. */
function splitBill(
  c: Ctx,
  order: DemoOrder,
  fields: Record<string, string | string[]>,
  shares: { balance: number; points: number } | { points: number },
): DemoBill | string {
  const feeTypes = feeTypesOf(field(fields, 'feeTypeListStr'));
  if (!feeTypes) return BAD_FEE_TYPES;
  const dues = duesOf(c.state, order);
  // The set keeps a fee type that is named twice from being charged twice. Types with nothing due
  // are dropped, and the bill goes on with the rest.
  const goods = [...new Set(feeTypes)].flatMap((feeType) =>
    (dues[feeType] ?? 0) > 0 ? [{ feeType, fee: dues[feeType] }] : [],
  );
  if (goods.length === 0) return NOTHING_DUE;
  const due = money.add(...goods.map((g) => g.fee));
  // Without a balance share the wallet pays all that the points leave.
  const balance = 'balance' in shares ? shares.balance : money.sub(due, shares.points);
  // With 120.5 due, 100 from the balance and 10.5 in points, 10 stays online. When no balance
  // share was given, the balance already takes the whole rest and this is zero. Too many points
  // then show up as a negative balance, which the check below does not see, so the caller must
  // test for it.
  const online = money.sub(due, balance, shares.points);
  if (online < 0) return SHARES_ABOVE_DUE;
  return {
    orderRentId: order.orderRent.id,
    onlinePay: online,
    balancePay: balance,
    pointPay: shares.points,
    goods,
  };
}

/**
 * The goods are stored under goodsList, the name used in the bills that callers send, because
 * parseBill reads this text back on confirmation.
 */
const billText = (bill: DemoBill) =>
  JSON.stringify({
    orderRentId: bill.orderRentId,
    onlinePay: bill.onlinePay,
    balancePay: bill.balancePay,
    pointPay: bill.pointPay,
    goodsList: bill.goods,
  });

/**
 * Returns the amounts in the order of the names, or an error message as a string. Callers must
 * test for the string before they index the result.
 */
function amounts(fields: Record<string, string | string[]>, names: string[]): number[] | string {
  const out: number[] = [];
  for (const name of names) {
    // An absent field means zero, but a field that is present and malformed is an error.
    const v = field(fields, name) === undefined ? 0 : amountField(fields, name);
    if (v === undefined) return BAD_AMOUNT(name);
    out.push(v);
  }
  return out;
}

function prepaySplit(c: Ctx, channel: 'WECHAT' | 'ALIPAY'): RouteResult {
  return withOrder(c, c.body.fields, 'orderId', (customer, order) => {
    const parts = amounts(c.body.fields, ['subscriptionPaidByBalance', 'subscriptionPaidByPoint']);
    if (typeof parts === 'string') return fail(parts);
    const bill = splitBill(c, order, c.body.fields, { balance: parts[0], points: parts[1] });
    if (typeof bill === 'string') return fail(bill);
    // A trade needs something to pay online. If the shares already cover the bill, the prepay is
    // refused and no trade is issued.
    if (bill.onlinePay <= 0) return fail(NOTHING_ONLINE);
    // The check comes before the trade is issued, so a refused bill leaves no trade behind.
    // Nothing is booked here.
    const checked = checkBill(c.state, order, customer, bill);
    if (!checked.ok) return fail(checked.message);
    // Only the online part becomes the trade's amount. The stored bill keeps the balance and point
    // shares, so the confirmation can book all of them together.
    const trade = issueFor(c.state, order, customer, {
      amount: bill.onlinePay,
      channel,
      kind: 'bill',
      billDetailStr: billText(bill),
    });
    return onlineFields(trade, order);
  });
}

function onlineFields(trade: DemoTrade, order: DemoOrder): RouteResult {
  // WeChat gets its payment fields one by one, while Alipay gets a single signed text under
  // requestStr.
  return trade.channel === 'WECHAT'
    ? topLevel(wechatPayFields(trade))
    : topLevel({ requestStr: alipayOrderText(trade, subjectOf(order)) });
}

/** One fee paid online: a trade whose bill names that fee alone. */
function prepaySingle(c: Ctx, channel: 'WECHAT' | 'ALIPAY'): RouteResult {
  return withOrder(c, c.body.fields, 'orderId', (customer, order) => {
    const feeType = field(c.body.fields, 'feeType') ?? '';
    const fee = amountField(c.body.fields, 'fee');
    if (fee === undefined) return fail(BAD_AMOUNT('fee'));
    // The last argument demands payment of the whole fee; this call does not ask for that.
    const problem = checkOwnFee(c.state, order, feeType, fee, false);
    if (problem) return fail(problem);
    // The fee is written as a bill with no shares, so payOrderOnline settles it in the same way as
    // a split payment.
    const bill: DemoBill = {
      orderRentId: order.orderRent.id,
      onlinePay: fee,
      balancePay: 0,
      pointPay: 0,
      goods: [{ feeType, fee }],
    };
    const trade = issueFor(c.state, order, customer, {
      amount: fee,
      channel,
      kind: 'bill',
      billDetailStr: billText(bill),
    });
    return onlineFields(trade, order);
  });
}

/**
 * Maps the payMode codes of payOrderOnline to channels. An unknown or missing code finds no entry,
 * matches no trade and is refused.
 */
const PAY_MODE_CHANNEL: Readonly<Record<string, DemoTrade['channel']>> = { '2': 'WECHAT', '3': 'ALIPAY' };

/** The split and single-fee payment calls that hosted pages still use. */
export const olderPayFamily = family('olderPay', 'app', (r) => {
  r.get('/orderRent/getOrderRentCanUsePoint', (c) =>
    withOrder(c, c.query, 'orderRentId', (customer, order) =>
      ok({ canUsePoint: canUsePoint(c.state, order, customer) }),
    ),
  );

  // Balance and points cover the fee: the balance pays what the points leave.
  r.post('/orderRent/payOrderByBalanceOrPoint', (c) =>
    withOrder(c, c.body.fields, 'orderId', (customer, order) => {
      const parts = amounts(c.body.fields, ['pointPayFee']);
      if (typeof parts === 'string') return fail(parts);
      const bill = splitBill(c, order, c.body.fields, { points: parts[0] });
      if (typeof bill === 'string') return fail(bill);
      // More points than the amount due leave the balance negative: 130 in points against 120.5
      // gives -9.5. This has to be caught here because the online part is still zero.
      if (bill.balancePay < 0) return fail(SHARES_ABOVE_DUE);
      const checked = checkBill(c.state, order, customer, bill);
      if (!checked.ok) return fail(checked.message);
      applyBill(c.state, order, customer, bill, checked.card, 'BALANCE');
      return ok(null);
    }),
  );

  r.post('/wxpay/generateAppPayRequestParamsForSubscription', (c) => prepaySplit(c, 'WECHAT'));
  r.post('/alipay/generateAppPayRequestStrForSubscription', (c) => prepaySplit(c, 'ALIPAY'));

  // Confirms only a trade this demo issued, for that order, customer and channel; the bill is checked again.
  r.post('/orderRent/payOrderOnline', (c) =>
    withOrder(c, c.body.fields, 'orderId', (customer, order) => {
      const trade = c.state.data.trades.find((t) => t.outTradeNo === field(c.body.fields, 'outTradeNo'));
      if (!trade) return fail(NO_SUCH_TRADE);
      // The trade must belong to both this order and this customer, so a known trade number alone
      // cannot settle another order.
      if (trade.orderId !== order.orderRent.id || trade.customerId !== customer.customerModel.customer.id)
        return fail(TRADE_MISMATCH);
      if (PAY_MODE_CHANNEL[field(c.body.fields, 'payMode') ?? ''] !== trade.channel)
        return fail(PAY_MODE_MISMATCH);
      // This runs before the paid test, so a repeated report goes through it too.
      const refused = refusedConfirmation(c.state, trade);
      if (refused) return fail(refused);
      // A repeated report answers success without applying the bill again; otherwise the shares
      // would be taken twice.
      if (trade.status === 'PAID') return ok(null);
      const bill = parseBill(trade.billDetailStr);
      if (!bill) return fail(BAD_BILL);
      // The wallet, the points or the dues may have changed since the prepay, so the earlier check
      // no longer counts.
      const checked = checkBill(c.state, order, customer, bill);
      if (!checked.ok) return fail(checked.message);
      applyBill(c.state, order, customer, bill, checked.card, trade.channel);
      // Set only after the bill is applied, so a failure on the way leaves the trade open for
      // another confirmation.
      trade.status = 'PAID';
      return ok(null);
    }),
  );

  r.post('/orderRent/payOrderNotSubscription', (c) =>
    withOrder(c, c.body.fields, 'orderId', (customer, order) => {
      const feeType = field(c.body.fields, 'feeType') ?? '';
      const payMode = field(c.body.fields, 'payMode');
      if (payMode !== 'BALANCE' && payMode !== 'POINT') return fail(BAD_PAY_MODE);
      const fee = amountField(c.body.fields, 'fee');
      if (fee === undefined) return fail(BAD_AMOUNT('fee'));
      // A fee tied to a payment record is paid whole.
      const whole = intField(c.body.fields, 'fundPurposeId') !== undefined;
      const problem = checkOwnFee(c.state, order, feeType, fee, whole);
      if (problem) return fail(problem);
      if (payMode === 'BALANCE') {
        // A wallet that holds exactly the fee is enough.
        if (money.cmp(fee, balanceOf(customer)) > 0) return fail(BALANCE_SHORT);
        applyOwnFee(order, customer, feeType, { balance: fee, points: 0, online: 0, onlineMode: 'BALANCE' });
        return ok(null);
      }
      // The fee arrives in yuan but the limits are in points, so 20.5 becomes 2050 before it is
      // compared. A fee type that takes no points gets the same refusal as one above the level's
      // share.
      const points = money.mul(fee, 100);
      if (!pointPayable(c.state, feeType) || points > canUsePoint(c.state, order, customer))
        return fail(POINTS_ABOVE_SHARE);
      // The level's share and the points actually held are separate limits, and both must cover
      // the fee.
      if (points > pointsOf(customer)) return fail(POINTS_SHORT);
      // The points part is passed in yuan like the other amounts, not as the count worked out
      // above.
      applyOwnFee(order, customer, feeType, { balance: 0, points: fee, online: 0, onlineMode: 'POINT' });
      return ok(null);
    }),
  );

  r.post('/wxpay/generateAppPayRequestParamsForNotSubscription', (c) => prepaySingle(c, 'WECHAT'));
  r.post('/alipay/generateAppPayRequestStrForNotSubscription', (c) => prepaySingle(c, 'ALIPAY'));

  // A deposit frozen on Alipay: the signed freeze request under `data`.
  r.get('/alipay/generateAppFundAuthFreeze', (c) =>
    freezeDeposit(c, (text) => ({ appFundAuthFreeze: text })),
  );
});
