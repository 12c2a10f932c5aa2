/*
 * Sells recharge orders online. A prepay call validates the customer's unpaid order and stores a
 * trade for it; the confirmation call finds that trade again, marks trade and order PAID and
 * grants what was bought. Trades share the list and the number counter of the demo state with the
 * order payments, and the request formats and simulated refusals come from orderPay. The in-store
 * call stays outside this path and only flags the order.
 */
import dayjs from 'dayjs';
import { money } from '../../../src/core/money';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok, type Fields } from '../../reply';
import type { DemoCustomer, DemoRechargeOrder } from '../../seed';
import { syncAccountFigures } from '../../seed/account/customers';
import { exclusiveCards } from '../../seed/account/membership';
import type { DemoTrade } from '../../seed/orders/orders';
import type { DemoState } from '../../state';
import { family } from '../family';
import { alipayOrderText, refusedConfirmation, wechatPayFields } from './orderPay';

export const NO_SUCH_RECHARGE_ORDER = '充值订单不存在';
export const RECHARGE_ORDER_PAID = '充值订单已支付';
export const RECHARGE_FEE_MISMATCH = '支付金额与充值订单不符';
export const NO_SUCH_TRADE = '支付流水不存在';
export const BAD_PAY_MODE = '支付方式不正确';

/**
 * The app's payMode codes for a recharge. The lookup gives undefined for an unlisted code such as
 * '1', and the confirmation route answers that with BAD_PAY_MODE.
 */
const PAY_MODES: Record<string, DemoTrade['channel']> = { '2': 'WECHAT', '3': 'ALIPAY' };

/**
 * Matches on id and owner together, so another customer's order gets the same answer as one that
 * doesn't exist.
 */
function ownRechargeOrder(state: DemoState, customer: DemoCustomer, id: number | undefined) {
  return state.data.rechargeOrders.find(
    (o) => o.id === id && o.customerId === customer.customerModel.customer.id,
  );
}

/** The order to prepay: the customer's, unpaid, for exactly its own amount. */
function prepayable(
  state: DemoState,
  query: Fields,
): { customer: DemoCustomer; order: DemoRechargeOrder } | string {
  const customer = customerOf(state, query);
  if (!customer) return NOT_LOGGED_IN;
  const order = ownRechargeOrder(state, customer, intField(query, 'rechargeOrderId'));
  if (!order) return NO_SUCH_RECHARGE_ORDER;
  if (order.status === 'PAID') return RECHARGE_ORDER_PAID;
  const fee = field(query, 'fee');
  // The format test runs first, so the comparison sees only plain decimals. For an order of 100, a
  // fee of "100" or "100.00" matches and "99.99" is refused.
  if (fee === undefined || !/^\d+(\.\d{1,2})?$/.test(fee) || money.cmp(fee, order.money) !== 0)
    return RECHARGE_FEE_MISMATCH;
  return { customer, order };
}

/**
 * Here orderId holds the recharge order's id, and kind 'recharge' marks it as such. The amount is
 * taken from the order, not from the request.
 */
function issue(state: DemoState, order: DemoRechargeOrder, channel: DemoTrade['channel']): DemoTrade {
  const n = state.data.nextTradeNo++;
  const trade: DemoTrade = {
    outTradeNo: `ZV${dayjs().format('YYYYMMDD')}${String(n).padStart(6, '0')}`,
    orderId: order.id,
    customerId: order.customerId,
    amount: order.money,
    channel,
    kind: 'recharge',
    status: 'ISSUED',
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
  };
  state.data.trades.push(trade);
  return trade;
}

/** What a paid recharge order gives the customer. */
function grant(customer: DemoCustomer, order: DemoRechargeOrder) {
  const model = customer.customerModel;
  if (order.feeType === 'BUY_STAR_CARD_FEE') model.customer.customerStarCardStatus = 'hasStarCard';
  else if (order.feeType === 'BUY_ZERO_DEPOSIT_PLAN_FEE')
    model.customer.customerZeroDepositPlanStatus = 'hasZeroDepositPlan';
  else {
    // An exclusive card holds its price on the card itself; a top-up goes to the balance.
    const card = exclusiveCards.find((c) => c.id === order.exclusiveCardId);
    // Both conditions are needed: an EXCLUSIVE_CARD order whose card is not in the list is
    // credited to the balance, like a top-up.
    if (order.feeType === 'EXCLUSIVE_CARD' && card) {
      customer.cardPurchases = [
        ...(customer.cardPurchases ?? []),
        {
          id: order.id,
          cardId: card.id,
          createdAt: dayjs().format('YYYY-MM-DD HH:mm:ss'),
          surplus: card.account,
          spending: [],
        },
      ];
    } else {
      model.rechargeCardTotalMoney = money.add(model.rechargeCardTotalMoney as number, order.money);
    }
    // Reached by exclusive cards and top-ups alike, but not by the star card or the zero-deposit
    // plan. An order without experience adds 0.
    model.experience = money.add(model.experience as number, order.experience ?? 0);
  }
  syncAccountFigures(customer);
}

/** Recharge orders: their online prepay, the confirmation of a paid trade, and the in-store request. */
export const rechargePayFamily = family('rechargePay', 'app', (r) => {
  r.get('/recharge/pay/prepaySubscriptionWxpayApp', ({ state, query }) => {
    const found = prepayable(state, query);
    if (typeof found === 'string') return fail(found);
    const trade = issue(state, found.order, 'WECHAT');
    return ok({ res: wechatPayFields(trade) });
  });

  r.get('/recharge/pay/prepaySubscriptionAlipay', ({ state, query }) => {
    const found = prepayable(state, query);
    if (typeof found === 'string') return fail(found);
    const trade = issue(state, found.order, 'ALIPAY');
    return ok({ res: { requestStr: alipayOrderText(trade, `沐岚充值订单${found.order.id}`) } });
  });

  // Only a trade the demo issued for this very order, on the channel named, settles it.
  r.post('/recharge/payRechargeOrder', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const order = ownRechargeOrder(state, customer, intField(body.fields, 'rechargeCardOrderId'));
    if (!order) return fail(NO_SUCH_RECHARGE_ORDER);
    const channel = PAY_MODES[field(body.fields, 'payMode') ?? ''];
    if (!channel) return fail(BAD_PAY_MODE);
    // The kind is part of the match because the list also holds trades of other orders, whose ids
    // may equal a recharge order's id.
    const trade = state.data.trades.find(
      (t) =>
        t.outTradeNo === field(body.fields, 'outTradeNo') &&
        t.kind === 'recharge' &&
        t.orderId === order.id &&
        t.customerId === order.customerId &&
        t.channel === channel,
    );
    if (!trade) return fail(NO_SUCH_TRADE);
    // Comes before the PAID check, so even a repeated confirmation is counted and can be refused.
    const refused = refusedConfirmation(state, trade);
    if (refused) return fail(refused);
    // A repeated confirmation of the trade that settled the order changes nothing.
    if (order.status === 'PAID') return trade.status === 'PAID' ? ok(null) : fail(RECHARGE_ORDER_PAID);
    trade.status = 'PAID';
    order.status = 'PAID';
    grant(customer, order);
    return ok(null);
  });

  r.post('/recharge/create', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const order = ownRechargeOrder(state, customer, intField(body.fields, 'rechargeCardOrderId'));
    if (!order) return fail(NO_SUCH_RECHARGE_ORDER);
    if (order.status === 'PAID') return fail(RECHARGE_ORDER_PAID);
    // The order stays unpaid and nothing is granted, so it can still be paid online afterwards.
    // Repeating the request has no further effect.
    order.offlineRequested = true;
    return ok(null);
  });
});
