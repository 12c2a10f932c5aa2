/*
 * Answers two read-only queries from the seed data: which vehicles a city offers, and when one
 * vehicle is already booked. Booked windows are stored as day offsets and hours, and turned into
 * dates at request time, so they move along with the clock.
 */
import { fail, intField, ok } from '../../reply';
import {
  TRANSFER_RESERVE_MINUTES,
  transferBusyWindows,
  transferDetails,
} from '../../seed/transfers/vehicles';
import { family } from '../family';

export const TRANSFER_BAD_CITY = '城市参数不正确';
export const TRANSFER_BAD_VEHICLE = '车辆不存在';

const p2 = (n: number) => String(n).padStart(2, '0');
const dateTime = (d: Date) =>
  `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:00`;

/** The hour of a day after today, in the server's local time. */
function at(day: number, hour: number): string {
  // Midnight comes first, so minutes and seconds are zero. setDate rolls over month ends: day 3
  // counted from 30 January gives 2 February.
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + day);
  d.setHours(hour);
  return dateTime(d);
}

/** The chauffeured vehicles of a city and the times at which each is booked. */
export const businessTravelFamily = family('businessTravel', 'app', (r) => {
  r.get('/businessTravel/findBusinessTravelVehicleListByCityId', ({ state, query }) => {
    const cityId = intField(query, 'cityId');
    if (cityId === undefined || cityId < 0) return fail(TRANSFER_BAD_CITY);
    // filter returns a new array, so sorting it leaves the seed order alone. The details are
    // spread last and win over fields of the same name.
    const list = state.data.businessTravelVehicles
      .filter((v) => v.cityId === cityId)
      .sort((a, b) => a.sort - b.sort)
      .map(({ sort: _sort, ...v }) => ({ ...v, ...transferDetails[v.id] }));
    return ok({ businessTravelVehicleList: list });
  });

  r.get('/businessTravel/getVehicleCalendarForBusinessTravel', ({ state, query }) => {
    const id = intField(query, 'businessTravelVehicleId');
    if (id === undefined || !state.data.businessTravelVehicles.some((v) => v.id === id))
      return fail(TRANSFER_BAD_VEHICLE);
    // A known vehicle without windows gets an empty calendar, not a refusal.
    return ok({
      vehicleCalendarForBusinessTravel: (transferBusyWindows[id] ?? []).map((w) => ({
        startTime: at(w.day, w.from),
        endTime: at(w.day, w.to),
      })),
      businessTravelTimeReserveMinutes: TRANSFER_RESERVE_MINUTES,
    });
  });
});
