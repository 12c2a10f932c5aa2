import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, intField, ok } from '../../reply';
import type { DemoCustomer } from '../../seed';
import { exclusiveCards, levelPrivileges, type DemoCardPurchase } from '../../seed/account/membership';
import { family } from '../family';

export const NO_SUCH_PURCHASE = '专享卡记录不存在';

/** A purchase as the list and the detail read it: the card kind with the purchase's balance. */
function purchaseRecord(p: DemoCardPurchase) {
  const card = exclusiveCards.find((c) => c.id === p.cardId);
  return {
    id: p.id,
    createdAt: p.createdAt,
    exclusiveCardSurplus: p.surplus,
    exclusiveCard: card ? { ...card, surplus: p.surplus } : null,
  };
}

const purchasesOf = (customer: DemoCustomer) => customer.cardPurchases ?? [];

/** The deposit-free plan membership, the level privileges and the exclusive cards. */
export const membershipFamily = family('membership', 'app', (r) => {
  r.get('/customer/getCustomerZeroDepositPlan', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const member = customer.customerModel.customer.customerZeroDepositPlanStatus === 'hasZeroDepositPlan';
    return ok({
      customerZeroDepositPlan: member && customer.zeroDepositPlan ? { ...customer.zeroDepositPlan } : null,
    });
  });

  // Answers visitors too: the levels page shows every level's privileges.
  r.get('/customerLevel/getCustomerLevelList', () =>
    ok({ customerLevelList: structuredClone(levelPrivileges) }),
  );

  r.get('/recharge/getExclusiveCardList', () =>
    ok({ exclusiveCardList: exclusiveCards.map((c) => ({ ...c })) }),
  );

  r.get('/customer/findExclusiveCardRechargeOrderList', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    return ok({ exclusiveCardRechargeOrderList: purchasesOf(customer).map(purchaseRecord) });
  });

  // Only the customer's own purchases: another customer's order id is answered as unknown.
  r.get('/customer/findExclusiveCardFundPurposeModelListByRechargeOrderId', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const id = intField(query, 'rechargeOrderId');
    const purchase = purchasesOf(customer).find((p) => p.id === id);
    if (!purchase) return fail(NO_SUCH_PURCHASE);
    return ok({ fundPurposeModelList: purchase.spending.map((s) => ({ ...s })) });
  });
});
