/*
 * Jest tests that drive a real `OrderStore` over a fake API and mocked callbacks, checking both
 * the state it keeps and the calls it sends out. `setup` builds store, dependencies and a log of
 * recorded API arguments, and a test overrides just the API methods it cares about. Hand-settled
 * promises fix the order in which replies arrive, which is how overlapping reloads and parallel
 * trip reads are checked. The purchase and payment cases then look at what was pushed to the
 * navigation and which errors reached the toast.
 */
import { errorText } from '../../core/ui/toast';
import type { OrderDetail } from '../records';
import type { OrderDetailApi } from './api';
import { OrderStore, type OrderStoreDeps } from './OrderStore';
import { settle } from '../../test/settle';

// Timers run on the fake clock: `settle` lets those due now fire.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after the test, so the fake clock does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * A promise together with the two functions that settle it, so a test decides when a reply arrives
 * and whether it fails.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}
/**
 * Works because a Promise runs its executor synchronously: both functions are assigned before the
 * return, which is what the `!` on the declarations relies on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An order with three trips that take different paths through the load: 51 has a numeric series id
 * and no approved picture, 52 is `serial` and is skipped, and 53 has `CHECK_SUCCESS`, so its
 * series picture is not asked for. `version` lands in `appShowStatus`, which lets a test tell one
 * reply from another.
 */
const detail = (version: string): OrderDetail => ({
  orderModel: {
    appShowStatus: version,
    orderRent: {
      id: 5,
      status: 'HOSTLING',
      orderRentVehicleList: [
        { id: 51, status: 'HOSTLING', vehicle: { vehicleSeriesId: 9 } },
        { id: 52, serial: true },
        { id: 53, status: 'TO_RENT', vehicle: { checkStatus: 'CHECK_SUCCESS' } },
      ],
    },
  },
  payments: [],
  coupons: [],
});

/**
 * The given methods are spread last and replace the defaults. An overridden method also loses the
 * default's recording, so `calls` then has no entry for it.
 */
function setup(api: Partial<OrderDetailApi> = {}) {
  const calls: Record<string, unknown[]> = {};
  // The list for a name is created on its first call, so `calls.preRecharge` being undefined means
  // the default method was not called at all.
  const record = (name: string, arg?: unknown) => (calls[name] ??= []).push(arg);
  const full: OrderDetailApi = {
    readDetail: async () => detail('等待用车'),
    readSeriesImage: async (id) => (record('series', id), `series-${id}.png`),
    readContract: async (id) => (
      record('contract', id),
      { status: 'SHOW', contractServiceProviderType: 'E_SIGN', url: `c${id}.pdf` }
    ),
    readSignUrl: async () => 'http://127.0.0.1:1/sign',
    readStarCard: async () => ({ id: 1, price: 2999.5 }),
    readStarCardStatus: async () => null,
    readZeroDepositPlan: async () => ({ id: 2, price: 999.9 }),
    preRecharge: async (form) => (record('preRecharge', form), 70001),
    ...api,
  };
  // `push`, `toastError` and `refreshCustomer` are mocks to be inspected. A null plan status means
  // that no plan purchase is under way, so `buyZeroDepositPlan` goes on to its order.
  const deps: OrderStoreDeps = {
    api: full,
    push: jest.fn(),
    toastError: jest.fn(),
    refreshCustomer: jest.fn(),
    zeroDepositPlanStatus: () => null,
  };
  // Order id 5 matches the id inside `detail`, so payment parameters show 5 whether it comes from
  // the model or from the constructor.
  return { store: new OrderStore(5, deps), deps, calls };
}

// The store logs the errors it catches; silencing the console keeps the expected failures out of
// the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Puts the real `console.log` back. The spy is set again before the next test.
afterEach(() => jest.restoreAllMocks());

describe('reloading', () => {
  it('keeps the cover until the newest reload ends, and an older reply that comes later is dropped', async () => {
    // The nth call of `readDetail` gets the nth promise, so `replies[0]` belongs to the first
    // reload and `replies[1]` to the second.
    const replies = [deferred<OrderDetail>(), deferred<OrderDetail>()];
    let n = 0;
    const { store, deps } = setup({ readDetail: () => replies[n++].promise });
    const first = store.reload();
    const second = store.reload();
    // The newer reply arrives first. Its reload is the current run, so it writes the model and
    // lifts the cover while the older one is still waiting.
    replies[1].resolve(detail('新'));
    await second;
    expect(store.model.appShowStatus).toBe('新');
    expect(store.isRefreshing).toBe(false);
    // The late reply belongs to run 1 while the counter stands at 2, so it is dropped before the
    // model is written.
    replies[0].resolve(detail('旧'));
    await first;
    expect(store.model.appShowStatus).toBe('新');
    expect(store.isRefreshing).toBe(false);
    // Two calls for two reloads: the customer is refreshed even by the reload whose reply was
    // dropped.
    expect(deps.refreshCustomer).toHaveBeenCalledTimes(2);
  });

  it('an older reload that ends first does not lift the cover of the newer one', async () => {
    const replies = [deferred<OrderDetail>(), deferred<OrderDetail>()];
    let n = 0;
    const { store } = setup({ readDetail: () => replies[n++].promise });
    const first = store.reload();
    const second = store.reload();
    // Now the older reload ends first. It is already outdated, so it neither writes its order nor
    // clears `isRefreshing`, and `loaded` stays false because no order has been stored yet.
    replies[0].resolve(detail('旧'));
    await first;
    expect(store.showCover).toBe(true);
    expect(store.loaded).toBe(false);
    replies[1].resolve(detail('新'));
    await second;
    expect([store.showCover, store.model.appShowStatus]).toEqual([false, '新']);
  });

  it('writes each trip’s contract and picture into that trip, and skips the extensions', async () => {
    // Separate promises for trips 51 and 53 let their contracts arrive in the reverse of list
    // order.
    const none = deferred<null>();
    const signed = deferred<{ status: string }>();
    const { store, calls } = setup({
      readContract: (id) => (id === 51 ? none.promise : signed.promise),
    });
    const done = store.reload();
    await settle();
    // The order itself is already shown in the model here, but both contracts are open and the
    // cover waits for them.
    expect(store.showCover).toBe(true);
    // Trip 53 is answered before 51. Had the later write started from an old copy of the list, the
    // `SIGNED` contract would be gone in the check below.
    signed.resolve({ status: 'SIGNED' });
    await settle();
    none.resolve(null);
    await done;
    const list = store.model.orderRent?.orderRentVehicleList ?? [];
    // Null for 51 means its contract was read and there is none, while undefined for 52 means
    // nothing was read for it.
    expect(list.map((e) => [e.id, e._contract, e._seriesImage])).toEqual([
      [51, null, 'series-9.png'],
      [52, undefined, undefined],
      [53, { status: 'SIGNED' }, undefined],
    ]);
    // One picture request, for series 9 of trip 51: trip 52 is skipped as `serial` and 53 has an
    // approved picture.
    expect(calls.series).toEqual([9]);
    expect(store.showCover).toBe(false);
  });

  it('a failed load keeps the order shown before and says why', async () => {
    let fail = false;
    const { store, deps } = setup({
      readDetail: async () => {
        if (fail) throw new Error('订单不存在');
        return detail('等待用车');
      },
    });
    await store.reload();
    // The first reload has filled the model by now, so the second one fails with an order already
    // on show.
    fail = true;
    await store.reload();
    expect(store.model.appShowStatus).toBe('等待用车');
    // The toast receives the error itself, and `errorText` turns it into the message shown.
    expect(errorText((deps.toastError as jest.Mock).mock.calls[0][0])).toBe('订单不存在');
    expect(store.showCover).toBe(false);
    expect(deps.refreshCustomer).toHaveBeenCalledTimes(2);
  });
});

describe('buying from the order', () => {
  it('shows 1999 until the card is read, then buys with the price the server names, once however often tapped', async () => {
    const { store, deps, calls } = setup();
    expect(store.starCard.price).toBe(1999);
    // The three calls start in the same tick. The first takes the `recharge` key before its first
    // await, so the other two return without reading or ordering anything.
    await Promise.all([store.buyStarCard(), store.buyStarCard(), store.buyStarCard()]);
    expect(calls.preRecharge).toEqual([{ starCardId: 1 }]);
    expect(deps.push).toHaveBeenCalledTimes(1);
    // The money is the 2999.5 of the card read during the purchase, not the 1999 shown before it.
    expect(deps.push).toHaveBeenCalledWith('PaymentRecharge', {
      feeType: 'BUY_STAR_CARD_FEE',
      orderId: 70001,
      money: 2999.5,
      title: '开通沐岚星卡',
    });
  });

  it('buys nothing when the card on sale has no price', async () => {
    // A card with an id but no price must stop before `preRecharge`, otherwise an order would
    // exist that has no amount to pay.
    const { store, deps, calls } = setup({ readStarCard: async () => ({ id: 1, price: null }) });
    await store.buyStarCard();
    expect(calls.preRecharge).toBeUndefined();
    expect(deps.push).not.toHaveBeenCalled();
    expect(errorText((deps.toastError as jest.Mock).mock.calls[0][0])).toBe('服务端开小差了，请稍后重试');
  });

  it.each(['buyStarCardProcess', 'returnStarCardProcess'])(
    '%s opens the notice and asks nothing',
    async (status) => {
      const { store, calls } = setup({ readStarCardStatus: async () => status });
      // The status is read by `mount`, so it has to settle before the tap; until then it is null
      // and the purchase would go ahead.
      store.mount();
      await settle();
      await store.buyStarCard();
      expect(store.starCardNoticeVisible).toBe(true);
      expect(calls.preRecharge).toBeUndefined();
    },
  );

  it('the plan is bought from the order, and its result page knows it', async () => {
    const { store, deps, calls } = setup();
    // Unlike the star card, the plan is not read again at purchase time, so `mount` must have
    // stored it first.
    store.mount();
    await settle();
    await store.buyZeroDepositPlan();
    expect(calls.preRecharge).toEqual([{ zeroDepositPlanId: 2 }]);
    expect(deps.push).toHaveBeenCalledWith('PaymentRecharge', {
      feeType: 'BUY_ZERO_DEPOSIT_PLAN_FEE',
      title: '加入「零押计划」',
      orderId: 70001,
      money: 999.9,
      from: 'Order',
    });
  });

  it('a refused plan order shows its message and opens nothing', async () => {
    const { store, deps } = setup({
      preRecharge: async () => {
        throw new Error('您已加入零押计划');
      },
    });
    store.mount();
    await settle();
    await store.buyZeroDepositPlan();
    expect(deps.push).not.toHaveBeenCalled();
    expect(errorText((deps.toastError as jest.Mock).mock.calls[0][0])).toBe('您已加入零押计划');
  });

  it('a plan already being processed opens the dialog', async () => {
    const { store, deps } = setup();
    // The store looks the function up on `deps` at the tap, so replacing it after construction
    // takes effect. No `mount` is needed, since the status is checked before the plan.
    (deps as { zeroDepositPlanStatus: () => string }).zeroDepositPlanStatus = () =>
      'buyZeroDepositPlanProcess';
    await store.buyZeroDepositPlan();
    expect(store.dialog).toEqual({ title: '提示', content: '正在为您办理加入「零押计划」，请您耐心等待' });
  });
});

describe('paying from the bar', () => {
  it('hands the open fees and the deposit to the payment', async () => {
    // The rent of 1000 less the 699.5 already paid leaves 300.5, the same amount the order names
    // in `needPayNotDeposit`; the deposit of 5000 is kept apart from it.
    const { store, deps } = setup({
      readDetail: async () => ({
        ...detail('等待用车'),
        orderModel: {
          ...detail('等待用车').orderModel,
          needPayNotDeposit: 300.5,
          needPayDeposit: 5000,
          orderRent: {
            id: 5,
            status: 'HOSTLING',
            orderRentVehicleList: [
              {
                id: 51,
                status: 'HOSTLING',
                rentFeeToPay: 1000,
                paidRentFee: 699.5,
                rentFeeStrategyType: 'LEVEL',
                vehicle: { name: '车' },
              },
            ],
          },
        },
      }),
    });
    // The amounts, strategies and vehicle come from the loaded model, so the order must be in
    // place before either payment.
    await store.reload();
    store.payFees();
    store.payDeposit();
    expect((deps.push as jest.Mock).mock.calls).toEqual([
      [
        'Payment',
        {
          action: 'DRIVING_SELF_FEE',
          orderId: 5,
          fee: 300.5,
          feeTypes: ['RENT_FEE'],
          feeHint: '支付费用',
          strategyTypes: ['LEVEL'],
          vehicle: { name: '车' },
        },
      ],
      [
        'Payment',
        {
          action: 'DRIVING_SELF_FEE',
          orderId: 5,
          fee: 5000,
          feeType: 'COMMON_DEPOSIT',
          feeTypes: ['COMMON_DEPOSIT'],
          feeHint: '缴纳押金',
          vehicle: { name: '车' },
        },
      ],
    ]);
  });
});
