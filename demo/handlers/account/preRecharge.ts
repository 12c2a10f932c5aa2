/*
 * Creates the unpaid order that a later payment refers to. The route resolves the customer, checks
 * that the form doesn't name several items, and hands over to the function for that kind of item.
 * Plans and exclusive cards are checked here and stored through newOrder, while tiers and star
 * cards go to functions of the recharge module. Prices come from the server's own tables, not from
 * the form.
 */
import dayjs from 'dayjs';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok } from '../../reply';
import type { DemoCustomer } from '../../seed';
import { exclusiveCards, PLAN_STATUSES } from '../../seed/account/membership';
import type { DemoState } from '../../state';
import { family } from '../family';
import { DEMO_ZERO_DEPOSIT_PLAN, nextOrderId, starCardOrder, tierOrder } from './recharge';

export const ONE_ITEM_PER_ORDER = '每笔充值订单只能购买一项';
export const NO_SUCH_PLAN = '零押计划不存在';
export const NO_SUCH_EXCLUSIVE_CARD = '专享卡不存在';
export const EXCLUSIVE_CARD_SOLD_OUT = '该专享卡已售罄';
export const ALREADY_PLAN_MEMBER = '您已加入「零押计划」';
export const PLAN_IN_PROCESS = '您的「零押计划」正在处理中，请联系客服';

const ITEM_FIELDS = ['zeroDepositPlanId', 'rechargeCardModelId', 'exclusiveCardId', 'starCardId'] as const;

/**
 * Callers must have finished their checks, as this stores the order at once. The item is spread
 * last, and starCardId stays 0 because the item type has no such field.
 */
function newOrder(
  state: DemoState,
  customer: DemoCustomer,
  item: {
    feeType: string;
    money: number;
    zeroDepositPlanId?: number;
    exclusiveCardId?: number;
    experience?: number;
  },
) {
  const id = nextOrderId(state);
  state.data.rechargeOrders.push({
    id,
    customerId: customer.customerModel.customer.id,
    starCardId: 0,
    status: 'UN_PAY',
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    ...item,
  });
  return ok({ rechargeCardOrderId: id });
}

function planOrder(state: DemoState, customer: DemoCustomer, planId: number | undefined) {
  // An id that is missing fails here as well, since undefined never equals the plan's id.
  if (planId !== DEMO_ZERO_DEPOSIT_PLAN.id) return fail(NO_SUCH_PLAN);
  const status = customer.customerModel.customer.customerZeroDepositPlanStatus;
  if (status === PLAN_STATUSES.member) return fail(ALREADY_PLAN_MEMBER);
  // A purchase or a refund under way blocks a new order, so two plan operations can't overlap.
  if (status === PLAN_STATUSES.buying || status === PLAN_STATUSES.refunding) return fail(PLAN_IN_PROCESS);
  return newOrder(state, customer, {
    feeType: 'BUY_ZERO_DEPOSIT_PLAN_FEE',
    money: DEMO_ZERO_DEPOSIT_PLAN.price,
    zeroDepositPlanId: DEMO_ZERO_DEPOSIT_PLAN.id,
  });
}

function exclusiveCardOrder(state: DemoState, customer: DemoCustomer, cardId: number | undefined) {
  const card = exclusiveCards.find((c) => c.id === cardId);
  if (!card) return fail(NO_SUCH_EXCLUSIVE_CARD);
  // This surplus belongs to the card kind on sale, unlike the balance a purchase carries; zero
  // means none can be bought.
  if (card.exclusiveCardSurplus === 0) return fail(EXCLUSIVE_CARD_SOLD_OUT);
  // Price and growth value are copied onto the order, which fixes them at the moment of ordering.
  return newOrder(state, customer, {
    feeType: 'EXCLUSIVE_CARD',
    money: card.account,
    exclusiveCardId: card.id,
    experience: card.experience,
  });
}

/** The one recharge order path: exactly one item per order (plan, tier, exclusive card or star card). */
export const preRechargeFamily = family('preRecharge', 'app', (r) => {
  r.post('/recharge/generatePreRecharge', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    // Counts the fields present whatever their values: a form with tier 303 and card 512 yields
    // two names and is refused.
    const named = ITEM_FIELDS.filter((name) => field(body.fields, name) !== undefined);
    if (named.length > 1) return fail(ONE_ITEM_PER_ORDER);
    switch (named[0]) {
      case 'zeroDepositPlanId':
        return planOrder(state, customer, intField(body.fields, 'zeroDepositPlanId'));
      case 'rechargeCardModelId':
        return tierOrder(state, customer, intField(body.fields, 'rechargeCardModelId'));
      case 'exclusiveCardId':
        return exclusiveCardOrder(state, customer, intField(body.fields, 'exclusiveCardId'));
      // Takes starCardId and also a form that names no item, which is then refused as an unknown
      // star card.
      default:
        return starCardOrder(state, customer, intField(body.fields, 'starCardId'));
    }
  });
});
