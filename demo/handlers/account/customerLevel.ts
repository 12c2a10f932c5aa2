/*
 * Works out which higher levels a customer could reach with a single recharge, and serves that
 * list to the app. The handler resolves the customer, passes the recharge cards from the demo
 * state to the calculation and wraps the rows in a reply.
 */
import { customerOf } from '../../auth';
import { ok } from '../../reply';
import type { DemoCustomer } from '../../seed';
import { levelNameOf } from '../../seed/account/customers';
import { LEVEL_THRESHOLDS, type DemoRechargeCard } from '../../seed/account/membership';
import { family } from '../family';

/** Levels above the customer's: growth value missing and the smallest tier that grants it. */
export function levelUpConditions(customer: DemoCustomer, cards: readonly DemoRechargeCard[]) {
  const experience = Number(customer.customerModel.experience ?? 0);
  // The slice below takes later entries as higher levels, so the table must run from lowest to
  // highest. A name not found gives -1, and then the whole table is considered.
  const current = LEVEL_THRESHOLDS.findIndex(([name]) => name === levelNameOf(customer));
  // Sorts a copy because sort works in place and the cards belong to the shared state. Ascending
  // order lets find return the smallest sufficient tier.
  const tiers = [...cards].sort((a, b) => a.givingExperience - b.givingExperience);
  return LEVEL_THRESHOLDS.slice(current + 1).flatMap(([level, threshold]) => {
    // With 23600 growth and a threshold of 40000, 16400 is missing, so a tier giving 5000 is
    // passed over and one giving 20000 is taken. A level that no single tier can reach is left
    // out.
    const missing = threshold - experience;
    if (missing <= 0) return [];
    const tier = tiers.find((t) => t.givingExperience >= missing);
    return tier
      ? [
          {
            level,
            experience: missing,
            recharge: tier.account,
            rechargeModelId: tier.rechargeCardModelId,
            rechargeModel: { givingExperience: tier.givingExperience },
          },
        ]
      : [];
  });
}

export const customerLevelFamily = family('customerLevel', 'app', (r) => {
  // Answers visitors too: the level-up strip simply stays hidden for them.
  r.get('/customerLevel/getConditionToHigherLevel', ({ state, query }) => {
    const customer = customerOf(state, query);
    return ok({
      conditionToHigherLevelMapList: customer ? levelUpConditions(customer, state.data.rechargeCards) : [],
    });
  });
});
