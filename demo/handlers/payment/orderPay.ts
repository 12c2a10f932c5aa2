/*
 * Serves the demo's payment calls for orders, along two paths. A wallet call checks the amounts
 * and books them in the same request. An online call checks them too, but only pushes an ISSUED
 * trade into the shared demo state and replies with what the payment channel needs; the later
 * notification finds that trade, repeats the check, books the amount and marks the trade PAID. An
 * online payment therefore needs its prepay call first. Customer and order are resolved through
 * withOrder before anything is booked, while the fee rules and the booking itself come from
 * settle.
 */
import dayjs from 'dayjs';
import { money } from '../../../src/core/money';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok, type Fields } from '../../reply';
import type { DemoCustomer, DemoOrder, DemoTrade } from '../../seed';
import type { DemoState } from '../../state';
import { family, type FamilyBuilder, type RouteResult } from '../family';
import { ownOrder } from '../orders/ledger';
import {
  applyBill,
  applyChangeFee,
  applyOwnFee,
  BAD_BILL,
  BALANCE_SHORT,
  checkBill,
  checkChangeFee,
  checkOwnFee,
  ONLINE_PART_OPEN,
  parseBill,
  POINTS_SHORT,
  balanceOf,
  pointsOf,
} from './settle';

export const NO_SUCH_ORDER = '订单不存在';
export const NOTHING_ONLINE = '在线支付金额须大于0';
/**
 * Names the request field at fault, so one text serves fee, balancePay and pointPay.
 */
export const BAD_AMOUNT = (name: string) => `金额格式错误：${name}`;
export const NO_SUCH_TRADE = '支付单不存在';
export const TRADE_MISMATCH = '支付单与订单不符';
export const PAY_MODE_MISMATCH = '支付方式与支付单不符';
export const CONFIRMATION_REFUSED = '支付结果确认失败，请稍后重试';

/**
 * Counts a confirmation of a paid trade; while the demo switch asks for failures, refuses it and leaves the
 * trade as it was, so the app's next confirmation of the same trade settles it.
 */
export function refusedConfirmation(state: DemoState, trade: DemoTrade): string | null {
  // Counted before the switch is looked at, so a refused confirmation counts as well. With two
  // failures pending, the first two calls are refused and bring the count to 2; the third passes
  // and brings it to 3.
  trade.confirmations = (trade.confirmations ?? 0) + 1;
  if (state.data.confirmationFailures <= 0) return null;
  state.data.confirmationFailures -= 1;
  return CONFIRMATION_REFUSED;
}

const PAY = '/orderRent/pay';

/** The confirmation code the app sends for each channel of a trade. */
export const CONFIRMATION_OF: Readonly<Record<DemoTrade['channel'], string>> = {
  WECHAT: 'WECHAT_APP',
  ALIPAY: 'ALIPAY_APP',
  ALIPAY_PRE_LICENSING: 'ALIPAY_PRE_LICENSING_PAY',
};

/**
 * The part of a route's context that the helpers need. The customer is looked up from query even
 * on POST routes, whose other values come from body.fields.
 */
export type Ctx = { state: DemoState; query: Fields; body: { fields: Fields } };

/** An amount in yuan with at most two decimals. */
export function amountField(fields: Fields, name: string): number | undefined {
  // Absent and malformed values both give undefined, so a caller that treats them differently has
  // to look at the field again, as walletParts does. "12" and "12.5" pass; "12.345", "-1" and ".5"
  // do not. Zero passes, so a lower limit is up to the caller.
  const v = field(fields, name);
  if (v === undefined || !/^\d+(\.\d{1,2})?$/.test(v.trim())) return undefined;
  return money.amount(v);
}

/**
 * Shared entry of the order routes: `then` runs only with a customer and an order that ownOrder
 * found for that customer. The login check comes first, so a caller without a customer learns
 * nothing about whether the order exists. The id's field name is a parameter because the source of
 * the id varies.
 */
export function withOrder(
  c: Ctx,
  fields: Fields,
  idName: string,
  then: (customer: DemoCustomer, order: DemoOrder) => RouteResult,
): RouteResult {
  const customer = customerOf(c.state, c.query);
  if (!customer) return fail(NOT_LOGGED_IN);
  const order = ownOrder(c.state, customer, intField(fields, idName));
  if (!order) return fail(NO_SUCH_ORDER);
  return then(customer, order);
}

/**
 * The order id comes from the bill itself, not from a separate request field, so a bill can't be
 * paid against another order. The raw text goes to `then` as well, because a trade stores the bill
 * as text.
 */
function billOf(
  c: Ctx,
  fields: Fields,
  then: (customer: DemoCustomer, order: DemoOrder, text: string) => RouteResult,
) {
  const text = field(fields, 'billDetailStr');
  const bill = parseBill(text);
  if (!bill || !text) return fail(BAD_BILL);
  // withOrder reads its id out of request fields, so the bill's number is wrapped as one:
  // orderRentId 17 becomes { orderId: '17' }.
  return withOrder(c, { orderId: String(bill.orderRentId) }, 'orderId', (customer, order) =>
    then(customer, order, text),
  );
}

/**
 * Stores the trade in the state before returning it, since the notification later searches that
 * list by outTradeNo. The caller's values are spread first, so number, status and creation time
 * are set here.
 */
function issue(state: DemoState, trade: Omit<DemoTrade, 'outTradeNo' | 'status' | 'createTime'>): DemoTrade {
  const n = state.data.nextTradeNo++;
  // The counter is padded to six digits after the day: n = 42 ends in 000042. A longer counter is
  // not cut, so numbers stay distinct as long as the counter only grows.
  const outTradeNo = `ZV${dayjs().format('YYYYMMDD')}${String(n).padStart(6, '0')}`;
  const issued: DemoTrade = {
    ...trade,
    outTradeNo,
    status: 'ISSUED',
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
  };
  state.data.trades.push(issued);
  return issued;
}

/** A trade for one order of one customer. */
export const issueFor = (
  state: DemoState,
  order: DemoOrder,
  customer: DemoCustomer,
  trade: Omit<DemoTrade, 'outTradeNo' | 'status' | 'createTime' | 'orderId' | 'customerId'>,
) => issue(state, { ...trade, orderId: order.orderRent.id, customerId: customer.customerModel.customer.id });

/**
 * Always two decimals, as text: 5 becomes "5.00".
 */
const yuan = (v: number) => money.round2(v).toFixed(2);

/** What WeChat Pay gets from the app: handed on unread. */
function wechatReply(trade: DemoTrade) {
  return ok({ res: wechatPayFields(trade) });
}

/** The trade number and the WeChat Pay request of a trade. */
export function wechatPayFields(trade: DemoTrade) {
  return {
    outTradeNo: trade.outTradeNo,
    params: {
      appid: 'wxdemo0000000000',
      partnerid: '1900000109',
      prepayid: `wx${trade.outTradeNo}`,
      package: 'Sign=WXPay',
      noncestr: trade.outTradeNo.slice(-8),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'DEMO',
    },
  };
}

/** The signed order text Alipay gets: an app trade, or a fund freeze of a deposit. */
export function alipayOrderText(trade: DemoTrade, subject: string): string {
  // The channel alone selects the product: a pre-licensing trade produces a freeze request with
  // its own field names, any other channel an ordinary app payment. The trade number serves as
  // both order and request number of the freeze.
  const freeze = trade.channel === 'ALIPAY_PRE_LICENSING';
  const biz = freeze
    ? {
        out_order_no: trade.outTradeNo,
        out_request_no: trade.outTradeNo,
        order_title: subject,
        amount: yuan(trade.amount),
        product_code: 'PRE_AUTH_ONLINE',
      }
    : {
        out_trade_no: trade.outTradeNo,
        total_amount: yuan(trade.amount),
        subject,
        product_code: 'QUICK_MSECURITY_PAY',
      };
  const pairs: [string, string][] = [
    ['app_id', '2021000000000000'],
    ['biz_content', JSON.stringify(biz)],
    ['charset', 'utf-8'],
    ['method', freeze ? 'alipay.fund.auth.order.app.freeze' : 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', dayjs().format('YYYY-MM-DD HH:mm:ss')],
    ['version', '1.0'],
    ['sign', 'DEMO'],
  ];
  // Values are encoded because biz_content is JSON, and a subject containing & or = would
  // otherwise break the pairs apart.
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

export const subjectOf = (order: DemoOrder) => `沐岚出行订单${order.orderRent.id}`;

/** Settles a bill at once from card, balance and points. */
function payBillByWallet(c: Ctx) {
  return billOf(c, c.body.fields, (customer, order, text) => {
    // Parsing can't fail here, as billOf has already parsed the same text; hence the non-null
    // assertion.
    const bill = parseBill(text)!;
    // This route takes bills with nothing left to pay online, and prepayBill those with an online
    // part, so a bill with onlinePay 0 belongs here and one with 20 belongs there.
    if (bill.onlinePay > 0) return fail(ONLINE_PART_OPEN);
    const checked = checkBill(c.state, order, customer, bill);
    if (!checked.ok) return fail(checked.message);
    applyBill(c.state, order, customer, bill, checked.card, 'BALANCE');
    return ok(null);
  });
}

/** Issues the online part of a bill as a trade; the notification books it. */
function prepayBill(c: Ctx, channel: 'WECHAT' | 'ALIPAY') {
  return billOf(c, c.query, (customer, order, text) => {
    const bill = parseBill(text)!;
    if (bill.onlinePay <= 0) return fail(NOTHING_ONLINE);
    // Checked now so that a bad bill never becomes a trade, but nothing is booked. The
    // notification checks again, because the order or the wallet may have changed in between.
    const checked = checkBill(c.state, order, customer, bill);
    if (!checked.ok) return fail(checked.message);
    // Only the online part is charged through the channel. The full bill text stays on the trade,
    // so the notification can book the card, balance and points parts along with it.
    const trade = issueFor(c.state, order, customer, {
      amount: bill.onlinePay,
      channel,
      kind: 'bill',
      billDetailStr: text,
    });
    return onlineReply(trade, order);
  });
}

/** A deposit frozen on Alipay instead of paid: the signed freeze request, placed in the reply by `reply`. */
export function freezeDeposit(c: Ctx, reply: (text: string) => Record<string, string>) {
  return withOrder(c, c.query, 'orderId', (customer, order) => {
    const fee = amountField(c.query, 'fee');
    if (fee === undefined) return fail(BAD_AMOUNT('fee'));
    const problem = checkOwnFee(c.state, order, 'COMMON_DEPOSIT', fee, false);
    if (problem) return fail(problem);
    const trade = issueFor(c.state, order, customer, {
      amount: fee,
      channel: 'ALIPAY_PRE_LICENSING',
      kind: 'preLicensing',
    });
    return ok(reply(alipayOrderText(trade, subjectOf(order))));
  });
}

/** The channel's answer to a prepay: the WeChat Pay request or the signed Alipay order text. */
function onlineReply(trade: DemoTrade, order: DemoOrder) {
  return trade.channel === 'WECHAT'
    ? wechatReply(trade)
    : ok({ res: { requestStr: alipayOrderText(trade, subjectOf(order)) } });
}

/**
 * Returns the two wallet parts, or an error text; callers tell them apart by typeof. A missing
 * field counts as 0, while one that is present but malformed is an error: without balancePay the
 * balance part is 0, with "1.234" the call fails.
 */
function walletParts(c: Ctx, customer: DemoCustomer): { balance: number; points: number } | string {
  const balance =
    amountField(c.body.fields, 'balancePay') ??
    (field(c.body.fields, 'balancePay') === undefined ? 0 : undefined);
  const points =
    amountField(c.body.fields, 'pointPay') ??
    (field(c.body.fields, 'pointPay') === undefined ? 0 : undefined);
  if (balance === undefined) return BAD_AMOUNT('balancePay');
  if (points === undefined) return BAD_AMOUNT('pointPay');
  if (money.cmp(balance, balanceOf(customer)) > 0) return BALANCE_SHORT;
  // pointPay is an amount in yuan, and 100 points make one yuan: 12.50 needs 1250 points. Having
  // exactly enough is accepted.
  if (money.cmp(money.mul(points, 100), pointsOf(customer)) > 0) return POINTS_SHORT;
  return { balance, points };
}

/**
 * Both bill variants share the same handlers and differ only in their paths.
 */
function registerBillRoutes(r: FamilyBuilder, name: 'Subscription' | 'NotSubscription') {
  r.post(`${PAY}/zorvikPay${name}`, (c) => payBillByWallet(c));
  r.get(`${PAY}/prepay${name}WxpayApp`, (c) => prepayBill(c, 'WECHAT'));
  r.get(`${PAY}/prepay${name}Alipay`, (c) => prepayBill(c, 'ALIPAY'));
}

/** The hub's payment calls: bills, flight change fees, voucher postage, deposit freezes, and the notification. */
export const orderPayFamily = family('orderPay', 'app', (r) => {
  registerBillRoutes(r, 'Subscription');
  registerBillRoutes(r, 'NotSubscription');

  // Flight change fee: the series is paid whole, by the wallet or online.
  r.post(`${PAY}/zorvikPayFlightChangeFee`, (c) =>
    withOrder(c, c.body.fields, 'orderId', (customer, order) => {
      const parts = walletParts(c, customer);
      if (typeof parts === 'string') return fail(parts);
      const seriesId = intField(c.body.fields, 'flightOrderChangeSeriesId');
      // Balance and points are checked as one sum: 30 from balance and 20 from points are checked
      // as a fee of 50.
      const problem = checkChangeFee(order, seriesId, money.add(parts.balance, parts.points));
      if (problem) return fail(problem);
      // The booking still gets the two parts separately, with nothing online. The assertion on
      // seriesId relies on checkChangeFee reporting a problem when the id is missing.
      applyChangeFee(order, customer, seriesId!, { ...parts, online: 0, onlineMode: 'BALANCE' });
      return ok(null);
    }),
  );
  // Registers a change-fee and a postage route for each channel, four in all. `as const` keeps the
  // channel a literal type, which the trade's channel field requires.
  for (const [suffix, channel] of [
    ['WxpayApp', 'WECHAT'],
    ['Alipay', 'ALIPAY'],
  ] as const) {
    r.get(`${PAY}/prepayFlightChangeFee${suffix}`, (c) =>
      withOrder(c, c.query, 'orderId', (customer, order) => {
        const fee = amountField(c.query, 'fee');
        if (fee === undefined) return fail(BAD_AMOUNT('fee'));
        const seriesId = intField(c.query, 'flightOrderChangeSeriesId');
        const problem = checkChangeFee(order, seriesId, fee);
        if (problem) return fail(problem);
        // The series id is kept on the trade, so the notification books the series that was
        // checked here and needs no id from the app.
        const trade = issueFor(c.state, order, customer, {
          amount: fee,
          channel,
          kind: 'flightChange',
          flightOrderChangeSeriesId: seriesId,
        });
        return onlineReply(trade, order);
      }),
    );
    r.get(`${PAY}/prepayFlightInvoiceExpressFee${suffix}`, (c) =>
      withOrder(c, c.query, 'orderId', (customer, order) => {
        const fee = amountField(c.query, 'fee');
        if (fee === undefined) return fail(BAD_AMOUNT('fee'));
        const problem = checkOwnFee(c.state, order, 'INVOICE_EXPRESS_FEE', fee, true);
        if (problem) return fail(problem);
        const trade = issueFor(c.state, order, customer, {
          amount: fee,
          channel,
          kind: 'flightInvoice',
        });
        return onlineReply(trade, order);
      }),
    );
  }

  // Voucher postage by the wallet.
  r.post(`${PAY}/zorvikPayFlightInvoiceExpressFee`, (c) =>
    withOrder(c, c.body.fields, 'orderId', (customer, order) => {
      const parts = walletParts(c, customer);
      if (typeof parts === 'string') return fail(parts);
      const problem = checkOwnFee(
        c.state,
        order,
        'INVOICE_EXPRESS_FEE',
        money.add(parts.balance, parts.points),
        true,
      );
      if (problem) return fail(problem);
      applyOwnFee(order, customer, 'INVOICE_EXPRESS_FEE', { ...parts, online: 0, onlineMode: 'BALANCE' });
      return ok(null);
    }),
  );

  // A deposit frozen on Alipay instead of paid: the signed freeze request itself is the reply.
  r.get(`${PAY}/prepayAlipayPreLicensing`, (c) => freezeDeposit(c, (text) => ({ res: text })));

  // The app reports an online payment; only a trade this demo issued, for that order and customer, settles.
  r.post(`${PAY}/onlinePaySubscriptionSyncNotify`, (c) =>
    withOrder(c, c.body.fields, 'orderId', (customer, order) => {
      const trade = c.state.data.trades.find((t) => t.outTradeNo === field(c.body.fields, 'outTradeNo'));
      if (!trade) return fail(NO_SUCH_TRADE);
      // The trade number alone is not enough: the trade must belong to the order named in the
      // request and to the customer who is logged in.
      if (trade.orderId !== order.orderRent.id || trade.customerId !== customer.customerModel.customer.id) {
        return fail(TRADE_MISMATCH);
      }
      // Checked before the confirmation is counted, so a report with the wrong channel code
      // neither raises the count nor uses up a pending failure.
      if (field(c.body.fields, 'payMode') !== CONFIRMATION_OF[trade.channel]) return fail(PAY_MODE_MISMATCH);
      const refused = refusedConfirmation(c.state, trade);
      if (refused) return fail(refused);
      // A repeated report of a settled trade changes nothing.
      if (trade.status === 'PAID') return ok(null);
      const online = { online: trade.amount, onlineMode: trade.channel };
      if (trade.kind === 'bill') {
        const bill = parseBill(trade.billDetailStr);
        if (!bill) return fail(BAD_BILL);
        // Any failure from here on returns before the status changes, so the trade stays ISSUED
        // and can be reported again.
        const checked = checkBill(c.state, order, customer, bill);
        if (!checked.ok) return fail(checked.message);
        applyBill(c.state, order, customer, bill, checked.card, trade.channel);
      } else if (trade.kind === 'flightChange') {
        const problem = checkChangeFee(order, trade.flightOrderChangeSeriesId, trade.amount);
        if (problem) return fail(problem);
        applyChangeFee(order, customer, trade.flightOrderChangeSeriesId!, {
          balance: 0,
          points: 0,
          ...online,
        });
      } else {
        // Kinds other than flightInvoice that reach this branch are booked as a deposit, which
        // covers the preLicensing trades issued by freezeDeposit.
        const feeType = trade.kind === 'flightInvoice' ? 'INVOICE_EXPRESS_FEE' : 'COMMON_DEPOSIT';
        const problem = checkOwnFee(c.state, order, feeType, trade.amount, trade.kind === 'flightInvoice');
        if (problem) return fail(problem);
        applyOwnFee(order, customer, feeType, { balance: 0, points: 0, ...online });
      }
      // Set only after the booking went through. This status is what stops a repeated report from
      // booking the same trade twice.
      trade.status = 'PAID';
      return ok(null);
    }),
  );
});
