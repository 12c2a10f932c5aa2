/*
 * Answers the app's wallet requests: the consume, balance and points histories, the searches
 * through past payments, and the details of single payments. A history is built anew on each
 * request from the orders and recharge orders in the state, turned into movements, sorted and put
 * before the seed's rows. The searches, the activity points and the payment details read seed data
 * alone. Each route checks the login first, and the paged ones then check the page number before
 * any list is built.
 */
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok, type Fields } from '../../reply';
import type { DemoCustomer } from '../../seed';
import type { DemoOrder, DemoPayment } from '../../seed/orders/orders';
import {
  GREEN,
  ORDER_RENT_PAYMENTS,
  RECHARGE_PAYMENTS,
  RED,
  shownTime,
  WALLET_HISTORIES,
  WALLET_PAYMENTS,
  type DemoFundPurpose,
  type DemoPaymentDetail,
} from '../../seed/payment/wallet';
import type { DemoState } from '../../state';
import { RECHARGE_ORDER_FEE } from '../account/recharge';
import { family, type RouteResult } from '../family';
import { money } from '../../../src/core/money';

export const PAGE_SIZE = 10;
export const BAD_PAGE = '页码错误';
export const BAD_DATE = '日期格式错误';
export const NO_SUCH_RECORD = '记录不存在';

/**
 * Pages count from 1; a missing page number, 0 and negatives all give undefined, which paged()
 * answers with BAD_PAGE.
 */
function pageIndexOf(query: Fields): number | undefined {
  const n = intField(query, 'pageIndex');
  return n !== undefined && n >= 1 ? n : undefined;
}

/**
 * With 25 rows, page 3 starts at 20 and holds the last 5, and hasNext is false because 30 is not
 * below 25. A page past the end is an empty list, not an error.
 */
function pageOf<T>(list: readonly T[], pageIndex: number) {
  const start = (pageIndex - 1) * PAGE_SIZE;
  return { beanList: list.slice(start, start + PAGE_SIZE), hasNext: start + PAGE_SIZE < list.length };
}

function paged(
  c: { state: DemoState; query: Fields },
  answer: (pageIndex: number) => RouteResult,
): RouteResult {
  if (!customerOf(c.state, c.query)) return fail(NOT_LOGGED_IN);
  const pageIndex = pageIndexOf(c.query);
  if (pageIndex === undefined) return fail(BAD_PAGE);
  return answer(pageIndex);
}

/**
 * The fixed width with leading zeros is what lets search() compare days as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The search of both kinds: by vehicle name, then within the days given (either may be empty). */
function search(query: Fields): DemoPaymentDetail[] | string {
  const name = (field(query, 'vehicleName') ?? '').trim();
  const start = field(query, 'startDateStr') ?? '';
  const end = field(query, 'endDateStr') ?? '';
  if ((start && !DAY.test(start)) || (end && !DAY.test(end))) return BAD_DATE;
  // Both end days are included, and letter case in the name is ignored. A string result from this
  // function is an error message, so callers test the type before using the list.
  return WALLET_PAYMENTS.filter(
    (p) =>
      (!name || p.vehicleName.toLowerCase().includes(name.toLowerCase())) &&
      (!start || p.day >= start) &&
      (!end || p.day <= end),
  );
}

/**
 * A mode missing here is shown by its raw name in paymentMovements and as empty text in
 * rechargeMovements.
 */
const PAY_MODE_TEXT: Record<string, string> = {
  WECHAT: '微信支付',
  ALIPAY: '支付宝支付',
  ALIPAY_PRE_LICENSING: '支付宝预授权',
  BALANCE: '余额支付',
  EXCLUSIVE_CARD: '专享卡支付',
};

type History = 'consume' | 'balance' | 'commonPoints';
type Movement = { history: History; at: string; row: DemoFundPurpose };

/**
 * Two decimals are always shown, so 1000.5 becomes 1000.50.
 */
const yuan = (fee: number) => money.round2(fee).toFixed(2);

/**
 * Names the order by its first vehicle; an order whose vehicle is not found is named by its type
 * and id.
 */
function goodsOf(state: DemoState, o: DemoOrder): string {
  const vehicleId = o.orderRent.orderRentVehicleList[0]?.vehicleId;
  const vehicle = state.data.vehicles.find((v) => v.id === vehicleId);
  if (vehicle) return `${vehicle.name} 自驾租车`;
  const kind = state.data.enums.orderRentType?.map?.[o.orderRent.type];
  return `${kind ?? ''}订单 ${o.orderRent.id}`.trim();
}

/** The movements of one payment made in the demo: its spending, and its balance or points change. */
function paymentMovements(state: DemoState, o: DemoOrder, p: DemoPayment): Movement[] {
  const refund = p.direction === 'OUTGO';
  // The row id joins order and payment, since payment ids start again in each order: order 12,
  // payment 3 gives 12003. Ids stay distinct while an order has fewer than 1000 payments.
  const base = {
    fundPurposeId: o.orderRent.id * 1000 + p.id,
    imageUrl: '',
    goodsDesc: goodsOf(state, o),
    feeColor: refund ? GREEN : RED,
    payTimeStr: shownTime(p.createTime),
  };
  const sign = refund ? '+' : '-';
  // Points go to their own history only and never count as consumption. A payment of 20.25 is
  // shown as 2025 points.
  if (p.payMode === 'POINT') {
    const points = money.mul(p.fee, 100);
    return [
      {
        history: 'commonPoints',
        at: p.createTime,
        row: {
          ...base,
          feeTypeDesc: refund ? '积分退还' : '积分抵扣',
          payModeDesc: '用车积分',
          feeStr: `${sign}${points}`,
        },
      },
    ];
  }
  const feeTypeDesc = state.data.feeTypes.find((t) => t.name === p.feeType)?.description ?? p.feeType;
  const payModeDesc = PAY_MODE_TEXT[p.payMode] ?? p.payMode;
  const feeStr = `${sign}￥${yuan(p.fee)}`;
  const list: Movement[] = [
    { history: 'consume', at: p.createTime, row: { ...base, feeTypeDesc, payModeDesc, feeStr } },
  ];
  // A balance payment appears in two histories, as consumption and as a balance change, with the
  // same id in both.
  if (p.payMode === 'BALANCE') {
    list.push({
      history: 'balance',
      at: p.createTime,
      row: { ...base, feeTypeDesc: refund ? '余额退还' : '余额消费', payModeDesc, feeStr },
    });
  }
  return list;
}

/** The recharge orders the customer paid in the demo: a balance top-up, or a card or plan bought. */
function rechargeMovements(state: DemoState, customerId: number): Movement[] {
  return state.data.rechargeOrders.flatMap((order): Movement[] => {
    if (order.customerId !== customerId || order.status !== 'PAID') return [];
    const trade = state.data.trades.find(
      (t) => t.kind === 'recharge' && t.orderId === order.id && t.status === 'PAID',
    );
    // The time of the paid trade is preferred; without such a trade the order's own time is used
    // and the pay mode stays empty.
    const at = trade?.createTime ?? order.createTime;
    const payModeDesc = PAY_MODE_TEXT[trade?.channel ?? ''] ?? '';
    const feeTypeDesc =
      state.data.feeTypes.find((t) => t.name === order.feeType)?.description ?? order.feeType;
    const base = { fundPurposeId: order.id, imageUrl: '', payModeDesc, payTimeStr: shownTime(at) };
    // A top-up adds to the balance and is shown with a plus; what is bought through any other
    // recharge order is spending and goes to the consume history with a minus.
    if (order.feeType === RECHARGE_ORDER_FEE) {
      return [
        {
          history: 'balance',
          at,
          row: {
            ...base,
            feeTypeDesc,
            goodsDesc: '充值订单',
            feeStr: `+￥${yuan(order.money)}`,
            feeColor: GREEN,
          },
        },
      ];
    }
    return [
      {
        history: 'consume',
        at,
        row: {
          ...base,
          feeTypeDesc,
          goodsDesc: feeTypeDesc,
          feeStr: `-￥${yuan(order.money)}`,
          feeColor: RED,
        },
      },
    ];
  });
}

/**
 * A history of the customer: what was paid in the demo, newest first, before the seed's movements.
 * The payments an order had in the seed are already among those.
 */
export function historyOf(state: DemoState, customer: DemoCustomer, history: History): DemoFundPurpose[] {
  const id = customer.customerModel.customer.id;
  // The first payments of an order, as many as seedPaymentCounts says, came with the seed and are
  // skipped: with a count of 2 and 3 payments, only the third is used. An order without a count is
  // taken whole. The index has to be added before sorting, because it decides between movements of
  // the same time.
  const own = state.data.orders
    .filter((o) => o.customerId === id)
    .flatMap((o) =>
      o.payments
        .slice(state.data.seedPaymentCounts[o.orderRent.id] ?? 0)
        .flatMap((p) => paymentMovements(state, o, p)),
    )
    .concat(rechargeMovements(state, id))
    .filter((m) => m.history === history)
    // Newest first; of one moment, the later booking first.
    .map((m, i) => ({ ...m, i }))
    .sort((a, b) => (a.at === b.at ? b.i - a.i : a.at < b.at ? 1 : -1))
    .map((m) => m.row);
  // The seed's rows come after all the demo's own, whatever their dates.
  return [...own, ...WALLET_HISTORIES[history]];
}

/**
 * paged() has already refused a request without a customer, so the empty list only covers the
 * type.
 */
function customerHistory(c: { state: DemoState; query: Fields }, history: History, pageIndex: number) {
  const customer = customerOf(c.state, c.query);
  return pageOf(customer ? historyOf(c.state, customer, history) : [], pageIndex);
}

/** The customer's histories, searches and payment details. */
export const walletFamily = family('wallet', 'app', (r) => {
  r.get('/customer/getConsumeFundPurposeModelPage', (c) =>
    paged(c, (p) => ok({ consumeFundPurposeModelPage: customerHistory(c, 'consume', p) })),
  );
  r.get('/customer/getBalanceFundPurposeModelPage', (c) =>
    paged(c, (p) => ok({ balanceFundPurposeModelPage: customerHistory(c, 'balance', p) })),
  );
  // One request answers both points tabs.
  r.get('/customer/getPointFundPurposeModelList', (c) =>
    paged(c, (p) =>
      ok({
        pointFundPurposeModelList: customerHistory(c, 'commonPoints', p),
        fourthAnniversaryPointFundPurposeModelList: pageOf(WALLET_HISTORIES.activityPoints, p),
      }),
    ),
  );
  r.get('/customer/getConsumePaymentDetailModelPage', (c) =>
    paged(c, (p) => {
      // The total is taken over everything found, while beanList holds one page, so it stays the
      // same from page to page.
      const found = search(c.query);
      if (typeof found === 'string') return fail(found);
      return ok({
        paymentDetailModelPage: {
          ...pageOf(found, p),
          appendResponseMap: { consumeTotal: money.add(...found.map((f) => f.fee)) },
        },
      });
    }),
  );
  r.get('/customer/getBalancePaymentDetailModelPage', (c) =>
    paged(c, (p) => {
      if (field(c.query, 'orderType') !== 'ORDER_RENT') return fail('订单类型错误');
      const found = search(c.query);
      if (typeof found === 'string') return fail(found);
      // The seed's payments carry the pay mode as display text, so the filter has to match the
      // wording used there exactly.
      const byBalance = found.filter((f) => f.payModeDesc === '余额支付');
      return ok({
        paymentDetailModelPage: {
          ...pageOf(byBalance, p),
          appendResponseMap: { consumeBalanceTotal: money.add(...byBalance.map((f) => f.fee)) },
        },
      });
    }),
  );
  r.get('/customer/getRechargePaymentModelByRechargeOrderId', (c) => {
    if (!customerOf(c.state, c.query)) return fail(NOT_LOGGED_IN);
    // A missing id is looked up as -1, so it ends in NO_SUCH_RECORD like an unknown one.
    const model = RECHARGE_PAYMENTS[intField(c.query, 'rechargeOrderId') ?? -1];
    return model ? ok({ rechargeOrderPaymentModel: model }) : fail(NO_SUCH_RECORD);
  });
  r.get('/customer/getOrderRentPaymentModelByOrderRentId', (c) => {
    if (!customerOf(c.state, c.query)) return fail(NOT_LOGGED_IN);
    const model = ORDER_RENT_PAYMENTS[intField(c.query, 'orderRentId') ?? -1];
    return model ? ok({ orderRentPaymentModel: model }) : fail(NO_SUCH_RECORD);
  });
});
