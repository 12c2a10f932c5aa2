import { numberOf, recordOf } from '../../core/api/read';
import type { CustomerView } from '../customerRecord';

// ---- verification card -------------------------------------------------------------------------------

/** What a touch on the verification card does. */
export type VerificationTouch =
  | 'none'
  | 'realPeopleAuth'
  | 'selfDriveDialog'
  | 'reviewDialog'
  | 'realAuthResult'
  | 'pendingDialog'
  | 'refusedDialog'
  | 'authCustomer'
  | 'apply';

export type Badge = 'tick' | 'fail' | null;
export type IconTone = 'red' | 'grey' | 'blue' | null;

export interface VerificationIcon {
  key: 'identity' | 'selfDrive' | 'licence';
  tone: IconTone;
  caption: string;
  /** Dark caption; grey otherwise. */
  dark: boolean;
  badge: Badge;
  touch: VerificationTouch;
}

export interface VerificationCardView {
  title: string;
  /** Null: no action label at all (refused customers). */
  action: { label: string | null; touch: VerificationTouch } | null;
  /** Set while the customer is not real-named: the invitation line instead of the icons. */
  invite: string | null;
  icons: VerificationIcon[];
}

export const VERIFY_INVITE_TEXT = '为方便我们更好地为您提供服务，诚邀您完成认证';

const ACTION_LABELS: Record<string, string> = {
  UN_AUTHORIZED: '去自驾认证',
  AUTHORIZING: '资料审核中',
  AUTHORIZED: '已自驾认证',
};

/** The action label's touch by verification state. */
export function actionTouchOf(v: CustomerView): VerificationTouch {
  switch (v.authenticationState) {
    case 'UN_AUTHORIZED':
      return v.isRealName ? 'selfDriveDialog' : 'realPeopleAuth';
    case 'AUTHORIZING':
      return 'reviewDialog';
    case 'AUTHORIZED':
      return v.authenticatedDriverLicense ? 'none' : 'realAuthResult';
    default:
      return 'none';
  }
}

/** The self-drive icon's touch: the first matching rule wins. */
export function selfDriveTouchOf(v: CustomerView): VerificationTouch {
  if (v.status === 'PENDING') return 'pendingDialog';
  if (v.status === 'UN_PASS') return 'refusedDialog';
  if (v.authenticationState === 'AUTHORIZED') return 'none';
  if (v.authenticationState === 'AUTHORIZING') return 'reviewDialog';
  return 'authCustomer';
}

/** The licence icon's touch: the first matching rule wins. */
export function licenceTouchOf(v: CustomerView): VerificationTouch {
  if (v.authenticatedDriverLicense) return 'none';
  if (v.status === 'UN_PASS') return 'refusedDialog';
  if (v.authenticationState === 'UN_AUTHORIZED') return 'authCustomer';
  return 'apply';
}

const SELF_DRIVE_TONES: Record<string, IconTone> = {
  UN_AUTHORIZED: 'red',
  AUTHORIZING: 'grey',
  AUTHORIZED: 'blue',
};
const SELF_DRIVE_CAPTIONS: Record<string, string> = {
  UN_AUTHORIZED: '未自驾认证',
  AUTHORIZING: '自驾认证中',
  AUTHORIZED: '已自驾认证',
};

/** The verification card of the screen's own copy of the customer. */
export function verificationCardOf(v: CustomerView): VerificationCardView {
  const state = v.authenticationState ?? '';
  const full = state === 'AUTHORIZED' && v.authenticatedDriverLicense;
  const badge = (b: Badge): Badge => (full ? null : b);
  const label =
    state === 'AUTHORIZED' && !v.authenticatedDriverLicense ? '去验证驾驶证' : (ACTION_LABELS[state] ?? null);
  const refused = v.status === 'UN_PASS';
  return {
    title: v.status === 'UN_APPLY' ? '完成身份认证' : '认证信息',
    action: refused ? null : { label, touch: actionTouchOf(v) },
    invite: v.isRealName ? null : VERIFY_INVITE_TEXT,
    icons: v.isRealName
      ? [
          {
            key: 'identity',
            tone: 'blue',
            caption: '已实名',
            dark: true,
            badge: badge('tick'),
            touch: 'none',
          },
          {
            key: 'selfDrive',
            tone: SELF_DRIVE_TONES[state] ?? null,
            caption: refused ? '未通过' : (SELF_DRIVE_CAPTIONS[state] ?? ''),
            dark: !refused && state === 'AUTHORIZED',
            badge: badge(refused ? 'fail' : state === 'AUTHORIZED' ? 'tick' : null),
            touch: selfDriveTouchOf(v),
          },
          {
            key: 'licence',
            tone: v.authenticatedDriverLicense ? 'blue' : 'red',
            caption: v.authenticatedDriverLicense ? '已验证驾驶证' : '未验证驾驶证',
            dark: v.authenticatedDriverLicense,
            badge: badge(v.authenticatedDriverLicense ? 'tick' : null),
            touch: licenceTouchOf(v),
          },
        ]
      : [],
  };
}

// ---- deposit-free plan banner ------------------------------------------------------------------------

/**
 * The plan banner shows while a plan is on sale, to a guest, to a customer whose credit result allows
 * buying, and to one whose credit result says "hasZeroDepositPlan" while no credit check was made yet.
 */
export function showPlanBanner(input: {
  loggedIn: boolean;
  zeroDepositPlan: unknown;
  creditResult: Record<string, unknown>;
  creditLevel: string | null;
}): boolean {
  if (!input.zeroDepositPlan) return false;
  if (!input.loggedIn) return true;
  if (input.creditResult.canBuy === true) return true;
  return input.creditResult.customerStarCardStatus === 'hasZeroDepositPlan' && input.creditLevel === null;
}

/** "YYYY.MM.DD" of a plan date; empty when absent. */
export function planDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value);
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (m) return `${m[1]}.${m[2].padStart(2, '0')}.${m[3].padStart(2, '0')}`;
  return text;
}

// ---- level card --------------------------------------------------------------------------------------

/** Growth value still missing to the next level, as a plain number (shown as computed). */
export function levelDistance(nextLevelExperience: unknown, experience: unknown): number {
  return Number(nextLevelExperience) - Number(experience);
}

// ---- points activity ---------------------------------------------------------------------------------

export const POINTS_RULES_LINK_TEXT = '活动详情请点击';
export const POINTS_NOT_ELIGIBLE_TEXT = '很抱歉，您不符合活动规则，积分活动上线，消费即返积分，';
export const POINTS_ANNOUNCE_TEXT = '积分活动上线，消费即返积分，';
export const COUPON_PACK_TEXT = '您的1888优惠券礼包已经发放，首单再返2倍积分';

export type PointsMessage = 'notEligible' | 'announce' | 'couponPack' | null;

/** The one points message of the check, or none. `copy` is the screen's own customer record. */
export function pointsMessageOf(input: {
  first: boolean;
  received: boolean;
  usable: boolean;
  needGetIntegral: boolean;
  copy: Record<string, unknown>;
}): PointsMessage {
  if (input.first) return !input.received || input.usable ? 'couponPack' : null;
  if (input.needGetIntegral) return 'notEligible';
  const nested = input.copy.customer;
  if (typeof nested !== 'object' || nested === null) return null;
  return (nested as { showPointEvent?: unknown }).showPointEvent === true ? null : 'announce';
}

// ---- order card --------------------------------------------------------------------------------------

/** The order types the card looks up, in this fixed order. */
export const ORDER_CARD_TYPES = [
  'DRIVING_SELF',
  'BUSINESS_TRAVEL',
  'FLIGHT',
  'YACHT_TRAVEL',
  'EXHIBITION',
] as const;
export type OrderCardType = (typeof ORDER_CARD_TYPES)[number];

export const ORDER_COUNT_GROUPS = ['needPay', 'placing', 'renting', 'returned', 'returnAfterSelf'] as const;
export type OrderCountGroup = (typeof ORDER_COUNT_GROUPS)[number];
export type OrderCountMap = Record<string, number>;
export type OrderCounts = Record<OrderCountGroup, OrderCountMap>;

export const ORDER_TILES: readonly { caption: string; group: OrderCountGroup; badge: boolean }[] = [
  { caption: '需支付', group: 'needPay', badge: true },
  { caption: '处理中', group: 'placing', badge: true },
  { caption: '进行中', group: 'renting', badge: true },
  { caption: '已结束', group: 'returned', badge: false },
  { caption: '退款/售后', group: 'returnAfterSelf', badge: false },
];

/** A map read defensively: entries that are no whole count are dropped. */
export function countMapOf(value: unknown): OrderCountMap {
  const out: OrderCountMap = {};
  for (const [key, n] of Object.entries(recordOf(value))) {
    const count = numberOf(n);
    if (count !== null && count !== undefined) out[key] = count;
  }
  return out;
}

export function orderCountsOf(info: unknown): OrderCounts {
  const record = recordOf(info);
  return Object.fromEntries(ORDER_COUNT_GROUPS.map((g) => [g, countMapOf(record[g])])) as OrderCounts;
}

/** A tile's badge: the sum of all its map's values, every key counted. */
export const badgeCount = (map: OrderCountMap): number => Object.values(map).reduce((a, n) => a + n, 0);

/** The badge text; none for 0 or less, "99+" above 99. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

const firstTypeWhere = (test: (t: OrderCardType) => boolean): OrderCardType =>
  ORDER_CARD_TYPES.find(test) ?? 'DRIVING_SELF';

/** The chip of a tile: the first type of the fixed order with orders in that map. */
export const tileChip = (map: OrderCountMap): OrderCardType => firstTypeWhere((t) => (map[t] ?? 0) > 0);

/** The chip of "全部订单": the first type of the fixed order with orders in any map. */
export const allOrdersChip = (counts: OrderCounts): OrderCardType =>
  firstTypeWhere((t) => ORDER_COUNT_GROUPS.reduce((sum, g) => sum + (counts[g][t] ?? 0), 0) > 0);
