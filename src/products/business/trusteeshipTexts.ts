import { chinaTime } from '../../core/clock';
import type { CustomerModel, EnumGroups } from '../../core/state';
import type { ServerValue, VehicleTrust, VehicleTrustRental } from './records';

/** A money value as the server sends it, behind the full-width yen sign. */
export const yuan = (value: ServerValue): string =>
  `￥${value === null || value === undefined ? '' : String(value)}`;

const amount = (value: ServerValue): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};
/** A money value is shown as paid only when it is above 0. */
export const isPaid = (value: ServerValue): boolean => amount(value) > 0;
const isNonZero = (value: ServerValue): boolean => amount(value) !== 0;

/** The owner's name with the courtesy suffix of `sex`; the phone number when there is no name. */
export function ownerTitle(owner: CustomerModel | null | undefined): string {
  const name = owner?.name || owner?.cell || '';
  const sex = owner?.sex ?? '';
  const suffix = sex === '男' ? '先生' : sex !== '' ? '女士' : '';
  return `${name}${suffix}`;
}

/** "YYYY.MM.DD"; a missing or unreadable date shows nothing. */
export function dayText(value: string | null | undefined): string {
  if (!value) return '';
  const d = chinaTime(value);
  return d.isValid() ? d.format('YYYY.MM.DD') : '';
}

/** "YYYY.MM.DD HH.mm", with a dot between hours and minutes. */
export function timeText(value: string | null | undefined): string {
  if (!value) return '';
  const d = chinaTime(value);
  return d.isValid() ? d.format('YYYY.MM.DD HH.mm') : '';
}

export const periodText = (t: VehicleTrust) =>
  `${dayText(t.vehicleTrustStartDate)}-${dayText(t.vehicleTrustEndDate)}`;

/** A code's text from the server's enumeration group; the app holds none of its own. */
export const codeText = (
  enums: EnumGroups | null | undefined,
  group: string,
  code: string | null | undefined,
) => (code ? enums?.[group]?.map?.[code] : undefined) ?? '';

export const statusText = (enums: EnumGroups | null | undefined, t: VehicleTrust) =>
  codeText(enums, 'vehicleTrustStatus', t.vehicleTrustStatus);
export const orderTypeText = (enums: EnumGroups | null | undefined, t: VehicleTrust) =>
  codeText(enums, 'vehicleTrustOrderType', t.vehicleTrustOrderType);

/** The first two labels. */
export const tagsOf = (t: VehicleTrust): string[] =>
  (Array.isArray(t.labelList) ? t.labelList : []).filter((l) => typeof l === 'string').slice(0, 2);

/** The texts of a list card. */
export function listCardTexts(t: VehicleTrust) {
  const finished = t.vehicleTrustStatus === 'FINISH';
  return {
    periodLabel: finished ? '上次托管：' : '托管周期：',
    period: `${dayText(t.vehicleTrustStartDate)}-${dayText(t.vehicleTrustEndDate)}`,
    feeLabel: finished ? '上次费用：' : '基础费用：',
    fee: isNonZero(t.vehicleTrustBaseServiceFee) ? yuan(t.vehicleTrustBaseServiceFee) : 'N/A',
    /** Null hides "已收益：". */
    earned: isNonZero(t.paidVehicleTrustOrderRentProfit) ? yuan(t.paidVehicleTrustOrderRentProfit) : null,
  };
}

/** Which money sections the detail shows. */
export function detailSections(t: VehicleTrust): { consumption: boolean; earnings: boolean } {
  const refused = t.vehicleTrustStatus === 'UN_PASS';
  return { consumption: !refused, earnings: !refused && t.vehicleTrustOrderType !== 'LIGHT_TRUST' };
}

/** "已支付￥…" for a paid amount above 0, else "待支付". */
export const paymentState = (paid: ServerValue): string => (isPaid(paid) ? `已支付${yuan(paid)}` : '待支付');

/** The texts of one rental row; a rental without profit has neither "租车收益" nor a payment state. */
export function rentalTexts(r: VehicleTrustRental) {
  const hasProfit = isNonZero(r.profit);
  return {
    profit: hasProfit ? yuan(r.profit) : '爱车租用中，管家会和您确认收益…',
    caption: hasProfit ? '租车收益' : null,
    start: `起租时间：${timeText(r.vehicleDeliverTime)}`,
    end: `结束时间：${timeText(r.vehicleReceiveTime)}`,
    state: hasProfit ? paymentState(r.paidProfit) : null,
  };
}
