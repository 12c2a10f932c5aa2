import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { COMMON_QUERY } from '../../testHttp';

const demo = setupDemoServer();

type Reply = { success: boolean; message: string; data: Record<string, unknown> | null };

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
    expect(await get(path, 'unknown-token')).toMatchObject({ success: false, message: NOT_LOGGED_IN });
  });

  test('the regular customer: record, facts and unread counts with the latest of each kind', async () => {
    const { token, customer } = issueToken(demo.state, '13800138000');
    const model = (await get('/customer/getCustomer', token)).data?.customer as Record<string, unknown>;
    expect(model).toMatchObject({ inviteCode: 'ZV010001', status: '未申请', curLevel: { name: '白银' } });
    expect(model.customer).toMatchObject({ id: 10001, isRealName: true, authenticationState: 'AUTHORIZED' });

    expect((await get('/customer/getWhetherFirstVehicleOrder', token)).data).toEqual({
      isFirstVehicleOrder: false,
    });
    expect((await get('/customerCoupon/getIsReceivedCoupon', token)).data).toEqual({
      isReceivedCoupon: true,
    });

    const counts = (await get('/customerMessage/getUnreadCustomerMessageCount', token)).data;
    expect(counts).toMatchObject({ accountMessageCount: 1, activityMessageCount: 2, orderMessageCount: 4 });
    expect(counts?.orderMessageFirst).toEqual({
      time: '2026-05-05 18:12:00',
      title: '订单已确认',
      content: '您预订的法拉利 Roma 已确认档期，取车前一天我们会与您联系。',
    });
    expect(counts?.accountMessageFirst).toMatchObject({ title: '会员升级' });

    // Counts follow the messages' state.
    for (const m of customer.messages) m.status = 'READ';
    const cleared = (await get('/customerMessage/getUnreadCustomerMessageCount', token)).data;
    expect(cleared).toMatchObject({ accountMessageCount: 0, activityMessageCount: 0, orderMessageCount: 0 });
  });

  test('a new phone number gets a fresh unverified customer with welcome messages', async () => {
    const { token } = issueToken(demo.state, '13900001111');
    const model = (await get('/customer/getCustomer', token)).data?.customer as Record<string, unknown>;
    expect(model).toMatchObject({ status: '未申请', curLevel: { name: '青铜' }, customerPoint: 0 });
    expect(model.customer).toMatchObject({ isRealName: false, isMainland: true, creditLevel: null });
    expect((await get('/customer/getWhetherFirstVehicleOrder', token)).data).toEqual({
      isFirstVehicleOrder: true,
    });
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
    expect((await get('/customer/getCustomerStarCardStatus', token)).data?.status).toBe('noStarCard');
    // Of the seeded pack: the coupons not yet used, neither locked nor expired.
    expect((await get('/customerCoupon/getAvailableCouponCount', token)).data?.count).toBe(11);
  });

  test('the plan on sale and the default address', async () => {
    expect((await get('/recharge/getZeroDepositPlan')).data?.zeroDepositPlan).toMatchObject({
      price: 999,
    });
    const { token } = issueToken(demo.state, '13800138000');
    expect((await get('/customer/getDefaultAddress', token)).data).toEqual({ defaultAddress: null });
    expect(await get('/customer/getDefaultAddress')).toMatchObject({
      success: false,
      message: NOT_LOGGED_IN,
    });
  });
});
