import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok, type Fields } from '../../reply';
import {
  ORDER_RENT_PAYMENTS,
  RECHARGE_PAYMENTS,
  WALLET_HISTORIES,
  WALLET_PAYMENTS,
  type DemoPaymentDetail,
} from '../../seed/payment/wallet';
import type { DemoState } from '../../state';
import { family, type RouteResult } from '../family';
import { money } from '../../../src/core/money';

export const PAGE_SIZE = 10;
export const BAD_PAGE = '页码错误';
export const BAD_DATE = '日期格式错误';
export const NO_SUCH_RECORD = '记录不存在';

function pageIndexOf(query: Fields): number | undefined {
  const n = intField(query, 'pageIndex');
  return n !== undefined && n >= 1 ? n : undefined;
}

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

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The search of both kinds: by vehicle name, then within the days given (either may be empty). */
function search(query: Fields): DemoPaymentDetail[] | string {
  const name = (field(query, 'vehicleName') ?? '').trim();
  const start = field(query, 'startDateStr') ?? '';
  const end = field(query, 'endDateStr') ?? '';
  if ((start && !DAY.test(start)) || (end && !DAY.test(end))) return BAD_DATE;
  return WALLET_PAYMENTS.filter(
    (p) =>
      (!name || p.vehicleName.toLowerCase().includes(name.toLowerCase())) &&
      (!start || p.day >= start) &&
      (!end || p.day <= end),
  );
}

/** The customer's histories, searches and payment details. */
export const walletFamily = family('wallet', 'app', (r) => {
  r.get('/customer/getConsumeFundPurposeModelPage', (c) =>
    paged(c, (p) => ok({ consumeFundPurposeModelPage: pageOf(WALLET_HISTORIES.consume, p) })),
  );
  r.get('/customer/getBalanceFundPurposeModelPage', (c) =>
    paged(c, (p) => ok({ balanceFundPurposeModelPage: pageOf(WALLET_HISTORIES.balance, p) })),
  );
  // One request answers both points tabs.
  r.get('/customer/getPointFundPurposeModelList', (c) =>
    paged(c, (p) =>
      ok({
        pointFundPurposeModelList: pageOf(WALLET_HISTORIES.commonPoints, p),
        fourthAnniversaryPointFundPurposeModelList: pageOf(WALLET_HISTORIES.activityPoints, p),
      }),
    ),
  );
  r.get('/customer/getConsumePaymentDetailModelPage', (c) =>
    paged(c, (p) => {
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
    const model = RECHARGE_PAYMENTS[intField(c.query, 'rechargeOrderId') ?? -1];
    return model ? ok({ rechargeOrderPaymentModel: model }) : fail(NO_SUCH_RECORD);
  });
  r.get('/customer/getOrderRentPaymentModelByOrderRentId', (c) => {
    if (!customerOf(c.state, c.query)) return fail(NOT_LOGGED_IN);
    const model = ORDER_RENT_PAYMENTS[intField(c.query, 'orderRentId') ?? -1];
    return model ? ok({ orderRentPaymentModel: model }) : fail(NO_SUCH_RECORD);
  });
});
