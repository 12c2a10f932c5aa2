/**
 * @jest-environment node
 */
import { setupDemoServer } from '../../../src/test/server';
import { COMMON_QUERY } from '../../testHttp';
import { FEE_BAD_PARAM } from './transferFees';

const demo = setupDemoServer();

type Reply = { success: boolean; message: string; data: { orderFeeMap?: Record<string, unknown> } | null };

/**
 * The extra text is joined on as it is, so it must begin with an ampersand and already be encoded.
 */
async function price(extra: string): Promise<Reply> {
  const url = `${demo.origin}/base/customerApp/businessTravel/calcRentFee?${COMMON_QUERY}${extra}`;
  return (await (await fetch(url)).json()) as Reply;
}

/**
 * 23:00 plus 70 minutes is 00:10 on the next day, so the arrival fits and the start falls in the
 * night hours. The ride kind is left out for each test to add.
 */
const TRIP =
  '&businessTravelVehicleId=6002&travelKm=60.5&travelMinutes=70' +
  '&startDateStr=2027-03-01%2023:00:00&endDateStr=2027-03-02%2000:10:00';

describe('the price of one transfer', () => {
  test('from the trip: base fee, the higher over-part and the night fee', async () => {
    const reply = await price(`${TRIP}&businessTravelType=TO_AIRPORT`);
    // The sums run 1288 + 131.25 = 1419.25 for the ride, then 200 for the night, giving 1619.25.
    expect(reply.data?.orderFeeMap).toMatchObject({
      rentFeeStrategyType: 'ORIGIN',
      oldBasicFee: 1288,
      usedOverPartFee: 'travelKmFeeOverPart',
      travelKmFeeOverPart: 131.25,
      vehicleUsedFee: 1419.25,
      rentFeeToPay: 1419.25,
      morningAndNightServiceFee: 200,
      subscription: 1619.25,
    });
  });

  test('a fee the client sends back changes nothing', async () => {
    const plain = await price(`${TRIP}&businessTravelType=TO_AIRPORT`);
    const sentBack = await price(`${TRIP}&businessTravelType=TO_AIRPORT&vehicleUsedFee=0.01`);
    expect(sentBack.data).toEqual(plain.data);
  });

  test('the flight-booking activity takes its reduction off the base fee', async () => {
    const reply = await price(
      `${TRIP}&businessTravelType=ORDER_VEHICLE&belongFlightOrder=true&joinFlightActivity=true`,
    );
    // The 300 comes off the base fee, 1288 to 988, and the over-part is added in full: 988 +
    // 131.25 = 1119.25. The used fee stays at the price before the reduction.
    expect(reply.data?.orderFeeMap).toMatchObject({
      basicFee: 988,
      oldBasicFee: 1288,
      rentFeeCouponReduceFee: 300,
      rentFeeToPay: 1119.25,
      vehicleUsedFee: 1419.25,
    });
  });

  const KIND = '&businessTravelType=TO_AIRPORT';
  // Each row breaks one field of a good request, so the name in the message shows which check
  // answered. In the first, 00:20 would mean 80 minutes against the 70 sent.
  test.each([
    ['an arrival that does not fit the minutes', TRIP.replace('00:10', '00:20') + KIND, 'endDateStr'],
    ['no ride kind', TRIP, 'businessTravelType'],
    ['a distance that is no number', TRIP.replace('60.5', 'abc') + KIND, 'travelKm'],
    ['the activity outside a flight booking', `${TRIP}${KIND}&joinFlightActivity=true`, 'joinFlightActivity'],
  ])('refuses %s', async (_case, extra, name) => {
    expect(await price(extra)).toMatchObject({ success: false, message: FEE_BAD_PARAM(name) });
  });
});
