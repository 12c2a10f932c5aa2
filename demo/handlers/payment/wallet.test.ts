/*
 * Drives the wallet histories over HTTP against the demo server and compares them with the seed's
 * rows. Each test issues a token for the same seeded customer, and most make a payment through the
 * ordinary calls and then read the first page of the consume, balance and points histories. New
 * rows must come on top, with the seed's rows following unchanged. Another test follows a recharge
 * into the customer record instead.
 */
import { setupDemoServer } from '../../../src/test/server';
import { issueToken } from '../../auth';
import { WALLET_HISTORIES, type DemoFundPurpose } from '../../seed/payment/wallet';
import { bookRental, payBill } from '../orders/rentalTestCalls';
import { payCalls } from './payTestCalls';

/**
 * The tests need a state without each other's payments: the last one expects the seed's first
 * consume row on top, which a rental paid in an earlier test would push down.
 */
const demo = setupDemoServer();
const REGULAR = '13800138000';

type Page = { beanList: DemoFundPurpose[]; hasNext: boolean };

/**
 * Reads page 1 of three histories, one call after the other. Each answer keeps its page under a
 * different key, and a missing page becomes an empty list, so a failed call shows up as a mismatch
 * in the test.
 */
async function firstPages(token: string) {
  const calls = payCalls(demo.origin);
  const consume = await calls.get('/customer/getConsumeFundPurposeModelPage', { pageIndex: 1 }, token);
  const balance = await calls.get('/customer/getBalanceFundPurposeModelPage', { pageIndex: 1 }, token);
  const points = await calls.get('/customer/getPointFundPurposeModelList', { pageIndex: 1 }, token);
  const beans = (data: unknown, key: string) => (data as Record<string, Page>)[key]?.beanList ?? [];
  return {
    consume: beans(consume.data, 'consumeFundPurposeModelPage'),
    balance: beans(balance.data, 'balanceFundPurposeModelPage'),
    points: beans(points.data, 'pointFundPurposeModelList'),
  };
}

/**
 * Leaves out the id, image, colour and time, which the expectations below do not spell out; the
 * time depends on when the test runs.
 */
const shown = ({ feeTypeDesc, goodsDesc, payModeDesc, feeStr }: DemoFundPurpose) => ({
  feeTypeDesc,
  goodsDesc,
  payModeDesc,
  feeStr,
});

describe('the wallet histories', () => {
  test('before anything is paid they are the seed’s', async () => {
    const { token } = issueToken(demo.state, REGULAR);
    const pages = await firstPages(token);
    // Ten rows is one page, the PAGE_SIZE of wallet.ts.
    expect(pages.consume).toEqual(WALLET_HISTORIES.consume.slice(0, 10));
    expect(pages.balance).toEqual(WALLET_HISTORIES.balance.slice(0, 10));
    expect(pages.points).toEqual(WALLET_HISTORIES.commonPoints.slice(0, 10));
  });

  test('a rental paid in the demo by points, balance and WeChat Pay shows first in each history', async () => {
    const { token } = issueToken(demo.state, REGULAR);
    const orderId = await bookRental(demo.origin, token);
    // The three parts add up to the fee exactly: 4857.25 + 1000.50 + 20.25 = 5878, so nothing is
    // left for the exclusive card.
    await payBill(demo.origin, token, orderId, { onlinePay: 4857.25, balancePay: 1000.5, pointPay: 20.25 }, [
      { feeType: 'RENT_FEE', fee: 5878 },
    ]);
    const pages = await firstPages(token);
    const goods = `${demo.data.vehicles.find((v) => v.id === 1002)?.name} 自驾租车`;
    // The online part is booked after the balance part, and the later booking is shown first. The
    // points part has no row here, so the seed's first row follows directly at index 2.
    expect(pages.consume.slice(0, 2).map(shown)).toEqual([
      { feeTypeDesc: '租金', goodsDesc: goods, payModeDesc: '微信支付', feeStr: '-￥4857.25' },
      { feeTypeDesc: '租金', goodsDesc: goods, payModeDesc: '余额支付', feeStr: '-￥1000.50' },
    ]);
    expect(pages.consume[2]).toEqual(WALLET_HISTORIES.consume[0]);
    expect(pages.balance.slice(0, 1).map(shown)).toEqual([
      { feeTypeDesc: '余额消费', goodsDesc: goods, payModeDesc: '余额支付', feeStr: '-￥1000.50' },
    ]);
    expect(pages.balance[1]).toEqual(WALLET_HISTORIES.balance[0]);
    // The points row counts points, not money: 20.25 × 100 = 2025.
    expect(pages.points.slice(0, 1).map(shown)).toEqual([
      { feeTypeDesc: '积分抵扣', goodsDesc: goods, payModeDesc: '用车积分', feeStr: '-2025' },
    ]);
    // The row keys stay apart from the seed's.
    expect(new Set(pages.consume.map((m) => m.fundPurposeId)).size).toBe(pages.consume.length);
  });

  test('a balance recharge grows both growth values the customer record carries', async () => {
    const { token } = issueToken(demo.state, REGULAR);
    const calls = payCalls(demo.origin);
    type Customer = { experience: number; customer: { customerConsumeInfo: { experience: number } } };
    // Reads the customer afresh through the API, so that before and after are separate answers and
    // not one object that changes.
    const read = async () =>
      ((await calls.get('/customer/getCustomer', {}, token)).data as { customer: Customer }).customer;
    const before = await read();
    const created = await calls.post('/recharge/generatePreRecharge', { rechargeCardModelId: 301 }, token);
    const rechargeCardOrderId = (created.data as { rechargeCardOrderId: number }).rechargeCardOrderId;
    // The recharge takes three calls in this order: the first creates the order, this one opens
    // the payment and returns outTradeNo, and payRechargeOrder needs both values.
    const prepay = await calls.get(
      '/recharge/pay/prepaySubscriptionWxpayApp',
      { rechargeOrderId: rechargeCardOrderId, fee: 5000 },
      token,
    );
    const { outTradeNo } = (prepay.data as { res: { outTradeNo: string } }).res;
    await calls.post('/recharge/payRechargeOrder', { rechargeCardOrderId, payMode: '2', outTradeNo }, token);
    const after = await read();
    // The growth value rises by one for each unit of money paid, 5000 here, and the record carries
    // it in two places that have to agree.
    expect(after.experience).toBe(before.experience + 5000);
    expect(after.customer.customerConsumeInfo.experience).toBe(
      before.customer.customerConsumeInfo.experience + 5000,
    );
  });

  test('a balance recharge paid in the demo heads the balance history', async () => {
    const { token } = issueToken(demo.state, REGULAR);
    const calls = payCalls(demo.origin);
    const created = await calls.post('/recharge/generatePreRecharge', { rechargeCardModelId: 301 }, token);
    const rechargeCardOrderId = (created.data as { rechargeCardOrderId: number }).rechargeCardOrderId;
    const prepay = await calls.get(
      '/recharge/pay/prepaySubscriptionWxpayApp',
      { rechargeOrderId: rechargeCardOrderId, fee: 5000 },
      token,
    );
    const { outTradeNo } = (prepay.data as { res: { outTradeNo: string } }).res;
    expect(
      await calls.post(
        '/recharge/payRechargeOrder',
        { rechargeCardOrderId, payMode: '2', outTradeNo },
        token,
      ),
    ).toMatchObject({ success: true });
    const { balance, consume } = await firstPages(token);
    expect(shown(balance[0])).toEqual({
      feeTypeDesc: '余额充值',
      goodsDesc: '充值订单',
      payModeDesc: '微信支付',
      feeStr: '+￥5000.00',
    });
    // Money put into the balance is not spending, so the consume history still begins with the
    // seed's row.
    expect(consume[0]).toEqual(WALLET_HISTORIES.consume[0]);
  });
});
