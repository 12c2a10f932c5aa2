import { money } from '../core/money';
import type { CustomerModel } from '../core/state';
import type { ExclusiveCardSurplus } from './records';

/** What the payment screen reads of the customer record, read defensively. */
export interface CustomerFacts {
  /** Stored balance, yuan. */
  balance: number;
  points: number;
  commonPoints: number;
  activityPoints: number;
  levelName: string;
  /** Share of a point-payable amount that points may pay; null when the level has none. */
  pointDeductPercent: number | null;
  cards: ExclusiveCardSurplus[];
  alipayPreLicensing: boolean;
}

const num = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? money.amount(v) : 0);
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function customerFacts(model: CustomerModel | null | undefined): CustomerFacts {
  const level = isRecord(model?.curLevel) ? model.curLevel : {};
  const percent = level.pointDeductPercent;
  const cards = Array.isArray(model?.exclusiveCardSurplusList)
    ? (model.exclusiveCardSurplusList as unknown[]).filter(isRecord)
    : [];
  return {
    balance: num(model?.rechargeCardTotalMoney),
    points: num(model?.customerPoint),
    commonPoints: num(model?.customerCommonPoint),
    activityPoints: num(model?.customerAnniversaryPoint),
    levelName: typeof level.name === 'string' ? level.name : '',
    pointDeductPercent: typeof percent === 'number' && Number.isFinite(percent) ? percent : null,
    cards: cards as ExclusiveCardSurplus[],
    alipayPreLicensing: !!model?.customer?.alipayPreLicensing,
  };
}

/** The card family that pays an action: self-drive and chauffeured actions only. */
export function cardFamilyOf(action: string): 'DRIVING_SELF' | 'BUSINESS_TRAVEL' | null {
  if (action.startsWith('DRIVING_SELF_')) return 'DRIVING_SELF';
  if (action.startsWith('BUSINESS_TRAVEL_')) return 'BUSINESS_TRAVEL';
  return null;
}
