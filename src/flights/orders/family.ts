import { shownText } from '../../core/api/read';
import { format } from '../../core/format';
import type { FareRule } from '../booking/records';
import type { PriceData51 } from '../rules/fareRules';
import type { Stipulates51 } from '../rules/api';
import {
  FLIGHT_ORDER_ROUTES,
  familyKeyOf,
  type FlightFamilyKey,
  type FlightOrderRoute,
} from '../../core/logic/flightFamily';
import {
  dateTimeText,
  firstPriceOf,
  fsRefundFlight,
  priceDatas51,
  shownDeparture,
  shownFlightNo,
  type ShownFlight,
  type TicketGroup,
} from './orderRules';
import type {
  AirTicketOrderParams,
  FlightOrder,
  FlightOrderEntry,
  FlightOrderRefundSeries,
  FlightOrderRent,
  FlightTicket,
  TicketRuleInfo51,
} from './records';

/** The enumeration rows of `passengerType`, in the server's order. */
export interface PassengerTypeRow {
  name: string;
  code?: number | string | null;
}

/** The fare-rules sheet of one flight card, with what it is handed. */
export type FareRulesSheet =
  | {
      kind: '51';
      seatMsg: string;
      adultRes: Stipulates51['adultRes'];
      childRes: Stipulates51['childRes'];
      priceDatas: PriceData51[];
    }
  | {
      kind: 'FS';
      seatMsg: string;
      adtPriceData: FareRule | null;
      chdPriceData: FareRule | null;
      adtPrice: number | null;
      chdPrice?: number;
    };

/** What an adapter reads and calls on the order page's store, which hands itself over. */
export interface FlightOrderHost {
  readonly navprops: Pick<AirTicketOrderParams, 'orderRentId'>;
  readonly orderRent: FlightOrderRent;
  readonly changeRefundRules51: Readonly<Record<string, TicketRuleInfo51>>;
  readonly priceRules51: Readonly<Record<number, Stipulates51>>;
  readonly changeRefundRulesFS: readonly FareRule[];
  readonly changeRefundableTicketsByStatus: readonly FlightTicket[];
  beforeLastDeparture(): boolean;
  loadChangeRefundRules51(run: number): Promise<void>;
  loadChangeRefundFeeRules51(run: number): Promise<void>;
  loadChangeRefundRulesFS(run: number): Promise<void>;
  loadInvoiceInfo(run: number): Promise<void>;
  getCanChangeTicketList(run: number): Promise<void>;
  pushRoute(
    route: 'FlightChangeFlightPicker' | 'FlightRefundApply',
    params: { orderRentId: number | string },
  ): void;
  openSheet(purpose: 'change' | 'refund'): void;
}

/** What the two supplier families do differently on the order detail; one screen and one store read it. */
export interface FlightFamily {
  key: FlightFamilyKey;
  route: FlightOrderRoute;
  /** Label of the logged failures. */
  logLabel: string;
  /** The loads after the order and its payments, in the family's order. */
  loadDependents(store: FlightOrderHost, run: number): Promise<void>;
  isChangable(store: FlightOrderHost): boolean;
  isRefundable(store: FlightOrderHost): boolean;
  /** The status header's second line for the statuses other than "TICKET_TO_PAY". */
  headerLines: Readonly<Record<string, string>>;
  /** The yen sign in the change title, the refund amount, the group lines and the transfer lines. */
  yen: '￥' | '¥';
  /** Page marks under the series carousels. */
  pageMarks: boolean;
  /** A transfer tile keeps the shown order while the screen reloads on return. */
  keepsOrderAfterTransfer: boolean;
  /** The flight-activity badge and the struck undiscounted total on the transfer total. */
  transferActivity: boolean;
  cancelBackDelayMs: number;
  contactPhone(outbound: FlightOrder, chiefCell: string): string;
  refundFlight(outbound: FlightOrder, series: FlightOrderRefundSeries): ShownFlight;
  /** The refund slide's second line, before "查看详情". */
  refundSlideLine(flight: ShownFlight): string;
  /** "国航CA1501 | 空客A330(大)": the aircraft part after the flight number. */
  aircraftText(flight: FlightOrder): string;
  /** "经济舱 | 提供餐食". */
  seatLine(flight: FlightOrder): string;
  /** The right side of a ticket group's total row. */
  groupTotalText(group: TicketGroup): string;
  fareRules(
    store: FlightOrderHost,
    entry: FlightOrderEntry,
    passengerTypes: PassengerTypeRow[],
  ): FareRulesSheet;
  /** 我要改签 / 我要退票. */
  startAfterSale(store: FlightOrderHost, purpose: 'change' | 'refund'): void;
  /** Buttons disabled while `isSubmitting` beyond the booked order's two. */
  busyDisables: readonly ('change' | 'refund' | 'voucher')[];
  /** The bar's top edge. */
  barEdge: 'hairline' | 'shadow';
}

export const family51: FlightFamily = {
  key: '51',
  route: FLIGHT_ORDER_ROUTES['51'],
  logLabel: 'AirTicketOrderPage',
  async loadDependents(store, run) {
    await Promise.all([store.loadChangeRefundRules51(run), store.loadChangeRefundFeeRules51(run)]);
    await store.loadInvoiceInfo(run);
  },
  isChangable: (store) =>
    store.beforeLastDeparture() &&
    store.changeRefundableTicketsByStatus.some(
      (t) => store.changeRefundRules51[t.ticketNo ?? '']?.canChangeFlight === true,
    ),
  isRefundable: (store) => store.changeRefundableTicketsByStatus.length > 0,
  startAfterSale: (store, purpose) =>
    store.pushRoute(purpose === 'change' ? 'FlightChangeFlightPicker' : 'FlightRefundApply', {
      orderRentId: store.navprops.orderRentId,
    }),
  busyDisables: [],
  barEdge: 'hairline',
  headerLines: {
    TICKET_CHANGE_REFUND_ING: '退改处理中，请您关注退改进度',
    TICKET_CHANGE_REFUND: '您已成功退改',
  },
  yen: '￥',
  pageMarks: false,
  keepsOrderAfterTransfer: false,
  transferActivity: false,
  cancelBackDelayMs: 0,
  contactPhone: (_outbound, chiefCell) => chiefCell,
  refundFlight: (outbound) => ({ kind: 'flight', flight: outbound }),
  refundSlideLine: (f) =>
    `退票航班 ${dateTimeText(shownDeparture(f), 'M月DD日HH:mm')}起飞 ${shownFlightNo(f)}`,
  aircraftText: (f) => {
    const name = shownText(f.planeCnName);
    if (!name) return '';
    const size = shownText(f.planeSize);
    return ` | ${name}${size ? `(${size})` : ''}`;
  },
  seatLine: (f) => `${shownText(f.seatMsg)} | ${format.flightMeal(f.meal)}`,
  // One ticket's price times the count while the tickets agree; their sum when they differ.
  groupTotalText: (g) => (g.unit ? `￥${format.fee(g.unit.total)}×${g.count}人` : `￥${format.fee(g.total)}`),
  fareRules(store, entry, passengerTypes) {
    const flight = entry.flightOrder ?? {};
    const rules = entry.id !== undefined ? store.priceRules51[entry.id] : undefined;
    return {
      kind: '51',
      seatMsg: shownText(flight.seatMsg),
      adultRes: rules?.adultRes ?? null,
      childRes: rules?.childRes ?? null,
      priceDatas: priceDatas51(flight, passengerTypes),
    };
  },
};

export const familyFS: FlightFamily = {
  key: 'FS',
  route: FLIGHT_ORDER_ROUTES.FS,
  logLabel: 'FSAirTicketOrderPage',
  async loadDependents(store, run) {
    await store.loadChangeRefundRulesFS(run);
    await store.loadInvoiceInfo(run);
    await store.getCanChangeTicketList(run);
  },
  isChangable: (store) => {
    const flight = store.orderRent.orderRentVehicleList?.[0]?.flightOrder;
    return flight?.canChange === true && store.changeRefundRulesFS.some((r) => r.changeFlag === 1);
  },
  isRefundable: (store) => {
    const flight = store.orderRent.orderRentVehicleList?.[0]?.flightOrder;
    return flight?.canRefund === true && store.changeRefundRulesFS.some((r) => r.refundFlag === 1);
  },
  startAfterSale: (store, purpose) => store.openSheet(purpose),
  busyDisables: ['change', 'refund', 'voucher'],
  barEdge: 'shadow',
  headerLines: {
    ...family51.headerLines,
    TICKET_CONFIRM_BEFORE_PAY: '正在为您操作机票占位，确认机票价格后记得及时付款哦',
    TICKET_CANNOT_DRAW: '很抱歉，您预订的航班占位失败，建议您重新下单',
  },
  yen: '¥',
  pageMarks: true,
  keepsOrderAfterTransfer: true,
  transferActivity: true,
  cancelBackDelayMs: 200,
  contactPhone: (outbound) => shownText(outbound.cell),
  refundFlight: fsRefundFlight,
  refundSlideLine: (f) => `退票航班${dateTimeText(shownDeparture(f), 'M月DD日HH:mm')}起飞${shownFlightNo(f)}`,
  aircraftText: () => '',
  seatLine: (f) => `${shownText(f.seatMsg)} |${shownText(f.meal)}`,
  groupTotalText: (g) => `¥${format.fee(g.total)}`,
  fareRules(store, entry) {
    const flight = entry.flightOrder ?? {};
    const rules = store.changeRefundRulesFS;
    const chd = firstPriceOf(flight, 'CHILD');
    return {
      kind: 'FS',
      seatMsg: shownText(flight.seatMsg),
      adtPriceData: rules[0] ?? null,
      chdPriceData: rules.length >= 2 ? (rules[1] ?? null) : null,
      adtPrice: firstPriceOf(flight, 'ADULT') ?? null,
      ...(chd !== undefined ? { chdPrice: chd } : {}),
    };
  },
};

const FAMILIES: Readonly<Record<FlightFamilyKey, FlightFamily>> = { '51': family51, FS: familyFS };

/** The family adapter of an order. */
export const familyOf = (order: { flightStewardOrder?: boolean | null } | null | undefined): FlightFamily =>
  FAMILIES[familyKeyOf(order)];

export const familyByKey = (key: FlightFamilyKey): FlightFamily => FAMILIES[key];
