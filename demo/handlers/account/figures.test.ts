/*
 * Checks over HTTP that separate endpoints report the same balances, level and growth value for
 * one customer. The figures helper bundles the reads, and payRecharge drives a purchase from order
 * to payment. The tests that pay do so between two rounds of reads, or compare the later reads
 * with amounts worked out from the seed data. Each test counts on starting from that seed data,
 * such as 23600 growth and 250.5 on the self-driving cards.
 */
import { money } from '../../../src/core/money';
import { setupDemoServer } from '../../../src/test/server';
import { issueToken } from '../../auth';
import { bookRental, payBill } from '../orders/rentalTestCalls';
import { payCalls } from '../payment/payTestCalls';

// One customer, one figure: what the customer record says and what the screens' own reads say agree,
// before and after the customer recharges, buys a card or pays with one.
const demo = setupDemoServer();
const REGULAR = '13800138000';

interface Level {
  name: string;
  experience?: number;
}
/**
 * Holds just the fields the tests read. Growth value and level appear twice, at the top and inside
 * customerConsumeInfo, and both places must agree.
 */
interface CustomerModel {
  experience: number;
  minRechargeToNextLevel: number;
  rechargeCardTotalMoney: number;
  curLevel: Level;
  nextLevel?: Level;
  exclusiveCardSurplusList: { name: string; type: string; surplus: number }[];
  customer: { customerConsumeInfo: { experience: number; level: string } };
}
/**
 * The id is that of the recharge order that bought the card, and surplus is what is left of this
 * purchase.
 */
interface Purchase {
  id: number;
  exclusiveCard: { name: string; type: string; surplus: number; account: number };
}

/**
 * Binds the reads to one token. Each function sends a new request when called, so calling it again
 * after a payment shows the new state, while a model already fetched stays as it was.
 */
function figures(token: string) {
  const calls = payCalls(demo.origin);
  const customer = async () =>
    ((await calls.get('/customer/getCustomer', {}, token)).data as { customer: CustomerModel }).customer;
  /** The balance each family's card list shows (我的星光卡, 我的星旅卡), summed. */
  const myCards = async (type: string) => {
    const reply = await calls.get('/customer/findExclusiveCardRechargeOrderList', {}, token);
    const list = (reply.data as { exclusiveCardRechargeOrderList: Purchase[] })
      .exclusiveCardRechargeOrderList;
    // One reply holds purchases of both card families, so the type picks out the family being
    // summed.
    return list.filter((p) => p.exclusiveCard.type === type);
  };
  /** What the payment screen offers: the card balances of the family in the customer record. */
  const paymentCard = (model: CustomerModel, type: string) =>
    money.add(...model.exclusiveCardSurplusList.filter((e) => e.type === type).map((e) => e.surplus));
  const upgrades = async () => {
    const reply = await calls.get('/customerLevel/getConditionToHigherLevel', {}, token);
    return (reply.data as { conditionToHigherLevelMapList: { level: string; experience: number }[] })
      .conditionToHigherLevelMapList;
  };
  return { calls, customer, myCards, paymentCard, upgrades };
}

/**
 * Runs the whole purchase: create the order, prepare the payment, then confirm it. The item is
 * either a recharge tier or an exclusive card, and the fee has to be passed in to match its price.
 */
async function payRecharge(token: string, item: Record<string, number>, fee: number) {
  const calls = payCalls(demo.origin);
  const created = await calls.post('/recharge/generatePreRecharge', item, token);
  const rechargeCardOrderId = (created.data as { rechargeCardOrderId: number }).rechargeCardOrderId;
  const prepay = await calls.get(
    '/recharge/pay/prepaySubscriptionWxpayApp',
    { rechargeOrderId: rechargeCardOrderId, fee },
    token,
  );
  // The trade number from the prepay reply ties the final call to this payment, so the prepay
  // can't be skipped or moved.
  const { outTradeNo } = (prepay.data as { res: { outTradeNo: string } }).res;
  const paid = await calls.post(
    '/recharge/payRechargeOrder',
    { rechargeCardOrderId, payMode: '2', outTradeNo },
    token,
  );
  // Asserting here makes a failed payment show up as such, and not as a puzzling figure later in
  // the test.
  expect(paid.success).toBe(true);
  return rechargeCardOrderId;
}

describe('the regular’s figures', () => {
  test('the payment’s card balance is what 我的星光卡 and 我的星旅卡 show', async () => {
    const { token } = issueToken(demo.state, REGULAR);
    const f = figures(token);
    const model = await f.customer();
    for (const [type, left] of [
      ['DRIVING_SELF', 250.5],
      ['BUSINESS_TRAVEL', 5000],
    ] as const) {
      // Sums over purchases, since a customer can hold several cards of one family.
      const shown = money.add(...(await f.myCards(type)).map((p) => p.exclusiveCard.surplus));
      expect(shown).toBe(left);
      expect(f.paymentCard(model, type)).toBe(left);
    }
    // A used-up card kind is no balance to pay with.
    expect(model.exclusiveCardSurplusList.map((e) => e.name)).toEqual(['星光银卡', '星旅银卡']);
  });

  test('the level, the nested growth value and the recharge to the next level follow the growth value', async () => {
    const { token } = issueToken(demo.state, REGULAR);
    const f = figures(token);
    const model = await f.customer();
    // The next level starts at 40000, and 40000 - 23600 = 16400 is the recharge still needed.
    expect(model).toMatchObject({
      experience: 23600,
      minRechargeToNextLevel: 16400,
      curLevel: { name: '白银' },
      nextLevel: { name: '黄金', experience: 40000 },
      customer: { customerConsumeInfo: { experience: 23600, level: '白银' } },
    });
    // Rows run from the nearest level upwards, so the first one must match nextLevel of the
    // customer record.
    expect((await f.upgrades())[0]).toMatchObject({ level: '黄金', experience: 16400 });
  });

  test.each([
    // A tier of 5000 gives 5000 growth: still 白银, 11400 to go.
    ['a top-up that stays below the next level', 301, 5000, 28600, '白银', '黄金', 11400],
    // A tier of 20000: 43600 reaches 黄金; 铂金 starts at 85000.
    ['a top-up past the next level', 303, 20000, 43600, '黄金', '铂金', 41400],
  ] as const)('%s', async (_case, tierId, fee, experience, level, next, toNext) => {
    const { token } = issueToken(demo.state, REGULAR);
    const f = figures(token);
    // Has to be read before paying, as the balance check below compares the two moments.
    const before = await f.customer();
    await payRecharge(token, { rechargeCardModelId: tierId }, fee);
    const after = await f.customer();
    expect(after).toMatchObject({
      experience,
      minRechargeToNextLevel: toNext,
      curLevel: { name: level },
      nextLevel: { name: next },
      customer: { customerConsumeInfo: { experience, level } },
    });
    // A top-up raises the account balance by exactly the fee, unlike a bought card, which leaves
    // it alone.
    expect(after.rechargeCardTotalMoney).toBe(money.add(before.rechargeCardTotalMoney, fee));
    // The level list's missing growth is the same figure.
    expect((await f.upgrades())[0]).toMatchObject({ level: next, experience: toNext });
  });

  test('a bought card adds its price to the card balances, not to the account balance, and its growth value', async () => {
    const { token } = issueToken(demo.state, REGULAR);
    const f = figures(token);
    const before = await f.customer();
    const orderId = await payRecharge(token, { exclusiveCardId: 501 }, 10000);
    const after = await f.customer();
    expect(after.rechargeCardTotalMoney).toBe(before.rechargeCardTotalMoney);
    // The seeded 250.5 and the new card's 10000 make 10250.5.
    expect(f.paymentCard(after, 'DRIVING_SELF')).toBe(10250.5);
    const cards = await f.myCards('DRIVING_SELF');
    // The purchase carries the id of the order that was paid, which is how the new card is told
    // apart from the older one of the same name.
    expect(cards.find((p) => p.id === orderId)?.exclusiveCard).toMatchObject({
      name: '星光银卡',
      surplus: 10000,
      account: 10000,
    });
    expect(money.add(...cards.map((p) => p.exclusiveCard.surplus))).toBe(10250.5);
    // The card's growth counts towards the level too: 23600 + 10000 = 33600, and 40000 - 33600 =
    // 6400.
    expect(after).toMatchObject({ experience: 33600, minRechargeToNextLevel: 6400 });
  });

  test('paying a rental partly with the card takes it off the bought card the list shows', async () => {
    const { token } = issueToken(demo.state, REGULAR);
    const f = figures(token);
    const orderId = await bookRental(demo.origin, token);
    // ¥100.25 of the rent is left to the card.
    await payBill(demo.origin, token, orderId, { onlinePay: 100, balancePay: 0, pointPay: 0 }, [
      { feeType: 'RENT_FEE', fee: 200.25 },
    ]);
    // Fetched after the bill is paid, so it already reflects the deduction.
    const model = await f.customer();
    // Of the 200.25 rent, 100 is paid online, so 250.5 - 100.25 = 150.25 stays on the card.
    expect(f.paymentCard(model, 'DRIVING_SELF')).toBe(150.25);
    const cards = await f.myCards('DRIVING_SELF');
    expect(money.add(...cards.map((p) => p.exclusiveCard.surplus))).toBe(150.25);
  });
});
