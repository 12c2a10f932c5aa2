import type { Dayjs } from 'dayjs';
import { chinaTime } from '../../core/clock';
import type { EnumGroup } from '../../core/state';
import { isMainlandCell } from '../../core/logic/cell';
import { money } from '../../core/money';
import { estimateStateOf, type EstimateState } from '../../transfers';
import type { CabinInfo, CabinPrice, FlightOffer } from '../booking/records';
import type { Passenger } from '../passengers/records';

/** The four optional airport transfers, in the order every list and every discount rule follows. */
export const TRANSFER_KEYS = ['goSend', 'goReceive', 'backSend', 'backReceive'] as const;
export type TransferKey = (typeof TRANSFER_KEYS)[number];
export type TransferLeg = 'go' | 'back';
export type CitySide = 'begin' | 'end';

export const MAX_PASSENGERS = 9;
export const TEXT_CHILD_NOT_SOLD = '所选舱位不支持儿童票';
export const TEXT_TOO_MANY = '仅支持最多9名乘机人一同订票，超出请分开订票';
export const noFareText = (name: string | null | undefined) => `没有该乘客「${name ?? ''}」可用的价格策略`;
export const TEXT_HOLD_FAILED = '很抱歉，您预订的航班占位失败，建议您重新下单';
export const TEXT_PLACE_CHANGED = '您已修改送机起/终点，请重新选择出发时间';
export const REQUIREMENT_MAX = 80;

export const legOf = (key: TransferKey): TransferLeg => (key.startsWith('go') ? 'go' : 'back');
export const isToAirport = (key: TransferKey) => key.endsWith('Send');
/** The departure city serves the drive before the go flight and the pick-up after the back flight. */
export const cityOf = (key: TransferKey): CitySide =>
  key === 'goSend' || key === 'backReceive' ? 'begin' : 'end';
export const serviceName = (key: TransferKey) => (isToAirport(key) ? '送机' : '接机');

export interface Place {
  address: string | null;
  lat: number | null;
  lng: number | null;
}

export const emptyPlace = (): Place => ({ address: null, lat: null, lng: null });

/** One optional chauffeured transfer of the booking. */
export interface TransferSegment {
  checked: boolean;
  locations: { begin: Place; end: Place };
  /** ms since the epoch. */
  time: number | null;
  calculatedFees: TransferFees;
  km: number | null;
  minutes: number | null;
  roadBridgeFee: number | null;
  requirement: string | null;
  rangeBegin: number | null;
  rangeEnd: number | null;
  suggestedTime: number | null;
  /** A price request of the latest inputs is out. */
  pricing: boolean;
  /** The latest price request failed. */
  priceFailed: boolean;
  /** The inputs `calculatedFees` was worked out for (`transferInputs`); null while it holds no price. */
  pricedFor: string | null;
}

/** The server's price of one transfer; empty until priced. */
export interface TransferFees {
  rentFeeStrategyType?: string | null;
  rentFeeToPay?: number | null;
  vehicleUsedFee?: number | null;
  morningAndNightServiceFee?: number | null;
  roadBridgeFee?: number | null;
  [key: string]: unknown;
}

export const emptySegment = (): TransferSegment => ({
  checked: false,
  locations: { begin: emptyPlace(), end: emptyPlace() },
  time: null,
  calculatedFees: {},
  km: null,
  minutes: null,
  roadBridgeFee: null,
  requirement: null,
  rangeBegin: null,
  rangeEnd: null,
  suggestedTime: null,
  pricing: false,
  priceFailed: false,
  pricedFor: null,
});

export const isPriced = (fees: TransferFees | null | undefined) =>
  typeof fees?.rentFeeStrategyType === 'string' && fees.rentFeeStrategyType !== '';

/** Every input of the customer's that a transfer's price depends on: its vehicle, its two places, its time. */
export function transferInputs(s: TransferSegment, vehicleId: number | string | undefined): string {
  const { begin, end } = s.locations;
  return JSON.stringify([vehicleId ?? null, begin.lng, begin.lat, end.lng, end.lat, s.time]);
}

/** Where the transfer's price stands for its inputs as they are now (the ride panel's rule). */
export function transferPriceState(
  s: TransferSegment,
  vehicleId: number | string | undefined,
): EstimateState {
  const state = estimateStateOf(
    { running: s.pricing, failed: s.priceFailed, pricedFor: s.pricedFor },
    transferInputs(s, vehicleId),
  );
  return state === 'priced' && !isPriced(s.calculatedFees) ? 'none' : state;
}

/** Which transfers hold a price of their current inputs: only those count, show and go out. */
export type CurrentPrice = (key: TransferKey) => boolean;

/** What the customer pays for a priced transfer, and what it would cost without discounts. */
export function segmentAmount(s: TransferSegment): { amount: number; original: number; discounted: boolean } {
  const f = s.calculatedFees;
  const extras = money.add(f.morningAndNightServiceFee, f.roadBridgeFee);
  return {
    amount: money.add(f.rentFeeToPay, extras),
    original: money.add(f.vehicleUsedFee, extras),
    discounted:
      typeof f.rentFeeToPay === 'number' &&
      typeof f.vehicleUsedFee === 'number' &&
      money.cmp(f.rentFeeToPay, f.vehicleUsedFee) < 0,
  };
}

// ---- passengers and tickets ----

const sumOf = (p: CabinPrice) => money.add(p.ticketPrice, p.airportFee, p.oilFee);

/** The passenger pays the adult fare when their type's code is 1 (a type missing from the table: by name). */
function paysAdultFare(p: Passenger, passengerTypes: EnumGroup | undefined): boolean {
  const entry = passengerTypes?.list?.find((e) => e.name === p.passengerType);
  const code = (entry as { code?: unknown } | undefined)?.code;
  if (code === undefined || code === null) return p.passengerType === 'ADULT';
  return Number(code) === 1;
}

export type TicketTotal =
  | { ok: true; total: number; adults: Passenger[]; children: Passenger[] }
  | { ok: false; passenger: Passenger };

/** The ticket total of a selection: each passenger's fare on the go cabin, then on the back cabin (return). */
export function ticketTotal(
  selected: readonly Passenger[],
  goCabin: CabinInfo | undefined,
  backCabin: CabinInfo | undefined,
  toAndFrom: boolean,
  passengerTypes: EnumGroup | undefined,
): TicketTotal {
  let total = 0;
  const cabins = toAndFrom ? [goCabin, backCabin] : [goCabin];
  for (const cabin of cabins) {
    for (const p of selected) {
      const missing =
        (p.passengerType === 'ADULT' && !cabin?.adtPrice) ||
        (p.passengerType === 'CHILD' && !cabin?.chdPrice);
      const fare = paysAdultFare(p, passengerTypes) ? cabin?.adtPrice : cabin?.chdPrice;
      if (missing || !fare) return { ok: false, passenger: p };
      total = money.add(total, sumOf(fare));
    }
  }
  return {
    ok: true,
    total,
    adults: selected.filter((p) => p.passengerType === 'ADULT'),
    children: selected.filter((p) => p.passengerType === 'CHILD'),
  };
}

/** The two quick chips: selected passengers first, then saved ones not selected. */
export function quickChips(selected: readonly Passenger[], saved: readonly Passenger[]): Passenger[] {
  const ids = new Set(selected.map((p) => p.id));
  return [...selected, ...saved.filter((p) => !ids.has(p.id))].slice(0, 2);
}

// ---- validation ----

const VALIDATION_TEXT: Record<TransferKey, string> = {
  goSend: '请完整填写您选择的去程送机信息',
  goReceive: '请完整填写您选择的去程接机信息',
  backSend: '请完整填写您选择的返程送机信息',
  backReceive: '请完整填写您选择的返程接机信息',
};

export interface ValidationInput {
  passengers: readonly Passenger[];
  cell: string | null | undefined;
  segments: Record<TransferKey, TransferSegment>;
  hasVehicle: (key: TransferKey) => boolean;
  priced: CurrentPrice;
}

/** The first failed check's message, or null when the booking may be submitted. */
export function validationError(i: ValidationInput): string | null {
  if (i.passengers.length === 0) return '请添加乘机人';
  // The flight messages go to this phone: a mainland mobile number, as the ride panel asks.
  if (!isMainlandCell(i.cell)) return '请填写正确的手机号';
  for (const key of TRANSFER_KEYS) {
    const s = i.segments[key];
    if (!s.checked) continue;
    // Without an estimate and a price of these very inputs the order would carry another trip than shown.
    const incomplete =
      !i.hasVehicle(key) || s.time === null || s.km === null || s.minutes === null || !i.priced(key);
    if (incomplete) return VALIDATION_TEXT[key];
  }
  return null;
}

// ---- the pre-order ----

export interface PreOrderLeg {
  context: string;
  model?: string | null;
  meal?: string | null;
  seatMsg: string;
  discount?: number | null;
  flightInfoId: number | string;
  priceInfoId: number | string;
  adtPrice?: number;
  chdPrice?: number;
}

export interface TransferOrderParams {
  businessTravelVehicleId: number | string;
  vehicleDeliverTime: number;
  vehicleDeliverAddress: string | null;
  deliverLng: number | null;
  deliverLat: number | null;
  vehicleReceiveTime: number;
  vehicleReceiveAddress: string | null;
  receiveLng: number | null;
  receiveLat: number | null;
  businessTravelType: 'TO_AIRPORT' | 'FROM_AIRPORT';
  travelKm: number | null;
  travelMinutes: number | null;
  roadBridgeFee: number | null;
  requirement?: string;
}

export interface PreOrderRequest {
  cell: string;
  dataGo: PreOrderLeg;
  dataBack: PreOrderLeg | null;
  passengerIds: (number | undefined)[];
  businessTravelOrderParamsModelGoList: TransferOrderParams[];
  businessTravelOrderParamsModelBackList: TransferOrderParams[];
}

export function preOrderLeg(
  flight: FlightOffer,
  cabin: CabinInfo,
  context: string,
  cabinTypes: EnumGroup | undefined,
): PreOrderLeg {
  return {
    context,
    model: flight.flightInfo.model ?? undefined,
    meal: flight.flightInfo.mealMsg ?? undefined,
    seatMsg: cabinTypes?.map?.[cabin.cabinType] ?? '',
    discount: cabin.discount ?? undefined,
    flightInfoId: flight.flightInfo.flightInfoId,
    priceInfoId: cabin.priceInfoId,
    adtPrice: cabin.adtPrice?.ticketPrice,
    chdPrice: cabin.chdPrice ? cabin.chdPrice.ticketPrice : undefined,
  };
}

export function transferOrderParams(
  key: TransferKey,
  s: TransferSegment,
  vehicleId: number | string,
): TransferOrderParams {
  const time = s.time ?? 0;
  return {
    businessTravelVehicleId: vehicleId,
    vehicleDeliverTime: time,
    vehicleDeliverAddress: s.locations.begin.address,
    deliverLng: s.locations.begin.lng,
    deliverLat: s.locations.begin.lat,
    vehicleReceiveTime: time + (s.minutes ?? 0) * 60_000,
    vehicleReceiveAddress: s.locations.end.address,
    receiveLng: s.locations.end.lng,
    receiveLat: s.locations.end.lat,
    businessTravelType: isToAirport(key) ? 'TO_AIRPORT' : 'FROM_AIRPORT',
    travelKm: s.km,
    travelMinutes: s.minutes,
    roadBridgeFee: s.roadBridgeFee,
    requirement: s.requirement ?? undefined,
  };
}

/** The JSON text of the pre-order; fields without a value are left out, a one-way `dataBack` stays null. */
export const preOrderText = (r: PreOrderRequest): string => JSON.stringify(r);

// ---- transfer windows ----

export const scheduleTime = (text: string | null | undefined): Dayjs => chinaTime(text ?? '');

/** Seconds dropped, the minute rounded up to a multiple of 10 (xx:55 → next hour's :00). */
export function roundUpTen(t: Dayjs): Dayjs {
  const m = t.second(0).millisecond(0);
  const over = m.minute() % 10;
  return over === 0 ? m : m.add(10 - over, 'minute');
}

export function floorTen(t: Dayjs): Dayjs {
  const m = t.second(0).millisecond(0);
  return m.subtract(m.minute() % 10, 'minute');
}

export interface TransferWindow {
  rangeBegin: number;
  rangeEnd: number;
  suggestedTime: number | null;
}

/** The departure window of a transfer: by the flight's schedule, the time now and the trip's minutes. */
export function transferWindow(
  key: TransferKey,
  flight: FlightOffer,
  now: Dayjs,
  tripMinutes: number | null,
): TransferWindow {
  const minutes = tripMinutes ?? 0;
  const hour = now.hour();
  const night = hour >= 22 || hour < 7;
  const nightMorning = (hour >= 22 ? now.add(1, 'day') : now).hour(10).minute(0).second(0).millisecond(0);
  if (isToAirport(key)) {
    const dep = scheduleTime(flight.flightInfo.depDateTime);
    const rangeBegin = night ? nightMorning : now.add(3, 'hour').add(10, 'minute');
    const rangeEnd = dep.subtract(minutes, 'minute').subtract(1, 'hour');
    const suggested = floorTen(dep.subtract(minutes, 'minute').subtract(2, 'hour'));
    return {
      rangeBegin: rangeBegin.valueOf(),
      rangeEnd: rangeEnd.valueOf(),
      suggestedTime: suggested.isBefore(rangeBegin) ? null : suggested.valueOf(),
    };
  }
  const arr = scheduleTime(flight.flightInfo.arrDateTime);
  const rangeBegin = night && arr.isBefore(nightMorning) ? nightMorning : arr;
  return {
    rangeBegin: rangeBegin.valueOf(),
    rangeEnd: arr.add(1, 'day').valueOf(),
    suggestedTime: roundUpTen(rangeBegin).valueOf(),
  };
}

/** A drive to the airport may be booked only more than 4 hours before the go flight leaves. */
export const goSendAllowed = (flight: FlightOffer, at: Dayjs) =>
  at.add(4, 'hour').isBefore(scheduleTime(flight.flightInfo.depDateTime));

// ---- trip estimate ----

export const FREE_RUN_METRES = 30_000;

/** The trip plus the part beyond 30 km of each empty run to and from the city centre, in whole km. */
export const estimateKm = (trip: number, startRun: number, endRun: number): number =>
  Math.ceil((Math.max(startRun - FREE_RUN_METRES, 0) + trip + Math.max(endRun - FREE_RUN_METRES, 0)) / 1_000);

// ---- fee lists ----

export interface BusinessTravelFee {
  key: TransferKey;
  title: string;
  time: number | null;
  fee: number;
}

/** One entry per priced transfer, in the fixed order, and the undiscounted sum of them. */
export function businessTravelFees(
  segments: Record<TransferKey, TransferSegment>,
  toAndFrom: boolean,
  priced: CurrentPrice,
): { fees: BusinessTravelFee[]; original: number } {
  const fees: BusinessTravelFee[] = [];
  let original = 0;
  for (const key of TRANSFER_KEYS) {
    const s = segments[key];
    if (!priced(key)) continue;
    const { amount, original: o } = segmentAmount(s);
    const leg = toAndFrom ? (legOf(key) === 'go' ? '去程' : '返程') : '';
    fees.push({ key, title: leg + serviceName(key), time: s.time, fee: amount });
    original = money.add(original, o);
  }
  return { fees, original };
}

/** The order total: tickets plus every transfer priced for its current inputs. */
export function orderTotal(
  ticketFee: number,
  segments: Record<TransferKey, TransferSegment>,
  priced: CurrentPrice,
): number {
  return money.add(
    ticketFee,
    ...TRANSFER_KEYS.map((k) => (priced(k) ? segmentAmount(segments[k]).amount : 0)),
  );
}

/** A typed requirement: cut to 80 characters; blanks stay until it is confirmed. */
export const typedRequirement = (text: string) => Array.from(text).slice(0, REQUIREMENT_MAX).join('');

/** The requirement as stored: trimmed, an empty text none. */
export function storedRequirement(text: string | null | undefined): string | null {
  const t = (text ?? '').trim();
  return t === '' ? null : t;
}

// ---- flight texts ----

const WEEK = '日一二三四五六';
export const weekdayChar = (t: Dayjs) => WEEK[t.day()] ?? '';

/** Hours and minutes between departure and arrival: "2h", "2h15m"; a day or longer keeps its hours. */
export function durationText(depDateTime: string, arrDateTime: string): string {
  const minutes = Math.max(scheduleTime(arrDateTime).diff(scheduleTime(depDateTime), 'minute'), 0);
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return m === 0 ? `${h}h` : `${h}h${m}m`;
}

export const nextDayArrival = (depDateTime: string, arrDateTime: string) =>
  depDateTime.slice(0, 10) !== arrDateTime.slice(0, 10);
