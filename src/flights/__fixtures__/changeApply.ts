/*
 * Supplies the order, the new flights and the scripted server that tests of a flight change run
 * on. An order starts with two free tickets and two that are held, and the series built here stand
 * for what later reads of that order add to it. The two input builders describe the same kind of
 * request for the 51 and FS families, whose parameters differ in shape. The scripted api ties
 * these together: its application calls answer the id that the built series carry, so a test can
 * apply and then read the order with the new series in it.
 */
import type {
  FlightOrder,
  FlightOrderChangeSeries,
  FlightOrderModel,
  FlightTicket,
  TicketRuleInfo51,
} from '../orders/records';
import type { ChangeApplyApi, ChangeFormFS } from '../change/api';
import type { ChangeApplyInput, ChangeFlight51, ChangeFlightFS, ChangeTicket } from '../change/records';

// Fixtures of the change application's tests: an order whose flight holds four tickets and the two
// families' new flights, priced with cents.

export const ticket = (
  id: number,
  type: 'ADULT' | 'CHILD',
  extra: Partial<FlightTicket> = {},
): FlightTicket => ({
  id,
  name: `旅客${id}`,
  passengerType: type,
  identityType: 'IDENTITY_TYPE_ID',
  identityNo: `11010119850303${String(id).padStart(4, '0')}`,
  ticketNo: `999-${id}`,
  price: type === 'ADULT' ? 1650.5 : 825.25,
  flightTicketChangeList: [],
  flightTicketRefundList: [],
  ...extra,
});

/** Adult 1, child 2, adult 3 (held by an open change), adult 4 (in a live refund). */
export function flight(series: FlightOrderChangeSeries[] = []): FlightOrder {
  // The numbers link the parts: ticket 3 names C-OPEN, which series 1 lists as TO_CHECK, and
  // ticket 4 names R-LIVE, which refund series 9 lists as HANDLING. Change a number in one place
  // and the ticket no longer counts as held. Series passed in come after the open change.
  return {
    orderNo: 'ORD-1',
    flightNo: 'CA1501',
    depCode: 'PEK',
    arrCode: 'SHA',
    depTime: '2027-01-20 23:00',
    arrTime: '2027-01-21 01:30',
    cabin: 'Y',
    seatMsg: '经济舱',
    meal: '含晚餐',
    policyId: 'P-1',
    flightTicketList: [
      ticket(1, 'ADULT'),
      ticket(2, 'CHILD'),
      ticket(3, 'ADULT', { flightTicketChangeList: [{ changeNo: 'C-OPEN' }] }),
      ticket(4, 'ADULT', { flightTicketRefundList: [{ refundNo: 'R-LIVE' }] }),
    ],
    flightOrderChangeSeriesList: [
      { id: 1, flightOrderChangeList: [{ changeNo: 'C-OPEN', status: 'TO_CHECK' }] },
      ...series,
    ],
    flightOrderRefundSeriesList: [
      { id: 9, flightOrderRefundList: [{ refundNo: 'R-LIVE', status: 'HANDLING' }] },
    ],
  };
}

export const model = (series: FlightOrderChangeSeries[] = []): FlightOrderModel => ({
  orderRent: { id: 7001, orderRentVehicleList: [{ id: 1, flightOrder: flight(series) }] },
});

/**
 * The application mocks answer this same id, which is how a test finds the new series in the order
 * it reads next.
 */
export const NEW_SERIES = 55;
/** What the review prices the new series' changes at: the first, and each one after it. */
export const ACCEPTED_PRICES = [240.75, 60.25] as const;
/**
 * Three changes in one series are priced 240.75, 60.25 and 60.25, 361.25 together, so a sum that
 * takes just the first or repeats it shows up.
 */
const priceOf = (i: number) => (i === 0 ? ACCEPTED_PRICES[0] : ACCEPTED_PRICES[1]);
export const seriesOf = (...statuses: string[]): FlightOrderChangeSeries[] => [
  {
    id: NEW_SERIES,
    flightOrderChangeList: statuses.map((status, i) => ({ changeNo: `N${i}`, status, payPrice: priceOf(i) })),
  },
];
/** The new series as a review that asks nothing for it gives it back. */
export const freeSeriesOf = (...statuses: string[]): FlightOrderChangeSeries[] => [
  {
    id: NEW_SERIES,
    flightOrderChangeList: statuses.map((status, i) => ({ changeNo: `N${i}`, status, payPrice: 0 })),
  },
];

/**
 * The flight lands on the day after it leaves, so date handling across midnight is covered too.
 */
export const newFlight51 = (priceDatas: PriceDatas): ChangeFlight51 => ({
  flightNo: 'MU5102',
  depCode: 'PEK',
  arrCode: 'SHA',
  depTime: '2027-01-22 23:00',
  arrTime: '2027-01-23 01:30',
  depJetquay: 'T2',
  arrJetquay: '--',
  planeType: '320',
  planeSize: 2,
  planeCnName: '空客320',
  distance: 1088,
  meal: 'false',
  _changeFee: 0,
  _seatItem: {
    seatMsg: '经济舱',
    seatCode: 'B',
    chdSeatCode: 'B',
    cabinClass: 'Y',
    seatType: '1',
    discount: 8.5,
    priceDatas,
  },
});

export type PriceDatas = NonNullable<ChangeFlight51['_seatItem']['priceDatas']>;

/**
 * The entries sum to 180.25 + 10.5 = 190.75 for crewType 1 and 90 + 5 = 95 for crewType 2, before
 * any change fee.
 */
export const DIFFS_51: PriceDatas = [
  { crewType: '1', priceDiff: 180.25, airportTaxDiff: 0, fuelTaxDiff: 10.5 },
  { crewType: '2', priceDiff: 90, airportTaxDiff: 0, fuelTaxDiff: 5 },
];

/**
 * A null child difference leaves the field out altogether instead of setting it to null, and
 * withChildPrice does the same for the child fare. The two are independent, so a test can drop
 * either one alone.
 */
export const newFlightFS = (adt: number, chd: number | null, withChildPrice = true): ChangeFlightFS => ({
  _changeFee: null,
  flightInfoId: 'MU5102-20270122',
  depJetquay: 'T2',
  arrJetquay: 'T1',
  flightInfo: {
    depCode: 'PEK',
    arrCode: 'SHA',
    depDateTime: '2027-01-22 23:00',
    arrDateTime: '2027-01-23 01:30',
    acCode: 'MU',
    flyNo: 'MU5102',
    planeName: '空客320',
    planeSize: '中',
    model: '320',
  },
  cabinInfo: {
    priceInfoId: 'P-77',
    cabinType: 'ECONOMY',
    adtTicketDiffPrice: adt,
    ...(chd !== null ? { chdTicketDiffPrice: chd } : {}),
    adtPrice: { ticketPrice: 1880.5, seats: [{ cabin: 'B', baseCabin: 'Y', discount: 8.5 }] },
    ...(withChildPrice ? { chdPrice: { ticketPrice: 940.25 } } : {}),
  },
});

/**
 * The mark goes on a copy, so the ticket passed in stays as it was.
 */
export const fsTicket = (t: FlightTicket): ChangeTicket => ({ ...t, _select: true });

export function input51(priceDatas = DIFFS_51, changeFee = 50): ChangeApplyInput {
  return { key: '51', params: { orderRentId: 7001, changeFee, newFlight: newFlight51(priceDatas) } };
}

/**
 * The default tickets are the two that no open change or refund holds. Unlike the 51 input, this
 * one carries the tickets and the original flight itself.
 */
export function inputFS(
  tickets: ChangeTicket[] = [fsTicket(ticket(1, 'ADULT')), fsTicket(ticket(2, 'CHILD'))],
  changeFee = 30.5,
  f: ChangeFlightFS = newFlightFS(88.8, 44.4),
): ChangeApplyInput {
  return {
    key: 'FS',
    params: {
      orderRentId: 7001,
      orderNo: 'ORD-1',
      changeTickets: tickets,
      changeFee,
      newFlight: f,
      originFlightOrder: flight(),
    },
  };
}

/** Order reads answering the script in turn (the last one repeats); an Error entry fails. */
export function scriptedReads(reads: (FlightOrderModel | Error)[]) {
  let n = 0;
  return (): Promise<FlightOrderModel> => {
    // With two entries the calls take entries 0, 1, 1 and so on. The script needs at least one
    // entry, since an empty one would resolve to undefined.
    const next = reads[Math.min(n, reads.length - 1)]!;
    // A failing entry uses up its turn as well, so a retry gets the entry after it.
    n += 1;
    // Each read gets its own clone, so changes made to one answer cannot leak into the script or a
    // later read.
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(structuredClone(next));
  };
}

/** The supplier allows every ticket of the fixture flight to change. */
export const ALL_CHANGEABLE = {
  '999-1': { canChangeFlight: true },
  '999-2': { canChangeFlight: true },
  '999-3': { canChangeFlight: true },
  '999-4': { canChangeFlight: true },
};

/** A server whose order reads answer the script in turn; the application calls answer the new series. */
export function scriptedApi(reads: (FlightOrderModel | Error)[]) {
  // The rules allow tickets 3 and 4 as well, so if those are refused it is because of the order's
  // own changes and refunds. Checking with satisfies keeps the mock types, so tests can still
  // script single answers.
  const api = {
    readOrder: jest.fn(scriptedReads(reads)),
    readRules51: jest.fn(() => Promise.resolve<Record<string, TicketRuleInfo51>>(ALL_CHANGEABLE)),
    readFareRules51: jest.fn(() => Promise.resolve({ adultRes: null, childRes: null })),
    apply51: jest.fn((_rq: string) => Promise.resolve(NEW_SERIES as number | string)),
    confirmFS: jest.fn((_f: ChangeFormFS) => Promise.resolve(null)),
    applyFS: jest.fn((_f: ChangeFormFS) => Promise.resolve(NEW_SERIES as number | string)),
  } satisfies ChangeApplyApi;
  return api;
}
