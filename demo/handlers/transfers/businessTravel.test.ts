/**
 * @jest-environment node
 */
import { setupDemoServer } from '../../../src/test/server';
import { freezeClock } from '../../../src/test/clock';
import { COMMON_QUERY } from '../../testHttp';
import { TRANSFER_BAD_CITY, TRANSFER_BAD_VEHICLE } from './businessTravel';

const demo = setupDemoServer();

type Reply = { success: boolean; message: string; data: Record<string, unknown> | null };
/**
 * Built while the module loads, so the server's origin must already be known before the first test
 * runs.
 */
const BASE = `${demo.origin}/base/customerApp/businessTravel`;

async function get(path: string, extra: string): Promise<Reply> {
  // `extra` follows the common query directly and therefore has to start with "&" when it is not
  // empty.
  return (await (await fetch(`${BASE}${path}?${COMMON_QUERY}${extra}`)).json()) as Reply;
}

// Ends the frozen clock of the calendar test, so that later tests run on real time again.
afterEach(() => jest.useRealTimers());

describe('the chauffeured vehicles of a city', () => {
  test('in their order, with capacity; one offers all three packages', async () => {
    const reply = await get('/findBusinessTravelVehicleListByCityId', '&cityId=101');
    const list = (reply.data?.businessTravelVehicleList ?? []) as Record<string, unknown>[];
    expect(list.map((v) => v.id)).toEqual([6001, 6002, 6003]);
    // Index 1 is vehicle 6002, the one with half-day, full-day and all-day fees; toMatchObject
    // leaves its other fields unchecked.
    expect(list[1]).toMatchObject({
      name: '奔驰AMG GLS 63 商务接驾',
      passengerCount: 6,
      supportChartered: true,
      charteredHalfDayFee: 2888,
      charteredFullDayFee: 4888.5,
      charteredAllDayFee: 6888,
    });
    expect(list[0]).toMatchObject({ supportChartered: false });
    // `sort` decides the order of the list and is stripped before the reply.
    expect(list[0]).not.toHaveProperty('sort');
    expect(String(list[0].image)).toMatch(/^http:\/\/.+\/oss\//);
  });

  // A valid city id without vehicles is a success with an empty list, while a missing or
  // non-numeric id is refused.
  test.each([
    ['a city without vehicles', '&cityId=105', true],
    ['no city', '', false],
    ['a city that is no number', '&cityId=abc', false],
  ])('%s', async (_case, extra, success) => {
    const reply = await get('/findBusinessTravelVehicleListByCityId', extra);
    expect(reply.success).toBe(success);
    if (success) expect(reply.data?.businessTravelVehicleList).toEqual([]);
    else expect(reply.message).toBe(TRANSFER_BAD_CITY);
  });
});

describe('the booked times of a vehicle', () => {
  test('windows from today on, and the reserve', async () => {
    // The windows are counted in days from the frozen date: one day after 10 January gives the
    // 11th, three days after gives the 13th. The 10:03 of the clock leaves no trace in them,
    // because the handler goes back to midnight before setting the hour.
    freezeClock('2027-01-10T10:03:00+08:00');
    const reply = await get('/getVehicleCalendarForBusinessTravel', '&businessTravelVehicleId=6002');
    expect(reply.data).toEqual({
      vehicleCalendarForBusinessTravel: [
        { startTime: '2027-01-11 14:00:00', endTime: '2027-01-11 16:00:00' },
        { startTime: '2027-01-13 09:00:00', endTime: '2027-01-13 18:00:00' },
      ],
      businessTravelTimeReserveMinutes: 180,
    });
  });

  // The empty case sends no id at all and the other a well-formed id that no vehicle has; both end
  // in the same refusal.
  test.each(['', '&businessTravelVehicleId=1'])('an unknown vehicle (%s) is refused', async (extra) => {
    expect(await get('/getVehicleCalendarForBusinessTravel', extra)).toMatchObject({
      success: false,
      message: TRANSFER_BAD_VEHICLE,
    });
  });
});
