/*
 * Checks how calcRentFee queries are built, how a fee record is judged priced and totalled, and
 * how the reply is read. The builder and price tests are pure: input goes in and the returned
 * object is compared, with no request sent. The last group sends real queries through api2 to the
 * demo server, then inspects both the returned record and the request that server recorded. Those
 * reads rely on the bootstrap that runs once before the tests.
 */
import dayjs from 'dayjs';
import { api2 } from '../../core/api';
import { bootstrap } from '../../test/bootstrap';
import { setupDemoServer } from '../../test/server';
import {
  flightBookingFeeQuery,
  isTransferPriced,
  orderDetailFeeQuery,
  readOrderFeeMap,
  retimingFeeQuery,
  transferPrice,
} from './orderFeeMap';

/**
 * Kept in a variable because the read test later asks it for the last request received on a path.
 */
const demo = setupDemoServer();

beforeAll(() => bootstrap());
// The console spies are installed anew before each test because restoreAllMocks removes them after
// each one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Parsed and later formatted in the same local zone, so the expected strings show 09:00 whatever
 * zone the tests run in.
 */
const start = dayjs('2027-03-01 09:00:00');

describe('the price request of each caller', () => {
  // The end time is derived, not passed in: 09:00 plus 75 minutes gives 10:15, and plus 50 gives
  // 09:50. Zero minutes is a real value, so travelMinutes stays in the query and the end equals
  // the start. The order detail row passes no start and therefore expects no dates.
  it.each([
    [
      're-timing, first request',
      retimingFeeQuery({
        businessTravelVehicleId: 6001,
        businessTravelType: 'TO_AIRPORT',
        travelKm: 23.4,
        travelMinutes: 75,
        start,
      }),
      {
        businessTravelVehicleId: 6001,
        businessTravelType: 'TO_AIRPORT',
        travelKm: 23.4,
        travelMinutes: 75,
        startDateStr: '2027-03-01 09:00:00',
        endDateStr: '2027-03-01 10:15:00',
      },
    ],
    [
      're-timing, with the previous record',
      retimingFeeQuery({
        businessTravelVehicleId: 6001,
        businessTravelType: 'FROM_AIRPORT',
        travelKm: 9.9,
        travelMinutes: 0,
        start,
        vehicleUsedFee: 3888.5,
      }),
      {
        businessTravelVehicleId: 6001,
        businessTravelType: 'FROM_AIRPORT',
        travelKm: 9.9,
        travelMinutes: 0,
        startDateStr: '2027-03-01 09:00:00',
        endDateStr: '2027-03-01 09:00:00',
        vehicleUsedFee: 3888.5,
      },
    ],
    [
      'flight booking',
      flightBookingFeeQuery({
        businessTravelVehicleId: 6002,
        travelKm: 31,
        travelMinutes: 50,
        roadBridgeFee: 15,
        start,
        joinFlightActivity: true,
      }),
      {
        businessTravelVehicleId: 6002,
        businessTravelType: 'ORDER_VEHICLE',
        travelKm: 31,
        travelMinutes: 50,
        roadBridgeFee: 15,
        startDateStr: '2027-03-01 09:00:00',
        endDateStr: '2027-03-01 09:50:00',
        joinFlightActivity: true,
        belongFlightOrder: true,
      },
    ],
    [
      'order detail',
      orderDetailFeeQuery({
        businessTravelVehicleId: 6001,
        businessTravelType: 'CHARTERED',
        businessTravelCharteredType: 'HALF_DAY',
        travelKm: 40.5,
        travelMinutes: 200,
        orderRentId: 880002,
      }),
      {
        businessTravelVehicleId: 6001,
        businessTravelType: 'CHARTERED',
        businessTravelCharteredType: 'HALF_DAY',
        travelKm: 40.5,
        travelMinutes: 200,
        orderRentId: 880002,
      },
    ],
  ])('%s', (_case, query, expected) => {
    // toEqual treats an undefined property as absent, but a null or empty string left in the query
    // would fail here.
    expect(query).toEqual(expected);
  });

  // Null trip values are dropped instead of being sent as zero, and a null start removes both date
  // strings, leaving just the vehicle and the ride kind.
  it('leaves out what it does not know: no trip, no time, no previous record', () => {
    expect(
      retimingFeeQuery({
        businessTravelVehicleId: 6001,
        businessTravelType: 'TO_AIRPORT',
        travelKm: null,
        travelMinutes: null,
        start: null,
        vehicleUsedFee: null,
      }),
    ).toEqual({ businessTravelVehicleId: 6001, businessTravelType: 'TO_AIRPORT' });
  });
});

describe('priced and shown price', () => {
  // An amount alone does not make a record priced; the strategy name decides, so a record with
  // rentFeeToPay 100.5 and no strategy is still unpriced.
  it.each([
    [{}, false],
    [{ rentFeeToPay: 100.5 }, false],
    [{ rentFeeStrategyType: 'ORIGIN' }, true],
  ])('%j priced: %s', (fees, priced) => {
    expect(isTransferPriced(fees)).toBe(priced);
  });

  // Night fee and tolls are added to both prices: 200.1 + 15.2 = 215.3, so 3588.3 becomes 3803.6
  // and 3888.3 becomes 4103.6. The comparison is exact, so a floating-point remainder would fail.
  // Equal ride fees give no struck price, and an empty record totals zero.
  it.each([
    [
      'discounted: the original is struck',
      { rentFeeToPay: 3588.3, vehicleUsedFee: 3888.3, morningAndNightServiceFee: 200.1, roadBridgeFee: 15.2 },
      { price: 3803.6, originalPrice: 4103.6, showOriginal: true },
    ],
    [
      'not discounted: no struck price',
      { rentFeeToPay: 3888.3, vehicleUsedFee: 3888.3, morningAndNightServiceFee: 0, roadBridgeFee: 0 },
      { price: 3888.3, originalPrice: 3888.3, showOriginal: false },
    ],
    ['no record', {}, { price: 0, originalPrice: 0, showOriginal: false }],
  ])('%s', (_case, fees, expected) => {
    expect(transferPrice(fees)).toEqual(expected);
  });
});

describe('the price read', () => {
  it('gives the record of the reply', async () => {
    const fees = await readOrderFeeMap(
      api2,
      retimingFeeQuery({
        businessTravelVehicleId: 6002,
        businessTravelType: 'TO_AIRPORT',
        travelKm: 23.4,
        travelMinutes: 33,
        start,
      }),
    );
    expect(isTransferPriced(fees)).toBe(true);
    expect(fees).toMatchObject({ rentFeeToPay: 1288, vehicleUsedFee: 1288, morningAndNightServiceFee: 0 });
    // The server sees query values as text, hence '23.4' although the builder was given a number.
    // The end is 09:00 plus 33 minutes.
    expect(demo.lastRequest('/businessTravel/calcRentFee')?.query).toMatchObject({
      travelKm: '23.4',
      startDateStr: '2027-03-01 09:00:00',
      endDateStr: '2027-03-01 09:33:00',
    });
  });

  // The demo server refuses vehicle 999; its message must reach the caller as the rejection and
  // not turn into an empty, unpriced record.
  it('rejects with the server message', async () => {
    await expect(
      readOrderFeeMap(api2, {
        businessTravelVehicleId: 999,
        businessTravelType: 'TO_AIRPORT',
        travelKm: 1,
        travelMinutes: 1,
      }),
    ).rejects.toThrow('车辆不存在');
  });
});
