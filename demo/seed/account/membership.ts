import { money } from '../../../src/core/money';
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

/**
 * The eight levels, lowest first: the growth value at which each starts, the share of a rent points may
 * pay, and the free pick-up radius (km, as the level privileges list it).
 */
export const DEMO_LEVELS: readonly {
  name: string;
  experience: number;
  pointDeductPercent: number;
  shuttleService: number;
}[] = (
  [
    ['青铜', 0, 0.2, 20],
    ['白银', 15000, 0.3, 30],
    ['黄金', 40000, 0.4, 30],
    ['铂金', 85000, 0.5, 40],
    ['钻石', 180000, 0.6, 50],
    ['星耀', 380000, 0.8, 60],
    ['王者', 800000, 0.9, 80],
    ['荣耀王者', 1680000, 1, 100],
  ] as const
).map(([name, experience, pointDeductPercent, shuttleService]) => ({
  name,
  experience,
  pointDeductPercent,
  shuttleService,
}));

/** Growth value at which each level starts. */
export const LEVEL_THRESHOLDS: readonly (readonly [string, number])[] = DEMO_LEVELS.map(
  (l) => [l.name, l.experience] as const,
);

/**
 * Where a growth value stands: its level, the next one (none at the top) and the recharge still needed
 * for it, one yuan per growth point as the recharge tiers give it.
 */
export function levelFiguresOf(experience: number) {
  let index = 0;
  DEMO_LEVELS.forEach((l, i) => {
    if (experience >= l.experience) index = i;
  });
  const next = DEMO_LEVELS[index + 1];
  return {
    curLevel: { ...DEMO_LEVELS[index] },
    nextLevel: next ? { ...next } : undefined,
    minRechargeToNextLevel: next ? next.experience - experience : 0,
  };
}

/** The deposit-free plan statuses of a customer record. */
export const PLAN_STATUSES = {
  none: 'noZeroDepositPlan',
  member: 'hasZeroDepositPlan',
  buying: 'buyZeroDepositPlanProcess',
  refunding: 'returnZeroDepositPlanProcess',
} as const;

const reduce = (minVehiclePrice: number, maxVehiclePrice: number, reducePrice: number) => ({
  minVehiclePrice,
  maxVehiclePrice,
  reducePrice,
});

/** Privileges of the eight levels, in level order; the two lowest have no rent reductions. */
export const levelPrivileges = [
  ['青铜', 0, [], [], 20, 300, 9.5, 1],
  ['白银', 0, [], [], 30, 300, 9.5, 1.2],
  ['黄金', 12, [reduce(1000, 3000, 100), reduce(3000, 6000, 200)], [reduce(1000, 5000, 50)], 30, 350, 9, 1.5],
  ['铂金', 18, [reduce(1000, 3000, 150), reduce(3000, 6000, 300)], [reduce(1000, 5000, 80)], 40, 350, 9, 1.5],
  [
    '钻石',
    24,
    [reduce(1000, 3000, 200), reduce(3000, 6000, 400)],
    [reduce(1000, 5000, 100)],
    50,
    400,
    8.5,
    2,
  ],
  [
    '星耀',
    30,
    [reduce(1000, 3000, 300), reduce(3000, 6000, 600)],
    [reduce(1000, 5000, 150)],
    60,
    400,
    8.5,
    2,
  ],
  ['王者', 36, [reduce(1000, 3000, 400), reduce(3000, 6000, 800)], [reduce(1000, 5000, 200)], 80, 500, 8, 3],
  ['荣耀王者', 42, [reduce(1000, 3000, 500), reduce(3000, 6000, 1000)], [], 100, 0, 8, 3],
].map(
  ([
    name,
    vehicleCount,
    own,
    peer,
    shuttleService,
    dailyKm,
    birthdayMonthDiscount,
    birthdayMonthExperience,
  ]) => ({
    name,
    vehicleCount,
    appVehicleLevelPriceStrategyModelList: own,
    appVehicleLevelPriceStrategyModelListPeer: peer,
    shuttleService,
    dailyKm,
    birthdayMonthDiscount,
    birthdayMonthExperience,
  }),
);

/** An exclusive card kind on sale. */
export interface DemoExclusiveCard {
  id: number;
  name: string;
  type: 'DRIVING_SELF' | 'BUSINESS_TRAVEL';
  discount: number;
  /** Yuan. */
  account: number;
  experience: number;
  /** 0: sold out. */
  exclusiveCardSurplus: number;
}

export const exclusiveCards: readonly DemoExclusiveCard[] = [
  {
    id: 501,
    name: '星光银卡',
    type: 'DRIVING_SELF',
    discount: 9.5,
    account: 10000,
    experience: 10000,
    exclusiveCardSurplus: 100,
  },
  {
    id: 502,
    name: '星光金卡',
    type: 'DRIVING_SELF',
    discount: 9,
    account: 30000,
    experience: 30000,
    exclusiveCardSurplus: 100,
  },
  {
    id: 503,
    name: '星光黑卡',
    type: 'DRIVING_SELF',
    discount: 8.5,
    account: 50000,
    experience: 50000,
    exclusiveCardSurplus: 0,
  },
  {
    id: 511,
    name: '星旅银卡',
    type: 'BUSINESS_TRAVEL',
    discount: 9.5,
    account: 5000,
    experience: 5000,
    exclusiveCardSurplus: 100,
  },
  {
    id: 512,
    name: '星旅金卡',
    type: 'BUSINESS_TRAVEL',
    discount: 9,
    account: 20000,
    experience: 20000,
    exclusiveCardSurplus: 100,
  },
  {
    id: 513,
    name: '星旅黑卡',
    type: 'BUSINESS_TRAVEL',
    discount: 8.8,
    account: 40000,
    experience: 40000,
    exclusiveCardSurplus: 100,
  },
];

/** One spending record of a bought card, as the server formats it. */
export interface DemoFundPurpose {
  fundPurposeId: number;
  feeTypeDesc: string;
  goodsDesc: string;
  payModeDesc: string;
  feeStr: string;
  payTimeStr: string;
}

/** One bought card with its balance and spending. */
export interface DemoCardPurchase {
  id: number;
  cardId: number;
  createdAt: string;
  /** Yuan left. */
  surplus: number;
  spending: DemoFundPurpose[];
}

const spend = (
  fundPurposeId: number,
  goodsDesc: string,
  fee: string,
  payTimeStr: string,
): DemoFundPurpose => ({
  fundPurposeId,
  feeTypeDesc: '租金',
  goodsDesc,
  payModeDesc: '专享卡支付',
  feeStr: `-¥${fee}`,
  payTimeStr,
});

/** The regular's purchases: a small card almost used, one used up, and one chauffeured-ride card. */
export const regularCardPurchases: readonly DemoCardPurchase[] = [
  {
    id: 960001,
    cardId: 501,
    createdAt: '2026-03-02 10:20:00',
    surplus: 250.5,
    spending: [
      spend(97001, '法拉利 Roma 自驾 2天', '6000', '2026-03-20 09:12'),
      spend(97002, '保时捷 911 自驾 1天', '3749.5', '2026-04-10 14:30'),
    ],
  },
  {
    id: 960002,
    cardId: 502,
    createdAt: '2026-01-15 16:00:00',
    surplus: 0,
    spending: [spend(97003, '兰博基尼 Urus 自驾 5天', '30000', '2026-02-01 11:00')],
  },
  { id: 960003, cardId: 511, createdAt: '2026-04-01 09:00:00', surplus: 5000, spending: [] },
];

/** What is left on the bought cards, one entry per card kind with a balance, in the order first bought. */
export function cardSurplusListOf(purchases: readonly DemoCardPurchase[]) {
  const entries: { name: string; type: string; surplus: number }[] = [];
  for (const p of purchases) {
    const card = exclusiveCards.find((c) => c.id === p.cardId);
    if (!card) continue;
    const entry = entries.find((e) => e.name === card.name);
    if (entry) entry.surplus = money.add(entry.surplus, p.surplus);
    else entries.push({ name: card.name, type: card.type, surplus: p.surplus });
  }
  return entries.filter((e) => e.surplus > 0);
}
