/** What the account sells and grades by: the recharge tiers, the growth value of each level, the review notice. */

/** A recharge tier of /recharge/getRechargeCardModelList. */
export interface DemoRechargeCard {
  rechargeCardModelId: number;
  /** Yuan. */
  account: number;
  /** Growth value the recharge grants. */
  givingExperience: number;
}

export const rechargeCards: readonly DemoRechargeCard[] = [
  5000, 10000, 20000, 50000, 100000, 200000, 500000, 1000000, 2000000,
].map((account, i) => ({ rechargeCardModelId: 301 + i, account, givingExperience: account }));

export const APPLY_REMIND_MSG = '您的身份资料已成功提交，审核时间为 30 分钟内，请耐心等待客服人员与您联系。';

/** Growth value at which each level starts. */
export const LEVEL_THRESHOLDS: readonly (readonly [string, number])[] = [
  ['青铜', 0],
  ['白银', 15000],
  ['黄金', 40000],
  ['铂金', 85000],
  ['钻石', 180000],
  ['星耀', 380000],
  ['王者', 800000],
  ['荣耀王者', 1680000],
];
