import { chinaTime } from '../../core/clock';
import { orderRentStatus, type EnumGroups } from '../../core/format';
import type {
  AppOrderRentMultipleVehiclesModel,
  FlightOrder,
  OrderRent,
  OrderRentVehicle,
  ServerTime,
} from '../../orders';

/** The driver counts as on the way this long before the delivery time. */
export const ON_THE_WAY_MINUTES = 30;
/** A change is allowed only while the flight departs more than this many hours later. */
export const CHANGE_CLOSES_HOURS = 3;
/** The arrival sentence names the delivery time less this many minutes. */
export const ARRIVAL_LEAD_MINUTES = 10;
export const SHEET_TICK_MS = 1000;

const time = (t: ServerTime | undefined) =>
  t === null || t === undefined || t === '' ? null : chinaTime(t).isValid() ? chinaTime(t) : null;

/** The transfer: the first with that id across every entry's relation list, in entry order. */
export function findTransfer(
  model: AppOrderRentMultipleVehiclesModel | null | undefined,
  transferId: number,
): { orderRent: OrderRent | null; flightOrder: FlightOrder | null } {
  for (const entry of model?.orderRent?.orderRentVehicleList ?? []) {
    const found = (entry?.relationBusinessTravelOrderRentList ?? []).find((o) => o?.id === transferId);
    if (found) return { orderRent: found, flightOrder: entry.flightOrder ?? null };
  }
  return { orderRent: null, flightOrder: null };
}

export const firstEntry = (o: OrderRent | null | undefined): OrderRentVehicle | null =>
  o?.orderRentVehicleList?.[0] ?? null;

export const isDelivererArrived = (entry: OrderRentVehicle | null | undefined): boolean =>
  !!entry?.endDeliverTime;

/** Not arrived, and either set off or now + 30 minutes is strictly after the delivery time. */
export function isDelivererOnTheWay(entry: OrderRentVehicle | null | undefined, now: number): boolean {
  if (!entry || isDelivererArrived(entry)) return false;
  if (entry.startDeliverTime) return true;
  const deliver = time(entry.vehicleDeliverTime);
  return !!deliver && chinaTime(now).add(ON_THE_WAY_MINUTES, 'minute').isAfter(deliver);
}

/** A change is allowed only while now + 3 hours is strictly before the flight's departure. */
export function canChangeTransfer(depTime: ServerTime | undefined, now: number): boolean {
  const departure = time(depTime);
  return !!departure && chinaTime(now).add(CHANGE_CLOSES_HOURS, 'hour').isBefore(departure);
}

export type SheetBar = 'callDriver' | 'cancelOrChange' | 'callService' | 'refund' | null;

export interface SheetStatusView {
  header: string;
  /** Plain sentence; the arrival sentence comes apart (its time is highlighted). */
  sentence: string | null;
  arrivalTime: string | null;
  bar: SheetBar;
}

const SENTENCES: Readonly<Record<string, string>> = {
  ORDER_REVIEWING: '沐岚正在为您确认接送细节',
  SELF_OWNED_VEHICLE_ORDER_TO_PAY: '您的机票订单尚未支付，请及时支付',
  RENTING: '您已乘车，沐岚祝您旅途愉快',
  FINISH: '感谢您使用沐岚接驾服务',
  CANCELING: '接送服务正在取消中',
  TICKET_DRAW_FAIL: '机票出票失败，接送服务已取消',
  CANCELED: '接送服务已取消',
};

/** What the sheet shows for the transfer's state; nothing for a transfer the flight order does not list. */
export function sheetStatusView(
  orderRent: OrderRent | null,
  entry: OrderRentVehicle | null,
  now: number,
  enums: EnumGroups,
): SheetStatusView {
  if (!orderRent) return { header: '', sentence: null, arrivalTime: null, bar: null };
  const text = orderRentStatus(orderRent, false, enums);
  const header = text === '订单确认中' ? '确认中' : text;
  const status = orderRent.status ?? '';
  if (status === 'HOSTLING') {
    const arrived = isDelivererArrived(entry);
    const coming = isDelivererOnTheWay(entry, now);
    const deliver = time(entry?.vehicleDeliverTime);
    return {
      header,
      sentence: arrived ? '您的送机车辆已到达接驾起点' : coming ? '您的送机车辆正前往接驾起点' : null,
      arrivalTime:
        arrived || coming || !deliver
          ? null
          : deliver.subtract(ARRIVAL_LEAD_MINUTES, 'minute').format('YYYY-MM-DD HH:mm'),
      bar: arrived || coming ? 'callDriver' : 'cancelOrChange',
    };
  }
  const bar: SheetBar =
    status === 'RENTING' ? 'callService' : status === 'CANCELING' || status === 'CANCELED' ? 'refund' : null;
  return { header, sentence: SENTENCES[status] ?? null, arrivalTime: null, bar };
}

/** The refund line while cancelling and once cancelled (amounts as the server gives them). */
export function refundLine(orderRent: OrderRent | null): string | null {
  if (orderRent?.status === 'CANCELING')
    return `退款 ¥${orderRent.rentFeeReturn ?? ''} 退款中，如有疑问可联系客服`;
  if (orderRent?.status === 'CANCELED')
    return `退款 ¥${orderRent.rentFeeReturned ?? ''} 已到账，如有疑问可联系客服`;
  return null;
}

/** The driver map: a coming or arrived driver of a waiting transfer, not hidden, with a known position. */
export function showsDriverMap(
  orderRent: OrderRent | null,
  entry: OrderRentVehicle | null,
  now: number,
  longitude: number | null | undefined,
): boolean {
  return (
    orderRent?.status === 'HOSTLING' &&
    (isDelivererArrived(entry) || isDelivererOnTheWay(entry, now)) &&
    !orderRent.geolocationHiddenFront &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
  );
}

/** "可载", seats, "人 / 可携带", cases, "件", size, "寸行李箱"; a missing number reads "--". */
export function capacityText(
  v: { passengerCount?: unknown; suitcaseCount?: unknown; suitcaseSize?: unknown } | null | undefined,
  form: 'sheet' | 'change',
): string {
  const n = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? String(x) : '--');
  return form === 'sheet'
    ? `可载${n(v?.passengerCount)}人 / 可携带${n(v?.suitcaseCount)}件 ${n(v?.suitcaseSize)}寸行李箱`
    : `可载：${n(v?.passengerCount)}人 ｜ 可携：${n(v?.suitcaseCount)}件${n(v?.suitcaseSize)}寸行李箱`;
}
