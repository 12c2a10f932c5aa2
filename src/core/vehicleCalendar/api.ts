import type { Api } from '../api';
import { ApiError } from '../api/errors';
import { isRecord, recordOf, recordsOf } from '../api/read';
import type { UsedRange, VehicleCalendarRecord } from './types';

export const NO_CALENDAR_TEXT = '没有车辆日历';

/** The vehicle calendar's reply body as it came, for the caller's log; `calendarOf` judges it. */
export async function fetchVehicleCalendar(
  client: Pick<Api, 'get'>,
  vehicleId: number | string,
): Promise<unknown> {
  const response = await client.get<unknown>('/vehicle/getVehicleCalendar', { params: { vehicleId } });
  return response.data;
}

/** The calendar record of a reply: a refusal fails with the server's text, a reply without one with its own. */
export function calendarOf(reply: unknown): VehicleCalendarRecord {
  if (!isRecord(reply) || reply.success !== true) throw new ApiError(reply);
  const record = recordOf(reply.data).vehicleCalendar;
  if (!isRecord(record)) throw new Error(NO_CALENDAR_TEXT);
  const used = record.vehicleUsedTime;
  const restrictions = record.restrictionDateList;
  return {
    ...record,
    vehicleUsedTime: Array.isArray(used) ? recordsOf<UsedRange>(used) : null,
    restrictionDateList: Array.isArray(restrictions)
      ? restrictions.filter((d): d is string => typeof d === 'string')
      : null,
  };
}
