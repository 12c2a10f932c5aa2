import type { MyOrdersParams } from '../records';

/** The status tabs of the order list, in order; the position is `MyOrdersParams.index`. */
export const ORDER_TABS = [
  { label: '全部', status: 'APP_ALL' },
  { label: '需支付', status: 'APP_TO_PAY' },
  { label: '处理中', status: 'APP_ORDER_PLACING' },
  { label: '进行中', status: 'APP_RENTING' },
  { label: '已结束', status: 'APP_RETURNED' },
  { label: '退款/售后', status: 'APP_REFUND_AFTER_SALE' },
] as const;

export interface OrderChip {
  name: string;
  /** Shown on the chip and in the empty view. */
  label: string;
  type: string;
  /** The home tab the empty view's button opens. */
  tourTab: string;
}

/** The type chips, in order; the position is `MyOrdersParams.classifyIndex` (-1: no chip, every type). */
export const ORDER_CHIPS: readonly OrderChip[] = [
  { name: '自驾', label: '自驾', type: 'DRIVING_SELF', tourTab: 'SELF_DRIVING' },
  { name: '奢华接送', label: '接驾', type: 'BUSINESS_TRAVEL', tourTab: 'BUSINESS_VEHICLE' },
  { name: '游艇出行', label: '游艇', type: 'YACHT_TRAVEL', tourTab: 'YACHT' },
  { name: '酒店', label: '酒店', type: 'HOTEL_PICK_UP', tourTab: 'HOTEL' },
  { name: '机票', label: '机票', type: 'FLIGHT', tourTab: 'AIR_TICKET' },
  { name: '其他', label: '其他', type: 'EXHIBITION', tourTab: 'WEDDING' },
];

export const HOTEL_CHIP_TYPE = 'HOTEL_PICK_UP';
export const NO_CHIP = -1;

export const HOTEL_MINE_PAGE = '/pages/mine/MinePage';
export const HOTEL_BOOKING_PAGE = '/pages/index/IndexPage?tab=HOTEL';

/** A finite number, also from a text that holds one (links bring texts). */
function finite(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export interface OrderListSelection {
  tab: number;
  chip: number;
}

/**
 * The tab and chip the list opens on: a finite `index` within the tabs selects that tab; a finite
 * `classifyIndex` that chip; a `classifyType` wins and selects the chip of that type, or none.
 */
export function readMyOrdersParams(params: MyOrdersParams | null | undefined): OrderListSelection {
  const selection: OrderListSelection = { tab: 0, chip: 0 };
  const index = finite(params?.index);
  if (index !== null && Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length)
    selection.tab = index;
  const classifyIndex = finite(params?.classifyIndex);
  if (classifyIndex !== null) selection.chip = classifyIndex;
  const type = params?.classifyType;
  if (typeof type === 'string' && type !== '') selection.chip = ORDER_CHIPS.findIndex((c) => c.type === type);
  // A chip number that names no chip selects none, so a request never carries a made-up type.
  if (!ORDER_CHIPS[selection.chip]) selection.chip = NO_CHIP;
  return selection;
}

/** The message of the empty list and its button (tab 0 only). */
export function emptyViewTexts(tab: number, chip: number): { message: string; button: string | null } {
  const label = ORDER_CHIPS[chip]?.label;
  if (tab === 0) {
    return label
      ? { message: `您还没有下单体验过${label}服务`, button: `预约${label}` }
      : { message: '您还没有下过订单哦', button: '预约出行服务' };
  }
  const tabLabel = ORDER_TABS[tab]?.label ?? '';
  return { message: label ? `当前暂无${tabLabel}的${label}订单` : `当前暂无${tabLabel}的订单`, button: null };
}
