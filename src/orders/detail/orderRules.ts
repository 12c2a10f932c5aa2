import { chinaTime } from '../../core/clock';
import { format } from '../../core/format';
import type { EnumGroups } from '../../core/format/orderRentStatus';
import { activeVehicleIndex, serialVehicles } from '../../core/logic';
import { money } from '../../core/money';
import type { AppOrderRentMultipleVehiclesModel, OrderRent, OrderRentVehicle, ServerTime } from '../records';

/** The rental contract of one trip (`orderRentVehicleContract`). */
export interface OrderRentVehicleContract {
  /** "TO_SHOW", "SHOW" (ready to sign), "SIGNING", "SIGNED". */
  status?: string | null;
  /** "E_SIGN": `url` is a PDF; "HE_SIGN": `url` is a web page. */
  contractServiceProviderType?: string | null;
  url?: string | null;
  [key: string]: unknown;
}

/** An entry as the order screen keeps it: the server's entry plus its contract and series, read per trip. */
export interface DetailEntry extends OrderRentVehicle {
  /** undefined: not read (yet); null: the trip has none. */
  _contract?: OrderRentVehicleContract | null;
  _seriesImage?: string | null;
}

export interface DetailOrderRent extends OrderRent {
  orderRentVehicleList?: DetailEntry[] | null;
}

export interface DetailModel extends AppOrderRentMultipleVehiclesModel {
  orderRent?: DetailOrderRent | null;
}

const CONFIRMED = [
  'HOSTLING',
  'DELIVERING',
  'RENTING',
  'DAMAGE_DEPOSIT_TO_RETURN',
  'VIOLATION_DEPOSIT_TO_RETURN',
  'FINISH',
];

export const entriesOf = (order: OrderRent | null | undefined): DetailEntry[] =>
  Array.isArray(order?.orderRentVehicleList) ? (order.orderRentVehicleList as DetailEntry[]) : [];

/** Places in the full list of the entries without `serial`: one per vehicle, trip and carousel page. */
export function headIndexes(order: OrderRent | null | undefined): number[] {
  const out: number[] = [];
  entriesOf(order).forEach((e, i) => {
    if (!e.serial) out.push(i);
  });
  return out;
}

export const headEntries = (order: OrderRent | null | undefined): DetailEntry[] =>
  headIndexes(order).map((i) => entriesOf(order)[i]);

/** The trip that the head entry at list place `i` starts. */
export const chainAt = (order: OrderRent | null | undefined, i: number): DetailEntry[] =>
  serialVehicles(entriesOf(order), i);

export const orderConfirmed = (order: OrderRent | null | undefined): boolean =>
  CONFIRMED.includes(String(order?.status ?? ''));

/** The carousel page whose trip holds the active entry. */
export function openingPage(order: OrderRent | null | undefined): number {
  const heads = headIndexes(order);
  const active = activeVehicleIndex(order ?? {});
  let page = 0;
  heads.forEach((head, p) => {
    if (head <= active) page = p;
  });
  return page;
}

export const activeEntry = (order: OrderRent | null | undefined): DetailEntry =>
  entriesOf(order)[activeVehicleIndex(order ?? {})] ?? {};

/** "2021-06-21 周一 10:00"; empty for a missing or unreadable time. */
export function formatTime(value: ServerTime | Date | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const d = chinaTime(value);
  if (!d.isValid()) return '';
  return `${d.format('YYYY-MM-DD')} 周${format.chineseWeekday(d.day())} ${d.format('HH:mm')}`;
}

/** The status text the bill and the offers compare. */
export const statusText = (order: OrderRent | null | undefined, enums?: EnumGroups): string =>
  format.orderRentStatus(order ?? null, false, enums);

export interface EvidenceLink {
  direction: '取车' | '还车';
  confirmed: boolean;
}

/** The handover-evidence links of the trip starting at list place `i`. */
export function evidenceLinks(order: OrderRent | null | undefined, i: number): EvidenceLink[] {
  const entry = entriesOf(order)[i];
  if (!entry) return [];
  // A trip after the active one has no handover yet, whatever its status says.
  if (i > activeVehicleIndex(order ?? {})) return [];
  switch (entry.status) {
    case 'HOSTLING':
      return [{ direction: '取车', confirmed: false }];
    case 'RENTING':
      return [
        { direction: '取车', confirmed: true },
        { direction: '还车', confirmed: false },
      ];
    case 'RETURNED':
      return [
        { direction: '取车', confirmed: true },
        { direction: '还车', confirmed: true },
      ];
    default:
      return [];
  }
}

/** The vehicle picture: its own approved cover, else the series picture. */
export function entryPicture(entry: DetailEntry): string | null {
  const vehicle = entry.vehicle ?? {};
  if (vehicle.checkStatus === 'CHECK_SUCCESS') return vehicle.weixinMiniCoverImg ?? null;
  return entry._seriesImage ?? null;
}

/** The staff member's progress: that of the first entry being rented or waiting. */
export function staffProgress(order: OrderRent | null | undefined): string | null {
  const entry = entriesOf(order).find((e) => e.status === 'RENTING' || e.status === 'HOSTLING');
  const value = entry?.vehicleDeliverReceiveStatus;
  return typeof value === 'string' && value !== '' ? value : null;
}

const NO_PICK_UP_BANNER_TYPES = ['WEDDING', 'STATIC_EXHIBITION', 'SHOOT'];

/** The red band above the bar; null when it is not shown. */
export function bannerText(model: DetailModel, cityAddress: string | null): string | null {
  const order = model.orderRent ?? {};
  const active = activeEntry(order);
  const progress = staffProgress(order);
  const pickUp =
    !active.vehicleDeliverAuto &&
    model.appShowStatus === '等待用车' &&
    !NO_PICK_UP_BANNER_TYPES.includes(String(order.type ?? ''));
  if (!pickUp && !progress) return null;
  const parts: string[] = [];
  if (pickUp) parts.push(`请记得携带驾驶证及时取车哦，地点：${cityAddress ?? ''}`);
  if (active.vehicleDeliverAuto && progress === 'START_DELIVER') parts.push('沐岚车管家正在前往交车地点');
  if (active.vehicleDeliverAuto && progress === 'END_DELIVER') parts.push('沐岚车管家已到达交车地点');
  if (active.vehicleReceiveAuto && progress === 'START_RECEIVE') parts.push('沐岚车管家正在前往还车地点');
  if (active.vehicleReceiveAuto && progress === 'END_RECEIVE') parts.push('沐岚车管家已到达还车地点');
  return parts.join('');
}

/** Entries whose contract is ready to sign, with their list places. */
export function contractsToSign(
  order: OrderRent | null | undefined,
): { index: number; entry: DetailEntry }[] {
  return entriesOf(order)
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => !entry.serial && entry._contract?.status === 'SHOW');
}

const nonZero = (v: unknown) => typeof v === 'number' && v !== 0;

export interface BarButtons {
  payFees: boolean;
  payDeposit: boolean;
  signContract: boolean;
  staff: boolean;
}

/**
 * Which buttons the bar shows; null when there is no bar. While the booking's paid trade waits for its
 * confirmation, the fees button stays off: the booking is what it would pay.
 */
export function barButtons(model: DetailModel, bookingPaidUnconfirmed = false): BarButtons | null {
  if (model.appShowStatus === '已取消') return null;
  const order = model.orderRent ?? {};
  const confirmed = orderConfirmed(order);
  const active = activeEntry(order);
  return {
    payFees: nonZero(model.needPayNotDeposit) && confirmed && !bookingPaidUnconfirmed,
    payDeposit: nonZero(model.needPayDeposit) && confirmed,
    signContract: contractsToSign(order).length > 0,
    staff: !!(active.vehicleDeliverAuto || active.vehicleReceiveAuto) && staffProgress(order) !== null,
  };
}

/** The price strategies of the entries whose rent is still open, in list order. */
export function unpaidRentStrategies(order: OrderRent | null | undefined): string[] {
  return entriesOf(order)
    .filter((e) => money.cmp(money.sub(e.rentFeeToPay ?? 0, e.paidRentFee ?? 0), 0) > 0)
    .map((e) => e.rentFeeStrategyType ?? '')
    .filter((s) => s !== '');
}

/** "用车合同-20210621.pdf": the name under which the viewer saves the contract. */
export function contractFileName(entry: DetailEntry): string {
  const d = entry.vehicleDeliverTime ? chinaTime(entry.vehicleDeliverTime) : null;
  return `用车合同-${d && d.isValid() ? d.format('YYYYMMDD') : ''}.pdf`;
}
