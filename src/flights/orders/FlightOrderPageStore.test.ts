/*
 * Drives the flight order page store against the demo server, with no screen rendered, and checks
 * which requests it sends, in what order, and what it offers afterwards. makeStore seeds an order
 * for one supplier family and builds a store whose navigation, toasts and timer are mocks, so a
 * test reads the outcome from those mocks, the store's fields and the server's request log. The
 * cases run from loading and eligibility through focus and late replies to cancelling and paying
 * for a change. Most share one shape: make the store, await onFocus, act, then assert.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { fail } from '../../../demo/reply';
import { buildEnums } from '../../../demo/seed/shell/enums';
import { login, logout, store, type EnumGroups } from '../../core/state';
import { setupStartedApp } from '../../test/app';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { createFlightOrderApi, type FlightOrderApi } from './api';
import { family51, familyFS, type FlightFamily } from './family';
import { FlightOrderPageStore, type FlightOrderStoreDeps } from './FlightOrderPageStore';

setupStartedApp();
const demo = setupDemoServer();

const enums = buildEnums() as unknown as EnumGroups;

// The console.log spy silences the store's error logging and also records it, as some tests assert
// the logged label. The login has to come before any store call, so that requests go out as a
// customer the demo server knows.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch(login(issueToken(demo.state, '13800138000').token));
});
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

/**
 * Marks the seeded order as belonging to the given family before building the store, so one order
 * id can serve both families in turn. An unknown id throws here. The default `later` runs its
 * callback at once, so a delayed cancellation finishes inside the awaited call. `over` is spread
 * last and replaces the defaults.
 */
function makeStore(family: FlightFamily, orderRentId: number, over: Partial<FlightOrderStoreDeps> = {}) {
  demo.data.orders.find((o) => o.orderRent.id === orderRentId)!.orderRent.flightStewardOrder =
    family.key === 'FS';
  const deps = {
    api: createFlightOrderApi(),
    toastError: jest.fn(),
    toastInfo: jest.fn(),
    goBack: jest.fn(),
    enums: () => enums,
    now: () => Date.now(),
    later: jest.fn((run: () => void) => run()),
    push: jest.fn(),
    callService: jest.fn(),
    ...over,
  };
  const reload = jest.fn();
  return { store: new FlightOrderPageStore(family, { orderRentId, reload }, deps), deps, reload };
}

/**
 * Request paths in the order the server logged them, without the common prefix. The customer read
 * is filtered out because it is not part of the order page's loading. Requests answered by a
 * `demo.server.use` override do not show up here.
 */
const paths = () =>
  demo
    .requests()
    .map((r) => r.path.replace('/base/customerApp', ''))
    .filter((p) => p !== '/customer/getCustomer');

describe('init per family', () => {
  it('51, issued: order, payments, then ticket rules and one fare-rule read per leg, then vouchers', async () => {
    const { store: s } = makeStore(family51, 884107);
    await s.onFocus();
    // The first two reads are sequential: payments are asked for only once the order has arrived,
    // so their positions can be asserted exactly.
    expect(paths().slice(0, 2)).toEqual([
      '/orderRent/getOrderRentDetailMultipleVehicles',
      '/orderRent/getPaymentList',
    ]);
    // Sorted before comparing, so the order among these three reads is left open; only their place
    // between the payments and the vouchers is fixed. The fare-rule path appears twice because
    // this return order has two legs.
    expect(paths().slice(2, 5).sort()).toEqual([
      '/flightBook/getChangeAndRefundInfo',
      '/flightBook/queryModifyAndRefundStipulates',
      '/flightBook/queryModifyAndRefundStipulates',
    ]);
    expect(paths().slice(5)).toEqual([
      '/invoice/findInvoiceByOrderRentId',
      '/invoice/findWritableFlightInvoiceList',
    ]);
    expect(demo.lastRequest('/flightBook/getChangeAndRefundInfo')?.query.orderNo).toBe('51-884107-0');
    // The fare rules are keyed by entry id, and object keys read back as strings. Two keys show
    // that the second leg's reply was merged in and did not replace the first.
    expect(Object.keys(s.priceRules51).sort()).toEqual(['8841071', '8841072']);
    expect(s.writableFlightInvoiceList).toEqual(['机票行程单', '接送机发票']);
  });

  it('51, to pay: no ticket rules and no vouchers, the fare rules all the same', async () => {
    const { store: s } = makeStore(family51, 884101);
    await s.onFocus();
    // An exact list, so a stray ticket-rule or voucher request would fail it. The loaders for
    // those return before asking when the order is not issued or its status has no vouchers.
    expect(paths()).toEqual([
      '/orderRent/getOrderRentDetailMultipleVehicles',
      '/orderRent/getPaymentList',
      '/flightBook/queryModifyAndRefundStipulates',
    ]);
  });

  it('FS, to pay: rules, then vouchers (none to pay), then the ticket groups, in that order', async () => {
    const { store: s } = makeStore(familyFS, 884123);
    await s.onFocus();
    expect(paths()).toEqual([
      '/orderRent/getOrderRentDetailMultipleVehicles',
      '/orderRent/getPaymentList',
      '/flightSteward/searchChangeRefundRules',
      '/flightSteward/canChangeTicketModelList',
    ]);
    // Loading the ticket groups raises the same flag that cancelOrder checks. Were it left up, the
    // order could not be cancelled afterwards.
    expect(s.isSubmitting).toBe(false);
  });

  it.each<[string, FlightFamily]>([
    ['51', family51],
    ['FS', familyFS],
  ])(
    '%s: a failed order read toasts, logs with the family label and loads nothing more',
    async (_, family) => {
      demo.server.use(
        http.get(`${demo.origin}/base/customerApp/orderRent/getOrderRentDetailMultipleVehicles`, () =>
          HttpResponse.json(fail('订单服务维护中')),
        ),
      );
      const { store: s, deps } = makeStore(family, 884107);
      await s.onFocus();
      expect(deps.toastError).toHaveBeenCalledTimes(1);
      expect(console.log).toHaveBeenCalledWith(`${family.logLabel}.init error:`, expect.anything());
      expect(s.loaded).toBe(false);
      // The failing read is answered by the override; nothing else was asked.
      expect(paths()).toEqual([]);
    },
  );

  it('FS: failed rules and ticket groups are only logged, and the loads go on', async () => {
    // Both FS-only reads are refused while the order, payments and voucher reads answer normally,
    // so whatever still loads proves that the failures were contained.
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/flightSteward/searchChangeRefundRules`, () =>
        HttpResponse.json(fail('规则服务维护中')),
      ),
      http.get(`${demo.origin}/base/customerApp/flightSteward/canChangeTicketModelList`, () =>
        HttpResponse.json(fail('票组服务维护中')),
      ),
    );
    const { store: s, deps } = makeStore(familyFS, 884124);
    await s.onFocus();
    expect(deps.toastError).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('获取退改规则 error:', expect.anything());
    expect(console.log).toHaveBeenCalledWith('加载可改签机票列表失败:', expect.anything());
    expect(s.invoiceInfo).toBeNull();
    // The voucher read comes after the failed rules read in the FS sequence, so a filled list
    // shows that the sequence was not cut short.
    expect(s.writableFlightInvoiceList).toEqual(['机票行程单', '接送机发票']);
    expect(s.isChangableCondition).toBe(false);
    expect(s.isSubmitting).toBe(false);
  });

  it('51: a failing fare-rule read toasts once per failing leg', async () => {
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/flightBook/queryModifyAndRefundStipulates`, () =>
        HttpResponse.json(fail('规则服务维护中')),
      ),
    );
    const { store: s, deps } = makeStore(family51, 884107);
    await s.onFocus();
    // Order 884107 has two legs, and each leg's read catches its own error: two refusals give two
    // toasts. The ticket-rule read is not overridden and adds none.
    expect(deps.toastError).toHaveBeenCalledTimes(2);
    expect(s.writableFlightInvoiceList).toHaveLength(2);
  });
});

describe('eligibility by family', () => {
  it.each<[number, boolean, boolean, boolean, boolean]>([
    // order, 51 change, 51 refund, FS change, FS refund
    [884106, true, true, true, true],
    // Every outbound ticket held by an open change or a live refund; FS looks at the supplier flags only.
    [884108, false, false, true, true],
    // The supplier allows nothing on this order's FS rules; its ticket is free for 51.
    [884126, true, true, false, false],
    // Not issued.
    [884101, false, false, true, true],
  ])('order %i', async (id, change51, refund51, changeFS, refundFS) => {
    // Runs the same seeded order through both families, with a new store each time. makeStore
    // switches the order's family flag between the two passes.
    for (const [family, change, refund] of [
      [family51, change51, refund51],
      [familyFS, changeFS, refundFS],
    ] as const) {
      const { store: s } = makeStore(family, id);
      await s.onFocus();
      // The family key is part of the compared array only so that a failing row shows which family
      // broke.
      expect([family.key, s.isChangableCondition, s.isRefundableCondition]).toEqual([
        family.key,
        change,
        refund,
      ]);
    }
  });

  it('51: a ticket the supplier marks unchangeable does not count', async () => {
    const order = demo.data.orders.find((o) => o.orderRent.id === 884106)!;
    const { store: s } = makeStore(family51, 884106, {
      // Opened a minute before the last departure, and still open after it.
      now: () =>
        dayjs(order.orderRent.lastFlightDepTime as string)
          .subtract(1, 'minute')
          .valueOf(),
    });
    await s.onFocus();
    expect(s.isChangableCondition).toBe(true);
    // Only the two adults are issued: one can change, so taking the changeable one away leaves none.
    s.changeRefundRules51 = { '999-8841060001': { canChangeFlight: false } };
    expect(s.isChangableCondition).toBe(false);
  });

  it('51: a screen left open past the last departure offers no change at the tap', async () => {
    const order = demo.data.orders.find((o) => o.orderRent.id === 884106)!;
    const departure = dayjs(order.orderRent.lastFlightDepTime as string).valueOf();
    // The store reads the time through a closure over `clock`, so changing the variable moves time
    // forward without fake timers.
    let clock = departure - 60_000;
    const { store: s, deps } = makeStore(family51, 884106, { now: () => clock });
    await s.onFocus();
    // The tap sets checkedAt to 60 000 ms before the departure, which is still earlier than it, so
    // the picker opens.
    s.startChange();
    expect(deps.push).toHaveBeenCalledTimes(1);
    expect(deps.push).toHaveBeenCalledWith('FlightChangeFlightPicker', { orderRentId: 884106 });
    clock = departure + 60_000;
    // Now checkedAt is 60 000 ms past the departure. The push count stays at one and the toast
    // appears instead.
    s.startChange();
    expect(deps.push).toHaveBeenCalledTimes(1);
    expect(deps.toastError).toHaveBeenCalledWith('没有可改签的航班');
    // The bar follows: "我要改签" is gone, the refund stays.
    expect([s.isChangableCondition, s.isRefundableCondition]).toEqual([false, true]);
  });

  it('51: opened after the last departure offers no change', async () => {
    const order = demo.data.orders.find((o) => o.orderRent.id === 884106)!;
    const { store: s } = makeStore(family51, 884106, {
      now: () =>
        dayjs(order.orderRent.lastFlightDepTime as string)
          .add(1, 'minute')
          .valueOf(),
    });
    await s.onFocus();
    expect(s.isChangableCondition).toBe(false);
    expect(s.isRefundableCondition).toBe(true);
  });
});

describe('focus, refresh and late replies', () => {
  it('focus clears the order; pull to refresh keeps it; FS keeps it once after a transfer tile', async () => {
    const { store: s } = makeStore(familyFS, 884124);
    await s.onFocus();
    // Deliberately not awaited: the next line looks at the store while the reply is still pending,
    // which is the moment when clearing or keeping the order differs.
    void s.refresh();
    expect(s.loaded).toBe(true);
    await s.refresh();
    void s.onFocus();
    expect(s.loaded).toBe(false);
    // Starts a newer load and waits for it, which makes the unawaited focus above stale and leaves
    // the store with an order that the next focus can keep.
    await s.init();
    s.keepOrderOnNextFocus();
    const p = s.onFocus();
    expect(s.loaded).toBe(true);
    // The flag is used up as the focus starts, before the reply arrives, so the following focus
    // clears the order again.
    expect(s.dontShowLoading).toBe(false);
    await p;
  });

  it('only the latest load writes: an earlier reply arriving last is dropped', async () => {
    const real = createFlightOrderApi();
    // Filled in once the first read is being held; calling it lets that read return.
    let releaseFirst: () => void = () => undefined;
    let calls = 0;
    const api: FlightOrderApi = {
      ...real,
      readOrder: async (id) => {
        calls += 1;
        const model = await real.readOrder(id);
        // Evaluated after the real read, so the first call is held only if the second has not
        // started by then. The settle() below guarantees this. The fee of 1 marks the late reply
        // so that it can be recognised if it is written.
        if (calls === 1) {
          await new Promise<void>((resolve) => (releaseFirst = resolve));
          return { ...model, totalFee: 1 };
        }
        return model;
      },
    };
    const { store: s } = makeStore(family51, 884106, { api });
    const first = s.onFocus();
    await settle();
    // The second load runs to its end while the first is still held, so the store's run number has
    // moved on before the first reply is released.
    await s.refresh();
    const latest = s.orderModel.totalFee;
    releaseFirst();
    await first;
    expect(s.orderModel.totalFee).toBe(latest);
    // Guards the comparison above: if the seeded total were 1 as well, a wrongly written late
    // reply would go unnoticed.
    expect(latest).not.toBe(1);
  });
});

describe('cancelOrder', () => {
  it.each<[string, FlightFamily, number]>([
    ['51', family51, 0],
    ['FS', familyFS, 200],
  ])(
    '%s: cancels once, toasts, then reloads the opener and goes back after %i ms',
    async (_, family, delay) => {
      const { store: s, deps, reload } = makeStore(family, family.key === 'FS' ? 884123 : 884101);
      await s.onFocus();
      // Both calls start in the same tick. The first raises isSubmitting before its first await,
      // so the second returns without a request.
      await Promise.all([s.cancelOrder(), s.cancelOrder()]);
      expect(demo.requests('/flightBook/cancelToPayFlightOrder')).toHaveLength(1);
      expect(demo.lastRequest('/flightBook/cancelToPayFlightOrder')?.body.orderRentId).toBe(
        String(s.navprops.orderRentId),
      );
      expect(deps.toastInfo).toHaveBeenCalledWith('取消机票订单成功');
      // A delay of 0 must skip `later` altogether. With 200 the mock still runs the callback at
      // once, so the reload and goBack counts below hold for both rows.
      if (delay) expect(deps.later).toHaveBeenCalledWith(expect.any(Function), delay);
      else expect(deps.later).not.toHaveBeenCalled();
      expect(reload).toHaveBeenCalledTimes(1);
      expect(deps.goBack).toHaveBeenCalledTimes(1);
      expect(s.isSubmitting).toBe(false);
    },
  );

  it('a refused cancellation toasts the reply and stays', async () => {
    // This order is already issued, so the demo server refuses to cancel it as unpaid.
    const { store: s, deps, reload } = makeStore(family51, 884107);
    await s.onFocus();
    await s.cancelOrder();
    expect(deps.toastError).toHaveBeenCalledWith(
      expect.objectContaining({ message: '订单当前状态不可取消' }),
    );
    expect(deps.goBack).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(s.isSubmitting).toBe(false);
  });
});

describe('支付改签', () => {
  it('hands the payment the series fee to the cent (0.1 + 0.2 travels as 0.3)', async () => {
    const { store: s, deps } = makeStore(family51, 884109);
    await s.onFocus();
    // The series is passed in by hand; the loaded order supplies only the order id. In floating
    // point 0.1 + 0.2 gives 0.30000000000000004, which would not equal the expected 0.3.
    s.payChange({
      id: 7,
      flightOrderChangeList: [
        { changeNo: 'a', status: 'TO_PAY', payPrice: 0.1 },
        { changeNo: 'b', status: 'TO_PAY', payPrice: 0.2 },
      ],
    });
    expect(deps.push).toHaveBeenCalledWith('Payment', {
      action: 'FLIGHT_TICKET_CHANGE',
      orderId: 884109,
      flightOrderChangeSeriesId: 7,
      fee: 0.3,
      feeTypes: ['FLIGHT_CHANGE_FEE'],
    });
  });

  it.each<[string, FlightFamily]>([
    ['51', family51],
    ['FS', familyFS],
  ])('%s: cancelled and failed changes of the series are not charged', async (_name, family) => {
    const { store: s, deps } = makeStore(family, 884109);
    await s.onFocus();
    // Adding up the four prices would give 196. Only the TO_PAY change counts, so the fee must be
    // 150.25.
    s.payChange({
      id: 7,
      flightOrderChangeList: [
        { changeNo: 'a', status: 'CANCELED', payPrice: 30.2 },
        { changeNo: 'b', status: 'TO_PAY', payPrice: 150.25 },
        { changeNo: 'c', status: 'FAIL', payPrice: 10.05 },
        { changeNo: 'd', status: 'UNABLE_CHANGE', payPrice: 5.5 },
      ],
    });
    expect(deps.push).toHaveBeenCalledWith('Payment', expect.objectContaining({ fee: 150.25 }));
  });
});
