/** Order types the order list groups together as exhibition orders. */
export const OTHER_ORDER_TYPES = ['STATIC_EXHIBITION', 'SHOOT', 'WEDDING'] as const;

export type OtherOrderType = (typeof OTHER_ORDER_TYPES)[number];

export const isOtherOrderType = (type: string | null | undefined): type is OtherOrderType =>
  (OTHER_ORDER_TYPES as readonly (string | null | undefined)[]).includes(type);

export type CharteredType = 'HALF_DAY' | 'FULL_DAY' | 'ALL_DAY';

/** Prefix of a chauffeured vehicle's package fields `<prefix>Fee`, `<prefix>Km` and `<prefix>Duration`. */
export const CHARTERED_PRICE_FIELD: Readonly<Record<CharteredType, string>> = Object.freeze({
  HALF_DAY: 'charteredHalfDay',
  FULL_DAY: 'charteredFullDay',
  ALL_DAY: 'charteredAllDay',
});

export interface FlightRefundTexts {
  /** The kind of refund. */
  left: string;
  /** A note on the amount. */
  right: string;
  /** What the reason covers. */
  detail: string;
}

const INVOLUNTARY = '非自愿退票';
const FULL_REFUND = '经航空公司确认后可获得全额退款';

/** Texts of the refund reasons by name; a reason missing here shows the enumeration's own text. */
export const FLIGHT_REFUND_TYPES: Readonly<Record<string, Readonly<FlightRefundTexts>>> = Object.freeze({
  VOLUNTEER: Object.freeze({ left: '自愿退票', right: '', detail: '我要取消行程、不想飞了或订错信息' }),
  DELAY_CANCEL: Object.freeze({
    left: INVOLUNTARY,
    right: FULL_REFUND,
    detail: '因航司、机场或天气原因造成航班延误或取消',
  }),
  SICKNESS: Object.freeze({
    left: INVOLUNTARY,
    right: FULL_REFUND,
    detail: '旅客健康原因经医生证明不宜乘机，需提供二级甲等以上医院证明',
  }),
});
