/*
 * Checks the login rule of several account reads, the level-up rows against the recharge tiers,
 * and orders for tiers and star cards. Replies are compared with the server's data, so an order
 * must be both announced and stored. The refusal table prepares a customer's star-card status
 * directly in that data before posting, and expects no order to be left.
 */
import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { customerAppCalls } from '../../testHttp';
import {
  ALREADY_STAR_CARD_HOLDER,
  NO_SUCH_RECHARGE_CARD,
  NO_SUCH_STAR_CARD,
  STAR_CARD_IN_PROCESS,
} from './recharge';

const demo = setupDemoServer();

const { get, post } = customerAppCalls(() => demo.origin);

describe('the account’s levels, recharge tiers and recharge orders', () => {
  test.each([
    '/recharge/getRechargeCardModelList',
    '/customer/getCustomerZeroDepositPlanStatus',
    '/customer/getApplyRemindMsg',
    '/customer/checkCustomerCreditLevel',
  ])('%s wants a login', async (path) => {
    expect(await get(path)).toMatchObject({ success: false, message: NOT_LOGGED_IN });
  });

  test('the level-up rows of the regular customer match recharge tiers; a visitor gets none', async () => {
    // Sent without a token: a visitor gets a successful reply with an empty list, not a refusal.
    expect((await get('/customerLevel/getConditionToHigherLevel')).data).toEqual({
      conditionToHigherLevelMapList: [],
    });
    const { token } = issueToken(demo.state, '13800138000');
    const rows = (await get('/customerLevel/getConditionToHigherLevel', {}, token)).data
      ?.conditionToHigherLevelMapList as { level: string; experience: number; recharge: number }[];
    // From 23600 growth, 40000 - 23600 = 16400 is missing, and the smallest tier that covers it
    // gives 20000.
    expect(rows[0]).toEqual({
      level: '黄金',
      experience: 16400,
      recharge: 20000,
      rechargeModelId: 303,
      rechargeModel: { givingExperience: 20000 },
    });
    // The customer is at 白银, so the list starts one level above and skips the two lowest names.
    expect(rows.map((r) => r.level)).toEqual(['黄金', '铂金', '钻石', '星耀', '王者', '荣耀王者']);
    const tiers = (await get('/recharge/getRechargeCardModelList', {}, token)).data?.rechargeCardList as {
      account: number;
    }[];
    // A suggested amount has to be one that is on sale, or the customer couldn't follow the
    // suggestion.
    for (const row of rows) expect(tiers.some((t) => t.account === row.recharge)).toBe(true);
  });

  test('a balance recharge order of a tier beside a star-card order, through the one order path', async () => {
    const { token, customer } = issueToken(demo.state, '13800138000');
    // An unknown tier is refused first, and the orders after it show that the refusal doesn't
    // block the customer.
    expect(await post('/recharge/generatePreRecharge', { rechargeCardModelId: 1 }, token)).toMatchObject({
      success: false,
      message: NO_SUCH_RECHARGE_CARD,
    });
    const reply = await post('/recharge/generatePreRecharge', { rechargeCardModelId: 303 }, token);
    expect(reply.success).toBe(true);
    // The newest order is at the end of the list, and its id must be the one the reply gave out.
    expect(demo.data.rechargeOrders.at(-1)).toMatchObject({
      id: reply.data?.rechargeCardOrderId,
      customerId: customer.customerModel.customer.id,
      feeType: 'RECHARGE_ORDER',
      rechargeCardModelId: 303,
      money: 20000,
      status: 'UN_PAY',
    });
    const starCard = await post('/recharge/generatePreRecharge', { starCardId: 1 }, token);
    expect(starCard.success).toBe(true);
    expect(demo.data.rechargeOrders.at(-1)).toMatchObject({ feeType: 'BUY_STAR_CARD_FEE', starCardId: 1 });
  });

  // The second column is the star-card status to set, with null standing for a visitor. A form
  // without an item ends in the star-card branch, hence its message.
  test.each([
    ['a visitor’s tier order', null, { rechargeCardModelId: 303 }, NOT_LOGGED_IN],
    ['a visitor’s star-card order', null, { starCardId: 1 }, NOT_LOGGED_IN],
    ['a card that is not on sale', 'noStarCard', { starCardId: 2 }, NO_SUCH_STAR_CARD],
    ['a form naming no item', 'noStarCard', {}, NO_SUCH_STAR_CARD],
    ['a second star card', 'hasStarCard', { starCardId: 1 }, ALREADY_STAR_CARD_HOLDER],
    [
      'a star card while a purchase is processed',
      'buyStarCardProcess',
      { starCardId: 1 },
      STAR_CARD_IN_PROCESS,
    ],
    [
      'a star card while a return is processed',
      'returnStarCardProcess',
      { starCardId: 1 },
      STAR_CARD_IN_PROCESS,
    ],
  ])('refuses %s and creates no order', async (_case, starCardStatus, form, message) => {
    // The empty token stays in place for visitors, so those rows are refused at the login check.
    let token = '';
    if (starCardStatus !== null) {
      const login = issueToken(demo.state, '13800138000');
      // Changes the record held by the server, so it must happen before the post for the handler
      // to see this status.
      login.customer.customerModel.customer.customerStarCardStatus = starCardStatus;
      token = login.token;
    }
    expect(await post('/recharge/generatePreRecharge', form, token)).toMatchObject({
      success: false,
      message,
    });
    // Holds for the visitor rows too: a refused request stores nothing.
    expect(demo.data.rechargeOrders).toEqual([]);
  });
});
