/*
 * Checks how `calendarOf` turns a raw reply body into a calendar record or an error. Replies are
 * passed in as plain objects, so no request is made. In usable replies, list entries of the wrong
 * kind are dropped one by one, while a value that is not a list becomes null.
 */
import { ApiError } from '../api/errors';
import { calendarOf } from './api';

const ok = (data: unknown) => ({ success: true, message: '', data });

describe('the vehicle calendar reply', () => {
  it.each([
    [
      'bookings and restricted days',
      ok({
        vehicleCalendar: {
          vehicleUsedTime: [{ startTime: '2024-06-03 12:00:00', endTime: '2024-06-04 12:00:00' }],
          restrictionDateList: ['2024-06-05'],
        },
      }),
      {
        vehicleUsedTime: [{ startTime: '2024-06-03 12:00:00', endTime: '2024-06-04 12:00:00' }],
        restrictionDateList: ['2024-06-05'],
      },
    ],
    [
      'entries that are no bookings or no days',
      ok({
        vehicleCalendar: {
          vehicleUsedTime: [null, 'x', { endTime: '2024-06-04 12:00:00' }],
          restrictionDateList: ['2024-06-05', 20240606],
        },
      }),
      { vehicleUsedTime: [{ endTime: '2024-06-04 12:00:00' }], restrictionDateList: ['2024-06-05'] },
    ],
    [
      'lists that are no lists',
      ok({ vehicleCalendar: { vehicleUsedTime: { startTime: 'x' }, restrictionDateList: '2024-06-05' } }),
      { vehicleUsedTime: null, restrictionDateList: null },
    ],
  ])('reads %s', (_, reply, expected) => {
    expect(calendarOf(reply)).toEqual(expected);
  });

  // The first two rows stop at the `success` check and the last two at the record check, so a
  // successful envelope alone is not enough.
  it.each([
    ['a refusal', { success: false, message: '车辆不存在', data: null }, ApiError, '车辆不存在'],
    ['no body', null, ApiError, ''],
    ['no record', ok({}), Error, '没有车辆日历'],
    ['a record that is no record', ok({ vehicleCalendar: [] }), Error, '没有车辆日历'],
  ])('fails for %s', (_, reply, kind, message) => {
    expect(() => calendarOf(reply)).toThrow(kind);
    // Rows without an expected text check the class only.
    if (message) expect(() => calendarOf(reply)).toThrow(message);
  });
});
