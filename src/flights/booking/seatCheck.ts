import type { FlightBookingApi } from './api';
import type { CabinInfo, FlightOffer } from './records';

/** One cabin of one flight to re-check before it is booked. */
export interface CabinToCheck {
  flight: FlightOffer;
  cabin: CabinInfo;
}

export type SeatCheckResult = { ok: true; contexts: string[] } | { ok: false; error: unknown };

/**
 * Re-checks seats and price of the cabins one after the other, in the order given, and stops at the first
 * failure: a refused cabin can no longer be sold as shown, so the rest need not be asked. No cabins pass.
 */
export async function checkCabins(
  api: Pick<FlightBookingApi, 'checkSeatAndPrice'>,
  cabins: readonly CabinToCheck[],
): Promise<SeatCheckResult> {
  const contexts: string[] = [];
  for (const { flight, cabin } of cabins) {
    try {
      contexts.push(await api.checkSeatAndPrice(flight, cabin));
    } catch (error) {
      return { ok: false, error };
    }
  }
  return { ok: true, contexts };
}

/** Every cabin of each flight, flight by flight. */
export const everyCabinOf = (flights: readonly (FlightOffer | null | undefined)[]): CabinToCheck[] =>
  flights.flatMap((flight) => (flight ? flight.cabinInfos.map((cabin) => ({ flight, cabin })) : []));

/** What the customer is told whenever a check fails; the server's own message is not shown. */
export const PRICE_CHANGED_TEXT = '很抱歉，您所选航班舱位信息已发生变动，需要重新搜索';
/** The dialog's button waits this long before the list searches again. */
export const PRICE_CHANGED_RELOAD_MS = 200;
