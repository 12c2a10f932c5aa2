/*
 * Checks the customer reads of the demo server over HTTP: the record, the single facts taken from
 * it, message counts, coupons, reminders and order counts. Some customers are seeded and picked by
 * phone number, others come into being when an unknown number logs in. Several tests also read or
 * change the demo state directly and compare it with what the server answers.
 */
import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { COMMON_QUERY } from '../../testHttp';

const demo = setupDemoServer();

type Reply = { success: boolean; message: string; data: Record<string, unknown> | null };

/**
 * Without a token the customerToken parameter stays empty, which is how a guest's request looks.
 */
const get = async (path: string, token = '') => {
  const query = COMMON_QUERY.replace('customerToken=', `customerToken=${token}`);
  const res = await fetch(`${demo.origin}/base/customerApp${path}?${query}`);
  return (await res.json()) as Reply;
};

const PATHS = [
  '/customer/getCustomer',
  '/customer/getWhetherFirstVehicleOrder',
  '/customerMessage/getUnreadCustomerMessageCount',
  '/customerCoupon/getIsReceivedCoupon',
];

describe('the demo customer reads', () => {
  test.each(PATHS)('%s refuses a request without a login', async (path) => {
    expect(await get(path)).toMatchObject({ success: false, message: NOT_LOGGED_IN });
    // A token without a session gets the same answer as none at all.
    expect(await get(path, 'unknown-token')).toMatchObject({ success: false, message: NOT_LOGGED_IN });
  });

  test('the regular customer: record, facts and unread counts with the latest of each kind', async () => {
    const { token, customer } = issueToken(demo.state, '13800138000');
    const model = (await get('/customer/getCustomer', token)).data?.customer as Record<string, unknown>;
    expect(model).toMatchObject({ inviteCode: 'ZV010001', status: '未申请', curLevel: { name: '白银' } });
    // The model nests the customer inside itself: level and invite code sit outside, identity
    // facts inside.
    expect(model.customer).toMatchObject({ id: 10001, isRealName: true, authenticationState: 'AUTHORIZED' });

    expect((await get('/customer/getWhetherFirstVehicleOrder', token)).data).toEqual({
      isFirstVehicleOrder: false,
    });
    expect((await get('/customerCoupon/getIsReceivedCoupon', token)).data).toEqual({
      isReceivedCoupon: true,
    });

    const counts = (await get('/customerMessage/getUnreadCustomerMessageCount', token)).data;
    expect(counts).toMatchObject({ accountMessageCount: 1, activityMessageCount: 2, orderMessageCount: 4 });
    // An exact comparison: the latest message is sent with these three fields and no others.
    expect(counts?.orderMessageFirst).toEqual({
      time: '2026-05-05 18:12:00',
      title: '订单已确认',
      content: '您预订的法拉利 Roma 已确认档期，取车前一天我们会与您联系。',
    });
    expect(counts?.accountMessageFirst).toMatchObject({ title: '会员升级' });

    // Counts follow the messages' state.
    for (const m of customer.messages) m.status = 'READ';
    // The messages were marked as read in memory, without a request; the zeros show that counts
    // are worked out anew at each call and not stored.
    const cleared = (await get('/customerMessage/getUnreadCustomerMessageCount', token)).data;
    expect(cleared).toMatchObject({ accountMessageCount: 0, activityMessageCount: 0, orderMessageCount: 0 });
  });

  test('a new phone number gets a fresh unverified customer with welcome messages', async () => {
    // No seeded customer has this number, so the login creates one with the starting values
    // checked below.
    const { token } = issueToken(demo.state, '13900001111');
    const model = (await get('/customer/getCustomer', token)).data?.customer as Record<string, unknown>;
    expect(model).toMatchObject({ status: '未申请', curLevel: { name: '青铜' }, customerPoint: 0 });
    expect(model.customer).toMatchObject({ isRealName: false, isMainland: true, creditLevel: null });
    expect((await get('/customer/getWhetherFirstVehicleOrder', token)).data).toEqual({
      isFirstVehicleOrder: true,
    });
    // The welcome messages are one of the account kind and one of the activity kind; with no order
    // message, the latest is null and not an empty object.
    const counts = (await get('/customerMessage/getUnreadCustomerMessageCount', token)).data;
    expect(counts).toMatchObject({
      accountMessageCount: 1,
      activityMessageCount: 1,
      orderMessageCount: 0,
      orderMessageFirst: null,
    });
  });

  test('answers the star-card status and coupon count only with a login', async () => {
    expect(await get('/customer/getCustomerStarCardStatus')).toMatchObject({
      success: false,
      message: '请先登录',
    });
    const { token } = issueToken(demo.state, demo.data.customers[0].cell);
    // The value answered for a customer whose record holds no star-card status.
    expect((await get('/customer/getCustomerStarCardStatus', token)).data?.status).toBe('noStarCard');
    // Of the seeded pack: the coupons not yet used, neither locked nor expired.
    expect((await get('/customerCoupon/getAvailableCouponCount', token)).data?.count).toBe(11);
  });

  test('the plan on sale and the default address', async () => {
    // Asked without a token: the plan on sale can be read by a guest.
    expect((await get('/recharge/getZeroDepositPlan')).data?.zeroDepositPlan).toMatchObject({
      price: 999,
    });
    const { token } = issueToken(demo.state, '13800138000');
    // Having no default address is a successful answer with null, unlike the refusal a guest gets
    // next.
    expect((await get('/customer/getDefaultAddress', token)).data).toEqual({ defaultAddress: null });
    expect(await get('/customer/getDefaultAddress')).toMatchObject({
      success: false,
      message: NOT_LOGGED_IN,
    });
  });
});

describe('the customers of the points messages', () => {
  // From row to row the facts advance: nothing received, then a usable coupon, then a vehicle
  // order already made, and last the points announcement already shown.
  test.each([
    ['13800138020', { first: true, received: false, usable: false, showPointEvent: false }],
    ['13800138021', { first: true, received: true, usable: true, showPointEvent: false }],
    ['13800138022', { first: false, received: true, usable: true, showPointEvent: false }],
    ['13800138023', { first: false, received: true, usable: true, showPointEvent: true }],
  ])('%s answers %o', async (cell, facts) => {
    const { token } = issueToken(demo.state, cell);
    const data = async (path: string) => (await get(path, token)).data ?? {};
    // The facts come from four endpoints and are compared as one object, so a failure shows all of
    // them side by side.
    expect({
      first: (await data('/customer/getWhetherFirstVehicleOrder')).isFirstVehicleOrder,
      received: (await data('/customerCoupon/getIsReceivedCoupon')).isReceivedCoupon,
      usable: (await data('/customerCoupon/getNoUsedAndEffectiveCoupon')).isHasUsableCoupon,
      showPointEvent: (
        (await data('/customer/getCustomer')).customer as { customer: { showPointEvent: boolean } }
      ).customer.showPointEvent,
    }).toEqual(facts);
  });

  test('13800138023 has a points reminder waiting, shown once', async () => {
    const { token } = issueToken(demo.state, '13800138023');
    // Reading the reminder also marks it as given, so the order of these two calls matters: the
    // first answers true, the same request repeated answers false.
    expect((await get('/customer/getNeedRemindPoint', token)).data).toEqual({
      needRemindPoint: true,
      remindContent: '您有1200积分将于下月初过期，点击查看积分明细',
    });
    expect((await get('/customer/getNeedRemindPoint', token)).data).toMatchObject({ needRemindPoint: false });
  });
});

describe('the order counts', () => {
  test('count the customer’s orders by tab and type; a guest is refused', async () => {
    expect(await get('/orderRent/getOrderRentStatusTypeCount')).toMatchObject({ success: false });
    const { token, customer } = issueToken(demo.state, '13800138000');
    const id = customer.customerModel.customer.id;
    // The expected count is derived from the state, so it follows the seeded orders when they
    // change.
    const mine = demo.data.orders.filter((o) => o.customerId === id);
    const info = (await get('/orderRent/getOrderRentStatusTypeCount', token)).data
      ?.statusTypeCountInfo as Record<string, Record<string, number>>;
    // Object.keys keeps the order of insertion, so this fixes the order of the tabs as well as
    // their names.
    expect(Object.keys(info)).toEqual(['needPay', 'placing', 'renting', 'returned', 'returnAfterSelf']);
    // The renting tab gathers three order statuses, from preparation through delivery to the
    // rental itself.
    const renting = mine.filter((o) => ['HOSTLING', 'DELIVERING', 'RENTING'].includes(o.orderRent.status));
    // Each tab maps an order type to its count; the sum over the types is the size of the tab.
    const total = (map: Record<string, number>) => Object.values(map).reduce((a, n) => a + n, 0);
    expect(total(info.renting)).toBe(renting.length);
    // The wedding, shoot and display orders count under the one chip of the other kinds.
    for (const map of Object.values(info)) {
      // The three kinds must not appear under their own names in any tab.
      expect(Object.keys(map).filter((k) => ['WEDDING', 'SHOOT', 'STATIC_EXHIBITION'].includes(k))).toEqual(
        [],
      );
    }
    // A customer without orders still gets all five tabs, each an empty map with no zero entries.
    const fresh = issueToken(demo.state, '13900002222');
    expect(
      (await get('/orderRent/getOrderRentStatusTypeCount', fresh.token)).data?.statusTypeCountInfo,
    ).toEqual({
      needPay: {},
      placing: {},
      renting: {},
      returned: {},
      returnAfterSelf: {},
    });
  });
});
