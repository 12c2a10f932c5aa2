import { DEFAULT_MEMBER_LEVEL_NAME, MEMBER_LEVEL_NAMES } from '../../account';
import { shownValue } from '../../core/api/read';
import { money } from '../../core/money';
import type { PriceType } from '../../core/vehicleUtils';
import type { LongRentPriceCell, VehicleModel, VehicleRecord } from '../records';

/** Server records may hold anything where a number is expected. */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** An amount as the server sent it; nothing for a missing one. */
export const raw = shownValue;

export const levelNameOf = (
  customerModel: { curLevel?: { name?: string | null } | null } | null | undefined,
) => customerModel?.curLevel?.name || DEFAULT_MEMBER_LEVEL_NAME;

export function specialNote(priceType: PriceType, levelName: string): string | null {
  if (priceType === 'LEVEL')
    return `特价说明：您的${levelName}会员价比限时特价更优惠，将按${levelName}会员价计费`;
  if (priceType === 'SPECIAL') return '特价说明：特价期间用车不可使用优惠券';
  return null;
}

export const labelsText = (labels: readonly string[] | null | undefined) => (labels ?? []).join(' /   ');

export interface RechargeEntryInput {
  rechargesEnabled: boolean;
  minRechargeToNextLevel: number | null | undefined;
  vehicleLevelPriceMap: VehicleModel['vehicleLevelPriceMap'];
  /** The effective day price E. */
  effectivePrice: number | undefined;
  exclusive: boolean;
}

/** The least a higher level saves per day (G), or null when the level-up strip does not show. */
export function rechargeEntrySaving({
  rechargesEnabled,
  minRechargeToNextLevel,
  vehicleLevelPriceMap,
  effectivePrice,
  exclusive,
}: RechargeEntryInput): number | null {
  if (!rechargesEnabled || exclusive || !((num(minRechargeToNextLevel) ?? 0) > 0)) return null;
  const E = num(effectivePrice);
  if (E === undefined) return null;
  const gaps = Object.values(vehicleLevelPriceMap ?? {})
    .map(num)
    .filter((v): v is number => v !== undefined && money.cmp(v, E) < 0)
    .map((v) => money.sub(E, v));
  return gaps.length ? money.min(gaps[0], ...gaps.slice(1)) : null;
}

/** Day price Q of a level in the recharge sheet: the level's price, else the level price, else the day price. */
export function rechargeRowPrice(
  model: VehicleModel,
  level: string | null | undefined,
): number | null | undefined {
  const fromMap = level ? model.vehicleLevelPriceMap?.[level] : undefined;
  return fromMap ?? model.levelRentPrice ?? model.vehicle.dayRentPrice;
}

/** The eight rows of the level price card; a level without a price shows the day price. */
export function levelPriceCardRows(
  model: VehicleModel,
): { name: string; price: number | null | undefined }[] {
  return MEMBER_LEVEL_NAMES.map((name) => ({
    name,
    price: model.vehicleLevelPriceMap?.[name] ?? model.vehicle.dayRentPrice,
  }));
}

const isIndexKey = (key: string) => /^(0|[1-9]\d*)$/.test(key);

/** The long-rent lines: whole-number keys first in numeric order, then the others as the reply lists them. */
export function longRentLines(
  map: VehicleModel['vehicleMultiplePriceMap'],
): { key: string; cells: (LongRentPriceCell | null | undefined)[] }[] {
  if (!map) return [];
  const keys = Object.keys(map);
  const numeric = keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !isIndexKey(k));
  return [...numeric, ...others].map((key) => ({ key, cells: Array.isArray(map[key]) ? map[key] : [] }));
}

export interface LongRentCellStyle {
  width?: number;
  minWidth?: number;
  fontSize: number;
  color: string;
  backgroundColor: string;
}

const CELL_DEFAULTS: readonly Omit<LongRentCellStyle, 'width' | 'minWidth'>[] = [
  { fontSize: 15, color: '#000', backgroundColor: 'transparent' },
  { fontSize: 15, color: '#CFA973', backgroundColor: 'transparent' },
  { fontSize: 11, color: '#000', backgroundColor: 'transparent' },
  { fontSize: 11, color: '#fff', backgroundColor: '#6f5d69' },
];

/** Column size and the cell's own style fields over the column's defaults. */
export function longRentCellStyle(column: number, cell: LongRentPriceCell): LongRentCellStyle {
  const base = CELL_DEFAULTS[column] ?? CELL_DEFAULTS[2];
  const length = [...(cell.content ?? '')].length;
  const size =
    column === 0
      ? { width: length === 5 || length === 6 ? 96 : 66 }
      : column === 1
        ? { width: 70 }
        : column === 2
          ? { width: 75 }
          : { minWidth: 60 };
  return {
    ...size,
    fontSize: num(cell.appFontSize) ?? base.fontSize,
    color: cell.appColor || base.color,
    backgroundColor: cell.appBackgroundColor || base.backgroundColor,
  };
}

/** The six labels around the configuration diagram. */
export function configLabels(vehicle: VehicleRecord) {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  const colour = (v: unknown) => {
    const t = text(v);
    return t.endsWith('色') ? t : `${t}色`;
  };
  return {
    interior: `${colour(vehicle.interiorColor)}内饰`,
    exterior: `${colour(vehicle.color)}外观`,
    openType: text(vehicle.openType),
    seats: `${text(vehicle.seatsCount)}座`,
    exhaust: `${text(vehicle.exhaustVolume)}排量`,
    gear: text(vehicle.gear),
  };
}

export const safeguardPage = (vehicle: VehicleRecord) =>
  `SafeguardRules?baseInsuranceOpen=${vehicle.baseInsuranceOpen === true}&advanceInsuranceOpen=${vehicle.advanceInsuranceOpen === true}`;

/** Customers whose credit may lower the damage deposit land on that question. */
export const depositFaqPage = (creditLevel: string | null | undefined) =>
  /^pass_b/i.test(creditLevel ?? '') ? 'Qna/押金相关?question=如何降低车损押金？' : 'Qna/押金相关';

export const rentalFooter = (dailyLimitKm: unknown) =>
  `24小时为1天   日均限行${raw(dailyLimitKm)}公里   用车租金含保险`;

export const bookButtonLabel = (loggedIn: boolean, holder: boolean, exclusive: boolean) =>
  (loggedIn && holder) || !exclusive ? '立即预定' : '开通星卡订车';

export interface TagRowInput {
  exclusive: boolean;
  holder: boolean;
  isNormalVehicle: boolean;
  showStarCardDiscount: boolean;
  showSpecial: boolean;
  loggedIn: boolean;
  couponsCount: number;
}

/** Which items of the tag row show, in their order. */
export function tagRow(i: TagRowInput) {
  return {
    exclusiveTag: i.exclusive,
    starCardDiscountTag: i.holder && i.isNormalVehicle && i.showStarCardDiscount,
    starCardSpecialTag: i.showSpecial,
    levelPriceTag: !i.exclusive,
    pointsTag: true,
    couponTag: (i.couponsCount > 0 || !i.loggedIn) && !i.exclusive,
  };
}

/** The join button of the deposit block. */
export const showZeroDepositJoin = (i: {
  hasReduceLine: boolean;
  member: boolean;
  canBuy: boolean;
  loggedIn: boolean;
  creditLevel: string | null | undefined;
}) => i.hasReduceLine && !i.member && (i.canBuy || !i.loggedIn || i.creditLevel == null);
