import { shownText } from '../../core/api/read';
import { chinaTime } from '../../core/clock';
import { dateUtils } from '../../core/format';
import { money } from '../../core/money';
import type { AirlineRecord, AirportRecord, EnumGroups, IndexedList, Persisted } from '../../core/state';
import type { BaggageRule, CabinInfo, CabinPrice, FareRule, FeeStep, FlightSchedule } from './records';

/**
 * How every flight screen shows a flight offer, in one place for both supplier families. The reference
 * data is handed in (`FlightRefs`, the persisted airlines and airports), so each rule is a plain function.
 */
export interface FlightRefs {
  airports: IndexedList<AirportRecord>;
  flightCompanies: IndexedList<AirlineRecord>;
  flightDefaultLogo: string | null;
}

export const flightRefsOf = (persisted: Persisted): FlightRefs => ({
  airports: persisted.airports,
  flightCompanies: persisted.flightCompanies,
  flightDefaultLogo: persisted.flightDefaultLogo,
});

/** The airline code of a schedule: `accode`, else the first two characters of the flight number. */
export function airlineCodeOf(info: Pick<FlightSchedule, 'accode' | 'flyNo'>): string {
  return shownText(info.accode) || shownText(info.flyNo).slice(0, 2);
}

export interface AirlineView {
  /** Short name, else full name, else "". */
  name: string;
  /** The airline's logo, else the default logo; null when neither is known. */
  logo: string | null;
}

export function airlineOf(code: string, refs: FlightRefs): AirlineView {
  const airline = refs.flightCompanies.map[code] as AirlineRecord | undefined;
  return {
    name: shownText(airline?.shortName) || shownText(airline?.name),
    logo: shownText(airline?.logo) || refs.flightDefaultLogo || null,
  };
}

/** "国航CA1501": the airline's short name directly followed by the flight number. */
export function flightNumberText(info: Pick<FlightSchedule, 'accode' | 'flyNo'>, refs: FlightRefs): string {
  return airlineOf(airlineCodeOf(info), refs).name + shownText(info.flyNo);
}

/** "首都T3": the airport's short name (else its name) with the terminal, unless the terminal is "--". */
export function airportText(code: string, terminal: string | null | undefined, refs: FlightRefs): string {
  const airport = refs.airports.map[code] as AirportRecord | undefined;
  const name = shownText(airport?.shortName) || shownText(airport?.airport);
  const t = shownText(terminal);
  return t === '--' ? name : name + t;
}

const datePart = (dateTime: string | null | undefined) => shownText(dateTime).split(' ')[0] ?? '';

/** The time of day: what follows the blank of "YYYY-MM-DD HH:mm". */
export function timeOfDay(dateTime: string | null | undefined): string {
  const t = shownText(dateTime);
  const i = t.indexOf(' ');
  return i < 0 ? '' : t.slice(i + 1);
}

/** "05月01日 周六" of the date part. */
export function flightDateLine(dateTime: string | null | undefined): string {
  const day = datePart(dateTime);
  const d = chinaTime(day);
  if (!day || !d.isValid()) return '';
  return `${dateUtils.monthAndDay(day) ?? ''} 周${dateUtils.chineseWeekday(d.day())}`;
}

/** "+1天" when the arrival's date differs from the departure's, else "". */
export function nextDayMark(depDateTime: string, arrDateTime: string): string {
  return datePart(depDateTime) !== datePart(arrDateTime) ? '+1天' : '';
}

/**
 * "2h" or "2h35m": arrival less departure; whole days are not counted in the hours (the server's own
 * rule for a duration), so only the part within a day shows.
 */
export function durationText(depDateTime: string, arrDateTime: string): string {
  const ms = chinaTime(arrDateTime).diff(chinaTime(depDateTime), 'second') * 1000;
  if (!Number.isFinite(ms)) return '';
  const { hours, minutes } = dateUtils.secondToTime(ms);
  return minutes === 0 ? `${hours}h` : `${hours}h${minutes}m`;
}

/** "经停" and the first stop's airport, or "" without stops. */
export function stopOverText(info: Pick<FlightSchedule, 'stops'>): string {
  const first = Array.isArray(info.stops) ? info.stops[0] : undefined;
  return first ? `经停${shownText(first.airportName)}` : '';
}

/** "空客A320(中)", or the model when the plane has no name. */
export function aircraftText(info: Pick<FlightSchedule, 'planeName' | 'planeSize' | 'model'>): string {
  const name = shownText(info.planeName);
  if (!name) return shownText(info.model);
  const size = shownText(info.planeSize);
  return size ? `${name}(${size})` : name;
}

export const PLENTY_OF_SEATS = 9;

/** Seats left: plenty ("A", or 9 and more) or a count; null when the value says nothing. */
export type SeatsLeft = { plenty: true } | { plenty: false; count: number };

export function seatsLeft(left: CabinInfo['left']): SeatsLeft | null {
  if (left === 'A') return { plenty: true };
  const n = typeof left === 'number' ? left : typeof left === 'string' && left.trim() ? Number(left) : NaN;
  if (!Number.isFinite(n)) return null;
  return n >= PLENTY_OF_SEATS ? { plenty: true } : { plenty: false, count: n };
}

/** "8.5折" below 1; "" for 1 or more, or no discount. */
export function discountText(discount: number | null | undefined): string {
  if (typeof discount !== 'number' || !Number.isFinite(discount) || discount >= 1) return '';
  return `${money.mul(discount, 10).toFixed(1)}折`;
}

/** "退改¥50起", or "" without a fee. */
export function refundChangeFromText(cabin: Pick<CabinInfo, 'minRefundChangePrice'>): string {
  const fee = cabin.minRefundChangePrice;
  return typeof fee === 'number' && Number.isFinite(fee) ? `退改¥${fee}起` : '';
}

/** The cabin type's text of the enumeration `cabinType` (also the pre-order's `seatMsg`). */
export function cabinTypeText(cabinType: string, enums: EnumGroups): string {
  return enums.cabinType?.map[cabinType] ?? '';
}

/** The fare rules of a price: its `rule`, else the fields standing on the price itself. */
export function fareRuleOf(price: CabinPrice | null | undefined): FareRule {
  return price?.rule ?? price ?? {};
}

/** "23KG/件" */
export function baggageText(rule: BaggageRule | null | undefined): string {
  return rule?.volume !== undefined && rule.volume !== '' ? `${rule.volume}/件` : '';
}

/** The time window of a fee step, up to its first "，". */
export function feeStepWindow(step: FeeStep): string {
  return shownText(step.timeTxt).split('，')[0] ?? '';
}

/** "¥100/人(10%)" */
export function feeStepText(step: FeeStep): string {
  return `¥${step.price ?? ''}/人(${step.percent ?? ''}%)`;
}

/** What one passenger of this price pays: ticket, airport fee and fuel surcharge, to the cent. */
export function passengerFare(price: CabinPrice | null | undefined): number {
  return money.add(price?.ticketPrice, price?.airportFee, price?.oilFee);
}
