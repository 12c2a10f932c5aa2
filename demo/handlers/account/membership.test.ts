/*
 * Covers the reads of the deposit-free plan, the level privileges and the exclusive cards, then
 * the creation of recharge orders for a plan or a card. Requests go through the demo server, while
 * created orders are checked directly in its data. Customers are picked by cell number because
 * their seeded plan states differ, and the tests rely on an order list that starts empty.
 */
import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { customerAppCalls } from '../../testHttp';
import { NO_SUCH_PURCHASE } from './membership';
import {
  ALREADY_PLAN_MEMBER,
  EXCLUSIVE_CARD_SOLD_OUT,
  NO_SUCH_EXCLUSIVE_CARD,
  NO_SUCH_PLAN,
  ONE_ITEM_PER_ORDER,
  PLAN_IN_PROCESS,
} from './preRecharge';

const demo = setupDemoServer();
const { get, post } = customerAppCalls(() => demo.origin);

describe('the deposit-free plan, levels and exclusive cards', () => {
  test.each([
    '/customer/getCustomerZeroDepositPlan',
    '/customer/findExclusiveCardRechargeOrderList',
    '/customer/findExclusiveCardFundPurposeModelListByRechargeOrderId',
  ])('%s wants a login', async (path) => {
    // No token is passed here, so the refusal comes before the missing order id of the last path
    // could matter.
    expect(await get(path)).toMatchObject({ success: false, message: NOT_LOGGED_IN });
  });

  // One seeded customer for each plan status. A membership with dates goes with hasZeroDepositPlan
  // alone; a purchase or a refund under way gives null.
  test.each([
    ['13800138010', 'hasZeroDepositPlan', { effectiveDate: '2026-03-01', expireDate: '2027-03-01' }],
    ['13800138011', 'buyZeroDepositPlanProcess', null],
    ['13800138012', 'returnZeroDepositPlanProcess', null],
    ['13800138013', 'noZeroDepositPlan', null],
  ])('%s: plan status %s and its membership', async (cell, status, membership) => {
    const { token } = issueToken(demo.state, cell);
    expect((await get('/customer/getCustomerZeroDepositPlanStatus', {}, token)).data).toEqual({ status });
    expect((await get('/customer/getCustomerZeroDepositPlan', {}, token)).data).toEqual({
      customerZeroDepositPlan: membership,
    });
  });

  test('eight levels of privileges, the lowest without reductions', async () => {
    // Sent without a token on purpose, as visitors may read the levels.
    const list = (await get('/customerLevel/getCustomerLevelList')).data?.customerLevelList as {
      name: string;
      appVehicleLevelPriceStrategyModelList: unknown[];
    }[];
    // Compares the whole array, so the order from lowest to highest is checked along with the
    // names.
    expect(list.map((l) => l.name)).toEqual([
      '青铜',
      '白银',
      '黄金',
      '铂金',
      '钻石',
      '星耀',
      '王者',
      '荣耀王者',
    ]);
    expect(list[0].appVehicleLevelPriceStrategyModelList).toEqual([]);
    expect(list[2].appVehicleLevelPriceStrategyModelList.length).toBeGreaterThan(0);
  });

  test('the purchases list nests the card with its balance; spending only of the own purchases', async () => {
    const regular = issueToken(demo.state, '13800138000').token;
    const other = issueToken(demo.state, '13800138013').token;
    const list = (await get('/customer/findExclusiveCardRechargeOrderList', {}, regular)).data
      ?.exclusiveCardRechargeOrderList as { id: number; exclusiveCard: { name: string; surplus: number } }[];
    // The surplus is that of the purchase, laid over the card kind's own fields, while account
    // stays at the full 10000.
    expect(list[0]).toMatchObject({
      id: 960001,
      exclusiveCard: { name: '星光银卡', surplus: 250.5, account: 10000 },
    });
    const own = await get(
      '/customer/findExclusiveCardFundPurposeModelListByRechargeOrderId',
      { rechargeOrderId: '960001' },
      regular,
    );
    expect(own.data?.fundPurposeModelList).toHaveLength(2);
    // The purchase exists but belongs to the regular customer, so the reply is the same as for an
    // unknown id and doesn't reveal it.
    expect(
      await get(
        '/customer/findExclusiveCardFundPurposeModelListByRechargeOrderId',
        { rechargeOrderId: '960001' },
        other,
      ),
    ).toMatchObject({ success: false, message: NO_SUCH_PURCHASE });
  });
});

describe('the one recharge order path', () => {
  test('a plan order and an exclusive-card order', async () => {
    const { token } = issueToken(demo.state, '13800138013');
    // The first order on fresh data gets id 70001 and the card order below gets 70002, so an extra
    // order created in between would break this test.
    const plan = await post('/recharge/generatePreRecharge', { zeroDepositPlanId: 1 }, token);
    expect(plan).toMatchObject({ success: true, data: { rechargeCardOrderId: 70001 } });
    // The form names just the plan; the fee type and the price of 999 are filled in by the server.
    expect(demo.data.rechargeOrders.at(-1)).toMatchObject({
      feeType: 'BUY_ZERO_DEPOSIT_PLAN_FEE',
      zeroDepositPlanId: 1,
      money: 999,
    });
    const card = await post('/recharge/generatePreRecharge', { exclusiveCardId: 512 }, token);
    expect(card).toMatchObject({ success: true, data: { rechargeCardOrderId: 70002 } });
    expect(demo.data.rechargeOrders.at(-1)).toMatchObject({
      feeType: 'EXCLUSIVE_CARD',
      exclusiveCardId: 512,
      money: 20000,
    });
  });

  // Each row gives a customer, a form and the expected refusal. The first two rows combine items
  // that would be valid alone, so they fail on the count. The plan rows use the same form and
  // differ by the customer's status.
  test.each([
    ['two items', '13800138013', { zeroDepositPlanId: 1, exclusiveCardId: 512 }, ONE_ITEM_PER_ORDER],
    [
      'a tier with a card',
      '13800138013',
      { rechargeCardModelId: 303, exclusiveCardId: 512 },
      ONE_ITEM_PER_ORDER,
    ],
    ['a plan not on sale', '13800138013', { zeroDepositPlanId: 2 }, NO_SUCH_PLAN],
    ['a member', '13800138010', { zeroDepositPlanId: 1 }, ALREADY_PLAN_MEMBER],
    ['a purchase in process', '13800138011', { zeroDepositPlanId: 1 }, PLAN_IN_PROCESS],
    ['a refund in process', '13800138012', { zeroDepositPlanId: 1 }, PLAN_IN_PROCESS],
    ['an unknown card', '13800138013', { exclusiveCardId: 9 }, NO_SUCH_EXCLUSIVE_CARD],
    ['a sold-out card', '13800138013', { exclusiveCardId: 503 }, EXCLUSIVE_CARD_SOLD_OUT],
  ])('refuses %s and creates no order', async (_case, cell, form, message) => {
    const { token } = issueToken(demo.state, cell);
    expect(await post('/recharge/generatePreRecharge', form, token)).toMatchObject({
      success: false,
      message,
    });
    // The refusal must come before an order is stored, or an unpaid order would be left behind.
    expect(demo.data.rechargeOrders).toEqual([]);
  });
});
