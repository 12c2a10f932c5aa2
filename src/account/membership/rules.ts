import { format } from '../../core/format';
import { money } from '../../core/money';
import type { CustomerModel } from '../../core/state';
import { memberLevelByName, memberLevels, type MemberLevel } from '../memberLevels';
import {
  CARD_FAMILIES,
  PLAN_STATUS,
  type CreditLevelRecord,
  type CustomerZeroDepositPlanRecord,
  type ExclusiveCardRechargeOrderRecord,
  type ExclusiveCardRecord,
  type LevelConditionRecord,
  type RechargePaymentParams,
  type ZeroDepositPlanRecord,
} from './records';

// ---------------------------------------------------------------- deposit-free plan

export const PLAN_MEMBER_TITLE = '已加入「零押计划」';
export const PLAN_JOIN_TITLE = '加入「零押计划」';
export const PLAN_BUYING_TEXT = '您当前有办理中的「零押计划」，请您耐心等待或联系客服了解详情';
export const PLAN_REFUNDING_TEXT =
  '您已有「零押计划」正在退款中，暂不可购买新的「零押计划」。建议您联系客服了解退款进度';
/** The yearly fee rule line 1 names while no plan is loaded. */
const DEFAULT_PLAN_PRICE = 599;

export function planHeaderTitle(
  routeTitle: string | null | undefined,
  membership: CustomerZeroDepositPlanRecord | null,
): string {
  if (routeTitle) return routeTitle;
  return membership ? PLAN_MEMBER_TITLE : PLAN_JOIN_TITLE;
}

/** A validity date with its parts joined by dots. */
export const planDate = (value: string | number | null | undefined): string =>
  (format.date(value) ?? '').replace(/-/g, '.');

export function planRuleLines(plan: ZeroDepositPlanRecord | null): string[] {
  const price = typeof plan?.price === 'number' ? plan.price : DEFAULT_PLAN_PRICE;
  return [
    `1、【零押计划】年费为${price}元，且该费用不可用于消费；`,
    '2、【零押计划】权益范围为自驾车辆车损押金，违章押金和其他费用暂无权益；',
    '3、【零押计划】权益有效期为自购买日起至下一年同日期；',
    '4、【零押计划】中，日租金4000元的界定标准是以车辆租金原价进行计算；',
    '5、长租订单（租用日期≥30天）无论车型只享受押金减半；',
    '6、同一用户订单租用多台车辆，最多享受1台车辆全免押金，其余车辆押金减半；',
    '7、如车辆需要驶出规定范围以外的地区，则只享受押金减半；',
    '8、极少部分用户认证后可能出现无法享受【零押计划】权益的情况，详情联系客服。',
    '9、加入零押计划仅按规则享受押金减免，并不免除用车协议中所载明的风险责任',
  ];
}

/** What the bottom bar holds: nothing without a plan on sale, the validity for a member, else the buy bar. */
export function planBottomBar(
  plan: ZeroDepositPlanRecord | null,
  membership: CustomerZeroDepositPlanRecord | null,
  status: string | null,
): 'none' | 'member' | 'memberNoValidity' | 'buy' {
  if (!plan) return 'none';
  if (membership) return 'member';
  // A member whose membership read failed is still no buyer.
  if (status === PLAN_STATUS.member) return 'memberNoValidity';
  return 'buy';
}

export type PlanBuyStep = 'login' | 'buying' | 'refunding' | 'order';

export function planBuyStep(hasToken: boolean, status: string | null): PlanBuyStep {
  if (!hasToken) return 'login';
  if (status === PLAN_STATUS.buying) return 'buying';
  if (status === PLAN_STATUS.refunding) return 'refunding';
  return 'order';
}

/** After a login from the buy button: the screen stays only for a customer who may buy now. */
export function staysAfterLogin(
  credit: CreditLevelRecord,
  creditLevel: unknown,
  status: string | null,
): boolean {
  return (credit.canBuy === true || creditLevel == null) && status === PLAN_STATUS.none;
}

export const planPaymentParams = (
  plan: ZeroDepositPlanRecord,
  orderId: number | string,
): RechargePaymentParams => ({
  feeType: 'BUY_ZERO_DEPOSIT_PLAN_FEE',
  orderId,
  money: money.amount(plan.price),
  title: PLAN_JOIN_TITLE,
});

// ---------------------------------------------------------------- membership levels

/** Who stands in for a guest. */
export const GUEST_RECORD: CustomerModel = {
  experience: 0,
  minRechargeToNextLevel: 9999,
  curLevel: { name: memberLevels.all[0].name, experience: memberLevels.all[0].experience },
  nextLevel: { name: memberLevels.all[1].name, experience: memberLevels.all[1].experience },
};

export interface LevelDisplay {
  entry: Readonly<MemberLevel> | undefined;
  /** Index in `all`; −1 for a name missing or not in the table. */
  position: number;
  curName: string;
  previous: Readonly<MemberLevel> | undefined;
  next: Readonly<MemberLevel> | undefined;
  /** Null at the highest level. */
  progress: { missing: number; recharge: string; nextName: string } | null;
  /** The card the carousel opens on. */
  startIndex: number;
}

export function levelDisplay(customer: CustomerModel): LevelDisplay {
  const curName = typeof customer.curLevel?.name === 'string' ? customer.curLevel.name : '';
  const entry = memberLevelByName(curName);
  const position = entry ? memberLevels.all.findIndex((l) => l.level === entry.level) : -1;
  const previous = position > 0 ? memberLevels.all[position - 1] : undefined;
  const next = position + 1 < memberLevels.all.length ? memberLevels.all[position + 1] : undefined;
  const experience = typeof customer.experience === 'number' ? customer.experience : 0;
  const recharge = customer.minRechargeToNextLevel;
  const progress = next
    ? {
        missing: money.sub(next.experience, experience),
        recharge: recharge == null ? '' : String(recharge),
        nextName: typeof customer.nextLevel?.name === 'string' ? customer.nextLevel.name : '',
      }
    : null;
  return { entry, position, curName, previous, next, progress, startIndex: Math.max(position, 0) };
}

/** The card of the snap to the customer's level; nothing for a level not in the table. */
export const snapIndexOf = (customer: CustomerModel): number | null => {
  const entry = memberLevelByName(customer.curLevel?.name);
  return entry ? entry.level - 1 : null;
};

export interface HeaderLook {
  title: string;
  color: string;
  background: string;
}

export const HEADER_AT_TOP: HeaderLook = { title: '', color: '#fff', background: 'transparent' };
export const HEADER_SCROLLED: HeaderLook = { title: '会员等级', color: '#2c2c2c', background: '#fff' };
const HEADER_SWITCH_OFFSET = 80;

/** The header after a scroll to `offset`, or null when it stays as it is. */
export function headerAfterScroll(offset: number, current: HeaderLook): HeaderLook | null {
  if (offset < HEADER_SWITCH_OFFSET) return current.title ? HEADER_AT_TOP : null;
  return current.title ? null : HEADER_SCROLLED;
}

export const upgradePaymentParams = (
  row: LevelConditionRecord,
  orderId: number | string,
): RechargePaymentParams => ({
  feeType: 'RECHARGE_ORDER',
  orderId,
  money: money.amount(row.recharge),
  experience:
    typeof row.rechargeModel?.givingExperience === 'number' ? row.rechargeModel.givingExperience : undefined,
  title: '余额充值',
});

/** "--" for a missing or zero distance. */
export const distanceText = (km: number | null | undefined): string => (km ? String(km) : '--');

export const RECHARGE_TABLE: readonly (readonly [string, number])[] = [
  ['￥9999', 15000],
  ['￥25000', 40000],
  ['￥50000', 85000],
  ['￥100000', 180000],
  ['￥200000', 380000],
  ['￥400000', 800000],
  ['￥800000', 1680000],
];

// ---------------------------------------------------------------- exclusive cards

export interface CardTierColours {
  tier: 1 | 2 | 3;
  title: string;
  balance: string;
  band: string;
}

const TIERS: readonly (CardTierColours & { names: readonly string[] })[] = [
  { tier: 1, names: ['星光银卡', '星旅银卡'], title: '#717F9A', balance: '#9CA5B7', band: '#9CA5B7' },
  { tier: 2, names: ['星光金卡', '星旅金卡'], title: '#97834D', balance: '#AD9F7A', band: '#DABA70' },
  { tier: 3, names: ['星光黑卡', '星旅黑卡'], title: '#C9D6EB', balance: '#A0B3C9', band: '#000' },
];

/** The colours of a card by its name; any other name takes tier 3's. */
export function cardTier(name: string | null | undefined): CardTierColours {
  const found = TIERS.find((t) => typeof name === 'string' && t.names.includes(name)) ?? TIERS[2];
  return { tier: found.tier, title: found.title, balance: found.balance, band: found.band };
}

export const familyIndexOf = (type: unknown): number => CARD_FAMILIES.findIndex((f) => f.type === type);

export function discountLine(card: ExclusiveCardRecord): string {
  const word = CARD_FAMILIES.find((f) => f.type === card.type)?.word ?? '';
  return `${word}用车专享${card.discount ?? ''}折`;
}

/** Highest price first. */
export const sortByAccount = (cards: readonly ExclusiveCardRecord[]): ExclusiveCardRecord[] =>
  [...cards].sort((a, b) => money.cmp(b.account, a.account));

export const cardsOfFamily = (
  cards: readonly ExclusiveCardRecord[],
  index: number,
): ExclusiveCardRecord[] => {
  const type = CARD_FAMILIES[index]?.type;
  return cards.filter((c) => c.type === type);
};

export const purchasesOfFamily = (
  purchases: readonly ExclusiveCardRechargeOrderRecord[],
  type: string,
): ExclusiveCardRechargeOrderRecord[] => purchases.filter((p) => p.exclusiveCard?.type === type);

export function purchaseAmounts(purchase: ExclusiveCardRechargeOrderRecord): {
  balance: string;
  spent: string;
} {
  const card = purchase.exclusiveCard;
  return {
    balance: format.fee(money.amount(card?.surplus)),
    spent: format.fee(money.sub(card?.account, card?.surplus)),
  };
}

/** One test for the badge and the dimming: the card's balance is gone. */
export const isUsedUp = (purchase: ExclusiveCardRechargeOrderRecord): boolean =>
  typeof purchase.exclusiveCard?.surplus === 'number' && money.isZero(purchase.exclusiveCard.surplus);

/** An offered card is dimmed when none is left. */
export const isOfferDimmed = (card: ExclusiveCardRecord): boolean =>
  typeof card.exclusiveCardSurplus === 'number' && card.exclusiveCardSurplus === 0;

export const cardRulesPage = (cardName: string | null | undefined): string =>
  `ExclusiveCardRules?${format.query({ cardName: cardName ?? null })}`;

export const cardPaymentParams = (
  card: ExclusiveCardRecord,
  orderId: number | string,
): RechargePaymentParams => ({
  feeType: 'EXCLUSIVE_CARD',
  orderId,
  money: money.amount(card.account),
  experience: typeof card.experience === 'number' ? card.experience : undefined,
  title: `购买${card.name ?? ''}`,
});
