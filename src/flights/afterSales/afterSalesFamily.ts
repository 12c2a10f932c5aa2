import { shownText } from '../../core/api/read';
import { chinaTime } from '../../core/clock';
import { format } from '../../core/format';
import type { FlightFamilyKey } from '../../core/logic/flightFamily';
import { dateTimeText, terminalOf } from '../orders/orderRules';
import type { FlightOrder, FlightOrderChange } from '../orders/records';
import { AFTER_SALES_PATHS, type CancelChangePath } from './api';

/** The short name of an airport, its full name when it has none. */
export type AirportName = (code: string | null | undefined) => string;

/** The flight a refund detail shows: an order's flight or the change record that re-issued the tickets. */
export type RefundFlight = FlightOrder | FlightOrderChange;

/** What the two supplier families do differently on the change and refund details. */
export interface AfterSalesFamily {
  key: FlightFamilyKey;
  changeLogLabel: string;
  /** The fare rules of the new flight load after a finished change. */
  loadsAfterChangeRule: boolean;
  /** The red mark over an arrival on a later day; '' on the same day. */
  nextDayMark(dep: unknown, arr: unknown): string;
  mealText(meal: string | null | undefined): string;
  /** The second line of "原定航班". */
  originalFlightLine(flight: FlightOrder, airportName: AirportName): string;
  /** "DELAY_CANCEL" shows "需扣款项" with nothing deducted. */
  delayCancelDeduction: boolean;
  cancelPath: CancelChangePath;
  /** The header line of a refund in progress. */
  refundHandlingLine: string;
  /** The flight of the refund details card. */
  refundFlight(outbound: FlightOrder, passed: RefundFlight | undefined): RefundFlight;
  /** The second line of "退票航班". */
  refundFlightLine(flight: RefundFlight, airportName: AirportName): string;
  /** Passenger names wrap onto further lines. */
  wrapsPassengers: boolean;
}

const depOf = (f: RefundFlight): unknown => ('depTime' in f && f.depTime ? f.depTime : f.depDateTime);
const arrOf = (f: RefundFlight): unknown => ('arrTime' in f && f.arrTime ? f.arrTime : f.arrDateTime);

export const refundDeparture = depOf;

const hhmm = (value: unknown) => dateTimeText(value, 'HH:mm');

export const afterSales51: AfterSalesFamily = {
  key: '51',
  changeLogLabel: 'FlightChangeDetailPage',
  loadsAfterChangeRule: false,
  nextDayMark(dep, arr) {
    const d = chinaTime(dep as string);
    const a = chinaTime(arr as string);
    if (!d.isValid() || !a.isValid()) return '';
    const days = a.startOf('day').diff(d.startOf('day'), 'day');
    return days > 0 ? `+${days}天` : '';
  },
  mealText: (meal) => format.flightMeal(meal),
  originalFlightLine: (f) =>
    `${hhmm(f.depTime)}—${hhmm(f.arrTime)} / ${shownText(f.flightNo)} / ${shownText(f.cabin)} / ${shownText(f.depJetquay)}—${shownText(f.arrJetquay)}`,
  delayCancelDeduction: true,
  cancelPath: AFTER_SALES_PATHS.cancelChange51,
  // The expected refund time the full sentence names is carried by no record.
  refundHandlingLine: '退票申请已提交成功，请注意查收短信通知',
  refundFlight: (outbound) => outbound,
  refundFlightLine: (f) =>
    `${hhmm(depOf(f))}—${hhmm(arrOf(f))} / ${shownText(f.flightNo)} / ${shownText(f.cabin)} / ${shownText(f.depJetquay)}—${shownText(f.arrJetquay)}`,
  wrapsPassengers: false,
};

export const afterSalesFS: AfterSalesFamily = {
  key: 'FS',
  changeLogLabel: 'FSFlightChangeDetailPage',
  loadsAfterChangeRule: true,
  nextDayMark: (dep, arr) => (afterSales51.nextDayMark(dep, arr) ? '+1天' : ''),
  mealText: (meal) => shownText(meal),
  originalFlightLine: (f, airport) =>
    `${hhmm(f.depTime)}—${hhmm(f.arrTime)} / ${shownText(f.flightNo)} / ${shownText(f.cabinDesc)} / ${airport(f.depCode)}${shownText(f.depJetquay)}—${airport(f.arrCode)}${shownText(f.arrJetquay)}`,
  delayCancelDeduction: false,
  cancelPath: AFTER_SALES_PATHS.cancelChangeFS,
  refundHandlingLine: '退票申请已提交，退票完成后会短信通知到您，您可以联系客服了解具体进度。',
  refundFlight: (outbound, passed) => passed ?? outbound,
  refundFlightLine: (f, airport) =>
    `${hhmm(depOf(f))}—${hhmm(arrOf(f))} / ${shownText(f.flightNo)} / ${shownText(f.seatMsg)} / ${airport(f.depCode)}${terminalOf(f.depJetquay)}—${airport(f.arrCode)}${terminalOf(f.arrJetquay)}`,
  wrapsPassengers: true,
};

export const afterSalesFamilyOf = (key: FlightFamilyKey): AfterSalesFamily =>
  key === 'FS' ? afterSalesFS : afterSales51;
