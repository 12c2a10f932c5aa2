/*
 * Sells the account's star card and recharge tiers as unpaid orders kept in the shared demo state.
 * The two order functions check the request first, then take an id, push a record with status
 * UN_PAY and answer that id as rechargeCardOrderId; neither of them changes the customer. The GET
 * routes show what is on sale and whether the logged-in customer holds a card. What is on sale
 * goes out as copies, so a reply shares no top-level object with the constants or the state.
 */
import dayjs from 'dayjs';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, ok } from '../../reply';
import type { DemoCustomer } from '../../seed';
import type { DemoState } from '../../state';
import { family } from '../family';

/** The star card on sale: one year of lower rents. */
export const DEMO_STAR_CARD = {
  id: 1,
  name: '沐岚星卡',
  price: 1999,
  validDays: 365,
  description: '开通后一年内租车享星卡专属价',
} as const;

/** The deposit-free plan on sale. */
export const DEMO_ZERO_DEPOSIT_PLAN = { id: 1, name: '零押计划', price: 999, validDays: 365 } as const;

export const STAR_CARD_HOLDER = 'hasStarCard';
export const STAR_CARD_FEE = 'BUY_STAR_CARD_FEE';
export const RECHARGE_ORDER_FEE = 'RECHARGE_ORDER';
export const NO_SUCH_STAR_CARD = '星卡不存在';
export const NO_SUCH_RECHARGE_CARD = '充值档位不存在';
export const ALREADY_STAR_CARD_HOLDER = '您已开通沐岚星卡';
export const STAR_CARD_IN_PROCESS = '您的沐岚星卡正在处理中，请联系客服';

/**
 * A customer in one of these statuses is not a holder yet can't buy either, and gets a refusal of
 * its own.
 */
const IN_PROCESS = ['buyStarCardProcess', 'returnStarCardProcess'];

/**
 * One above the highest id so far, with 70000 as the floor: an empty list gives 70001, and a
 * highest id of 70005 gives 70006. Nothing is reserved, so the caller must push its order before
 * the next id is asked for, or two orders share a number.
 */
export function nextOrderId(state: DemoState): number {
  return Math.max(70000, ...state.data.rechargeOrders.map((o) => o.id)) + 1;
}

/** A star-card order, for the star-card sales page's footer. */
export function starCardOrder(state: DemoState, customer: DemoCustomer, starCardId: number | undefined) {
  // A missing id ends here too, since undefined is not equal to 1.
  if (starCardId !== DEMO_STAR_CARD.id) return fail(NO_SUCH_STAR_CARD);
  const status = customer.customerModel.customer.customerStarCardStatus;
  if (status === STAR_CARD_HOLDER) return fail(ALREADY_STAR_CARD_HOLDER);
  // A status that is null or not set passes this test, and the order goes ahead.
  if (typeof status === 'string' && IN_PROCESS.includes(status)) return fail(STAR_CARD_IN_PROCESS);
  const id = nextOrderId(state);
  state.data.rechargeOrders.push({
    id,
    customerId: customer.customerModel.customer.id,
    feeType: STAR_CARD_FEE,
    starCardId: DEMO_STAR_CARD.id,
    money: DEMO_STAR_CARD.price,
    status: 'UN_PAY',
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
  });
  return ok({ rechargeCardOrderId: id });
}

/** A balance recharge of one tier, for the level-up recharge of the vehicle detail. */
export function tierOrder(state: DemoState, customer: DemoCustomer, tierId: number | undefined) {
  const tier = state.data.rechargeCards.find((t) => t.rechargeCardModelId === tierId);
  if (!tier) return fail(NO_SUCH_RECHARGE_CARD);
  const id = nextOrderId(state);
  // Amount and experience are copied from the tier, so changing the tier later leaves this order
  // as it was.
  state.data.rechargeOrders.push({
    id,
    customerId: customer.customerModel.customer.id,
    feeType: RECHARGE_ORDER_FEE,
    // Not a star-card order.
    starCardId: 0,
    rechargeCardModelId: tier.rechargeCardModelId,
    experience: tier.givingExperience,
    money: tier.account,
    status: 'UN_PAY',
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
  });
  return ok({ rechargeCardOrderId: id });
}

/** What the account sells (star card, deposit-free plan, recharge tiers) and the recharge orders for them. */
export const rechargeFamily = family('recharge', 'app', (r) => {
  r.get('/recharge/getStarCard', () => ok({ starCard: { ...DEMO_STAR_CARD } }));

  r.get('/recharge/getZeroDepositPlan', () => ok({ zeroDepositPlan: { ...DEMO_ZERO_DEPOSIT_PLAN } }));

  r.get('/recharge/getRechargeCardModelList', ({ state, query }) => {
    if (!customerOf(state, query)) return fail(NOT_LOGGED_IN);
    return ok({ rechargeCardList: state.data.rechargeCards.map((t) => ({ ...t })) });
  });

  r.get('/customer/getCustomerStarCard', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const record = customer.customerModel.customer;
    // Holding no card is a successful answer with null, not a failure; a card still in process is
    // answered the same way.
    if (record.customerStarCardStatus !== STAR_CARD_HOLDER) return ok({ customerStarCard: null });
    return ok({
      customerStarCard: {
        id: record.id,
        customerId: record.id,
        starCardId: DEMO_STAR_CARD.id,
        name: DEMO_STAR_CARD.name,
        endTime: dayjs().add(DEMO_STAR_CARD.validDays, 'day').format('YYYY-MM-DD HH:mm:ss'),
      },
    });
  });
});
