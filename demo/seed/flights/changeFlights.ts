import { dayNumber, NO_PRICE_EVERY } from './offers';

/** 51 handling fee per person of a change search, yuan. */
export const CHANGE_FEE_51 = 50;
/** FS handling fees per person, yuan: the flights of one day take them in turn. */
export const CHANGE_FEES_FS: readonly number[] = [30.5, 60];

/** A day on which the FS change search finds nothing (the days without a lowest price). */
export const isEmptyChangeDay = (day: string) => dayNumber(day) % NO_PRICE_EVERY === 0;

type Rec = Record<string, unknown>;

const diff = (crewType: string, priceDiff: number) => ({
  crewType,
  priceDiff,
  airportTaxDiff: 0,
  fuelTaxDiff: crewType === '1' ? 10.5 : 5,
});

const seat = (seatMsg: string, seatCode: string, priceDatas: Rec[] | undefined) => ({
  seatMsg,
  seatCode,
  chdSeatCode: seatCode,
  cabinClass: seatMsg === '经济舱' ? 'Y' : 'C',
  seatType: '1',
  discount: 8.5,
  ...(priceDatas ? { priceDatas } : {}),
});

/**
 * The seats of the n-th flight of a 51 change search, in turn: two of the booked class at different
 * differences and a dearer class; one of the booked class with only a child price and one without
 * prices; only another class; two of the booked class at equal differences.
 */
export function seats51(n: number, day: string, seatMsg: string): Rec[] | undefined {
  const shift = dayNumber(day) % 5;
  switch (n % 4) {
    case 0:
      return [
        seat(seatMsg, 'Y', [diff('1', 180.25 + shift), diff('2', 90)]),
        seat(seatMsg, 'B', [diff('1', 120.5 + shift), diff('2', 60)]),
        seat('公务舱', 'C', [diff('1', 980)]),
      ];
    case 1:
      return [seat(seatMsg, 'M', [diff('2', 40)]), seat(seatMsg, 'H', undefined)];
    case 2:
      return [seat('头等舱', 'F', [diff('1', 1680)])];
    default:
      return [
        seat(seatMsg, 'K', [diff('1', 66.6 + shift)]),
        seat(seatMsg, 'L', [diff('1', 66.6 + shift), diff('2', 33.3)]),
      ];
  }
}

/** The FS fare differences of the n-th flight of a day, yuan. */
export const fareDiffFS = (n: number, day: string) => ({
  adt: 88.8 + ((dayNumber(day) + n * 3) % 7) * 10,
  chd: 44.4,
});

/** The flight, on any day, whose change the supplier refuses after review (both families). */
export const REFUSED_CHANGE_FLIGHT = 'MU5138';
/**
 * The flight, on any day, whose change the supplier re-prices at review (both families): each change of it
 * comes back from the review dearer by this much, yuan.
 */
export const REPRICED_CHANGE_FLIGHT = 'CA1858';
export const REVIEW_REPRICE = 45.25;
/** The FS flight, on any day it is offered, whose change costs nothing: no fee, no difference. */
export const FREE_CHANGE_FLIGHT_FS = 'FM9108';

/** What the n-th flight of an FS change search asks per person, yuan. */
export function changeTermsFS(flyNo: string, n: number, day: string) {
  if (flyNo === FREE_CHANGE_FLIGHT_FS) return { changeFee: 0, adt: 0, chd: 0 };
  return { changeFee: CHANGE_FEES_FS[n % CHANGE_FEES_FS.length] ?? 0, ...fareDiffFS(n, day) };
}

/** The route whose daily lowest prices fail when asked, to show a failed window. */
export const FAILING_PRICE_ROUTE = { dep: 'PEK', arr: 'CAN' } as const;
export const LOWEST_PRICE_FAILURE = '低价日历查询失败';
export const lowestPricesFail = (depCode: string, arrCode: string) =>
  depCode === FAILING_PRICE_ROUTE.dep && arrCode === FAILING_PRICE_ROUTE.arr;
