/*
 * Requests the customer's histories, searches and single orders, and unwraps each reply into the
 * record types. Lists go through `pageOf`, which falls back to "no next page" when the flag cannot
 * be read; single records go through `required`, which throws when there is none. The API object
 * keeps no state between calls, so paging and the dropping of stale replies are left to the lists
 * that call it.
 */
import { api2, type Api2 } from '../../core/api';
import { flagOf, numberOf, recordOf, recordOrNull, recordsOf } from '../../core/api/read';
import { TRANSPORT_FAILURE_TEXT } from '../../core/ui/toast';
import type {
  FundPurposeModel,
  HistoryTitle,
  OrderRentPaymentModel,
  PaymentDetailModel,
  RechargeOrderPaymentModel,
  SearchType,
} from './records';

export const WALLET_PATHS = {
  consume: '/customer/getConsumeFundPurposeModelPage',
  balance: '/customer/getBalanceFundPurposeModelPage',
  points: '/customer/getPointFundPurposeModelList',
  consumeSearch: '/customer/getConsumePaymentDetailModelPage',
  balanceSearch: '/customer/getBalancePaymentDetailModelPage',
  recharge: '/customer/getRechargePaymentModelByRechargeOrderId',
  orderRent: '/customer/getOrderRentPaymentModelByOrderRentId',
} as const;

export interface Page<T> {
  items: T[];
  hasNext: boolean;
}

export interface SearchPage extends Page<PaymentDetailModel> {
  /**
   * Null when the reply has no readable total; the search store then leaves its own total as it
   * was.
   */
  total: number | null;
}

/**
 * The object itself identifies a search: the store compares it by reference with `list.query`
 * before it takes a total, so an equal copy would not match.
 */
export interface SearchQuery {
  searchType: SearchType;
  vehicleName: string;
  /** "YYYY-MM-DD" or empty. */
  startDateStr: string;
  endDateStr: string;
}

export interface WalletApi {
  /** `tab` chooses the key of the points reply; the request is the same for both tabs. */
  history(title: HistoryTitle, tab: 0 | 1, pageIndex: number): Promise<Page<FundPurposeModel>>;
  search(query: SearchQuery, pageIndex: number): Promise<SearchPage>;
  /**
   * Rejects when the reply lacks the record, so a resolved value can be drawn without a null
   * check; `orderRentDetail` does the same.
   */
  rechargeDetail(rechargeOrderId: number): Promise<RechargeOrderPaymentModel>;
  orderRentDetail(orderRentId: number): Promise<OrderRentPaymentModel>;
}

/**
 * The tab is the index into `keys`. Only the points history has two different ones; the others
 * repeat theirs, so tab 0 and tab 1 read the same page.
 */
const HISTORY: Record<HistoryTitle, { path: string; keys: [string, string] }> = {
  累计消费明细: {
    path: WALLET_PATHS.consume,
    keys: ['consumeFundPurposeModelPage', 'consumeFundPurposeModelPage'],
  },
  余额变更明细: {
    path: WALLET_PATHS.balance,
    keys: ['balanceFundPurposeModelPage', 'balanceFundPurposeModelPage'],
  },
  积分变更明细: {
    path: WALLET_PATHS.points,
    keys: ['pointFundPurposeModelList', 'fourthAnniversaryPointFundPurposeModelList'],
  },
};

function pageOf<T extends object>(value: unknown): Page<T> {
  const page = recordOf(value);
  return { items: recordsOf<T>(page.beanList), hasNext: flagOf(page.hasNext) ?? false };
}

/**
 * Throwing here makes a reply without the record reach the caller's error handler just as a failed
 * request does.
 */
function required<T extends object>(value: unknown): T {
  const record = recordOrNull<T>(value);
  if (!record) throw new Error(TRANSPORT_FAILURE_TEXT);
  return record;
}

export function createWalletApi(api: Pick<Api2, 'get'> = api2): WalletApi {
  return {
    async history(title, tab, pageIndex) {
      const { path, keys } = HISTORY[title];
      const reply = await api.get<Record<string, unknown> | null>(path, { pageIndex });
      return pageOf<FundPurposeModel>(recordOf(reply.data)[keys[tab]]);
    },
    async search(q, pageIndex) {
      // Decides three things that must stay in step: the path, the extra `orderType` sent for
      // balance, and which total is read.
      const consume = q.searchType === 'consume';
      const params = consume
        ? { vehicleName: q.vehicleName, startDateStr: q.startDateStr, endDateStr: q.endDateStr, pageIndex }
        : {
            orderType: 'ORDER_RENT',
            vehicleName: q.vehicleName,
            startDateStr: q.startDateStr,
            endDateStr: q.endDateStr,
            pageIndex,
          };
      const reply = await api.get<{ paymentDetailModelPage?: unknown } | null>(
        consume ? WALLET_PATHS.consumeSearch : WALLET_PATHS.balanceSearch,
        params,
      );
      const page = recordOf(reply.data?.paymentDetailModelPage);
      // The totals are carried inside the page record, beside its rows, and not at the top of the
      // reply.
      const totals = recordOf(page.appendResponseMap);
      return {
        ...pageOf<PaymentDetailModel>(page),
        total: numberOf(consume ? totals.consumeTotal : totals.consumeBalanceTotal),
      };
    },
    async rechargeDetail(rechargeOrderId) {
      const reply = await api.get<{ rechargeOrderPaymentModel?: unknown } | null>(WALLET_PATHS.recharge, {
        rechargeOrderId,
      });
      return required<RechargeOrderPaymentModel>(reply.data?.rechargeOrderPaymentModel);
    },
    async orderRentDetail(orderRentId) {
      const reply = await api.get<{ orderRentPaymentModel?: unknown } | null>(WALLET_PATHS.orderRent, {
        orderRentId,
      });
      return required<OrderRentPaymentModel>(reply.data?.orderRentPaymentModel);
    },
  };
}
