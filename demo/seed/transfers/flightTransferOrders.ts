import dayjs from 'dayjs';
import { businessTravelVehicles } from '../home/products';
import type { DemoOrder, DemoOrderRent } from '../orders/orders';
import { transferDetails } from './vehicles';

const T = 'YYYY-MM-DD HH:mm:ss';
/** The service's times are Shanghai wall times, whatever zone the demo server runs in (no summer time). */
const SHANGHAI_OFFSET_MS = 8 * 3_600_000;

/** An instant as the server writes it: "YYYY-MM-DD HH:mm:ss" of Shanghai. */
export const shanghaiText = (ms: number): string =>
  new Date(ms + SHANGHAI_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');

/** The instant of a server time text. */
export const shanghaiInstant = (text: string): dayjs.Dayjs => dayjs(`${text.replace(' ', 'T')}+08:00`);
const REGULAR_ID = 10001;
/** The driver whose position the demo knows. */
const DRIVER_ID = 501;

const AIRPORT = { address: '北京首都国际机场T3航站楼', lng: 116.6031, lat: 40.0799 };
const CITY = { address: '北京市朝阳区建国门外大街1号国贸大厦', lng: 116.4609, lat: 39.9088 };

/** The vehicle type of a transfer as the server attaches it to the entry. */
function rideVehicle(id: number) {
  const v = businessTravelVehicles.find((x) => x.id === id);
  const d = transferDetails[id];
  return {
    id,
    name: v?.name ?? '',
    image: v?.image ?? '',
    passengerCount: d?.passengerCount ?? null,
    suitcaseCount: d?.suitcaseCount ?? null,
    suitcaseSize: d?.suitcaseSize ?? null,
  };
}

interface TransferSeed {
  id: number;
  status: string;
  /** "TO_AIRPORT" from the city to the airport, "FROM_AIRPORT" the other way. */
  kind: 'TO_AIRPORT' | 'FROM_AIRPORT';
  deliverAt: string;
  extra?: Record<string, unknown>;
  entry?: Record<string, unknown>;
}

function transfer(s: TransferSeed): Record<string, unknown> {
  const [from, to] = s.kind === 'TO_AIRPORT' ? [CITY, AIRPORT] : [AIRPORT, CITY];
  return {
    id: s.id,
    type: 'BUSINESS_TRAVEL',
    status: s.status,
    cityId: 101,
    subscription: 3588,
    paidRentFee: 3588,
    cellProtected: false,
    geolocationHiddenFront: false,
    ...s.extra,
    orderRentVehicleList: [
      {
        id: s.id * 10 + 1,
        serial: false,
        status: 'TO_RENT',
        businessTravelType: s.kind,
        businessTravelVehicleId: 6001,
        businessTravelVehicle: rideVehicle(6001),
        vehicleDeliverAddress: from.address,
        deliverLng: from.lng,
        deliverLat: from.lat,
        vehicleReceiveAddress: to.address,
        receiveLng: to.lng,
        receiveLat: to.lat,
        vehicleDeliverTime: s.deliverAt,
        vehicleReceiveTime: dayjs(s.deliverAt).add(45, 'minute').format(T),
        budgetTravelKm: 23.4,
        budgetTravelMinutes: 45,
        // Booked with the flight-booking activity: 300 off the base fee.
        vehicleUsedFee: 3888,
        rentFeeToPay: 3588,
        morningAndNightServiceFee: 0,
        roadBridgeFee: 0,
        requirement: '',
        ...s.entry,
      },
    ],
  };
}

function flightOrder(depTime: string, orderNo: string, depCode: string, arrCode: string) {
  return {
    orderNo,
    cell: '13800138000',
    depCode,
    arrCode,
    depTime,
    arrTime: dayjs(depTime).add(2, 'hour').format(T),
    flightNo: 'CA1501',
    canChange: true,
    canRefund: true,
    flightTicketList: [{ passengerType: 'ADULT', price: 1280.5, airportTax: 50, fuelTax: 70 }],
    flightOrderChangeSeriesList: [],
  };
}

function flight(id: number, legs: { depTime: string; transfers: Record<string, unknown>[] }[]): DemoOrder {
  const orderRent: DemoOrderRent = {
    id,
    type: 'FLIGHT',
    status: 'TICKET_DRAW_SUCCESS',
    version: 1,
    createdAt: '2026-12-20 10:00:00',
    cityId: 101,
    flightStewardOrder: true,
    orderRentVehicleList: legs.map((leg, i) => ({
      id: id * 10 + i + 1,
      serial: false,
      status: 'TO_RENT',
      flightOrder: flightOrder(leg.depTime, `FS${id}${i}`, i === 0 ? 'PEK' : 'SHA', i === 0 ? 'SHA' : 'PEK'),
      relationBusinessTravelOrderRentList: leg.transfers,
    })),
  };
  return {
    customerId: REGULAR_ID,
    orderRent,
    payments: [],
    charges: {},
    dueDate: null,
    paidChangeSeries: [],
    pending: [],
  };
}

/**
 * Flight orders of the regular customer whose airport transfers stand in every state the transfer sheet
 * knows, with departures on both sides of the 3-hour line:
 * - 883100: a round trip days ahead, one transfer per state (883101 waits and may be re-timed);
 * - 883120: departs in 2 h 50 min, its waiting transfer can no longer be changed;
 * - 883130: departs in 3 h 10 min, its waiting transfer still can;
 * - 883140: departs in 4 h, a driver on the way (known position, privacy number) and one arrived.
 */
export function buildFlightTransferOrders(now: number = Date.now()): DemoOrder[] {
  const at = (minutes: number) => shanghaiText(Math.floor(now / 60_000) * 60_000 + minutes * 60_000);
  const day = (days: number, hour: number) => {
    const wall = new Date(now + SHANGHAI_OFFSET_MS);
    wall.setUTCHours(0, 0, 0, 0);
    return shanghaiText(wall.getTime() - SHANGHAI_OFFSET_MS + days * 86_400_000 + hour * 3_600_000);
  };
  const go = day(3, 12);
  const back = day(7, 18);
  return [
    flight(883100, [
      {
        depTime: go,
        transfers: [
          transfer({
            id: 883101,
            status: 'HOSTLING',
            kind: 'TO_AIRPORT',
            deliverAt: day(3, 9),
            entry: { requirement: '请准备儿童座椅' },
          }),
          transfer({ id: 883103, status: 'INTENTION', kind: 'TO_AIRPORT', deliverAt: day(3, 9) }),
          transfer({ id: 883104, status: 'ORDER_REVIEWING', kind: 'TO_AIRPORT', deliverAt: day(3, 9) }),
          transfer({
            id: 883105,
            status: 'SELF_OWNED_VEHICLE_ORDER_TO_PAY',
            kind: 'TO_AIRPORT',
            deliverAt: day(3, 9),
          }),
          transfer({ id: 883109, status: 'TICKET_DRAW_FAIL', kind: 'TO_AIRPORT', deliverAt: day(3, 9) }),
        ],
      },
      {
        depTime: back,
        transfers: [
          transfer({
            id: 883102,
            status: 'RENTING',
            kind: 'FROM_AIRPORT',
            deliverAt: day(7, 20),
            entry: { vehicle: { plateNumber: '京A·88888' } },
          }),
          transfer({ id: 883106, status: 'FINISH', kind: 'FROM_AIRPORT', deliverAt: day(7, 20) }),
          transfer({
            id: 883107,
            status: 'CANCELING',
            kind: 'FROM_AIRPORT',
            deliverAt: day(7, 20),
            extra: { rentFeeReturn: 3588 },
          }),
          transfer({
            id: 883108,
            status: 'CANCELED',
            kind: 'FROM_AIRPORT',
            deliverAt: day(7, 20),
            extra: { rentFeeReturned: 3588 },
          }),
        ],
      },
    ]),
    flight(883120, [
      {
        depTime: at(170),
        transfers: [transfer({ id: 883121, status: 'HOSTLING', kind: 'TO_AIRPORT', deliverAt: at(60) })],
      },
    ]),
    flight(883130, [
      {
        depTime: at(190),
        transfers: [transfer({ id: 883131, status: 'HOSTLING', kind: 'TO_AIRPORT', deliverAt: at(70) })],
      },
    ]),
    flight(883140, [
      {
        depTime: at(240),
        transfers: [
          transfer({
            id: 883141,
            status: 'HOSTLING',
            kind: 'TO_AIRPORT',
            deliverAt: at(120),
            extra: { cellProtected: true },
            entry: {
              startDeliverTime: at(-5),
              delivererId: DRIVER_ID,
              delivererCell: '13900139000',
              vehicle: { plateNumber: '京A·66666' },
            },
          }),
          transfer({
            id: 883142,
            status: 'HOSTLING',
            kind: 'TO_AIRPORT',
            deliverAt: at(-5),
            entry: {
              startDeliverTime: at(-40),
              endDeliverTime: at(-8),
              delivererId: DRIVER_ID,
              delivererCell: '13900139000',
            },
          }),
        ],
      },
    ]),
  ];
}
