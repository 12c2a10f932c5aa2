/*
 * Follows a rental contract from being shown to being signed, and checks how recharge orders are
 * made and prepaid. Requests go over HTTP, while `contract` and `demo.data` look into the server's
 * data directly, both to arrange a case and to see what a request changed. The contract cases
 * depend on seeded trips of orders 880302 and 880303.
 */
import { setupDemoServer } from '../../../src/test/server';
import { issueToken } from '../../auth';
import { payCalls } from '../payment/payTestCalls';
import { CONTRACT_GENERATION_FAILED, CONTRACT_NOT_READY, NO_SUCH_ORDER_VEHICLE } from './contracts';

const demo = setupDemoServer();
const REGULAR = '13800138000';
const FIND = '/orderRent/findOrderRentVehicleContractByOrderRentVehicleId';
const SIGN = '/orderRent/getSignOrderRentVehicleContractUrl';

/**
 * Called inside each test, so the origin and the token are those of the server at that time.
 */
const calls = () => ({ ...payCalls(demo.origin), token: issueToken(demo.state, REGULAR).token });
/**
 * Returns the live object from the server's data and not a copy; assigning to its fields sets up a
 * case for the next request.
 */
const contract = (orderId: number, entryId: number) =>
  demo.data.orders.find((o) => o.orderRent.id === orderId)!.contracts![entryId];

describe('rental contracts', () => {
  it('a trip’s contract names its provider and document; a trip without one answers null', async () => {
    const c = calls();
    const pdf = await c.get(FIND, { orderRentVehicleId: 8803021 }, c.token);
    expect(pdf.data).toEqual({
      orderRentVehicleContract: expect.objectContaining({
        status: 'SHOW',
        contractServiceProviderType: 'E_SIGN',
        url: `${demo.origin}/contract-service/pdf/8803021.pdf`,
      }),
    });
    // Having no contract is a successful answer with null, unlike an unknown trip, which is
    // refused.
    const none = await c.get(FIND, { orderRentVehicleId: 8803051 }, c.token);
    expect(none).toMatchObject({ success: true, data: { orderRentVehicleContract: null } });
  });

  it('signing happens on the contract service’s own host, and opening its page signs the contract', async () => {
    const c = calls();
    const reply = await c.get(SIGN, { orderRentVehicleId: 8803022 }, c.token);
    const url = new URL((reply.data as { signUrl: string }).signUrl);
    expect(url.hostname).toBe('127.0.0.1');
    // Asking for the address already changes the contract, before any page is opened.
    expect(contract(880302, 8803022).status).toBe('SIGNING');
    // Only the path of the signing address is used; the page itself is fetched from the demo
    // origin.
    const page = await fetch(`${demo.origin}${url.pathname}`);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(await page.text()).toContain('合同已签署');
    // Loading the page is what signs: no form is sent and no token is passed.
    expect(contract(880302, 8803022).status).toBe('SIGNED');
  });

  it.each<[string, () => void, number, string]>([
    [
      'a signed contract is not signed again',
      () => (contract(880303, 8803031).status = 'SIGNED'),
      8803031,
      CONTRACT_NOT_READY,
    ],
    [
      'the service cannot make the document',
      () => (contract(880302, 8803021).generationFails = true),
      8803021,
      CONTRACT_GENERATION_FAILED,
    ],
    ['an unknown trip', () => undefined, 999, NO_SUCH_ORDER_VEHICLE],
  ])('%s', async (_case, arrange, entryId, message) => {
    // The rows are built before any test runs, so their changes to the data are wrapped in
    // functions and made here, just before the request. The generation failure needs a contract
    // that may still be signed, as the status is checked first.
    arrange();
    const c = calls();
    expect(await c.get(SIGN, { orderRentVehicleId: entryId }, c.token)).toMatchObject({
      success: false,
      message,
    });
  });

  it('serves a PDF of the contract', async () => {
    // Fetched without token or query, as a plain document address.
    const res = await fetch(`${demo.origin}/contract-service/pdf/8803021.pdf`);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect((await res.text()).startsWith('%PDF-1.4')).toBe(true);
  });
});

describe('recharge orders', () => {
  it('makes a deposit-free plan order for the plan on sale', async () => {
    const c = calls();
    const reply = await c.post('/recharge/generatePreRecharge', { zeroDepositPlanId: 1 }, c.token);
    const id = (reply.data as { rechargeCardOrderId: number }).rechargeCardOrderId;
    // The reply gives just the id, so the amount and the unpaid status are read from the stored
    // order.
    expect(demo.data.rechargeOrders.find((o) => o.id === id)).toMatchObject({
      feeType: 'BUY_ZERO_DEPOSIT_PLAN_FEE',
      money: 999,
      status: 'UN_PAY',
    });
    expect(await c.post('/recharge/generatePreRecharge', { zeroDepositPlanId: 9 }, c.token)).toMatchObject({
      success: false,
      message: '零押计划不存在',
    });
  });

  it('a prepay for another amount than the order’s is refused', async () => {
    const c = calls();
    const reply = await c.post('/recharge/generatePreRecharge', { starCardId: 1 }, c.token);
    const id = (reply.data as { rechargeCardOrderId: number }).rechargeCardOrderId;
    const prepay = await c.get(
      '/recharge/pay/prepaySubscriptionWxpayApp',
      { rechargeOrderId: id, fee: 1.99 },
      c.token,
    );
    expect(prepay).toMatchObject({ success: false, message: '支付金额与充值订单不符' });
    // The refusal has to come before a trade is recorded, otherwise a payment of the wrong amount
    // would be left open.
    expect(demo.data.trades).toHaveLength(0);
  });
});
