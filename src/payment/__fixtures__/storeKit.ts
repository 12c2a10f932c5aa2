/*
 * Builds a payment store whose server, wallet and navigation are fakes, so a test can choose the
 * starting data and inspect the calls afterwards. kit() turns its input into api mocks, wraps them
 * in deps and creates the store without loading it; loaded() also runs init() and waits for
 * detached work. The persisted customer lives in a variable of each kit: loadCustomer replaces it
 * and persistedCustomer reads it. hubDeps() supplies only the screen's share of the deps, for
 * tests against the demo.
 */
import { standInAlipayResult } from '../../core/native/zorvik';
import type { CustomerModel, FeeTypeRecord } from '../../core/state';
import type {
  AppOrderRentMultipleVehiclesModel,
  OrderDetail,
  OrderPayment,
  TailFeeDetail,
} from '../../orders';
import type { PaymentApi, SettlementRequest } from '../api';
import type { KeptPaidTrade, PaidTradeBook } from '../paidTrade';
import { PaymentLocalStore } from '../PaymentLocalStore';
import type { PaymentDeps } from '../paymentDeps';
import type { PaymentParams } from '../records';

/** Fee types as the reference data gives them: points may pay the rent only. */
export const FEE_TYPES: Record<string, FeeTypeRecord> = Object.fromEntries(
  [
    ['RENT_FEE', '租金', true],
    ['OVER_TIME_FEE', '超时费', false],
    ['OIL_FEE', '燃油费', false],
    ['DELIVER_FEE', '送车费', false],
    ['RECEIVE_FEE', '取车费', false],
    ['BASE_INSURANCE_FEE', '基础保障服务费', false],
    ['ADVANCE_INSURANCE_FEE', '升级保障服务费', false],
    ['BUY_STAR_CARD_FEE', '开通星卡', false],
  ].map(([name, description, pointPay]) => [
    name,
    { name: name as string, description: description as string, pointPay: pointPay as boolean },
  ]),
);

export interface CustomerInput {
  balance?: number;
  points?: number;
  pointDeductPercent?: number | null;
  cards?: { name: string; type: string; surplus: number }[];
  alipayPreLicensing?: boolean;
}

/**
 * pointDeductPercent has three cases: a number is used as given, leaving it out gives 0.3, and
 * null builds a level without the field. Null is tested first because `??` would turn it into 0.3
 * as well. With points of 5000, customerPoint and customerCommonPoint are both 5000 and the
 * anniversary points stay 0.
 */
export function customerModel(c: CustomerInput = {}): CustomerModel {
  return {
    customer: { id: 10001, alipayPreLicensing: c.alipayPreLicensing ?? false },
    rechargeCardTotalMoney: c.balance ?? 0,
    customerPoint: c.points ?? 0,
    customerCommonPoint: c.points ?? 0,
    customerAnniversaryPoint: 0,
    curLevel:
      c.pointDeductPercent === null
        ? { name: '白银' }
        : { name: '白银', pointDeductPercent: c.pointDeductPercent ?? 0.3 },
    exclusiveCardSurplusList: c.cards ?? [],
  };
}

/**
 * Anything left out gets a default in kit(). Null counts as left out for starCardStatus and
 * lastPayMode, giving 'noStarCard' and 'WECHAT'; a store that should see null needs an override in
 * deps.
 */
export interface KitInput {
  customer?: CustomerInput;
  starCardStatus?: string | null;
  order?: AppOrderRentMultipleVehiclesModel;
  payments?: OrderPayment[];
  tail?: TailFeeDetail;
  lastPayMode?: string | null;
  deps?: Partial<PaymentDeps>;
}

/** Kept trades of one test, confirmed by the fake server. */
export function memoryPaidTrades(): PaidTradeBook & { kept: Map<string, KeptPaidTrade> } {
  // Holds one trade per key, so keeping a second trade under the same key replaces the first.
  const kept = new Map<string, KeptPaidTrade>();
  return {
    kept,
    // Map.get gives undefined for an unknown key; callers get null instead.
    find: (key) => kept.get(key) ?? null,
    // Returns a new array, so a caller may drop trades while looping over it.
    all: () => [...kept.values()],
    keep: (trade) => void kept.set(trade.key, trade),
    drop: (trade) => {
      // Deletes only if the kept trade is still the one passed in. If T2 has replaced T1 under the
      // same key, dropping T1 leaves T2 in place.
      if (kept.get(trade.key)?.outTradeNo === trade.outTradeNo) kept.delete(trade.key);
    },
    confirm: jest.fn(async (_trade: KeptPaidTrade) => undefined),
  };
}

/** A payment state over fake server calls and a fake wallet; every call is a mock to look at. */
export function kit(params: PaymentParams, input: KitInput = {}) {
  // Starts from the same input as the readCustomer mock, but as a separate object, since
  // customerModel() builds a new one on each call.
  let persisted: CustomerModel | null = customerModel(input.customer);
  const detail = (): OrderDetail => ({
    orderModel: input.order ?? {},
    payments: input.payments ?? [],
    coupons: [],
  });
  // Using `satisfies` checks the object against PaymentApi yet keeps the mock types, so tests can
  // still call mockResolvedValue and the like. The three prepay mocks carry the distinct trade
  // numbers T1, T2 and T3, which lets a test tell which one was used.
  const api = {
    readCustomer: jest.fn(async () => customerModel(input.customer)),
    readStarCardStatus: jest.fn(async () => input.starCardStatus ?? 'noStarCard'),
    readOrderDetail: jest.fn(async (_orderId: number | string) => detail()),
    readTailFeeDetail: jest.fn(async (_orderRentId: number | string) => input.tail ?? {}),
    payByWallet: jest.fn(async (_request: SettlementRequest) => undefined),
    prepayWechat: jest.fn(async (_request: SettlementRequest) => ({
      outTradeNo: 'T1',
      params: { prepayid: 'wx1' },
    })),
    prepayAlipay: jest.fn(
      async (_request: SettlementRequest) => 'biz_content=%7B%22out_trade_no%22%3A%22T2%22%7D',
    ),
    prepayAlipayPreLicensing: jest.fn(
      async (_request: SettlementRequest) =>
        'method=alipay.fund.auth.order.app.freeze&biz_content=%7B%22out_order_no%22%3A%22T3%22%7D',
    ),
    notify: jest.fn(async (_params: Parameters<PaymentApi['notify']>[0]) => undefined),
  } satisfies PaymentApi;
  const deps = {
    api,
    // A function rather than a value, so the store sees the model that loadCustomer stored last.
    persistedCustomer: () => persisted,
    lastPayMode: () => input.lastPayMode ?? 'WECHAT',
    feeTypes: () => FEE_TYPES,
    enums: () => ({ rentFeeStrategyType: { list: [], map: { STAR_CARD_DISCOUNT: '星卡折扣' } } }),
    loadCustomer: jest.fn((model: CustomerModel) => {
      // Really stores the model besides recording the call, so later reads of the persisted
      // customer agree with what was loaded.
      persisted = model;
    }),
    saveLastPayMode: jest.fn(),
    payByWeixin: jest.fn(async () => ({ errCode: 0, errStr: '' })),
    // Answers like the platform stand-in: the kind and the trade number come from the order text.
    payByAlipay: jest.fn(async (orderText: string) => standInAlipayResult(orderText, 'success')),
    toastError: jest.fn(),
    toastInfo: jest.fn(),
    alert: jest.fn(),
    nav: { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), leaveRoadFor: jest.fn() },
    later: jest.fn((_ms: number, fn: () => void) => fn()),
    paidTrades: memoryPaidTrades(),
  } satisfies PaymentDeps;
  // Overrides are spread last and win inside the store. The returned deps remain the defaults, so
  // a test that overrides a mock must inspect its own one.
  const store = new PaymentLocalStore(params, { ...deps, ...input.deps });
  return { store, api, deps };
}

/** Lets detached work (the goods) finish. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Loads like a focus does, goods included. */
export async function loaded(params: PaymentParams, input: KitInput = {}) {
  const k = kit(params, input);
  await k.store.init();
  // Work that init() does not await is still pending here. The zero timeout fires after the queued
  // promise callbacks, so chains over the immediately resolving mocks have finished by then.
  await settle();
  return k;
}

/** What the payment screen's store gets from the screen in a test against the demo: the wallet and mocks. */
export function hubDeps(wallet: Partial<Pick<PaymentDeps, 'payByWeixin' | 'payByAlipay'>> = {}) {
  // Each call creates new mocks, so no recorded calls carry over between tests that call it
  // separately.
  return {
    ...wallet,
    toastError: jest.fn(),
    toastInfo: jest.fn(),
    alert: jest.fn(),
    nav: { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), leaveRoadFor: jest.fn() },
    // Runs the step at once and ignores the delay, so its effects are visible as soon as the call
    // returns.
    later: (_ms: number, fn: () => void) => fn(),
  } satisfies Partial<PaymentDeps>;
}
