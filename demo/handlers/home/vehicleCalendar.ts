/*
 * Answers one vehicle's calendar. The id is looked up in the fleet held in state, the calendar is
 * built for the current moment, and the ranges held by pre-orders are merged into its booked
 * ranges, so the reply carries one list ordered by start time.
 */
import { fail, intField, ok } from '../../reply';
import { vehicleCalendarOf } from '../../seed/home/calendars';
import { heldVehicleRanges } from '../orders/holds';
import { family } from '../family';

export const NO_VEHICLE_ID = '缺少车辆ID';
export const CALENDAR_NO_SUCH_VEHICLE = '车辆不存在';

/** The booked ranges and restricted days of one vehicle, as of the request, with the pre-orders' holds. */
export const vehicleCalendarFamily = family('vehicleCalendar', 'app', (r) => {
  r.get('/vehicle/getVehicleCalendar', ({ state, query }) => {
    const id = intField(query, 'vehicleId');
    if (id === undefined) return fail(NO_VEHICLE_ID);
    const vehicle = state.data.vehicles.find((v) => v.id === id);
    if (!vehicle) return fail(CALENDAR_NO_SUCH_VEHICLE);
    const calendar = vehicleCalendarOf(vehicle, Date.now());
    // The spread makes a new array, so the in-place sort leaves both source lists in their own
    // order.
    const vehicleUsedTime = [...calendar.vehicleUsedTime, ...heldVehicleRanges(state.data, vehicle.id)].sort(
      (a, b) => a.startTime.localeCompare(b.startTime),
    );
    return ok({ vehicleCalendar: { ...calendar, vehicleUsedTime } });
  });
});
